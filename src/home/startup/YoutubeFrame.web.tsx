import { createElement } from 'react';

import { youtubeEmbedUrl, type YoutubeFrameProps } from './youtube';

/** A borderless frame the size of the banner holding the YouTube embed page. */
export function YoutubeFrame({ videoId, autoplay, width, height }: YoutubeFrameProps) {
  return createElement('iframe', {
    src: youtubeEmbedUrl(videoId, autoplay),
    width,
    height,
    style: { border: 0, display: 'block' },
    allow: 'autoplay; encrypted-media; picture-in-picture; fullscreen',
    allowFullScreen: true,
    title: 'video',
  });
}
