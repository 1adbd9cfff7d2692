import { randomBytes } from 'node:crypto';

import { DEMO_USER } from '../seed/users';
import { seedOrders } from '../seed/orders';
import type { Catalogue } from './catalogue';
import { badRequest, notFound } from './errors';
import { ListsByKey } from './lists-by-key';
import { deliveryPriceOf, type LineRequest, paidCashbackOf, priceLines, round2, sumOf } from './pricing';

export type OrderStatus = 'new' | 'confirmed' | 'delivering' | 'finished' | 'canceled';
export type PaymentStatus = 'PENDING' | 'PAID' | 'CANCELED' | 'PAID_ONLINE';

export type OrderLine = { offerId: string; sizeId: string | null; count: number; unitPrice: number };

export type Order = {
  id: string;
  orderNumber: string;
  userId: string;
  companyId: string;
  status: OrderStatus;
  paymentStatus: PaymentStatus;
  paymentType: string | null;
  deliveryType: string | null;
  phone: string | null;
  userName: string | null;
  comment: string | null;
  deliveryComment: string | null;
  addressName: string | null;
  addressLatitude: string | null;
  addressLongitude: string | null;
  executeNow: boolean;
  executeDate: string | null;
  wayOfCommunicationId: string | null;
  promoCode: string | null;
  lines: OrderLine[];
  priceBefore: number;
  promoDiscount: number;
  bonusesUsed: number;
  cashback: number;
  deliveryPrice: number;
  totalPrice: number;
  archived: boolean;
  /** Opens the order's payment page without the app's token (the browser has none). */
  paymentToken: string;
  createdAt: string;
  updatedAt: string;
};

export type NewOrderRequest = Omit<
  Order,
  | 'id'
  | 'orderNumber'
  | 'status'
  | 'paymentStatus'
  | 'lines'
  | 'priceBefore'
  | 'promoDiscount'
  | 'bonusesUsed'
  | 'cashback'
  | 'deliveryPrice'
  | 'totalPrice'
  | 'archived'
  | 'paymentToken'
  | 'createdAt'
  | 'updatedAt'
> & { offers: LineRequest[]; useBonuses: number | null };

/** What a new order comes to, before anything is stored or spent. */
export type OrderSums = {
  priceBefore: number;
  promoDiscount: number;
  bonusesUsed: number;
  cashback: number;
  deliveryPrice: number;
  totalPrice: number;
};

const newPaymentToken = () => randomBytes(16).toString('hex');

/** Every customer's orders, with their money sums fixed when placed; each customer's list oldest first. */
export class Orders {
  private readonly byOwner = new ListsByKey<Order>();
  private readonly byOrderId = new Map<string, Order>();
  private readonly byToken = new Map<string, Order>();
  /** By owner and the idempotency key the order was placed with. */
  private readonly byIdempotencyKey = new Map<string, Order>();
  private nextNumber = 1001;

  constructor(private readonly catalogue: Catalogue) {
    const oldestFirst = [...seedOrders].sort((a, b) => a.createdAt.localeCompare(b.createdAt));
    for (const seed of oldestFirst) {
      const priced = priceLines(
        catalogue,
        seed.lines.map((l) => ({ id: l.offerId, count: String(l.count), sizeId: l.sizeId })),
      );
      const priceBefore = sumOf(priced);
      const deliveryPrice = deliveryPriceOf(seed.deliveryType, priceBefore);
      this.keep({
        ...seed,
        status: seed.status as OrderStatus,
        paymentStatus: seed.paymentStatus as PaymentStatus,
        userId: DEMO_USER.id,
        companyId: 'tmb-kyiv',
        phone: DEMO_USER.phone,
        userName: DEMO_USER.name,
        comment: '',
        deliveryComment: '',
        addressName: seed.deliveryType === 'pickup' ? '' : '24 Volodymyrska St, Kyiv',
        addressLatitude: null,
        addressLongitude: null,
        executeNow: true,
        executeDate: null,
        wayOfCommunicationId: 'phone',
        promoCode: null,
        lines: priced.map((p) => ({
          offerId: p.offer.id,
          sizeId: p.size?.id ?? null,
          count: p.count,
          unitPrice: p.unitPrice,
        })),
        priceBefore,
        promoDiscount: 0,
        bonusesUsed: 0,
        cashback: round2(priced.reduce((sum, p) => sum + p.cashback, 0)),
        deliveryPrice,
        totalPrice: round2(priceBefore + deliveryPrice),
        paymentToken: newPaymentToken(),
        updatedAt: seed.createdAt,
      });
      this.nextNumber = Math.max(this.nextNumber, Number(seed.orderNumber) + 1);
    }
  }

