import { Cubit, Equatable } from '@/core/bloc';
import type { AwsApiManager } from '@/data/api';
import type { PreferenceManager } from '@/data/prefs';
import type { ReservedPage, UrlLauncher } from '@/platform/url';
import { launchPaymentPage } from './launch-payment-page';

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
  private reserved: ReservedPage | null = null;
  private asked: string | null = null;

  constructor(
    private readonly api: AwsApiManager,
    private readonly preferences: PreferenceManager,
    private readonly launcher: UrlLauncher,
  ) {
    super(new PaymentState());
  }

  /** The order whose payment page was asked for last. */
  get orderId(): string | null {
    return this.asked;
  }

  /**
   * Called within the tap that leads to a payment page (Confirm, "Pay online"): its tab is readied
   * then, as a browser opens one only during a tap; the address follows when it comes.
   */
  readyPage(): void {
    this.reserved?.release();
    this.reserved = this.launcher.reserve();
  }

  /** Gives up the tab `readyPage` readied (the order it was for was not placed). */
  releasePage(): void {
    this.takeReserved()?.release();
  }

  async loadPaymentWebView(orderId: string): Promise<void> {
    this.asked = orderId;
    this.emit(new PaymentState('', 'loading'));
    try {
      const companyId = await this.preferences.getCompanyId();
      const url = await this.api.payOrder(companyId, orderId);
      this.emit(new PaymentState(url, 'loaded'));
    } catch {
      this.releasePage();
      this.emit(new PaymentState('', 'error'));
    }
  }

  /** Opens a loaded page where `readyPage` readied it, else as any outside address opens. */
  openPage(url: string): Promise<void> {
    return launchPaymentPage(this.takeReserved() ?? this.launcher.reserve(), url);
  }

  override async close(): Promise<void> {
    this.releasePage();
    await super.close();
  }

  private takeReserved(): ReservedPage | null {
    const page = this.reserved;
    this.reserved = null;
    return page;
  }
}
