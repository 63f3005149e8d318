/*
 * Checks the connection check in two layers: the pure reading of a network state first, then the
 * async run with both dependencies passed in as plain functions. Both suites start from one
 * connected cellular reading and change the fields a case is about.
 */
import type { NetworkStateReading } from '../../platform/networkState/types';
import { describeNetworkReading, runConnectionCheck } from './connectionCheck';

/**
 * The patch is spread last, so it wins over the connected defaults; reading({ isConnected: false
 * }) still says the internet is reachable, and the offline answer comes from that single false.
 */
const reading = (patch: Partial<NetworkStateReading>): NetworkStateReading => ({
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: false,
  ...patch,
});

describe('describeNetworkReading', () => {
  // A null flag counts as connected, since an explicit false is what makes a reading offline. The
  // type ' Other ' comes out as 'other', trimmed and lowered.
  it.each<[Partial<NetworkStateReading>, boolean, unknown]>([
    [{}, true, { kind: 'connected', type: 'cellular', wifiEnabled: false }],
    [{ type: 'wifi', isWifiEnabled: true }, true, { kind: 'connected', type: 'wifi', wifiEnabled: true }],
    [{ type: 'cellular', isWifiEnabled: true }, true, { kind: 'connected', type: 'cellular', wifiEnabled: true }],
    [{ type: ' Other ', isInternetReachable: null }, true, { kind: 'connected', type: 'other', wifiEnabled: false }],
    [
      { isConnected: null, isInternetReachable: null },
      true,
      { kind: 'connected', type: 'cellular', wifiEnabled: false },
    ],
    [{ isConnected: false }, false, { kind: 'offline' }],
    [{ isInternetReachable: false }, false, { kind: 'offline' }],
  ])('%j → connected %s, %j', (patch, connected, network) => {
    expect(describeNetworkReading(reading(patch))).toEqual({ connected, network });
  });
});

describe('runConnectionCheck', () => {
  it('believes a device that is offline without asking the service', async () => {
    // The service would answer healthy here, so serverOk: false can come from the device's reading
    // alone.
    const checkHealth = vi.fn(async () => true);
    const result = await runConnectionCheck({
      readNetworkState: async () => reading({ isConnected: false }),
      checkHealth,
    });
    expect(result).toEqual({ serverOk: false, network: { kind: 'offline' } });
    expect(checkHealth).not.toHaveBeenCalled();
  });

  it.each([true, false])('asks the service when connected, and takes its answer (%s)', async (healthy) => {
    const result = await runConnectionCheck({
      readNetworkState: async () => reading({}),
      checkHealth: async () => healthy,
    });
    expect(result).toEqual({ serverOk: healthy, network: { kind: 'connected', type: 'cellular', wifiEnabled: false } });
  });

  it('asks the service, marking the network unknown, where the device has no network state', async () => {
    const result = await runConnectionCheck({ readNetworkState: async () => null, checkHealth: async () => true });
    expect(result).toEqual({ serverOk: true, network: { kind: 'unavailable' } });
  });
});
