/** Whether a navigation may proceed: our own page (about:blank, data) or https on an allowed host. */
export function isAllowedNavigation(url: string, allowedHosts: readonly string[]): boolean {
  if (url === 'about:blank' || url.startsWith('about:srcdoc')) return true;
  try {
    const u = new URL(url);
    return u.protocol === 'https:' && allowedHosts.includes(u.hostname);
  } catch {
    return false;
  }
}
