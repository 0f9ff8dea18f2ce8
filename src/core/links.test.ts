/*
 * Drives the link openers and the phone cleaner against fake platform services, then compares what
 * those services recorded with what each case expects. The openLink cases sort addresses by scheme
 * into mail, call, browser or nothing. The openExternApp cases first set the platform, because the
 * iOS address and store page decide on one system and the package parameter on the other.
 */
import { Platform } from 'react-native';

import { alerts } from '@/platform/alerts';
import { browser } from '@/platform/browser';
import { dialer } from '@/platform/dialer';
import { linking } from '@/platform/linking';
import { mail } from '@/platform/mail';

import { openExternApp, openLink } from './links';
import { cleanPhone } from './phone';
import { settings } from '@/platform/config';

/**
 * Gathers the records of five services in one object, so that a single comparison also shows that
 * the services a case does not name stayed untouched.
 */
function opened() {
  return {
    mail: mail.fake.drafts,
    calls: dialer.fake.calls,
    browser: browser.fake.opened,
    alerts: alerts.fake.shown.map((a) => a.title),
    apps: linking.fake.opened,
  };
}

/**
 * Spread before a case's own keys: a case that expects {} demands that no service recorded a
 * thing.
 */
const nothing = { mail: [], calls: [], browser: [], alerts: [], apps: [] };

describe('openLink', () => {
  // Besides keeping the output quiet, this spy is what the logging test below reads its lines
  // from.
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));

  // For the call, blanks, brackets, hyphens and dots go but the bracketed 0 stays: "+33 (0)4
  // 72-10.30 00" dials +330472103000. Without a digit there is no call. The scheme is matched in
  // either case, while the address reaches the browser as written.
  it.each([
    [
      'mailto:mairie@vaudrelac.fr',
      { mail: [{ recipients: ['mairie@vaudrelac.fr'], ccRecipients: [], subject: '', body: '' }] },
    ],
    ['tel:+33 (0)4 72-10.30 00', { calls: [{ number: '+330472103000', prompt: false }] }],
    ['tel:', {}],
    ['tel:+', {}],
    ['tel: ( ) - .', {}],
    ['https://www.vaudrelac.fr/agenda', { browser: ['https://www.vaudrelac.fr/agenda'] }],
    ['http://www.vaudrelac.fr/', { browser: ['http://www.vaudrelac.fr/'] }],
    ['HTTPS://WWW.VAUDRELAC.FR/', { browser: ['HTTPS://WWW.VAUDRELAC.FR/'] }],
    ['ftp://files.vaudrelac.fr/plan.pdf', {}],
    ['javascript:alert(1)', {}],
    ['data:text/html,<script>alert(1)</script>', {}],
    ['file:///etc/passwd', {}],
    ['intent://scan/#Intent;scheme=zxing;end', {}],
    ['httpx://example.org', {}],
    ['http:/example.org', {}],
    ['https://', {}],
    ['https:// vaudrelac.fr', {}],
    ['mail.vaudrelac.fr', {}],
    ['', {}],
    [null, {}],
    [42, {}],
  ])('%j opens %j', async (url, expected) => {
    await openLink(url);
    expect(opened()).toEqual({ ...nothing, ...expected });
  });

  // A missing argument differs from null and "", which open nothing in the table above.
  it('opens the default public page when given no address', async () => {
    await openLink();
    expect(browser.fake.opened).toEqual([settings.defaultPage]);
  });

  it('tells "no InAppBrowser" when there is none', async () => {
    browser.fake.available = false;
    await openLink('https://www.vaudrelac.fr/');
    expect(opened()).toEqual({ ...nothing, alerts: ['no InAppBrowser'] });
    // The collected record keeps alert titles only, so the absent message is checked on the fake
    // itself.
    expect(alerts.fake.shown[0].message).toBeUndefined();
  });

  it('swallows a failure of the service', async () => {
    mail.fake.compose = async () => {
      throw new Error('no account');
    };
    // The promise must resolve even though composing rejects, so a caller needs no catch of its
    // own.
    await expect(openLink('mailto:x@y.fr')).resolves.toBeUndefined();
  });

  // The third column is the part of the address allowed in the log: the path holds coordinates and
  // the mail link a recipient, so the first keeps scheme and host and the second, having no host,
  // its scheme.
  it.each([
    [
      'directions from the resident',
      'https://maps.example/maps/dir/45.918273,4.736251/45.7,4.8',
      'https://maps.example',
    ],
    ['a mail link', 'mailto:camille.prive@exemple.fr', 'mailto:'],
  ])(
    'a failure with %s logs the scheme and host only, not the error that repeats the address',
    async (_l, url, shown) => {
      // The error message repeats the whole address, so logging the error itself would make the
      // expected line differ.
      const fail = async (to: unknown) => {
        throw new Error(`cannot open ${JSON.stringify(to)}`);
      };
      browser.fake.open = fail;
      mail.fake.compose = fail;
      // Drops calls recorded earlier, since the comparison below expects exactly one line.
      jest.mocked(console.log).mockClear();
      await openLink(url);
      // Each argument is turned into text as a console would show it, so an error object passed
      // along would reveal its message here.
      const lines = jest.mocked(console.log).mock.calls.map((c) => c.map(String).join(' '));
      expect(lines).toEqual([`openLink failed ${shown} Error`]);
    },
  );
});

