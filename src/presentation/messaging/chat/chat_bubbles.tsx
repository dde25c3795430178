/*
 * Draws the pieces of a conversation: the day pill, and a message bubble with its time below it.
 * MessageBubble picks the side and colour from isMine and the body from messageType, then names
 * the whole row through bubbleName. The components keep no state of their own; a tap on a picture
 * goes out through onOpenImage. DayPill and MessageBubble are memoised, so they rely on their
 * props changing identity when their content changes.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { type Message, MessageType } from '../../../domain/models/message';
import { CachedPrivateMessageImage } from '../../kit/components/cached_private_message_image';
import { parseEmojiRuns } from '../../kit/components/emoji_text_span';
import { LoadingIndicator } from '../../kit/components/loading_indicator';
import { type CustomTheme, useCustomTheme } from '../../kit/design/custom_theme';

/**
 * The member's own message of this type draws no row at all. The partner's still gets a row, with
 * a zero-size body and its time line.
 */
const EMPTY_TYPE = 4;

/** "HH:mm", 24 hours. */
function timeText(date: Date | undefined): string {
  // Without a date the time is empty, so a spoken name reads "You, : Hello". Otherwise the local
  // hour and minute are padded: 9 and 5 give "09:05".
  if (!date) return '';
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getHours())}:${pad(date.getMinutes())}`;
}

export const DayPill = memo(function DayPill({ label }: { label: string }) {
  const theme = useCustomTheme();
  return (
    <View style={styles.pillRow} accessibilityRole="header" aria-level={2}>
      <View style={styles.pill}>
        <Text style={[styles.pillText, { fontFamily: theme.fontRegular }]}>{label}</Text>
      </View>
    </View>
  );
});

/**
 * A pending message shows a spinner in place of its time, on the same side as its bubble.
 */
function TimeLine({ message, own, theme }: { message: Message; own: boolean; theme: CustomTheme }) {
  return (
    <View style={[styles.timeLine, own ? styles.right : styles.left]}>
      {message.isPending ? (
        <View testID="pendingMessage" accessibilityLabel="Sending">
          <LoadingIndicator size={16} strokeWidth={2} color={theme.lightGrey} />
        </View>
      ) : (
        <Text style={[styles.time, { color: theme.secondaryText, fontFamily: theme.fontRegular }]}>
          {timeText(message.date)}
        </Text>
      )}
    </View>
  );
}

/** What a screen reader hears of a message: who wrote it, when, then what it says. */
export function bubbleName(message: Message, partnerName: string): string {
  // Only an explicit false means the partner; undefined counts as the member's own. MessageBubble
  // makes the same test, so the side on screen and the spoken name agree.
  const who = message.isMine !== false ? 'You' : partnerName;
  const type = message.messageType;
  const what =
    type === MessageType.text
      ? (message.content ?? '')
      : type === MessageType.image
        ? 'Picture'
        : '';
  return `${who}, ${timeText(message.date)}: ${what}`;
}

/** One message on its side: the member's own on the right, the partner's on the left. */
export const MessageBubble = memo(function MessageBubble({
  message,
  partnerName,
  onOpenImage,
}: {
  /**
   * Compared by reference in memo: changing a message in place does not by itself redraw its
   * bubble, so an update needs a new object.
   */
  message: Message;
  partnerName: string;
  /**
   * Should keep its identity between renders, or each bubble given the new function draws again.
   */
  onOpenImage: (userIdToken: string, content: string) => void;
}) {
  const theme = useCustomTheme();
  const { width } = useWindowDimensions();
  const own = message.isMine !== false;
  const type = message.messageType;
  if (own && type === EMPTY_TYPE) return null;
  const colour = own ? theme.primary : theme.bubbleGrey;
  let body;
  if (type === MessageType.text) {
    // Shared by the outer Text and parseEmojiRuns, which returns the runs with a style each. The
    // bubble around them is capped at three quarters of the window: 300 on a width of 400.
    const textStyle = {
      color: own ? theme.onPrimary : theme.primaryText,
      fontFamily: theme.fontRegular,
      fontSize: 15,
      lineHeight: 20,
    };
    body = (
      <View
        testID={own ? 'ownMessage' : 'partnerMessage'}
        style={[
          styles.textBubble,
          { backgroundColor: colour, maxWidth: (width * 3) / 4 },
          own ? styles.ownCorner : styles.partnerCorner,
        ]}
      >
        <Text selectable style={textStyle}>
          {parseEmojiRuns(textStyle, message.content ?? '').map((run, i) => (
            <Text key={i} style={run.style}>
              {run.text}
            </Text>
          ))}
        </Text>
      </View>
    );
  } else if (type === MessageType.image) {
    // Missing values become empty strings. Empty content also disables the press, as does a
    // pending message, so onOpenImage is not called before there is something to open.
    const sender = message.userIdToken ?? '';
    const content = message.content ?? '';
    body = (
      <Pressable
        testID={own ? 'ownPicture' : 'partnerPicture'}
        accessibilityRole="button"
        accessibilityLabel="Picture, opens full screen"
        disabled={message.isPending || !content}
        onPress={() => onOpenImage(sender, content)}
        style={[styles.tile, { borderColor: colour, backgroundColor: colour }]}
      >
        <CachedPrivateMessageImage
          userIdToken={sender}
          content={content}
          localFile={message.file?.uri}
          downloadThumbnail
        />
      </Pressable>
    );
  } else {
    // Any other kind keeps its row and time line but has nothing to show in the bubble's place.
    body = <View style={styles.emptyBox} />;
  }
  return (
    <View
      style={[styles.row, own ? styles.right : styles.left]}
      role="article"
      accessibilityLabel={bubbleName(message, partnerName)}
      // A text message is one element on phones; a picture keeps its button reachable.
      accessible={type === MessageType.text}
    >
      {body}
      <TimeLine message={message} own={own} theme={theme} />
    </View>
  );
});

/**
 * The time line's minimum height equals the spinner's size of 16, so it does not drop below that
 * when the time replaces the spinner. Each text bubble has one square bottom corner, on its
 * writer's side.
 */
const styles = StyleSheet.create({
  pillRow: { alignItems: 'center', marginVertical: 8 },
  pill: {
    backgroundColor: 'rgba(0, 0, 0, 0.15)',
    borderRadius: 10,
    paddingHorizontal: 10,
    paddingVertical: 3,
  },
  pillText: { color: '#ffffff', fontSize: 12 },
  row: { paddingHorizontal: 12, marginVertical: 3 },
  left: { alignItems: 'flex-start' },
  right: { alignItems: 'flex-end' },
  textBubble: { paddingHorizontal: 14, paddingVertical: 9, borderRadius: 15 },
  ownCorner: { borderBottomRightRadius: 0 },
  partnerCorner: { borderBottomLeftRadius: 0 },
  tile: { width: 256, height: 256, borderWidth: 6, borderRadius: 15, overflow: 'hidden' },
  emptyBox: { width: 0, height: 0 },
  timeLine: { marginTop: 2, minHeight: 16 },
  time: { fontSize: 11 },
});
