// The delivery pages' own holders over the app's services; they load with the pages.
import { locator } from '@/core/locator';
import { NovaPoshtaManager } from '@/data/managers';
import { NovaPoshtaBloc } from './nova-poshta/nova-poshta-bloc';

/** The courier's city and branch search for one delivery method. */
export const createNovaPoshtaBloc = (deliveryType: string): NovaPoshtaBloc =>
  new NovaPoshtaBloc(deliveryType, locator.get(NovaPoshtaManager));
