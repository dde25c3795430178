import { useCallback, useEffect, useState } from 'react';
import {
  Animated,
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Constants } from '../../../constants';
import { offersInteractorsProvider } from './list_services';
import type { Offer } from '../../../domain/models/offer';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useDeactivated } from '../../shell/app_scope/use_deactivated';
import { useScrollEnd } from '../../kit/common/scroll_end';
import { useTwoTabSwipe } from '../../kit/common/two_tab_swipe';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { CachedProfileImage } from '../../kit/components/cached_profile_image';
import { CloseIcon } from '../../kit/components/icons';
import { LoadingOverlay } from '../../kit/components/loading_indicator';
import { RetryBody } from '../../kit/components/retry_body';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { useContainer } from '../../../di/provider_scope';
import { useNavigator } from '../../shell/navigation/navigator_context';
import { HeartAnimation } from './heart_animation';
import { ListPresenter } from './list_presenter';
import {
  selectedTabIndexProvider,
  useSelectedTabIndex,
  type SelectedTabIndex,
} from './selected_tab_index';

/** The background's fade between the coloured and the plain look. */
const backgroundFadeMs = 300;
/** The fainter cards behind the photo card. */
const cardStackTint = '#E5D8DD';
const stackLayers = [
  { opacity: 0.6, taller: 10, narrower: 16 },
  { opacity: 0.3, taller: 20, narrower: 32 },
  { opacity: 0.15, taller: 30, narrower: 48 },
] as const;
const circleSize = 63;

interface OfferActions {
  openProfile: (offer: Offer) => void;
  confirm: (offer: Offer) => void;
  decline: (offer: Offer) => void;
  cancel: (offer: Offer) => void;
}

const nameOf = (offer: Offer) => offer.userName ?? Constants.unknown;

function TabBar({
  coloured,
  selected,
  receivedTotal,
  sentTotal,
  onSelect,
}: {
  coloured: boolean;
  selected: number;
  receivedTotal: number;
  sentTotal: number;
  onSelect: (index: number) => void;
}) {
  const theme = useCustomTheme();
  const labels = [`${Constants.received} (${receivedTotal})`, `${Constants.sent} (${sentTotal})`];
  const selectedColor = coloured ? theme.onPrimary : theme.primaryText;
  const indicator = coloured ? theme.onPrimary : theme.primary;
  return (
    <View role="tablist" style={styles.tabBar}>
      {labels.map((label, i) => {
        const isSelected = i === selected;
        return (
          <Pressable
            key={label}
            role="tab"
            testID={i === 0 ? 'receivedTab' : 'sentTab'}
            aria-selected={isSelected}
            accessibilityState={{ selected: isSelected }}
            accessibilityLabel={label}
            onPress={() => onSelect(i)}
            style={styles.tab}
          >
            <Text
              numberOfLines={1}
              style={{
                fontFamily: theme.fontBold,
                fontSize: 16,
                color: isSelected ? selectedColor : theme.labelText,
              }}
            >
              {label}
            </Text>
            <View
              style={[
                styles.indicator,
                { backgroundColor: isSelected ? indicator : 'transparent' },
              ]}
            />
          </Pressable>
        );
      })}
    </View>
  );
}

function EmptyState() {
  const theme = useCustomTheme();
  return (
    <View style={styles.empty} testID="offersEmpty">
      <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.lightGrey }}>
        {Constants.goToFindSomeone}
      </Text>
    </View>
  );
}

/** Room under the circles, and the least card height a short window still shrinks to. */
const circlesMargin = 24;
const leastCardHeight = 160;

/**
 * Where the received request's card and its two circles go on a page of `width` by `height`
 * (0 while unmeasured): the card at 3:4 from the page's width, the circles under it; where
 * that would put the circles below the page, the card shrinks (keeping 3:4) so they show.
 */
export function receivedCardLayout(width: number, height: number) {
  let cardWidth = width - 20;
  let cardHeight = (cardWidth * 4) / 3;
  const cardTop = (15 * width) / 375;
  const below = 16;
  let circlesTop = Math.max((width * 1246) / 750 - 110, cardTop + cardHeight + below);
  if (height > 0 && circlesTop + circleSize + circlesMargin > height) {
    const room = height - cardTop - below - circleSize - circlesMargin;
    cardHeight = Math.min(cardHeight, Math.max(leastCardHeight, room));
    cardWidth = (cardHeight * 3) / 4;
    circlesTop = cardTop + cardHeight + below;
  }
  return {
    cardWidth,
    cardHeight,
    cardLeft: (width - cardWidth) / 2,
    cardTop,
    circlesTop,
    contentHeight: circlesTop + circleSize + circlesMargin,
  };
}

