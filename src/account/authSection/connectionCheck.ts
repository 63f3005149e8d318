import type { NetworkStateReading } from '../../platform/networkState/types';

/**
 * What the device says of its network, kept as it was read: the line names it in the driver's
 * language when it is drawn, so a language change renames it.
 */
export type NetworkDescription =
  | { kind: 'offline' }
  /** The device offers no network state. */
  | { kind: 'unavailable' }
  /** `type` is the platform's connection type in lower case ("wifi", "cellular", "other" …). */
  | { kind: 'connected'; type: string; wifiEnabled: boolean };

export type ConnectionState = { serverOk: boolean; network: NetworkDescription };

/** Whether the device has a network at all, and what kind. */
export function describeNetworkReading(reading: NetworkStateReading): {
  connected: boolean;
  network: NetworkDescription;
} {
  const connected = reading.isConnected !== false && reading.isInternetReachable !== false;
  if (!connected) return { connected, network: { kind: 'offline' } };
  const type = typeof reading.type === 'string' ? reading.type.trim().toLowerCase() : '';
  return { connected, network: { kind: 'connected', type, wifiEnabled: reading.isWifiEnabled === true } };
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
  let network: NetworkDescription = { kind: 'unavailable' };
  if (reading) {
    const described = describeNetworkReading(reading);
    if (!described.connected) return { serverOk: false, network: described.network };
    network = described.network;
  }
  return { serverOk: await checkHealth(), network };
}
