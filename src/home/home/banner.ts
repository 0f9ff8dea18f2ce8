// Which banner the skin chooses.
import type { Skin } from '@/core/records';
import { youtubeAutoplay, youtubeVideoId } from '@/widgets/youtube';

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
    const id = youtubeVideoId(s.sliderVideoId);
    if (id === null) return { kind: 'slides' };
    return { kind: 'youtube', id, autoplay: youtubeAutoplay(s.sliderVideoAutoplay) };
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
