/*
 * Drives the multiple-answer poll screen through fake http, storage, network and alerts, from
 * ticking to the stored vote and the results. A test sets up its fake answers, mounts the screen
 * with the open helper or directly, and flushes so that pending loads settle before it looks at
 * the tree. The small readers below turn a row or bar index into what the user would see there.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { alerts } from '@/platform/alerts';
import { AppConfig, settings } from '@/platform/config';
import { http } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http/fake';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';
import { flush, renderScreen } from '@/core/testing';
import { serve } from '@/widgets/frame/testing';

import { SEND_FAILED, Sondagemultiples } from './Sondagemultiples';
import { ownAnswers } from './vote';

const typeProps = { id: 1019, type: 'sondage', titre: 'Consultation', couleur: '#6a1b9a' };
/**
 * Counts mix text and numbers, and the cap is text, so parsing is exercised too. The answers get
 * ids 411 to 413. The extra fields are spread last, so a test can replace a field or blank it with
 * undefined.
 */
const poll = (counts: unknown[] = ['1', 1, '1'], extra: object = {}) => ({
  id: 41,
  module_id: 1019,
  question_FR: 'Quels aménagements ?',
  response_nb: '2',
  reponse_FR: ['Jeux', 'Pétanque', 'Jardins'].map((t, i) => ({
    id: 411 + i,
    response_FR: t,
    count: counts[i],
  })),
  ...extra,
});
const VOTE_URL = `${AppConfig.URLAPI}sondagemultiple_response1/`;

/**
 * The route is in place before rendering because the screen loads its poll as it mounts.
 */
async function open(list: unknown = [poll()]) {
  serve({ 'sondage/1019/361': list });
  renderScreen(Sondagemultiples, { state: { typeProps } });
  await flush();
}

const row = (i: number) => screen.getByTestId(`sondagemultiples.answer.${i}`);
/**
 * The tick shows just in the image's file name. The leading slash in the pattern matters:
 * "unchecked-checkbox.png" also ends in "checked-checkbox.png".
 */
const ticked = (i: number) =>
  /\/checked-checkbox\.png$/.test(
    screen.getByTestId(`sondagemultiples.answer.${i}.rightimg`).props.source.uri,
  );
/**
 * Relies on the row's box keeping its background in the second entry of its style array.
 */
const grey = (i: number) =>
  screen.getByTestId(`sondagemultiples.answer.${i}.box`).props.style[1].backgroundColor === '#808080';
const bar = (i: number) => screen.getByTestId(`sondagemultiples.result.${i}.bar`);
/**
 * The label is a single template string, so its children can be compared as text, such as "40 %".
 */
const label = (i: number) => within(bar(i)).getByText(/ %$/).props.children as string;
const width = (i: number) => StyleSheet.flatten(bar(i).props.style).width;
/**
 * Filtering by the vote address keeps the loads of the poll out of the count.
 */
const votes = () => http.fake.requests.filter((r) => r.url === VOTE_URL);

