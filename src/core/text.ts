/**
 * A server text as the screen may draw it: a text as it is, a finite number as
 * its digits, "" for anything else (null, objects such as {"fr": "…"}, lists),
 * so a malformed field never reaches React as an object nor shows "[object Object]".
 */
export function asText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return '';
}
