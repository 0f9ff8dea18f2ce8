/*
 * A stalled server: every request the app makes ends, by the real HTTP client's
 * own deadline, and no screen is left waiting forever.
 */
import './mocks';

import { act, screen } from '@testing-library/react-native';

import { _loadInitialState } from '@/core/loader';
import { sendBriqueCountStats, sendGlobalAppStats } from '@/core/stats';
import { renderScreen } from '@/core/testing';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { createFetchClient } from '@/platform/http/fetchClient';
import { storage } from '@/platform/storage';
import { refreshUpdate } from '@/widgets/headerLogic';

import { writeFigures } from './figures';
import { SCREENS } from './screens';

/** Far past any deadline the app sets. */
const LONG_WAIT_MS = 10 * 60 * 1000;

type Call = { url: string; signal?: AbortSignal | null };
let calls: Call[];

/** A server that accepts every request and never answers, until the request is aborted. */
function stalledServer() {
  calls = [];
  const stalled = ((url: string, init?: RequestInit) => {
    calls.push({ url, signal: init?.signal });
    return new Promise((_resolve, reject) =>
      init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
    );
  }) as unknown as typeof fetch;
  http.use(createFetchClient(stalled));
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  stalledServer();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const U = AppConfig.URLAPI;
/** Every kind of request, by the code that makes it. A new request site slots in as one line. */
const REQUESTS: [string, () => Promise<unknown> | void][] = [
  ['a list through the loader', () => _loadInitialState(U, 'meteos/361/1/2', 'module1003', {}, 361)],
  ['the update stamps of the app bar', () => refreshUpdate(361)],
  ['device statistics', () => sendGlobalAppStats({ mairie_id: 361 })],
  ['module click count', () => sendBriqueCountStats(361, 1003)],
  ['a plain GET', () => http.get(`${U}x`)],
  ['a JSON GET', () => http.getJSON(`${U}x`)],
  ['a text GET', () => http.getText(`${U}x`)],
];

/** Screens whose wait lies in another change's files (FINDINGS.md): reported, not failed. */
const KNOWN_WAITING: Record<string, string> = {};

const requestRows: { request: string; sent: number; ended: number }[] = [];
const screenRows: { screen: string; waiting: boolean }[] = [];
afterAll(() => writeFigures('timeouts', { requests: requestRows, screens: screenRows }));

describe('every request ends when the server stalls', () => {
  it.each(REQUESTS)('%s', async (name, start) => {
    let settled = false;
    void Promise.resolve(start())
      .catch(() => {})
      .finally(() => (settled = true));
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LONG_WAIT_MS);
    });
    const ended = calls.filter((c) => c.signal?.aborted).length;
    requestRows.push({ request: name, sent: calls.length, ended });
    expect(calls.length).toBeGreaterThan(0);
    expect(ended).toBe(calls.length);
    expect(settled).toBe(true);
  });
});

describe('no screen waits forever on a stalled server', () => {
  it.each(SCREENS.map((sc) => [sc.name, sc] as const))('%s', async (_name, sc) => {
    sc.endpoints.forEach((e) => {
      if ('stored' in e) void storage.setItem(e.stored, JSON.stringify(e.sample));
    });
    const state = { ...sc.state };
    sc.endpoints.forEach((e) => {
      if ('handed' in e) (state as Record<string, unknown>)[e.handed] = e.sample;
    });
    const { unmount } = renderScreen(sc.Screen, {
      state,
      name: sc.route,
      withHeader: true,
      mairieId: sc.mairieId,
    });
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LONG_WAIT_MS);
    });
    const waiting =
      // The empty view draws the waiting view's frame with its own text: that is an end, not a wait.
      (screen.queryByTestId('loading') !== null && screen.queryByTestId('module.empty') === null) ||
      screen.queryByTestId('home.loading') !== null ||
      calls.some((c) => !c.signal?.aborted);
    screenRows.push({ screen: sc.name, waiting });
    unmount();
    if (!KNOWN_WAITING[sc.name]) expect(waiting).toBe(false);
  });
});
