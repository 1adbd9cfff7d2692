/*
 * Pulls the required sections out of a configuration response and throws when one is absent, so a
 * caller gets a usable value or lands in its own error handling.
 */
import type { ConfigResponse, ConfigResponseCredentials } from '@/model/config/config-response';
import type { Functions } from '@/model/config/functions';

/** A configuration that lacks a section the app cannot do without. */
class IncompleteConfigError extends Error {
  constructor(section: string) {
    super(`The configuration has no ${section}`);
    this.name = 'IncompleteConfigError';
  }
}

export function functionsOf(response: ConfigResponse): Functions {
  const functions = response.config?.functions;
  if (!functions) throw new IncompleteConfigError('config.functions');
  return functions;
}

export function companyIdOf(response: ConfigResponse): string {
  const id = response.config?.id;
  // An empty id is refused like a missing one, so neither can be stored as the company id.
  if (!id) throw new IncompleteConfigError('config.id');
  return id;
}

export function referralAvailableOf(response: ConfigResponse): boolean {
  const referral = functionsOf(response).registrationBonuses?.referralSystem;
  // Only a missing section throws; an `available` of false is a valid answer and is returned as it
  // is.
  if (!referral) throw new IncompleteConfigError('config.functions.registrationBonuses.referralSystem');
  return referral.available;
}

export function credentialsOf(response: ConfigResponse): ConfigResponseCredentials {
  if (!response.credentials) throw new IncompleteConfigError('credentials');
  return response.credentials;
}
