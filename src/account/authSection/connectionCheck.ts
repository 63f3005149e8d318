import type { NetworkStateReading } from '../../platform/networkState/types';

/** Shown as the network text when the device offers no network state. */
export const NETWORK_STATE_UNAVAILABLE = 'network-state-unavailable';

export type ConnectionState = { serverOk: boolean; networkType: string };

/** Whether the device has a network at all, and how to describe it. */
export function describeNetworkReading(reading: NetworkStateReading): { connected: boolean; networkType: string } {
  const connected = reading.isConnected !== false && reading.isInternetReachable !== false;
  if (!connected) return { connected, networkType: 'offline' };
  const parts = [
    reading.type,
    reading.isWifiEnabled ? 'wifi' : '',
    reading.isInternetReachable === false ? 'no-internet' : '',
  ];
  return { connected, networkType: parts.filter(Boolean).join(' · ') || 'online' };
}

export type ConnectionCheckDeps = {
  readNetworkState: () => Promise<NetworkStateReading | null>;
  checkHealth: () => Promise<boolean>;
};

/**
 * The signed-out card's check: a device that says it is offline is believed without asking the
 * service; otherwise the service's health answer decides.
 */
export async function runConnectionCheck({
  readNetworkState,
  checkHealth,
}: ConnectionCheckDeps): Promise<ConnectionState> {
  const reading = await readNetworkState();
  let networkType = NETWORK_STATE_UNAVAILABLE;
  if (reading) {
    const described = describeNetworkReading(reading);
    if (!described.connected) return { serverOk: false, networkType: described.networkType };
    networkType = described.networkType;
  }
  return { serverOk: await checkHealth(), networkType };
}
