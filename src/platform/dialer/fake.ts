/*
 * Logs each call in `calls` instead of dialling; an omitted `prompt` is logged as false.
 */
import type { Dialer } from './types';

export type FakeDialer = Dialer & { calls: { number: string; prompt: boolean }[] };

export function createFakeDialer(): FakeDialer {
  const calls: FakeDialer['calls'] = [];
  return { calls, call: async (number, o) => void calls.push({ number, prompt: o?.prompt ?? false }) };
}
