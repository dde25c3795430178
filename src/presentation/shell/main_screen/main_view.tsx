import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useRef,
  useState,
  useSyncExternalStore,
} from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { analyticsProvider, pushMessagingProvider } from '../../../platform/service_providers';
import { useAppScope } from '../app_scope/app_scope_widget';
import { StateHolder, useModel, usePresenter } from '../../kit/common/state_holder';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useContainer, useRead } from '../../../di/provider_scope';
import { HomeView } from '../../discovery/home/home_view';
import { laterModule } from '../../kit/common/later_module';
import { lazyScreen, openedNext } from '../navigation/lazy_screen';
import { useNavigator } from '../navigation/navigator_context';
import { useRouteFocused } from '../navigation/route_focus';
import { MainPresenter } from './main_presenter';
import { MainTab, mainTabs, type MainTabKey } from './main_tabs';
import { PageBucket, PageStorage } from './page_bucket';
import { BottomNavigationBarIcon } from './tab_icons';
import type { TabTour } from './tab_tour';

// Home is the start road; the other tabs are fetched once its first card is in (or when first
// shown, if sooner).
const ListScreenView = lazyScreen(
  () => import('../../offers/list_screen/list_screen_view'),
  'ListScreenView',
);
const TalkView = lazyScreen(() => import('../../messaging/talk_screen/talk_view'), 'TalkView');
const TrainingListView = lazyScreen(
  () => import('../../training/training_list/training_list_view'),
  'TrainingListView',
);
const ProfileTabNavigator = lazyScreen(
  () => import('./profile_tab_navigator'),
  'ProfileTabNavigator',
);
openedNext(ListScreenView, TalkView, TrainingListView, ProfileTabNavigator);

// The tab's page draws again only when the tab changes, not with the bar (its measured height,
// the unread dot) or the main screen's focus: Home's cards are the costliest part of a start.
const TabPage = memo(function TabPage({ tab }: { tab: MainTabKey }) {
  switch (tab) {
    case 'HomeView':
      return <HomeView />;
    case 'ListScreenView':
      return <ListScreenView />;
    case 'TalkView':
      return <TalkView />;
    case 'TrainingListView':
      return <TrainingListView showBackButton={false} />;
    case 'ProfileStack':
      return <ProfileTabNavigator />;
  }
});

/** Reports the current tab again when a route that covered the main screen is closed. */
function useReportWhenUncovered(presenter: MainPresenter): void {
  const focused = useRouteFocused();
  const wasFocused = useRef(focused);
  useEffect(() => {
    if (focused && !wasFocused.current) presenter.reportCurrentTab();
    wasFocused.current = focused;
  }, [focused, presenter]);
}

/** One item of the bar; a tap redraws only the item it selects and the one it leaves. */
const MainTabItem = memo(function MainTabItem({
  index,
  selected,
  showsDot,
  onSelect,
}: {
  index: number;
  selected: boolean;
  showsDot: boolean;
  onSelect: (index: number) => void;
}) {
  const theme = useCustomTheme();
  const tab = mainTabs[index]!;
  const color = selected ? theme.primary : theme.primaryText;
  return (
    <Pressable
      role="tab"
      aria-selected={selected}
      accessibilityState={{ selected }}
      accessibilityLabel={tab.label}
      testID={`tab${tab.key}`}
      onPress={() => onSelect(index)}
      style={styles.item}
    >
      <View>
        <BottomNavigationBarIcon tab={tab.key} color={color} />
        {showsDot ? (
          <View
            testID="unreadMessagesDot"
            style={[styles.dot, { backgroundColor: theme.accentPink }]}
          />
        ) : null}
      </View>
      <Text style={[styles.label, { color, fontFamily: theme.fontRegular }]} numberOfLines={1}>
        {tab.label}
      </Text>
    </Pressable>
  );
});

/**
 * The bottom bar. It draws again only for the tab and the dot: not when the main screen keeps
 * the bar's measured height for the tour.
 */
const MainTabBar = memo(function MainTabBar({
  currentTabIndex,
  hasUnreadMessages,
  onSelect,
  onHeight,
}: {
  currentTabIndex: number;
  hasUnreadMessages: boolean;
  onSelect: (index: number) => void;
  onHeight: (height: number) => void;
}) {
  const theme = useCustomTheme();
  const insets = useSafeAreaInsets();
  return (
    <View
      role="tablist"
      testID="mainTabBar"
      onLayout={(e: LayoutChangeEvent) => onHeight(e.nativeEvent.layout.height)}
      style={[
        styles.bar,
        {
          backgroundColor: theme.background,
          borderTopColor: theme.divider,
          paddingBottom: insets.bottom,
        },
      ]}
    >
      {mainTabs.map((tab, index) => {
        const selected = index === currentTabIndex;
        return (
          <MainTabItem
            key={tab.key}
            index={index}
            selected={selected}
            showsDot={index === MainTab.talk && !selected && hasUnreadMessages}
            onSelect={onSelect}
          />
        );
      })}
    </View>
  );
});

