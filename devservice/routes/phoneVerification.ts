import { randomInt, timingSafeEqual } from 'node:crypto';
import type { FastifyReply, FastifyRequest } from 'fastify';
import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody, type Body } from '../requestInput';
import type { DevDriver, DevState } from '../state';

const CODE_ATTEMPTS = 5;

const trimmed = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

function sameCode(expected: string, given: string): boolean {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

function phoneTaken(state: DevState, phone: string, except: DevDriver) {
  return [...state.drivers.values()].some((driver) => driver.id !== except.id && driver.phone === phone);
}

/**
 * A phone change names the current phone and the new one. Only the signed-in owner of the
 * current phone may ask: without that check anyone could move a driver's account to a number
 * they hold. Sends the refusal and gives none when the caller may not.
 */
function phoneChangeOwner(request: FastifyRequest, reply: FastifyReply, state: DevState, input: Body) {
  const driver = authorizedDriver(request, reply, state);
  if (!driver) return undefined;
  if (driver.phone !== trimmed(input.identifier)) {
    fail(reply, 403, 'FORBIDDEN', 'The phone to change is not the signed-in driver’s');
    return undefined;
  }
  return driver;
}

/** SMS codes for a new number (the phone change) or for the number itself; the codes go to the outbox. */
export const phoneVerificationRoutes: RouteModule = (app, { state }) => {
  app.post('/auth/phone-verification/request', async (request, reply) => {
    const input = recordBody(request.body);
    const identifier = trimmed(input.identifier);
    if (!identifier) return fail(reply, 400, 'VALIDATION_ERROR', 'identifier is required');
    const newPhone = trimmed(input.newPhone);
    let driverId: string | null = null;
    if (newPhone) {
      const driver = phoneChangeOwner(request, reply, state, input);
      if (!driver) return reply;
      if (newPhone === driver.phone) return fail(reply, 400, 'VALIDATION_ERROR', 'newPhone is the current phone');
      if (phoneTaken(state, newPhone, driver)) {
        return fail(reply, 409, 'PHONE_ALREADY_EXISTS', 'This phone number is already registered');
      }
      driverId = driver.id;
    }
    const to = newPhone || identifier;
    const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
    state.pendingCodes.set(to, { driverId, newPhone, code, attemptsLeft: CODE_ATTEMPTS });
    state.smsOutbox.push({ to, code, sentAt: new Date().toISOString() });
    return ok(reply, { sent: true });
  });

  app.post('/auth/phone-verification/verify', async (request, reply) => {
    const input = recordBody(request.body);
    const identifier = trimmed(input.identifier);
    const code = trimmed(input.code);
    if (!identifier || !code) return fail(reply, 400, 'VALIDATION_ERROR', 'identifier and code are required');
    const newPhone = trimmed(input.newPhone);
    const driver = newPhone ? phoneChangeOwner(request, reply, state, input) : undefined;
    if (newPhone && !driver) return reply;
    const to = newPhone || identifier;
    const pending = state.pendingCodes.get(to);
    if (!pending || pending.driverId !== (driver?.id ?? null) || !sameCode(pending.code, code)) {
      if (pending) pending.attemptsLeft -= 1;
      if (pending && pending.attemptsLeft <= 0) state.pendingCodes.delete(to);
      return fail(reply, 400, 'INVALID_VERIFICATION_CODE', 'The verification code is wrong or has expired');
    }
    state.pendingCodes.delete(to);
    if (driver) {
      if (phoneTaken(state, newPhone, driver)) {
        return fail(reply, 409, 'PHONE_ALREADY_EXISTS', 'This phone number is already registered');
      }
      driver.phone = newPhone;
      driver.phoneVerified = true;
    } else if (!state.driverByPhone(to)) {
      // A number without an account, confirmed for the registration that follows.
      state.verifiedPhones.add(to);
    }
    return ok(reply, { verified: true });
  });
};
