import type { PreferenceManager } from './preference-manager';

/**
 * The id of the customer signed in on this device, or null when nobody is. Requests scoped to a
 * customer are not made without one: they would ask the backend for the user "null".
 */
export async function signedInUserId(preferences: Pick<PreferenceManager, 'getUserId'>): Promise<string | null> {
  return (await preferences.getUserId()) || null;
}
