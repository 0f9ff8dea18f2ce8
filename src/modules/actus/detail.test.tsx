/*
 * Opens the detail over a fake like server and compares what a tap leaves behind: the requests
 * sent, the "likelist" text in storage, the icon and count on screen, and the alerts shown. Routes
 * and stored values come first, then opening, which waits for the count, then presses, each
 * followed by a flush. Some tests hold the server's answer to look at the state in between. The
 * last group closes a detail while its like is pending, because the work of a like and its storage
 * go on without the screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { alerts } from '@/platform/alerts';
import { calendar } from '@/platform/calendar';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import { flush, renderScreen } from '@/core/testing';
import { appBarOf } from '@/widgets/frame/testing';

import { calendarEvent } from './likes';
import { BODY_SIZE, LIKE_FAILED, PresentationAgenda } from './PresentationAgenda';

const v = AppConfig.appversion;
const typeProps = { id: 1001, type: 'actus', titre: 'Actualités', couleur: '#1565c0' };
const general = { skin: { likeActus: 'true', defaultColor: '#222222' } };
const lang = { publiele: 'Publié le' };
/**
 * The title holds an entity, so what is drawn and what keys the app bar differ. There is no
 * date_time, which is why this item gets no calendar button.
 */
const news = {
  id: 5100,
  type: 'actus',
  titre_FR: 'L&#039;école fête ses 100 ans',
  contenu_FR: '<p>Un siècle.</p>',
  pubDate: '2026-12-20 09:00:00',
  file: 'http://x/5100.png',
  back: false,
  islike: false,
};

/**
 * A fake town server for the like endpoints: it keeps the count, takes or
 * refuses likes, and can hold a like answer back until `release()`.
 */
function likeServer(start = 3) {
  // The routes read these fields when a request comes in, so a test can change them after the
  // screen has opened.
  const server = { count: start, refuse: null as null | { status: number } | { fail: true }, hold: false };
  let release: () => void = () => {};
  http.fake.route(/getLikeCount\/361\/1001\/5100$/, () => ({ json: { likecount: server.count } }));
  http.fake.route(/\/like\//, async (req) => {
    if (server.hold) await new Promise<void>((r) => (release = r));
    // Read after the wait, so a held like is refused or taken according to the value at its
    // release. The count moves only for a like that is taken.
    if (server.refuse) return server.refuse;
    server.count += req.url.includes('/add/') ? 1 : -1;
    return { json: { ok: true } };
  });
  // Object.assign gives back the same object the routes use, so setting hold or refuse on it
  // reaches them. release is wrapped in a function because the inner variable is replaced by each
  // held request; passing it directly would hand out the first one, which does nothing.
  return Object.assign(server, { release: () => release() });
}

/**
 * The slashes on both sides leave out the getLikeCount requests, which would otherwise be counted
 * as likes.
 */
const likeRequests = () => http.fake.urls().filter((u) => u.includes('/like/'));

/**
 * state is spread last, so a test can replace a default or remove it, as with general: undefined.
 */
async function open(datas: object = news, state: object = {}) {
  const utils = renderScreen(PresentationAgenda, { state: { typeProps, general, lang, datas, ...state } });
  await flush();
  return utils;
}

/**
 * This also says 'notliked' when there is no button at all, whereas count() throws in that case.
 */
const icon = () => (screen.queryByTestId('presentationagenda.liked') ? 'liked' : 'notliked');
const count = () => screen.getByTestId('presentationagenda.likecount').props.children;

