/*
 * Shows the conversation as one flat, inverted list. The messages, newest first, are grouped by
 * day, flattened into message and day rows, and drawn as bubbles and pills. Because the list is
 * inverted, its start is the bottom of the screen: reaching its end asks for older messages, and
 * offset zero reports the newest.
 */
import { useCallback, useMemo } from 'react';
import {
  FlatList,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
  StyleSheet,
} from 'react-native';

import type { Message } from '../../../domain/models/message';
import { DayPill, MessageBubble } from './chat_bubbles';
import { getDateList } from './chat_mapper';
import { type ChatMessageListProps, messageKey } from './chat_message_list_props';

/**
 * The kind tells renderItem which component to draw; the key must be unique over both kinds.
 */
type Row =
  | { readonly kind: 'message'; readonly key: string; readonly message: Message }
  | { readonly kind: 'day'; readonly key: string; readonly label: string };

/**
 * The rows of the inverted list, bottom first: each day's messages from the newest up, then
 * its date pill above them. One row per message keeps long conversations virtualised.
 */
function rowsOf(messages: readonly Message[]): Row[] {
  const rows: Row[] = [];
  for (const group of getDateList(messages)) {
    // Each group runs oldest to newest, so it is walked backwards. Messages 3 and 2 of 6 January
    // and 1 of 5 January give the rows 3, 2, pill, 1, pill.
    for (let i = group.messages.length - 1; i >= 0; i--) {
      const message = group.messages[i];
      rows.push({ kind: 'message', key: messageKey(message), message });
    }
    // The "d" prefix keeps day keys apart from message keys, which begin with "m" or "p".
    rows.push({ kind: 'day', key: `d${group.key}`, label: group.label });
  }
  return rows;
}

/** The conversation on phones: an inverted, virtualised list, the newest message at the bottom. */
export function ChatMessageList({
  messages,
  partnerName,
  onOpenImage,
  onOlder,
  onNewest,
}: ChatMessageListProps) {
  const rows = useMemo(() => rowsOf(messages), [messages]);
  const renderItem = useCallback(
    ({ item }: { item: Row }) =>
      item.kind === 'day' ? (
        <DayPill label={item.label} />
      ) : (
        <MessageBubble message={item.message} partnerName={partnerName} onOpenImage={onOpenImage} />
      ),
    [onOpenImage, partnerName],
  );
  const onScroll = useCallback(
    (e: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Zero is the newest message; a bounce past the edge gives a negative offset and counts too.
      if (e.nativeEvent.contentOffset.y <= 0) onNewest();
    },
    [onNewest],
  );
  return (
    <FlatList
      testID="messageList"
      inverted
      data={rows}
      keyExtractor={(row) => row.key}
      renderItem={renderItem}
      onEndReached={onOlder}
      onEndReachedThreshold={0.5}
      onScroll={onScroll}
      scrollEventThrottle={100}
      initialNumToRender={15}
      maxToRenderPerBatch={8}
      updateCellsBatchingPeriod={30}
      windowSize={7}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={styles.listContent}
    />
  );
}

const styles = StyleSheet.create({
  listContent: { paddingVertical: 8 },
});
