import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';

export type PaymentStatus = 'initial' | 'loading' | 'loaded' | 'error';

export class PaymentState extends Equatable {
  constructor(
    /** The online-payment page of the order; "" while there is none. */
    readonly url = '',
    readonly status: PaymentStatus = 'initial',
  ) {
    super();
  }

  get props(): readonly unknown[] {
    return [this.url, this.status];
  }
}

/**
 * The address of an order's online-payment page. Every request passes through `loading`, so a
 * screen that opens the page on `loaded` opens it again for a second request of the same order.
 */
export class PaymentCubit extends Cubit<PaymentState> {
  constructor(
    private readonly api: AwsApiManager,
    private readonly preferences: PreferenceManager,
  ) {
    super(new PaymentState());
  }

  async loadPaymentWebView(orderId: string): Promise<void> {
    this.emit(new PaymentState('', 'loading'));
    try {
      const companyId = await this.preferences.getCompanyId();
      const url = await this.api.payOrder(companyId, orderId);
      this.emit(new PaymentState(url, 'loaded'));
    } catch {
      this.emit(new PaymentState('', 'error'));
    }
  }
}
