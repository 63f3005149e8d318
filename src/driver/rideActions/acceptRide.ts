/*
 * Sends the driver's accept or decline of an offer to the service and then brings the rides store
 * in line with the answer. An accept reloads the rides instead of writing the ride in itself,
 * while a decline removes the ride from the local lists and remembers its id as dismissed. Both
 * hold on to the token they started with and leave the stores alone once that session has ended.
 * acceptInFlight is the lock between accepts: handleAcceptSpecificRide takes it and accept gives
 * it back, so accept must be entered through that handler.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { selectHasTrackedRide } from '../rides/ridesStore';
import type { Ride } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { AcceptOptions, RideLifecycleActions } from './rideLifecycleActions';
import { rideIdOf, rideIdText } from '../../model/rides/rideIds';
import { playRideStepSound } from './rideSounds';
import { createErrorLines } from '../status/errorLines';

type AcceptActions = Pick<
  RideLifecycleActions,
  'handleAcceptSpecificRide' | 'handleDeclineRide' | 'handleDismissNextOrder'
>;

/**
 * Hands back the same array when the id is not in it, so a comparison by reference sees no change.
 */
const without = (rides: readonly Ride[], id: string) =>
  rides.some((ride) => ride.id === id) ? rides.filter((ride) => ride.id !== id) : rides;

/** Taking an offer and turning one down. */
export function createAcceptRide(context: RootContext): AcceptActions {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const rides = () => stores.rides.getState();
  const status = () => stores.status.getState();

  // Does the request and the store updates for an accept that has already passed the checks. A
  // failed request resolves to false instead of rejecting, and a silent one leaves no error or
  // failed status behind.
  async function accept(token: string, rideId: string, silent: boolean, nextOrder: boolean): Promise<boolean> {
    const signedIn = context.whileSignedInAs(token);
    // Read before the request, because the reload below may change the active ride and the input
    // has to return to the one tracked until now.
    const trackedAtStart = rides().activeRide?.id ?? '';
    if (!nextOrder) stores.rides.setState({ rideIdInput: rideId });
    if (!silent) {
      status().setStatus('acceptingRide');
      status().setError('');
    }
    if (nextOrder) stores.rides.setState({ nextOrderBusy: true });
    try {
      const answer = await deps.api.acceptRide({ token, rideId });
      // The service has taken the accept, hence true, but the stores no longer belong to the
      // session that asked.
      if (!signedIn()) return true;
      await actions.loadRides();
      if (!signedIn()) return true;
      // The service can place the ride behind the current one on its own account; that is handled
      // like a next order even when the caller did not ask for one.
      const queued = isRecord(answer) && answer.queuedAfterCurrent === true;
      if (queued || nextOrder) {
        // The current ride stays in front: its id goes back into the input, the suggestion is used
        // up and the tab does not change.
        stores.rides.setState({
          ...(trackedAtStart ? { rideIdInput: trackedAtStart } : {}),
          nextOrderSuggestion: null,
        });
      } else {
        stores.view.setState({ activeTab: 'home' });
      }
      status().setStatus('rideAccepted');
      playRideStepSound(context, rideId, 'accepted');
      return true;
    } catch (error) {
      if (!silent && signedIn()) {
        status().setError(lines.failure(error));
        status().setStatus('failed');
      }
      return false;
    } finally {
      // The finally covers each way out of the try, so a failed accept frees the lock too. After a
      // sign-out the flags are not this call's to write.
      if (signedIn()) stores.rides.setState({ nextOrderBusy: false, acceptInFlight: false });
    }
  }

  async function handleAcceptSpecificRide(rideIdInput: unknown, options: AcceptOptions = {}) {
    const silent = options.silent === true;
    // One accept at a time, whoever asks: the second sends nothing.
    if (rides().acceptInFlight) return false;
    const token = stores.session.getState().authToken;
    const copy = context.copy();
    if (!token) {
      if (!silent) status().setError(lines.copy((words) => words.driver.t.errors.loginRequired));
      return false;
    }
    const rideId = rideIdText(rideIdInput);
    if (!rideId) {
      if (!silent) status().setError(lines.copy((words) => words.driver.t.errors.rideIdRequired));
      return false;
    }
    const state = rides();
    // With allowNextOrder true, a ride in_progress and nothing queued this is true. With the ride
    // still at accepted it is false, and the check below turns the accept down.
    const nextOrder =
      options.allowNextOrder === true && state.activeRide?.status === 'in_progress' && !state.nextOrderQueued;
    if (selectHasTrackedRide(state) && !nextOrder) {
      if (!silent) deps.platform.alerts.alert(copy.notices.activeOrderTitle, copy.nextOrder.alreadyTracked);
      return false;
    }
    // No await lies between the lock check and this write, so two calls in a row cannot both get
    // through.
    stores.rides.setState({ acceptInFlight: true });
    const run = () => accept(token, rideId, silent, nextOrder);
    // A silent accept also stays out of the busy tracking, so it does not show as an action of the
    // driver.
    return silent ? run() : status().trackBusy('rideAction', run);
  }

  async function handleDeclineRide(rideOrId: Ride | string | null | undefined) {
    const token = stores.session.getState().authToken;
    const rideId = rideIdOf(rideOrId);
    if (!token || !rideId) return false;
    const signedIn = context.whileSignedInAs(token);
    return status().trackBusy('rideAction', async () => {
      stores.rides.setState({ declineBusy: true });
      status().setError('');
      try {
        await deps.api.declineRide({ token, rideId });
        if (!signedIn()) return true;
        // Works from the state at this moment, so offers that arrived during the request are kept.
        // Each view of the ride is closed only if it shows this very id.
        stores.rides.setState((state) => {
          const selected = state.selectedOpenRideId === rideId;
          return {
            dismissedOfferIds: state.dismissedOfferIds.includes(rideId)
              ? state.dismissedOfferIds
              : [...state.dismissedOfferIds, rideId],
            rawOpenRides: without(state.rawOpenRides, rideId),
            rawScheduledRides: without(state.rawScheduledRides, rideId),
            ...(selected ? { selectedOpenRideId: '', openRideDetailVisible: false } : {}),
            ...(state.openRideDetailRide?.id === rideId ? { openRideDetailRide: null } : {}),
            ...(state.nextOrderSuggestion?.id === rideId ? { nextOrderSuggestion: null } : {}),
          };
        });
        return true;
      } catch (error) {
        if (signedIn()) status().setError(lines.failure(error));
        return false;
      } finally {
        if (signedIn()) stores.rides.setState({ declineBusy: false });
      }
    });
  }

  // Purely local: the id is remembered as dismissed and no decline is sent to the service.
  function handleDismissNextOrder() {
    const suggestion = rides().nextOrderSuggestion;
    if (!suggestion) return;
    stores.rides.setState((state) => ({
      dismissedOfferIds: state.dismissedOfferIds.includes(suggestion.id)
        ? state.dismissedOfferIds
        : [...state.dismissedOfferIds, suggestion.id],
      nextOrderSuggestion: null,
    }));
  }

  return { handleAcceptSpecificRide, handleDeclineRide, handleDismissNextOrder };
}
