/*
 * Finishes the partnership contract sheet against the session store: an accept answer that
 * normalizes to a profile is merged into the driver's, and the sheet is hidden.
 */
import { mergeDriverProfile, normalizeDriverProfilePayload } from '../../model/account/driverProfile';
import type { RootModule } from '../root/rootModule';
import type { PartnershipActions } from './partnershipActions';

export const partnershipModule: RootModule = ({ stores }) => {
  // Read afresh on each call, so a handler sees the session as it is when it runs.
  const session = () => stores.session.getState();
  const actions: PartnershipActions = {
    handlePartnershipContractAccepted(answer) {
      // Signed out meanwhile: the answer has no driver to go to.
      if (!session().authToken) return;
      const incoming = normalizeDriverProfilePayload(answer);
      if (incoming) session().setProfile(mergeDriverProfile(session().profile, incoming));
      session().setPartnershipContractVisible(false);
    },
    closePartnershipContract() {
      session().setPartnershipContractVisible(false);
    },
  };
  return { actions };
};
