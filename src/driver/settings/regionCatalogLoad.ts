import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { NavigationRegion } from '../../core/regionCatalog';
import type { NetworkStateReading } from '../../platform/networkState';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';

function usable(entry: unknown): entry is NavigationRegion {
  return (
    isRecord(entry) &&
    typeof entry.name === 'string' &&
    entry.name.trim() !== '' &&
    readFiniteNumber(entry.latitude) !== null &&
    readFiniteNumber(entry.longitude) !== null
  );
}

/** The cities of a catalog answer that have a name and a centre; none for anything else. */
export function readRegionCatalog(answer: unknown): NavigationRegion[] {
  const regions = isRecord(answer) ? answer.regions : null;
  return Array.isArray(regions) ? regions.filter(usable) : [];
}

/** The device can reach the network, as far as it knows. */
const hasNetwork = (reading: NetworkStateReading) =>
  reading.isConnected === true && reading.isInternetReachable !== false;

/**
 * At start, signed in or not. A start without the network would leave the city names in Georgian
 * until the next start, so after a failure the load is tried again each time the network comes
 * back, until one answers.
 */
export function startRegionCatalogLoad(context: RootContext): Undo {
  const stillOpen = context.whileOpen();
  let stopWatching: (() => void) | null = null;
  let loading = false;

  async function load(): Promise<void> {
    if (loading) return;
    loading = true;
    let loaded = false;
    try {
      const answer = await context.deps.api.getNavigationRegions();
      if (!stillOpen()) return;
      context.stores.settings.getState().setAvailableRegions(readRegionCatalog(answer));
      loaded = true;
    } catch (error) {
      if (stillOpen()) console.warn('Regions load failed:', errorMessage(error));
    } finally {
      loading = false;
    }
    if (loaded) stop();
    else if (stillOpen() && !stopWatching) watchNetwork();
  }

  function watchNetwork() {
    let online: boolean | null = null;
    stopWatching = context.deps.platform.networkState.subscribe((reading) => {
      const now = hasNetwork(reading);
      const cameBack = now && online !== true;
      online = now;
      if (cameBack) void load();
    });
  }

  function stop() {
    stopWatching?.();
    stopWatching = null;
  }

  void load();
  return stop;
}
