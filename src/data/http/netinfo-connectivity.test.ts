/*
 * Checks the connectivity monitor against the NetInfo library's own jest mock, feeding it made-up
 * network states. Offline queries are answered through the mocked fetch, while reconnections are
 * driven by calling the registered listener by hand.
 */
import NetInfo from '@react-native-community/netinfo';

import { NetInfoConnectivityMonitor } from './netinfo-connectivity';

jest.mock('@react-native-community/netinfo', () =>
  jest.requireActual('@react-native-community/netinfo/jest/netinfo-mock'),
);

test.each([
  ['none', true],
  ['wifi', false],
  ['unknown', false],
])('a network of kind %s: offline %s', async (type, offline) => {
  jest.mocked(NetInfo.fetch).mockResolvedValueOnce({ type } as never);
  expect(await new NetInfoConnectivityMonitor().isOffline()).toBe(offline);
});

test('no reachability probe of its own, and an unreadable state does not block requests', async () => {
  const monitor = new NetInfoConnectivityMonitor();
  expect(jest.mocked(NetInfo.configure)).toHaveBeenCalledWith(
    expect.objectContaining({ reachabilityShouldRun: expect.any(Function) }),
  );
  jest.mocked(NetInfo.fetch).mockRejectedValueOnce(new Error('no module'));
  expect(await monitor.isOffline()).toBe(false);
});

test('a reconnection is told only when the network comes back after none', () => {
  const reconnected = jest.fn();
  new NetInfoConnectivityMonitor().onReconnect(reconnected);
  // Takes the callback the monitor registered; the earlier tests never subscribe, so the first
  // call is this one's.
  const [[hear]] = jest.mocked(NetInfo.addEventListener).mock.calls;
  const told = (['wifi', 'none', 'none', 'cellular', 'wifi'] as const).map((type) => {
    hear({ type, isConnected: type !== 'none' } as never);
    return reconnected.mock.calls.length;
  });
  // The first 'wifi' is merely the starting state, the repeated 'none' stays silent, 'cellular'
  // ends the outage, and the last 'wifi' follows a working network.
  expect(told).toEqual([0, 0, 0, 1, 1]);
});
