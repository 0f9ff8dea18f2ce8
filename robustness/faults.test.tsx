/*
 * Injected faults on every list and every post: HTTP 500, a dropped
 * connection, a slow answer and no network. A list screen stays drawn during
 * the fault and shows its content again on its next focus; a post shows no
 * success for a failure, keeps what the resident entered, and a retry sends
 * the same thing.
 */
import './mocks';

import { screen } from '@testing-library/react-native';

import { sendBriqueCountStats, sendGlobalAppStats } from '@/core/stats';
import { flush, renderScreen } from '@/core/testing';
import { alerts } from '@/platform/alerts';
import { FAKES } from '@/platform/fakes';
import { http } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http/fake';
import { network } from '@/platform/network';
import { settings } from '@/platform/config';
import { installFakes } from '@/platform/service';

import { arrange, inspect } from './drive';
import { writeFigures } from './figures';
import { openPost, POSTS as SCREEN_POSTS, sentBodies, sentRequests, settle, type PostCase } from './posts';
import { SCREENS, type Endpoint } from './screens';

export const FAULTS = ['HTTP 500', 'dropped connection', 'slow answer', 'offline'] as const;
type Fault = (typeof FAULTS)[number];

/** Puts the fault on a request; a slow answer brings `ok` once `hold` is released. */
function faultOn(path: string | RegExp, fault: Fault, hold: Promise<void>, ok: FakeAnswer) {
  if (fault === 'offline') network.fake.online = false;
  http.fake.route(
    path,
    fault === 'HTTP 500'
      ? { status: 500 }
      : fault === 'slow answer'
        ? () => hold.then(() => ok)
        : // Without a network no answer arrives, as with a dropped connection.
          { fail: true },
  );
}

/** Whether the screen's body shows its content: no waiting, empty or failure view. */
const showsContent = () =>
  screen.queryByTestId('loading') === null &&
  screen.queryByTestId('module.empty') === null &&
  screen.queryByTestId('home.loading') === null &&
  screen.queryByTestId('home.failed') === null &&
  screen.queryByTestId('starter.failed') === null;

const listRows: { screen: string; endpoint: string; fault: Fault; during: string; after: string }[] = [];
const postRows: {
  post: string;
  fault: Fault;
  kept: string;
  shown: string;
  retried: string;
  focus?: string;
}[] = [];
afterAll(() => writeFigures('faults', { lists: listRows, posts: postRows }));

/** Every list a screen reads (the update stamps are a list of the loader's own, covered by every screen). */
const LISTS = SCREENS.flatMap((sc) =>
  sc.endpoints
    .filter((e): e is Extract<Endpoint, { api: string }> => 'api' in e && !e.api.startsWith('update/'))
    .slice(0, 1)
    .map((e) => ({ sc, e, label: `${sc.name}: ${e.api}` })),
);

/** Failures whose cause lies in another change's files (FINDINGS.md): reported, not failed. */
const KNOWN_NO_RECOVERY: Record<string, string> = {};
const KNOWN_DURING: Record<string, RegExp> = {};

describe.each(LISTS)('$label', ({ sc, e }) => {
  it.each(FAULTS)('%s: stays drawn, then shows its content on its next focus', async (fault) => {
    installFakes(FAKES);
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    let release = () => {};
    const hold = new Promise<void>((r) => (release = r));
    const state = arrange(sc, null, hold);
    faultOn(e.api, fault, hold, { json: e.sample });
    const { leaveAndReturn, unmount } = renderScreen(sc.Screen, {
      state,
      name: sc.route,
      withHeader: true,
      mairieId: sc.mairieId,
    });
    await flush(8);
    const during = inspect(sc, [], []);
    const successShown = alerts.fake.shown.filter((a) => !/connect/i.test(String(a.title)));

    http.fake.route(e.api, { json: e.sample });
    network.fake.online = true;
    release();
    await flush(4);
    if (!showsContent()) {
      await leaveAndReturn();
      await flush(8);
    }
    const recovered = showsContent();
    listRows.push({
      screen: sc.name,
      endpoint: e.api,
      fault,
      during: during.length === 0 ? 'drawn' : during.join('; '),
      after: recovered ? 'content' : 'still waiting',
    });
    unmount();
    log.mockRestore();
    expect(during.filter((p) => !KNOWN_DURING[sc.name]?.test(p))).toEqual([]);
    expect(successShown).toEqual([]);
    if (!KNOWN_NO_RECOVERY[sc.name]) expect(recovered).toBe(true);
  });
});

