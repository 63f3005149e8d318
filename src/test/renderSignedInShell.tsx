// The whole driver app, signed in by a stored token, with every start-up load left pending.
import { act, render, screen } from '@testing-library/react';
import { AUTH_TOKEN_STORAGE_KEY } from '../core/authTokenStorage';
import { DriverApp } from '../shell/App';
import { secureStore } from '../platform/secureStore/fake';
import { createTestRoot, settle, type TestDepsOverrides } from './driverRootHarness';

export const pendingForever = () => vi.fn(() => new Promise<never>(() => undefined));

/** Renders the app and waits for the signed-in shell; returns the root to drive its stores. */
export async function renderSignedInShell(api: TestDepsOverrides['api'] = {}) {
  secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'stored-token' });
  const { root } = createTestRoot({
    api: {
      getDriverProfile: pendingForever(),
      getMyRides: pendingForever(),
      getAllOpenRides: pendingForever(),
      getScheduledOpenRides: pendingForever(),
      ...api,
    },
  });
  render(<DriverApp root={root} />);
  await screen.findByTestId('app.shell');
  await act(settle);
  return root;
}
