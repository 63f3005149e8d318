import { act, render, screen } from '@testing-library/react';
import { AUTH_TOKEN_STORAGE_KEY } from '../../core/authTokenStorage';
import { secureStore } from '../../platform/secureStore/fake';
import { createTestRoot, settle } from '../../test/driverRootHarness';
import { never, renderCounts as renders } from '../../test/renderCounts';
import { DriverApp } from '../App';
import type { ProfileSubPage } from '../view/viewStore';

vi.mock('../../profile/ProfileTab', async (load) => {
  const real = await load<typeof import('../../profile/ProfileTab')>();
  const { counted } = await import('../../test/renderCounts');
  return { ...real, ProfileTab: counted('main', real.ProfileTab) };
});
vi.mock('../../profile/ProfileEditModal', async (load) => {
  const real = await load<typeof import('../../profile/ProfileEditModal')>();
  const { counted } = await import('../../test/renderCounts');
  return { ...real, ProfileEditModal: counted('edit', real.ProfileEditModal) };
});
vi.mock('../../profile/support/SupportModal', async (load) => {
  const real = await load<typeof import('../../profile/support/SupportModal')>();
  const { counted } = await import('../../test/renderCounts');
  return { ...real, SupportModal: counted('support', real.SupportModal) };
});

beforeEach(() => vi.stubGlobal('fetch', never()));
afterEach(() => vi.unstubAllGlobals());

describe('the profile pages', () => {
  it.each(['main', 'edit', 'support'] as const)(
    '%s draws nothing again for a GPS fix',
    async (page: ProfileSubPage) => {
      secureStore.reset({ [AUTH_TOKEN_STORAGE_KEY]: 'stored-token' });
      const { root } = createTestRoot({
        api: {
          getDriverProfile: never(),
          getMyRides: never(),
          getAllOpenRides: never(),
          getScheduledOpenRides: never(),
          getMySupportTickets: never(),
        },
      });
      render(<DriverApp root={root} />);
      await screen.findByTestId('app.shell');
      await act(settle);
      act(() => {
        root.actions.setActiveTab('profile');
        root.stores.view.getState().setProfileSubPage(page);
      });
      await act(settle);
      const before = renders[page] ?? 0;
      expect(before).toBeGreaterThan(0);
      for (let i = 0; i < 10; i += 1) {
        act(() =>
          root.stores.presence
            .getState()
            .setGpsLocation({ latitude: 41.7 + i / 1000, longitude: 44.8, heading: null, speedKph: 30 }),
        );
      }
      expect((renders[page] ?? 0) - before).toBe(0);
    },
  );
});
