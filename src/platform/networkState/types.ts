/** The device's network as last reported; `null` members were not reported. */
export type NetworkStateReading = {
  /** The connection type as the platform names it ("wifi", "cellular", "none", "unknown" …). */
  type: string;
  isConnected: boolean | null;
  isInternetReachable: boolean | null;
  isWifiEnabled: boolean | null;
};

export type NetworkState = {
  /** The current network; `null` when the device offers no network state at all. Never rejects. */
  read(): Promise<NetworkStateReading | null>;
  /**
   * Calls the listener with the network soon after it subscribes and at each change; never
   * where the device offers no network state. Answers the undo.
   */
  subscribe(listener: (reading: NetworkStateReading) => void): () => void;
};
