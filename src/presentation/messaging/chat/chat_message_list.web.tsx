import { memo, useCallback, useMemo, useRef } from 'react';
import {
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  ScrollView,
  StyleSheet,
  View,
  type ViewStyle,
} from 'react-native';

import { DayPill, MessageBubble } from './chat_bubbles';
import { type DayGroup as DayGroupModel, getDateList } from './chat_mapper';
import { type ChatMessageListProps, messageKey } from './chat_message_list_props';

interface DayGroupProps {
  day: DayGroupModel;
  partnerName: string;
  onOpenImage: ChatMessageListProps['onOpenImage'];
}

/** One day: its date, then its messages. A page put on top leaves the other days alone. */
const DayGroup = memo(
  function DayGroup({ day, partnerName, onOpenImage }: DayGroupProps) {
    return (
      <View style={dayStyle}>
        <DayPill label={day.label} />
        {day.messages.map((m) => (
          <MessageBubble
            key={messageKey(m)}
            message={m}
            partnerName={partnerName}
            onOpenImage={onOpenImage}
          />
        ))}
      </View>
    );
  },
  (a, b) =>
    a.partnerName === b.partnerName &&
    a.onOpenImage === b.onOpenImage &&
    a.day.label === b.day.label &&
    a.day.messages.length === b.day.messages.length &&
    a.day.messages.every((m, i) => m === b.day.messages[i]),
);

/**
 * The conversation in the browser. The page holds the loaded messages oldest first, each
 * day's date before its messages, so a screen reader and the Tab order follow the reading
 * order; the scroller lays its content out from the bottom (column-reverse), so it opens at
 * the newest message, stays there as messages arrive, and keeps its place as older pages are
 * put on top. Focused, it scrolls by keyboard (arrows, Page Up and Down, Home, End).
 */
export function ChatMessageList({
  messages,
  partnerName,
  onOpenImage,
  onOlder,
  onNewest,
}: ChatMessageListProps) {
  const days = useMemo(() => getDateList(messages).reverse(), [messages]);
  const size = useRef({ list: 0, content: 0 });
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentOffset, contentSize, layoutMeasurement } = e.nativeEvent;
      // Laid out from the bottom, the offset is 0 at the newest message and negative above.
      const fromNewest = -contentOffset.y;
      const toOldest = contentSize.height - layoutMeasurement.height - fromNewest;
      if (toOldest < layoutMeasurement.height / 2) onOlder();
      if (fromNewest <= 1) onNewest();
    },
    [onOlder, onNewest],
  );
  // Rows that do not fill the list ask for the next page, whichever is measured last.
  const fillOrLoad = useCallback(
    (next: Partial<typeof size.current>) => {
      size.current = { ...size.current, ...next };
      const { list, content } = size.current;
      if (list > 0 && content > 0 && content <= list) onOlder();
    },
    [onOlder],
  );
  return (
    <ScrollView
      testID="messageList"
      role="region"
      aria-label="Messages"
      focusable
      style={styles.list}
      contentContainerStyle={styles.listContent}
      onLayout={(e: LayoutChangeEvent) => fillOrLoad({ list: e.nativeEvent.layout.height })}
      onScroll={onScroll}
      onContentSizeChange={(_, content) => fillOrLoad({ content })}
      scrollEventThrottle={100}
      keyboardShouldPersistTaps="handled"
    >
      <View>
        {chunksOf(days).map((chunk) => (
          <View key={chunk[chunk.length - 1]!.key} style={dayStyle}>
            {chunk.map((day) => (
              <DayGroup
                key={day.key}
                day={day}
                partnerName={partnerName}
                onOpenImage={onOpenImage}
              />
            ))}
          </View>
        ))}
      </View>
    </ScrollView>
  );
}

const chunkDays = 12;

/** The days in runs of a dozen counted from the newest, so a run keeps its key as pages come. */
function chunksOf<T>(days: readonly T[]): T[][] {
  const chunks: T[][] = [];
  for (let end = days.length; end > 0; end -= chunkDays) {
    chunks.unshift(days.slice(Math.max(0, end - chunkDays), end));
  }
  return chunks;
}

/**
 * A day, and a run of days, out of sight is neither laid out nor painted, so putting a page on
 * top of a long conversation costs what the page holds; once drawn, each keeps its measured
 * height. The runs keep the column's own children few as the conversation grows.
 */
const dayStyle = {
  contentVisibility: 'auto',
  containIntrinsicSize: 'auto 240px',
} as unknown as ViewStyle;

const styles = StyleSheet.create({
  list: { flex: 1, flexDirection: 'column-reverse' },
  listContent: { paddingVertical: 8 },
});
