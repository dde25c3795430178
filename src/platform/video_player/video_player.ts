/**
 * The training video player: an embedded video page for one video id, in an iframe in the
 * browser and in a web view on phones. It never starts by itself, loops, shows its controls,
 * offers no full-screen button and shows English captions.
 */
export interface VideoPlayerProps {
  readonly videoId: string;
  /** What a screen reader announces for the player. */
  readonly title: string;
  readonly testID?: string;
}

/** Where the videos are embedded from; the privacy-enhanced host sets no cookies. */
export const videoEmbedOrigin = 'https://www.youtube-nocookie.com';

/** Video ids are short tokens; anything else could point the embed somewhere else. */
const videoIdPattern = /^[A-Za-z0-9_-]{1,64}$/;

export function isVideoId(id: string): boolean {
  return videoIdPattern.test(id);
}

/** The embed page of a video with the player's fixed settings; none for an unusable id. */
export function videoEmbedUrl(videoId: string): string | null {
  if (!isVideoId(videoId)) return null;
  const query = new URLSearchParams({
    autoplay: '0',
    // Looping a single video needs the video named as its own playlist.
    loop: '1',
    playlist: videoId,
    controls: '1',
    fs: '0',
    cc_load_policy: '1',
    cc_lang_pref: 'en',
    hl: 'en',
    playsinline: '1',
    rel: '0',
  });
  return `${videoEmbedOrigin}/embed/${videoId}?${query.toString()}`;
}
