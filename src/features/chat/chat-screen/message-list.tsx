import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, type ReactElement, type Ref } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList } from '@/ui/widgets';
import type { MessageModel } from '@/model/chat/message';
import { WidgetMessage } from '../message-view/widget-message';

/**
 * The messages, newest at the bottom next to the input bar, in a recycling list that opens at the
 * bottom and keeps what is on screen in place while older pages join at the top.
 */
export function MessageList({
  messages,
  onOldestReached,
  onShort,
  listRef,
}: {
  /** Newest first, as the state holds them. */
  messages: readonly MessageModel[];
  /** The customer scrolled up to the oldest message held. */
  onOldestReached: () => void;
  /** The messages do not fill the list: there is no scrolling up to ask for more. */
  onShort: () => void;
  listRef?: Ref<FlashListRef<MessageModel>>;
}): ReactElement {
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const viewport = useRef(0);
  return (
    <FlashList
      ref={listRef}
      data={oldestFirst}
      keyExtractor={(message, index) => message.id ?? `unsent-${index}`}
      renderItem={({ item }) => <WidgetMessage message={item} />}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
      onStartReached={onOldestReached}
      onStartReachedThreshold={0.5}
      onLayout={({ nativeEvent }) => (viewport.current = nativeEvent.layout.height)}
      onContentSizeChange={(_width, height) => {
        if (viewport.current > 0 && height <= viewport.current) onShort();
      }}
      style={styles.list}
      testID="chat-messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
