/*
 * Turns a stored order into a plain reply object. Sums and statuses are taken from the order as it
 * stands, while offer details and the names of payment, delivery and status are looked up on each
 * call, the names in the context's language. A lookup that finds nothing leaves a gap in the reply
 * instead of failing it.
 */
import { seedDeliveries, seedOrderStatuses, seedPayments } from '../seed/company';
import type { Catalogue } from './catalogue';
import { type Plain, real } from './json';
import type { Order } from './orders';
import type { ViewContext } from './view-context';
import { offerDetail } from './views';

type Names = { name: string; lang: string }[];

/**
 * Falls back in steps: the asked language, then the first name listed, then null. With names in en
 * and uk, asking for de gives the en one; a type or status without a seed entry gives null.
 */
const nameIn = (names: Names | undefined, lang: string) =>
  names?.find((n) => n.lang === lang)?.name ?? names?.[0]?.name ?? null;

/** The order lines as full offers, each with its quantity, size and the offer id the chat opens. */
function lineViews(order: Order, catalogue: Catalogue, ctx: ViewContext): Plain[] {
  return order.lines.flatMap((line) => {
    const offer = catalogue.offer(line.offerId);
    // An empty array makes flatMap drop the line, so a reply can hold fewer offers than the order
    // has lines while its total stays the same.
    if (!offer) return [];
    const view = offerDetail(offer, ctx, {
      selectedSize: offer.sizes.find((s) => s.id === line.sizeId),
      count: line.count,
    }) as Record<string, Plain>;
    return [{ ...view, offerId: offer.id }];
  });
}

/**
 * One order, in the one shape that serves the created order, the active and archived lists,
 * the preview and the detail page: each reader takes the keys it knows.
 */
export function orderView(order: Order, catalogue: Catalogue, ctx: ViewContext): Plain {
  // Only the first line's offer supplies the preview picture, with a.png turned into a-s.png.
  const firstOffer = catalogue.offer(order.lines[0]?.offerId ?? '');
  return {
    id: order.id,
    orderNumber: order.orderNumber,
    status: order.status,
    paymentStatus: order.paymentStatus,
    paymentType: order.paymentType,
    deliveryType: order.deliveryType,
    phone: order.phone,
    comment: order.comment,
    deliveryComment: order.deliveryComment,
    addressName: order.addressName,
    addressLatitude: order.addressLatitude,
    addressLongitude: order.addressLongitude,
    executeNow: order.executeNow,
    executeDate: order.executeDate,
    wayOfCommunicationId: order.wayOfCommunicationId,
    archived: order.archived,
    offers: lineViews(order, catalogue, ctx),
    previewUrl: firstOffer ? ctx.absolute(firstOffer.pictures[0].replace(/\.png$/, '-s.png')) : '',
    totalPrice: real(order.totalPrice),
    promoDiscount: order.promoDiscount,
    cashback: order.cashback,
    bonusesUsed: order.bonusesUsed,
    deliveryPrice: order.deliveryPrice,
    paymentName: nameIn(seedPayments.find((p) => p.paymentType === order.paymentType)?.names, ctx.lang),
    deliveryName: nameIn(seedDeliveries.find((d) => d.deliveryType === order.deliveryType)?.names, ctx.lang),
    orderStatusName: nameIn(seedOrderStatuses.find((s) => s.currentStatus === order.status)?.names, ctx.lang),
    createdAt: order.createdAt,
    updatedAt: order.updatedAt,
  };
}
