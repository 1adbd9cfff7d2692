import { Command } from '@/core/command';
import { locator } from '@/core/locator';
import { basketBox, BoxStore, type Box } from '@/box';
import { Order, type OfferDetail } from '@/model';
import { AwsApiManager } from '@/data/api';
import { PreferenceManager } from '@/data/prefs';
import { OrdersManager } from './orders-manager';

export class OrdersManagerImpl extends OrdersManager {
  private readonly api = locator.get(AwsApiManager);
  private readonly prefs = locator.get(PreferenceManager);

  readonly loadActiveOrders = new Command<void, Order[]>(() => this.load(), { keepLastResultInStates: true });

  /** The basket box is taken open from the store; start-up opened it before the managers are built. */
  constructor(private readonly basket: Box<OfferDetail> = basketBox(locator.get(BoxStore))) {
    super();
  }

  private async load(): Promise<Order[]> {
    const userId = await this.prefs.getUserId();
    const companyId = await this.prefs.getCompanyId();
    const orders = await this.api.getActiveOrders(companyId, userId);
    const lines = this.basket.values();
    // The basket shows as an order of its own, with nothing but its lines.
    return lines.length === 0 ? orders : [new Order({ offers: lines }), ...orders];
  }
}
