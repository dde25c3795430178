import { useSyncExternalStore, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { useCustomTheme } from '../design/custom_theme';
import type { InAppBannerController } from '../../../platform/in_app_banner/in_app_banner';

/** Wraps the navigator so that a banner can appear above any screen. */
export function InAppBannerOverlay({
  controller,
  children,
}: {
  controller: InAppBannerController;
  children: ReactNode;
}) {
  const banner = useSyncExternalStore(
    controller.subscribe,
    () => controller.current,
    () => controller.current,
  );
  const insets = useSafeAreaInsets();
  const theme = useCustomTheme();
  return (
    <View style={styles.fill}>
      {children}
      {/* Always there, so that screen readers announce each banner that appears in it. */}
      <View
        pointerEvents="box-none"
        aria-live="polite"
        testID="inAppBannerSlot"
        style={[styles.slot, { top: insets.top + 8 }]}
      >
        {banner ? (
          <Pressable
            testID="inAppBanner"
            role="button"
            accessibilityLabel={`${banner.title}: ${banner.text}`}
            onPress={() => controller.tap()}
            style={[
              styles.banner,
              // The whole shadow in one style: the browser makes each style's shadow fields
              // one box shadow, and a later colour-only one would replace the earlier.
              {
                backgroundColor: theme.background,
                shadowColor: theme.shadow,
                shadowOpacity: 1,
                shadowRadius: 8,
                shadowOffset: { width: 0, height: 2 },
              },
            ]}
          >
            {banner.image ? <View style={styles.image}>{banner.image}</View> : null}
            <View style={styles.texts}>
              <Text
                style={[styles.title, { color: theme.primaryText, fontFamily: theme.fontMedium }]}
                numberOfLines={1}
              >
                {banner.title}
              </Text>
              <Text
                style={[styles.text, { color: theme.primaryText, fontFamily: theme.fontRegular }]}
                numberOfLines={2}
              >
                {banner.text}
              </Text>
            </View>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  slot: { position: 'absolute', left: 8, right: 8 },
  banner: {
    flexDirection: 'row',
    alignItems: 'center',
    padding: 12,
    borderRadius: 12,
    elevation: 4,
  },
  image: { marginRight: 12 },
  texts: { flex: 1 },
  // The banner's title size is fixed at 16 for the whole app.
  title: { fontSize: 16 },
  text: { fontSize: 14 },
});
