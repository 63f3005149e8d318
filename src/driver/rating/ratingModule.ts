/*
 * Holds the handlers behind the passenger rating dialog, with the dialog's values kept in the
 * rating store. Setters write to that store, and submit reads the values back, sends them and then
 * closes the dialog or reports the failure. After the request, each store write first checks that
 * the same session is still signed in.
 */
import type { RootModule } from '../root/rootModule';
import type { RatingActions } from './ratingActions';
import { initialRatingValues } from './ratingStore';
import { createErrorLines } from '../status/errorLines';

/**
 * Refuses 0, 6, 2.5 and the text '4'. Submit uses it too, so the initial score 0 counts as no
 * stars.
 */
const isScore = (value: unknown): value is number =>
  typeof value === 'number' && Number.isInteger(value) && value >= 1 && value <= 5;

/** The passenger rating after a completion made here: opened by the completion, ended by skip or a sent rating. */
export const ratingModule: RootModule = (context) => {
  const { stores, deps } = context;
  const lines = createErrorLines(context.copyFor);
  const rating = () => stores.rating.getState();
  // The submitting flag is left out, so a skip during a request does not clear it and a second
  // send stays blocked until the first one ends.
  const closed = () => {
    const { ratePassengerSubmitting, ...values } = initialRatingValues();
    return values;
  };

  const actions: RatingActions = {
    setRatePassengerScore(score) {
      if (isScore(score)) stores.rating.setState({ ratePassengerScore: score });
    },
    setRatePassengerComment(comment) {
      stores.rating.setState({ ratePassengerComment: typeof comment === 'string' ? comment : '' });
    },
    handleSkipPassengerRating() {
      stores.rating.setState(closed());
    },
    async handleSubmitPassengerRating() {
      const token = stores.session.getState().authToken;
      const {
        ratePassengerRideId: rideId,
        ratePassengerScore: score,
        ratePassengerComment,
        ratePassengerSubmitting,
      } = rating();
      if (!token || !rideId || !isScore(score) || ratePassengerSubmitting) return;
      const stillSignedIn = context.whileSignedInAs(token);
      const comment = ratePassengerComment.trim();
      // Set before the await, so a second tap finds the flag and returns.
      stores.rating.setState({ ratePassengerSubmitting: true });
      try {
        await deps.api.driverRateRide({ token, rideId, score, comment: comment || undefined });
        // A rating of another ride may have opened meanwhile; only this one's dialog closes.
        if (stillSignedIn() && rating().ratePassengerRideId === rideId) stores.rating.setState(closed());
      } catch (error) {
        // No ride check here: a failure is reported even when its dialog was skipped meanwhile.
        if (stillSignedIn()) stores.status.getState().setError(lines.failure(error));
      } finally {
        if (stillSignedIn()) stores.rating.setState({ ratePassengerSubmitting: false });
      }
    },
  };
  return { actions };
};