describe('PresentationAgenda: likes', () => {
  it('asks the count once when it opens and shows the item', async () => {
    likeServer(7);
    await open();
    // The whole list of addresses is compared, so working out the opening like state has to send
    // no request of its own.
    expect(http.fake.urls()).toEqual([`${AppConfig.URLAPI}getLikeCount/361/1001/5100`]);
    expect(screen.getByTestId('presentationagenda.title').props.children).toBe("L'école fête ses 100 ans");
    expect(icon()).toBe('notliked');
    expect(count()).toBe('7');
  });

  it('a like the server takes: "likelist", the icon and the count change after its answer', async () => {
    const server = likeServer(3);
    await open();
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    expect(likeRequests()).toEqual([`${AppConfig.URLAPI}like/361/1001/5100/add/${v}`]);
    // Storage held no list before, so the first id is written alone, without a comma.
    expect(storage.fake.data.get('likelist')).toBe('5100');
    expect(icon()).toBe('liked');
    expect(count()).toBe('4');
    expect(server.count).toBe(4);
  });

  it('an unlike removes every copy of the id and leaves the others', async () => {
    likeServer(5);
    storage.fake.seed({ likelist: '12,5100,5100,7' });
    await open({ ...news, islike: true });
    expect(icon()).toBe('liked');
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    expect(likeRequests()).toEqual([`${AppConfig.URLAPI}like/361/1001/5100/sub/${v}`]);
    // '12,5100,5100,7' becomes '12,7', with the order of the others kept. If one copy stayed, the
    // next opening would find the item liked again.
    expect(storage.fake.data.get('likelist')).toBe('12,7');
    expect(icon()).toBe('notliked');
    expect(count()).toBe('4');
  });

  it.each([
    ['an error status', { status: 500 }],
    ['no answer', { fail: true as const }],
  ])('a like met by %s changes nothing and says so', async (_l, refuse) => {
    const server = likeServer(3);
    server.refuse = refuse;
    storage.fake.seed({ likelist: '12' });
    await open();
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    expect(storage.fake.data.get('likelist')).toBe('12');
    // The icon and the count wait for the server's answer, so a refusal leaves nothing to put
    // back.
    expect(icon()).toBe('notliked');
    expect(count()).toBe('3');
    expect(alerts.fake.shown.map((a) => a.message)).toEqual([LIKE_FAILED]);
  });

  it('a second tap while the like is under way is ignored', async () => {
    const server = likeServer(3);
    server.hold = true;
    await open();
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    // The second press came while the first answer was held, and it is dropped, not queued: no
    // other request follows once the first is released.
    expect(likeRequests()).toHaveLength(1);
    expect(icon()).toBe('notliked');
    server.release();
    await flush();
    expect(icon()).toBe('liked');
    expect(storage.fake.data.get('likelist')).toBe('5100');
    // Checks that the lock opens again after an answer. hold is still true, so this like is held
    // as well and needs a release of its own.
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    server.release();
    await flush();
    expect(likeRequests()[1]).toContain('/sub/');
    expect(icon()).toBe('notliked');
  });

  it('a failed count leaves it empty and the screen shows', async () => {
    http.fake.route(/getLikeCount/, { status: 500 });
    await open();
    // Empty, not 0: a count that failed is not shown as an item nobody likes. The loading view
    // also has to give way despite the failure.
    expect(count()).toBe('');
    expect(screen.getByTestId('presentationagenda.title')).toBeTruthy();
  });

  // The number 1 fails because the setting is compared with the text 'true'. The row without a
  // general record checks that a missing setting hides the button without an error.
  it.each([
    ['likeActus other than the text "true"', news, { general: { skin: { likeActus: 1 } } }],
    ['an item that is not news', { ...news, type: 'agendas' }, {}],
    ['no general record', news, { general: undefined }],
  ])('with %s there is no like button, yet the count is asked', async (_l, datas, state) => {
    likeServer();
    await open(datas, state);
    expect(screen.queryByTestId('presentationagenda.like')).toBeNull();
    expect(http.fake.urls()).toEqual([`${AppConfig.URLAPI}getLikeCount/361/1001/5100`]);
  });
});

