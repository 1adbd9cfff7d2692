import { loadHtmlParser } from '@/data/utils/html-parser';

/** An element of either HTML reader, as far as the details page needs it. */
interface PageElement<E> {
  querySelectorAll(selector: string): ArrayLike<E>;
  querySelector(selector: string): E | null;
}

function currentVersionIn<E extends PageElement<E>>(page: PageElement<E>, text: (element: E) => string) {
  const row = Array.from(page.querySelectorAll('.hAyfc')).find((candidate) => {
    const label = candidate.querySelector('.BgcNfc');
    return label !== null && text(label) === 'Current Version';
  });
  const value = row?.querySelector('.htlgb');
  return value ? text(value) : undefined;
}

/**
 * The value of the store details page's "Current Version" row. A browser reads the page with its own
 * parser (inert: nothing on the page runs or loads), so start-up there fetches no HTML reader of ours.
 */
export async function readCurrentVersion(html: string): Promise<string | undefined> {
  if (typeof DOMParser === 'function') {
    const page = new DOMParser().parseFromString(html, 'text/html');
    return currentVersionIn<Element>(page, (element) => element.textContent ?? '');
  }
  const { parse } = await loadHtmlParser();
  return currentVersionIn(parse(html), (element) => element.text);
}
