/** The most of one offer that an order line may ask for; the app's own minimum and step stay its checks. */
const MAX_COUNT = 10_000;

const COUNT_TEXT = /^\d{1,5}(\.\d{1,2})?$/;

/**
 * The quantity of an order line: a positive decimal with at most two decimals, up to MAX_COUNT,
 * as text ("2.00", as the app sends it) or as a number. Undefined for anything else, so that no
 * sum made from it can become infinite or not a number.
 */
export function countOf(value: unknown): number | undefined {
  const text = typeof value === 'number' ? String(value) : value;
  if (typeof text !== 'string' || !COUNT_TEXT.test(text)) return undefined;
  const count = Number(text);
  return count > 0 && count <= MAX_COUNT ? count : undefined;
}

export const COUNT_RULE = `a positive quantity with at most two decimals, up to ${MAX_COUNT}`;
