import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { browser } from '@/platform/browser';
import { dialer } from '@/platform/dialer';
import { linking } from '@/platform/linking';
import { mail } from '@/platform/mail';

import { webAddress } from '@/platform/address';
import { settings } from '@/platform/config';

/**
 * Opens an address by its kind: the mail composer, the dialler (no prompt) or
 * the in-app browser. Any other scheme ("javascript:", "data:", "file:",
 * "intent:", app links...) opens nothing: server texts reach this function.
 * Resolves when the in-app browser is closed; never rejects.
 */
export async function openLink(url: unknown = settings.defaultPage): Promise<void> {
  if (typeof url !== 'string') return;
  const lower = url.toLowerCase();
  try {
    if (lower.startsWith('mailto:')) {
      await mail.compose({ recipients: [url.slice(7)], ccRecipients: [], subject: '', body: '' });
    } else if (lower.startsWith('tel:')) {
      const number = url.slice(4).replace(/[^+0-9]/g, '');
      // As for the emergency numbers: without a digit there is nothing to call.
      if (/[0-9]/.test(number)) await dialer.call(number, { prompt: false });
    } else {
      const page = webAddress(url);
      if (page === null) return;
      if (await browser.isAvailable()) await browser.open(page);
      else alerts.alert('no InAppBrowser');
    }
  } catch (e) {
    // The error's text often repeats the address.
    console.log('openLink failed', loggedAddress(url), e instanceof Error ? e.name : typeof e);
  }
}

/**
 * An address as a log line may show it: its scheme and host. Its path and
 * query may carry the resident's data (directions carry their position, a
 * mail link its address).
 */
function loggedAddress(url: string): string {
  const m = /^([a-z][a-z0-9+.-]*:)(\/\/[^/?#]*)?/i.exec(url.trim());
  return m ? `${m[1]}${m[2] ?? ''}` : '';
}

// Blanks and control characters around an address, which address parsers drop.
const trimAddress = (url: string) => url.replace(/^[\s\u0000-\u001f]+|[\s\u0000-\u001f]+$/g, '');

const schemeOf = (url: string) => /^([a-z][a-z0-9+.-]*:)/i.exec(url)?.[1].toLowerCase() ?? '';

// An app address must not run script, read local files, leave for the web unencrypted,
// install an app, reach the dialler, messages, mail or another app's content unasked,
// or open the system's settings or run the resident's shortcuts.
const BLOCKED_APP_SCHEMES = [
  'javascript:',
  'data:',
  'file:',
  'http:',
  'itms-services:',
  'itms-apps:',
  'sms:',
  'tel:',
  'facetime:',
  'facetime-audio:',
  'mailto:',
  'intent:',
  'content:',
  'blob:',
  'about:',
  'vbscript:',
  'prefs:',
  'app-prefs:',
  'shortcuts:',
];
// A store package name; anything else could reshape the store address.
const ANDROID_PACKAGE = /^[A-Za-z0-9_.]+$/;
const STORE_SCHEMES = ['https:', 'itms-apps:'];

/**
 * Opens another app from a content-hub entry: on iOS by its address, falling
 * back to its store page; elsewhere its Android store page in the in-app browser.
 */
export async function openExternApp(
  _name: unknown,
  iosUrl: unknown,
  iosStore: unknown,
  androidParams: unknown,
  _androidStore?: unknown,
): Promise<void> {
  try {
    if (Platform.OS === 'ios') {
      if (typeof iosUrl !== 'string') return;
      // The system reads an address past its leading blanks: so is its scheme checked.
      const address = trimAddress(iosUrl);
      const storePage = async () => {
        if (typeof iosStore === 'string' && STORE_SCHEMES.includes(schemeOf(iosStore)))
          await linking.open(iosStore);
      };
      // A refused address is one the system may not open: the store page stands in, as for an app not installed.
      if (BLOCKED_APP_SCHEMES.includes(schemeOf(address))) return await storePage();
      try {
        await linking.open(address);
      } catch (e) {
        const code = (e as { code?: unknown } | null)?.code;
        if (code !== 'EUNSPECIFIED') throw e;
        await storePage();
      }
      return;
    }
    const params: unknown = JSON.parse(String(androidParams));
    const pkg = (params as { package?: unknown } | null)?.package;
    if (typeof pkg !== 'string' || !ANDROID_PACKAGE.test(pkg)) return;
    await openLink(`${settings.androidStore}store/apps/details?id=${pkg}`);
  } catch (e) {
    console.log('openExternApp', e);
  }
}
