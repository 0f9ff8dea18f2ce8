import { WebFrame } from '@/platform/webview';

import { youtubeEmbedUrl, type YoutubeFrameProps } from './youtube';

/** A page without margins whose only content is a borderless frame holding the YouTube embed page. */
export function YoutubeFrame({ videoId, autoplay, width, height }: YoutubeFrameProps) {
  const html =
    '<html><head><meta name="viewport" content="width=device-width, initial-scale=1"></head>' +
    '<body style="margin:0;padding:0;">' +
    `<iframe width="${width}" height="${height}" src="${youtubeEmbedUrl(videoId, autoplay)}" frameborder="0" ` +
    'allow="autoplay; encrypted-media; picture-in-picture" allowfullscreen></iframe></body></html>';
  return (
    <WebFrame
      html={html}
      allowedHosts={['www.youtube.com']}
      style={{ width, height }}
      testID="starter.banner.youtube"
    />
  );
}
