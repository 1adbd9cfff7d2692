import { useState, type ReactElement } from 'react';
import { Pressable, StyleSheet, View, type GestureResponderEvent } from 'react-native';

import { useChatOpener } from '@/navigation';
import { ArchiveIcon, ErrorOutlineIcon } from '@/ui/icons/line-icons';
import { ChatTabIcon } from '@/ui/icons/tab-icons';
import { AppText, get14DefaultColorTextStyle, get16DefaultColorW700TextStyle, palette } from '@/ui/theme';
import { FocusKeepingPressable, NetworkPicture, PriceWidget } from '@/ui/widgets';
import { useBloc, useBlocSelector } from '@/core/bloc';
import { formatLocal } from '@/core/date';
import { locator } from '@/core/locator';
import { isFollowUpClick, useTapDebouncer } from '@/core/ui';
import { FirebaseFacebookAnalytics } from '@/data/analytics';
import { ChatsManager } from '@/data/managers';
import { PaymentCubit } from '@/features/checkout';
import { useLocalizations, useControlNames } from '@/l10n';
import { ChatModel } from '@/model/chat/chat';
import type { OrderInList } from '@/model';
import { ArchiveOrderCubit } from '../archive/archive-order-cubit';
import { loadOrderDetail, OrderDetailBloc } from '../detail/order-detail-bloc';
import { openOrderDetail } from '../open-order-detail';
import { hasEnded, paymentStatusText, useOrderStatusText } from '../order-texts';
import { snackBars } from '../snack-bars';

export interface ActiveOrdersOrderProps {
  readonly onlinePaymentAvailable: boolean;
  readonly order: OrderInList;
  /** Inside a chat message: the card only shows the order and opens it; it has no buttons. */
  readonly inMessage?: boolean;
}

/**
 * An order as a square card: number and status, picture, date and total; a tap opens the order. The
 * card's buttons lie beside its heading, which is the button that opens the order for the keyboard and
 * for screen readers: a button holding buttons would hide them.
 */
export function ActiveOrdersOrder({
  order,
  onlinePaymentAvailable,
  inMessage = false,
}: ActiveOrdersOrderProps): ReactElement {
  const texts = useLocalizations();
  const open = () => {
    void locator.get(FirebaseFacebookAnalytics).analyticsForOrderElevenScreen(order);
    openOrderDetail(order);
  };
  const ended = hasEnded(order.status);
  return (
    <Pressable accessible={false} tabIndex={-1} onPress={open} style={styles.card} testID={`order-card-${order.id}`}>
      <View style={styles.top}>
        <Pressable accessibilityRole="button" onPress={open} style={styles.heading}>
          <AppText style={get16DefaultColorW700TextStyle()} numberOfLines={1}>
            {`${texts.orderTextBarOSBody} ${order.orderNumber}`}
          </AppText>
          <StatusLine order={order} />
        </Pressable>
        {!inMessage && <ChatButton orderId={order.id} />}
        {!inMessage && ended && <ArchiveButton orderId={order.id} />}
      </View>
      <NetworkPicture
        uri={order.previewUrl}
        style={styles.picture}
        fallback={<ErrorOutlineIcon size={40} color={palette.grey} />}
      />
      <View style={styles.bottom}>
        <AppText style={[get14DefaultColorTextStyle(), styles.date]}>
          {order.createdAt ? formatLocal(order.createdAt, 'dd.MM.yyyy HH:mm') : ''}
        </AppText>
        <PriceWidget price={order.totalPrice} style={get16DefaultColorW700TextStyle()} />
      </View>
      {!inMessage && onlinePaymentAvailable && awaitsOnlinePayment(order) && <PayButton orderId={order.id} />}
      {!inMessage && ended && <RepeatButton orderId={order.id} />}
    </Pressable>
  );
}

/** The status, then for an online payment ", " and the payment's state. */
function StatusLine({ order }: { order: OrderInList }): ReactElement {
  const texts = useLocalizations();
  const status = useOrderStatusText(order.status);
  const payment = order.paymentType === 'onlinePayment' ? `, ${paymentStatusText(order.paymentStatus, texts)}` : '';
  return (
    <AppText style={get14DefaultColorTextStyle()} numberOfLines={2} testID="order-status-line">
      <AppText style={status.draft ? styles.draft : undefined}>{status.text}</AppText>
      {payment}
    </AppText>
  );
}

