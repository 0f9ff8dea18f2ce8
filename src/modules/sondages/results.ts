export type VoteAnswer = 'confirmed' | 'refused' | 'none';

const STATUS_KEY = '"status": ';

/**
 * What the server said of a vote. A JSON answer is read as JSON (`status` true
 * or "true" confirms it, any other status refuses it); only an answer that is
 * not JSON is searched for the status key written as text.
 */
export function readVoteAnswer(text: string): VoteAnswer {
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    const first = text.indexOf(STATUS_KEY);
    if (first < 0) return 'none';
    const rest = text.slice(first + STATUS_KEY.length);
    const second = rest.indexOf(STATUS_KEY);
    return (second < 0 ? rest : rest.slice(0, second)).includes('true') ? 'confirmed' : 'refused';
  }
  if (parsed === null || typeof parsed !== 'object' || Array.isArray(parsed) || !('status' in parsed))
    return 'none';
  const status = (parsed as { status: unknown }).status;
  return status === true || status === 'true' ? 'confirmed' : 'refused';
}
