import type { Localized } from '../seed/types';

/** What shaping a record for one request needs: the language asked for and the request's origin. */
export type ViewContext = {
  lang: string;
  /** An absolute address for a path on this server ("/images/a.png" -> "http://host:port/images/a.png"). */
  absolute(path: string): string;
};

export function pick(text: Localized, lang: string): string {
  return text[lang as keyof Localized] ?? text.en;
}

/** Addresses kept as paths on this server become absolute; others pass unchanged. */
export function link(ctx: ViewContext, pathOrUrl: string): string {
  return pathOrUrl.startsWith('/') ? ctx.absolute(pathOrUrl) : pathOrUrl;
}
