/*
 * Posts client error reports to a running dev service and checks that a complete one is taken and
 * malformed ones are refused. One service is started for the whole file and closed at the end,
 * which works because the endpoint keeps nothing between tests.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { createDevService, type DevService } from '../server';

let service: DevService;

beforeAll(async () => {
  service = await createDevService({ test: true });
});

afterAll(async () => {
  await service.close();
});

function post(body: unknown) {
  return fetch(`${service.url}/api/v1/telemetry/client-errors`, {
    method: 'POST',
    headers: { 'content-type': 'application/json', 'x-firebase-appcheck': 'attest' },
    body: JSON.stringify(body),
  });
}

/**
 * The empty stack is deliberate: it must be text, but may be empty.
 */
const report = {
  app: 'driver',
  release: '0.1.1',
  message: 'boom',
  stack: '',
  context: { componentStack: 'at Orders' },
};

describe('telemetry endpoint', () => {
  it('takes a client error report', async () => {
    const response = await post(report);
    expect(response.status).toBe(202);
    expect(await response.json()).toEqual({ success: true, data: { received: true } });
  });

  it.each([
    ['no message', { ...report, message: undefined }],
    ['a context that is a list', { ...report, context: [] }],
    ['a body that is no record', 'boom'],
  ])('refuses a report with %s', async (_name, body) => {
    // JSON.stringify drops the undefined message, so that field is really absent, and turns 'boom'
    // into a valid JSON string that parses but is no record.
    const response = await post(body);
    expect(response.status).toBe(400);
    expect((await response.json()).code).toBe('VALIDATION_ERROR');
  });
});
