import { useEffect, useRef, type ReactElement } from 'react';

import { palette } from '@/app/theme';
import { locator } from '@/core/locator';
import type { Unsubscribe } from '@/core/stream';
import { ButtonCreateChat, ChatsManager, openNewChat } from '@/features/chat';
import { ChatModel } from '@/model/chat/chat';

/**
 * The offer pages' chat button: creates a chat about the offer and opens it once created. Taps while
 * a chat is being created are ignored; leaving the page stops waiting for it.
 */
export function OfferChatButton({ offerId }: { offerId: string }): ReactElement {
  const waiting = useRef<Unsubscribe | null>(null);
  useEffect(() => () => waiting.current?.(), []);
  const create = () => {
    if (waiting.current) return;
    const stop = openNewChat(locator.get(ChatsManager), new ChatModel({ type: 'service', offerId }), () => {
      waiting.current = null;
    });
    waiting.current = stop;
  };
  return <ButtonCreateChat onPressed={create} color={palette.grey} />;
}
