import { NotFoundException, OfferNotFoundException, UnAuthorizedException } from './exceptions';

/**
 * What a page whose content could not be loaded offers in its place: the sign-in (the backend wants a
 * signed-in customer), word that there is nothing at its address (a retry could never bring it), or a retry.
 */
export type PageFailure = 'signIn' | 'notFound' | 'retry';

export function pageFailureOf(error: unknown): PageFailure {
  if (error instanceof UnAuthorizedException) return 'signIn';
  return error instanceof NotFoundException || error instanceof OfferNotFoundException ? 'notFound' : 'retry';
}
