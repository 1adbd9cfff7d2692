import { StackActions, type NavigationProp, type ParamListBase } from '@react-navigation/native';

import { locator } from '@/core/locator';
import { BasketManager } from '@/data/managers';
import { basketRoute } from '../../root/routes';

/** What every basket icon does: bring the lines up to date from the backend and show the basket. */
export function openBasket(navigation: Pick<NavigationProp<ParamListBase>, 'dispatch'>): void {
  void locator.get(BasketManager).sync.execute();
  navigation.dispatch(StackActions.push(basketRoute));
}
