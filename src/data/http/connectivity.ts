/** The device's network state, as far as the HTTP client needs it. */
export abstract class ConnectivityMonitor {
  /** True only when the device reports no network at all. */
  abstract isOffline(): Promise<boolean>;
}
