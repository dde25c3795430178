import { WebView } from 'react-native-webview';

import { videoEmbedOrigin, videoEmbedUrl, type VideoPlayerProps } from './video_player';

/** On phones the embed page runs in a web view that stays on the video host. */
export function VideoPlayerView({ videoId, title, testID }: VideoPlayerProps) {
  const url = videoEmbedUrl(videoId);
  if (!url) return null;
  return (
    <WebView
      testID={testID}
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled
      allowsInlineMediaPlayback
      allowsFullscreenVideo={false}
      mediaPlaybackRequiresUserAction
      originWhitelist={[videoEmbedOrigin]}
      onShouldStartLoadWithRequest={(request) => request.url.startsWith(`${videoEmbedOrigin}/`)}
      style={{ flex: 1, backgroundColor: '#000000' }}
    />
  );
}
