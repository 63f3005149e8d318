import type { NetworkStateReading } from '../../platform/networkState/types';
import { describeNetworkReading, NETWORK_STATE_UNAVAILABLE, runConnectionCheck } from './connectionCheck';

const reading = (patch: Partial<NetworkStateReading>): NetworkStateReading => ({
  type: 'cellular',
  isConnected: true,
  isInternetReachable: true,
  isWifiEnabled: false,
  ...patch,
});

describe('describeNetworkReading', () => {
  it.each<[Partial<NetworkStateReading>, boolean, string]>([
    [{}, true, 'cellular'],
    [{ type: 'wifi', isWifiEnabled: true }, true, 'wifi · wifi'],
    [{ type: 'cellular', isWifiEnabled: true }, true, 'cellular · wifi'],
    [{ type: '', isInternetReachable: null }, true, 'online'],
    [{ isConnected: null, isInternetReachable: null }, true, 'cellular'],
    [{ isConnected: false }, false, 'offline'],
    [{ isInternetReachable: false }, false, 'offline'],
  ])('%j → connected %s, "%s"', (patch, connected, networkType) => {
    expect(describeNetworkReading(reading(patch))).toEqual({ connected, networkType });
  });
});

describe('runConnectionCheck', () => {
  it('believes a device that is offline without asking the service', async () => {
    const checkHealth = vi.fn(async () => true);
    const result = await runConnectionCheck({
      readNetworkState: async () => reading({ isConnected: false }),
      checkHealth,
    });
    expect(result).toEqual({ serverOk: false, networkType: 'offline' });
    expect(checkHealth).not.toHaveBeenCalled();
  });

  it.each([true, false])('asks the service when connected, and takes its answer (%s)', async (healthy) => {
    const result = await runConnectionCheck({
      readNetworkState: async () => reading({}),
      checkHealth: async () => healthy,
    });
    expect(result).toEqual({ serverOk: healthy, networkType: 'cellular' });
  });

  it('asks the service, marking the network unknown, where the device has no network state', async () => {
    const result = await runConnectionCheck({ readNetworkState: async () => null, checkHealth: async () => true });
    expect(result).toEqual({ serverOk: true, networkType: NETWORK_STATE_UNAVAILABLE });
  });
});
