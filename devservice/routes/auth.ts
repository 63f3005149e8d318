/*
 * Signs a driver in and hands out an access token issued by the shared state. The checks run in a
 * fixed order: credentials, then role, then phone verification.
 */
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { passwordMatches } from '../passwords';
import { recordBody } from '../requestInput';

/** Sign-in by phone and password. A wrong phone and a wrong password answer alike. */
export const authRoutes: RouteModule = (app, { state }) => {
  app.post('/auth/login', async (request, reply) => {
    const input = recordBody(request.body);
    const identifier = typeof input.identifier === 'string' ? input.identifier.trim() : '';
    const driver = state.driverByPhone(identifier);
    if (!driver || !passwordMatches(driver.passwordHash, input.password)) {
      return fail(reply, 401, 'INVALID_CREDENTIALS', 'Invalid phone or password');
    }
    // The more telling 403 answers come only after the password has matched, so a caller without
    // it sees just the common 401.
    if (input.role !== 'driver') return fail(reply, 403, 'ROLE_MISMATCH', 'This account is not a driver account');
    if (!driver.phoneVerified) return fail(reply, 403, 'PHONE_NOT_VERIFIED', 'Phone number is not verified');
    return ok(reply, { accessToken: state.issueToken(driver.id), user: { id: driver.id, role: 'driver' } });
  });
};
