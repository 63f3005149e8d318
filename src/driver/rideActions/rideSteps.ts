import { isRecord } from '../../core/isRecord';
import { buildDriverCompletionNoticeLines, getCompletionNoticeLabels } from '../../orders/completionNotice';
import { normalizeRide } from '../rides/normalizeRide';
import type { QueuedRideActionWord } from '../rides/rideActionQueue';
import type { Ride } from '../rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import { isLikelyNetworkError } from '../status/isLikelyNetworkError';
import type { ErrorLine, StatusKey } from '../status/statusStore';
import { createCompletedHereMark } from './completedHere';
import type { RideLifecycleActions } from './rideLifecycleActions';
import { playRideStepSound } from './rideSounds';
import { createErrorLines } from '../status/errorLines';

type StepActions = Pick<
  RideLifecycleActions,
  'handleStartRide' | 'handleCancelRide' | 'handleCompleteRide' | 'getTargetRideId'
>;

type QueuedNotice = 'offlineStart' | 'offlineCancel' | 'offlineComplete';
const QUEUED_NOTICE: Record<QueuedRideActionWord, QueuedNotice> = {
  start: 'offlineStart',
  cancel: 'offlineCancel',
  complete: 'offlineComplete',
};

/** The completed ride of a complete answer: its `ride`, else the answer itself; the id we asked for when it names none. */
function completedRideOf(answer: unknown, rideId: string): Ride {
  const raw = isRecord(answer) && isRecord(answer.ride) ? answer.ride : answer;
  return normalizeRide(isRecord(raw) ? { ...raw, id: raw.id ?? rideId } : { id: rideId }) ?? { id: rideId };
}

/** Start, cancel and complete: sent at once, queued for later when the network fails. */
export function createRideSteps(context: RootContext): StepActions {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const completedHere = createCompletedHereMark(context);

  function getTargetRideId(): string {
    const { activeRide, rideIdInput } = stores.rides.getState();
    return activeRide?.id ?? rideIdInput ?? '';
  }

  const clearArrival = () => stores.rideProgress.setState({ arrivalConfirmedAt: null, noShowNoteDraft: '' });

  /** A failed step: queued when the network failed it, else the error shown. */
  function reportFailure(action: QueuedRideActionWord, rideId: string, error: unknown, errorLine: ErrorLine) {
    if (isLikelyNetworkError(error)) {
      void actions.enqueueRideAction(action, rideId);
      status().setStatus('offlineQueued');
      status().setError(lines.copy((copy) => copy.notices[QUEUED_NOTICE[action]]));
      return;
    }
    status().setError(errorLine);
    status().setStatus('failed');
  }

  /** The signed-in token and the target ride id, or none after the error line says which is missing. */
  function target(): { token: string; rideId: string } | null {
    const token = stores.session.getState().authToken;
    if (!token) {
      status().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return null;
    }
    const rideId = getTargetRideId();
    if (!rideId) {
      status().setError(lines.copy((copy) => copy.driver.t.errors.rideIdRequired));
      return null;
    }
    return { token, rideId };
  }

  function runStep(token: string, progress: StatusKey, step: (signedIn: () => boolean) => Promise<void>) {
    const signedIn = context.whileSignedInAs(token);
    return status().trackBusy('rideAction', async () => {
      status().setStatus(progress);
      status().setError('');
      await step(signedIn);
    });
  }

  async function handleStartRide() {
    const found = target();
    if (!found) return;
    const { token, rideId } = found;
    await runStep(token, 'startingRide', async (signedIn) => {
      try {
        await deps.api.startRide({ token, rideId });
      } catch (error) {
        if (signedIn()) reportFailure('start', rideId, error, lines.failure(error));
        return;
      }
      if (!signedIn()) return;
      await actions.loadRides();
      status().setStatus('rideStarted');
      playRideStepSound(context, rideId, 'started');
    });
  }

  async function handleCancelRide() {
    const token = stores.session.getState().authToken;
    if (!token) {
      status().setError(lines.copy((copy) => copy.driver.t.errors.loginRequired));
      return;
    }
    const ride = stores.rides.getState().activeRide;
    if (!ride || ride.status !== 'accepted') {
      status().setError(lines.notice('cancelAcceptedOnly'));
      return;
    }
    await runStep(token, 'cancellingRide', async (signedIn) => {
      try {
        await deps.api.cancelRide({ token, rideId: ride.id });
      } catch (error) {
        // The transport's own message, as it made it.
        if (signedIn()) reportFailure('cancel', ride.id, error, lines.message(error));
        return;
      }
      if (!signedIn()) return;
      clearArrival();
      await actions.loadRides();
      status().setStatus('rideCancelled');
    });
  }

  function showCompletion(rideId: string, ride: Ride) {
    const copy = context.copy();
    if (ride.paymentFailed) {
      deps.platform.alerts.alert(
        copy.notices.passengerPayFailedTitle,
        ride.paymentFailureMessage || copy.notices.passengerPayFailedBody,
      );
    }
    stores.rideProgress.getState().showCompletionNotice(rideId, {
      title: copy.rideCompletionNotice.title,
      lines: buildDriverCompletionNoticeLines(ride, getCompletionNoticeLabels(copy.language)),
    });
    stores.rating.setState({
      ratePassengerVisible: true,
      ratePassengerRideId: rideId,
      ratePassengerScore: 0,
      ratePassengerComment: '',
    });
  }

  async function handleCompleteRide() {
    const found = target();
    if (!found) return;
    const { token, rideId } = found;
    await runStep(token, 'completingRide', async (signedIn) => {
      completedHere.begin(rideId);
      let answer: unknown;
      try {
        answer = await deps.api.completeRide({ token, rideId });
      } catch (error) {
        if (signedIn()) reportFailure('complete', rideId, error, lines.failure(error));
        return;
      } finally {
        completedHere.end(rideId);
      }
      if (!signedIn()) return;
      actions.closeFullscreenMap?.();
      showCompletion(rideId, completedRideOf(answer, rideId));
      clearArrival();
      await actions.loadRides();
      status().setStatus('rideCompleted');
      playRideStepSound(context, rideId, 'completed');
    });
  }

  return { handleStartRide, handleCancelRide, handleCompleteRide, getTargetRideId };
}
