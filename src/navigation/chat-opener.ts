import { useEffect, useMemo, useRef } from 'react';

import type { Unsubscribe } from '@/core/stream';
import type { ChatsManager } from '@/data/managers';
import type { ChatModel } from '@/model/chat/chat';
import { pages } from './pages';

/** Opens the chat at hand over the current page, its id in the address; the same chat may be opened twice. */
export function openChatScreen(chat: ChatModel, flag: boolean): void {
  pages.push('/ChatScreen', { chatId: chat.id ?? '', chat, flag });
}

export interface NewChatWait {
  /** After the created chat has opened. */
  readonly afterOpen?: () => void;
  /** When the creation failed, before the wait ends. */
  readonly onFailed?: (error: unknown) => void;
  /** When the wait ends, the chat opened or its creation failed. */
  readonly onEnd?: () => void;
}

/**
 * Creates the chat and opens the first one created, with the message input. A failed creation
 * opens nothing and ends the wait, so a chat created later elsewhere does not open here as well.
 * Gives the cancel of the wait (for a screen that goes away first).
 * @internal Exported for its test; screen parts use `useChatOpener`.
 */
export function openNewChat(manager: ChatsManager, chat: ChatModel, wait: NewChatWait = {}): Unsubscribe {
  const stopResults = manager.createNewChat.results.listen((created) => {
    stop();
    openChatScreen(created, true);
    wait.afterOpen?.();
    wait.onEnd?.();
  });
  const stopErrors = manager.createNewChat.errors.listen((error) => {
    stop();
    wait.onFailed?.(error);
    wait.onEnd?.();
  });
  const stop = () => {
    stopResults();
    stopErrors();
  };
  void manager.createNewChat.execute(chat);
  return stop;
}

/** A screen part's chat creations: one wait at a time, ended by a failure as by an opened chat. */
export interface ChatOpener {
  /** Creates the chat and opens it once created; a wait still under way is dropped for it. */
  start(chat: ChatModel, afterOpen?: () => void): void;
  /** Whether a creation started here is still under way. */
  isWaiting(): boolean;
}

/**
 * The chat creations of a button, whose wait ends when it leaves the screen; `onFailed` tells the
 * customer of a creation that failed.
 */
export function useChatOpener(manager: ChatsManager, onFailed?: (error: unknown) => void): ChatOpener {
  const waiting = useRef<Unsubscribe | null>(null);
  const failed = useRef(onFailed);
  useEffect(() => {
    failed.current = onFailed;
  });
  useEffect(() => () => waiting.current?.(), []);
  return useMemo(
    () => ({
      start(chat, afterOpen) {
        waiting.current?.();
        const stop = openNewChat(manager, chat, {
          afterOpen,
          onFailed: (error) => failed.current?.(error),
          onEnd: () => {
            if (waiting.current === stop) waiting.current = null;
          },
        });
        waiting.current = stop;
      },
      isWaiting: () => waiting.current !== null,
    }),
    [manager],
  );
}
