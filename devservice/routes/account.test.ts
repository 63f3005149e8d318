/*
 * Exercises the driver's account over HTTP: saving the profile, uploading document entries, moving
 * to a new phone number and accepting the partnership contract. A test signs in through the
 * control API, calls the route and then reads the result back with a separate request, so that an
 * answer which was never stored would be noticed. Control routes supply what an app could not see
 * or set by itself, namely the sent codes, the contract demand and the request log.
 */
import { describe, expect, it } from 'vitest';
import { DEMO_PHONE } from '../state';
import { startTestService } from '../testService';

const { call } = startTestService();

/**
 * Gets a token without going through sign-in; the empty body stands for the demo driver, whose
 * phone the later tests use.
 */
async function auth() {
  const token = (await call('POST', '/__test/token', {})).body.data.token as string;
  return { authorization: `Bearer ${token}` };
}

/**
 * Reads the profile afresh, apart from whatever a save has answered.
 */
const profileOf = async (headers: Record<string, string>) =>
  (await call('GET', '/api/v1/driver/me', undefined, headers)).body.data.profile;

describe('the profile save', () => {
  it('changes the fields given and answers the saved profile', async () => {
    const headers = await auth();
    const saved = await call(
      'POST',
      '/api/v1/driver/profile',
      {
        profile: { fullName: ' Nika Beridze ', region: 'ბათუმი', personalId: '' },
        vehicle: { plateNumber: 'GG-555-GG', model: 'Camry', year: 2019, vehicleClassId: 'class-business' },
      },
      headers,
    );
    expect(saved.status).toBe(200);
    // `licenseNumber` and `brand` were not sent and must survive the save. The region goes in as
    // plain text and comes back as an object, and the class id comes back with its class beside
    // it. An empty `personalId` is accepted, unlike a blank name.
    const expected = {
      fullName: 'Nika Beridze',
      personalId: '',
      region: { name: 'ბათუმი' },
      licenseNumber: 'DL4512387',
      vehicle: {
        brand: 'Toyota',
        model: 'Camry',
        plateNumber: 'GG-555-GG',
        year: 2019,
        vehicleClassId: 'class-business',
        vehicleClass: { id: 'class-business', minYear: 2018 },
      },
    };
    expect(saved.body.data.profile).toMatchObject(expected);
    expect(await profileOf(headers)).toMatchObject(expected);
  });

  // The first row differs from the taken plate in case and outer spaces, so plates must be
  // compared in a normalized form. It is a conflict, 409, while the malformed values give 400.
  it.each([
    [
      "another driver's plate, written otherwise",
      { vehicle: { plateNumber: ' tb-777-tb ' } },
      409,
      'PLATE_NUMBER_EXISTS',
    ],
    ['a name of spaces', { profile: { fullName: '  ' } }, 400, 'VALIDATION_ERROR'],
    ['a year as text', { vehicle: { year: '2019' } }, 400, 'VALIDATION_ERROR'],
    ['an unknown class', { vehicle: { vehicleClassId: 'class-truck' } }, 400, 'VALIDATION_ERROR'],
    ['an unknown lowest class', { profile: { acceptMinVehicleClassId: 'class-truck' } }, 400, 'VALIDATION_ERROR'],
    ['a plate that is no text', { vehicle: { plateNumber: 12 } }, 400, 'VALIDATION_ERROR'],
  ])('refuses %s and changes nothing', async (_name, body, status, code) => {
    const headers = await auth();
    // The whole profile is compared before and after, so a save that wrote some fields before
    // refusing would show up.
    const before = await profileOf(headers);
    const answer = await call('POST', '/api/v1/driver/profile', body, headers);
    expect(answer.status).toBe(status);
    expect(answer.body.code).toBe(code);
    expect(await profileOf(headers)).toEqual(before);
  });

  it('takes the settings page’s one-member saves, the city and the lowest class, alone', async () => {
    const headers = await auth();
    const before = await profileOf(headers);
    const city = await call('POST', '/api/v1/driver/profile', { profile: { region: 'ქუთაისი' } }, headers);
    // Spreading the earlier profile makes the check exact: apart from the region, no member may
    // change.
    expect(city.body.data.profile).toEqual({ ...before, region: { name: 'ქუთაისი' } });
    const lowest = { profile: { acceptMinVehicleClassId: 'class-business' } };
    // The city from the previous save must still be there, which shows that a member left out is
    // kept.
    expect((await call('POST', '/api/v1/driver/profile', lowest, headers)).body.data.profile).toMatchObject({
      acceptMinVehicleClassId: 'class-business',
      region: { name: 'ქუთაისი' },
    });
    // An explicit null clears the lowest class; leaving the member out would keep it.
    const cleared = { profile: { acceptMinVehicleClassId: null } };
    expect((await call('POST', '/api/v1/driver/profile', cleared, headers)).body.data.profile).toMatchObject({
      acceptMinVehicleClassId: null,
    });
  });

  it('keeps the own plate and needs a token', async () => {
    const headers = await auth();
    // The check for taken plates has to pass over the driver who is saving, or a form sent back
    // unchanged would be refused.
    expect(
      (await call('POST', '/api/v1/driver/profile', { vehicle: { plateNumber: 'AA-123-BB' } }, headers)).status,
    ).toBe(200);
    expect((await call('POST', '/api/v1/driver/profile', { vehicle: {} })).status).toBe(401);
  });
});