describe('Sondagemultiples: the form', () => {
  it('at the cap the other answers turn grey and ignore taps; unticking frees them', async () => {
    await open();
    fireEvent.press(row(0));
    fireEvent.press(row(2));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, false, true]);
    // Two ticks meet the cap of "2", so the one unticked row is the one that closes.
    expect([grey(0), grey(1), grey(2)]).toEqual([false, true, false]);
    // Announced as it is: a row that takes no tap is a disabled button.
    expect([0, 1, 2].map((i) => row(i).props.accessibilityState?.disabled ?? false)).toEqual([
      false,
      true,
      false,
    ]);
    // The press on the closed row must change nothing. Unticking row 0 then brings the count down
    // to 1, which opens row 1 again.
    fireEvent.press(row(1));
    expect(ticked(1)).toBe(false);
    fireEvent.press(row(0));
    expect(grey(1)).toBe(false);
    fireEvent.press(row(1));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([false, true, true]);
  });

  it.each([
    ['no cap', { response_nb: undefined }],
    ['a cap of 0', { response_nb: '0' }],
  ])('a poll with %s leaves every answer open', async (_l, extra) => {
    await open([poll(undefined, extra)]);
    // Without a positive cap the screen uses Infinity, so even three ticks do not close a row.
    [0, 1, 2].forEach((i) => fireEvent.press(row(i)));
    expect([ticked(0), ticked(1), ticked(2)]).toEqual([true, true, true]);
  });

  it.each<[string, FakeAnswer]>([
    ['an empty list', { json: [] }],
    ['null', { json: null }],
    ['a server error', { status: 500 }],
    ['a dropped connection', { fail: true }],
  ])('%s: the empty view, then the poll on the next focus', async (_l, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    serve({});
    http.fake.route(/sondage\//, answer);
    const { leaveAndReturn } = renderScreen(Sondagemultiples, { state: { typeProps } });
    await flush();
    expect(screen.getByTestId('module.empty')).toBeTruthy();
    // The poll must now win over the failing answer routed above, so the next focus can load it.
    http.fake.json('sondage/1019/361', [poll()]);
    await leaveAndReturn();
    await flush();
    expect(screen.queryByTestId('module.empty')).toBeNull();
    expect(row(2)).toBeTruthy();
  });

  it('a poll without its module id stores the vote under the module shown, and reopens on the results', async () => {
    await open([poll(undefined, { module_id: undefined })]);
    fireEvent.press(row(1));
    http.fake.json('sondagemultiple_response1/', { status: true });
    fireEvent.press(screen.getByTestId('sondagemultiples.send'));
    await flush();
    // The key ends in the shown module's id, 1019, because the poll brings none; the next check
    // rules out a key built from the missing id.
    expect(JSON.parse(storage.fake.data.get('sondagemultiplesdeja1019') ?? '')).toMatchObject({ id: 41 });
    expect(storage.fake.data.has('sondagemultiplesdeja')).toBe(false);
    // Opening again mounts a screen that has to find the vote in storage by itself.
    await open([poll(undefined, { module_id: undefined })]);
    expect(screen.getAllByTestId('sondagemultiples.results').length).toBeGreaterThan(0);
  });

  it('"Envoyer" with nothing ticked sends and stores nothing', async () => {
    await open();
    fireEvent.press(screen.getByTestId('sondagemultiples.send'));
    await flush();
    // With no ids collected, the send handler returns before it posts or stores.
    expect(votes()).toEqual([]);
    expect(storage.fake.data.has('sondagemultiplesdeja1019')).toBe(false);
  });

  it('a vote the server takes: a form post, the vote stored, "Merci", the results reloaded', async () => {
    await open();
    // Ticked in reverse on purpose: the ids and texts sent and stored below still follow the order
    // of the answers.
    fireEvent.press(row(2));
    fireEvent.press(row(0));
    // Set before sending, since the reload follows the vote without another tap and must find the
    // new counts.
    http.fake.json('sondage/1019/361', [poll(['2', 1, '2'])]);
    http.fake.json('sondagemultiple_response1/', { status: true });
    fireEvent.press(screen.getByTestId('sondagemultiples.send'));
    await flush();
    // Comparing the whole list also proves that the vote was posted once.
    expect(votes()).toEqual([
      {
        method: 'POST',
        url: VOTE_URL,
        parts: [
          ['resultat', '[411,413]'],
          ['nom', 'test'],
        ],
        // A stalled server ends the vote, and frees "Envoyer", at the request deadline.
        timeoutMs: settings.requestTimeoutMs,
      },
    ]);
    expect(JSON.parse(storage.fake.data.get('sondagemultiplesdeja1019') ?? '')).toEqual({
      id: 41,
      value: 'true',
      rep: 'Jeux|Jardins|',
    });
    expect(alerts.fake.shown.map((a) => [a.title, a.message])).toEqual([['Merci', 'Vous avez bien voté !']]);
    // The reload counts this vote: 2, 1 and 2 of 5.
    expect(label(0)).toBe('40 %');
    fireEvent.press(screen.getByTestId('sondagemultiples.result.0.bar'));
    fireEvent.press(screen.getByTestId('sondagemultiples.result.1.bar'));
    // The first alert is "Merci", so it is skipped. The first answer is among the stored texts and
    // gets the extra line; the second is not.
    expect(alerts.fake.shown.slice(1).map((a) => a.title)).toEqual(['2 votes\nDont le vôtre', '1 votes']);
  });

  it.each<[string, FakeAnswer]>([
    ['an error status', { status: 500 }],
    ['no answer', { fail: true }],
  ])(
    'a vote met by %s keeps the form and the ticks, stores nothing and shows no "Merci"',
    async (_l, answer) => {
      await open();
      http.fake.route('sondagemultiple_response1/', answer);
      fireEvent.press(row(1));
      fireEvent.press(screen.getByTestId('sondagemultiples.send'));
      await flush();
      expect(storage.fake.data.has('sondagemultiplesdeja1019')).toBe(false);
      expect(alerts.fake.shown.map((a) => a.message)).toEqual([SEND_FAILED]);
      // The tick survives the failure, so the retry below needs no new tap on the answer.
      expect(ticked(1)).toBe(true);
      // The body has no status field: for this vote the success of the HTTP response decides.
      http.fake.json('sondagemultiple_response1/', { ok: true });
      fireEvent.press(screen.getByTestId('sondagemultiples.send'));
      await flush();
      // The failed post and the retry are both recorded.
      expect(votes()).toHaveLength(2);
      expect(screen.getByTestId('sondagemultiples.results')).toBeTruthy();
    },
  );

  it('offline after the vote, the results show from the stored copy', async () => {
    await open();
    http.fake.json('sondagemultiple_response1/', { ok: true });
    fireEvent.press(row(0));
    // The view posts without asking the network state, so the faked vote still succeeds. It is the
    // reload after it that has to do without the server.
    network.fake.online = false;
    fireEvent.press(screen.getByTestId('sondagemultiples.send'));
    await flush();
    expect(alerts.fake.shown.map((a) => a.title)).toEqual(['Merci']);
    expect(screen.getByTestId('sondagemultiples.results')).toBeTruthy();
  });
});

