// Runs the local stand-in service in-process for the tests of one file, with the app's API base on it.
import { createDevService } from '../../devservice/server';
import { activeApiBase, API_BASE } from '../core/api/apiBase';
import { BETWEEN_TESTS_MIN_MS, fetchesSettled } from './fetchesInFlight';

export type StandInService = Awaited<ReturnType<typeof createDevService>> & {
  /** Makes the next calls fail with a status, or hang: the control API's fault body. */
  injectFault(fault: Record<string, unknown>): Promise<void>;
  /** Lets the app's open calls be answered first, so none lands in the fresh state's log. */
  reset(): Promise<void>;
  /** One call of the control API; answers its `data`, and throws when the stand-in refuses it. */
  control(method: string, path: string, body?: unknown): Promise<any>;
};

async function controlCall(url: string, path: string, body: unknown) {
  const response = await fetch(`${url}/__test${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`control ${path}: ${response.status}`);
}

/** Registers the hooks; the returned getter gives the running service inside tests. */
export function setUpStandInService(): () => StandInService {
  let service: StandInService | null = null;
  beforeAll(async () => {
    const started = await createDevService({ test: true });
    service = Object.assign(started, {
      injectFault: (fault: Record<string, unknown>) => controlCall(started.url, '/faults', fault),
      async reset() {
        await fetchesSettled({ minMs: BETWEEN_TESTS_MIN_MS });
        await controlCall(started.url, '/reset', {});
      },
      async control(method: string, path: string, body?: unknown) {
        const response = await fetch(`${started.url}/__test${path}`, {
          method,
          headers: body === undefined ? {} : { 'content-type': 'application/json' },
          body: body === undefined ? undefined : JSON.stringify(body),
        });
        const answer = await response.json();
        if (!response.ok) throw new Error(`control ${method} ${path}: ${response.status} ${JSON.stringify(answer)}`);
        return answer.data;
      },
    });
    activeApiBase.set(started.url);
  });
  afterAll(async () => {
    activeApiBase.set(API_BASE);
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('stand-in service not started');
    return service;
  };
}
