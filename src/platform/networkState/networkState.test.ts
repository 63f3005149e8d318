/*
 * Runs the device implementation of the network state against a mocked library whose listeners sit
 * in a plain set. The tests call those listeners by hand to play a network change and look at the
 * set's size to see who is still subscribed. The library is loaded asynchronously, so a
 * subscription reaches the set only some time after `subscribe` returns.
 */
import type * as NetworkStateModule from './index';

// The library as the device reports through it: each listener hears what a test says.
const library = vi.hoisted(() => {
  const listeners = new Set<(state: unknown) => void>();
  return {
    listeners,
    addEventListener: vi.fn((listener: (state: unknown) => void) => {
      listeners.add(listener);
      return () => listeners.delete(listener);
    }),
    fetch: vi.fn(async () => ({ type: 'wifi', isConnected: true, isInternetReachable: null, isWifiEnabled: true })),
  };
});
vi.mock('@react-native-community/netinfo', () => ({ default: library }));

// The test setup installs the fake; this loads the facility itself.
const { networkState } = await vi.importActual<typeof NetworkStateModule>('./index.ts');
/**
 * Waits one timer turn, so the pending promise callbacks that register listeners run first.
 */
const loaded = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the network state', () => {
  it('reads the library with each flag as given or none', async () => {
    expect(await networkState.read()).toEqual({
      type: 'wifi',
      isConnected: true,
      isInternetReachable: null,
      isWifiEnabled: true,
    });
  });

  it('passes each change on as a reading until the undo, also an undo that comes before the library', async () => {
    const heard: unknown[] = [];
    const early = networkState.subscribe((reading) => heard.push(['early', reading]));
    early();
    const stop = networkState.subscribe((reading) => heard.push(reading));
    await loaded();
    // Only the second subscription registered: the early undo had set its stop flag before the
    // library arrived.
    expect(library.listeners.size).toBe(1);

    for (const listener of library.listeners)
      listener({ type: 'cellular', isConnected: false, isInternetReachable: 'no' });
    // The text 'no' and the absent `isWifiEnabled` are not booleans, so both become null.
    expect(heard).toEqual([{ type: 'cellular', isConnected: false, isInternetReachable: null, isWifiEnabled: null }]);
    stop();
    expect(library.listeners.size).toBe(0);
  });
});