describe('the documents', () => {
  it('keeps one entry per type, the later save replacing the earlier', async () => {
    const headers = await auth();
    const post = (body: unknown) => call('POST', '/api/v1/driver/documents', body, headers);
    expect((await post({ type: 'id_card_front', fileUrl: '/uploads/public/a.jpg' })).status).toBe(201);
    await post({ type: 'vehicle_inspection', expiresAt: '2027-01-31T23:59:59.999Z' });
    await post({ type: 'id_card_front', fileUrl: '/uploads/public/b.jpg' });
    const { documents } = (await call('GET', '/api/v1/driver/documents', undefined, headers)).body.data;
    // Three saves leave two entries. The replaced `id_card_front` now points to `b.jpg` yet keeps
    // its first place, and members that were not sent read as null.
    expect(documents).toMatchObject([
      { type: 'id_card_front', fileUrl: '/uploads/public/b.jpg', documentNumber: null },
      { type: 'vehicle_inspection', fileUrl: null, expiresAt: '2027-01-31T23:59:59.999Z' },
    ]);
  });

  // A plain object lookup by `__proto__` finds an inherited value, so a check that merely asks
  // whether the type has an entry would let that row through.
  it.each([
    ['an unknown type', { type: 'passport' }],
    ['a type inherited by records', { type: '__proto__' }],
    ['a file address that is no text', { type: 'id_card_back', fileUrl: ['x'] }],
  ])('refuses %s', async (_name, body) => {
    const answer = await call('POST', '/api/v1/driver/documents', body, await auth());
    expect(answer.status).toBe(400);
  });
});

describe('the phone change', () => {
  const NEW_PHONE = '+995599112233';
  // `fields` is spread last, so a test can override one member of an otherwise valid request.
  const request = (headers: Record<string, string>, fields: Record<string, unknown> = {}) =>
    call(
      'POST',
      '/api/v1/auth/phone-verification/request',
      { identifier: DEMO_PHONE, newPhone: NEW_PHONE, role: 'driver', ...fields },
      headers,
    );
  const verify = (headers: Record<string, string>, code: string, fields: Record<string, unknown> = {}) =>
    call(
      'POST',
      '/api/v1/auth/phone-verification/verify',
      { identifier: DEMO_PHONE, newPhone: NEW_PHONE, code, role: 'driver', ...fields },
      headers,
    );
  const outbox = async () => (await call('GET', '/__test/sms')).body.data.messages as { to: string; code: string }[];

  it('sends the code to the new number and moves the driver there once confirmed', async () => {
    const headers = await auth();
    expect((await request(headers)).status).toBe(200);
    // The code never appears in an answer the test uses; it is taken from the outbox, whose first
    // message must be the one just requested.
    const [message] = await outbox();
    expect(message.to).toBe(NEW_PHONE);
    expect(message.code).toMatch(/^\d{6}$/);
    expect((await verify(headers, message.code)).status).toBe(200);
    expect(await profileOf(headers)).toMatchObject({ phone: NEW_PHONE, phoneVerified: true });
    // A code is good once.
    expect((await verify(headers, message.code, { identifier: NEW_PHONE })).body.code).toBe(
      'INVALID_VERIFICATION_CODE',
    );
  });

  it('forgets a code after five wrong tries', async () => {
    const headers = await auth();
    await request(headers);
    const [{ code }] = await outbox();
    // Picks a code that is sure to be wrong, even if the real one happens to be `000000`.
    const wrong = code === '000000' ? '111111' : '000000';
    for (let i = 0; i < 5; i += 1) expect((await verify(headers, wrong)).status).toBe(400);
    // The sixth try carries the right code and still fails, and the phone stays as it was.
    expect((await verify(headers, code)).status).toBe(400);
    expect((await profileOf(headers)).phone).toBe(DEMO_PHONE);
  });

  it.each([
    ['without a token', {}, {}, 401],
    ["for another driver's phone", null, { identifier: '+995555000002' }, 403],
    ["to another driver's number", null, { newPhone: '+995555000002' }, 409],
  ])('refuses a change %s and sends nothing', async (_name, headers, fields, status) => {
    // Null asks for a signed-in driver, created here because the table cannot await. The empty
    // object is not null, so `??` keeps it and the request goes out without a token.
    const answer = await request(headers ?? (await auth()), fields);
    expect(answer.status).toBe(status);
    expect(await outbox()).toEqual([]);
  });
});

