/*
 * Tests the yes/no poll screen from loading to voting, with fake http, storage and alerts in place
 * of the real ones. Most cases open the screen on served polls, press a button or seed the stored
 * flag, and then compare requests, alerts, storage and bars. The last group calls the share
 * calculation and the reader of the server's answer directly, without a screen.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { storage } from '@/platform/storage';
import type { FakeAnswer } from '@/platform/http/fake';
import { shares } from '@/core/percent';
import { flush, renderScreen } from '@/core/testing';
import { moduleRequests, serve } from '@/widgets/frame/testing';

import { readVoteAnswer } from './results';
import { CLOSED_MESSAGE, CLOSED_TITLE, REFUSED_MESSAGE } from './Sondage';
import { SondagesScreen } from './SondagesScreen';

const typeProps = { id: 1010, type: 'sondages', titre: 'Sondages', couleur: '#f9a825' };
// The vote path carries the record's town, which may differ from the current one.
const poll = {
  id: 31,
  contenu_FR: 'Éteindre l’éclairage la nuit ?',
  oui: '1',
  non: 7,
  mairie_id: 223,
  module_id: 1010,
};
/**
 * Served second, to prove that the screen leaves it out.
 */
const older = {
  id: 30,
  contenu_FR: 'Déplacer le marché ?',
  oui: '40',
  non: '22',
  mairie_id: 223,
  module_id: 1010,
};

/**
 * Serves the list before rendering, since the screen requests it on mounting, and flushes so the
 * poll and its stored flag are in.
 */
async function open(list: unknown = [poll, older]) {
  serve({ 'sondages/1010/361': list });
  renderScreen(SondagesScreen, { state: { typeProps } });
  await flush();
}

const share = (side: 'oui' | 'non') => screen.getByTestId(`sondage.${side}.bar.share`).props.children;
/**
 * Relies on the bar keeping its width in the first entry of its style array.
 */
const width = (side: 'oui' | 'non') => screen.getByTestId(`sondage.${side}.bar`).props.style[0].width;

