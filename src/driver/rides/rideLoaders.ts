/*
 * Loads the driver's rides, the orders on offer and the next order from the API and puts them in
 * the rides store. Each loader takes the token from the session store, draws a run from its own
 * counter, and asks that run again after the reply whether it may still write. The full load picks
 * the tracked ride from the answer, and that ride with the online flag decides whether open orders
 * are kept. It then passes the ride to the keeper, awaits the summary and may start the next-order
 * loader. Only the full load reports to the status store; the two others log a failed request to
 * the console.
 */
import { errorMessage } from '../../core/errors/errorMessage';
import { getDriverActiveRide } from '../../model/rides/driverUtils';
import type { RootContext } from '../root/rootContext';
import { findQueuedNextRide, firstOfferNotDismissed, readRideList } from '../../model/rides/rideLists';
import type { Ride, RideStatus } from '../../model/rides/rideTypes';
import { normalizeRide } from '../../model/rides/normalizeRide';
import { isRecord } from '../../platform/pure/isRecord';
import { selectHasTrackedRide } from './ridesStore';
import { createErrorLines } from '../status/errorLines';
import type { TrackedRideKeeper } from './trackedRideKeeper';

export type NextOrderOptions = { activeStatus?: RideStatus };

export type RideLoaders = {
  /** The driver's rides (and so the tracked ride), the open and scheduled orders, then the wallet summary. */
  loadRides(): Promise<void>;
  /** The open and scheduled orders while online and not tracking; else both lists emptied. */
  loadOpenRidesOnly(): Promise<void>;
  /** The next order offered, or the one already queued, during a ride in progress. */
  loadNextOrderOffers(options?: NextOrderOptions): Promise<void>;
};

/**
 * One shared empty list: setting it again keeps the same reference, so a selector of the list sees
 * no change.
 */
const NO_RIDES: readonly Ride[] = Object.freeze([]);
const SCHEDULED_LIMIT = 10;

// Runs of one loader may overlap; each is numbered, and only the newest run that is still
// signed in as the driver it started for may write. A reply of an older run is dropped.
function runCounter(context: RootContext) {
  let latest = 0;
  return (token: string) => {
    const run = ++latest;
    const signedIn = context.whileSignedInAs(token);
    // If runs 1 and 2 overlap, `latest` is 2, so run 1 gets false here even when its reply comes
    // last.
    return () => run === latest && signedIn();
  };
}

