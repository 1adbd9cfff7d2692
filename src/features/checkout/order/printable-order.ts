import { stringifyJson } from '@/core/json';
import type { NewOrder } from '@/model';

/** What the console may show of an order: the customer's own details are hidden. */
const PERSONAL_KEYS = [
  'userName',
  'phone',
  'comment',
  'deliveryComment',
  'addressName',
  'addressLatitude',
  'addressLongitude',
];

export function printableOrder(order: NewOrder): string {
  const map = order.toMap();
  for (const key of PERSONAL_KEYS) if (map.get(key) != null) map.set(key, '<hidden>');
  return stringifyJson(map);
}
