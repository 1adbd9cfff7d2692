import type { HttpRequest } from './http-types';

/**
 * The address of a request: base address and path with every run of "/" after the scheme folded
 * into one (so "a//b" and a path with a leading "/" name the same resource), then the query
 * parameters that stages added, percent-encoded, after "&" or "?".
 */
export function requestUrl(request: HttpRequest): string {
  let url = foldSlashes(request.baseUrl + request.path);
  for (const [name, value] of request.query) {
    url += `${url.includes('?') ? '&' : '?'}${encodeURIComponent(name)}=${encodeURIComponent(value)}`;
  }
  return url;
}

function foldSlashes(url: string): string {
  const scheme = url.indexOf('://');
  const start = scheme < 0 ? 0 : scheme + 3;
  return url.slice(0, start) + url.slice(start).replace(/\/{2,}/g, '/');
}