/** The counters the app sends by itself: nothing the resident typed. */
const POSTS: { name: string; path: RegExp; send: () => void; entered: boolean }[] = [
  {
    name: 'device statistics',
    path: /sendGlobalAppStats$/,
    send: () => sendGlobalAppStats({ mairie_id: 361, getSystemName: 'Android', getUniqueID: 'a1b2' }),
    entered: false,
  },
  {
    name: 'module click count',
    path: /sendBriqueCountStats$/,
    send: () => sendBriqueCountStats(361, 1003),
    entered: false,
  },
];

describe.each(POSTS)('$name', (post) => {
  it.each(FAULTS)(
    '%s: no success shown, nothing thrown, a later send carries the same parts',
    async (fault) => {
      installFakes(FAKES);
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const unhandled: unknown[] = [];
      const onUnhandled = (e: unknown) => void unhandled.push(e);
      process.on('unhandledRejection', onUnhandled);
      let release = () => {};
      const hold = new Promise<void>((r) => (release = r));
      faultOn(post.path, fault, hold, { json: { ok: true } });
      post.send();
      await flush(3);
      http.fake.route(post.path, { json: { ok: true } });
      network.fake.online = true;
      post.send();
      release();
      await flush(3);
      process.off('unhandledRejection', onUnhandled);
      log.mockRestore();
      const sent = http.fake.requests.filter((r) => r.method === 'POST' && post.path.test(r.url));
      const same = sent.length === 2 && JSON.stringify(sent[0].parts) === JSON.stringify(sent[1].parts);
      postRows.push({
        post: post.name,
        fault,
        kept: post.entered ? 'kept' : 'nothing entered',
        shown: alerts.fake.shown.length === 0 ? 'nothing shown' : 'SHOWN',
        retried: same ? 'same parts' : `DIFFERENT (${sent.length} sent)`,
      });
      expect(alerts.fake.shown).toEqual([]);
      expect(unhandled).toEqual([]);
      expect(same).toBe(true);
    },
  );
});

/** Past every deadline a post runs under (the request deadline, the upload's idle time-out). */
const PAST_DEADLINE_MS = 2 * Math.max(settings.requestTimeoutMs, settings.uploadIdleTimeoutMs);

const heal = (post: PostCase) => {
  network.fake.online = true;
  http.fake.route(post.path, post.taken);
};

/** Opens the screen, enters, and sends once under the fault, letting every deadline pass and a late answer come. */
async function sendUnderFault(post: PostCase, fault: Fault) {
  installFakes(FAKES);
  let release = () => {};
  const hold = new Promise<void>((r) => (release = r));
  const utils = await openPost(post);
  await post.enter();
  faultOn(post.path, fault, hold, post.taken);
  await post.send();
  await settle(PAST_DEADLINE_MS);
  // Whether the request ended by itself, before any late answer.
  const ended = post.usable();
  release();
  await settle();
  return { ...utils, ended };
}

describe.each(SCREEN_POSTS)('$name', (post) => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it.each(FAULTS)(
    '%s: what was entered is kept, no success is shown, a retry sends the same, the next focus shows the screen',
    async (fault) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      const unhandled: unknown[] = [];
      const onUnhandled = (e: unknown) => void unhandled.push(e);
      process.on('unhandledRejection', onUnhandled);

      const first = await sendUnderFault(post, fault);
      const kept = post.kept();
      const success = post.succeeded();
      const told = alerts.fake.shown.length > 0;
      heal(post);
      await post.send();
      await settle();
      const bodies = sentBodies(post);
      const same = bodies.length === 2 && bodies[0] === bodies[1];
      const carried = sentRequests(post)[0]?.method === 'GET' ? 'same address' : 'same parts';
      const retryTaken = post.succeeded();
      first.unmount();

      // The resident leaves after the failure and comes back.
      const second = await sendUnderFault(post, fault);
      heal(post);
      await second.leaveAndReturn();
      await settle();
      const recovered = post.recovered();
      second.unmount();

      process.off('unhandledRejection', onUnhandled);
      log.mockRestore();
      postRows.push({
        post: post.name,
        fault,
        kept: post.entered === null ? 'nothing entered' : kept ? `kept (${post.entered})` : 'LOST',
        shown: success
          ? 'SUCCESS SHOWN'
          : !first.ended
            ? 'STILL SENDING'
            : told
              ? 'failure told'
              : 'nothing shown',
        retried: !same
          ? `DIFFERENT (${bodies.length} sent)`
          : `${carried}, ${retryTaken ? 'taken' : 'NOT TAKEN'}`,
        focus: recovered ? 'content' : 'NOT RECOVERED',
      });
      expect({ kept, success, ended: first.ended, same, retryTaken, recovered }).toEqual({
        kept: true,
        success: false,
        ended: true,
        same: true,
        retryTaken: true,
        recovered: true,
      });
      expect(unhandled).toEqual([]);
    },
  );
});
