import { useMemo } from 'react';
import { useShallow } from 'zustand/react/shallow';
import { useDriverRoot, useRootStore } from '../root/DriverRootProvider';

/**
 * The profile editing state and handlers the root composes, for the profile editor, the
 * profile-scope pickers and uploads (`setProfileForm`) and the profile tab (open and close).
 * Redraws only when one of the values changes; the callbacks are the root's own, stable.
 */
export function useProfileEditing() {
  const { stores, actions } = useDriverRoot();
  const values = useRootStore(
    'profileEditing',
    useShallow((state) => ({
      profileForm: state.profileForm,
      profileFormEdited: state.profileFormEdited,
      profilePhoneVerificationCode: state.profilePhoneVerificationCode,
      profilePhoneVerificationReady: state.profilePhoneVerificationReady,
      profileSaving: state.profileSaving,
    })),
  );
  const callbacks = useMemo(() => {
    const editing = stores.profileEditing.getState();
    return {
      setProfileForm: editing.setProfileForm,
      setProfilePhoneVerificationCode: editing.setProfilePhoneVerificationCode,
      handleProfile: actions.handleProfile,
      handleRequestProfilePhoneVerification: actions.handleRequestProfilePhoneVerification,
      handleVerifyProfilePhone: actions.handleVerifyProfilePhone,
      openProfileEditModal: actions.openProfileEditModal,
      closeProfileEditModal: actions.closeProfileEditModal,
    };
  }, [stores, actions]);
  return { ...values, ...callbacks };
}

export type ProfileEditing = ReturnType<typeof useProfileEditing>;
