/*
 * Lays out a screen header from its props and keeps no state; taps go straight to the caller's
 * callbacks. The title, with the chat partner's avatar when there is one, sits in a centred row,
 * while the last-seen line, the back button and the right action are positioned absolutely and
 * take no room from it. Which parts appear depends on the props given. The bar stretches to its
 * parent, so the parent has to set a height, as `BackNavigationBar` does with a fixed box.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { useCustomTheme } from '../design/custom_theme';
import { CachedProfileImage } from './cached_profile_image';
import { BackArrowIcon } from './icons';
import { LoadingIndicator } from './loading_indicator';

interface AppNavigationBarProps {
  /**
   * Also serves as the avatar button's accessibility label.
   */
  title: string;
  /**
   * Used only together with `userId`; it is handed on to `renderAvatar` or to the cached image.
   */
  avatarHash?: string;
  /**
   * Drawn from 40 below the top, which leaves 16 for the line in a bar 56 high.
   */
  lastSeen?: string;
  /**
   * Without it the back button, if shown, is still drawn but disabled and dimmed to 0.38.
   */
  onTapLeft?: () => void;
  /**
   * Without it the right icon is still drawn, undimmed, and ignores presses.
   */
  onTapRight?: () => void;
  /** The right action's icon; `rightLabel` names it for assistive technology. */
  rightIcon?: ReactNode;
  rightLabel?: string;
  roundedCorner?: boolean;
  showBackButton?: boolean;
  /**
   * Makes the title pressable. The avatar does not look at this flag: it calls `showMemberProfile`
   * either way.
   */
  showMember?: boolean;
  showMemberProfile?: () => void;
  /**
   * Lays a spinner over the avatar, so it has no effect without `userId`.
   */
  showProgressAvatar?: boolean;
  /** The chat partner: shows the avatar after the title. */
  userId?: string;
  /** Draws the partner's photo inside the 28-wide circle; the cached thumbnail by default. */
  renderAvatar?: (userId: string, avatarHash: string | undefined) => ReactNode;
  testID?: string;
  /** Screens that name their header controls in tests and scenarios. */
  backTestID?: string;
  rightTestID?: string;
}

/**
 * Sizes the circle, the default photo and the spinner alike; half of it, 14, is the radius that
 * makes the circle round. A photo from `renderAvatar` is clipped to the same circle.
 */
const avatarSize = 28;

/** The header of nearly every screen. It fills the height its parent gives it. */
export function AppNavigationBar({
  title,
  avatarHash,
  lastSeen,
  onTapLeft,
  onTapRight,
  rightIcon,
  rightLabel,
  roundedCorner = true,
  showBackButton = false,
  showMember = false,
  showMemberProfile,
  showProgressAvatar = false,
  userId,
  renderAvatar,
  testID,
  backTestID = 'back',
  rightTestID = 'navigationBarRight',
}: AppNavigationBarProps) {
  const theme = useCustomTheme();
  const radius = roundedCorner ? 15 : 0;
  // Decides both whether the avatar is drawn and how the title is aligned: to the right when the
  // avatar follows, so that the text ends next to it, otherwise centred.
  const hasUser = userId != null;
  // The row's side margins of 75 keep the title clear of the two buttons, which start 16 from the
  // edges. Because those buttons are absolute, the margins are the only thing holding a long title
  // back: it shrinks to one line and ends in an ellipsis. The margins apply even when neither
  // button is shown, so the row stays centred on the screen's width.
  return (
    <View
      testID={testID}
      style={{
        flex: 1,
        minHeight: 56,
        justifyContent: 'center',
        backgroundColor: 'transparent',
        borderBottomLeftRadius: radius,
        borderBottomRightRadius: radius,
      }}
    >
      {lastSeen != null ? (
        <View
          style={{
            position: 'absolute',
            left: 0,
            right: 0,
            bottom: 0,
            top: 40,
            alignItems: 'center',
          }}
        >
          <View style={{ flex: 1 }} />
          <Text style={{ fontFamily: theme.fontRegular, fontSize: 12, color: theme.secondaryText }}>
            {lastSeen}
          </Text>
        </View>
      ) : null}
      {showBackButton ? (
        <Pressable
          testID={backTestID}
          accessibilityRole="button"
          accessibilityLabel="Back"
          accessibilityState={{ disabled: onTapLeft == null }}
          disabled={onTapLeft == null}
          onPress={onTapLeft}
          hitSlop={8}
          style={{ position: 'absolute', left: 16, padding: 8, opacity: onTapLeft ? 1 : 0.38 }}
        >
          <BackArrowIcon color={theme.iconColor} />
        </Pressable>
      ) : null}
      <View
        style={{
          marginHorizontal: 75,
          flexDirection: 'row',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        <Text
          role="heading"
          numberOfLines={1}
          ellipsizeMode="tail"
          onPress={showMember ? showMemberProfile : undefined}
          style={{
            flexShrink: 1,
            textAlign: hasUser ? 'right' : 'center',
            fontFamily: theme.fontMedium,
            fontSize: 24,
            color: theme.primaryText,
          }}
        >
          {title}
        </Text>
        {hasUser ? (
          <Pressable
            testID="navigationBarAvatar"
            accessibilityRole="button"
            accessibilityLabel={title}
            onPress={showMemberProfile}
            style={{
              marginLeft: 12,
              width: avatarSize,
              height: avatarSize,
              borderRadius: avatarSize / 2,
              overflow: 'hidden',
              backgroundColor: theme.primaryLight,
            }}
          >
            {renderAvatar ? (
              renderAvatar(userId, avatarHash)
            ) : (
              <CachedProfileImage
                userIdToken={userId}
                hash={avatarHash}
                downloadThumbnail
                width={avatarSize}
                height={avatarSize}
              />
            )}
            {showProgressAvatar ? (
              <View
                style={{
                  position: 'absolute',
                  inset: 0,
                  alignItems: 'center',
                  justifyContent: 'center',
                }}
              >
                <LoadingIndicator color={theme.onPrimary} strokeWidth={2} size={avatarSize} />
              </View>
            ) : null}
          </Pressable>
        ) : null}
      </View>
      {rightIcon != null ? (
        <Pressable
          testID={rightTestID}
          accessibilityRole="button"
          accessibilityLabel={rightLabel}
          disabled={onTapRight == null}
          onPress={onTapRight}
          hitSlop={8}
          style={{ position: 'absolute', right: 16, padding: 8 }}
        >
          {rightIcon}
        </Pressable>
      ) : null}
    </View>
  );
}

/** The titled bar with the back button at the top of a screen opened above another. */
export function BackNavigationBar({ title, onBack }: { title: string; onBack: () => void }) {
  // `onBack` is required, so the back button here is always enabled. The corners keep the bar's
  // default rounding.
  return (
    // The bar fills its parent, so the parent gives it its height.
    <View style={styles.box}>
      <AppNavigationBar title={title} showBackButton onTapLeft={onBack} />
    </View>
  );
}

/**
 * Equal to the bar's own `minHeight`; a smaller box would let the bar overflow it.
 */
const styles = StyleSheet.create({ box: { height: 56 } });