/** The bar's measured height, which only the tour reads: measuring it draws nothing else again. */
class BarHeight extends StateHolder<number> {
  constructor() {
    super(0);
  }

  readonly set = (height: number): void => this.setModel(height);
}

const noChanges = () => () => {};

/** The tour's overlay, which only a member's first visits show: fetched as it is due. */
const tourOverlay = laterModule(() => import('./tab_tour_overlay'));

/**
 * The tour follows the bar's height only while it shows: the bar measured as the main screen
 * first draws (before the first card) draws nothing; the tour reads the height kept when it starts.
 * A tour due before its overlay's code is in shows as that arrives; one whose code cannot be
 * fetched (no connection) does not show, and is tried again when it is due again.
 */
function TourOverBar({ tour, bar }: { tour: TabTour; bar: BarHeight }) {
  const shown = useModel(tour).step !== null;
  const barHeight = useSyncExternalStore(shown ? bar.subscribe : noChanges, () => bar.model);
  const [overlay, setOverlay] = useState(tourOverlay.loaded);
  useEffect(() => {
    if (!shown || overlay) return;
    let live = true;
    tourOverlay.fetch().then(
      (module) => live && setOverlay(module),
      () => {},
    );
    return () => {
      live = false;
    };
  }, [shown, overlay]);
  if (!overlay) return null;
  return <overlay.TabTourOverlay tour={tour} barHeight={barHeight} />;
}

/** The home of a signed-in member: five tabs, of which only the current one is built. */
export function MainView() {
  const scope = useAppScope();
  const navigation = useNavigator();
  const analytics = useRead(analyticsProvider);
  const pushMessaging = useRead(pushMessagingProvider);
  const container = useContainer();
  const theme = useCustomTheme();
  const presenter = usePresenter(
    () => new MainPresenter({ scope, navigation, analytics, pushMessaging, container }),
    (p) => p.start(),
  );
  const { currentTabIndex, hasUnreadMessages } = useModel(presenter);
  const [pageBucket] = useState(() => new PageBucket());
  const [bar] = useState(() => new BarHeight());
  const selectTab = useCallback((index: number) => presenter.selectTab(index), [presenter]);

  useEffect(() => {
    theme.setDarkStatusBarIcons().catch(() => {});
  }, [theme]);
  useEffect(() => presenter.onFirstFrame(), [presenter]);
  useReportWhenUncovered(presenter);

  const tab = mainTabs[currentTabIndex]!;
  // The page left behind is hidden in the tap's render and unmounted in a render after it, so
  // the tap's own task draws the new page (whose requests leave with it) without that unmount;
  // a page drawn later replaces the old one in that render.
  const left = useDeferredValue(tab.key);
  const shown = left !== tab.key && 'drawnLater' in tab ? left : tab.key;
  const pages = left === shown ? [shown] : [left, shown];
  return (
    <View style={[styles.page, { backgroundColor: theme.background }]} testID="mainView">
      <View style={styles.body}>
        <PageStorage value={pageBucket}>
          {/* Keyed by tab: leaving a tab unmounts its page and disposes its presenters. */}
          {pages.map((page) => (
            <View
              key={page}
              style={page === shown ? styles.body : styles.left}
              testID={`tabPage${page}`}
            >
              <TabPage tab={page} />
            </View>
          ))}
        </PageStorage>
      </View>
      <MainTabBar
        currentTabIndex={currentTabIndex}
        hasUnreadMessages={hasUnreadMessages}
        onSelect={selectTab}
        onHeight={bar.set}
      />
      <TourOverBar tour={presenter.tour} bar={bar} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
  left: { display: 'none' },
  bar: { flexDirection: 'row', borderTopWidth: StyleSheet.hairlineWidth },
  item: { flex: 1, alignItems: 'center', paddingTop: 8, paddingBottom: 6 },
  label: { fontSize: 12, marginTop: 2 },
  dot: { position: 'absolute', top: 0, right: -2, width: 6, height: 6, borderRadius: 3 },
});
