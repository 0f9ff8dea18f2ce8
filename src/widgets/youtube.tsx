// The YouTube embed of the home and town-chooser banners: one page, one set of checks.
import { Platform } from 'react-native';

import { settings } from '@/platform/config';
import { WebFrame, WebPage } from '@/platform/webview';

export const YOUTUBE_HOST = 'www.youtube.com';
const VIDEO_ID = /^[A-Za-z0-9_-]{1,64}$/;

/** The video id when it is a plain YouTube id; anything else goes into no page. */
export function youtubeVideoId(value: unknown): string | null {
  return typeof value === 'string' && VIDEO_ID.test(value) ? value : null;
}

/** Server flags come as texts as often as not: only a real "on" plays by itself. */
export function youtubeAutoplay(value: unknown): '1' | '0' {
  return value === 1 || value === '1' || value === true || value === 'true' ? '1' : '0';
}

/** The player's own address. */
export function youtubeEmbed(id: string, autoplay: '1' | '0'): string {
  return `https://${YOUTUBE_HOST}/embed/${id}?autoplay=${autoplay}`;
}

const YOUTUBE_HOSTS = /^(www\.|m\.)?youtube\.com$/i;

/**
 * The player's address for a YouTube watch or short address, which YouTube
 * refuses to show in a frame; null for any other address.
 */
export function youtubeEmbedFor(address: unknown): string | null {
  if (typeof address !== 'string') return null;
  let url: URL;
  try {
    url = new URL(address.trim());
  } catch {
    return null;
  }
  if (url.protocol !== 'https:' && url.protocol !== 'http:') return null;
  let id: string | null = null;
  if (/^youtu\.be$/i.test(url.hostname)) id = url.pathname.slice(1);
  else if (YOUTUBE_HOSTS.test(url.hostname)) {
    if (url.pathname === '/watch') id = url.searchParams.get('v');
    else id = /^\/shorts\/([^/]+)\/?$/.exec(url.pathname)?.[1] ?? null;
  }
  const video = youtubeVideoId(id);
  return video === null ? null : youtubeEmbed(video, '0');
}

/** The page holding only the embed frame, `width` by `height` pixels, without margin. */
export function youtubePage(id: string, autoplay: '1' | '0', width: number, height: number): string {
  const w = Math.round(width);
  const h = Math.round(height);
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no"></head>' +
    `<body style="margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden">` +
    `<iframe width="${w}" height="${h}" style="border:0" src="${youtubeEmbed(id, autoplay)}" ` +
    // The player refuses to play for a page that sends no referrer.
    'referrerpolicy="strict-origin-when-cross-origin" ' +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>' +
    '</body></html>'
  );
}

type Props = { videoId: string; autoplay: '1' | '0'; width: number; height: number; testID?: string };

/** A scripted web view showing the embed page, which may go to the embed host and its own base only. */
export function YoutubeBanner({ videoId, autoplay, width, height, testID }: Props) {
  // In the browser a page written in place cannot give the player its own origin: the player is framed directly.
  if (Platform.OS === 'web')
    return <WebPage uri={youtubeEmbed(videoId, autoplay)} style={{ width, height }} testID={testID} />;
  return (
    <WebFrame
      testID={testID}
      html={youtubePage(videoId, autoplay, width, height)}
      baseUrl={settings.embedBase}
      allowedHosts={[YOUTUBE_HOST]}
      style={{ width, height }}
    />
  );
}
