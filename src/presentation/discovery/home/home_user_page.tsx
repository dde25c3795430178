/*
 * Draws a candidate as a scrolling card that fills in two stages. The short profile passed in
 * supplies the photos, name, state and liked banner from the first render, while HomeUserPresenter
 * loads the full profile, whose model later adds the introduction, age, height and answer rows.
 * Sizes arrive in stages too: the outer ScrollView measures its height and hands it to PhotoPages,
 * which measures its own width and sizes the photos from both. The chosen tab and the current
 * photo are local state, and the report button passes the candidate's token back to the caller.
 */
import { useRef, useState } from 'react';
import {
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
} from 'react-native';

import { settleMs, useSnapBack } from '../../kit/common/snap_back';
import { StartTexts } from '../../../start_texts';
import type { SimpleProfile } from '../../../data/entity/profile/simple_profile_response';
import { crashReportingProvider } from '../../../platform/service_providers';
import { SelfProfileHelper } from '../../kit/common/self_profile_helper';
import { usePresenter, useModel } from '../../kit/common/state_holder';
import { AppButton } from '../../kit/components/app_button';
import { useAppButtonStyle } from '../../kit/components/app_button_style';
import { CachedProfileImage, photoName } from '../../kit/components/cached_profile_image';
import { ArrowUpIcon, CalendarIcon, MapPinIcon } from '../../kit/components/discovery_pictures';
import { ListViewDivider } from '../../kit/components/list_view_divider';
import { useContainer } from '../../../di/provider_scope';
import { useCustomTheme } from '../../kit/design/custom_theme';
import { HomeUserPresenter, type ProfileRow } from './home_user_presenter';
import { homeUserServicesProvider } from './home_services';

/** The hashes of a short profile's photos, in order. */
export function photoHashes(profile: SimpleProfile): string[] {
  // Returning an empty or one-item array from flatMap filters and maps in one pass: `[{ hash: 'a'
  // }, null, { hash: '' }]` gives `['a']`. A profile without `uploadedImages` gives an empty list.
  return (profile.uploadedImages ?? []).flatMap((entry) => {
    // The entry is read as unknown data, so a null entry or a hash that is not a string is dropped
    // instead of throwing during render.
    const hash = (entry as { hash?: unknown } | null)?.hash;
    return typeof hash === 'string' && hash !== '' ? [hash] : [];
  });
}

/**
 * What the photos leave of the card's height for the dots, the name and a line of the
 * introduction, and the least share they keep in a short window.
 */
const roomUnderPhotos = 110;
const leastPhotoShare = 0.45;

/**
 * A sideways pager with one photo per page and a row of dots below. It first renders with no
 * pages, because each page needs the measured width; the layout event then sets the width and the
 * photos appear.
 */
function PhotoPages({
  userIdToken,
  userName,
  hashes,
  cardHeight,
}: {
  userIdToken: string;
  userName: string;
  hashes: string[];
  /**
   * Height of the visible card, where 0 means that it has not been measured yet.
   */
  cardHeight: number;
}) {
  const theme = useCustomTheme();
  const [width, setWidth] = useState(0);
  // Index of the photo in view. The active dot, the spoken label of the dots and the offset given
  // to `useSnapBack` all derive from it.
  const [page, setPage] = useState(0);
  const pager = useRef<ScrollView>(null);
  // The offset is the left edge of the current page: page 2 at a width of 390 gives 780.
  useSnapBack(pager, page * width, settleMs);
  // The 32 is the 16 of padding on both sides of a page. Before the first layout the width is 0,
  // and the clamp keeps the result from being -32.
  const side = Math.max(0, width - 32);
  // Photos are as tall as the page is wide unless the card is too short for that. With a width of
  // 390, a card of 700 allows 590, so the height stays 390; a card of 400 allows 290, so it
  // becomes 290. Below a card height of 200 the share wins over the subtraction: 180 gives 81
  // rather than 70. An unmeasured card falls back to the width.
  const height =
    cardHeight > 0
      ? Math.min(
          width,
          Math.round(Math.max(cardHeight - roomUnderPhotos, cardHeight * leastPhotoShare)),
        )
      : width;
  const onScroll = (e: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Rounding moves the dot once a swipe passes the middle of a page: at a width of 390, offset
    // 200 is page 1 and offset 190 is still page 0. Without the width check, an event before
    // layout would divide by zero and could store NaN as the page.
    if (width > 0) setPage(Math.round(e.nativeEvent.contentOffset.x / width));
  };
  // Each page takes the full pager width, with the padding inside it, so that `pagingEnabled`
  // stops exactly on a photo. Keys include the index because the same hash may occur twice in the
  // list.
  return (
    <View onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        showsHorizontalScrollIndicator={false}
        onScroll={onScroll}
        scrollEventThrottle={16}
        style={{ height }}
        testID="candidatePhotos"
      >
        {width > 0
          ? hashes.map((hash, i) => (
              <View key={`${hash}-${i}`} style={{ width, height, paddingHorizontal: 16 }}>
                <View style={[styles.photo, { width: side, height }]}>
                  <CachedProfileImage
                    userIdToken={userIdToken}
                    hash={hash}
                    downloadThumbnail
                    openFullScreen
                    accessibilityLabel={photoName(i, hashes.length, userName)}
                  />
                </View>
              </View>
            ))
          : null}
      </ScrollView>
      {hashes.length > 0 ? (
        <View
          style={styles.dots}
          role="img"
          accessibilityLabel={photoName(page, hashes.length, userName)}
        >
          {hashes.map((hash, i) => (
            <View
              key={`${hash}-${i}`}
              style={[
                styles.dot,
                { backgroundColor: i === page ? theme.pageDotActive : theme.paleGrey },
              ]}
            />
          ))}
        </View>
      ) : null}
    </View>
  );
}