/**
 * Creates the order's chat and opens it once created, or tells why it could not be; a new tap
 * replaces the wait of the last one.
 */
function ChatButton({ orderId }: { orderId: string }): ReactElement {
  const names = useControlNames();
  const texts = useLocalizations();
  const [manager] = useState(() => locator.get(ChatsManager));
  const opener = useChatOpener(manager, (error) => snackBars.failed(`${texts.error}: ${String(error)}`, 2000));
  const start = () => opener.start(new ChatModel({ type: 'order', orderId }));
  return (
    <Pressable accessibilityRole="button" accessibilityLabel={names.chatAboutOrder} onPress={start} style={styles.icon}>
      <ChatTabIcon color={palette.white} size={24} />
    </Pressable>
  );
}

function ArchiveButton({ orderId }: { orderId: string }): ReactElement {
  const names = useControlNames();
  const cubit = useBloc(ArchiveOrderCubit);
  const tap = useTapDebouncer(() => cubit.archiveOrder(orderId));
  return (
    <FocusKeepingPressable
      accessibilityRole="button"
      accessibilityLabel={names.archiveOrder}
      disabled={tap.busy}
      onPress={tap.onTap}
      style={[styles.icon, tap.busy && styles.disabled]}
    >
      <ArchiveIcon color={palette.white} />
    </FocusKeepingPressable>
  );
}

const awaitsOnlinePayment = (order: OrderInList) =>
  order.paymentStatus === 'PENDING' && order.paymentType === 'onlinePayment';

/** Asks for the order's payment page, which the screen opens; every pay button waits while one is asked. */
function PayButton({ orderId }: { orderId: string }): ReactElement {
  const texts = useLocalizations();
  const payment = useBloc(PaymentCubit);
  const loading = useBlocSelector(payment, (state) => state.status === 'loading');
  return (
    <CardButton
      label={texts.onlinePayment.toUpperCase()}
      busy={loading}
      onPress={(event) => {
        // A double tap would open the payment page in a second tab.
        if (isFollowUpClick(event)) return;
        // Within the tap: the browser opens the payment page's tab only now.
        payment.readyPage();
        void payment.loadPaymentWebView(orderId);
      }}
    />
  );
}

/** Loads the order's detail, waiting while it loads; the list puts its lines into the basket once it is loaded. */
function RepeatButton({ orderId }: { orderId: string }): ReactElement {
  const texts = useLocalizations();
  const detail = useBloc(OrderDetailBloc);
  const tap = useTapDebouncer(() => loadOrderDetail(detail, orderId));
  return <CardButton label={texts.duplicateOrder.toUpperCase()} busy={tap.busy} onPress={tap.onTap} />;
}

/** A full-width button of the card's bottom band. */
function CardButton({
  label,
  busy,
  onPress,
}: {
  label: string;
  busy: boolean;
  onPress: (event: GestureResponderEvent) => void;
}) {
  return (
    <FocusKeepingPressable
      accessibilityRole="button"
      disabled={busy}
      onPress={onPress}
      style={[styles.button, busy && styles.disabled]}
    >
      <AppText style={styles.buttonLabel}>{label}</AppText>
    </FocusKeepingPressable>
  );
}

const styles = StyleSheet.create({
  card: { aspectRatio: 1, borderRadius: 12, backgroundColor: palette.refreshButton, padding: 12, gap: 8 },
  top: { flexDirection: 'row', alignItems: 'flex-start', gap: 4 },
  heading: { flex: 1, gap: 2 },
  draft: { color: palette.red },
  icon: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  disabled: { opacity: 0.4 },
  picture: { flex: 1, borderRadius: 8, backgroundColor: palette.background },
  // In a chat message's narrow card the date wraps rather than running into the total.
  bottom: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', gap: 8 },
  date: { flexShrink: 1 },
  button: {
    height: 40,
    borderRadius: 8,
    backgroundColor: palette.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonLabel: { color: palette.black, fontSize: 14, fontWeight: '600' },
});
