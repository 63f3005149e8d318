/*
 * Mounts the whole app on a test root and checks it from outside, through test ids, store state
 * and calls to the fake API. The cases cover the signed-out start, the restored session, the stop
 * at unmount and how many redraws a stream of position fixes costs. Requests are left pending, so
 * what is asserted does not depend on any reply.
 */
import { act, render, screen } from '@testing-library/react';
import { Profiler } from 'react';
import { AUTH_TOKEN_STORAGE_KEY } from '../core/authTokenStorage';
import { secureStore } from '../platform/secureStore/fake';
import { createTestRoot, settle } from '../test/driverRootHarness';
import { DriverApp } from './App';
import { DriverRootProvider, useRootStore } from '../driver/root/DriverRootProvider';

/**
 * Each call makes a fresh mock whose promise stays pending, so no reply can change state in the
 * middle of a test or after it.
 */
function neverAnswers() {
  return vi.fn(() => new Promise<never>(() => undefined));
}

// The signed-out card asks the service's health when it shows; here nothing answers it.
beforeEach(() => vi.stubGlobal('fetch', neverAnswers()));
afterEach(() => vi.unstubAllGlobals());

describe('App', () => {
  it('opens Georgian, signed out and idle', async () => {
    const { root } = createTestRoot();
    render(<DriverApp root={root} />);
    await act(settle);
    expect(screen.getByTestId('app.root')).toBeTruthy();
    expect(screen.queryByTestId('app.shell')).toBeNull();
    expect(root.stores.status.getState().statusKey).toBe('idle');
    expect(root.copy().language).toBe('ka');
    expect(root.stores.view.getState().activeTab).toBe('home');
  });

  it('shows the shell for a stored token without being asked, then loads the profile', async () => {
    // The token has to be stored before the render, because mounting is what starts the root.
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'stored-token' });
    const loginUser = vi.fn();
    const getDriverProfile = neverAnswers();
    const getMyRides = neverAnswers();
    const { root } = createTestRoot({
      api: {
        loginUser,
        getDriverProfile,
        getMyRides,
        getAllOpenRides: neverAnswers(),
        getScheduledOpenRides: neverAnswers(),
      },
    });
    render(<DriverApp root={root} />);
    expect(await screen.findByTestId('app.shell')).toBeTruthy();
    expect(screen.queryByTestId('app.root')).toBeNull();
    expect(root.stores.status.getState().statusKey).toBe('sessionRestored');
    expect(loginUser).not.toHaveBeenCalled();
    // The profile request stays pending, so the shell seen above cannot have waited for its
    // answer.
    expect(getDriverProfile).toHaveBeenCalledWith('stored-token');
    expect(getMyRides).toHaveBeenCalledWith('stored-token', { scope: 'active', page: 1, limit: 10 });
  });

  it('stops the root when it unmounts', async () => {
    const { root } = createTestRoot();
    const stop = vi.spyOn(root, 'stop');
    const { unmount } = render(<DriverApp root={root} />);
    // Unmounting runs the effect's cleanup, which looks up root.stop at that moment and therefore
    // calls the spy.
    unmount();
    expect(stop).toHaveBeenCalledTimes(1);
  });

  it('redraws only the readers of the position when fixes come in on a tab without a map', async () => {
    secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'stored-token' });
    const { root } = createTestRoot({
      api: {
        getDriverProfile: neverAnswers(),
        getMyRides: neverAnswers(),
        getAllOpenRides: neverAnswers(),
        getScheduledOpenRides: neverAnswers(),
      },
    });
    // The readers count their own renders, while app counts commits reported by the Profiler.
    const commits = { app: 0, position: 0, session: 0 };
    function PositionReader() {
      useRootStore('presence', (state) => state.gpsLocation);
      commits.position += 1;
      return null;
    }
    function SessionReader() {
      useRootStore('session', (state) => state.authToken);
      commits.session += 1;
      return null;
    }
    // Both trees share one root, but the readers stand outside the Profiler, so their redraws are
    // not added to the app's count.
    render(
      <>
        <Profiler id="app" onRender={() => (commits.app += 1)}>
          <DriverApp root={root} />
        </Profiler>
        <DriverRootProvider root={root}>
          <PositionReader />
          <SessionReader />
        </DriverRootProvider>
      </>,
    );
    await screen.findByTestId('app.shell');
    act(() => root.actions.setActiveTab('earnings'));
    // Copied after the tab change, so that mounting and switching tabs are left out of the
    // differences below.
    const before = { ...commits };
    for (let i = 0; i < 20; i += 1) {
      // Each fix gets its own act, which flushes it before the next; in a single act the 20
      // updates could be batched into fewer renders.
      act(() =>
        root.stores.presence
          .getState()
          .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
      );
    }
    expect(commits.position - before.position).toBe(20);
    expect(commits.session - before.session).toBe(0);
    expect(commits.app - before.app).toBe(0);
  });
});
