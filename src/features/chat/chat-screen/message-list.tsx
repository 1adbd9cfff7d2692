import type { FlashListRef } from '@shopify/flash-list';
import { useMemo, useRef, type ReactElement, type RefObject } from 'react';
import { StyleSheet } from 'react-native';

import { FlashList, useKeptScrollOffset } from '@/ui/widgets';
import type { MessageModel } from '@/model/chat/message';
import { WidgetMessage } from '../message-view/widget-message';

/**
 * The messages, newest at the bottom next to the input bar, in a recycling list that opens at the
 * bottom and keeps what is on screen in place while older pages join at the top. Under a page the
 * list is hidden, at its top and short by its own account: it asks for no older page then.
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
  listRef: RefObject<FlashListRef<MessageModel> | null>;
}): ReactElement {
  const oldestFirst = useMemo(() => [...messages].reverse(), [messages]);
  const viewport = useRef(0);
  const kept = useKeptScrollOffset(listRef);
  return (
    <FlashList
      ref={listRef}
      data={oldestFirst}
      keyExtractor={(message, index) => message.id ?? `unsent-${index}`}
      renderItem={({ item }) => <WidgetMessage message={item} />}
      maintainVisibleContentPosition={{ startRenderingFromBottom: true, autoscrollToBottomThreshold: 0.2 }}
      onStartReached={() => kept.showing() && onOldestReached()}
      onStartReachedThreshold={0.5}
      onScroll={({ nativeEvent }) => kept.onScroll(nativeEvent.contentOffset.y)}
      onLayout={({ nativeEvent }) => {
        kept.onLayout(nativeEvent.layout.height);
        viewport.current = nativeEvent.layout.height;
      }}
      onContentSizeChange={(_width, height) => {
        kept.onContentHeight(height);
        if (kept.showing() && height <= viewport.current) onShort();
      }}
      style={styles.list}
      testID="chat-messages"
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1 },
});
