import type { Num } from '@/core/json';
import type { NewOrder } from '@/model';

/** The delivery price of the order that checkout has built so far. */
export abstract class IDeliveryPriceRepo {
  /** 0 when the backend sends no data; null when its data names no price. */
  abstract getDeliveryPrice(companyId: string, order: NewOrder): Promise<Num | null>;
}
