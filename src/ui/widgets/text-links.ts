import type { LinkifyIt } from 'linkify-it';

import type { LinkifyLibrary } from './lazy-linkify';

/** A stretch of a text: plain, or a link with the address it opens. */
export interface TextPart {
  /** As written in the text. */
  readonly raw: string;
  /** Where the part begins in the text. */
  readonly start: number;
  readonly url: string | null;
}

/** Finds web addresses, with or without a scheme, and e-mail addresses. */
export const webAndMailLinks = (library: LinkifyLibrary): LinkifyIt => new library.LinkifyIt({ fuzzyLink: true });

/** The address a found link opens: one written without a scheme opens over HTTPS. */
function urlOf(match: { schema: string; raw: string; url: string }): string {
  if (match.schema === '' || match.schema === '//') return `https://${match.raw.replace(/^\/\//, '')}`;
  return match.url;
}

/** The text cut into plain parts and the addresses that `linkify` finds in it; without one, all plain. */
export function textParts(text: string, linkify: LinkifyIt | null): TextPart[] {
  const parts: TextPart[] = [];
  let at = 0;
  for (const match of linkify?.match(text) ?? []) {
    if (match.index > at) parts.push({ raw: text.slice(at, match.index), start: at, url: null });
    parts.push({ raw: match.raw, start: match.index, url: urlOf(match) });
    at = match.lastIndex;
  }
  if (at < text.length) parts.push({ raw: text.slice(at), start: at, url: null });
  return parts;
}

/** How a part shows: a web address without its scheme and without a final full stop. */
export function shownText(part: TextPart): string {
  if (part.url === null || part.url.startsWith('mailto:')) return part.raw;
  return part.raw.replace(/^(https?:)?\/\//i, '').replace(/\.$/, '');
}

/** The parts of the first `length` characters of the text; a link cut short still opens its whole address. */
export function partsUpTo(parts: readonly TextPart[], length: number): TextPart[] {
  return parts
    .filter((part) => part.start < length)
    .map((part) =>
      part.start + part.raw.length <= length ? part : { ...part, raw: part.raw.slice(0, length - part.start) },
    );
}