function ReceivedOfferPage({ offer, actions }: { offer: Offer; actions: OfferActions }) {
  const theme = useCustomTheme();
  const window = useWindowDimensions();
  // The window's width until the page has been measured (the column may be narrower).
  const [size, setSize] = useState({ w: window.width, h: 0 });
  const w = size.w;
  const { cardWidth, cardHeight, cardLeft, cardTop, circlesTop, contentHeight } =
    receivedCardLayout(size.w, size.h);
  return (
    <ScrollView
      testID="receivedOfferPage"
      style={styles.fill}
      contentContainerStyle={{ minHeight: contentHeight }}
      onLayout={(e: LayoutChangeEvent) =>
        setSize({ w: e.nativeEvent.layout.width, h: e.nativeEvent.layout.height })
      }
    >
      {w > 0 ? (
        <>
          <Pressable
            testID="receivedOfferCard"
            accessibilityRole="button"
            accessibilityLabel={`${nameOf(offer)}: open the profile`}
            onPress={() => actions.openProfile(offer)}
            style={{
              position: 'absolute',
              top: cardTop,
              left: cardLeft,
              width: cardWidth,
              height: cardHeight + stackLayers[2].taller,
            }}
          >
            {[...stackLayers].reverse().map((layer) => (
              <View
                key={layer.taller}
                style={[
                  styles.card,
                  {
                    left: layer.narrower / 2,
                    width: cardWidth - layer.narrower,
                    height: cardHeight + layer.taller,
                    backgroundColor: cardStackTint,
                    opacity: layer.opacity,
                  },
                ]}
              />
            ))}
            <View style={[styles.card, { width: cardWidth, height: cardHeight }]}>
              <CachedProfileImage
                userIdToken={offer.userIdToken ?? ''}
                hash={offer.avatarHash}
                downloadThumbnail
                accessibilityLabel={nameOf(offer)}
              />
            </View>
          </Pressable>
          <View style={[styles.circles, { top: circlesTop }]}>
            <Pressable
              testID="declineOffer"
              accessibilityRole="button"
              accessibilityLabel="Decline chat request"
              onPress={() => actions.decline(offer)}
              style={[styles.circle, { backgroundColor: theme.background }]}
            >
              <CloseIcon size={36} color={theme.lightGrey} />
            </Pressable>
            <View style={{ width: 30 }} />
            <Pressable
              testID="confirmOffer"
              accessibilityRole="button"
              accessibilityLabel="Accept chat request"
              onPress={() => actions.confirm(offer)}
              style={[styles.circle, { backgroundColor: theme.background }]}
            />
          </View>
          {/* The heart plays over the whole page, its own heart on the confirm circle; the
              circle under it keeps its taps. */}
          <View
            testID="heartOverlay"
            pointerEvents="none"
            style={{ position: 'absolute', left: 0, top: -110, width: w, height: (w * 1624) / 750 }}
          >
            <View
              style={{
                position: 'absolute',
                left: w / 2 + 15,
                top: circlesTop + 110,
                width: circleSize,
                height: circleSize,
              }}
            >
              <HeartAnimation size={circleSize} color={theme.accentPink} />
            </View>
          </View>
        </>
      ) : null}
    </ScrollView>
  );
}

function SendOfferItem({
  offer,
  deactivated,
  actions,
}: {
  offer: Offer;
  deactivated: boolean;
  actions: OfferActions;
}) {
  const theme = useCustomTheme();
  const name = nameOf(offer);
  return (
    <View testID="sentOffer" style={styles.item}>
      <View style={styles.row}>
        <Pressable
          testID="openMemberProfile"
          accessibilityRole="button"
          accessibilityLabel={`${name}: open the profile`}
          onPress={() => actions.openProfile(offer)}
          style={styles.avatar}
        >
          <CachedProfileImage
            userIdToken={offer.userIdToken ?? ''}
            hash={offer.avatarHash}
            downloadThumbnail
          />
        </Pressable>
        <View style={styles.texts}>
          <View style={styles.nameLine}>
            <Text
              testID="sentOfferName"
              numberOfLines={1}
              ellipsizeMode="tail"
              style={[styles.name, { fontFamily: theme.fontBold, color: theme.primaryText }]}
            >
              {name}
            </Text>
            {offer.offerDateText != null ? (
              <Text style={[styles.small, { fontFamily: theme.fontRegular, marginLeft: 4 }]}>
                {offer.offerDateText}
              </Text>
            ) : null}
          </View>
          <Text style={[styles.small, { fontFamily: theme.fontRegular, color: theme.lightGrey }]}>
            {offer.city}
          </Text>
          {offer.offerMessage !== '' ? (
            <Text
              testID="sentOfferMessage"
              style={[styles.small, { fontFamily: theme.fontRegular, color: theme.lightGrey }]}
            >
              {offer.offerMessage}
            </Text>
          ) : null}
        </View>
      </View>
      {deactivated ? null : (
        <Pressable
          testID="cancelOffer"
          accessibilityRole="button"
          accessibilityLabel={`Cancel the chat request to ${name}`}
          onPress={() => actions.cancel(offer)}
          hitSlop={8}
          style={[styles.cancel, { backgroundColor: theme.paleGrey }]}
        >
          <CloseIcon size={20} color={theme.lightGrey} />
        </Pressable>
      )}
      <View style={[styles.divider, { backgroundColor: theme.dividerGrey }]} />
    </View>
  );
}