describe('SondagesScreen', () => {
  it('shows only the first poll with its buttons', async () => {
    await open();
    expect(moduleRequests()).toEqual([`${AppConfig.URLAPI}sondages/1010/361`]);
    expect(screen.getByTestId('sondage.question').props.children).toBe(poll.contenu_FR);
    expect(screen.queryByText(older.contenu_FR)).toBeNull();
    expect(screen.getByText('OUI')).toBeTruthy();
    expect(screen.getByText('NON')).toBeTruthy();
  });

  // [answer, confirmed, refused]
  it.each<[string, FakeAnswer, 'confirmed' | 'refused' | 'none']>([
    ['compact JSON', { text: '{"status":true}' }, 'confirmed'],
    ['JSON with a space and a text status', { text: '{"status": "true"}' }, 'confirmed'],
    ['JSON refusing, with "true" further on', { text: '{"status":false,"message":"true"}' }, 'refused'],
    ['JSON without a status', { text: '{"ok":true}' }, 'none'],
    ['text with the quoted key', { text: 'Notice: x\n{"status": true}<br>' }, 'confirmed'],
    ['text refusing before a second key', { text: 'x {"status": false} {"status": true}' }, 'refused'],
    ['text without the key', { text: 'merci' }, 'none'],
    ['a server error', { text: '{"status":true}', status: 500 }, 'none'],
    ['no answer', { fail: true }, 'none'],
  ])('a vote answered with %s', async (_l, answer, outcome) => {
    await open();
    // The pattern matches the vote address and not the load, whose path starts with "sondages/".
    http.fake.route(/sondage_response\//, answer);
    fireEvent.press(screen.getByText('OUI'));
    await flush();
    // Holds for every row of the table, the failing ones too: the request goes out whatever the
    // answer is. The town is the poll's 223, not the 361 of the load.
    expect(http.fake.urls()).toContain(`${AppConfig.URLAPI}sondage_response/31/oui/223`);
    const titles = alerts.fake.shown.map((a) => [a.title, a.message]);
    if (outcome === 'confirmed') {
      expect(storage.fake.data.get('sond31')).toBe('true');
      expect(titles).toEqual([['Merci', 'Vous avez bien voté !']]);
      expect(screen.getByText('Vous avez déjà voté merci !')).toBeTruthy();
      // The counts of the load, without the new vote: 1 yes, 7 no give 13 and 88, kept as 101.
      expect([share('non'), share('oui')]).toEqual(['88%', '13%']);
    } else {
      // Without a confirmation no flag may remain, or the next opening would show results for a
      // vote that did not count.
      expect(storage.fake.data.has('sond31')).toBe(false);
      // Just a refusal is announced. The server error stays silent although its body says true,
      // because the status is checked before the body is read.
      expect(titles.map((t) => t[1])).toEqual(outcome === 'refused' ? [REFUSED_MESSAGE] : []);
      expect(screen.getByText('OUI')).toBeTruthy();
    }
  });

  it('draws no buttons before the "already voted" flag is read, so a voted poll cannot vote again', async () => {
    // The phone has already voted, so buttons appearing at any point would be wrong.
    storage.fake.seed({ sond31: 'true' });
    // The store answers only when released: until then the flag is unknown.
    let release: () => void = () => {};
    // Bound before the spy takes its place; calling getItem from inside the mock would call the
    // mock again.
    const read = storage.fake.getItem.bind(storage.fake);
    jest.spyOn(storage.fake, 'getItem').mockImplementation(async (key: string) => {
      // Holds back the flag's key alone, so other reads go on and the poll can load.
      if (key === 'sond31') await new Promise<void>((r) => (release = r));
      return read(key);
    });
    await open();
    // The question proves that the poll is mounted and that the missing buttons are due to the
    // unread flag.
    expect(screen.getByTestId('sondage.question')).toBeTruthy();
    expect(screen.queryByTestId('sondage.oui')).toBeNull();
    expect(screen.queryByTestId('sondage.non')).toBeNull();
    // The read made while opening has replaced the empty function, so this call lets the flag
    // through.
    release();
    await flush();
    expect(screen.getByTestId('sondage.results')).toBeTruthy();
    expect(screen.queryByTestId('sondage.oui')).toBeNull();
    // Gives later tests the plain getItem back.
    jest.restoreAllMocks();
  });

  it.each([
    ['no id', { id: undefined }],
    ['no town', { mairie_id: null }],
  ])('a poll with %s cannot be voted on, and says so', async (_l, missing) => {
    // The changed field is spread last, so it overrides the complete poll's id or town.
    await open([{ ...poll, ...missing }]);
    fireEvent.press(screen.getByText('OUI'));
    await flush();
    // The load of the poll is in the list as well, so the check looks for vote addresses.
    expect(http.fake.urls().filter((u) => u.includes('sondage_response'))).toEqual([]);
    expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual([[CLOSED_TITLE, CLOSED_MESSAGE]]);
    // The buttons stay, since nothing was voted.
    expect(screen.getByText('OUI')).toBeTruthy();
  });

  it.each([
    ['a stored flag', { oui: 1, non: 1 }, [50, 50], [150, 150]],
    ['no vote for yes', { oui: '0', non: '3' }, [100, 0], [300, 30]],
    ['both counts zero', { oui: 0, non: '0' }, [0, 0], [30, 30]],
    ['counts that are not numbers', { oui: null, non: 'beaucoup' }, [0, 0], [30, 30]],
  ])('already voted (%s): the results, NON on the left', async (_l, counts, [non, oui], [wNon, wOui]) => {
    // The flag is "oui" here, not "true": any non-empty text marks the poll as voted.
    storage.fake.seed({ sond31: 'oui' });
    await open([{ ...poll, ...counts }]);
    expect(screen.getByTestId('sondage.results')).toBeTruthy();
    expect([share('non'), share('oui')]).toEqual([`${non}%`, `${oui}%`]);
    // Three units per percent with a floor of 30: 100% is 300 wide, 50% is 150 and 0% still gets
    // 30.
    expect([width('non'), width('oui')]).toEqual([wNon, wOui]);
    expect(screen.queryByTestId('sondage.oui')).toBeNull();
    // White labels on the poll's own red and green.
    const ground = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style).backgroundColor;
    expect(['non', 'oui'].map((a) => ground(`sondage.${a}.bar`))).toEqual([
      'rgb(226, 0, 0)',
      'rgb(78, 195, 0)',
    ]);
    expect(StyleSheet.flatten(screen.getByTestId('sondage.oui.bar.share').props.style).color).toMatch(
      /^(#fff|#ffffff|white)$/i,
    );
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['null', { json: null }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { fail: true }],
  ])('%s: the empty view, then the poll on the next focus', async (_l, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({});
    // The failing answer is for the first load; the poll routed further down replaces it before
    // the screen gets focus again.
    http.fake.route(/sondages\//, answer);
    const { leaveAndReturn } = renderScreen(SondagesScreen, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
    // An empty answer must not leave the poll's own container on screen beside the empty view.
    expect(screen.queryByTestId('sondages')).toBeNull();
    http.fake.json('sondages/1010/361', [poll]);
    await leaveAndReturn();
    await flush();
    expect(screen.queryByTestId('module.empty')).toBeNull();
    expect(screen.getByTestId('sondage.question').props.children).toBe(poll.contenu_FR);
  });
});

describe('shares and answers', () => {
  it.each([
    [
      [1, 7],
      [13, 88],
    ],
    [
      [1, 1, 1],
      [33, 33, 33],
    ],
    [
      [1, 2],
      [33, 67],
    ],
    [
      [0, 4],
      [0, 100],
    ],
    [
      [0, 0],
      [0, 0],
    ],
  ])('%j share as %j', (counts, expected) => {
    // Each share is rounded by itself, halves upwards: 1 and 7 of 8 are 12.5 and 87.5, giving 13
    // and 88, while three equal counts sum to 99. A total of zero gives zeros instead of a
    // division by zero.
    expect(shares(counts)).toEqual(expected);
  });

  it('a JSON array is not a status answer', () => {
    // The body does contain the quoted key with true. Since it parses as JSON, it must not be
    // searched like the loose text answers in the vote table above.
    expect(readVoteAnswer('[{"status":true}]')).toBe('none');
  });
});
