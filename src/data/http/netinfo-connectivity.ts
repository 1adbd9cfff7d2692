import NetInfo from '@react-native-community/netinfo';

import { ConnectivityMonitor } from './connectivity';

/** The platform's network-state service. Only the kind of network matters, none or some. */
export class NetInfoConnectivityMonitor extends ConnectivityMonitor {
  constructor() {
    super();
    // Its reachability probe would send requests of its own to an outside address.
    NetInfo.configure({ reachabilityShouldRun: () => false });
  }

  override async isOffline(): Promise<boolean> {
    try {
      return (await NetInfo.fetch()).type === 'none';
    } catch {
      // An unreadable network state must not block requests: they fail on their own if offline.
      return false;
    }
  }

  override onReconnect(listener: () => void): () => void {
    // The first state it hears is the current one: only a change from none to some counts.
    let offline: boolean | null = null;
    return NetInfo.addEventListener((state) => {
      const now = state.type === 'none' || state.isConnected === false;
      if (offline === true && !now) listener();
      offline = now;
    });
  }
}
