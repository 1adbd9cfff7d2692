/*
 * Shows the active orders and turns the outcomes of archiving and repeating into messages and
 * follow-up steps. The buttons in the rows only start the work on two shared holders; the
 * listeners here handle the results once for the whole list, so a row may vanish without losing
 * its message. An archived order goes back to the list's bloc as a RemoveOrder, and a loaded
 * detail goes on to the basket.
 */
import { useEffect, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { useBasketLines, showBasketNotSaved } from '@/ui/widgets';
import { BlocListener, useBloc } from '@/core/bloc';
import { locator } from '@/core/locator';
import { BasketManager, changeBasket } from '@/data/managers';
import { useLocalizations } from '@/l10n';
import { ArchiveOrderCubit, type ArchiveOrderState } from '../archive/archive-order-cubit';
import { OrderDetailBloc, type OrderDetailState } from '../detail/order-detail-bloc';
import { OrdersBloc } from '../list/orders-bloc';
import { OrdersList } from '../list/orders-list';
import { LoadOrders, RemoveOrder } from '../list/orders-state';
import { snackBars } from '../snack-bars';
import { ActiveOrdersOrder } from './active-orders-order';

/**
 * The active orders of the app-wide list, asking for more each time it is shown; archiving drops a
 * card, repeating puts the order's lines into the basket.
 */
export function ActiveOrdersBody({ onlinePaymentAvailable }: { onlinePaymentAvailable: boolean }): ReactElement {
  const texts = useLocalizations();
  const orders = useBloc(OrdersBloc);
  const basketLines = useBasketLines();
  // The void matters: React would take a returned value for the effect's cleanup function.
  useEffect(() => void orders.add(new LoadOrders(false)), [orders]);

  const onArchive = (state: ArchiveOrderState) => {
    if (state.status === 'archiving') snackBars.running(texts.orderArchiving, 1000);
    else if (state.status === 'archived') {
      // The card is dropped by id; an archived state without an id still gets its message but
      // removes nothing.
      if (state.orderId !== null) orders.add(new RemoveOrder(state.orderId));
      snackBars.done(texts.orderToArchive, 1000);
    } else if (state.status === 'error') snackBars.failed(`${texts.error}: ${state.errorMessage ?? ''}`, 2000);
  };
  const onRepeat = (state: OrderDetailState) => {
    if (state.status === 'loading') snackBars.running(texts.loadingData, 1000);
    else if (state.status === 'success' && state.orderDetail) {
      // The message waits for the basket's answer, so the lines are called added only when
      // changeBasket reports them saved.
      void changeBasket(locator.get(BasketManager).addList, state.orderDetail.offers).then((saved) =>
        saved ? snackBars.done(texts.addedOffers, 1000) : showBasketNotSaved(),
      );
    } else if (state.status === 'failure') snackBars.failed(texts.searchError, 2000);
  };
  return (
    <BlocListener type={ArchiveOrderCubit} listener={onArchive}>
      <BlocListener type={OrderDetailBloc} listener={onRepeat}>
        <OrdersList
          bloc={orders}
          archived={false}
          placeholderWhenEmpty={basketLines.length === 0}
          renderRow={(order) => <ActiveOrdersOrder order={order} onlinePaymentAvailable={onlinePaymentAvailable} />}
          Separator={Gap}
          testID="active-orders"
        />
      </BlocListener>
    </BlocListener>
  );
}

/**
 * Defined outside the component so that its identity stays the same; a separator made during
 * render would be remounted each time.
 */
const Gap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({ gap: { height: 12 } });