export function createRideLoaders(context: RootContext, keeper: Pick<TrackedRideKeeper, 'keepAnswer'>): RideLoaders {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const rides = () => stores.rides.getState();
  const status = () => stores.status.getState();
  // One counter per loader, so a refresh of the open orders does not outdate a full load still
  // running.
  const startRides = runCounter(context);
  const startOpen = runCounter(context);
  const startNext = runCounter(context);

  function emptyOpenLists() {
    const { rawOpenRides, rawScheduledRides } = rides();
    if (rawOpenRides.length || rawScheduledRides.length) {
      stores.rides.setState({ rawOpenRides: NO_RIDES, rawScheduledRides: NO_RIDES });
    }
  }

  async function loadRides() {
    const token = stores.session.getState().authToken;
    if (!token) {
      status().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return;
    }
    const current = startRides(token);
    status().setStatus('loadingRides');
    status().setError('');
    try {
      // All three must succeed: one rejection goes to the catch below and the lists in the store
      // stay as they were.
      const [mine, open, scheduled] = await Promise.all([
        deps.api.getMyRides(token, { scope: 'active', page: 1, limit: 10 }),
        deps.api.getAllOpenRides({ token }),
        deps.api.getScheduledOpenRides({ token, limit: SCHEDULED_LIMIT }),
      ]);
      if (!current()) return;
      const myRides = readRideList(mine);
      const tracked = getDriverActiveRide(myRides);
      // The online flag is read after the reply, so a driver who went offline meanwhile gets no
      // orders from it.
      const keepOpen = stores.presence.getState().isOnline && !tracked;
      const queued = findQueuedNextRide(myRides, tracked);
      // One write for all of it, so no subscriber sees a newly tracked ride next to the old open
      // orders. Without a tracked ride, `rideIdInput` keeps its last value.
      stores.rides.setState({
        myRides,
        rawOpenRides: keepOpen ? readRideList(open) : NO_RIDES,
        rawScheduledRides: keepOpen ? readRideList(scheduled) : NO_RIDES,
        activeRide: tracked,
        activeRideNotRefreshed: false,
        nextOrderQueued: queued,
        ...(tracked ? { rideIdInput: tracked.id } : {}),
        ...(queued ? { nextOrderSuggestion: null } : {}),
      });
      // Called for null too: that removes the stored ride, and counting the answer stops a restore
      // whose read is still pending.
      keeper.keepAnswer(tracked);
      try {
        await context.actions.loadDriverSummary?.();
      } catch {
        // The summary reports its own failures.
      }
      // Asked again because a newer load or a sign-out may have come while the summary was
      // awaited.
      if (!current()) return;
      status().setStatus('ridesLoaded');
      if (tracked?.status === 'in_progress' && !queued) {
        void context.actions.loadNextOrderOffers({ activeStatus: 'in_progress' });
      }
    } catch (error) {
      if (!current()) return;
      // When the handler takes the error as its own, neither the message nor the failed status is
      // set here.
      if (await context.actions.handleForbiddenAuth(error)) return;
      status().setError(lines.message(error));
      status().setStatus('failed');
    }
  }

  async function loadOpenRidesOnly() {
    const token = stores.session.getState().authToken;
    // Drawn before the early return, so a call that empties the lists also outdates a request in
    // flight, whose reply would fill them again.
    const current = startOpen(token);
    if (!token || !stores.presence.getState().isOnline || selectHasTrackedRide(rides())) {
      emptyOpenLists();
      return;
    }
    try {
      const [open, scheduled] = await Promise.all([
        deps.api.getAllOpenRides({ token }),
        deps.api.getScheduledOpenRides({ token, limit: SCHEDULED_LIMIT }),
      ]);
      if (!current()) return;
      stores.rides.setState({ rawOpenRides: readRideList(open), rawScheduledRides: readRideList(scheduled) });
    } catch (error) {
      if (current()) console.warn('Open rides refresh failed:', errorMessage(error));
    }
  }

  async function loadNextOrderOffers(options: NextOrderOptions = {}) {
    const token = stores.session.getState().authToken;
    const current = startNext(token);
    if (!token || !stores.presence.getState().isOnline) {
      stores.rides.setState({ nextOrderSuggestion: null, nextOrderQueued: null });
      return;
    }
    const activeStatus = options.activeStatus ?? rides().activeRide?.status;
    if (activeStatus !== 'in_progress') {
      // Only the suggestion goes; a ride already queued stays until an answer or going offline
      // clears it.
      if (rides().nextOrderSuggestion) stores.rides.setState({ nextOrderSuggestion: null });
      return;
    }
    const { goHomeEnabled, goHomeLat, goHomeLng } = stores.settings.getState();
    // Both coordinates must be real numbers: 0 passes, while null or NaN leaves the preferred
    // destination out of the request.
    const goHome = goHomeEnabled && Number.isFinite(goHomeLat) && Number.isFinite(goHomeLng);
    try {
      const answer = await deps.api.getNextOrderOffers({
        token,
        limit: 1,
        ...(goHome ? { preferredDestLat: goHomeLat, preferredDestLng: goHomeLng } : {}),
      });
      if (!current()) return;
      const queued = normalizeRide(isRecord(answer) ? answer.queuedRide : undefined);
      if (queued) {
        stores.rides.setState({ nextOrderQueued: queued, nextOrderSuggestion: null });
        return;
      }
      // The dismissed ids are read after the reply, so an offer dismissed during the request
      // counts.
      stores.rides.setState({
        nextOrderQueued: null,
        nextOrderSuggestion: firstOfferNotDismissed(readRideList(answer), rides().dismissedOfferIds),
      });
    } catch (error) {
      if (current()) console.warn('Next order refresh failed:', errorMessage(error));
    }
  }

  return { loadRides, loadOpenRidesOnly, loadNextOrderOffers };
}
