/*
 * Takes an accepted ride from the driver's arrival at the pickup to a no-show report and the
 * cancel that follows. Confirming stamps `arrivalConfirmedAt` in the rideProgress store, and
 * submitting reads that stamp, the elapsed seconds and the note draft from the same store. A
 * submit first files a safety incident, then cancels the ride, and remembers the filed ride ids in
 * a set private to this closure. The sign-in is checked again after the arrival, incident and
 * cancel requests, so a late answer does not change the state of a later session.
 */
import { ownErrorMessage } from '../../core/errors/errorMessage';
import { DRIVER_NO_SHOW_WAIT_SEC } from '../../texts/reference/referenceData';
import type { RootContext } from '../root/rootContext';
import type { Undo } from '../root/rootModule';
import type { RideLifecycleActions } from './rideLifecycleActions';
import { createErrorLines } from '../status/errorLines';

type ArrivalActions = Pick<
  RideLifecycleActions,
  'handleConfirmArrivalForNoShow' | 'handleSubmitNoShow' | 'handleResetNoShowFlow' | 'setNoShowNoteDraft'
>;

/** A no-show note must have at least this many characters. */
export const NO_SHOW_NOTE_MIN_LENGTH = 5;

/** The description of a no-show incident (English in every app language). */
export function noShowDescription(rideId: string, elapsedSec: number, note: string): string {
  // Minutes are not rolled into hours: 185 gives "3m 5s" and 3725 gives "62m 5s".
  const minutes = Math.floor(elapsedSec / 60);
  const seconds = elapsedSec % 60;
  return `Driver no-show report for ride ${rideId}. Waited ${minutes}m ${seconds}s. Note: ${note}`;
}

/** Arrival at the pickup, the wait there, and the passenger no-show report. */
export function createPickupArrival(context: RootContext): ArrivalActions & { forgetReports: Undo } {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const alert = (title: string, message: string) => deps.platform.alerts.alert(title, message);
  // Rides whose no-show incident is filed: a retry after a failed cancel sends only the cancel.
  const reported = new Set<string>();

  /** The token and the tracked ride, when it is accepted; else none. */
  function acceptedRide() {
    // Both stores are read at the moment of the call. With no token or no accepted ride the
    // callers return silently, without an alert.
    const token = stores.session.getState().authToken;
    const ride = stores.rides.getState().activeRide;
    return token && ride?.status === 'accepted' ? { token, ride } : null;
  }

  const clearArrival = () => stores.rideProgress.setState({ arrivalConfirmedAt: null, noShowNoteDraft: '' });

  async function handleConfirmArrivalForNoShow() {
    const target = acceptedRide();
    if (!target) return;
    const signedIn = context.whileSignedInAs(target.token);
    try {
      await deps.api.markDriverArrived({ token: target.token, rideId: target.ride.id });
    } catch (error) {
      const copy = context.copy().safetyIncident;
      if (signedIn()) alert(copy.errorTitle, ownErrorMessage(error) || copy.arrivalConfirmFailed);
      return;
    }
    if (!signedIn()) return;
    // Stamped only after the service took the arrival, so a failed call leaves null and the submit
    // keeps refusing. Confirming again overwrites the stamp and empties the note.
    stores.rideProgress.setState({ arrivalConfirmedAt: deps.clock.now(), noShowNoteDraft: '' });
    await actions.handleMaskedPassengerChat();
  }

  async function handleSubmitNoShow() {
    const target = acceptedRide();
    if (!target) return;
    const { token, ride } = target;
    const copy = context.copy();
    const progress = stores.rideProgress.getState();
    if (progress.arrivalConfirmedAt === null) {
      alert(copy.activeRide.noShowTitle, copy.activeRide.noShowConfirmArrivalFirst);
      return;
    }
    // Strictly below: with a wait of 180 s, 179 is refused and 180 passes. The message rounds the
    // wait up to whole minutes, here 3.
    if (progress.noShowElapsedSec < DRIVER_NO_SHOW_WAIT_SEC) {
      alert(
        copy.activeRide.waitingTitle,
        copy.safetyIncident.waitingMinPickup(Math.ceil(DRIVER_NO_SHOW_WAIT_SEC / 60)),
      );
      return;
    }
    // Trimmed before counting, so "  abcd  " has 4 characters and is refused. The trimmed text is
    // also what the incident carries.
    const note = progress.noShowNoteDraft.trim();
    if (note.length < NO_SHOW_NOTE_MIN_LENGTH) {
      alert(copy.activeRide.noteRequiredTitle, copy.safetyIncident.noteRequiredShort);
      return;
    }
    const signedIn = context.whileSignedInAs(token);
    if (!reported.has(ride.id)) {
      const filed = await actions.submitDriverSafetyIncident({
        incidentType: 'no_show',
        severity: 'medium',
        description: noShowDescription(ride.id, progress.noShowElapsedSec, note),
        showSuccessAlert: false,
      });
      // Its own alert has told the driver why not.
      if (!filed || !signedIn()) return;
      // Marked before the cancel is tried, so the mark survives a cancel that fails.
      reported.add(ride.id);
    }
    await status().trackBusy('rideAction', async () => {
      status().setStatus('cancellingRide');
      try {
        await deps.api.cancelRide({ token, rideId: ride.id });
      } catch (error) {
        if (!signedIn()) return;
        const line = lines.messageOr(error, (words) => words.safetyIncident.noShowCancelFailed);
        status().setError(line);
        alert(copy.safetyIncident.errorTitle, line.words(copy.language));
        status().setStatus('failed');
        return;
      }
      if (!signedIn()) return;
      // The mark and the arrival go only once the cancel went through; after a failure the stamp
      // and note stay, and the driver can submit again at once.
      reported.delete(ride.id);
      clearArrival();
      await actions.loadRides();
      status().setStatus('rideCancelled');
      alert(copy.safetyIncident.noShowRecordedTitle, copy.safetyIncident.noShowRecorded);
    });
  }

  return {
    handleConfirmArrivalForNoShow,
    handleSubmitNoShow,
    handleResetNoShowFlow: clearArrival,
    setNoShowNoteDraft: (text: unknown) =>
      stores.rideProgress.setState({ noShowNoteDraft: typeof text === 'string' ? text : '' }),
    forgetReports: () => reported.clear(),
  };
}
