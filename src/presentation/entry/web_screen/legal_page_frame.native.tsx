import { WebView } from 'react-native-webview';

import type { LegalPageFrameProps } from './legal_page_frame_props';
import { isWebAddress } from './web_view_presenter';

/** On phones the page runs in a web view; media wait for the member to start them. */
export function LegalPageFrame({ url, title, onLoaded }: LegalPageFrameProps) {
  return (
    <WebView
      testID="legalPageFrame"
      accessibilityLabel={title}
      source={{ uri: url }}
      javaScriptEnabled
      mediaPlaybackRequiresUserAction
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => isWebAddress(request.url)}
      onLoadEnd={onLoaded}
    />
  );
}
