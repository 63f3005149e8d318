// A completion made here and the service's own completion event: one notice per ride.
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { fakeRealtime } from '../../platform/realtime/fake';
import { realtimeEmitModule } from '../realtime/emit';
import { realtimeModule } from '../realtime/realtimeModule';
import { rideQueueModule } from '../rideQueue/rideQueueModule';
import type { RootModule } from '../root/rootModule';
import { COMPLETED_HERE_HOLD_MS } from './completedHere';
import { rideLifecycleModule } from './rideLifecycleModule';

/**
 * A root with one ride in progress whose complete request stays open until the test answers it, so
 * the service's event can be placed before or after the answer.
 */
function completionRoot() {
  const time = createManualClock();
  let answer: (value: unknown) => void = () => undefined;
  const completeRide = vi.fn(() => new Promise((resolve) => (answer = resolve)));
  // Reloads do nothing here, so the rides change only through the code under test.
  const loaders: RootModule = () => ({
    actions: { loadRides: async () => undefined, loadOpenRidesOnly: async () => undefined },
  });
  const { root } = createTestRoot({ api: { completeRide }, clock: time.clock }, [
    realtimeEmitModule,
    realtimeModule,
    rideLifecycleModule,
    rideQueueModule,
    loaders,
  ]);
  root.start();
  root.stores.session.getState().setAuthToken('tok');
  root.stores.rides.setState({ activeRide: { id: 'r1', status: 'in_progress' } });
  const serveCompletion = async (finalFare: number, rideId = 'r1') => {
    fakeRealtime.latest().serve('ride:status', { rideId, status: 'completed', finalFare });
    await settle();
  };
  const noticeText = () => root.stores.rideProgress.getState().completionNotice?.lines[0]?.text ?? null;
  // answer is wrapped because the mock replaces the variable when the request starts; handing it
  // out directly would fix the initial function that does nothing.
  return { root, time, answer: (value: unknown) => answer(value), serveCompletion, noticeText };
}

describe('the completion notice of a ride completed here', () => {
  it('is not doubled by the event that comes before the answer, nor by a later one', async () => {
    const { root, time, answer, serveCompletion, noticeText } = completionRoot();
    // Not awaited, as it cannot finish before answer is called below.
    const completing = root.actions.handleCompleteRide();
    // The events say 99 and the answer says 12, so the fare in the notice tells which of the two
    // opened it.
    await serveCompletion(99);
    expect(noticeText()).toBeNull();

    answer({ ride: { id: 'r1', status: 'completed', finalFare: 12 } });
    await completing;
    expect(noticeText()).toContain('12.00 ₾');
    // 3999 ms after the answer the mark is still held.
    await time.advance(COMPLETED_HERE_HOLD_MS - 1);
    await serveCompletion(99);
    expect(noticeText()).toContain('12.00 ₾');

    // Past the hold the ride has had its one notice; another ride's completion has its own.
    await time.advance(1);
    await serveCompletion(99);
    expect(noticeText()).toContain('12.00 ₾');
    // Shows that events are still heard, so the silence about r1 is not a dead channel.
    await serveCompletion(7, 'r2');
    expect(noticeText()).toContain('7.00 ₾');
    root.stop();
  });
});
