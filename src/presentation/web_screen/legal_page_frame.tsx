import { createElement } from 'react';
import { View } from 'react-native';

import type { LegalPageFrameProps } from './legal_page_frame_props';

/** In the browser the page sits in an embedded frame. */
export function LegalPageFrame({ url, title, onLoaded }: LegalPageFrameProps) {
  return (
    <View style={{ flex: 1 }} testID="legalPageFrame">
      {createElement('iframe', {
        src: url,
        title,
        onLoad: onLoaded,
        referrerPolicy: 'no-referrer',
        sandbox: 'allow-scripts allow-same-origin allow-popups',
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
