/**
 * Whether a navigation may proceed: our own page (about:blank, srcdoc, or the
 * base address it was given) or https on an allowed host.
 */
export function isAllowedNavigation(url: string, allowedHosts: readonly string[], baseUrl?: string): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  if (baseUrl !== undefined && url === baseUrl) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && allowedHosts.includes(u.hostname);
  } catch {
    return false;
  }
}

/** The origin of an address, or nothing when it cannot be read. */
export function originOf(url: string): string[] {
  try {
    return [new URL(url).origin];
  } catch {
    return [];
  }
}
