/*
 * Drives keepScreenAwake with a manual clock and fakes of the app state and the platform, then
 * reads the fake's call log. The last case goes through the module and a test root instead of
 * calling the function.
 */
import { appState, setAppState } from '../../platform/appState/fake';
import { failNextKeepAwake, keepAwake, keepAwakeCalls } from '../../platform/keepAwake/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import { createManualClock } from '../../test/manualClock';
import { KEEP_AWAKE_REASSERT_MS, KEEP_AWAKE_TAG, keepAwakeModule, keepScreenAwake } from './keepScreenAwake';

/**
 * Refused asks count too: the refusal case below expects 3 with failures among them.
 */
const requests = () => keepAwakeCalls().filter((entry) => entry.call === 'activate').length;

describe('keeping the screen awake', () => {
  it('asks at mount and every 20000 ms in front, never behind, once on the return, then releases', async () => {
    const manual = createManualClock();
    const stop = keepScreenAwake({ keepAwake, appState, clock: manual.clock });
    expect(keepAwakeCalls()).toEqual([{ call: 'activate', tag: KEEP_AWAKE_TAG }]);

    // One millisecond short of the period leaves the count at 1; the next one completes 20000 and
    // makes it 2.
    await manual.advance(KEEP_AWAKE_REASSERT_MS - 1);
    expect(requests()).toBe(1);
    await manual.advance(1);
    expect(requests()).toBe(2);

    setAppState('background');
    // Three periods pass. The interval keeps ticking, but each tick finds the app not active and
    // asks nothing.
    await manual.advance(60000);
    expect(requests()).toBe(2);
    // Moving from background to inactive is no return; only the step into active asks, hence 3 and
    // not 4.
    setAppState('inactive');
    setAppState('active');
    expect(requests()).toBe(3);
    // A repeated active is no change from the last state seen, so it adds nothing.
    setAppState('active');
    expect(requests()).toBe(3);

    stop();
    expect(keepAwakeCalls().at(-1)).toEqual({ call: 'release', tag: KEEP_AWAKE_TAG });
    await manual.advance(KEEP_AWAKE_REASSERT_MS * 3);
    setAppState('background');
    setAppState('active');
    expect(requests()).toBe(3);
    expect(manual.pending()).toBe(0);
  });

  it('switched off, releases the tag at once and asks nothing', () => {
    const manual = createManualClock();
    keepScreenAwake({ keepAwake, appState, clock: manual.clock }, false);
    expect(keepAwakeCalls()).toEqual([{ call: 'release', tag: KEEP_AWAKE_TAG }]);
    expect(manual.pending()).toBe(0);
  });

  it('leaves a refused request to the next tick', async () => {
    const manual = createManualClock();
    const unhandled = vi.fn();
    // The asks are not awaited, so a rejection that nobody caught would surface only here.
    process.on('unhandledRejection', unhandled);
    failNextKeepAwake(2);
    const stop = keepScreenAwake({ keepAwake, appState, clock: manual.clock });
    // Asks fall at 0, 20000 and 40000 ms, which makes three.
    await manual.advance(KEEP_AWAKE_REASSERT_MS * 2);
    expect(requests()).toBe(3);
    stop();
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
  });

  it('runs from the root’s start to its stop, signed in or not', () => {
    const manual = createManualClock();
    const { root } = createTestRoot({ clock: manual.clock }, [keepAwakeModule]);
    root.start();
    expect(requests()).toBe(1);
    // Signing in midway must add no call to the log checked below.
    root.stores.session.getState().setAuthToken('tok-1');
    root.stop();
    expect(keepAwakeCalls().map((entry) => entry.call)).toEqual(['activate', 'release']);
    expect(manual.pending()).toBe(0);
  });
});
