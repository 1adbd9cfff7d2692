/** What a paged list's state tells about its paging; each list's state has these fields. */
export interface PagingState {
  /** "initial" until the first page came in, and again once the list starts over. */
  readonly status: string;
  /** The end of the list was seen: no further page is asked for. */
  readonly hasReachedMax: boolean;
  /** The next page to ask for. */
  readonly page: number;
}

/** A list's rows and where its paging stands after a page came in. */
export interface Paged<T> {
  readonly items: readonly T[];
  readonly hasReachedMax: boolean;
  readonly page: number;
}

/**
 * The list after a received page. A first page (the state still "initial") shorter than a full one is
 * the whole list. Later pages are appended until one comes back empty: a short later page may still be
 * followed by more, and a page asked for again after a failure counts as a later one.
 */
export function afterPage<T>(
  start: PagingState,
  items: readonly T[],
  received: readonly T[],
  pageSize: number,
): Paged<T> {
  if (start.status === 'initial') {
    const full = received.length >= pageSize;
    return { items: received, hasReachedMax: !full, page: full ? start.page + 1 : start.page };
  }
  if (received.length === 0) return { items, hasReachedMax: true, page: start.page };
  return { items: [...items, ...received], hasReachedMax: false, page: start.page + 1 };
}
