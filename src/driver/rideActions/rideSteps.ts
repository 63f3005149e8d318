/*
 * Runs the driver's start, cancel and complete from the press to the final status. A handler finds
 * the token and ride id, `runStep` marks the root busy and shows the progress status, and
 * `sendStep` hands the action to the ride queue and turns its outcome into an answer or an error
 * line. Only an answer lets the handler go on to reload the rides and show the step as done. The
 * sign-in captured at the start is checked again after sending, so a late outcome does not write
 * into another session.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { buildDriverCompletionNoticeLines, getCompletionNoticeLabels } from '../../model/rides/completionNotice';
import { normalizeRide } from '../../model/rides/normalizeRide';
import type { QueuedRideActionWord } from '../rideQueue/rideActionQueue';
import type { Ride } from '../../model/rides/rideTypes';
import type { RootContext } from '../root/rootContext';
import type { RideActionOutcome } from '../rideQueue/rideQueueActions';
import { rideActionName } from '../rideQueue/refusedRideActions';
import { createErrorLines } from '../status/errorLines';
import type { ErrorLine, StatusKey, WordedErrorLine } from '../status/statusStore';
import { createCompletedHereMark } from './completedHere';
import type { RideLifecycleActions } from './rideLifecycleActions';
import { playRideStepSound } from './rideSounds';

type StepActions = Pick<
  RideLifecycleActions,
  'handleStartRide' | 'handleCancelRide' | 'handleCompleteRide' | 'getTargetRideId'
>;

type QueuedNotice = 'offlineStart' | 'offlineCancel' | 'offlineComplete';
/**
 * Typed as a full record, so a new queued action word does not compile until it has a notice here.
 */
const QUEUED_NOTICE: Record<QueuedRideActionWord, QueuedNotice> = {
  start: 'offlineStart',
  cancel: 'offlineCancel',
  complete: 'offlineComplete',
};

/** The completed ride of a complete answer: its `ride`, else the answer itself; the id we asked for when it names none. */
function completedRideOf(answer: unknown, rideId: string): Ride {
  // For r1, `{ ride: { status: 'completed' } }` becomes a ride with id r1, and an answer that is
  // no record becomes just `{ id: 'r1' }`. A null id is replaced too, but an id the answer does
  // name is kept.
  const raw = isRecord(answer) && isRecord(answer.ride) ? answer.ride : answer;
  return normalizeRide(isRecord(raw) ? { ...raw, id: raw.id ?? rideId } : { id: rideId }) ?? { id: rideId };
}

/** Start, cancel and complete: stored with their key, sent at once, replayed later when no answer came. */
export function createRideSteps(context: RootContext): StepActions {
  const { stores, deps, actions } = context;
  const lines = createErrorLines(context.copyFor);
  const status = () => stores.status.getState();
  const completedHere = createCompletedHereMark(context);

  function getTargetRideId(): string {
    // The tracked ride wins over the typed id. An empty result means no target, which `target`
    // reports as a missing ride id.
    const { activeRide, rideIdInput } = stores.rides.getState();
    return activeRide?.id ?? rideIdInput ?? '';
  }

  /**
   * The line of a queued step: sent when the network returns, or, while the device has not
   * taken it, only while the app stays open. Said again when that changes.
   */
  const queuedLine = (action: QueuedRideActionWord, entryId: string): WordedErrorLine => ({
    // Looks the entry up each time the words are asked for, so the same line changes its text once
    // the entry leaves `unstoredRideActions`.
    words: (language) => {
      const { notices } = context.copyFor(language);
      return stores.rides.getState().unstoredRideActions.includes(entryId)
        ? notices.rideActionNotStored(rideActionName(notices, action))
        : notices[QUEUED_NOTICE[action]];
    },
  });

  const clearArrival = () => stores.rideProgress.setState({ arrivalConfirmedAt: null, noShowNoteDraft: '' });

  /**
   * Sends the step; gives its answer when it went through. A step that got no answer waits in
   * the queue (said so), a refused one shows `errorLine` of the refusal; both give none.
   */
  async function sendStep(
    action: QueuedRideActionWord,
    rideId: string,
    signedIn: () => boolean,
    errorLine: (error: unknown) => ErrorLine,
  ): Promise<{ answer: unknown } | null> {
    const outcome: RideActionOutcome = await actions.sendRideAction(action, rideId);
    // Returned before the sign-in check, so callers must check `signedIn` themselves before they
    // touch any state.
    if (outcome.kind === 'done') return { answer: outcome.answer };
    if (!signedIn()) return null;
    if (outcome.kind === 'queued') {
      status().setStatus('offlineQueued');
      status().setError(queuedLine(action, outcome.entryId));
    } else {
      status().setError(errorLine(outcome.error));
      status().setStatus('failed');
    }
    return null;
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
      // Clears the line of an earlier step, so a step that succeeds ends without an old error
      // showing.
      status().setError('');
      await step(signedIn);
    });
  }

  async function handleStartRide() {
    const found = target();
    if (!found) return;
    const { token, rideId } = found;
    await runStep(token, 'startingRide', async (signedIn) => {
      // No answer means `sendStep` has already shown the queued or refused line, or the session
      // has changed, so there is nothing left to say here.
      if (!(await sendStep('start', rideId, signedIn, (error) => lines.failure(error)))) return;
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
    // Does not use `target`: a cancel depends on the ride's status, so a typed id without a
    // tracked ride is not enough.
    const ride = stores.rides.getState().activeRide;
    if (!ride || ride.status !== 'accepted') {
      status().setError(lines.notice('cancelAcceptedOnly'));
      return;
    }
    await runStep(token, 'cancellingRide', async (signedIn) => {
      // The transport's own message, as it made it.
      if (!(await sendStep('cancel', ride.id, signedIn, lines.message))) return;
      if (!signedIn()) return;
      clearArrival();
      await actions.loadRides();
      status().setStatus('rideCancelled');
    });
  }

  function showCompletion(rideId: string, ride: Ride) {
    const copy = context.copy();
    // The alert about a failed payment comes on top of the notice and the rating form, not in
    // place of them.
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
    // Score and comment are reset, so a rating left from an earlier ride does not carry over to
    // this one.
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
      // The mark is set before the request goes out and lifted in `finally`, so it is also removed
      // when the step is queued, refused or throws.
      completedHere.begin(rideId);
      let sent: { answer: unknown } | null;
      try {
        sent = await sendStep('complete', rideId, signedIn, (error) => lines.failure(error));
      } finally {
        completedHere.end(rideId);
      }
      // A queued complete stops here: the notice, rating form and sound appear only for a complete
      // that went through.
      if (!sent || !signedIn()) return;
      // The optional call lets a complete finish on a root that has no such action.
      actions.closeFullscreenMap?.();
      showCompletion(rideId, completedRideOf(sent.answer, rideId));
      clearArrival();
      await actions.loadRides();
      status().setStatus('rideCompleted');
      playRideStepSound(context, rideId, 'completed');
    });
  }

  return { handleStartRide, handleCancelRide, handleCompleteRide, getTargetRideId };
}