describe('PresentationAgenda: dates, calendar and text size', () => {
  // date_time is the text '0', which still counts as having a day, because only empty text, null
  // and undefined do not.
  const event = {
    ...news,
    type: 'agendas',
    titre_FR: 'Brocante d&#039;hiver',
    date_debut: '2026-12-27 08:00:00',
    date_fin: '2026-12-28 17:30:00',
    date_time: '0',
  };

  it('an event over several days shows its span and adds itself to the calendar', async () => {
    likeServer();
    await open(event, { typeProps: { ...typeProps, type: 'agendas' } });
    expect(screen.getByTestId('presentationagenda.date').props.children).toBe(
      'Du dimanche 27 déc. 2026 au lundi 28 déc. 2026',
    );
    fireEvent.press(screen.getByTestId('presentationagenda.calendar'));
    await flush();
    // The expected value comes from calendarEvent itself, so this checks that the event reaches
    // the calendar unchanged, not how its dates are converted.
    expect(calendar.fake.added).toEqual([calendarEvent(event)]);
    // Opened from the agenda: no publication line.
    expect(screen.queryByTestId('contenu.date')).toBeNull();
  });

  it('a news item has an empty date row, no calendar button and its publication line', async () => {
    likeServer();
    await open();
    expect(screen.getByTestId('presentationagenda.date').props.children).toBe('');
    expect(screen.queryByTestId('presentationagenda.calendar')).toBeNull();
    expect(screen.getByTestId('contenu.date')).toBeTruthy();
  });

  // date_time stays '0' in each row, so the record still has a day. The button is missing because
  // calendarEvent gives null for one bad date.
  it.each([
    ['no start date', { date_debut: undefined }],
    ['an end written "undefined"', { date_fin: 'undefined' }],
    ['a start that names no day', { date_debut: '32/13/2026' }],
  ])('an event with %s offers no calendar button', async (_l, change) => {
    likeServer();
    await open({ ...event, ...change });
    expect(screen.queryByTestId('presentationagenda.calendar')).toBeNull();
    expect(calendarEvent({ ...event, ...change })).toBeNull();
  });

  it('the text size starts at the body size and the bar works from it', async () => {
    likeServer();
    await open();
    // The title's style is an array with the fixed style first and the computed size second, hence
    // the index 1.
    const title = () => screen.getByTestId('presentationagenda.title').props.style[1].fontSize;
    expect(title()).toBe(BODY_SIZE + 7);
    fireEvent.press(screen.getByTestId('accessibility.plus'));
    // 18 times 1.2 is 21.6, and the title adds 7 for 28.6. Such products are not exact in floating
    // point, so the comparison is a close one.
    expect(title()).toBeCloseTo(BODY_SIZE * 1.2 + 7);
    fireEvent.press(screen.getByTestId('accessibility.reset'));
    // The reset comes first so that minus starts from 18 again: 18 / 1.2 is 15, which makes the
    // title 22.
    fireEvent.press(screen.getByTestId('accessibility.minus'));
    expect(title()).toBeCloseTo(15 + 7);
    fireEvent.press(screen.getByTestId('accessibility.reset'));
    expect(title()).toBe(BODY_SIZE + 7);
  });

  it.each([
    ['from a list: back to the list', news, { home: false }],
    ['from a favourite: home', { ...news, back: true }, { home: true }],
  ])('its app bar is keyed by the item title and keeps the item; %s', (_l, datas, expected) => {
    // cle is compared with the raw title, entity included, although the screen draws it decoded.
    expect(appBarOf(PresentationAgenda, { typeProps, datas })).toMatchObject({
      page: 'presentationagenda',
      cle: news.titre_FR,
      datas,
      ...expected,
    });
  });
});