  /** The sums of an order, with a promo discount and bonuses already settled by the caller. */
  sums(request: Pick<NewOrderRequest, 'offers' | 'deliveryType'>, promoDiscount = 0, bonusesUsed = 0): OrderSums {
    const priced = priceLines(this.catalogue, request.offers);
    const priceBefore = sumOf(priced);
    const deliveryPrice = deliveryPriceOf(request.deliveryType, priceBefore);
    return {
      priceBefore,
      promoDiscount,
      bonusesUsed,
      // An order paid partly with bonuses earns no cashback, as the checkout tells the customer.
      cashback: bonusesUsed > 0 ? 0 : paidCashbackOf(priced, promoDiscount),
      deliveryPrice,
      totalPrice: round2(Math.max(0, priceBefore - promoDiscount - bonusesUsed) + deliveryPrice),
    };
  }

  /** `idempotencyKey`: a repeat of it by the same customer finds this order (`placedWith`). */
  create(request: NewOrderRequest, sums: OrderSums, idempotencyKey?: string): Order {
    const priced = priceLines(this.catalogue, request.offers);
    const now = new Date().toISOString();
    const number = String(this.nextNumber++);
    const { offers: _offers, useBonuses: _useBonuses, ...details } = request;
    const order: Order = {
      ...details,
      id: `ord-${number}`,
      orderNumber: number,
      status: 'new',
      paymentStatus: 'PENDING',
      lines: priced.map((p) => ({
        offerId: p.offer.id,
        sizeId: p.size?.id ?? null,
        count: p.count,
        unitPrice: p.unitPrice,
      })),
      ...sums,
      archived: false,
      paymentToken: newPaymentToken(),
      createdAt: now,
      updatedAt: now,
    };
    this.keep(order);
    if (idempotencyKey !== undefined) this.byIdempotencyKey.set(`${order.userId} ${idempotencyKey}`, order);
    return order;
  }

  /** The order a customer already placed with this key. */
  placedWith(userId: string, idempotencyKey: string): Order | undefined {
    return this.byIdempotencyKey.get(`${userId} ${idempotencyKey}`);
  }

  private keep(order: Order) {
    this.byOwner.add(order.userId, order);
    this.byOrderId.set(order.id, order);
    this.byToken.set(order.paymentToken, order);
  }

  /** A customer's own order; another customer's order is as good as absent. */
  ofUser(userId: string, orderId: string): Order {
    const order = this.byOrderId.get(orderId);
    if (!order || order.userId !== userId) throw notFound('ORDER_NOT_FOUND', 'No such order');
    return order;
  }

  byId(orderId: string): Order | undefined {
    return this.byOrderId.get(orderId);
  }

  byPaymentToken(token: string): Order | undefined {
    return this.byToken.get(token);
  }

  /** A customer's active or archived orders, newest first: `take` of them after the first `skip`. */
  newestOf(userId: string, archived: boolean, skip: number, take: number): Order[] {
    return this.byOwner.newest(userId, (o) => o.archived === archived, skip, take);
  }

  /** Only orders that have come to an end may go to the archive. */
  archive(userId: string, orderId: string, archived: boolean) {
    const order = this.ofUser(userId, orderId);
    if (archived && order.status !== 'finished' && order.status !== 'canceled') {
      throw badRequest('ORDER_NOT_FINISHED', 'Only finished or canceled orders can be archived');
    }
    order.archived = archived;
    order.updatedAt = new Date().toISOString();
  }
}
