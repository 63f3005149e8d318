/*
 * Hands the signed-in driver the current partnership agreement and records its acceptance.
 * Accepting stores the signer, version and time on the driver's account, lifts the contract
 * requirement and answers the updated profile.
 */
import type { RouteModule } from '../context';
import { PARTNERSHIP_CONTRACT } from '../driverAccount';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';
import { driverProfile } from './driver';

const MIN_SIGNER_LENGTH = 2;

/** The current agreement, and its acceptance under the driver's legal name. */
export const partnershipContractRoutes: RouteModule = (app, { state }) => {
  app.get('/driver/partnership-contract', async (request, reply) => {
    if (!authorizedDriver(request, reply, state)) return reply;
    return ok(reply, { contract: PARTNERSHIP_CONTRACT });
  });

  app.post('/driver/partnership-contract/accept', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const signerName = typeof input.signerName === 'string' ? input.signerName.trim() : '';
    // Measured after trimming, so a name of spaces counts as empty; a signer name that is not text
    // ends up here as well.
    if (signerName.length < MIN_SIGNER_LENGTH) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'The signer name must have at least 2 characters');
    }
    // Strict comparison: a missing version is refused just like an outdated one.
    if (input.version !== PARTNERSHIP_CONTRACT.version) {
      return fail(reply, 400, 'CONTRACT_VERSION_MISMATCH', 'This agreement version is not the current one');
    }
    driver.account.contractAcceptance = {
      signerName,
      version: PARTNERSHIP_CONTRACT.version,
      acceptedAt: new Date().toISOString(),
    };
    // Cleared before the profile is built, so the answer is made from the accepted state.
    driver.contractRequired = false;
    return ok(reply, { profile: driverProfile(driver) });
  });
};
