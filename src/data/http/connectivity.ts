/** The device's network state, as far as the HTTP client needs it. */
export abstract class ConnectivityMonitor {
  /** True only when the device reports no network at all. */
  abstract isOffline(): Promise<boolean>;

  /** Calls `listener` each time the network comes back after none; gives the way to stop. */
  onReconnect(_listener: () => void): () => void {
    return () => {};
  }
}
