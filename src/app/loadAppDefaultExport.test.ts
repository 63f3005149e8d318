import { forwardRef, memo } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { loadAppDefaultExport, resolveModuleDefault } from './loadAppDefaultExport';

function App() {
  return null;
}
const MemoApp = memo(App);
const RefApp = forwardRef(App);

describe('resolveModuleDefault', () => {
  it.each([
    ['the component itself', App, App],
    ['a default export', { default: App, helper: 1 }, App],
    ['a memo component as default', { default: MemoApp }, MemoApp],
    ['a default of a default (interop twice)', { default: { default: RefApp } }, RefApp],
    ['a named App export', { App, version: '1' }, App],
  ])('takes %s', (_name, loaded, expected) => {
    expect(resolveModuleDefault(loaded, 'Driver App')).toBe(expected);
  });

  it.each([
    ['nothing', undefined, 'Driver App module is empty'],
    ['null', null, 'Driver App module is empty'],
    ['a module without exports', {}, 'Driver App module is empty'],
    ['a module of other things', { helper: () => 1, default: 'App' }, 'Driver App default export missing'],
  ])('refuses %s', (_name, loaded, message) => {
    expect(() => resolveModuleDefault(loaded, 'Driver App')).toThrow(message);
  });

  it('names the module "App" by default', () => {
    expect(() => resolveModuleDefault(undefined)).toThrow('App module is empty');
  });
});

describe('loadAppDefaultExport', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  /** Lets the loader run on fake time; returns how it ended. */
  async function run(options: Parameters<typeof loadAppDefaultExport>[0]) {
    const outcome = loadAppDefaultExport(options).then(
      (component) => ({ component, error: undefined as unknown }),
      (error: unknown) => ({ component: undefined, error }),
    );
    await vi.advanceTimersByTimeAsync(5000);
    return outcome;
  }

  it('takes the asynchronous load in the first pass, without a pause, when the synchronous one fails', async () => {
    const times: number[] = [];
    const syncRequire = vi.fn(() => {
      times.push(Date.now());
      throw new Error('sync failed');
    });
    const asyncImport = vi.fn(async () => {
      times.push(Date.now());
      return { default: App };
    });
    const { component } = await run({ syncRequire, asyncImport });
    expect(component).toBe(App);
    expect(times).toHaveLength(2);
    expect(times[1] - times[0]).toBe(0);
  });

  it('fails with the last error after 8 attempts and 3 pauses of 350 ms', async () => {
    const attempts: [string, number][] = [];
    const t0 = Date.now();
    let n = 0;
    const { error } = await run({
      label: 'Driver App',
      syncRequire: () => {
        attempts.push(['sync', Date.now() - t0]);
        throw new Error(`sync ${(n += 1)}`);
      },
      asyncImport: async () => {
        attempts.push(['async', Date.now() - t0]);
        return { other: 1 };
      },
    });
    expect(attempts).toEqual([
      ['sync', 0],
      ['async', 0],
      ['sync', 350],
      ['async', 350],
      ['sync', 700],
      ['async', 700],
      ['sync', 1050],
      ['async', 1050],
    ]);
    expect((error as Error).message).toBe('Driver App default export missing');
  });

  it('tries the asynchronous load first when told, and keeps the loader’s own error', async () => {
    const order: string[] = [];
    const { error } = await run({
      preferSync: false,
      retries: 1,
      asyncImport: async () => {
        order.push('async');
        throw new Error('chunk failed');
      },
      syncRequire: () => {
        order.push('sync');
        throw new Error('factory threw');
      },
    });
    expect(order).toEqual(['async', 'sync']);
    expect((error as Error).message).toBe('factory threw');
  });

  it('fails with the label when no loader is given', async () => {
    const { error } = await run({ label: 'Driver App' });
    expect((error as Error).message).toBe('Driver App module failed to load');
  });
});
