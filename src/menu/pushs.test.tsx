/*
 * Renders PushsScreen, the list of past notifications, on answers from the fake server and checks
 * order, dates, empty states and the offline copy. `open` sets the routes, lets the test change
 * them, then renders and waits for the load. `cardTexts` reads the cards back in screen order, so
 * the order tests compare plain lists of messages.
 */
import { screen, within } from '@testing-library/react-native';

import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

import { PushsScreen } from './PushsScreen';
import { drawn } from '@/core/testing';

import { flush, renderStartup } from '@/start/testing';

const SKIN = {
  colorHomeHeader: '#1f5f8b',
  colorRightHeader: '#1f5f8b',
  colorRightHeaderTx: '#ffffff',
  backgroundHomeImage: 'fond.png',
};

async function open(answer: unknown, arrange?: () => void) {
  http.fake.json(/last_push\/361$/, answer);
  http.fake.json(/update\/361$/, []);
  // `arrange` runs after the default routes and before the render, so a test can put a failure in
  // place of the answer or cut the network in time for the first load.
  arrange?.();
  const utils = renderStartup(PushsScreen, {
    name: 'pushsArchive',
    state: {
      mairieId: 361,
      general: { skin: SKIN },
      lang: { pushscreentext: 'Aucune notification pour le moment' },
      typeProps: { titre: 'Notifications', type: 'pushsArchive' },
    },
  });
  await flush();
  return utils;
}

/**
 * The pattern takes the cards alone, without their inner elements. Each card must hold a text
 * containing "Message", otherwise `getAllByText` throws.
 */
const cardTexts = () =>
  screen
    .queryAllByTestId(/^pushs\.item\.\d+$/)
    .map((c) => within(c).getAllByText(/Message/)[0].props.children);

describe('PushsScreen', () => {
  // Compared as text, "300" would come before "1000"; read as numbers, 1000 leads. The two stamps
  // of 1000, one text and one number, count as equal and keep their order. The row without a
  // timestamp becomes NaN and goes last, and the null row is dropped by `notificationCards`.
  it('orders the cards by timestamp read as a number, greatest first, equal stamps in server order', async () => {
    await open([
      { date: '2026-01-10T09:00:00', timestamp: 200, message: 'Message 200' },
      { date: '2026-01-11T09:00:00', timestamp: '300', message: 'Message 300' },
      { date: '2026-01-09T09:00:00', timestamp: 100, message: 'Message 100' },
      { date: '2026-01-09T09:00:00', timestamp: '1000', message: 'Message 1000a' },
      { date: '2026-01-09T09:00:00', timestamp: 1000, message: 'Message 1000b' },
      { date: '2026-01-09T09:00:00', message: 'Message sans date' },
      null,
    ]);
    expect(cardTexts()).toEqual([
      'Message 1000a',
      'Message 1000b',
      'Message 300',
      'Message 200',
      'Message 100',
      'Message sans date',
    ]);
  });

  // A date with slashes is read day first, so 12/01 is 12 January and not 1 December; having no
  // time, it shows 00:00.
  it.each([
    ['2026-01-12T18:30:00', '12 janv. 2026 18:30'],
    ['12/01/2026', '12 janv. 2026 00:00'],
  ])('writes the date %s as "%s"', async (date, shown) => {
    await open([{ date, timestamp: 1, message: 'Message' }]);
    expect(within(screen.getByTestId('pushs.item.0')).getByText(shown)).toBeTruthy();
  });

  it.each([
    ['a failed request', null],
    ['an answer that is no list', { oops: true }],
  ])('shows the empty text for %s', async (_label, answer) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    // Only the null case gets the status 500 route; the object case is a successful answer of the
    // wrong shape. Both must end on the same text.
    await open(answer, () => answer === null && http.fake.route(/last_push\/361$/, { status: 500 }));
    expect(screen.getByTestId('pushs.empty')).toHaveTextContent('Aucune notification pour le moment');
  });

  // An empty list is a valid answer, so it must not be treated like the failures above.
  it('an empty list shows neither card nor text', async () => {
    await open([]);
    expect(screen.queryByTestId('pushs.empty')).toBeNull();
    expect(screen.queryAllByTestId(/^pushs\.item\./)).toEqual([]);
  });

  it('offline shows the stored list', async () => {
    // The server's answer is an empty list, so the card found below can only come from the stored
    // `last_push`.
    await open([], () => {
      network.fake.online = false;
      storage.fake.seed({
        last_push: JSON.stringify([{ date: '2026-01-12T18:30:00', timestamp: 5, message: 'Message gardé' }]),
      });
    });
    expect(cardTexts()).toEqual(['Message gardé']);
  });

  it('has the bar "Notifications"', async () => {
    await open([]);
    expect(screen.getByTestId('header.title')).toHaveTextContent('Notifications');
  });

  it('a card whose message or date is no text shows them empty', async () => {
    await open([
      { date: { fr: 'hier' }, timestamp: 2, message: { fr: 'Alerte' } },
      { date: '2026-01-09T09:00:00', timestamp: 1, message: 'Message lisible' },
    ]);
    // The cards are counted by id here because `cardTexts` would throw on the first one, which has
    // no readable message. That card is kept, with its unreadable fields blank.
    expect(screen.queryAllByTestId(/^pushs\.item\.\d+$/)).toHaveLength(2);
    expect(drawn().texts).toContain('Message lisible');
    expect(drawn().texts.join('|')).not.toContain('[object Object]');
  });
});
