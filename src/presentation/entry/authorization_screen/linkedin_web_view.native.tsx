import { useRef } from 'react';
import { WebView } from 'react-native-webview';

import type { LinkedInWebViewProps } from './linkedin_web_view_props';

/**
 * LinkedIn's sign-in in an embedded browser with no shared cookies. The navigation to the
 * redirect address is stopped and its answer handed to the attempt.
 */
export function LinkedInWebView({ attempt, onResult }: LinkedInWebViewProps) {
  const answered = useRef(false);
  return (
    <WebView
      source={{ uri: attempt.authorizationUrl }}
      incognito
      sharedCookiesEnabled={false}
      originWhitelist={['https://*', 'http://*']}
      onShouldStartLoadWithRequest={(request) => {
        if (!attempt.isRedirect(request.url)) return true;
        if (!answered.current) {
          answered.current = true;
          void attempt.finish(request.url).then(onResult);
        }
        return false;
      }}
      onError={() => {
        if (answered.current) return;
        answered.current = true;
        onResult({ ok: false, failure: 'exchangeFailed' });
      }}
    />
  );
}
