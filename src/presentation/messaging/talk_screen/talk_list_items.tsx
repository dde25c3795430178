/*
 * Draws the pieces of the talk screen's two lists: section titles with a count, tiles for matches
 * and rows for dialogs. Colours and type come from style sheets cached per theme and shared by the
 * items, while sizes and positions sit in one static sheet at the end. Tiles and rows are memoized
 * and hand their own profile object back through the tap handler, so they rely on the caller
 * replacing changed profiles and keeping that handler stable.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import type { ChatProfile } from '../../../domain/models/chat_profile';
import type { MatchingProfile } from '../../../domain/models/matching_profile';
import type { AppTheme } from '../../kit/app_theme/app_theme';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { CachedProfileImage } from '../../kit/components/cached_profile_image';
import { CountBadge } from '../../kit/components/count_badge';
import { useCustomTheme, type CustomTheme } from '../../kit/design/custom_theme';

/**
 * The rows' coloured and typeset styles, made once per theme as style sheets: a list of rows
 * shares them instead of each row resolving its own style objects on every drawing.
 */
function makeThemedStyles(theme: CustomTheme, typography: AppTheme['typography']) {
  // Just theme-dependent values belong here; sizes and positions are in the static sheet at the
  // end. Anything else that varies must not be read here, because the result is cached by theme
  // alone.
  return StyleSheet.create({
    dot: {
      width: 10,
      height: 10,
      borderRadius: 5,
      backgroundColor: theme.accentPink,
      borderColor: theme.onPrimary,
      borderWidth: 1,
    },
    bar: { backgroundColor: theme.primary },
    titleText: typography.titleMedium,
    tile: { backgroundColor: theme.primary },
    tilePressed: { backgroundColor: theme.primary, opacity: 0.85 },
    tileAvatar: { borderColor: theme.onPrimary },
    tileName: { ...typography.labelSmall, color: theme.onPrimary, fontFamily: theme.fontBold },
    rowPressed: { backgroundColor: theme.paleGrey },
    name: { ...typography.titleMedium, fontFamily: theme.fontBold },
    newMark: { color: theme.accentPink, fontFamily: theme.fontBold },
    time: typography.bodySmall,
    photoMark: { backgroundColor: theme.primary },
    message: { ...typography.bodySmall, color: theme.neutralGrey },
    divider: { backgroundColor: theme.dividerGrey },
  });
}

type ThemedStyles = ReturnType<typeof makeThemedStyles>;
/**
 * The outer key is the app theme, which brings the typography, and the inner key the custom theme,
 * which brings the colours. Both are compared by identity, so an equal but newly built theme
 * object gets its own sheet. The weak keys let a sheet go once its theme is no longer referenced.
 */
const themedStyleCache = new WeakMap<AppTheme, WeakMap<CustomTheme, ThemedStyles>>();

/** The rows' styles for the theme above; the first call for a theme makes them. */
export function useThemedStyles(): { theme: CustomTheme; themed: ThemedStyles } {
  const theme = useCustomTheme();
  const appTheme = useAppTheme();
  // With twenty rows under one pair of themes, the first row finds nothing, makes the sheet and
  // stores it; the other nineteen read the same one.
  let byTheme = themedStyleCache.get(appTheme);
  if (!byTheme) themedStyleCache.set(appTheme, (byTheme = new WeakMap()));
  let themed = byTheme.get(theme);
  if (!themed) byTheme.set(theme, (themed = makeThemedStyles(theme, appTheme.typography)));
  // The wrapper object is new on each call; only `themed` keeps its identity, so depend on that
  // and not on the returned object.
  return { theme, themed };
}

/** The pink dot on a match or a dialog with unread messages. */
function UnreadDot({
  style,
  themed,
  testID,
}: {
  style: StyleProp<ViewStyle>;
  themed: ThemedStyles;
  testID: string;
}) {
  // The shared dot style comes last and wins wherever both set a key, so `style` can place the dot
  // but not change its size or colour.
  return <View style={[style, themed.dot]} testID={testID} />;
}

/** Members without a user name still get a readable tile and row. */
function shownName(profile: { userName?: string; firstName?: string }): string {
  // `||` also skips empty strings: a user name of '' with the first name 'Ann' gives 'Ann', and
  // two empty names give the unknown label.
  return profile.userName || profile.firstName || Constants.unknown;
}