describe('PresentationAgenda: likes outlive the detail', () => {
  const second = { ...news, id: 5200, titre_FR: 'Le marché de Noël' };

  /** A server for any item: counts per item, and like answers held until released, one by one. */
  function townServer() {
    const counts = new Map<string, number>();
    // The resolvers of held likes, oldest first, so that a test can let them go in the order they
    // arrived.
    const held: (() => void)[] = [];
    const server = { hold: false };
    http.fake.route(/getLikeCount\//, (req) => ({
      json: { likecount: counts.get(req.url.split('/').pop() ?? '') ?? 0 },
    }));
    http.fake.route(/\/like\//, async (req) => {
      if (server.hold) await new Promise<void>((r) => held.push(r));
      // What follows the module id reads like 5100/add and then the build number, so the first two
      // pieces give the item and the action.
      const [item, action] = req.url.split('/like/361/1001/')[1].split('/');
      counts.set(item, (counts.get(item) ?? 0) + (action === 'add' ? 1 : -1));
      return { json: { ok: true } };
    });
    // shift takes the oldest held like off the list, and the optional call does nothing when none
    // is waiting.
    return Object.assign(server, { counts, releaseFirst: () => held.shift()?.() });
  }

  it('two likes on two details, the first answer delayed: both are kept, in the order asked', async () => {
    const server = townServer();
    server.hold = true;
    const first = await open(news);
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    // The resident goes back before the server answers, and likes another item.
    first.unmount();
    // hold is read when a request arrives. The first like is already waiting and stays held, while
    // the second, once it is sent, is answered at once.
    server.hold = false;
    await open(second);
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    // The second waits for the first: one like request at a time.
    expect(likeRequests()).toEqual([`${AppConfig.URLAPI}like/361/1001/5100/add/${v}`]);
    server.releaseFirst();
    await flush();
    expect(likeRequests()).toEqual([
      `${AppConfig.URLAPI}like/361/1001/5100/add/${v}`,
      `${AppConfig.URLAPI}like/361/1001/5200/add/${v}`,
    ]);
    // The second id is added to the list the first one left. Had both likes read the empty storage
    // before either wrote, one of the two ids would be lost.
    expect(storage.fake.data.get('likelist')).toBe('5100,5200');
    expect(icon()).toBe('liked');
    expect(count()).toBe('1');
    expect(alerts.fake.shown).toEqual([]);
    // Liking the second again takes the like back: no "add" twice.
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    expect(likeRequests()[2]).toBe(`${AppConfig.URLAPI}like/361/1001/5200/sub/${v}`);
    expect(storage.fake.data.get('likelist')).toBe('5100');
    // Spreading the Map gives its pairs in the order they were first set, so this also shows that
    // 5100 was taken before 5200. The second item went from 0 to 1 and back to 0.
    expect([...server.counts]).toEqual([
      ['5100', 1],
      ['5200', 0],
    ]);
  });

  it('a like refused after its detail closed is told wherever the resident is, and changes nothing', async () => {
    http.fake.json(/getLikeCount\//, { likecount: 2 });
    let refuse: () => void = () => {};
    // The request stays pending until refuse is called, which leaves time to close the detail
    // before the 503 arrives.
    http.fake.route(/\/like\//, () => new Promise((r) => (refuse = () => r({ status: 503 }))));
    storage.fake.seed({ likelist: '12' });
    const detail = await open(news);
    fireEvent.press(screen.getByTestId('presentationagenda.like'));
    await flush();
    detail.unmount();
    refuse();
    await flush();
    expect(storage.fake.data.get('likelist')).toBe('12');
    // The detail is gone and shows no alert itself, so the message comes from toggleLike, which
    // goes on after the screen has closed.
    expect(alerts.fake.shown.map((a) => a.message)).toEqual([LIKE_FAILED]);
  });

  // A stored list overrules the flag handed over, in both directions: with '12,5100' the item is
  // liked despite islike: false, and with '12' it is not despite islike: true. The flag decides
  // only when there is no list.
  it.each([
    ['a list drawn before the like', { islike: false }, '12,5100', 'liked'],
    ['a favourite saved while liked, since unliked', { islike: true, back: true }, '12', 'notliked'],
    ['a favourite, the phone without any list', { islike: true, back: true }, null, 'liked'],
  ])('the thumb comes from "likelist" when the detail opens: %s', async (_l, handed, list, shown) => {
    townServer();
    // null leaves the key out of storage altogether, which is a different case from a list that
    // lacks the id.
    if (list !== null) storage.fake.seed({ likelist: list });
    await open({ ...news, ...handed });
    expect(icon()).toBe(shown);
  });
});
