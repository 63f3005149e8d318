/*
 * Walks through driver registration and password reset as a client would, reading the SMS codes
 * from the control API's outbox. Registering takes a confirmed phone first; resetting takes a code
 * sent to a known one. Several tests use the same phone number or compare whole logs, so they rely
 * on the service starting each test with fresh state. The last suite checks what the request log
 * hides.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state';
import { startTestService } from '../testService';
import { REQUIRED_DOCUMENTS as REQUIRED, RESET_CODE_SENT } from './registration';

const { call, service } = startTestService();

const PHONE = '+995555123456';

/**
 * A complete, acceptable registration body. The patch is spread last, so a test can spoil a single
 * field and know that the refusal comes from it.
 */
function registration(patch: Record<string, unknown> = {}) {
  return {
    phone: PHONE,
    password: 'secret-1',
    role: 'driver',
    personalId: '01001012345',
    fullName: 'Nika Beridze',
    licenseNumber: 'DL12345',
    taxiLicenseNumber: '',
    region: 'თბილისი',
    plateNumber: 'AB-123-CD',
    vehicleBrand: 'Toyota',
    vehicleModel: 'Prius',
    vehicleColor: 'white',
    vehicleYear: 2018,
    vehicleClassId: 'class-comfort',
    verificationDocuments: REQUIRED.map((type) => ({ type, fileUrl: `/uploads/public/${type}.jpg` })),
    acceptedTermsOfService: true,
    acceptedPrivacyPolicy: true,
    acceptedPartnershipContract: true,
    partnershipContractVersion: '2026-06-09',
    partnershipContractSignerName: 'Nika Beridze',
    ...patch,
  };
}

/**
 * The phone is encoded because a bare plus sign in a query string is read as a space.
 */
async function latestCode(phone: string): Promise<string> {
  return (await call('GET', `/__test/sms?phone=${encodeURIComponent(phone)}`)).body.data.code;
}

/**
 * Asks for a code and sends it back. It asserts the 200 itself, so a broken confirmation fails
 * here and not later as a puzzling registration error.
 */
async function confirmPhone(phone = PHONE) {
  await call('POST', '/api/v1/auth/phone-verification/request', { identifier: phone, role: 'driver' });
  const code = await latestCode(phone);
  expect(
    (await call('POST', '/api/v1/auth/phone-verification/verify', { identifier: phone, code, role: 'driver' })).status,
  ).toBe(200);
}

const login = (phone: string, password: string) =>
  call('POST', '/api/v1/auth/login', { identifier: phone, password, role: 'driver' });

