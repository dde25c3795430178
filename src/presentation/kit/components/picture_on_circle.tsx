/*
 * Draws one picture centred on a themed disc: `source` wins when both are given, and `children`
 * show only when it is null or undefined.
 */
import { Image, View, type ImageSourcePropType } from 'react-native';
import type { ReactNode } from 'react';

import { useCustomTheme } from '../design/custom_theme';

/** A packaged picture (or a drawn one as children) on a pale circle 200 across, 150 high. */
export function PictureOnCircle({
  source,
  children,
}: {
  /**
   * The check is `!= null`, so a numeric source counts as given even when it is 0.
   */
  source?: ImageSourcePropType;
  children?: ReactNode;
}) {
  const theme = useCustomTheme();
  return (
    <View
      style={{
        width: 200,
        height: 200,
        borderRadius: 100,
        backgroundColor: theme.primaryLight,
        alignItems: 'center',
        justifyContent: 'center',
      }}
    >
      {source != null ? (
        <Image source={source} resizeMode="contain" style={{ height: 150, width: 150 }} />
      ) : (
        <View style={{ height: 150, justifyContent: 'center' }}>{children}</View>
      )}
    </View>
  );
}
