import { createElement } from 'react';
import { View } from 'react-native';

import { videoEmbedUrl, type VideoPlayerProps } from './video_player';

/** In the browser the player is the embed page in a frame, without full-screen permission. */
export function VideoPlayerView({ videoId, title, testID }: VideoPlayerProps) {
  const url = videoEmbedUrl(videoId);
  return (
    <View style={{ flex: 1 }} testID={testID}>
      {url
        ? createElement('iframe', {
            src: url,
            title,
            referrerPolicy: 'strict-origin-when-cross-origin',
            allow: 'encrypted-media; picture-in-picture',
            sandbox: 'allow-scripts allow-same-origin allow-presentation',
            style: { border: 0, width: '100%', height: '100%' },
          })
        : null}
    </View>
  );
}
