/** Process-wide copy of the places key for code without access to the configuration. */
export class GlobalKeys {
  /** Set each time a configuration is applied; null before the first one. */
  static kGoogleApiKey: string | null = null;
}

/** Process-wide copy of a configuration switch for code without access to the configuration. */
export class GlobalParams {
  /** Set each time a configuration is applied; null before the first one. */
  static showOfferCountAlert: boolean | null = null;
}
