/*
 * Checks the YouTube helpers from raw server value to drawn banner. Flags and ids are first
 * reduced to plain values, addresses are turned into player addresses, and the page text is then
 * built from such values. The banner is rendered twice, once with the test's default platform and
 * once as the browser, because it picks a different frame for each. The last table exercises the
 * navigation rule by itself, with a base and one allowed host passed in by hand.
 */
import { isAllowedNavigation } from '@/platform/webview';
import { render, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { settings } from '@/platform/config';

import { YoutubeBanner, youtubeAutoplay, youtubeEmbedFor, youtubePage, youtubeVideoId } from './youtube';

describe('the YouTube embed', () => {
  // Only 1, '1', true and 'true' turn autoplay on. The comparison is strict, so 'yes' and 2 give
  // '0' although both are truthy.
  it.each<[unknown, '1' | '0']>([
    ['0', '0'],
    ['1', '1'],
    ['false', '0'],
    ['true', '1'],
    [0, '0'],
    [1, '1'],
    [true, '1'],
    [false, '0'],
    ['', '0'],
    [undefined, '0'],
    ['yes', '0'],
    [2, '0'],
  ])('autoplay %j plays by itself: %s', (flag, autoplay) => {
    expect(youtubeAutoplay(flag)).toBe(autoplay);
  });

  // An id has 1 to 64 letters, digits, underscores or hyphens, so 65 letters fail by one. Quotes,
  // '?' and '&' must fail because the id is written unescaped into an address and an HTML
  // attribute.
  it.each<[unknown, string | null]>([
    ['dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['aB3_-x', 'aB3_-x'],
    ['x" onload="alert(1)', null],
    ['abc?autoplay=1&list=x', null],
    ['a'.repeat(65), null],
    ['', null],
    [12345, null],
    [null, null],
  ])('video id %j gives %j', (id, video) => {
    expect(youtubeVideoId(id)).toBe(video);
  });

  // Surrounding blanks are trimmed before parsing, and `v` is found wherever it stands in the
  // query. The host must match as a whole, so a longer name that merely begins with it gives null.
  it.each<[string, unknown, string | null]>([
    ['a watch address', 'https://www.youtube.com/watch?v=dQw4w9WgXcQ', 'dQw4w9WgXcQ'],
    ['a watch address with more', 'https://youtube.com/watch?list=x&v=aB3_-x&t=42', 'aB3_-x'],
    ['a mobile watch address', ' https://m.youtube.com/watch?v=dQw4w9WgXcQ\n', 'dQw4w9WgXcQ'],
    ['a short address', 'https://youtu.be/dQw4w9WgXcQ?si=abc', 'dQw4w9WgXcQ'],
    ['a short video', 'https://www.youtube.com/shorts/aB3_-x', 'aB3_-x'],
    ['a player address already', 'https://www.youtube.com/embed/dQw4w9WgXcQ', null],
    ['a channel page', 'https://www.youtube.com/@tarnevoix', null],
    ['an id that is no plain id', 'https://www.youtube.com/watch?v=x"onload="1', null],
    ['a watch address without id', 'https://www.youtube.com/watch', null],
    ['a look-alike host', 'https://www.youtube.com.evil.example/watch?v=dQw4w9WgXcQ', null],
    ['another scheme', 'javascript://www.youtube.com/watch?v=dQw4w9WgXcQ', null],
    ['another site', 'https://videos.example/watch?v=dQw4w9WgXcQ', null],
    ['no text', 42, null],
  ])('%s plays in the player: %j', (_label, address, id) => {
    // Autoplay is fixed at 0 for a converted address, whatever its own query asked for.
    expect(youtubeEmbedFor(address)).toBe(
      id === null ? null : `https://www.youtube.com/embed/${id}?autoplay=0`,
    );
  });

  it('the page holds only the embed frame, sized to the banner, sending the origin as referrer', () => {
    const page = youtubePage('abc', '1', 390, 218.4);
    expect(page).toContain('src="https://www.youtube.com/embed/abc?autoplay=1"');
    // Sizes are rounded to whole pixels: 218.4 becomes 218.
    expect(page).toContain('margin:0;padding:0;width:390px;height:218px');
    expect(page).toContain('referrerpolicy="strict-origin-when-cross-origin"');
    expect(page).toContain(
      'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen',
    );
  });

  it('the web view loads the page from the platform’s https address and may go to the embed host only', () => {
    render(<YoutubeBanner testID="yt" videoId="abc" autoplay="0" width={100} height={56} />);
    const frame = screen.getByTestId('yt').props;
    expect(settings.embedBase).toMatch(/^https:\/\/[^/]+\//);
    expect(frame.source).toEqual({
      html: expect.stringContaining('/embed/abc?'),
      baseUrl: settings.embedBase,
    });
    // Calls the view's handler directly with a bare request, so no real page has to load.
    const go = (url: string) => frame.onShouldStartLoadWithRequest({ url });
    expect([
      go(settings.embedBase),
      go('https://www.youtube.com/embed/abc'),
      go('https://evil.example/'),
    ]).toEqual([true, true, false]);
  });

  it('in the browser the player is framed at its own address, so that it keeps its own origin', () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    render(<YoutubeBanner testID="yt" videoId="abc" autoplay="1" width={100} height={56} />);
    expect(screen.getByTestId('yt').props.source).toMatchObject({
      uri: 'https://www.youtube.com/embed/abc?autoplay=1',
    });
  });
});

describe('web view navigation', () => {
  const base = 'https://mairie.example/';
  // The base passes only as the exact address: another path on its host is refused, as is plain
  // http, even for the allowed host.
  it.each([
    ['about:blank', true],
    [base, true],
    ['https://mairie.example/elsewhere', false],
    ['http://mairie.example/', false],
    ['https://www.youtube.com/embed/abc', true],
    ['http://www.youtube.com/embed/abc', false],
    ['https://www.youtube.com.evil.example/', false],
    ['https://accounts.google.com/', false],
    ['javascript:alert(1)', false],
    ['intent://x', false],
  ])('%s allowed: %j', (url, allowed) => {
    expect(isAllowedNavigation(url, ['www.youtube.com'], base)).toBe(allowed);
  });
});
