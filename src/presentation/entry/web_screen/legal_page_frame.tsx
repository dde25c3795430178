import { createElement } from 'react';
import { View } from 'react-native';

import type { LegalPageFrameProps } from './legal_page_frame_props';

/**
 * Scripts, but never the origin they came from. Where a frame ends cannot be known from its
 * first address (a page elsewhere may redirect or navigate to one on the app's own origin),
 * and scripts with the app's origin could read the session tokens; so every page runs as an
 * origin of its own.
 */
const SANDBOX = 'allow-scripts allow-popups';

/** In the browser the page sits in an embedded frame. */
export function LegalPageFrame({ url, title, onLoaded }: LegalPageFrameProps) {
  return (
    <View style={{ flex: 1 }} testID="legalPageFrame">
      {createElement('iframe', {
        src: url,
        title,
        onLoad: onLoaded,
        referrerPolicy: 'no-referrer',
        sandbox: SANDBOX,
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
