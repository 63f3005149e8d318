import { errorMessage } from '../../core/errors/errorMessage';
import type { Ride } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import { driverIdOf } from '../session/sessionDriverId';
import { readStoredTrackedRide, STORED_TRACKED_RIDE_KEY, storedTrackedRideText } from './storedTrackedRide';

/**
 * Keeps the tracked ride of the last rides answer on the device, bound to its driver, so that a
 * start without network shows it (marked as not refreshed) until an answer comes. An answer
 * without a tracked ride removes it, another ride replaces it, a sign-out forgets it.
 */
export function createTrackedRideKeeper(context: RootContext) {
  const { stores, deps } = context;
  const store = deps.storage.keyValue;
  const currentDriverId = () => stores.session.getState().driverId || driverIdOf(stores.session.getState().profile);
  let writes: Promise<void> = Promise.resolve();
  // What this run last wrote (undefined: not known), so an unchanged answer is not written again.
  let written: string | null | undefined;
  // Counts the rides answers taken: a stored ride read before one of them is older than it.
  let answers = 0;

  /** One write after another, so an older value never lands over a newer one. */
  function write(text: string | null): Promise<void> {
    if (text === written) return writes;
    written = text;
    writes = writes
      .then(() =>
        text === null ? store.removeItem(STORED_TRACKED_RIDE_KEY) : store.setItem(STORED_TRACKED_RIDE_KEY, text),
      )
      .catch((error) => {
        // The next answer writes again.
        written = undefined;
        console.warn('Tracked ride save failed:', errorMessage(error));
      });
    return writes;
  }

  /** A rides answer was taken: its tracked ride is kept, or none is. */
  function keepAnswer(tracked: Ride | null) {
    answers += 1;
    const driverId = currentDriverId();
    // A ride whose driver is not known yet could not be told apart from another driver's.
    void write(tracked && driverId ? storedTrackedRideText(driverId, tracked) : null);
  }

  /** Signed in as `token`: the driver's stored ride is shown until the first answer. */
  function restore(token: string): Undo {
    const signedIn = context.whileSignedInAs(token);
    const answersBefore = answers;
    let undone = false;
    void store.getItem(STORED_TRACKED_RIDE_KEY).then(
      (text) => {
        if (undone || !signedIn() || answers !== answersBefore || stores.rides.getState().activeRide) return;
        const ride = readStoredTrackedRide(text, currentDriverId());
        if (ride) stores.rides.setState({ activeRide: ride, activeRideNotRefreshed: true });
      },
      (error) => console.warn('Tracked ride read failed:', errorMessage(error)),
    );
    return () => {
      undone = true;
    };
  }

  /** At sign-out: the driver's ride leaves the device with them. */
  function forget(): Promise<void> {
    return write(null);
  }

  return { keepAnswer, restore, forget };
}

export type TrackedRideKeeper = ReturnType<typeof createTrackedRideKeeper>;
