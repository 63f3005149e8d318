import { act } from '@testing-library/react';
import { settle } from '../test/driverRootHarness';
import { renderCounts as renders } from '../test/renderCounts';
import { pendingForever, renderSignedInShell } from '../test/renderSignedInShell';
import type { ProfileSubPage } from '../driver/view/viewStore';

vi.mock('../profile/ProfileTab', async (load) => {
  const real = await load<typeof import('../profile/ProfileTab')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, ProfileTab: counted('main', real.ProfileTab) };
});
vi.mock('../profile/ProfileEditModal', async (load) => {
  const real = await load<typeof import('../profile/ProfileEditModal')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, ProfileEditModal: counted('edit', real.ProfileEditModal) };
});
vi.mock('../profile/support/SupportModal', async (load) => {
  const real = await load<typeof import('../profile/support/SupportModal')>();
  const { counted } = await import('../test/renderCounts');
  return { ...real, SupportModal: counted('support', real.SupportModal) };
});

beforeEach(() => vi.stubGlobal('fetch', pendingForever()));
afterEach(() => vi.unstubAllGlobals());

describe('the profile pages', () => {
  it.each(['main', 'edit', 'support'] as const)(
    '%s draws nothing again for a GPS fix',
    async (page: ProfileSubPage) => {
      const root = await renderSignedInShell({ getMySupportTickets: pendingForever() });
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
