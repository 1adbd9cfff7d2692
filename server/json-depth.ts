/**
 * Whether a decoded JSON value nests objects or lists deeper than `maxDepth` (a scalar is depth 0,
 * `[]` depth 1). Walks without recursion, so a hostile value cannot exhaust the stack here.
 */
export function nestsDeeperThan(value: unknown, maxDepth: number): boolean {
  const pending: [unknown, number][] = [[value, 0]];
  while (pending.length > 0) {
    const [item, depth] = pending.pop()!;
    if (item === null || typeof item !== 'object') continue;
    if (depth + 1 > maxDepth) return true;
    for (const member of Array.isArray(item) ? item : Object.values(item)) pending.push([member, depth + 1]);
  }
  return false;
}
