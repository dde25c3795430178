/*
 * Shows a legal page in an iframe that fills its parent, made with createElement because React
 * Native has no such component, and sandboxed by comparing the page's address with the app's
 * origin.
 */
import { createElement } from 'react';
import { View } from 'react-native';

import type { LegalPageFrameProps } from './legal_page_frame_props';
import { legalPageSandbox } from './legal_page_sandbox';

/** In the browser the page sits in an embedded frame. */
export function LegalPageFrame({ url, title, onLoaded }: LegalPageFrameProps) {
  // Undefined where there is no location; legalPageSandbox then picks the stricter sandbox.
  const appOrigin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return (
    <View style={{ flex: 1 }} testID="legalPageFrame">
      {createElement('iframe', {
        src: url,
        title,
        onLoad: onLoaded,
        referrerPolicy: 'no-referrer',
        sandbox: legalPageSandbox(url, appOrigin),
        style: { border: 0, width: '100%', height: '100%' },
      })}
    </View>
  );
}
