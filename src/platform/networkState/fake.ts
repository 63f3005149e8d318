import type { NetworkState, NetworkStateReading } from './types';

export type * from './types';

const CONNECTED: NetworkStateReading = {
  type: 'wifi',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: true,
};

let current: NetworkStateReading | null = CONNECTED;
let reads = 0;

/** Answers with the state a test set: a reading, or `null` for a device without network state. */
export const networkState: NetworkState = {
  read: async () => {
    reads += 1;
    return current ? { ...current } : null;
  },
};

export function setNetworkState(reading: Partial<NetworkStateReading> | null) {
  current = reading ? { ...CONNECTED, ...reading } : null;
}

export const networkStateReads = () => reads;

export function resetNetworkState() {
  current = CONNECTED;
  reads = 0;
}
