/**
 * A failure in which the other side never answered: the device offline, a time-out, a cut
 * connection. It tells of the network, not of a fault in the app, so it is no crash.
 */
export interface Unanswered {
  readonly unanswered: true;
}

export function isUnanswered(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as Partial<Unanswered>).unanswered === true;
}