function SendOfferPage({
  offers,
  presenter,
  actions,
}: {
  offers: readonly Offer[];
  presenter: ListPresenter;
  actions: OfferActions;
}) {
  const deactivated = useDeactivated();
  const end = useScrollEnd(presenter.sentScroll, () => void presenter.loadNextSentOfferPage());
  return (
    <FlatList
      testID="sentOfferList"
      data={offers}
      keyExtractor={(o, i) => o.userIdToken ?? String(i)}
      renderItem={({ item }) => (
        <SendOfferItem offer={item} deactivated={deactivated} actions={actions} />
      )}
      {...end}
    />
  );
}

/** The List tab: the chat requests received and sent. */
export function ListScreenView() {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  const presenter = usePresenter(
    () =>
      new ListPresenter({
        useCases: container.read(offersInteractorsProvider),
        scope,
        navigation,
      }),
  );
  const model = useModel(presenter);
  const [tabIndex] = useState<SelectedTabIndex>(() => container.read(selectedTabIndexProvider));
  const selected = useSelectedTabIndex(tabIndex);
  const select = useCallback((i: number) => tabIndex.set(i), [tabIndex]);
  // Horizontal swipes over the body change the tab.
  const swipe = useTwoTabSwipe(selected, select);

  useEffect(() => {
    void presenter.initData();
  }, [presenter]);

  const coloured = selected === 0 && model.receivedOffers.length > 0;
  const [fade] = useState(() => new Animated.Value(coloured ? 1 : 0));
  useEffect(() => {
    const run = Animated.timing(fade, {
      toValue: coloured ? 1 : 0,
      duration: backgroundFadeMs,
      useNativeDriver: false,
    });
    run.start();
    return () => run.stop();
  }, [coloured, fade]);
  const background = fade.interpolate({
    inputRange: [0, 1],
    outputRange: ['rgba(81, 45, 168, 0)', theme.primary],
  });

  const actions: OfferActions = {
    openProfile: (o) => presenter.showMemberProfile(o),
    confirm: (o) => presenter.confirmOffer(o),
    decline: (o) => presenter.declineOffer(o),
    cancel: (o) => presenter.cancelOffer(o),
  };
  const firstReceived = model.receivedOffers[0];
  const retry = () => void presenter.reload();
  return (
    <Animated.View testID="listScreenView" style={[styles.fill, { backgroundColor: background }]}>
      <SafeAreaView edges={['top', 'left', 'right']}>
        <TabBar
          coloured={coloured}
          selected={selected}
          receivedTotal={model.receivedOfferTotalCount}
          sentTotal={model.sentOfferTotalCount}
          onSelect={select}
        />
      </SafeAreaView>
      <View style={styles.fill} {...swipe}>
        <View
          role="tabpanel"
          style={styles.fill}
          testID={selected === 0 ? 'receivedPage' : 'sentPage'}
        >
          {selected === 0 ? (
            firstReceived ? (
              <ReceivedOfferPage
                key={firstReceived.userIdToken}
                offer={firstReceived}
                actions={actions}
              />
            ) : model.receivedLoadFailed ? (
              <RetryBody testID="retryOffers" onRetry={retry} />
            ) : (
              <EmptyState />
            )
          ) : model.sentOffers.length > 0 ? (
            <SendOfferPage offers={model.sentOffers} presenter={presenter} actions={actions} />
          ) : model.sentLoadFailed ? (
            <RetryBody testID="retryOffers" onRetry={retry} />
          ) : (
            <EmptyState />
          )}
        </View>
        {model.isLoading ? <LoadingOverlay testID="offersLoading" /> : null}
      </View>
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  tabBar: { flexDirection: 'row', height: 48 },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  indicator: { position: 'absolute', left: 80, right: 80, bottom: 0, height: 3 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: { position: 'absolute', top: 0, borderRadius: 15, overflow: 'hidden' },
  circles: {
    position: 'absolute',
    left: 0,
    right: 0,
    flexDirection: 'row',
    justifyContent: 'center',
  },
  circle: {
    width: circleSize,
    height: circleSize,
    borderRadius: circleSize / 2,
    alignItems: 'center',
    justifyContent: 'center',
    elevation: 2,
    shadowOpacity: 0.15,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 2 },
  },
  item: { paddingTop: 12, paddingHorizontal: 16 },
  row: { flexDirection: 'row' },
  avatar: { width: 60, height: 60, borderRadius: 30, overflow: 'hidden' },
  texts: { flex: 1, marginLeft: 16 },
  nameLine: { flexDirection: 'row', alignItems: 'baseline' },
  name: { fontSize: 16, flexShrink: 1 },
  small: { fontSize: 12 },
  cancel: {
    alignSelf: 'flex-end',
    width: 28,
    height: 28,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
  },
  divider: { height: 1, marginTop: 8, marginLeft: 76 },
});
