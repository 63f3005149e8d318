/*
 * Exercises the rating dialog's state and its submit action with a replaced API call. The simple
 * cases check which stars and comments are accepted and what is sent. The later ones hold the
 * answer back with a deferred promise, so that a skip, a second submit, another ride or a sign-out
 * can happen while the request is under way. Assertions look at the call, the rating store and the
 * error line.
 */
import { ApiError } from '../../core/api/ApiError';
import { createTestRoot } from '../../test/driverRootHarness';
import { deferred } from '../../test/deferred';
import { ratingModule } from './ratingModule';

type RateCall = { token: string; rideId: string | number; score: number; comment?: string | null };

/**
 * A started, signed-in root whose dialog is already open for ride r1; the default API call
 * succeeds at once. The returned rating() reads the store afresh, so it shows the state at the
 * time of the call.
 */
function ratingRoot(driverRateRide: (call: RateCall) => Promise<unknown> = async () => ({})) {
  const rate = vi.fn(driverRateRide);
  // The rating alone: no other task runs on the sign-in.
  const { root } = createTestRoot({ api: { driverRateRide: rate } }, [ratingModule]);
  root.start();
  root.stores.session.setState({ authToken: 'tok' });
  root.stores.rating.setState({ ratePassengerVisible: true, ratePassengerRideId: 'r1' });
  return { root, rate, rating: () => root.stores.rating.getState() };
}

const OPEN = { ratePassengerVisible: true, ratePassengerRideId: 'r1' };
/**
 * Leaves out ratePassengerSubmitting on purpose: closing the dialog does not touch that flag, so
 * tests that care about it state it themselves.
 */
const CLOSED = {
  ratePassengerVisible: false,
  ratePassengerRideId: '',
  ratePassengerScore: 0,
  ratePassengerComment: '',
};

describe('the passenger rating in the root', () => {
  it.each([
    [4, 4],
    [1, 1],
    [5, 5],
    [0, 3],
    [6, 3],
    [2.5, 3],
    ['4', 3],
  ])('takes the stars %j as %d', (score, kept) => {
    const { root, rating } = ratingRoot();
    // Starts from 3 so that a refused value is visible: after 6, 2.5 or the text '4' the store
    // still holds 3.
    root.actions.setRatePassengerScore(3);
    root.actions.setRatePassengerScore(score);
    expect(rating().ratePassengerScore).toBe(kept);
  });

  // Outer blanks are trimmed; a comment with nothing left goes out as undefined.
  it.each([
    ['  kind and on time  ', 'kind and on time'],
    ['   ', undefined],
    ['', undefined],
  ])('sends the comment %j as %j, then closes and forgets the values', async (comment, sent) => {
    const { root, rate, rating } = ratingRoot();
    root.actions.setRatePassengerScore(4);
    root.actions.setRatePassengerComment(comment);
    await root.actions.handleSubmitPassengerRating();
    expect(rate).toHaveBeenCalledWith({ token: 'tok', rideId: 'r1', score: 4, comment: sent });
    expect(rating()).toMatchObject({ ...CLOSED, ratePassengerSubmitting: false });
  });

  it('keeps the dialog and its values and shows the failure in the error line', async () => {
    const { root, rating } = ratingRoot(async () => {
      throw new ApiError('Rating failed here', { status: 500, code: 'SERVER_ERROR' });
    });
    root.actions.setRatePassengerScore(2);
    root.actions.setRatePassengerComment('late');
    await root.actions.handleSubmitPassengerRating();
    expect(rating()).toMatchObject({ ...OPEN, ratePassengerScore: 2, ratePassengerComment: 'late' });
    expect(rating().ratePassengerSubmitting).toBe(false);
    // Asserts that some text is shown, without fixing its wording.
    expect(root.stores.status.getState().errorText).not.toBe('');
  });

  // Each row breaks one precondition of the submit and leaves the others met, so that one alone
  // has to stop the request.
  it.each([
    ['no stars yet', { ratePassengerScore: 0 }, {}],
    ['no ride', { ratePassengerScore: 4, ratePassengerRideId: '' }, {}],
    ['no sign-in', { ratePassengerScore: 4 }, { authToken: '' }],
  ])('sends nothing with %s', async (_name, values, session) => {
    const { root, rate } = ratingRoot();
    root.stores.rating.setState(values);
    root.stores.session.setState(session);
    await root.actions.handleSubmitPassengerRating();
    expect(rate).not.toHaveBeenCalled();
  });

  it('sends once while a rating is under way', async () => {
    const answer = deferred<unknown>();
    const { root, rate, rating } = ratingRoot(() => answer.promise);
    root.actions.setRatePassengerScore(5);
    const first = root.actions.handleSubmitPassengerRating();
    // The flag is set before the first await in the action, so it can be seen without waiting.
    expect(rating().ratePassengerSubmitting).toBe(true);
    // This second call must return at once; if it sent a request, it would wait on the same
    // unanswered promise and the test would hang here.
    await root.actions.handleSubmitPassengerRating();
    answer.resolve({});
    await first;
    expect(rate).toHaveBeenCalledTimes(1);
  });

  it('closes at once on skip during the request, and still shows its failure afterwards', async () => {
    const answer = deferred<unknown>();
    const { root, rate, rating } = ratingRoot(() => answer.promise);
    root.actions.setRatePassengerScore(3);
    const sending = root.actions.handleSubmitPassengerRating();
    root.actions.handleSkipPassengerRating();
    // The dialog closes while the answer is still outstanding; skipping does not cancel the
    // request.
    expect(rating()).toMatchObject(CLOSED);
    answer.reject(new ApiError('Rating failed here', { status: 503, code: 'UNAVAILABLE' }));
    await sending;
    expect(rate).toHaveBeenCalledTimes(1);
    // The late failure must not reopen the dialog, though it ends the submitting state.
    expect(rating()).toMatchObject({ ...CLOSED, ratePassengerSubmitting: false });
    expect(root.stores.status.getState().errorText).not.toBe('');
  });

  it('leaves the rating of another ride open when an earlier one succeeds', async () => {
    const answer = deferred<unknown>();
    const { root, rating } = ratingRoot(() => answer.promise);
    root.actions.setRatePassengerScore(3);
    const sending = root.actions.handleSubmitPassengerRating();
    root.actions.handleSkipPassengerRating();
    // Opens the dialog for r2 while the answer for r1 is pending. The success compares ride ids,
    // finds r2 instead of r1 and leaves the dialog alone.
    root.stores.rating.setState({ ratePassengerVisible: true, ratePassengerRideId: 'r2' });
    answer.resolve({});
    await sending;
    expect(rating()).toMatchObject({ ratePassengerVisible: true, ratePassengerRideId: 'r2' });
  });

  it('applies nothing of an answer that comes after the sign-out', async () => {
    const answer = deferred<unknown>();
    const { root, rating } = ratingRoot(() => answer.promise);
    root.actions.setRatePassengerScore(3);
    const sending = root.actions.handleSubmitPassengerRating();
    root.stores.session.setState({ authToken: '' });
    // After the sign-out the action no longer clears the submitting flag itself, so the reset is
    // what brings it back to false.
    root.stores.rating.getState().reset();
    answer.reject(new ApiError('Rating failed here', { status: 500, code: 'SERVER_ERROR' }));
    await sending;
    // A failure that belongs to the ended session must not show up in the error line.
    expect(root.stores.status.getState().errorText).toBe('');
    expect(rating().ratePassengerSubmitting).toBe(false);
  });
});
