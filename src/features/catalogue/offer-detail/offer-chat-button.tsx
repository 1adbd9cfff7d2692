import { useState, type ReactElement } from 'react';

import { palette } from '@/ui/theme';
import { locator } from '@/core/locator';
import { messenger } from '@/core/ui';
import { ChatsManager } from '@/data/managers';
import { ChatModel } from '@/model/chat/chat';
import { useChatOpener } from '@/navigation';
import { ButtonCreateChat } from './button-create-chat';

/**
 * The offer pages' chat button: creates a chat about the offer and opens it once created. Taps while
 * a chat is being created are ignored; a failed creation is told and lets the next tap try again, and
 * leaving the page stops waiting for it.
 */
export function OfferChatButton({ offerId }: { offerId: string }): ReactElement {
  const [manager] = useState(() => locator.get(ChatsManager));
  const opener = useChatOpener(manager, (error) => messenger.showErrorBar(String(error)));
  const create = () => {
    if (!opener.isWaiting()) opener.start(new ChatModel({ type: 'service', offerId }));
  };
  return <ButtonCreateChat onPressed={create} color={palette.grey} />;
}
