import { deliveriesOf, paymentsOf, type ConfigVariant } from '../shop/config';
import { badRequest } from '../shop/errors';
import type { NewOrderRequest } from '../shop/orders';
import type { LineRequest } from '../shop/pricing';
import { COUNT_RULE, countOf } from '../shop/quantity';
import { type Body, flag, member, number, objects, text } from './body';
import { FIELD_LENGTHS } from './field-lengths';

/**
 * Far more lines than any basket holds. Each line is priced and shown again in every answer about
 * its order, so the bound keeps one customer's orders from making answers without end.
 */
export const MAX_LINES = 100;

/** Order lines, as both the order and the promo-code check send them. */
export function readLines(body: Body, name: string): LineRequest[] {
  return objects(body, name, { max: MAX_LINES }).map((line, index) => {
    const at = (key: string) => `${name}[${index}].${key}`;
    const id = member(line, 'id');
    const count = member(line, 'count');
    const sizeId = member(line, 'sizeId');
    if (typeof id !== 'string' || id === '') throw badRequest('VALIDATION_ERROR', `"${at('id')}" must be an offer id`);
    if (countOf(count) === undefined) throw badRequest('VALIDATION_ERROR', `"${at('count')}" must be ${COUNT_RULE}`);
    if (sizeId !== undefined && sizeId !== null && typeof sizeId !== 'string')
      throw badRequest('VALIDATION_ERROR', `"${at('sizeId')}" must be a text`);
    return { id, count: String(count), sizeId: sizeId || null };
  });
}

function dateText(body: Body, name: string): string | null {
  const value = text(body, name, { optional: true });
  if (value === undefined) return null;
  if (Number.isNaN(Date.parse(value))) throw badRequest('VALIDATION_ERROR', `"${name}" must be an ISO-8601 date-time`);
  return value;
}

/**
 * The create-order body: every key may be null, but none may be of the wrong kind; the methods named
 * must be ones the configuration in force offers and has switched on.
 */
export function readNewOrder(body: Body, userId: string, companyId: string, variant: ConfigVariant): NewOrderRequest {
  const paymentType = text(body, 'paymentType', { optional: true }) ?? null;
  const deliveryType = text(body, 'deliveryType', { optional: true }) ?? null;
  if (paymentType && !paymentsOf(variant).some((p) => p.available && p.paymentType === paymentType)) {
    throw badRequest('PAYMENT_TYPE_NOT_FOUND', `Unknown payment type "${paymentType}"`);
  }
  if (deliveryType && !deliveriesOf(variant).some((d) => d.available && d.deliveryType === deliveryType)) {
    throw badRequest('DELIVERY_TYPE_NOT_FOUND', `Unknown delivery type "${deliveryType}"`);
  }
  const optionalText = (name: string, max?: number) => text(body, name, { optional: true, max }) ?? null;
  return {
    offers: readLines(body, 'offers'),
    userId,
    companyId,
    executeNow: flag(body, 'executeNow', { optional: true }) ?? true,
    executeDate: dateText(body, 'executeDate'),
    comment: optionalText('comment', FIELD_LENGTHS.orderComment),
    phone: optionalText('phone', FIELD_LENGTHS.phone),
    userName: optionalText('userName', FIELD_LENGTHS.personName),
    paymentType,
    deliveryType,
    deliveryComment: optionalText('deliveryComment', FIELD_LENGTHS.deliveryComment),
    addressName: optionalText('addressName', FIELD_LENGTHS.addressText),
    // With the place search off an order carries no coordinates; a never-picked place sends "null".
    addressLatitude: optionalText('addressLatitude', FIELD_LENGTHS.coordinate),
    addressLongitude: optionalText('addressLongitude', FIELD_LENGTHS.coordinate),
    promoCode: optionalText('promoCode'),
    useBonuses: number(body, 'useBonuses', { optional: true }) ?? null,
    wayOfCommunicationId: optionalText('wayOfCommunicationId'),
  };
}