describe('openExternApp', () => {
  const os = Platform.OS;
  // Platform is one shared object: without this, later tests would run under the system set last.
  afterEach(() => ((Platform as { OS: string }).OS = os));
  beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  const on = (system: string) => ((Platform as { OS: string }).OS = system);

  const IOS_STORE = 'itms-apps://apps.apple.com/app/id123';

  // Columns: case, iOS address, error code the fake raises per address, store page, addresses
  // opened. EUNSPECIFIED leads to the store page, another code opens nothing. A refused address
  // goes to the store page too, but a value that is no text opens neither.
  it.each([
    ['opens the app', 'vaudrelacbus://ligne/3', {}, IOS_STORE, ['vaudrelacbus://ligne/3']],
    [
      'falls back to the store page',
      'vaudrelacbus://',
      { 'vaudrelacbus://': 'EUNSPECIFIED' },
      IOS_STORE,
      [IOS_STORE],
    ],
    [
      'opens an https store page',
      'bus://',
      { 'bus://': 'EUNSPECIFIED' },
      'https://apps.apple.com/app/id1',
      ['https://apps.apple.com/app/id1'],
    ],
    ["opens no other failure's store", 'bus://', { 'bus://': 'EOTHER' }, IOS_STORE, []],
    [
      'refuses a store page of another scheme',
      'bus://',
      { 'bus://': 'EUNSPECIFIED' },
      'javascript:alert(1)',
      [],
    ],
    ['refuses a plain http store page', 'bus://', { 'bus://': 'EUNSPECIFIED' }, 'http://apps.apple.com/', []],
    ['refuses a script address for the store page', 'javascript:alert(1)', {}, IOS_STORE, [IOS_STORE]],
    ['refuses a data address for the store page', 'data:text/html,x', {}, IOS_STORE, [IOS_STORE]],
    ['refuses a file address for the store page', 'FILE:///private/var', {}, IOS_STORE, [IOS_STORE]],
    ['refuses a plain http address for the store page', 'http://bus.example/', {}, IOS_STORE, [IOS_STORE]],
    [
      'opens the app of an address with blanks around it',
      ' \tvaudrelacbus://ligne/3\n',
      {},
      IOS_STORE,
      ['vaudrelacbus://ligne/3'],
    ],
    ['ignores an address that is no text', null, {}, IOS_STORE, []],
  ])('on iOS %s', async (_case, iosUrl, failing: Record<string, string>, store, apps) => {
    on('ios');
    Object.assign(linking.fake.failing, failing);
    // The Android parameters are valid here as well, so an empty browser record shows that iOS
    // ignores them.
    await openExternApp('Bus', iosUrl, store, '{"package":"fr.bus"}', 'https://play.google.com/x');
    expect(opened()).toEqual({ ...nothing, apps });
  });

  // Capitals, leading blanks or a control character must not hide a scheme. "ITMS-APPS:" is
  // refused as an app address although the store page argument may use it: the two arguments
  // follow separate rules.
  it.each([
    'itms-services://?action=download-manifest&url=https://evil.example/m.plist',
    'ITMS-APPS://apps.apple.com/app/id1',
    'sms:+33600000000',
    'tel:+33600000000',
    'facetime:+33600000000',
    'facetime-audio:+33600000000',
    'mailto:x@y.fr',
    'intent://scan/#Intent;end',
    'content://contacts/people',
    'blob:https://x.example/1',
    'about:blank',
    'vbscript:msgbox(1)',
    'prefs:root=WIFI',
    'App-Prefs:root=Privacy',
    'shortcuts://run-shortcut?name=x',
    ' javascript:alert(1)',
    '\tjavascript:alert(1)',
    '\u0001 tel:+33600000000',
    '\n App-Prefs:root=General',
  ])('on iOS refuses %j and opens the store page instead', async (iosUrl) => {
    on('ios');
    await openExternApp('Bus', iosUrl, IOS_STORE, '{"package":"fr.bus"}', 'https://play.google.com/x');
    expect(opened()).toEqual({ ...nothing, apps: [IOS_STORE] });
    // Emptied in place, so the second half starts from no opened address while the fake keeps its
    // array.
    linking.fake.opened.length = 0;
    // With the store page refused as well, nothing opens: the first address is not tried as a last
    // resort.
    await openExternApp('Bus', iosUrl, 'javascript:alert(1)', '{"package":"fr.bus"}', '');
    expect(opened()).toEqual(nothing);
  });

  // The package name becomes part of the store address, so a name with "&", "#", "/" or a blank
  // opens no page, nor does an empty, missing or non-text one.
  it.each([
    ['{"package":"fr.vaudrelac.bus"}', [`${settings.androidStore}store/apps/details?id=fr.vaudrelac.bus`]],
    ['{"package":"com.Bus_2.app"}', [`${settings.androidStore}store/apps/details?id=com.Bus_2.app`]],
    ['{"package":"fr.bus&id=evil#x"}', []],
    ['{"package":"fr.bus/../../evil"}', []],
    ['{"package":"fr bus"}', []],
    ['{"package":""}', []],
    ['not json', []],
    ['{"name":"bus"}', []],
    ['null', []],
    ['{"package":12}', []],
  ])('on Android, parameters %s open %j in the browser', async (params, pages) => {
    on('android');
    // The last argument is a valid https page, yet it is not opened even when the parameters are
    // unusable.
    await openExternApp('Bus', 'bus://', IOS_STORE, params, 'https://elsewhere.example/');
    expect(opened()).toEqual({ ...nothing, browser: pages });
  });
});

describe('cleanPhone', () => {
  // Digits and "+" are kept wherever they stand, so "04+72" is unchanged and a label before the
  // number disappears.
  it.each([
    ['04 72 10 30 00', '0472103000'],
    ['+33 (0)4.72-10-30-00', '+330472103000'],
    ['112', '112'],
    ['04+72', '04+72'],
    ['Mairie : 04 72', '0472'],
    ['', ''],
  ])('%j gives %j', async (given, clean) => {
    await expect(cleanPhone(given)).resolves.toBe(clean);
  });

  // A number is not converted to text: 472 rejects just as a missing value does.
  it.each([undefined, null, 472])('fails on %j', async (given) => {
    await expect(cleanPhone(given as unknown as string)).rejects.toThrow();
  });
});
