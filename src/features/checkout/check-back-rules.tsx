import type { NavigationProp, ParamListBase } from '@react-navigation/native';
import { useLayoutEffect } from 'react';

import { useBlocState } from '@/core/bloc';
import { useControlNames } from '@/l10n';
import { isOrderable } from '@/model';
import { IconButton, useBasketLines } from '@/ui/widgets';
import { usePageBack } from '@/navigation';
import { appBarBack, type CheckoutBloc, type CheckoutForm, systemBack, UpdateCheckoutBody } from './checkout-bloc';
import type { OrderBloc } from './order/order-bloc';
import { InitOrder, Submitting, type OrderState } from './order/order-state';

export type Navigation = Pick<NavigationProp<ParamListBase>, 'goBack' | 'setOptions'>;

/**
 * Where a back leads: nowhere while an order is being sent (the page that left would lose its
 * answer, so a placed order would keep its lines in the basket and thank no one), to `step` while
 * the steps are shown, and otherwise out of the page.
 */
function backTarget(order: OrderState, confirmed: boolean, step: CheckoutForm | 'close') {
  if (order instanceof Submitting && confirmed) return 'stay';
  return order instanceof InitOrder ? step : 'close';
}

/**
 * The app bar's back and the system back (the phone's back, a swipe, the browser's Back), each by its
 * table; the system back closes the page too once the basket holds nothing to order.
 */
export function useBackRules(navigation: Navigation, orderBloc: OrderBloc, checkout: CheckoutBloc): void {
  const names = useControlNames();
  const state = useBlocState(orderBloc);
  const step = useBlocState(checkout);
  const somethingToOrder = useBasketLines().some(isOrderable);
  const systemTarget = backTarget(state, checkout.isConfirmed, somethingToOrder ? systemBack[step] : 'close');
  usePageBack(systemTarget !== 'close', () => {
    if (systemTarget !== 'close' && systemTarget !== 'stay') checkout.add(new UpdateCheckoutBody(systemTarget));
  });
  useLayoutEffect(() => {
    const back = () => {
      const to = backTarget(orderBloc.state, checkout.isConfirmed, appBarBack[checkout.state]);
      if (to === 'stay') return;
      // Leaving from the first step passes the system back's rule, which closes the page too.
      if (to === 'close') navigation.goBack();
      else checkout.add(new UpdateCheckoutBody(to));
    };
    navigation.setOptions({
      headerLeft: () => (
        <IconButton name="arrowBack" onPress={back} accessibilityLabel={names.back} testID="checkout-back" />
      ),
    });
  }, [navigation, orderBloc, checkout, names]);
}
