/*
 * Shows the guide as a horizontal paged list with a row of dots and a button below it. The
 * `current` index ties them together: scrolling and pressing a dot both set it, and the visible
 * page, the selected dot and the snap-back offset are derived from it. The presenter supplies the
 * pages and handles the button, while the scroll position stays in this view.
 */
import { useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { settleMs, useSnapBack } from '../../kit/common/snap_back';
import { Constants } from '../../../constants';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { offScreen } from '../../kit/common/off_screen';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { useAppWindowDimensions } from '../../kit/common/web_page';
import { AppButton } from '../../kit/components/app_button';
import { AppButtonStyle } from '../../kit/components/app_button_style';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { GuidePresenter } from './guide_presenter';
import { guidePictures } from './guide_pictures';
import type { GuideModel } from './guide_view_model';

/**
 * The page takes its width from the caller, as a row in a horizontal list has no screen width of
 * its own to fill. The picture box has the ratio 1.25, the same as the 250 by 200 canvas, so the
 * "slice" scaling crops nothing. `accessible` joins picture and texts into one element, read out
 * as title and description together.
 */
function GuidePage({ page, width, shown }: { page: GuideModel; width: number; shown: boolean }) {
  const { typography } = useAppTheme();
  // Undefined for a path the map does not know; the box below then keeps its height, so the texts
  // stay in place.
  const Picture = guidePictures[page.image];
  return (
    <View
      style={{ width }}
      accessible
      accessibilityLabel={`${page.title} ${page.description}`}
      {...offScreen(!shown)}
    >
      <View style={{ width, aspectRatio: 1.25, overflow: 'hidden' }}>
        {Picture ? <Picture /> : null}
      </View>
      <View style={{ paddingHorizontal: 24 }}>
        <Text style={[typography.displaySmall, { marginTop: 28, textAlign: 'center' }]}>
          {page.title}
        </Text>
        <Text style={[typography.bodyMedium, { marginTop: 16, lineHeight: 22 }]}>
          {page.description}
        </Text>
      </View>
    </View>
  );
}

/**
 * Sizes in layout units. Four dots take 4 * 10 + 3 * 8 = 64 in width.
 */
const dot = 10;
const dotGap = 8;

/**
 * Keeps no state: it marks the dot equal to `current` and reports presses by zero-based index. The
 * spoken label counts from one, so index 0 of four reads "Page 1 of 4". The hit slop of 6 widens
 * the 10-unit dot to a 22-unit touch target.
 */
function PageIndicator({
  count,
  current,
  onSelect,
}: {
  count: number;
  current: number;
  onSelect: (index: number) => void;
}) {
  const theme = useCustomTheme();
  return (
    <View
      style={{ flexDirection: 'row', alignSelf: 'center', gap: dotGap }}
      testID="guidePages"
      role="tablist"
    >
      {Array.from({ length: count }, (_, i) => (
        <Pressable
          key={i}
          testID={`guideDot${i}`}
          accessibilityRole="tab"
          accessibilityLabel={`Page ${i + 1} of ${count}`}
          accessibilityState={{ selected: i === current }}
          aria-selected={i === current}
          onPress={() => onSelect(i)}
          hitSlop={6}
          style={{
            width: dot,
            height: dot,
            borderRadius: 16,
            backgroundColor: i === current ? theme.pageDotActive : theme.paleGrey,
          }}
        />
      ))}
    </View>
  );
}

/** The first-run guide: four pages to swipe through and the way to the sign-in screen. */
export function GuideView() {
  const presenter = usePresenter(() => new GuidePresenter());
  const { pages } = useModel(presenter);
  const scope = useAppScope();
  const navigation = useNavigator();
  // The one width behind page size, list layout, snap offset and index arithmetic. Taking any of
  // them from another source would make the pages and the dots drift apart.
  const { width } = useAppWindowDimensions();
  const theme = useCustomTheme();
  const [current, setCurrent] = useState(0);
  const list = useRef<FlatList<GuideModel>>(null);
  // The target is the left edge of the current page: page index 2 at width 400 rests at offset
  // 800. When the width changes, the target changes with it although the index does not.
  useSnapBack(list, current * width, settleMs);

  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding switches the page at the halfway point: at width 400, offset 190 gives 0 and offset
    // 210 gives 1. `Math.max` keeps the divisor above zero when the width is 0.
    const index = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Overscroll can round past either end, for example offset -210 at width 400 to -1; such an
    // index matches no page and is dropped.
    if (index !== current && index >= 0 && index < pages.length) setCurrent(index);
  };

  return (
    <SafeAreaView
      edges={['left', 'right', 'bottom']}
      style={{ flex: 1, backgroundColor: theme.background }}
      testID="guideView"
    >
      <View style={{ flex: 5 }}>
        <FlatList
          ref={list}
          data={pages}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          keyExtractor={(p) => p.image}
          renderItem={({ item, index }) => (
            <GuidePage page={item} width={width} shown={index === current} />
          )}
          extraData={current}
          getItemLayout={(_, index) => ({ length: width, offset: width * index, index })}
          onScroll={onScroll}
          scrollEventThrottle={32}
          // The pages scroll by keyboard as well as by swipe.
          focusable
          style={{ flex: 1 }}
        />
        <PageIndicator
          count={pages.length}
          current={current}
          onSelect={(index) => {
            // Set here rather than left to the scroll events, so the dot is marked at once. The
            // jump may cross pages the list has not rendered yet; `scrollToIndex` can do that
            // because `getItemLayout` gives every offset up front.
            setCurrent(index);
            list.current?.scrollToIndex({ index, animated: true });
          }}
        />
      </View>
      <View style={{ flex: 1, justifyContent: 'center', paddingHorizontal: 24 }}>
        <AppButton
          title={Constants.createAccount}
          testID="guideCreateAccount"
          style={{ minHeight: AppButtonStyle.largeButtonMinHeight, alignSelf: 'stretch' }}
          onPress={() => presenter.createAccount(scope, navigation)}
        />
      </View>
    </SafeAreaView>
  );
}
