import type { NetworkState, NetworkStateReading } from './types';

export type * from './types';

type NetInfoModule = typeof import('@react-native-community/netinfo');

// Loaded on first use: the library throws at load when its native part is missing, and that
// must read as "no network state" rather than stop the app.
let loading: Promise<NetInfoModule['default'] | null> | null = null;

function netInfo() {
  loading ??= import('@react-native-community/netinfo').then(
    (module) => module.default,
    () => null,
  );
  return loading;
}

const flag = (value: unknown) => (typeof value === 'boolean' ? value : null);

type LibraryState = Awaited<ReturnType<NetInfoModule['default']['fetch']>>;

function readingOf(state: LibraryState): NetworkStateReading {
  return {
    type: typeof state.type === 'string' ? state.type : '',
    isConnected: flag(state.isConnected),
    isInternetReachable: flag(state.isInternetReachable),
    isWifiEnabled: flag(state.isWifiEnabled),
  };
}

export const networkState: NetworkState = {
  async read(): Promise<NetworkStateReading | null> {
    const library = await netInfo();
    if (!library) return null;
    try {
      return readingOf(await library.fetch());
    } catch {
      return null;
    }
  },
  subscribe(listener) {
    let stopped = false;
    let stop: (() => void) | null = null;
    void netInfo().then((library) => {
      if (!library || stopped) return;
      try {
        stop = library.addEventListener((state) => listener(readingOf(state)));
      } catch {
        // No network state to follow.
      }
    });
    return () => {
      stopped = true;
      stop?.();
    };
  },
};
