import { errorMessage } from '../../core/errors/errorMessage';
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { NavigationRegion } from '../../core/regionCatalog';
import type { RootContext } from '../root/rootContext';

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

/** Once at start, signed in or not; a failure leaves the list empty for the root's life. */
export async function loadRegionCatalog(context: RootContext): Promise<void> {
  const stillOpen = context.whileOpen();
  try {
    const answer = await context.deps.api.getNavigationRegions();
    if (!stillOpen()) return;
    context.stores.settings.getState().setAvailableRegions(readRegionCatalog(answer));
  } catch (error) {
    if (stillOpen()) console.warn('Regions load failed:', errorMessage(error));
  }
}
