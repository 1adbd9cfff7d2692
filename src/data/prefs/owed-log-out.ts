/**
 * A log-out that the backend did not take (no connection, a failure on its side): the device's
 * push token is still that customer's there, so it is sent again later with their access token.
 */
export interface OwedLogOut {
  readonly userId: string;
  readonly pushToken: string;
  readonly accessToken: string;
}

/** The stored text read back; null when it is not one (an older or damaged entry). */
export function readOwedLogOut(text: string): OwedLogOut | null {
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof value !== 'object' || value === null) return null;
  const { userId, pushToken, accessToken } = value as Record<string, unknown>;
  return typeof userId === 'string' && typeof pushToken === 'string' && typeof accessToken === 'string'
    ? { userId, pushToken, accessToken }
    : null;
}