/** A chip shows a bare value beside its icon; its name says what the value is. */
function Chip({ icon, text, name }: { icon: React.ReactNode; text: string; name: string }) {
  const theme = useCustomTheme();
  return (
    <View
      style={[styles.chip, { backgroundColor: theme.sectionBackground }]}
      role="img"
      accessibilityLabel={name}
    >
      {icon}
      <View style={{ width: 4 }} />
      <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.textBlack }}>
        {text}
      </Text>
    </View>
  );
}

/**
 * One titled block of label/value rows. The index is part of the row key because labels can
 * repeat: the college plan and the college budget share one. A row whose value is absent keeps its
 * label and shows empty text.
 */
function Section({ title, rows }: { title: string; rows: readonly ProfileRow[] }) {
  const theme = useCustomTheme();
  // Leaves out the heading when there is nothing under it. This return must stay below the hook,
  // since React needs the same hooks on every render and the rows go from empty to filled when the
  // profile loads.
  if (rows.length === 0) return null;
  return (
    <View>
      <View style={[styles.sectionTitle, { backgroundColor: theme.sectionBackground }]}>
        <Text
          role="heading"
          aria-level={3}
          style={{ fontFamily: theme.fontMedium, fontSize: 16, color: theme.textBlack }}
        >
          {title}
        </Text>
      </View>
      <ListViewDivider />
      {rows.map((row, i) => (
        <View key={`${row.label}-${i}`}>
          <View style={styles.row}>
            <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.labelText }}>
              {row.label}
            </Text>
            <View style={{ height: 4 }} />
            <Text style={{ fontFamily: theme.fontRegular, fontSize: 16, color: theme.textBlack }}>
              {row.value ?? ''}
            </Text>
          </View>
          <ListViewDivider />
        </View>
      ))}
    </View>
  );
}

