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

const YOUTUBE = /^(www\.|m\.)?(youtube\.com|youtube-nocookie\.com)$|^youtu\.be$/i;

/**
 * What a phone's web view asks for an address. The YouTube player refuses to
 * play for a page that names no origin: it is given the platform's own https
 * address as referrer, as the banners' embed is.
 */
export function pageSource(
  address: string,
  embedBase: string,
): { uri: string; headers?: Record<string, string> } {
  let host = '';
  try {
    host = new URL(address).hostname;
  } catch {
    // an unreadable address gets no referrer
  }
  return YOUTUBE.test(host) ? { uri: address, headers: { Referer: embedBase } } : { uri: address };
}