describe('registration', () => {
  it('registers a confirmed phone as a pending driver who can sign in, once', async () => {
    await confirmPhone();
    const answer = await call('POST', '/api/v1/auth/register', registration());
    expect(answer.status).toBe(201);
    expect(answer.body.data.driver.approvalStatus).toBe('pending');
    expect((await login(PHONE, 'secret-1')).body.data.accessToken).toEqual(expect.any(String));
    // The repeat has the same plate as well as the same phone; the phone is the clash that must be
    // reported.
    expect((await call('POST', '/api/v1/auth/register', registration())).body.code).toBe('PHONE_EXISTS');
    // Reads the stored driver straight from the service's memory to check that the password is
    // kept only as a scrypt hash and that its plain text appears in no field.
    const stored = [...service().context.state.drivers.values()].find((driver) => driver.phone === PHONE);
    expect(stored?.passwordHash).toMatch(/^scrypt\$/);
    expect(JSON.stringify(stored)).not.toContain('secret-1');
  });

  it('needs the phone confirmed, and a confirmation serves one registration', async () => {
    expect((await call('POST', '/api/v1/auth/register', registration())).body.code).toBe('PHONE_VERIFICATION_REQUIRED');
    await confirmPhone();
    await call('POST', '/api/v1/auth/register', registration());
    await confirmPhone('+995555123457');
    // Confirms one number and registers another, which shows that a confirmation belongs to its
    // own number. The different plate keeps a plate clash from being the reason for the refusal.
    const other = await call(
      'POST',
      '/api/v1/auth/register',
      registration({ phone: '+995555123458', plateNumber: 'ZZ-999-ZZ' }),
    );
    expect(other.body.code).toBe('PHONE_VERIFICATION_REQUIRED');
  });

  // Each row spoils one field and names the status and code it must cause. The taken plate relies
  // on a driver of the starting state who already has AA-123-BB. The name is a single space, so it
  // has to be trimmed before it is judged.
  it.each([
    ['a taken plate', { plateNumber: 'AA-123-BB' }, 409, 'PLATE_NUMBER_EXISTS'],
    ['a bad plate', { plateNumber: 'AB-12-CD' }, 400, 'VALIDATION_ERROR'],
    ['a short password', { password: '12345' }, 400, 'VALIDATION_ERROR'],
    ['a ten-digit personal ID', { personalId: '0100101234' }, 400, 'INVALID_PERSONAL_ID'],
    ['no name', { fullName: ' ' }, 400, 'VALIDATION_ERROR'],
    ['a year as text', { vehicleYear: '2018' }, 400, 'VALIDATION_ERROR'],
    ['a missing document', { verificationDocuments: [] }, 400, 'DRIVER_DOCUMENT_REQUIRED'],
    ['a consent missing', { acceptedPrivacyPolicy: false }, 400, 'VALIDATION_ERROR'],
    ['an old contract version', { partnershipContractVersion: '2020-01-01' }, 400, 'VALIDATION_ERROR'],
    ['another role', { role: 'passenger' }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s and creates no driver', async (_case, patch, status, code) => {
    await confirmPhone();
    const before = service().context.state.drivers.size;
    const answer = await call('POST', '/api/v1/auth/register', registration(patch));
    expect([answer.status, answer.body.code]).toEqual([status, code]);
    // The driver count must not move, so a refusal may not leave a half-made account behind.
    expect(service().context.state.drivers.size).toBe(before);
  });

  it('lists the bodies received with the password masked', async () => {
    // The phone was not confirmed, so this registration is refused; its body must be listed all
    // the same.
    await call('POST', '/api/v1/auth/register', registration());
    const { registrations } = (await call('GET', '/__test/registrations')).body.data;
    expect(registrations).toEqual([{ ...registration(), password: '[hidden]' }]);
  });
});

describe('password reset', () => {
  it('sends a code only to a known phone, answering alike either way', async () => {
    const known = await call('POST', '/api/v1/auth/forgot-password', { identifier: DEMO_PHONE, role: 'driver' });
    const unknown = await call('POST', '/api/v1/auth/forgot-password', { identifier: '+995500000000', role: 'driver' });
    // Identical bodies keep a caller from finding out which phones have an account; only the
    // outbox shows the difference.
    expect(known.body).toEqual(unknown.body);
    expect(known.body.data.message).toBe(RESET_CODE_SENT);
    const { messages } = (await call('GET', '/__test/sms')).body.data;
    expect(messages.map((message: { to: string }) => message.to)).toEqual([DEMO_PHONE]);
    expect(await latestCode(DEMO_PHONE)).toMatch(/^\d{6}$/);
    expect((await call('GET', '/__test/sms?phone=%2B995500000000')).status).toBe(404);
  });

  it('sets the new password with the code, once, and ends the old sessions', async () => {
    // Signed in before the reset, so that this token can be shown to stop working afterwards.
    const oldToken = (await login(DEMO_PHONE, DEMO_PASSWORD)).body.data.accessToken;
    await call('POST', '/api/v1/auth/forgot-password', { identifier: DEMO_PHONE, role: 'driver' });
    const token = await latestCode(DEMO_PHONE);
    // Five characters are too few and six are enough. The refused attempt must not use up the
    // code, since the next call succeeds with the same one.
    expect(
      (await call('POST', '/api/v1/auth/reset-password', { token, newPassword: '12345', role: 'driver' })).status,
    ).toBe(400);
    expect(
      (await call('POST', '/api/v1/auth/reset-password', { token, newPassword: '123456', role: 'driver' })).status,
    ).toBe(200);
    expect((await login(DEMO_PHONE, DEMO_PASSWORD)).body.code).toBe('INVALID_CREDENTIALS');
    expect((await login(DEMO_PHONE, '123456')).status).toBe(200);
    expect((await call('GET', '/api/v1/driver/me', undefined, { authorization: `Bearer ${oldToken}` })).status).toBe(
      401,
    );
    // The password is valid this time, so the refusal can only come from the code having been
    // spent.
    const again = await call('POST', '/api/v1/auth/reset-password', { token, newPassword: '654321', role: 'driver' });
    expect(again.body.code).toBe('INVALID_RESET_TOKEN');
  });

  it('wears a code out after five wrong guesses', async () => {
    await call('POST', '/api/v1/auth/forgot-password', { identifier: DEMO_PHONE, role: 'driver' });
    const token = await latestCode(DEMO_PHONE);
    // Picks a guess that is sure to differ from the random code, even if that code happens to be
    // 000000.
    const wrong = token === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1)
      await call('POST', '/api/v1/auth/reset-password', { token: wrong, newPassword: '123456' });
    // The right code comes sixth and is refused, which shows that the wrong guesses used it up.
    expect((await call('POST', '/api/v1/auth/reset-password', { token, newPassword: '123456' })).body.code).toBe(
      'INVALID_RESET_TOKEN',
    );
  });
});

describe('the request log on the sign-in paths', () => {
  it('masks the SMS and reset codes besides the passwords', async () => {
    // No code was requested for either call, so both carry made-up ones; the log has to mask them
    // whether or not they are accepted.
    await call('POST', '/api/v1/auth/phone-verification/verify', { identifier: PHONE, code: '123456', role: 'driver' });
    await call('POST', '/api/v1/auth/reset-password', { token: '654321', newPassword: 'abcdef' });
    const { requests } = (await call('GET', '/__test/requests')).body.data;
    // An exact match: the phone and the role stay readable, while the code, the token and the new
    // password are replaced.
    expect(requests.map((entry: { body: unknown }) => entry.body)).toEqual([
      { identifier: PHONE, code: '[hidden]', role: 'driver' },
      { token: '[hidden]', newPassword: '[hidden]' },
    ]);
  });
});
