import { webAddress } from '../address';

/** What a web view does with an address the page asks to open. */
export type PageNavigation = 'load' | 'link' | 'refuse';

/**
 * The page may move to another web page; a call or mail link leaves the page
 * for the dialler or the composer; anything else (script, data, local files,
 * other apps) is refused, so a town page can never reach into the phone.
 */
export function pageNavigation(url: unknown): PageNavigation {
  if (webAddress(url) !== null) return 'load';
  if (typeof url === 'string' && /^(tel|mailto):/i.test(url)) return 'link';
  // The web view's own blank page, before and between loads.
  if (url === 'about:blank') return 'load';
  return 'refuse';
}
