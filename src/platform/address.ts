/**
 * The one rule for server addresses that the app loads or opens on the web:
 * an absolute http(s) address with a host, written as is. Anything else —
 * "javascript:", "data:", "file:", "intent:", relative or protocol-relative
 * paths, addresses with spaces or control characters in front — gives null.
 */
export function webAddress(value: unknown): string | null {
  if (typeof value !== 'string' || value.length > 8192) return null;
  // Browsers strip leading spaces and control characters before reading the scheme;
  // refusing them keeps a hostile "\u0001javascript:" from sneaking past the test.
  if (!/^https?:\/\/[^\s/?#\\]/i.test(value)) return null;
  if (/[\u0000-\u001f\u007f]/.test(value)) return null;
  try {
    const u = new URL(value);
    return (u.protocol === 'https:' || u.protocol === 'http:') && u.hostname !== '' ? value : null;
  } catch {
    return null;
  }
}
