/*
 * A stalled server: every request the app makes ends, by the real HTTP client's
 * own deadline, and no screen is left waiting forever.
 */
import './mocks';

import { act, screen } from '@testing-library/react-native';

import { _loadInitialState } from '@/core/loader';
import { sendBriqueCountStats, sendGlobalAppStats } from '@/core/stats';
import { renderScreen } from '@/core/testing';
import { toggleLike } from '@/modules/actus/likes';
import { alerts } from '@/platform/alerts';
import { AppConfig } from '@/platform/config';
import { http } from '@/platform/http';
import { createFetchClient } from '@/platform/http/fetchClient';
import type { Xhr } from '@/platform/http/upload';
import { FAKES } from '@/platform/fakes';
import { installFakes } from '@/platform/service';
import { storage } from '@/platform/storage';
import { refreshUpdate } from '@/widgets/headerLogic';

import { writeFigures } from './figures';
import { openPost, POSTS } from './posts';
import { SCREENS } from './screens';

/** Far past any deadline the app sets. */
const LONG_WAIT_MS = 10 * 60 * 1000;

type Call = { url: string; signal?: { readonly aborted: boolean } | null };
let calls: Call[];

/** A fetch that accepts the request and never answers, until it is aborted. */
const stall = (url: string, init?: RequestInit) => {
  calls.push({ url, signal: init?.signal });
  return new Promise<never>((_resolve, reject) =>
    init?.signal?.addEventListener('abort', () => reject(new Error('aborted'))),
  );
};

/** An upload that is accepted and never moves, until it is aborted. */
function stalledXhr(): Xhr {
  const call = { url: '', signal: { aborted: false } };
  const xhr: Xhr = {
    status: 0,
    responseText: '',
    upload: { onprogress: null, onload: null },
    onprogress: null,
    onload: null,
    onerror: null,
    ontimeout: null,
    onabort: null,
    open: (_method: string, url: string | URL) => {
      call.url = String(url);
      calls.push(call);
    },
    send: () => {},
    abort: () => {
      call.signal.aborted = true;
      (xhr.onabort as (() => void) | null)?.();
    },
  };
  return xhr;
}

/** A server that accepts every request and never answers, until the request is aborted. */
function stalledServer() {
  calls = [];
  http.use(createFetchClient(stall as unknown as typeof fetch, stalledXhr));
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
  ['a like', () => toggleLike(361, 1001, 5100)],
  ['a form post', () => http.postForm(`${U}x`, [['a', '1']])],
  ['an upload', () => http.upload(`${U}x`, [['a', '1']])],
  ['a plain GET', () => http.get(`${U}x`)],
  ['a JSON GET', () => http.getJSON(`${U}x`)],
  ['a text GET', () => http.getText(`${U}x`)],
];

/** Screens whose wait lies in another change's files (FINDINGS.md): reported, not failed. */
const KNOWN_WAITING: Record<string, string> = {};

const requestRows: { request: string; sent: number; ended: number }[] = [];
const screenRows: { screen: string; waiting: boolean }[] = [];
const postRows: { post: string; ended: boolean; usable: boolean; kept: boolean; told: boolean }[] = [];
afterAll(() => writeFigures('timeouts', { requests: requestRows, screens: screenRows, posts: postRows }));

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

describe('no post holds its screen on a server that stalls it', () => {
  it.each(POSTS.map((p) => [p.name, p] as const))('%s', async (_name, post) => {
    installFakes(FAKES);
    calls = [];
    // The screen's own data comes; the post's request, on the real client, never answers.
    const { unmount } = await openPost(post, () => {
      const town = http.fake;
      const answer = (url: string, init?: RequestInit) =>
        post.path.test(url) ? stall(url, init) : town.get(url);
      http.use(createFetchClient(answer as unknown as typeof fetch, stalledXhr));
    });
    await post.enter();
    await post.send();
    await act(async () => {
      await jest.advanceTimersByTimeAsync(LONG_WAIT_MS);
    });
    const sent = calls.filter((c) => post.path.test(c.url));
    const row = {
      post: post.name,
      ended: sent.length === 1 && sent.every((c) => c.signal?.aborted),
      usable: post.usable(),
      kept: post.kept(),
      told: alerts.fake.shown.length > 0,
    };
    postRows.push(row);
    unmount();
    expect(row).toMatchObject({ ended: true, usable: true, kept: true });
  });
});
