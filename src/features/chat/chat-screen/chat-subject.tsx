/*
 * Chooses the bar by the chat's type: a service chat with an offer leads to the offer, an order
 * chat to the order, and anything else gives null.
 */
import type { ReactElement } from 'react';

import { openOrderDetail } from '@/features/orders';
import { useLocalizations } from '@/l10n';
import type { ChatModel } from '@/model/chat/chat';
import { BottomAppbarOrderOrService } from '../message-view/bottom-appbar-order-or-service';
import { openOfferDetail } from '@/features/catalogue';

/** The bar naming what a loaded chat is about: its offer or its order; a general chat has none. */
export function ChatSubject({ chat }: { chat: ChatModel }): ReactElement | null {
  const texts = useLocalizations();
  if (chat.type === 'service' && chat.offer) {
    // A const keeps the offer known as present inside onDetails, which runs only on a later press.
    const offer = chat.offer;
    return (
      <BottomAppbarOrderOrService
        picture={offer.previewURL}
        title={texts.titleFixedProductChatScreen}
        subtitle={offer.name}
        onDetails={() => openOfferDetail(offer.id)}
      />
    );
  }
  // An order chat keeps its bar even without an order: picture and number fall back to '' and
  // onDetails is undefined.
  if (chat.type === 'order') {
    const order = chat.order;
    return (
      <BottomAppbarOrderOrService
        picture={order?.previewUrl ?? ''}
        title={texts.titleFixedOrderChatScreen}
        subtitle={`${texts.orderTextBarOSBody}${order?.orderNumber ?? ''}`}
        onDetails={order ? () => openOrderDetail(order) : undefined}
      />
    );
  }
  return null;
}
