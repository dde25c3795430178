/*
 * Draws another member's profile: a photo carousel with name and introduction, an optional
 * expectations card, two tabs of answers and a chat request button. `MemberView` creates the
 * presenter, starts the load once after mounting and redraws from the presenter's model; until
 * `details` is there it shows a spinner under a header built from the route argument. Taps and
 * page changes go to the presenter, and the photo page comes back down as `currentPage`. Only the
 * selected tab is kept in the view itself, shared by the tab bar and the swipe. A deactivated
 * account loses the actions menu and the request button but can still read the profile.
 */
import { useEffect, useRef, useState } from 'react';
import {
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  useWindowDimensions,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { settleMs, useSnapBack } from '../../kit/common/snap_back';
import Svg, { Circle, Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import { memberInteractorsProvider } from './member_services';
import type { ProfileDetails } from '../../../domain/objects/profile_detalis';
import { analyticsProvider } from '../../../platform/service_providers';
import { useAppScope } from '../../shell/app_scope/app_scope_widget';
import { useDeactivated } from '../../shell/app_scope/use_deactivated';
import { useModel, usePresenter } from '../../kit/common/state_holder';
import { useTwoTabSwipe } from '../../kit/common/two_tab_swipe';
import { AppNavigationBar } from '../../kit/components/app_navigation_bar';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { CachedProfileImage, photoName } from '../../kit/components/cached_profile_image';
import { SendMessageIcon, UserIconPicture } from '../../kit/components/discovery_pictures';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { elevation } from '../../kit/design/elevation';
import { useContainer } from '../../../di/provider_scope';
import { useNavigator } from '../../shell/navigation/navigator_context';
import type { RouteArgumentProps } from '../../shell/navigation/route_argument_types';
import type { RouteName } from '../../shell/navigation/route_names';
import { MemberPresenter } from './member_presenter';
import { MemberPresenterHelper } from './member_presenter_helper';

/**
 * Taken off the helper so the rows can call it as a plain function. It is therefore called without
 * `this` and must not depend on it.
 */
const { display } = MemberPresenterHelper;

/**
 * Three dots in a column, 7 units apart. The drawing is kept out of accessibility because the
 * navigation bar is given a label for this button.
 */
function MoreIcon({ color }: { color: string }) {
  return (
    <Svg width={24} height={24} viewBox="0 0 24 24" accessible={false}>
      {[5, 12, 19].map((y) => (
        <Circle key={y} cx="12" cy={y} r="2" fill={color} />
      ))}
    </Svg>
  );
}

/**
 * Drawn in a 24-unit box but shown at 16, so the stroke of 2 comes out about 1.3 wide.
 */
function EyeIcon({ color }: { color: string }) {
  return (
    <Svg width={16} height={16} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M1.5 12S5.5 5 12 5s10.5 7 10.5 7-4 7-10.5 7S1.5 12 1.5 12z"
        fill="none"
        stroke={color}
        strokeWidth={2}
      />
      <Circle cx="12" cy="12" r="3" fill={color} />
    </Svg>
  );
}

/**
 * The photo pager with its greeting strip and page marks. It holds no page of its own: scrolling
 * reports a page to the presenter, and the marks and the resting offset follow the `currentPage`
 * prop. Without photos a placeholder fills the same area, and the greeting is drawn over either
 * one. Marks appear from two photos on. Keys join hash and index, so a hash that occurs twice
 * still gives distinct keys.
 */
function ImageCarousel({
  presenter,
  userIdToken,
  userName,
  hashes,
  greetingText,
  currentPage,
}: {
  presenter: MemberPresenter;
  userIdToken: string;
  userName: string;
  hashes: readonly string[];
  greetingText: string;
  currentPage: number;
}) {
  const theme = useCustomTheme();
  const window = useWindowDimensions();
  // A first guess for the frame before layout is known; `onLayout` then replaces it with the
  // measured width. On a window 390 wide the guess is 358, while the card's margins of 16 and
  // padding of 12 on both sides leave 334 when there are no side insets. Pages, height and offsets
  // all derive from this value, so they change together.
  const [width, setWidth] = useState(window.width - 32);
  // Photos are 3:4 portrait: a width of 334 gives a height of about 445.
  const height = width / 0.75;
  const pager = useRef<ScrollView>(null);
  // The offset is where the current page begins: page 2 at a width of 334 rests at 668. It must
  // use the same width as the pages, or the pager would stop between two photos.
  useSnapBack(pager, currentPage * width, settleMs);
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding turns the page at the halfway point, before the scroll has settled: at a width of
    // 334, an offset of 150 is still page 0 and 200 is already page 1. `Math.max` keeps the
    // divisor at 1 or more if layout reports a width of zero.
    const page = Math.round(e.nativeEvent.contentOffset.x / Math.max(1, width));
    // Scroll events repeat during a drag, so the presenter hears only of a real change. The range
    // check drops the pages an overscroll can produce, such as -1 before the first photo or 3
    // after the last of three.
    if (page !== currentPage && page >= 0 && page < hashes.length) presenter.changePage(page);
  };
  return (
    <View onLayout={(e: LayoutChangeEvent) => setWidth(e.nativeEvent.layout.width)}>
      <View style={[styles.photoArea, { height }]}>
        {hashes.length > 0 ? (
          <ScrollView
            ref={pager}
            testID="memberPhotos"
            horizontal
            pagingEnabled
            showsHorizontalScrollIndicator={false}
            onScroll={onScroll}
            scrollEventThrottle={50}
          >
            {hashes.map((hash, i) => (
              <View key={`${hash}-${i}`} style={{ width, height }}>
                <CachedProfileImage
                  userIdToken={userIdToken}
                  hash={hash}
                  openFullScreen
                  accessibilityLabel={photoName(i, hashes.length, userName)}
                />
              </View>
            ))}
          </ScrollView>
        ) : (
          <View
            testID="memberNoPhoto"
            style={[StyleSheet.absoluteFill, { backgroundColor: theme.primaryLight }]}
          >
            <UserIconPicture color={theme.primary} />
          </View>
        )}
        {greetingText !== '' ? (
          <View style={styles.greeting} testID="memberGreeting">
            <EyeIcon color={theme.onPrimary} />
            <Text style={[styles.greetingText, { color: theme.onPrimary }]}>{greetingText}</Text>
          </View>
        ) : null}
      </View>
      {hashes.length >= 2 ? (
        <View style={styles.marks} testID="memberPageMarks">
          {hashes.map((h, i) => (
            <View
              key={`${h}-${i}`}
              testID={i === currentPage ? 'memberPageMarkActive' : 'memberPageMark'}
              style={[
                styles.mark,
                { backgroundColor: i === currentPage ? theme.mediumGrey : theme.paleGrey },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The top card. It replaces missing name, photos and greeting with empty values, so the carousel
 * need not handle null. The introduction is tested for truthiness, so an empty one takes up no
 * space, just like a missing one.
 */
function UserInfoSection({
  presenter,
  details,
  userIdToken,
  currentPage,
}: {
  presenter: MemberPresenter;
  details: ProfileDetails;
  userIdToken: string;
  currentPage: number;
}) {
  const theme = useCustomTheme();
  // The age is compared with null rather than tested for truthiness, so a 0 would still be shown.
  // A name of ada_l with age 31 gives "ada_l, 31".
  const nameLine = details.age != null ? `${details.userName}, ${details.age}` : details.userName;
  return (
    <View style={[styles.card, { backgroundColor: theme.background }, cardShadow(theme.black)]}>
      <ImageCarousel
        presenter={presenter}
        userIdToken={userIdToken}
        userName={details.userName ?? ''}
        hashes={details.photoHashes ?? []}
        greetingText={details.greetingText ?? ''}
        currentPage={currentPage}
      />
      <Text
        testID="memberNameLine"
        role="heading"
        aria-level={2}
        style={{ fontFamily: theme.fontBold, fontSize: 24, color: theme.black, marginTop: 12 }}
      >
        {nameLine}
      </Text>
      <Text style={{ fontFamily: theme.fontMedium, fontSize: 12, color: theme.labelText }}>
        {`${details.country ?? ''}, ${details.city ?? ''}`}
      </Text>
      {details.selfIntroduction ? (
        <Text
          style={{ fontFamily: theme.fontMedium, fontSize: 12, color: theme.black, marginTop: 8 }}
        >
          {details.selfIntroduction}
        </Text>
      ) : null}
    </View>
  );
}

/**
 * A row with label and value side by side: the label takes the free width, and the value is
 * right-aligned and may shrink to wrap. The value goes through `display`, so null is left to that
 * helper.
 */
function SmallRow({ label, value }: { label: string; value: string | null }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.smallRow} testID="memberRow">
      <Text style={[styles.label, { color: theme.lightGrey, fontFamily: theme.fontRegular }]}>
        {label}
      </Text>
      <Text style={[styles.value, { color: theme.primaryText, fontFamily: theme.fontMedium }]}>
        {display(value)}
      </Text>
    </View>
  );
}

/**
 * A row with the value below its label, for longer texts. By default the value goes through
 * `display`; with `isCapitalize` false it is shown exactly as it came, and null becomes empty
 * text. It shares its test id with `SmallRow`, so a count of rows includes both kinds.
 */
function BigRow({
  label,
  value,
  isCapitalize = true,
}: {
  label: string;
  value: string | null;
  isCapitalize?: boolean;
}) {
  const theme = useCustomTheme();
  return (
    <View style={styles.bigRow} testID="memberRow">
      <Text style={[styles.bigLabel, { color: theme.lightGrey, fontFamily: theme.fontRegular }]}>
        {label}
      </Text>
      <Text style={[styles.bigValue, { color: theme.primaryText, fontFamily: theme.fontMedium }]}>
        {isCapitalize ? display(value) : (value ?? '')}
      </Text>
    </View>
  );
}

/**
 * The first tab. Its rows are drawn even when their value is null, except salary, which is left
 * out entirely: eleven rows without it, twelve with it.
 */
function InfoPage({ d }: { d: ProfileDetails }) {
  return (
    <View testID="memberInfoPage">
      <SmallRow label={Constants.gender} value={d.gender} />
      <SmallRow label={Constants.lookingFor} value={d.lookingFor} />
      <SmallRow label={Constants.country} value={d.country} />
      <SmallRow label={Constants.state} value={d.state} />
      <SmallRow label={Constants.city} value={d.city} />
      <SmallRow label={Constants.marriageHistory} value={d.marriageHistory} />
      <SmallRow label={Constants.doYouHaveChildren} value={d.haveChildren} />
      <SmallRow label={Constants.height} value={d.height} />
      <BigRow label={Constants.lastEducation} value={d.lastEducation} />
      <BigRow label={Constants.schoolName} value={d.schoolName} />
      <BigRow label={Constants.jobIndustryOrType} value={d.jobIndustry} />
      {d.salary != null ? <SmallRow label={Constants.salary} value={d.salary} /> : null}
    </View>
  );
}

/**
 * The second tab, with twelve rows whatever the profile holds. The last two, living expense and
 * partner's share, switch `isCapitalize` off so that their text bypasses `display`.
 */
function QaPage({ d }: { d: ProfileDetails }) {
  return (
    <View testID="memberQaPage">
      <BigRow label={Constants.marriagePlan} value={d.marriagePlan} />
      <BigRow label={Constants.editWillingToMoveWithPartnerMember} value={d.willToMove} />
      <BigRow label={Constants.editConsiderWorkAndFamilyBalanceMember} value={d.workBalance} />
      <BigRow label={Constants.editWhenWouldYouPlanToHavingChildMember} value={d.planToHaveChild} />
      <BigRow label={Constants.theNumberOfChildren} value={d.numberOfChildren} />
      <BigRow label={Constants.wouldIBeOpenToHiringANanny} value={d.hiringNanny} />
      <BigRow label={Constants.whatActivitiesDoIWantMyChild} value={d.childActivity} />
      <BigRow label={Constants.editChildToCollegeMember} value={d.childToCollege} />
      <BigRow label={Constants.myTotalBudgetForCollege} value={d.collegeBudget} />
      <BigRow label={Constants.whatIDoPlanAfterChild} value={d.planAfterChild} />
      <BigRow
        label={Constants.myTotalMonthlyLivExpense}
        value={d.livingExpense}
        isCapitalize={false}
      />
      <BigRow
        label={Constants.howMuchDoIExpectMyPartnerToPay}
        value={d.partnerExpense}
        isCapitalize={false}
      />
    </View>
  );
}

/**
 * The two-part switch above the pages. It keeps no state: `selected` and `onSelect` use index 0
 * for the info page and 1 for the answers, the same numbers as the `tab` state in `MemberView`.
 * The order of the labels here must match that choice of page. The labels also serve as keys, so
 * they have to differ.
 */
function TabBar({ selected, onSelect }: { selected: number; onSelect: (i: number) => void }) {
  const theme = useCustomTheme();
  return (
    <View style={[styles.tabBarHolder, { backgroundColor: theme.sectionBackground }]}>
      <View role="tablist" style={[styles.pill, { backgroundColor: theme.warmGrey }]}>
        {[Constants.info, Constants.qa].map((label, i) => {
          const isSelected = i === selected;
          return (
            <Pressable
              key={label}
              role="tab"
              testID={i === 0 ? 'memberInfoTab' : 'memberQaTab'}
              aria-selected={isSelected}
              accessibilityState={{ selected: isSelected }}
              accessibilityLabel={label}
              onPress={() => onSelect(i)}
              style={[styles.pillTab, isSelected ? { backgroundColor: theme.primary } : null]}
            >
              <Text
                style={{
                  fontFamily: isSelected ? theme.fontBold : theme.fontMedium,
                  fontSize: 14,
                  color: isSelected ? theme.onPrimary : theme.primaryText,
                }}
              >
                {label}
              </Text>
            </Pressable>
          );
        })}
      </View>
    </View>
  );
}

/**
 * The chat request button. It does not block presses itself, neither while busy nor after an offer
 * was sent, so what a press does in each state is up to `onPressed`. While busy a spinner replaces
 * the visible text, but the accessibility label stays, so the button keeps its name for screen
 * readers.
 */
function BottomOfferButton({
  offerSent,
  busy,
  onPressed,
}: {
  offerSent: boolean;
  busy: boolean;
  onPressed: () => void;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  // Only the shape and label style are wanted from the shared look. The container's background is
  // overridden by the last entry of the style array, which turns grey once the offer is sent.
  const look = buttons.primaryRoundedElevatedButtonStyle()({ disabled: false });
  const text = offerSent ? Constants.offerSent : Constants.offer;
  return (
    <Pressable
      testID="chatRequestButton"
      accessibilityRole="button"
      accessibilityLabel={text}
      aria-busy={busy}
      onPress={onPressed}
      style={[
        look.container,
        styles.offerButton,
        { backgroundColor: offerSent ? theme.lightGrey : theme.primary },
      ]}
    >
      <View style={styles.sendIcon}>
        <SendMessageIcon size={16} color={theme.onPrimary} />
      </View>
      {busy ? (
        <LoadingIndicator color={theme.onPrimary} strokeWidth={2} size={20} />
      ) : (
        <Text style={[look.label, { color: theme.onPrimary }]}>{text}</Text>
      )}
    </Pressable>
  );
}

/** Another member's full profile, under "/MemberView" with [the member's `SimpleProfile`]. */
export function MemberView({ arg }: RouteArgumentProps<typeof RouteName.member>) {
  const theme = useCustomTheme();
  const scope = useAppScope();
  const container = useContainer();
  const navigation = useNavigator();
  // Use cases and analytics are read from the container rather than imported as instances, so a
  // test can replace both by overriding their providers.
  const presenter = usePresenter(
    () =>
      new MemberPresenter({
        useCases: container.read(memberInteractorsProvider),
        scope,
        navigation,
        analytics: container.read(analyticsProvider),
      }),
  );
  const model = useModel(presenter);
  // Checked in three places below: the icon, its tap handler and the bottom bar. Icon and handler
  // have to go together, or the bar would be left with half a button.
  const deactivated = useDeactivated();
  const [tab, setTab] = useState(0);
  // The initialiser runs on mounting only, so title and user token stay with the member the screen
  // was opened for, in step with the load below, even if a later render brings another `arg`.
  const [member] = useState(() => arg);
  // A horizontal swipe over the answers turns to the other tab.
  const swipe = useTwoTabSwipe(tab, setTab);

  // Effects run after the first render, so the header and the spinner are already drawn from
  // `member` when the load starts.
  useEffect(() => {
    presenter.initData(arg);
    // The member is the one the screen was opened for: a later argument is not read.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [presenter]);

  // Missing until the profile has loaded; the last-seen text and the offer state fall back to
  // empty and false meanwhile. Once present, it also decides which scroll child is sticky. React
  // Native does not count null children, so the tab bar is child 2 when the expectations card is
  // there and child 1 when it is not. A new section placed above the tab bar must raise both
  // numbers.
  const details = model.details;
  const userIdToken = member?.userIdToken ?? '';
  return (
    <SafeAreaView
      edges={['top', 'left', 'right', 'bottom']}
      style={[styles.fill, { backgroundColor: theme.sectionBackground }]}
      testID="memberView"
    >
      <View style={[styles.header, { backgroundColor: theme.background }]}>
        <AppNavigationBar
          title={member?.userName ?? Constants.unknown}
          lastSeen={details?.lastSeen ?? ''}
          roundedCorner={false}
          showBackButton
          onTapLeft={() => presenter.backPressed()}
          rightIcon={deactivated ? undefined : <MoreIcon color={theme.iconColor} />}
          rightLabel="More actions"
          backTestID="back"
          rightTestID="moreActions"
          onTapRight={deactivated ? undefined : () => presenter.memberProperties(theme.destructive)}
        />
      </View>
      <View style={styles.fill}>
        {details ? (
          <ScrollView stickyHeaderIndices={[details.expectedInformation ? 2 : 1]}>
            <UserInfoSection
              presenter={presenter}
              details={details}
              userIdToken={userIdToken}
              currentPage={model.currentPage}
            />
            {details.expectedInformation ? (
              <View
                testID="memberExpectations"
                style={[
                  styles.card,
                  { backgroundColor: theme.background },
                  cardShadow(theme.black),
                ]}
              >
                <BigRow label={Constants.receiveAnOffer} value={details.expectedInformation} />
              </View>
            ) : null}
            <TabBar selected={tab} onSelect={setTab} />
            <View
              role="tabpanel"
              style={[styles.card, styles.pages, { backgroundColor: theme.background }]}
              {...swipe}
            >
              {tab === 0 ? <InfoPage d={details} /> : <QaPage d={details} />}
            </View>
          </ScrollView>
        ) : (
          <View style={styles.center}>
            <LoadingIndicator strokeWidth={2} testID="memberLoading" />
          </View>
        )}
      </View>
      {deactivated ? null : (
        <View style={styles.bottom}>
          <BottomOfferButton
            offerSent={details?.hasOffer ?? false}
            busy={model.loadingOfferBtn}
            onPressed={() => void presenter.initOfferMember()}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * One shadow for the floating cards, as a function because its colour comes from the theme. Like
 * `styles`, it is declared below the components that use it, which works because they run only
 * after the module has been evaluated.
 */
const cardShadow = (color: string) => elevation(2, color, { opacity: 0.1, radius: 6, offsetY: 2 });

/**
 * Fixed measurements; theme colours and fonts are added where the styles are used. `photoArea`
 * needs `overflow: 'hidden'` for its rounded corners to clip the photos. Three page marks take 3 ×
 * 36 plus two gaps of 6, so 120 across, and since marks do not wrap, many photos make a wide row.
 */
const styles = StyleSheet.create({
  fill: { flex: 1 },
  header: { height: 64 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  card: {
    marginHorizontal: 16,
    marginTop: 12,
    padding: 12,
    borderRadius: 15,
  },
  pages: { marginBottom: 16 },
  photoArea: { borderRadius: 15, overflow: 'hidden' },
  greeting: {
    position: 'absolute',
    left: 12,
    right: 12,
    bottom: 12,
    flexDirection: 'row',
    alignItems: 'center',
    padding: 8,
    borderRadius: 10,
    backgroundColor: 'rgba(0, 0, 0, 0.5)',
  },
  greetingText: { marginLeft: 8, fontSize: 14, flexShrink: 1 },
  marks: { flexDirection: 'row', justifyContent: 'center', gap: 6, marginTop: 10 },
  mark: { width: 36, height: 6, borderRadius: 3 },
  smallRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: 10 },
  label: { flex: 1, fontSize: 14 },
  value: { fontSize: 14, textAlign: 'right', marginLeft: 12, flexShrink: 1 },
  bigRow: { paddingVertical: 10 },
  bigLabel: { fontSize: 14 },
  bigValue: { fontSize: 14, marginTop: 4 },
  tabBarHolder: { paddingHorizontal: 16, paddingVertical: 10 },
  pill: { flexDirection: 'row', borderRadius: 20, padding: 4 },
  pillTab: { flex: 1, alignItems: 'center', paddingVertical: 8, borderRadius: 16 },
  offerButton: {
    flexDirection: 'row',
    justifyContent: 'center',
    alignItems: 'center',
    minHeight: 48,
  },
  sendIcon: { position: 'absolute', left: 16 },
  bottom: { paddingHorizontal: 16, paddingVertical: 8 },
});
