import { readGlobalBloc, type LaterHolder } from '@/core/bloc';
import { ChatBloc, ChatLoaded, ChatsTabBloc, createChatBloc } from '@/features/chat/root';
import { createOrderBloc, createPaymentCubit, OrderBloc, PaymentCubit } from '@/features/checkout/root';
import {
  ClearOrders,
  createOrderDetailBloc,
  createOrdersBloc,
  OrderDetailBloc,
  OrdersBloc,
  RefreshOrders,
} from '@/features/orders/root';

// The app-wide holders that only pages read (the order submission and payment, the order list and
// detail, the open chat and the chat tab's), in a chunk fetched with the first page: the root view
// provides them from its start (page-holders-chunk.ts), and they answer from then on.

export const pageHolderList: readonly LaterHolder[] = [
  { type: OrderBloc, create: createOrderBloc, global: true },
  { type: OrdersBloc, create: () => createOrdersBloc(false), global: true },
  { type: ChatBloc, create: createChatBloc, global: true },
  { type: PaymentCubit, create: createPaymentCubit },
  { type: OrderDetailBloc, create: createOrderDetailBloc },
  { type: ChatsTabBloc, create: () => new ChatsTabBloc('active') },
];

/** A sign-out forgets the app-wide order list, so the next customer never sees the last one's orders. */
export const forgetOrders = (): void => void readGlobalBloc(OrdersBloc).add(new ClearOrders());

/** The checkout's way back to the purchases starts the active orders again. */
export const refreshActiveOrders = (): void => void readGlobalBloc(OrdersBloc).add(new RefreshOrders(false));

/** The chat the app-wide chat holder has loaded, if any. */
export function loadedChatId(): string | null {
  const { state } = readGlobalBloc(ChatBloc);
  return state instanceof ChatLoaded ? state.chat.id : null;
}
