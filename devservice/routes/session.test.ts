/*
 * Tests sign-in, token handling and the driver profile through the HTTP routes. The sign-in tests
 * post the demo credentials with one field changed, while most profile tests take a token straight
 * from the control API, so they do not depend on sign-in. Control API calls then change the
 * driver, the ids or the tokens, and the next profile request shows the effect. Counts such as the
 * number of revoked tokens rely on each test having a fresh state.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';
import { DEMO_PASSWORD, DEMO_PHONE } from '../state';

const { call } = startTestService();

/**
 * The given fields come last and override the valid defaults, so a case names only what it breaks.
 */
const login = (fields: Record<string, unknown>) =>
  call('POST', '/api/v1/auth/login', { identifier: DEMO_PHONE, password: DEMO_PASSWORD, role: 'driver', ...fields });

describe('sign-in', () => {
  it('gives a token that opens the profile, and names the driver, for the phone with spaces around it', async () => {
    const { status, body } = await login({ identifier: `  ${DEMO_PHONE} ` });
    expect(status).toBe(200);
    expect(typeof body.data.accessToken).toBe('string');
    expect(body.data.user).toEqual({ id: 'driver-1', role: 'driver' });
    const me = await call('GET', '/api/v1/driver/me', undefined, { authorization: `Bearer ${body.data.accessToken}` });
    expect(me.status).toBe(200);
  });

  // A wrong password and an unknown phone give the same code, so the answer does not reveal which
  // phones exist. The role case has correct credentials and therefore gets a 403 instead of a 401.
  it.each([
    ['a wrong password', { password: 'nope' }, 401, 'INVALID_CREDENTIALS'],
    ['an unknown phone', { identifier: '+995000' }, 401, 'INVALID_CREDENTIALS'],
    ['a password that is no text', { password: 12345 }, 401, 'INVALID_CREDENTIALS'],
    ['another role', { role: 'passenger' }, 403, 'ROLE_MISMATCH'],
  ])('refuses %s', async (_name, fields, status, code) => {
    const answer = await login(fields);
    expect(answer.status).toBe(status);
    expect(answer.body).toMatchObject({ success: false, code });
  });

  it('answers the profile under an id of its own when asked, the sign-in id again when not', async () => {
    // Signs in anew on each call and checks that the sign-in id stays driver-1, so only the
    // profile's id may move with the setting.
    const profileId = async () => {
      const { body } = await login({});
      expect(body.data.user.id).toBe('driver-1');
      const auth = { authorization: `Bearer ${body.data.accessToken}` };
      return (await call('GET', '/api/v1/driver/me', undefined, auth)).body.data.profile.id;
    };
    // The text 'yes' is refused, not taken as true; the real switch follows on the next line.
    expect((await call('POST', '/__test/profile-ids', { apart: 'yes' })).status).toBe(400);
    await call('POST', '/__test/profile-ids', { apart: true });
    expect(await profileId()).toBe('profile-driver-1');
    await call('POST', '/__test/profile-ids', { apart: false });
    expect(await profileId()).toBe('driver-1');
  });

  // The order of the checks matters: with a wrong password the caller must not learn that the
  // phone is unverified.
  it('refuses an unverified phone, but only after the password is right', async () => {
    await call('PATCH', '/__test/driver', { phoneVerified: false });
    expect((await login({})).body.code).toBe('PHONE_NOT_VERIFIED');
    expect((await login({ password: 'nope' })).body.code).toBe('INVALID_CREDENTIALS');
  });
});

describe('the driver profile', () => {
  async function token() {
    return (await call('POST', '/__test/token', {})).body.data.token as string;
  }

  // The photo link must begin with /uploads/, so it carries no host and the reader has to add one.
  // The city arrives as a record under region, not as a plain text.
  it('answers the fields the app reads, with a relative photo link and the city as a record', async () => {
    const auth = { authorization: `Bearer ${await token()}` };
    const { body } = await call('GET', '/api/v1/driver/me', undefined, auth);
    expect(body.data.profile).toMatchObject({
      phone: DEMO_PHONE,
      region: { name: 'თბილისი' },
      approvalStatus: 'approved',
      isOnline: false,
      partnershipContract: { required: false },
      vehicle: { photoUrl: expect.stringMatching(/^\/uploads\//), vehicleClass: { id: 'class-comfort' } },
    });
  });

  // The token is taken before the patch, so the new values show that the profile is built from the
  // current state at each request. A null city gives a null region, and the contract flag comes
  // out as partnershipContract.required.
  it('follows the driver patch', async () => {
    const auth = { authorization: `Bearer ${await token()}` };
    await call('PATCH', '/__test/driver', { online: true, city: null, approval: 'pending', contract: true });
    const { profile } = (await call('GET', '/api/v1/driver/me', undefined, auth)).body.data;
    expect(profile).toMatchObject({ isOnline: true, region: null, approvalStatus: 'pending' });
    expect(profile.partnershipContract).toEqual({ required: true });
  });

  // A bearer header with only blanks after the scheme counts as a missing token, not as an invalid
  // one.
  it.each([
    ['no token', {}, 401, 'MISSING_TOKEN'],
    ['a blank bearer', { authorization: 'Bearer  ' }, 401, 'MISSING_TOKEN'],
    ['an unknown token', { authorization: 'Bearer nope' }, 401, 'INVALID_TOKEN'],
  ])('refuses %s', async (_name, headers, status, code) => {
    const answer = await call('GET', '/api/v1/driver/me', undefined, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
  });

  it('refuses every token after they were made to expire, and takes a new sign-in', async () => {
    const auth = { authorization: `Bearer ${await token()}` };
    // The count is 1 because the token taken above is the only one issued in this test. Another
    // sign-in before this line would change it.
    expect((await call('DELETE', '/__test/tokens')).body.data).toEqual({ revoked: 1 });
    expect((await call('GET', '/api/v1/driver/me', undefined, auth)).body.code).toBe('INVALID_TOKEN');
    // The expiry hits only tokens that exist at that moment; one issued afterwards works.
    const fresh = (await login({})).body.data.accessToken;
    expect((await call('GET', '/api/v1/driver/me', undefined, { authorization: `Bearer ${fresh}` })).status).toBe(200);
  });

  // The token stays valid here, so the block is checked on each request and answers 403, where a
  // bad token would answer 401.
  it('refuses a blocked driver', async () => {
    const auth = { authorization: `Bearer ${await token()}` };
    await call('PATCH', '/__test/driver', { blocked: true });
    const answer = await call('GET', '/api/v1/driver/me', undefined, auth);
    expect(answer).toMatchObject({ status: 403, body: { code: 'USER_BLOCKED' } });
  });
});
