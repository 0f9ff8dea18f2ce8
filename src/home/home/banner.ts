// Which banner the skin chooses, and the page of the YouTube banner.
import type { Skin } from '@/core/records';

export const YOUTUBE_HOST = 'www.youtube.com';
const YOUTUBE_ID = /^[A-Za-z0-9_-]{1,64}$/;

export type BannerChoice =
  | { kind: 'youtube'; id: string; autoplay: '1' | '0' }
  | { kind: 'video'; uri: string; loop: boolean; autoplay: boolean; mute: boolean }
  | { kind: 'slides' };

const own = (skin: Skin, name: string) => Object.prototype.hasOwnProperty.call(skin, name) && !!skin[name];

/**
 * The YouTube banner wins over the video one, which wins over the slides. The
 * id goes into a scripted page, so only a plain YouTube id is accepted; a
 * video address must be a web address.
 */
export function chooseBanner(skin: unknown): BannerChoice {
  if (skin === null || typeof skin !== 'object') return { kind: 'slides' };
  const s = skin as Skin;
  if (own(s, 'sliderVideoActif')) {
    const id = s.sliderVideoId;
    if (typeof id !== 'string' || !YOUTUBE_ID.test(id)) return { kind: 'slides' };
    return { kind: 'youtube', id, autoplay: s.sliderVideoAutoplay ? '1' : '0' };
  }
  if (own(s, 'sliderVideoUrlActif')) {
    const uri = s.sliderVideoUrl;
    if (typeof uri !== 'string' || !/^https?:\/\//i.test(uri)) return { kind: 'slides' };
    return {
      kind: 'video',
      uri,
      loop: s.sliderVideoUrlLoop === 'true',
      autoplay: s.sliderVideoUrlAutoplay === 'true',
      mute: s.sliderVideoUrlMute === 'true',
    };
  }
  return { kind: 'slides' };
}

/** The page holding the embed frame, `width` by `height` pixels, without margin. */
export function youtubePage(id: string, autoplay: '1' | '0', width: number, height: number): string {
  const w = Math.round(width);
  const h = Math.round(height);
  return (
    '<!DOCTYPE html><html><head><meta name="viewport" content="width=device-width, initial-scale=1, user-scalable=no"></head>' +
    `<body style="margin:0;padding:0;width:${w}px;height:${h}px;overflow:hidden">` +
    `<iframe width="${w}" height="${h}" style="border:0" src="https://${YOUTUBE_HOST}/embed/${id}?autoplay=${autoplay}" ` +
    'allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture" allowfullscreen></iframe>' +
    '</body></html>'
  );
}
