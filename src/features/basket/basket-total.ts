import type { Num } from '@/core/json';

/** Whether the basket reaches the shop's least order total, compared in whole cents. */
export function reachesMinimum(total: number, minOrderTotal: Num): boolean {
  return Math.round(total * 100) >= Math.round(minOrderTotal.value * 100);
}
