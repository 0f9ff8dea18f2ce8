/* Drives one screen through one broken answer with the fake platform and says what went wrong. */
import { act, cleanup, screen } from '@testing-library/react-native';
import type { ReactTestRendererJSON } from 'react-test-renderer';

import type { SharedState } from '@/core/sharedState';
import { flush, renderScreen } from '@/core/testing';
import { http } from '@/platform/http';
import type { FakeAnswer } from '@/platform/http/fake';
import { FAKES } from '@/platform/fakes';
import { installFakes } from '@/platform/service';
import { storage } from '@/platform/storage';
import { webAddress } from '@/platform/address';

import type { Answer } from './answers';
import type { Endpoint, ScreenCase } from './screens';

export type Broken = { index: number; answer: Answer };

type Node = ReactTestRendererJSON;

function hostNodes(tree: Node | Node[] | null): Node[] {
  if (!tree) return [];
  const out: Node[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string') return;
    out.push(n);
    (n.children ?? []).forEach(walk);
  };
  (Array.isArray(tree) ? tree : [tree]).forEach(walk);
  return out;
}

const textOf = (n: Node): string =>
  (n.children ?? []).map((c) => (typeof c === 'string' ? c : textOf(c))).join('');

/** Nodes outside the app bar. */
function bodyNodes(tree: Node | Node[] | null): Node[] {
  const out: Node[] = [];
  const walk = (n: Node | string) => {
    if (typeof n === 'string' || n.props.testID === 'header') return;
    out.push(n);
    (n.children ?? []).forEach(walk);
  };
  (Array.isArray(tree) ? tree : tree ? [tree] : []).forEach(walk);
  return out;
}

const ADDRESS_PROPS = new Set(['uri', 'href', 'src', 'url', 'source', 'html']);

/** An address a drawn element may load or open: a web address, or a mail or phone link. */
export function safeAddress(a: string): boolean {
  return a === '' || webAddress(a) !== null || /^(mailto|tel):/i.test(a);
}

/**
 * Every address a drawn element would load or open: its own address props and
 * its source's. A list's rows (`data`) are records, not addresses, and are left out.
 */
export function addressesIn(props: Record<string, unknown>): string[] {
  const out: string[] = [];
  const take = (v: unknown) => typeof v === 'string' && out.push(v);
  for (const [k, v] of Object.entries(props)) {
    if (k === 'source') {
      (Array.isArray(v) ? v : [v]).forEach((s) =>
        take(typeof s === 'string' ? s : (s as { uri?: unknown })?.uri),
      );
    } else if (ADDRESS_PROPS.has(k) && k !== 'html') take(v);
  }
  return out;
}

/** What is wrong with the drawn screen, or nothing. */
export function inspect(
  sc: Pick<ScreenCase, 'noAppBar'>,
  canaries: string[],
  errors: string[],
  emptyList = false,
): string[] {
  const problems: string[] = [];
  const tree = screen.toJSON() as Node | Node[] | null;
  const all = hostNodes(tree);
  if (all.length === 0) return ['blank screen'];
  if (!sc.noAppBar) {
    if (!all.some((n) => n.props.testID === 'header')) problems.push('no app bar');
    else if (!all.some((n) => n.props.testID === 'header.menu' || n.props.testID === 'header.back'))
      problems.push('no way home');
  }
  const body = bodyNodes(tree);
  const shows = body.some(
    (n) =>
      n.props.testID === 'loading' ||
      n.props.testID === 'module.empty' ||
      n.type === 'Image' ||
      // A list drawn without rows (its screen's choice for a list with nothing to show).
      n.type === 'RCTScrollView' ||
      // A web page or a document drawn from a web address.
      (typeof (n.props.source as { uri?: unknown } | undefined)?.uri === 'string' &&
        safeAddress((n.props.source as { uri: string }).uri)) ||
      (n.type === 'Text' && textOf(n).trim() !== ''),
  );
  if (!shows && !emptyList) problems.push('blank body');
  for (const n of all) {
    if (n.type !== 'Text') continue;
    const t = textOf(n);
    if (/\[object \w+\]|\bundefined\b|\bNaN\b/.test(t)) problems.push(`shows "${t.slice(0, 60)}"`);
  }
  for (const n of all) {
    const { children: _c, ...props } = n.props as Record<string, unknown>;
    const html = (props.source as { html?: unknown } | undefined)?.html;
    if (typeof html === 'string' && html.includes('__canary'))
      problems.push(`${n.type} is given the canary markup`);
    for (const a of addressesIn(props)) {
      if (a.includes('__canary') && !safeAddress(a)) problems.push(`${n.type} is given the canary markup`);
      else if (!safeAddress(a)) problems.push(`${n.type} loads "${a.slice(0, 60)}"`);
    }
  }
  canaries.forEach((c) => problems.push(`canary ran: ${c}`));
  errors.forEach((e) => problems.push(`console.error: ${e.slice(0, 160)}`));
  return [...new Set(problems)];
}