describe('Sondagemultiples: the results', () => {
  // Builds the storage content of an earlier vote; the id may be text or a number.
  const stored = (id: unknown, rep = 'Pétanque|') => ({
    sondagemultiplesdeja1019: JSON.stringify({ id, value: 'true', rep }),
  });

  it.each([
    ['1, 1 and 1', ['1', 1, '1'], ['33 %', '33 %', '33 %'], ['33%', '33%', '33%']],
    ['0, 4 and 0', [0, '4', '0'], ['0 %', '100 %', '0 %'], ['10%', '100%', '10%']],
    ['no vote counted', [0, 0, null], ['0 %', '0 %', '0 %'], ['10%', '10%', '10%']],
  ])('a stored vote for this poll shows the shares; counts %s', async (_l, counts, labels, widths) => {
    // The id is stored as text while the poll carries the number 41; they match because both are
    // compared as text.
    storage.fake.seed(stored('41'));
    await open([poll(counts)]);
    expect([0, 1, 2].map(label)).toEqual(labels);
    // Widths stop at 10% where the label says 0 %. With a total of zero the shares are 0 for each
    // answer.
    expect([0, 1, 2].map(width)).toEqual(widths);
    expect(StyleSheet.flatten(bar(0).props.style).backgroundColor).toBe('rgba(0, 196, 37, 0.8)');
  });

  it('a vote stored for an older poll of the module shows the form', async () => {
    // Poll 40 is not the loaded poll 41, so its vote under the same module key is ignored.
    storage.fake.seed(stored(40));
    await open();
    expect(screen.getByTestId('sondagemultiples.send')).toBeTruthy();
  });

  it('two answers of the same text: the pieces mark the first ones, in order', () => {
    const answers = ['A', 'B', 'A', 'A'].map((t) => ({ response_FR: t }));
    // "A|A|" splits into "A", "A" and an empty piece. The first two A answers take the two texts,
    // and the last one meets the empty piece and stays unmarked.
    expect(ownAnswers(answers, 'A|A|')).toEqual([true, false, true, false]);
    // The first A does not match the waiting "B", so the piece stays in place until the second
    // answer takes it.
    expect(ownAnswers(answers, 'B|')).toEqual([false, true, false, false]);
  });
});

describe('Sondagemultiples: the band in the module colour at half opacity', () => {
  it('holds the question, and "Envoyer" sits on it, both in white', async () => {
    await open();
    // Flattening gives one plain object whether the text has a single style or an array of them.
    const style = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);
    expect([style('Quels aménagements ?').color, style('Envoyer').color]).toEqual(['#ffffff', '#ffffff']);
  });
});
