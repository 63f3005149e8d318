/*
 * Drives the control endpoints and checks their effect through their own answers, the state and
 * request log endpoints, and ordinary API calls. The tests count on a fresh service state each
 * time: one puts the demo driver online, and later ones expect to find it offline before their
 * refused patch. Faults and log entries likewise must not carry over from one test to the next.
 */
import { describe, expect, it } from 'vitest';
import { startTestService } from './testService';
import { DEMO_PASSWORD, DEMO_PHONE, REQUEST_LOG_LIMIT } from './state';

const { service, call } = startTestService();

describe('driver patch', () => {
  it('changes the demo driver and shows it without the password', async () => {
    const { status, body } = await call('PATCH', '/__test/driver', {
      online: true,
      city: ' ბათუმი ',
      approval: 'rejected',
      contract: true,
      phoneVerified: false,
      blocked: true,
      licenseNumber: ' DL9990001 ',
    });
    expect(status).toBe(200);
    // The licence and the city below are sent with spaces around them and must be stored trimmed.
    expect(body.data.account.licenseNumber).toBe('DL9990001');
    expect(body.data).toMatchObject({
      online: true,
      city: 'ბათუმი',
      approvalStatus: 'rejected',
      contractRequired: true,
      phoneVerified: false,
      blocked: true,
    });
    expect(JSON.stringify(body)).not.toContain(DEMO_PASSWORD);
  });

  it.each([
    ['an unknown field', { password: 'x' }],
    ['a flag that is no boolean', { online: 'yes' }],
    ['an empty city', { city: ' ' }],
    ['an unknown approval', { approval: 'maybe' }],
    ['a blank licence', { licenseNumber: '  ' }],
  ])('refuses %s and changes nothing', async (_name, patch) => {
    // The valid `online: true` goes along with the bad field, so a patch applied halfway would
    // leave the driver online. In the flag row the spread replaces it with 'yes'.
    const answer = await call('PATCH', '/__test/driver', { online: true, ...patch });
    expect(answer).toMatchObject({ status: 400, body: { code: 'VALIDATION_ERROR' } });
    expect((await call('GET', '/__test/state')).body.data.demo.online).toBe(false);
  });
});

describe('faults for one path', () => {
  it('hits only calls of that path, however they are asked', async () => {
    // With a count of 1, the call to another path must not use the fault up. The call with
    // `?fresh=1` takes it, since the query is no part of the match, and the last call gets the
    // service's own refusal for a missing token.
    await call('POST', '/__test/faults', { status: 401, code: 'INVALID_TOKEN', path: '/api/v1/driver/me', count: 1 });
    expect((await call('GET', '/api/v1/nope')).body.code).toBe('NOT_FOUND');
    expect((await call('GET', '/api/v1/driver/me?fresh=1')).body.code).toBe('INVALID_TOKEN');
    expect((await call('GET', '/api/v1/driver/me')).body.code).toBe('MISSING_TOKEN');
  });

  it.each([
    ['outside the API', '/__test/reset'],
    ['with a query', '/api/v1/driver/me?x=1'],
    ['that is no text', 5],
  ])('refuses a path %s', async (_name, path) => {
    // The status is valid, so only the path can cause the refusal.
    expect((await call('POST', '/__test/faults', { status: 500, path })).status).toBe(400);
  });
});

describe('request log', () => {
  it('shows what the app asked, oldest first, with every password masked', async () => {
    await call('GET', '/api/v1/nope?page=2');
    await call('POST', '/api/v1/auth/login', {
      identifier: DEMO_PHONE,
      password: DEMO_PASSWORD,
      role: 'driver',
      nested: { newPassword: 'n3w', keep: 1 },
    });
    await call('POST', '/__test/faults', { status: 503, path: '/api/v1/driver/me' });
    await call('GET', '/api/v1/driver/me');
    const { body } = await call('GET', '/__test/requests');
    // The whole list is compared: the control call that added the fault must be absent, while the
    // call the fault answered is still logged. Query values stay text, and a call without a body
    // logs null.
    expect(body.data.requests).toEqual([
      { method: 'GET', path: '/api/v1/nope', query: { page: '2' }, body: null },
      {
        method: 'POST',
        path: '/api/v1/auth/login',
        query: {},
        body: {
          identifier: DEMO_PHONE,
          password: '[hidden]',
          role: 'driver',
          nested: { newPassword: '[hidden]', keep: 1 },
        },
      },
      { method: 'GET', path: '/api/v1/driver/me', query: {}, body: null },
    ]);
    expect(JSON.stringify(body)).not.toContain(DEMO_PASSWORD);
  });

  it('keeps only the newest calls and starts empty after a reset', async () => {
    // Three entries over the limit push out `/0`, `/1` and `/2`, so the oldest one left is `/3`.
    for (let i = 0; i < REQUEST_LOG_LIMIT + 3; i += 1)
      service().context.state.logRequest({ method: 'GET', path: `/${i}`, query: {}, body: null });
    const { requests } = (await call('GET', '/__test/requests')).body.data;
    expect(requests).toHaveLength(REQUEST_LOG_LIMIT);
    expect(requests[0].path).toBe('/3');
    await call('POST', '/__test/reset');
    // An empty list also shows that neither the reset nor reading the log is logged itself.
    expect((await call('GET', '/__test/requests')).body.data.requests).toEqual([]);
  });
});
