import type { KeepAwake } from './types';

export type * from './types';

export type KeepAwakeCall = { call: 'activate' | 'release'; tag: string };

const calls: KeepAwakeCall[] = [];
let failures = 0;

function record(call: KeepAwakeCall['call'], tag: string): Promise<void> {
  calls.push({ call, tag });
  if (failures > 0) {
    failures -= 1;
    return Promise.reject(new Error('keep-awake unavailable'));
  }
  return Promise.resolve();
}

/** Records every request and release; `failNext` makes the next calls reject. */
export const keepAwake: KeepAwake = {
  activate: (tag) => record('activate', tag),
  release: (tag) => record('release', tag),
};

export const keepAwakeCalls = (): readonly KeepAwakeCall[] => calls;

export function failNextKeepAwake(count = 1) {
  failures = count;
}

export function resetKeepAwake() {
  calls.length = 0;
  failures = 0;
}
