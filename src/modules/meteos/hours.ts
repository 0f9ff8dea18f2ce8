/**
 * Reads an hour of the day written hours then minutes ("14:00", "14H00",
 * "9:5"), as a lenient "HH:mm" reading does: the first one or two digits are
 * the hour, the next ones the minutes, anything between them is skipped.
 * Gives minutes since midnight, or null when the text is no time.
 */
export function readHour(value: unknown): number | null {
  if (typeof value !== 'string') return null;
  const m = /(\d{1,2})\D*(\d{1,2})?/.exec(value);
  if (!m) return null;
  const h = Number(m[1]);
  const min = m[2] === undefined ? 0 : Number(m[2]);
  if (h > 23 || min > 59) return null;
  return h * 60 + min;
}

/** The hour keys of today that are not yet past at the observation time, in the record's order. */
export function remainingHours(keys: string[], observation: unknown): string[] {
  const now = readHour(observation);
  if (now === null) return [];
  return keys.filter((k) => {
    const t = readHour(k);
    return t !== null && t - now >= 0;
  });
}