/** One candidate: photos, name, introduction, chips, the answers in two tabs, and report. */
export function HomeUserPage({
  profile,
  onReport,
}: {
  profile: SimpleProfile;
  /**
   * Called with the candidate's token when the report button is pressed; what follows is up to the
   * caller.
   */
  onReport: (userIdToken: string) => void;
}) {
  const theme = useCustomTheme();
  const buttons = useAppButtonStyle();
  const container = useContainer();
  // The third argument replaces the presenter's default of logging the failure. The empty catch
  // swallows a failure of the report itself, which would otherwise become an unhandled rejection
  // of its own.
  const presenter = usePresenter(
    () =>
      new HomeUserPresenter(
        container.read(homeUserServicesProvider),
        profile,
        // Nobody waits for the card's load: a final failure is a non-fatal crash report.
        (error) =>
          void container
            .read(crashReportingProvider)
            .recordError({ error, fatal: false, reason: 'unhandled rejection' })
            .catch(() => {}),
      ),
    (p) => p.start(),
  );
  // The model starts with no full profile and four empty lists. One later update fills them
  // together, so the rows never appear without the profile they came from.
  const model = useModel(presenter);
  const [tab, setTab] = useState(0);
  // Height of the ScrollView's own frame, not of its content; it stays 0 until the first layout
  // event.
  const [cardHeight, setCardHeight] = useState(0);
  const userIdToken = profile.userIdToken ?? '';
  const full = model.userProfile;
  const intro = full?.selfIntroduction ?? '';
  // Counts the rows of all four sections, not those of the open tab. With no rows at all the tabs
  // are still drawn with nothing below them, and one tab can be empty while the other has rows.
  const hasRows =
    model.personalSectionItems.length +
      model.marriageSectionItems.length +
      model.financialSectionItems.length +
      model.parentingSectionItems.length >
    0;
  // The optional parts test their data differently. Birthday and height are compared with null, so
  // a height of 0 would still get a chip, while an empty state string gets none. The liked banner
  // needs exactly `true`, so an absent flag hides it.
  return (
    <ScrollView
      testID="candidateCard"
      accessibilityLabel={profile.userName}
      contentContainerStyle={{ paddingTop: 16, paddingBottom: 24 }}
      onLayout={(e) => setCardHeight(e.nativeEvent.layout.height)}
    >
      <PhotoPages
        userIdToken={userIdToken}
        userName={profile.userName ?? ''}
        hashes={photoHashes(profile)}
        cardHeight={cardHeight}
      />
      <View style={{ height: 16 }} />
      <View style={styles.pad}>
        <Text
          role="heading"
          aria-level={2}
          testID="candidateName"
          style={{ fontFamily: theme.fontMedium, fontSize: 24, color: theme.textBlack }}
        >
          {profile.userName ?? ''}
        </Text>
        {intro !== '' ? (
          <Text
            style={{
              marginTop: 8,
              fontFamily: theme.fontRegular,
              fontSize: 16,
              color: theme.textBlack,
            }}
          >
            {intro}
          </Text>
        ) : null}
      </View>
      {profile.sentChatRequestToMe === true ? (
        <View style={[styles.liked, { backgroundColor: theme.primaryLight }]}>
          <Text style={{ fontFamily: theme.fontRegular, fontSize: 14, color: theme.primary }}>
            {`${profile.userName ?? ''} ${StartTexts.hasLikedYou}`}
          </Text>
        </View>
      ) : null}
      <View style={[styles.pad, styles.chips]}>
        {full?.birthday != null ? (
          <Chip
            icon={<CalendarIcon color={theme.textBlack} />}
            text={String(SelfProfileHelper.calcAge(full.birthday))}
            name={`${StartTexts.age} ${SelfProfileHelper.calcAge(full.birthday)}`}
          />
        ) : null}
        {profile.state ? (
          <Chip
            icon={<MapPinIcon color={theme.textBlack} />}
            text={profile.state}
            name={profile.state}
          />
        ) : null}
        {full?.heightCM != null ? (
          <Chip
            icon={<ArrowUpIcon color={theme.textBlack} />}
            text={SelfProfileHelper.formatHeightFootAndInch(full.heightCM)}
            name={`${StartTexts.height} ${SelfProfileHelper.formatHeightFootAndInch(full.heightCM)}`}
          />
        ) : null}
      </View>
      <View role="tablist" style={styles.tabs}>
        {[StartTexts.basic, StartTexts.detail].map((label, i) => (
          <Pressable
            key={label}
            role="tab"
            aria-selected={tab === i}
            accessibilityState={{ selected: tab === i }}
            onPress={() => setTab(i)}
            style={[styles.tab, { borderBottomColor: tab === i ? theme.primary : 'transparent' }]}
          >
            <Text
              style={{
                fontFamily: theme.fontMedium,
                fontSize: 14,
                color: tab === i ? theme.primary : theme.secondaryText,
              }}
            >
              {label}
            </Text>
          </Pressable>
        ))}
      </View>
      <View style={{ height: 16 }} />
      {hasRows ? (
        tab === 0 ? (
          <View>
            <Section title={StartTexts.personal} rows={model.personalSectionItems} />
            <Section title={StartTexts.marriage} rows={model.marriageSectionItems} />
          </View>
        ) : (
          <View>
            <Section title={StartTexts.financial} rows={model.financialSectionItems} />
            <Section title={StartTexts.parenting} rows={model.parentingSectionItems} />
          </View>
        )
      ) : null}
      <View style={{ height: 48 }} />
      <AppButton
        title={StartTexts.reportThisUser}
        testID="reportUser"
        buttonStyle={buttons.lightTextButtonStyle()}
        labelStyle={buttons.largeTextStyle()}
        onPress={() => onReport(userIdToken)}
      />
    </ScrollView>
  );
}

/**
 * `overflow: 'hidden'` on the photo clips the image to the rounded corners. Both tabs keep a
 * 2-wide bottom border, transparent when not selected, so that changing tabs recolours the line
 * without moving the labels.
 */
const styles = StyleSheet.create({
  pad: { padding: 16 },
  photo: { borderRadius: 10, overflow: 'hidden' },
  dots: {
    flexDirection: 'row',
    justifyContent: 'center',
    marginHorizontal: 16,
    marginVertical: 8,
    gap: 8,
  },
  dot: { width: 10, height: 10, borderRadius: 5 },
  liked: { alignSelf: 'center', margin: 8, padding: 8, borderRadius: 10 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', columnGap: 16, rowGap: 12 },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 10,
    paddingHorizontal: 12,
    paddingVertical: 8,
  },
  tabs: { flexDirection: 'row', marginHorizontal: 16 },
  tab: { flex: 1, alignItems: 'center', paddingVertical: 12, borderBottomWidth: 2 },
  sectionTitle: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { paddingHorizontal: 16, paddingVertical: 12 },
});
