/*
 * Checks the embed address by parsing it, so parameter order does not matter, and checks that
 * unusable ids are refused.
 */
import { isVideoId, videoEmbedUrl } from './video_player';

describe('video embed address', () => {
  it('embeds the video without autoplay, looping, with controls, no full screen and English captions', () => {
    const url = new URL(videoEmbedUrl('vbListen001')!);
    expect(url.origin + url.pathname).toBe('https://www.youtube-nocookie.com/embed/vbListen001');
    expect(Object.fromEntries(url.searchParams)).toMatchObject({
      autoplay: '0',
      loop: '1',
      playlist: 'vbListen001',
      controls: '1',
      fs: '0',
      cc_load_policy: '1',
      cc_lang_pref: 'en',
      hl: 'en',
    });
  });

  // The empty id falls below the one-character minimum, and 65 characters is one above the maximum
  // of 64.
  it.each(['', '../../evil', 'abc?autoplay=1', 'a b', 'x'.repeat(65)])(
    'refuses the id %p',
    (id) => {
      expect(isVideoId(id)).toBe(false);
      expect(videoEmbedUrl(id)).toBeNull();
    },
  );
});
