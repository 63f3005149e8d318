// One stand-in service (test mode) for the tests of a file, its state reset after each test.
import { afterAll, afterEach, beforeAll } from 'vitest';
import { createDevService, type DevService } from './server';

export type Answer = { status: number; body: { success: boolean; data?: any; code?: string; message?: string } };

export function startTestService() {
  let service: DevService | undefined;
  beforeAll(async () => {
    service = await createDevService({ test: true });
  });
  afterAll(async () => {
    await service?.close();
  });
  afterEach(async () => {
    await call('POST', '/__test/reset');
  });

  function running(): DevService {
    if (!service) throw new Error('stand-in service not started');
    return service;
  }

  /** One JSON call; `body` undefined sends none. */
  async function call(method: string, path: string, body?: unknown, headers: Record<string, string> = {}) {
    const response = await fetch(`${running().url}${path}`, {
      method,
      headers: body === undefined ? headers : { 'content-type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return { status: response.status, body: await response.json() } as Answer;
  }

  return { service: running, call };
}
