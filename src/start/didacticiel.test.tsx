/*
 * Runs the tutorial screen for town 361 against faked slides, storage and network. Two outcomes
 * are told apart: finishing or skipping stores the seen flag, while having nothing to show moves
 * on without it, and both follow goto. The remaining tests look at what a slide draws from the
 * uneven shapes the server may send.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { openLink } from '@/core/links';
import { http } from '@/platform/http';
import { network } from '@/platform/network';
import { storage } from '@/platform/storage';

import { DidacticielScreen } from './DidacticielScreen';
import { drawn } from '@/core/testing';

import { flush, renderStartup } from './testing';

// The link opener is replaced so that a press is recorded instead of leaving the app.
jest.mock('@/core/links', () => ({ openLink: jest.fn(async () => undefined) }));

/**
 * One slide per shape: plain texts with picture and link, lists with an activeLanguage index, and
 * a list without that index.
 */
const SLIDES = [
  {
    position: 1,
    title: 'Bienvenue',
    text: 'Votre commune dans la poche',
    uicolor: '#123456',
    image: 'https://x/a.png',
    link: 'https://mairie.example/',
  },
  { position: 2, title: ['Agenda', 'Events'], text: ['Sorties', 'Outings'], activeLanguage: 0 },
  { position: 3, title: ['Alertes'], text: 'Sans langue choisie' },
];

/**
 * The slides are typed unknown so that a test can pass any answer. The goto value is placed in the
 * shared state, where the splash would have left it.
 */
function start(goto?: 'home' | 'starter', slides: unknown = SLIDES) {
  http.fake.json(/didacticiel\/361$/, slides);
  http.fake.json(/update\/361$/, []);
  return renderStartup(DidacticielScreen, { state: { mairieId: 361, goto } });
}

describe('DidacticielScreen', () => {
  it.each([
    ['home', 'Home'],
    ['starter', 'starter'],
    [undefined, 'Home'],
  ] as const)('done on the last slide stores the flag and follows goto %s', async (goto, route) => {
    const { navigated } = start(goto);
    await flush();
    expect(screen.getByText('Bienvenue')).toBeTruthy();
    // With three slides, "done" must stay hidden until two presses of "next" reach the last one,
    // where "next" disappears in turn.
    expect(screen.queryByTestId('didacticiel.done')).toBeNull();
    fireEvent.press(screen.getByTestId('didacticiel.next'));
    fireEvent.press(screen.getByTestId('didacticiel.next'));
    expect(screen.queryByTestId('didacticiel.next')).toBeNull();
    fireEvent.press(screen.getByTestId('didacticiel.done'));
    await flush();
    expect(storage.fake.data.get('@didacticielvue')).toBe('true');
    expect(navigated).toEqual([route]);
  });

  it('skip on the first slide finishes at once', async () => {
    const { navigated } = start('starter');
    await flush();
    fireEvent.press(screen.getByTestId('didacticiel.skip'));
    await flush();
    expect(storage.fake.data.get('@didacticielvue')).toBe('true');
    expect(navigated).toEqual(['starter']);
  });

  it('draws list texts by activeLanguage, nothing without it, and pictures and links only when given', async () => {
    start();
    await flush();
    // Slides other than the current one can be hidden from default queries. Without this option
    // the checks for null below could pass even though the element was drawn.
    const all = { includeHiddenElements: true };
    expect(screen.getByText('Agenda', all)).toBeTruthy();
    expect(screen.getByText('Sorties', all)).toBeTruthy();
    // A list title without activeLanguage draws nothing, yet the same slide's plain text still
    // appears.
    expect(screen.queryByText('Alertes', all)).toBeNull();
    expect(screen.getByText('Sans langue choisie', all)).toBeTruthy();
    expect(screen.getByTestId('didacticiel.image.0')).toBeTruthy();
    expect(screen.queryByTestId('didacticiel.image.1', all)).toBeNull();
    expect(screen.queryByTestId('didacticiel.link.1', all)).toBeNull();
    fireEvent.press(screen.getByTestId('didacticiel.link.0'));
    expect(openLink).toHaveBeenCalledWith('https://mairie.example/');
  });

  // In these cases the flag must stay unset, because splashTarget skips the tutorial once it reads
  // "true" and the resident would not have seen any slide.
  it.each([
    ['an empty list', () => http.fake.json(/didacticiel\/361$/, [])],
    ['a failed request', () => http.fake.route(/didacticiel\/361$/, { fail: true })],
    ['a list of non-records', () => http.fake.json(/didacticiel\/361$/, [null, 3, 'x'])],
    ['offline with no copy', () => void (network.fake.online = false)],
  ])('with %s it goes on to its target without setting the flag', async (_label, arrange) => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    http.fake.json(/update\/361$/, []);
    // The answers are arranged before rendering, since the screen loads as it opens. The start
    // helper is not used because it would register good slides.
    arrange();
    const { navigated } = renderStartup(DidacticielScreen, { state: { mairieId: 361, goto: 'starter' } });
    await flush();
    expect(navigated).toEqual(['starter']);
    expect(storage.fake.data.has('@didacticielvue')).toBe(false);
  });

  it('draws a picture from a web address only', async () => {
    start('home', [
      { position: 1, title: 'Un', text: '', image: 'javascript:alert(1)' },
      { position: 2, title: 'Deux', text: '', image: 'https://x.example/2.png' },
    ]);
    await flush();
    expect(screen.queryByTestId('didacticiel.image.0', { includeHiddenElements: true })).toBeNull();
    // Comparing the whole list of drawn addresses also proves that the first slide's image was not
    // drawn under another testID.
    expect(drawn().uris).toEqual(['https://x.example/2.png']);
  });
});
