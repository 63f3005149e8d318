/*
 * Renders the hook under a test root and checks that it follows the profile editing store without
 * needless redraws. Writes go through the callbacks of the first render, and the results are read
 * from the latest one.
 */
import { act, renderHook } from '@testing-library/react';
import type { ReactNode } from 'react';
import { createTestRoot } from '../../test/driverRootHarness';
import { DriverRootProvider } from '../root/DriverRootProvider';
import { useProfileEditing } from './useProfileEditing';

describe('useProfileEditing', () => {
  it('follows the form and the phone check, with callbacks that stay the same', () => {
    const { root } = createTestRoot();
    const wrapper = ({ children }: { children: ReactNode }) => (
      <DriverRootProvider root={root}>{children}</DriverRootProvider>
    );
    // Counted inside the rendered callback, so each redraw of the hook adds one.
    let renders = 0;
    const { result } = renderHook(
      () => {
        renders += 1;
        return useProfileEditing();
      },
      { wrapper },
    );
    const first = result.current;
    expect(first).toMatchObject({ profileFormEdited: false, profilePhoneVerificationReady: false });

    act(() => first.setProfileForm((form) => ({ ...form, phone: '+995599112233' })));
    act(() => first.setProfilePhoneVerificationCode('123456'));
    expect(result.current).toMatchObject({
      profileForm: { phone: '+995599112233' },
      profileFormEdited: true,
      profilePhoneVerificationCode: '123456',
    });
    for (const name of [
      'setProfileForm',
      'handleProfile',
      'openProfileEditModal',
      'handleVerifyProfilePhone',
    ] as const) {
      // Compared by identity: a callback recreated on redraw would fail here even if it did the
      // same work.
      expect(result.current[name]).toBe(first[name]);
    }

    // Values of other stores never redraw it.
    const before = renders;
    act(() => root.stores.presence.getState().setOnline(true));
    // The flag is already false, so the selected values stay shallowly equal and no redraw
    // follows.
    act(() => root.stores.profileEditing.getState().setProfilePhoneVerificationReady(false));
    expect(renders).toBe(before);
  });
});
