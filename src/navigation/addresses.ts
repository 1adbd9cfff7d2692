import { homeRoute, routeTable, type RouteName } from './route-table';

/** One page of the stack as the address sees it. */
export interface AddressedRoute {
  readonly name: string;
  readonly params?: object;
}

const routeNames = new Set<string>(Object.keys(routeTable));

function isRouteName(name: string): name is RouteName {
  return routeNames.has(name);
}

/** The query of a page's address, or null when the page cannot travel (or lacks what it needs to). */
function queryOf(route: AddressedRoute): URLSearchParams | null {
  if (!isRouteName(route.name)) return null;
  const { fields } = routeTable[route.name];
  if (!fields) return null;
  const params = (route.params ?? {}) as Record<string, never>;
  const query = new URLSearchParams();
  for (const [key, field] of Object.entries(fields)) {
    const written = params[key] === undefined ? undefined : field.write(params[key]);
    if (written !== undefined) query.set(key, written);
    // Written or not, it must read back: a page missing an id it needs does not travel.
    if (!field.read(written)) return null;
  }
  return query;
}

/**
 * The address of a stack: its top page's name (without a leading "/") with the arguments that travel
 * as the query, "/OfferFullDetailPage?offerId=of-1". A page that cannot travel takes the address of
 * the page below it, so a reload there rebuilds that page; the home screen's address is "/".
 */
export function addressOf(routes: readonly AddressedRoute[]): string {
  for (let i = routes.length - 1; i >= 0; i--) {
    const route = routes[i];
    if (route.name === homeRoute) return '/';
    const query = queryOf(route);
    if (!query) continue;
    const search = query.toString();
    return `/${encodeURIComponent(route.name.replace(/^\//, ''))}${search ? `?${search}` : ''}`;
  }
  return '/';
}

/**
 * The stack an address stands for: the page it names over the home screen when the address gives
 * everything the page needs, else the home screen alone. A name may be spelled with or without its
 * leading "/".
 */
export function stackOf(address: string): { name: RouteName; params?: object }[] {
  const home = { name: homeRoute };
  let url: URL;
  let segment: string;
  try {
    url = new URL(address, 'http://app.invalid');
    segment = decodeURIComponent(url.pathname.replace(/^\/+|\/+$/g, ''));
  } catch {
    return [home];
  }
  const name = [segment, `/${segment}`].find(isRouteName);
  if (!name || name === homeRoute) return [home];
  const { fields } = routeTable[name];
  if (!fields) return [home];
  const params: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(fields)) {
    const read = field.read(url.searchParams.get(key) ?? undefined);
    if (!read) return [home];
    if (read.value !== undefined) params[key] = read.value;
  }
  return [home, Object.keys(params).length > 0 ? { name, params } : { name }];
}
