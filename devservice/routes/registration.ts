/*
 * Serves the sign-up of a driver, the sending of a password reset code and the reset itself, all
 * against one shared state. Registration logs the masked request, runs it through an ordered
 * series of checks and only then builds the driver, so the account builder can rely on values
 * already checked. It needs the phone to be in state.verifiedPhones beforehand. The reset pair
 * meets in state.resetCodes: one route stores a code under a phone, the other finds the phone by
 * the code alone, sets the new password and ends the driver's sessions.
 */
import { randomInt, timingSafeEqual } from 'node:crypto';
import type { RouteModule } from '../context';
import { PARTNERSHIP_CONTRACT, type DevAccount } from '../driverAccount';
import { DOCUMENT_TYPES } from './documents';
import { fail, ok } from '../envelope';
import { hashPassword } from '../passwords';
import { maskPasswords, recordBody, type Body } from '../requestInput';
import type { DevDriver, DevState } from '../state';

/**
 * Takes upper-case Latin letters only, so AB-123-CD passes while ab-123-cd and AB123CD are
 * refused.
 */
const PLATE = /^[A-Z]{2}-\d{3}-[A-Z]{2}$/;
const PERSONAL_ID = /^\d{11}$/;
/**
 * Holds for both registration and reset. The two error texts spell out the 6 themselves, so they
 * have to change along with it.
 */
const MIN_PASSWORD_LENGTH = 6;
const RESET_CODE_ATTEMPTS = 5;
/** The service's own words for a sent reset code (Georgian, as the service writes it). */
export const RESET_CODE_SENT = 'კოდი გაიგზავნა თქვენს ნომერზე';
// The taxi licence and the inspection photo are optional.
export const REQUIRED_DOCUMENTS = DOCUMENT_TYPES.filter(
  (type) => type !== 'taxi_license' && type !== 'vehicle_inspection',
);

/**
 * Turns anything but a string into '', so one emptiness test covers a field that is absent, blank
 * or of the wrong type.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * timingSafeEqual throws on buffers of unequal length, so the lengths are compared first and a
 * shorter or longer code simply counts as no match.
 */
function sameCode(expected: string, given: string) {
  const a = Buffer.from(expected);
  const b = Buffer.from(given);
  return a.length === b.length && timingSafeEqual(a, b);
}

/**
 * Compares exactly, which is enough between registered plates because PLATE admits just one
 * spelling; the caller passes the plate trimmed, as accountOf stores it.
 */
function plateTaken(state: DevState, plate: string) {
  return [...state.drivers.values()].some((driver) => driver.account.vehicle.plateNumber === plate);
}

/** The first thing wrong with a registration, as the service answers it; none when it may go ahead. */
function registrationProblem(state: DevState, input: Body): [number, string, string] | null {
  const phone = text(input.phone);
  if (input.role !== 'driver') return [400, 'VALIDATION_ERROR', 'role must be driver'];
  if (!phone) return [400, 'VALIDATION_ERROR', 'phone is required'];
  if (typeof input.password !== 'string' || input.password.length < MIN_PASSWORD_LENGTH) {
    return [400, 'VALIDATION_ERROR', 'password must contain at least 6 characters'];
  }
  if (!PERSONAL_ID.test(text(input.personalId))) return [400, 'INVALID_PERSONAL_ID', 'personalId must be 11 digits'];
  for (const field of ['fullName', 'licenseNumber', 'region', 'vehicleBrand', 'vehicleModel', 'vehicleColor']) {
    if (!text(input[field])) return [400, 'VALIDATION_ERROR', `${field} is required`];
  }
  if (!PLATE.test(text(input.plateNumber))) return [400, 'VALIDATION_ERROR', 'Plate must match XX-123-XX'];
  // A numeric string such as "2015" is refused, which lets accountOf take the value as a number;
  // 1980 and 2100 themselves pass.
  const year = input.vehicleYear;
  if (typeof year !== 'number' || !Number.isInteger(year) || year < 1980 || year > 2100) {
    return [400, 'VALIDATION_ERROR', 'vehicleYear must be a year from 1980 to 2100'];
  }
  const documents = Array.isArray(input.verificationDocuments) ? input.verificationDocuments : [];
  // An entry without a file link does not count as uploaded, though accountOf still stores it with
  // a null fileUrl.
  const uploaded = new Set(
    documents
      .map((entry) => recordBody(entry))
      .filter((entry) => text(entry.fileUrl))
      .map((entry) => entry.type),
  );
  if (REQUIRED_DOCUMENTS.some((type) => !uploaded.has(type))) {
    return [400, 'DRIVER_DOCUMENT_REQUIRED', 'Required driver documents are missing'];
  }
  if (![input.acceptedTermsOfService, input.acceptedPrivacyPolicy, input.acceptedPartnershipContract].every(Boolean)) {
    return [400, 'VALIDATION_ERROR', 'Terms of service, Privacy policy and Partnership contract must be accepted'];
  }
  if (input.partnershipContractVersion !== PARTNERSHIP_CONTRACT.version) {
    return [400, 'VALIDATION_ERROR', 'Partnership contract version is not the current one'];
  }
  // Asked before the confirmation, because a successful registration uses that up: a second
  // attempt with the same phone hears PHONE_EXISTS rather than a demand to confirm it again.
  if (state.driverByPhone(phone)) return [409, 'PHONE_EXISTS', 'This phone number is already registered'];
  if (!state.verifiedPhones.has(phone)) return [400, 'PHONE_VERIFICATION_REQUIRED', 'Confirm the phone number first'];
  if (plateTaken(state, text(input.plateNumber))) {
    return [409, 'PLATE_NUMBER_EXISTS', 'This plate number is already registered'];
  }
  return null;
}

