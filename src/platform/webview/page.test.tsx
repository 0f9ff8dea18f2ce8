/*
 * Checks the page rules through plain functions and rendered props; no page is really loaded. Bare
 * addresses go to `pageNavigation`, `frameSandbox` and `pageSource`, while the phone view and the
 * browser frame are rendered and their props read back. Both implementations are imported by path,
 * so one run covers phone and browser.
 */
import { render, screen } from '@testing-library/react-native';

import { WebPage } from './impl.native';
import { frameSandbox, WebFrame as BrowserFrame } from './impl.web';
import { pageNavigation, pageSource } from './page';

describe('what the page may open', () => {
  // `MAILTO:` in capitals covers the case-insensitive scheme match. Among the app schemes only
  // `tel` and `mailto` count as links, which is why `sms:` is refused like any other app's
  // address.
  it.each([
    ['https://mairie.example/page', 'load'],
    ['http://mairie.example/page', 'load'],
    ['about:blank', 'load'],
    ['tel:0472000000', 'link'],
    ['MAILTO:accueil@mairie.example', 'link'],
    ['javascript:alert(1)', 'refuse'],
    ['data:text/html,<b>x</b>', 'refuse'],
    ['file:///data/data/app/shared_prefs.xml', 'refuse'],
    ['intent://scan/#Intent;scheme=zxing;end', 'refuse'],
    ['sms:0600000000', 'refuse'],
    ['otherapp://open', 'refuse'],
    ['/relative/page', 'refuse'],
  ])('%s: %s', (url, way) => expect(pageNavigation(url)).toBe(way));
});

describe('phone web view', () => {
  it('hands call and mail links over, loads web pages, refuses the rest, opens no window', () => {
    const onLink = jest.fn();
    render(<WebPage uri="https://mairie.example/page" onLink={onLink} testID="page" />);
    const view = screen.getByTestId('page').props;
    expect(view.source).toEqual({ uri: 'https://mairie.example/page' });
    expect(view).toMatchObject({
      cacheEnabled: false,
      allowFileAccess: false,
      setSupportMultipleWindows: false,
      javaScriptCanOpenWindowsAutomatically: false,
    });
    expect(view.onMessage).toBeUndefined();
    expect(view.injectedJavaScript).toBeUndefined();
    const ask = (url: string) => view.onShouldStartLoadWithRequest({ url });
    // The handler answers whether the view may load the address. A link and a refused address both
    // get false, so only `onLink` tells them apart.
    expect([ask('https://autre.example/'), ask('tel:15'), ask('javascript:alert(1)')]).toEqual([
      true,
      false,
      false,
    ]);
    expect(onLink).toHaveBeenCalledWith('tel:15');
    // One call for three requests: neither the loaded page nor the refused script reaches
    // `onLink`.
    expect(onLink).toHaveBeenCalledTimes(1);
  });

  // The list mixes refused schemes, an empty and a missing value, and a relative path. The
  // `.blocked` suffix marks the empty view, so finding no plain `page` id shows that no web view
  // was rendered.
  it.each(['javascript:alert(1)', 'file:///etc/hosts', '', undefined, 'page/12'])(
    '%p loads nothing',
    (uri) => {
      render(<WebPage uri={uri} testID="page" />);
      expect(screen.queryByTestId('page')).toBeNull();
      expect(screen.getByTestId('page.blocked')).toBeTruthy();
    },
  );
});

describe('browser frame', () => {
  // An origin is scheme, host and port. The path `/demo/page.html` plays no part, so the second
  // page shares the app's origin and loses the flag.
  it.each([
    ['another origin keeps its own', 'https://mairie.example/p', 'http://127.0.0.1:8181', true],
    ["the app's origin does not", 'http://127.0.0.1:8181/demo/page.html', 'http://127.0.0.1:8181', false],
  ])('%s', (_l, address, app, sameOriginAllowed) => {
    const sandbox = frameSandbox(address, app);
    expect(sandbox.split(' ').includes('allow-same-origin')).toBe(sameOriginAllowed);
    // Matching on the prefix also catches the longer flags, such as
    // `allow-top-navigation-by-user-activation`.
    expect(sandbox).not.toMatch(/allow-popups|allow-top-navigation/);
  });

  it("a page written in place runs its scripts without the app's origin", () => {
    const { UNSAFE_root } = render(
      <BrowserFrame html="<script>localStorage.clear()</script>" allowedHosts={[]} testID="frame" />,
    );
    const frame = UNSAFE_root.findByType('iframe' as never);
    const flags = String(frame.props.sandbox).split(' ');
    expect(frame.props.srcDoc).toContain('<script>');
    expect(flags).toContain('allow-scripts');
    expect(flags).not.toContain('allow-same-origin');
    expect(flags.join(' ')).not.toMatch(/allow-popups|allow-top-navigation/);
  });
});

describe('what a phone asks for a page', () => {
  const base = 'https://mairie.example/';
  it.each([
    ['https://www.youtube.com/embed/abc', true],
    ['https://youtube-nocookie.com/embed/abc', true],
    ['https://youtu.be/abc', true],
    ['https://www.youtube.com.evil.example/embed/abc', false],
    ['https://videos.mairie.example/voeux.html', false],
  ])('%s names the platform as referrer: %p', (address, referrer) => {
    expect(pageSource(address, base)).toEqual(
      referrer ? { uri: address, headers: { Referer: base } } : { uri: address },
    );
  });
});
