// The signed-in app the render benchmarks draw: a root whose service calls never answer, on the
// device fakes, with the shell up; and a ride in progress to put it on.
import { act, render, screen } from '@testing-library/react';
import type { ReactElement } from 'react';
import { AUTH_TOKEN_STORAGE_KEY } from '../src/core/authTokenStorage';
import type { DriverRoot } from '../src/driver/root/createDriverRoot';
import type { Coordinate } from '../src/model/geo/geoMath';
import { DriverApp } from '../src/shell/App';
import { secureStore } from '../src/platform/secureStore/fake';
import { createTestRoot, settle } from '../src/test/driverRootHarness';

const never = () => new Promise<never>(() => undefined);

/** Draws the app signed in (inside `wrap`, when given) and gives its root; `vi.unstubAllGlobals` undoes the stubs. */
export async function renderSignedInApp(wrap: (app: ReactElement) => ReactElement = (app) => app): Promise<DriverRoot> {
  vi.stubGlobal('fetch', never);
  secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'bench-token' });
  const { root } = createTestRoot({
    api: { getDriverProfile: never, getMyRides: never, getAllOpenRides: never, getScheduledOpenRides: never },
  });
  render(wrap(<DriverApp root={root} />));
  await screen.findByTestId('app.shell');
  await act(settle);
  return root;
}

/** The root's ride: in progress, to a destination at `end`. */
export function rideInProgressTo(root: DriverRoot, end: Coordinate) {
  act(() =>
    root.stores.rides.setState({
      activeRide: { id: 'r1', status: 'in_progress', destinationLat: end.latitude, destinationLng: end.longitude },
    }),
  );
}
