export type YoutubeFrameProps = { videoId: string; autoplay: unknown; width: number; height: number };

/** The YouTube embed page of a video, with the autoplay value passed on as text. */
export function youtubeEmbedUrl(videoId: string, autoplay: unknown): string {
  return `https://www.youtube.com/embed/${encodeURIComponent(videoId)}?autoplay=${String(autoplay)}`;
}
