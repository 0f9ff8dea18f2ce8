/*
 * Records composed drafts in call order, in the list that `drafts` exposes.
 */
import type { MailComposer, MailDraft } from './types';

export type FakeMail = MailComposer & { drafts: MailDraft[] };

export function createFakeMail(): FakeMail {
  const drafts: MailDraft[] = [];
  return { drafts, compose: async (d) => void drafts.push(d) };
}
