/*
 * Connects the contract modal to the session and profile-editing stores and passes its accept and
 * close events to root actions. It keeps no state of its own, so the stores alone decide when the
 * sheet shows.
 */
import { memo } from 'react';
import { plainText } from '../core/plainText';
import { PartnershipContractModal } from '../account/PartnershipContractModal';
import { useAppLanguage, useDriverRoot, useRootStore } from '../driver/root/DriverRootProvider';

/** The partnership sheet bound to the root: shown while the root asks for it, signed by the driver's name. */
export const DriverPartnershipContract = memo(function DriverPartnershipContract() {
  const { actions } = useDriverRoot();
  const visible = useRootStore('session', (state) => state.partnershipContractVisible);
  const token = useRootStore('session', (state) => state.authToken);
  const profileName = useRootStore('session', (state) => plainText(state.profile?.fullName));
  const formName = useRootStore('profileEditing', (state) => state.profileForm.fullName);
  const language = useAppLanguage();
  // The profile's name comes first; when it is empty the name typed in the profile form is used,
  // and failing that an empty string.
  return (
    <PartnershipContractModal
      visible={visible}
      token={token}
      language={language}
      defaultSignerName={profileName || formName || ''}
      onAccepted={actions.handlePartnershipContractAccepted}
      onClose={actions.closePartnershipContract}
    />
  );
});
