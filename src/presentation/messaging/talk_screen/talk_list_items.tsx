import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';
import Svg, { Path } from '../../kit/components/svg';

import { Constants } from '../../../constants';
import type { ChatProfile } from '../../../domain/models/chat_profile';
import type { MatchingProfile } from '../../../domain/models/matching_profile';
import { useAppTheme } from '../../kit/app_theme/app_theme_scope';
import { CachedProfileImage } from '../../kit/components/cached_profile_image';
import { CountBadge } from '../../kit/components/count_badge';
import { NotificationDot } from '../../kit/components/notification_dot';
import { useCustomTheme } from '../../kit/design/custom_theme';

/** The pink dot on a match or a dialog with unread messages. */
function UnreadDot({ style, testID }: { style: StyleProp<ViewStyle>; testID: string }) {
  const theme = useCustomTheme();
  return (
    <View style={style} testID={testID}>
      <NotificationDot
        size={10}
        color={theme.accentPink}
        border={{ borderColor: theme.onPrimary, borderWidth: 1 }}
      />
    </View>
  );
}

/** Members without a user name still get a readable tile and row. */
function shownName(profile: { userName?: string; firstName?: string }): string {
  return profile.userName || profile.firstName || Constants.unknown;
}

/** An image message has type 2; a message without a type is text. */
function isImageMessage(dialog: Pick<ChatProfile, 'lastMessageType'>): boolean {
  return (dialog.lastMessageType ?? 1) === 2;
}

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
  const theme = useCustomTheme();
  const typography = useAppTheme().typography;
  const badge = count >= 1;
  return (
    <View style={styles.sectionTitle}>
      <View style={[styles.titleStart, badge ? { marginTop: 8 } : null]}>
        <View style={[styles.bar, { backgroundColor: theme.primary }]} />
        <Text role="heading" style={[typography.titleMedium, styles.titleText]}>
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

export function MatchingUserItem({
  match,
  onTap,
}: {
  match: MatchingProfile;
  onTap: (match: MatchingProfile) => void;
}) {
  const theme = useCustomTheme();
  const typography = useAppTheme().typography;
  const unread = match.isRead === false;
  const name = match.lastName ? `${shownName(match)}\n${match.lastName}` : shownName(match);
  return (
    <Pressable
      testID={`matchingUserItem-${match.dialogId}`}
      role="button"
      accessibilityLabel={`${name.replace('\n', ' ')}${unread ? ', unread messages' : ''}`}
      onPress={() => onTap(match)}
      style={({ pressed }) => [
        styles.tile,
        { backgroundColor: theme.primary, opacity: pressed ? 0.85 : 1 },
      ]}
    >
      <View style={[styles.tileAvatar, { borderColor: theme.onPrimary }]}>
        <CachedProfileImage
          userIdToken={match.avatarSource ?? ''}
          hash={match.avatarHash}
          downloadThumbnail
        />
      </View>
      <Text
        numberOfLines={2}
        style={[
          typography.labelSmall,
          styles.tileName,
          { color: theme.onPrimary, fontFamily: theme.fontBold },
        ]}
      >
        {name}
      </Text>
      {unread ? <UnreadDot style={styles.tileDot} testID="matchUnreadDot" /> : null}
    </Pressable>
  );
}

export function UserMessageItem({
  dialog,
  isLast,
  onTap,
}: {
  dialog: ChatProfile;
  isLast: boolean;
  onTap: (dialog: ChatProfile) => void;
}) {
  const theme = useCustomTheme();
  const typography = useAppTheme().typography;
  const unread = dialog.hasUnread === true;
  const image = isImageMessage(dialog);
  const name = shownName(dialog);
  // The row is named by what it shows, in the order it shows it.
  return (
    <Pressable
      testID={`userMessageItem-${dialog.dialogId}`}
      role="button"
      onPress={() => onTap(dialog)}
      style={({ pressed }) => (pressed ? { backgroundColor: theme.paleGrey } : null)}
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
          {unread ? <UnreadDot style={styles.rowDot} testID="dialogUnreadDot" /> : null}
        </View>
        <View style={styles.rowText}>
          <View style={styles.header}>
            <View style={styles.headerStart}>
              <Text
                numberOfLines={1}
                style={[typography.titleMedium, styles.shrink, { fontFamily: theme.fontBold }]}
              >
                {name}
              </Text>
              {unread ? (
                <Text
                  style={[styles.newMark, { color: theme.accentPink, fontFamily: theme.fontBold }]}
                >
                  {Constants.newUser}
                </Text>
              ) : null}
            </View>
            <Text style={[typography.bodySmall, styles.time]}>{dialog.lastMessageTime}</Text>
          </View>
          {image ? (
            <View
              testID="photoMessageMark"
              role="img"
              accessibilityLabel="Photo"
              style={[styles.photoMark, { backgroundColor: theme.primary }]}
            >
              <PhotoIcon color={theme.onPrimary} />
            </View>
          ) : (
            <Text
              numberOfLines={2}
              style={[typography.bodySmall, styles.message, { color: theme.neutralGrey }]}
            >
              {dialog.message}
            </Text>
          )}
        </View>
      </View>
      {isLast ? null : (
        <View
          role="separator"
          testID="dialogDivider"
          style={[styles.divider, { backgroundColor: theme.dividerGrey }]}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { flexDirection: 'row', alignItems: 'flex-start', paddingHorizontal: 16 },
  titleStart: { flexDirection: 'row', alignItems: 'flex-start' },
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