function fakeAnswer(
  a: Answer,
  hold: Promise<void>,
  sample: unknown,
): FakeAnswer | (() => Promise<FakeAnswer>) {
  switch (a.kind) {
    case 'json':
      return { json: a.value };
    case 'text':
      return { text: a.text, status: a.status };
    case 'status':
      return { status: a.status };
    case 'drop':
      return { fail: true };
    case 'slow':
      return () => hold.then(() => ({ json: sample }));
  }
}

function storedText(a: Answer): string | null {
  if (a.kind === 'json') return a.value === undefined ? null : JSON.stringify(a.value);
  if (a.kind === 'text') return a.text;
  return null;
}

/** Puts every endpoint in place: the broken one answers `broken`, the others their good answer. */
export function arrange(sc: ScreenCase, broken: Broken | null, hold: Promise<void>): Partial<SharedState> {
  const state: Partial<SharedState> = { ...sc.state };
  sc.endpoints.forEach((e: Endpoint, i) => {
    const a: Answer = broken && broken.index === i ? broken.answer : { kind: 'json', value: e.sample };
    if ('api' in e) http.fake.route(e.api, fakeAnswer(a, hold, e.sample));
    else if ('stored' in e) {
      const t = storedText(a);
      if (t !== null) storage.fake.seed({ [e.stored]: t });
    } else {
      (state as Record<string, unknown>)[e.handed] = a.kind === 'json' ? a.value : undefined;
    }
  });
  http.fake.route(/sendBriqueCountStats|sendGlobalAppStats/, { json: { ok: true } });
  return state;
}

type Globals = { __canary?: (where: string) => void };

/**
 * More store reads than this in one case is a loop driven by a damaged number
 * (a count of a billion). Past it, reads never answer: the loop halts instead
 * of spinning on promises that no timer can interrupt, and the case fails.
 */
const READ_BUDGET = 100_000;

function boundStoreReads(problems: string[]) {
  const fake = storage.fake;
  const getItem = fake.getItem;
  let reads = 0;
  fake.getItem = (key) => {
    reads += 1;
    if (reads === READ_BUDGET) problems.push(`reads the store over ${READ_BUDGET} times`);
    return reads >= READ_BUDGET ? new Promise<string | null>(() => {}) : getItem(key);
  };
}

/**
 * Opens the screen on fresh fakes with one endpoint broken, lets it settle,
 * and lists its problems; a slow answer is checked while waiting and again
 * once it arrives.
 */
export async function runCase(sc: ScreenCase, broken: Broken | null): Promise<string[]> {
  // A list without a single record has no row to draw: its screen may stay empty below the app bar.
  const value = broken?.answer.kind === 'json' ? broken.answer.value : undefined;
  const emptyList =
    Array.isArray(value) && !value.some((v) => v !== null && typeof v === 'object' && !Array.isArray(v));
  installFakes(FAKES);
  const canaries: string[] = [];
  const errors: string[] = [];
  (globalThis as Globals).__canary = (where) => void canaries.push(where);
  const spy = jest.spyOn(console, 'error').mockImplementation((...args: unknown[]) => {
    errors.push(args.map(String).join(' '));
  });
  const log = jest.spyOn(console, 'log').mockImplementation(() => {});
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  let release = () => {};
  const hold = new Promise<void>((r) => (release = r));
  const problems: string[] = [];
  try {
    boundStoreReads(problems);
    const state = arrange(sc, broken, hold);
    renderScreen(sc.Screen, { state, name: sc.route, withHeader: true, mairieId: sc.mairieId });
    await flush(8);
    problems.push(...inspect(sc, canaries, errors, emptyList));
    if (broken?.answer.kind === 'slow') {
      release();
      await flush(8);
      problems.push(
        ...inspect(sc, canaries, errors, emptyList).map((p) => `once the slow answer came: ${p}`),
      );
    }
  } catch (e) {
    problems.push(`crash: ${String((e as Error)?.message ?? e).slice(0, 200)}`);
  } finally {
    release();
    try {
      // A test runs thousands of cases: the library's own list of renders and
      // the mocks' records of their calls would keep every one of them alive.
      await act(async () => cleanup());
      jest.clearAllMocks();
    } catch (e) {
      problems.push(`crash on leaving: ${String(e).slice(0, 200)}`);
    }
    spy.mockRestore();
    log.mockRestore();
    warn.mockRestore();
    delete (globalThis as Globals).__canary;
  }
  return [...new Set(problems)];
}
