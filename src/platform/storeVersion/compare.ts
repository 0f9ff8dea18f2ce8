/** Whether the dotted version `store` is greater than `running` ("5.1" > "5.0.3"); unreadable parts count as 0. */
export function isNewer(store: string, running: string): boolean {
  const parts = (v: string) => v.split('.').map((p) => Number.parseInt(p, 10) || 0);
  const a = parts(store);
  const b = parts(running);
  for (let i = 0; i < Math.max(a.length, b.length); i += 1) {
    const d = (a[i] ?? 0) - (b[i] ?? 0);
    if (d !== 0) return d > 0;
  }
  return false;
}

/** Only an https page of the store itself may be opened from the update alert. */
export function safeStoreUrl(url: unknown, fallback: string): string {
  if (typeof url !== 'string') return fallback;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && /(^|\.)(apple\.com|google\.com)$/.test(u.hostname) ? url : fallback;
  } catch {
    return fallback;
  }
}