function accountOf(input: Body): DevAccount {
  const documents = new Map();
  const at = new Date().toISOString();
  for (const entry of Array.isArray(input.verificationDocuments) ? input.verificationDocuments : []) {
    const record = recordBody(entry);
    const type = text(record.type);
    if (!type) continue;
    // Keyed by type, so of two entries for the same document the later one stands.
    documents.set(type, {
      type,
      fileUrl: text(record.fileUrl) || null,
      documentNumber: text(record.documentNumber) || null,
      expiresAt: text(record.expiresAt) || null,
      status: 'pending',
      updatedAt: at,
    });
  }
  return {
    personalId: text(input.personalId),
    dateOfBirth: text(input.dateOfBirth),
    licenseNumber: text(input.licenseNumber),
    taxiLicenseNumber: text(input.taxiLicenseNumber),
    vehicle: {
      brand: text(input.vehicleBrand),
      model: text(input.vehicleModel),
      plateNumber: text(input.plateNumber),
      color: text(input.vehicleColor),
      year: input.vehicleYear as number,
      vehicleClassId: text(input.vehicleClassId) || null,
      photoUrl: text(input.vehiclePhotoUrl) || null,
    },
    documents,
    contractAcceptance: {
      signerName: text(input.partnershipContractSignerName) || text(input.fullName),
      version: PARTNERSHIP_CONTRACT.version,
      acceptedAt: at,
    },
    acceptMinVehicleClassId: null,
  };
}

/** Registration of a phone confirmed by SMS, and the password reset by a code sent to the phone. */
export const registrationRoutes: RouteModule = (app, { state }) => {
  app.post('/auth/register', async (request, reply) => {
    const input = recordBody(request.body);
    // Logged before the checks, so refused attempts are recorded too.
    state.registrations.push(maskPasswords(input));
    const problem = registrationProblem(state, input);
    if (problem) return fail(reply, ...problem);
    const phone = text(input.phone);
    // 'A B C' gives the first name 'A' and the last name 'B C'; a single word leaves the last name
    // ''.
    const [firstName, ...rest] = text(input.fullName).split(/\s+/);
    const driver: DevDriver = {
      id: state.id('registered-driver'),
      phone,
      passwordHash: hashPassword(input.password as string),
      firstName,
      lastName: rest.join(' '),
      approvalStatus: 'pending',
      online: false,
      city: text(input.region),
      contractRequired: false,
      phoneVerified: true,
      blocked: false,
      location: null,
      pushToken: null,
      account: accountOf(input),
    };
    state.drivers.set(driver.id, driver);
    // A confirmation is good for one registration.
    state.verifiedPhones.delete(phone);
    return ok(reply, { driver: { id: driver.id, approvalStatus: driver.approvalStatus } }, undefined, 201);
  });

  // Answers alike whether or not the phone has an account, so the route tells no one which numbers do.
  app.post('/auth/forgot-password', async (request, reply) => {
    const input = recordBody(request.body);
    const phone = text(input.identifier);
    if (!phone) return fail(reply, 400, 'VALIDATION_ERROR', 'identifier is required');
    if (state.driverByPhone(phone)) {
      // The upper bound is exclusive, so codes run from 0 to 999999, and padding keeps six digits:
      // 42 becomes '000042'.
      const code = String(randomInt(0, 1_000_000)).padStart(6, '0');
      // A new request replaces the phone's earlier code and restores its five attempts.
      state.resetCodes.set(phone, { code, attemptsLeft: RESET_CODE_ATTEMPTS });
      state.smsOutbox.push({ to: phone, code, sentAt: new Date().toISOString() });
    }
    return ok(reply, { message: RESET_CODE_SENT });
  });

  app.post('/auth/reset-password', async (request, reply) => {
    const input = recordBody(request.body);
    const code = text(input.token);
    const newPassword = input.newPassword;
    // Checked before the code, so a password that is too short costs no attempt.
    if (typeof newPassword !== 'string' || newPassword.length < MIN_PASSWORD_LENGTH) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'newPassword must contain at least 6 characters');
    }
    const match = code
      ? [...state.resetCodes.entries()].find(([, pending]) => sameCode(pending.code, code))
      : undefined;
    if (!match) {
      // Every wrong code counts against every waiting code, so guessing wears them all out.
      for (const [phone, pending] of state.resetCodes) {
        // Starting from 5, the fourth miss leaves 1 and the fifth removes the code.
        pending.attemptsLeft -= 1;
        if (pending.attemptsLeft <= 0) state.resetCodes.delete(phone);
      }
      return fail(reply, 400, 'INVALID_RESET_TOKEN', 'The reset code is invalid or has expired');
    }
    const [phone] = match;
    // Spent before the driver is looked up, so a matched code works once even if no driver has the
    // phone any more.
    state.resetCodes.delete(phone);
    const driver = state.driverByPhone(phone);
    if (!driver) return fail(reply, 400, 'INVALID_RESET_TOKEN', 'The reset code is invalid or has expired');
    driver.passwordHash = hashPassword(newPassword);
    // Sessions signed in with the old password end.
    for (const [token, id] of state.tokens) if (id === driver.id) state.tokens.delete(token);
    return ok(reply, { reset: true });
  });
};