describe('the partnership contract', () => {
  // Signs in by itself unless headers are given; pass them when the same test also reads the
  // profile with them.
  const accept = async (body: unknown, headers?: Record<string, string>) =>
    call('POST', '/api/v1/driver/partnership-contract/accept', body, headers ?? (await auth()));

  it('gives the agreement and takes its acceptance, after which the profile no longer asks for it', async () => {
    // The demand is switched on explicitly, so `required: false` at the end is the result of the
    // acceptance.
    await call('PATCH', '/__test/driver', { contract: true });
    const headers = await auth();
    const { contract } = (await call('GET', '/api/v1/driver/partnership-contract', undefined, headers)).body.data;
    expect(contract).toMatchObject({ version: '2026-06-09', documentUrl: expect.any(String) });
    expect(contract.summaryKa.length).toBeGreaterThan(0);
    expect(contract.summaryEn.length).toBeGreaterThan(0);
    // The version is the one just read, as the acceptance has to name the current agreement.
    const answer = await accept({ signerName: '  Giorgi Beridze ', version: contract.version }, headers);
    expect(answer.status).toBe(200);
    expect(answer.body.data.profile.partnershipContract).toEqual({ required: false });
    expect((await profileOf(headers)).partnershipContract).toEqual({ required: false });
  });

  // Four spaces would be long enough if counted as they are, so the length must be taken after
  // trimming. In the last row the name is fine and the version alone is at fault.
  it.each([
    ['a one-letter name', { signerName: 'a', version: '2026-06-09' }, 'VALIDATION_ERROR'],
    ['a name of spaces', { signerName: '    ', version: '2026-06-09' }, 'VALIDATION_ERROR'],
    ['another version', { signerName: 'Giorgi', version: '2025-01-01' }, 'CONTRACT_VERSION_MISMATCH'],
  ])('refuses %s with a message and keeps asking', async (_name, body, code) => {
    await call('PATCH', '/__test/driver', { contract: true });
    const headers = await auth();
    const answer = await accept(body, headers);
    expect(answer.status).toBe(400);
    expect(answer.body).toMatchObject({ code, message: expect.any(String) });
    expect((await profileOf(headers)).partnershipContract).toEqual({ required: true });
  });
});

describe('the request log by path', () => {
  it('keeps the calls of one path in order', async () => {
    const headers = await auth();
    await call('POST', '/api/v1/driver/documents', { type: 'id_card_front', fileUrl: '/a' }, headers);
    // A call to another path in between, which the filter has to leave out.
    await call('GET', '/api/v1/driver/me', undefined, headers);
    await call('POST', '/api/v1/driver/documents', { type: 'id_card_back', fileUrl: '/b' }, headers);
    const path = encodeURIComponent('/api/v1/driver/documents');
    const { requests } = (await call('GET', `/__test/requests?path=${path}`)).body.data;
    // Both entries have the same method and path, so the logged bodies tell them apart and prove
    // the order.
    expect(requests.map((entry: { body: { type: string } }) => entry.body.type)).toEqual([
      'id_card_front',
      'id_card_back',
    ]);
  });
});
