import { withTimeout } from '../../platform/pure/withTimeout';
import { NAVIGATION_LOOKUP_TIMEOUT_MS } from '../../navigation/services/navigationRequest';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { knownAddressLabel, type RideAddressSide } from '../../model/rides/rideAddressLabels';
import type { RidesValues } from './ridesStore';
import type { Ride } from '../../model/rides/rideTypes';

/** At most this many rides are being labelled at once; the others wait their turn. */
export const MAX_LABEL_LOOKUPS = 4;
/**
 * A lookup that has not answered by then counts as no label. Each request of the chain gives up
 * by itself (places, its one repeat, then the reverse geocode); this bounds the whole chain.
 */
export const LABEL_LOOKUP_TIMEOUT_MS = 3 * NAVIGATION_LOOKUP_TIMEOUT_MS + 1000;

const SIDES: readonly RideAddressSide[] = ['pickup', 'destination'];

function ridesToLabel(state: RidesValues): Ride[] {
  const all = [...state.myRides, ...state.rawOpenRides, ...state.rawScheduledRides, state.activeRide];
  const seen = new Set<string>();
  const out: Ride[] = [];
  for (const ride of all) {
    if (!ride || seen.has(ride.id)) continue;
    seen.add(ride.id);
    out.push(ride);
  }
  return out;
}

const needsLookup = (state: RidesValues, ride: Ride) =>
  SIDES.some((side) => knownAddressLabel(state.addressLabels, ride, side) === null);

/**
 * Labels for ride addresses that have none of their own (missing, or only coordinates), while
 * signed in as `token`. Runs again whenever a ride list, the tracked ride or the labels change.
 */
export function resolveRideAddressLabels(context: RootContext, token: string): Undo {
  const { stores, deps } = context;
  const signedIn = context.whileSignedInAs(token);
  const inFlight = new Set<string>();
  let waiting: Ride[] = [];

  async function lookUp(ride: Ride, side: RideAddressSide): Promise<string | null> {
    const pickup = side === 'pickup';
    try {
      const label = await withTimeout(
        Promise.resolve().then(() =>
          deps.lookups.resolveRidePointLabel({
            latitude: pickup ? ride.pickupLat : ride.destinationLat,
            longitude: pickup ? ride.pickupLng : ride.destinationLng,
            addressId: pickup ? ride.pickupAddressId : ride.destinationAddressId,
            fallbackAddress: pickup ? ride.pickupAddress : ride.destinationAddress,
            token,
          }),
        ),
        LABEL_LOOKUP_TIMEOUT_MS,
        'Address label lookup',
      );
      const text = typeof label?.displayName === 'string' ? label.displayName.trim() : '';
      return text || null;
    } catch {
      return null;
    }
  }

  async function label(ride: Ride) {
    inFlight.add(ride.id);
    try {
      const known = SIDES.map((side) => knownAddressLabel(stores.rides.getState().addressLabels, ride, side));
      const found = await Promise.all(SIDES.map((side, i) => (known[i] === null ? lookUp(ride, side) : null)));
      if (!signedIn() || found.every((text) => text === null)) return;
      const labels = stores.rides.getState().addressLabels;
      const old = labels[ride.id] ?? {};
      // Only what was looked up is stored: a ride's own text stays the ride's, and follows its changes.
      const pickup = found[0] ?? old.pickup;
      const destination = found[1] ?? old.destination;
      if (pickup === old.pickup && destination === old.destination) return;
      const entry = { ...(pickup ? { pickup } : {}), ...(destination ? { destination } : {}) };
      stores.rides.setState({ addressLabels: { ...labels, [ride.id]: entry } });
    } finally {
      inFlight.delete(ride.id);
      if (signedIn()) pump();
    }
  }

  function pump() {
    while (inFlight.size < MAX_LABEL_LOOKUPS && waiting.length) {
      const ride = waiting.shift() as Ride;
      if (inFlight.has(ride.id) || !needsLookup(stores.rides.getState(), ride)) continue;
      void label(ride);
    }
  }

  function scan(state: RidesValues) {
    waiting = ridesToLabel(state).filter((ride) => !inFlight.has(ride.id) && needsLookup(state, ride));
    pump();
  }

  scan(stores.rides.getState());
  const stop = stores.rides.subscribe((state, before) => {
    if (
      state.myRides !== before.myRides ||
      state.rawOpenRides !== before.rawOpenRides ||
      state.rawScheduledRides !== before.rawScheduledRides ||
      state.activeRide !== before.activeRide ||
      state.addressLabels !== before.addressLabels
    ) {
      scan(state);
    }
  });
  return () => {
    stop();
    waiting = [];
  };
}