/** An image message has type 2; a message without a type is text. */
function isImageMessage(dialog: Pick<ChatProfile, 'lastMessageType'>): boolean {
  return (dialog.lastMessageType ?? 1) === 2;
}

/**
 * The path is drawn on a 24-unit grid and scaled to `size`. It is hidden from accessibility
 * because the view around it in the row carries the label 'Photo'.
 */
function PhotoIcon({ size = 18, color }: { size?: number; color: string }) {
  return (
    <Svg width={size} height={size} viewBox="0 0 24 24" accessible={false}>
      <Path
        d="M21 19V5c0-1.1-.9-2-2-2H5c-1.1 0-2 .9-2 2v14c0 1.1.9 2 2 2h14c1.1 0 2-.9 2-2zM8.5 13.5l2.5 3.01L14.5 12l4.5 6H5l3.5-4.5z"
        fill={color}
      />
    </Svg>
  );
}

export function SectionTitle({ title, count }: { title: string; count: number }) {
  const { theme, themed } = useThemedStyles();
  // A count of 0 draws no badge and also drops the 8-point top margin, which is there just to line
  // the title up beside the badge.
  const badge = count >= 1;
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.titleStart, badge ? styles.titleStartBadged : null]}>
        <View style={[styles.bar, themed.bar]} />
        <Text role="heading" style={[themed.titleText, styles.titleText]}>
          {title}
        </Text>
      </View>
      {badge ? (
        <View style={styles.badge}>
          <CountBadge
            count={count}
            backgroundColor={theme.accentPink}
            textColor={theme.onPrimary}
            testID="matchingCount"
          />
        </View>
      ) : null}
    </View>
  );
}

/** A match's tile; drawn again only when its match or the tap handler changes. */
export const MatchingUserItem = memo(function MatchingUserItem({
  match,
  onTap,
}: {
  /**
   * The memo compares by identity: changing a match in place, for example its isRead, would not
   * redraw the tile. A changed match has to arrive as a new object.
   */
  match: MatchingProfile;
  /**
   * A handler created anew on each drawing of the parent would defeat the memo and redraw every
   * tile.
   */
  onTap: (match: MatchingProfile) => void;
}) {
  const { themed } = useThemedStyles();
  // Strictly false: a match whose isRead is undefined counts as read and gets no dot.
  const unread = match.isRead === false;
  // A last name goes on a second line, which is why the text below allows two. 'ann' with 'Lee' is
  // drawn on two lines, while the label turns the break into a space and reads 'ann Lee, unread
  // messages' when unread.
  const name = match.lastName ? `${shownName(match)}\n${match.lastName}` : shownName(match);
  return (
    <Pressable
      testID={`matchingUserItem-${match.dialogId}`}
      role="button"
      accessibilityLabel={`${name.replace('\n', ' ')}${unread ? ', unread messages' : ''}`}
      onPress={() => onTap(match)}
      style={({ pressed }) => [styles.tile, pressed ? themed.tilePressed : themed.tile]}
    >
      <View style={[styles.tileAvatar, themed.tileAvatar]}>
        <CachedProfileImage
          userIdToken={match.avatarSource ?? ''}
          hash={match.avatarHash}
          downloadThumbnail
        />
      </View>
      <Text numberOfLines={2} style={[themed.tileName, styles.tileName]}>
        {name}
      </Text>
      {unread ? <UnreadDot style={styles.tileDot} themed={themed} testID="matchUnreadDot" /> : null}
    </Pressable>
  );
});

