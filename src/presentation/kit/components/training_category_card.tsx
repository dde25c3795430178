import { useState } from 'react';
import { Image, Platform, Pressable, Text, type TextStyle, View } from 'react-native';

import type { TrainingCategoryAndTrainingResultsModel } from '../../../domain/models/training_model';
import { useAppTheme } from '../app_theme/app_theme_scope';
import { useCustomTheme } from '../design/custom_theme';
import { useRead } from '../../../di/provider_scope';
import { useCachedImage } from './cached_profile_image';
import { imageCacheProvider } from '../../../platform/service_providers';

const noHeaders: Record<string, string> = {};
const radius = 10;

/** Stands in for a category picture while it loads and when it cannot be loaded. */
export function TrainingCategoryImagePlaceholder() {
  const theme = useCustomTheme();
  return (
    <View
      testID="trainingCategoryPlaceholder"
      style={{ position: 'absolute', inset: 0, backgroundColor: theme.primaryLight }}
    />
  );
}

/** The browser breaks a word too long for its line inside it; lines break between words. */
const breakBetweenWords = (
  Platform.OS === 'web' ? { overflowWrap: 'normal', wordBreak: 'keep-all' } : null
) as TextStyle | null;

/** An average glyph of the typeface, as a share of its size. */
const GLYPH_WIDTH = 0.58;

/**
 * The size at which the title's longest word fits on one line of `width`, from `base` down
 * to 12 ("Communication" on a narrow card); the size given while the width is unknown.
 */
function wordFittingSize(title: string, width: number, base: number): number {
  const longest = Math.max(0, ...title.split(/\s+/).map((w) => w.length));
  if (width <= 0 || longest === 0) return base;
  return Math.max(12, Math.min(base, Math.floor(width / (longest * GLYPH_WIDTH))));
}

/** A training category: its picture over its title, in a card that needs a bounded height. */
export function TrainingCategoryCard({
  item,
  onTap,
  width,
  padding = 12,
  selected,
}: {
  item: TrainingCategoryAndTrainingResultsModel;
  onTap: (item: TrainingCategoryAndTrainingResultsModel) => void;
  width?: number;
  padding?: number;
  selected: boolean;
}) {
  const theme = useCustomTheme();
  const { typography } = useAppTheme();
  const cache = useRead(imageCacheProvider);
  // The shared default store, without request headers.
  const load = useCachedImage(cache, undefined, item.category.thumbnailUrl || undefined, noHeaders);
  const baseSize = typography.bodyLarge.fontSize ?? 16;
  const lineHeight = baseSize * 1.25;
  const [textWidth, setTextWidth] = useState(0);
  return (
    <Pressable
      testID="trainingCategoryCard"
      accessibilityRole="button"
      accessibilityLabel={item.category.title}
      accessibilityState={{ selected }}
      // The browser reads no accessibilityState: the picked category is the strip's current one.
      aria-current={selected ? true : undefined}
      onPress={() => onTap(item)}
      style={{
        width,
        flex: 1,
        borderRadius: radius,
        borderWidth: 1,
        borderColor: selected ? theme.primary : 'transparent',
        backgroundColor: theme.background,
        overflow: 'hidden',
      }}
    >
      <View
        style={{
          aspectRatio: 4 / 3,
          borderTopLeftRadius: radius,
          borderTopRightRadius: radius,
          overflow: 'hidden',
        }}
      >
        {load.state === 'shown' ? (
          <Image
            source={{ uri: load.uri }}
            resizeMode="cover"
            style={{ width: '100%', height: '100%' }}
          />
        ) : (
          <TrainingCategoryImagePlaceholder />
        )}
        {load.state === 'shown' ? (
          // A pale lavender wash over the picture.
          <View
            style={{
              position: 'absolute',
              inset: 0,
              backgroundColor: theme.primaryLight,
              opacity: 0.35,
            }}
          />
        ) : null}
      </View>
      <View
        style={{
          flex: 1,
          padding,
          justifyContent: 'center',
          minHeight: 2 * lineHeight + 2 * padding,
        }}
      >
        <Text
          numberOfLines={2}
          ellipsizeMode="tail"
          // Shrinks towards size 12 before the ellipsis.
          adjustsFontSizeToFit
          minimumFontScale={12 / (typography.bodyLarge.fontSize ?? 16)}
          onLayout={(e) => setTextWidth(e.nativeEvent.layout.width)}
          style={[
            typography.bodyLarge,
            { lineHeight, fontSize: wordFittingSize(item.category.title, textWidth, baseSize) },
            breakBetweenWords,
          ]}
        >
          {item.category.title}
        </Text>
      </View>
    </Pressable>
  );
}
