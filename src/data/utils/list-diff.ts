/** Records with value equality (`CityNP`, `Param`, ...) say so through `equals`; others compare by identity. */
function same(a: unknown, b: unknown): boolean {
  if (a !== null && typeof a === 'object' && typeof (a as { equals?: unknown }).equals === 'function') {
    return (a as { equals(other: unknown): boolean }).equals(b);
  }
  return Object.is(a, b);
}

function distinct<T>(items: readonly T[]): T[] {
  const kept: T[] = [];
  for (const item of items) if (!kept.some((seen) => same(seen, item))) kept.push(item);
  return kept;
}

/**
 * The elements found in exactly one of the lists, each once: first a's own in a's order,
 * then b's own in b's order.
 */
export function listDiff<T>(a: readonly T[], b: readonly T[]): T[] {
  const onlyIn = (from: readonly T[], other: readonly T[]) =>
    distinct(from).filter((item) => !other.some((o) => same(item, o)));
  return [...onlyIn(a, b), ...onlyIn(b, a)];
}
