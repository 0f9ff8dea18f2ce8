/**
 * The address of a web link with the value a push notification carried, as
 * the query parameter `idx`: after "?" on an address without a query part,
 * after "&" on one with, before any "#" part, and encoded so that the value
 * cannot add parameters of its own.
 */
export function withIdx(address: string, value: string | null): string {
  if (value === null || value === '') return address;
  const hash = address.indexOf('#');
  const base = hash < 0 ? address : address.slice(0, hash);
  const fragment = hash < 0 ? '' : address.slice(hash);
  const separator = !base.includes('?') ? '?' : /[?&]$/.test(base) ? '' : '&';
  return `${base}${separator}idx=${encodeURIComponent(value)}${fragment}`;
}
