import { asText } from '@/core/text';

/** The name part the vote carries: the server's contract wants this text. */
export const VOTE_NAME = 'test';

export const VOTE_PATH = 'sondagemultiple_response1/';

/** The store key of a module's vote. */
export const voteKey = (moduleId: unknown) => `sondagemultiplesdeja${asText(moduleId)}`;

/**
 * The module a vote is stored under: the poll's own `module_id`, else the id of
 * the module shown, under which the screen reads it back.
 */
export const voteModule = (pollModule: unknown, shownModule: unknown): unknown =>
  asText(pollModule) !== '' ? pollModule : shownModule;

/** The resident's vote as it is stored. */
export type SondageVote = { id: unknown; value: 'true'; rep: string };

/** The stored vote's ticked texts when it is a vote in this poll; "" otherwise. */
export function answeredFrom(stored: string | null, pollId: unknown): string {
  if (stored === null) return '';
  try {
    const vote = JSON.parse(stored) as Partial<SondageVote> | null;
    if (vote === null || typeof vote !== 'object') return '';
    const same = asText(vote.id) !== '' && asText(vote.id) === asText(pollId);
    return same && vote.value === 'true' && typeof vote.rep === 'string' ? vote.rep : '';
  } catch {
    return '';
  }
}

/** The ticked answers' texts, each followed by "|". */
export function repText(answers: readonly Record<string, unknown>[], checked: readonly number[]): string {
  return answers
    .filter((_a, i) => checked[i] === 1)
    .map((a) => `${asText(a.response_FR)}|`)
    .join('');
}

/**
 * Which answers are the resident's: going through them in order, an answer
 * whose text is the next piece of the vote takes that piece.
 */
export function ownAnswers(answers: readonly Record<string, unknown>[], answered: string): boolean[] {
  const pieces = answered.split('|');
  return answers.map((a) => {
    if (pieces.length > 0 && asText(a.response_FR) === pieces[0]) {
      pieces.shift();
      return true;
    }
    return false;
  });
}