/** A dialog's row; drawn again only when its dialog, its place or the tap handler changes. */
export const UserMessageItem = memo(function UserMessageItem({
  dialog,
  isLast,
  onTap,
}: {
  /**
   * As with the tiles, a changed dialog must be a new object, or the row keeps its old text and
   * time.
   */
  dialog: ChatProfile;
  /**
   * When a page is appended, the row that was last gets false here and is redrawn with its
   * divider.
   */
  isLast: boolean;
  onTap: (dialog: ChatProfile) => void;
}) {
  const { theme, themed } = useThemedStyles();
  // The flag runs the opposite way to a match's isRead: here true means unread, and undefined
  // again shows no mark.
  const unread = dialog.hasUnread === true;
  // A picture message shows the photo mark in place of the dialog's text; any other type, such as
  // 4, falls through to the text.
  const image = isImageMessage(dialog);
  const name = shownName(dialog);
  // The row is named by what it shows, in the order it shows it.
  return (
    <Pressable
      testID={`userMessageItem-${dialog.dialogId}`}
      role="button"
      onPress={() => onTap(dialog)}
      style={({ pressed }) => (pressed ? themed.rowPressed : null)}
    >
      <View style={styles.row}>
        <View>
          <View style={styles.rowAvatar}>
            <CachedProfileImage
              userIdToken={dialog.avatarSource ?? ''}
              hash={dialog.avatarHash}
              downloadThumbnail
              width={60}
              height={60}
            />
          </View>
          {unread ? (
            <UnreadDot style={styles.rowDot} themed={themed} testID="dialogUnreadDot" />
          ) : null}
        </View>
        <View style={styles.rowText}>
          <View style={styles.header}>
            <View style={styles.headerStart}>
              <Text numberOfLines={1} style={[themed.name, styles.shrink]}>
                {name}
              </Text>
              {unread ? (
                <Text style={[styles.newMark, themed.newMark]}>{Constants.newUser}</Text>
              ) : null}
            </View>
            <Text style={[themed.time, styles.time]}>{dialog.lastMessageTime}</Text>
          </View>
          {image ? (
            <View
              testID="photoMessageMark"
              role="img"
              accessibilityLabel="Photo"
              style={[styles.photoMark, themed.photoMark]}
            >
              <PhotoIcon color={theme.onPrimary} />
            </View>
          ) : (
            <Text numberOfLines={2} style={[themed.message, styles.message]}>
              {dialog.message}
            </Text>
          )}
        </View>
      </View>
      {isLast ? null : (
        <View role="separator" testID="dialogDivider" style={[styles.divider, themed.divider]} />
      )}
    </Pressable>
  );
});

/**
 * Several sizes depend on each other. The tile's 80 minus twice 6 of padding leaves the avatar's
 * 68, and the radii 40 and 34 are half of those widths. The divider's left margin of 92 is the
 * row's padding 16, the avatar 60 and the text's margin 16, so it starts where the text does. In
 * the row's header the name shrinks first, so a long one is cut before the new mark or the time is
 * pushed out.
 */
const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  titleStart: { flexDirection: 'row', alignItems: 'flex-start' },
  titleStartBadged: { marginTop: 8 },
  bar: { width: 3, height: 20, borderRadius: 1.5, marginRight: 6 },
  titleText: { lineHeight: 20 },
  badge: { marginLeft: 6 },
  tile: {
    width: 80,
    height: 120,
    borderRadius: 40,
    paddingTop: 6,
    paddingHorizontal: 6,
    paddingBottom: 9,
    alignItems: 'center',
  },
  tileAvatar: {
    width: 68,
    height: 68,
    borderRadius: 34,
    borderWidth: 1,
    overflow: 'hidden',
  },
  tileName: { marginTop: 4, textAlign: 'center', lineHeight: 13 },
  tileDot: { position: 'absolute', top: 10, right: 10 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  rowAvatar: {
    width: 60,
    height: 60,
    overflow: 'hidden',
    borderTopLeftRadius: 15,
    borderTopRightRadius: 15,
    borderBottomRightRadius: 15,
    borderBottomLeftRadius: 2,
  },
  rowDot: { position: 'absolute', top: 0, right: 0 },
  rowText: { flex: 1, marginLeft: 16 },
  header: { flexDirection: 'row', alignItems: 'flex-end' },
  headerStart: { flex: 1, flexDirection: 'row', alignItems: 'flex-end' },
  shrink: { flexShrink: 1 },
  newMark: { fontSize: 8, marginLeft: 4, marginBottom: 2 },
  time: { marginLeft: 4 },
  photoMark: {
    marginTop: 4,
    alignSelf: 'flex-start',
    borderRadius: 2,
    padding: 3,
  },
  message: { marginTop: 4 },
  divider: { height: 1, marginLeft: 92, marginRight: 16 },
});
