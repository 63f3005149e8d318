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
const listeners = new Set<(reading: NetworkStateReading) => void>();

/**
 * Answers with the state a test set: a reading, or `null` for a device without network state.
 * Listeners hear each state a test sets, not the one there was when they subscribed.
 */
export const networkState: NetworkState = {
  read: async () => {
    reads += 1;
    return current ? { ...current } : null;
  },
  subscribe(listener) {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  },
};

export function setNetworkState(reading: Partial<NetworkStateReading> | null) {
  current = reading ? { ...CONNECTED, ...reading } : null;
  if (current) for (const listener of [...listeners]) listener({ ...current });
}

export const networkStateReads = () => reads;

export const networkStateListenerCount = () => listeners.size;

export function resetNetworkState() {
  current = CONNECTED;
  reads = 0;
  listeners.clear();
}
