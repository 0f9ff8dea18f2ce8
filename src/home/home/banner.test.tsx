/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { flush } from '@/core/testing';
import { isNewer, safeStoreUrl } from '@/platform/storeVersion/compare';

import { general, mod, mountWithNetworkTimes, renderHome, serveTown } from './testing/renderHome';

// Jest hoists these mock calls above the imports, so each factory requires what it needs inside
// its own body instead of using an imported name.
jest.mock('react-native-sortables', () => require('./testing/sortablesMock'));
jest.mock('@/platform/video', () => ({
  VideoBanner: (p: Record<string, unknown>) => {
    const { View: V } = require('react-native');
    return <V testID="video.player" {...p} />;
  },
}));
jest.mock('@/platform/webview', () => ({
  ...jest.requireActual('@/platform/webview'),
  WebFrame: (p: Record<string, unknown>) => {
    const { View: V } = require('react-native');
    return <V {...p} />;
  },
}));

/**
 * The skin holds its switches as text and `chooseBanner` compares them with 'true'. Here loop
 * becomes true and autoplay false, though the string 'false' would be truthy on its own.
 */
const VIDEO = {
  sliderVideoUrlActif: 1,
  sliderVideoUrl: 'https://demo/v.mp4',
  sliderVideoUrlLoop: 'true',
  sliderVideoUrlAutoplay: 'false',
};

async function home(skin: Record<string, unknown>) {
  serveTown(general([mod(1)], skin));
  renderHome();
  await flush(12);
}

describe('home banner', () => {
  // On Android, sound is steered through the volume: a skin muted with 'true' gives volume 0 while
  // the player's own `muted` stays false, and one press on the button takes the volume from 0 to
  // 1.
  it('the video banner starts at the volume the skin gives, and its button toggles it (Android)', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    await home({ ...VIDEO, sliderVideoUrlMute: 'true' });
    const player = () => screen.getByTestId('video.player').props;
    expect(player()).toMatchObject({
      uri: 'https://demo/v.mp4',
      loop: true,
      autoplay: false,
      muted: false,
      volume: 0,
    });
    fireEvent.press(screen.getByTestId('home.banner.mute'));
    expect(player().volume).toBe(1);
  });

  it('the video banner’s starting volume comes with the tiles’ draw, not in a draw of its own after', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { commits } = await mountWithNetworkTimes(
      general([mod(1)], { ...VIDEO, sliderVideoUrlMute: 'true' }),
    );
    // Twenty timer turns give a late state update time to commit, so a correcting draw would show
    // up in `commits`.
    for (let i = 0; i < 20; i += 1) await act(async () => new Promise((r) => setTimeout(r, 0)));
    const drawn = commits.filter((c) => c.tiles > 0);
    expect(drawn[0]?.volume).toBe(0);
    // A volume of 1 in a draw with tiles would mean that the player had started audible before the
    // skin's mute was applied.
    expect(drawn.map((c) => c.volume)).not.toContain(1);
  });

  it('on iOS the player mutes itself and there is no button', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    await home({ ...VIDEO, sliderVideoUrlMute: 'true' });
    expect(screen.getByTestId('video.player').props).toMatchObject({ muted: true, volume: 1 });
    expect(screen.queryByTestId('home.banner.mute')).toBeNull();
  });

  // The id has to pass `youtubeVideoId` first, because a refused id falls back to the slides. The
  // numeric autoplay 1 ends up as `autoplay=1` in the embed address.
  it('the YouTube banner is a web view that may go to the embed host only', async () => {
    await home({ sliderVideoActif: 1, sliderVideoId: 'dQw4w9WgXcQ', sliderVideoAutoplay: 1 });
    const frame = screen.getByTestId('home.banner.youtube').props;
    expect(frame.allowedHosts).toEqual(['www.youtube.com']);
    expect(frame.html).toContain('https://www.youtube.com/embed/dQw4w9WgXcQ?autoplay=1');
    expect(screen.queryByTestId('home.banner.slides')).toBeNull();
  });

  it('no banner switch: the town’s slides', async () => {
    await home({});
    expect(screen.getByTestId('home.banner.slides')).toBeTruthy();
    expect(screen.getByText('Marché')).toBeTruthy();
  });
});

describe('store version', () => {
  // Parts compare as numbers: 5.0.10 is newer than 5.0.9, though as text "10" sorts before "9". An
  // empty store version is never newer.
  it.each([
    ['5.1', '5.0.3', true],
    ['5.0.3', '5.0.3', false],
    ['5.0.10', '5.0.9', true],
    ['4.9', '5.0', false],
    ['', '5.0', false],
  ])('%j newer than %j: %j', (store, running, newer) => {
    expect(isNewer(store, running)).toBe(newer);
  });

  it('opens only an https page of the stores', () => {
    const fallback = 'https://apps.apple.com/fr/';
    expect(safeStoreUrl('https://apps.apple.com/fr/app/id1', fallback)).toBe(
      'https://apps.apple.com/fr/app/id1',
    );
    // Plain http, another host and a missing address each give the fallback, so the caller has an
    // address to open in all three cases.
    expect(safeStoreUrl('http://apps.apple.com/x', fallback)).toBe(fallback);
    expect(safeStoreUrl('https://evil.example/', fallback)).toBe(fallback);
    expect(safeStoreUrl(null, fallback)).toBe(fallback);
  });
});
