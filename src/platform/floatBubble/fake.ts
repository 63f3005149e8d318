import type { FloatBubbleAccessor, QuvelaFloatBubbleModule } from './types';

export type * from './types';

export type FloatBubbleOperation = keyof QuvelaFloatBubbleModule;

const ALL_OPERATIONS: readonly FloatBubbleOperation[] = [
  'canDrawOverlays',
  'requestOverlayPermission',
  'showBubble',
  'hideBubble',
  'updateBadge',
  'startPresenceService',
  'stopPresenceService',
];

export type FakeFloatBubbleSetup = {
  /** The operations the module offers; all seven unless given. */
  operations?: readonly FloatBubbleOperation[];
  /** What `canDrawOverlays` answers; true unless given (any value, to test odd answers). */
  overlayAllowed?: unknown;
  /** What asking answers; a true answer (or a promise of one) also allows drawing from then on. */
  requestAnswer?: unknown;
  /** Operations that fail: a rejection, or a throw for the two that answer at once. */
  failing?: readonly FloatBubbleOperation[];
};

export type FloatBubbleCall = { operation: FloatBubbleOperation; args: unknown[] };

// The contract of the native module with scripted answers; absent until a test installs it,
// as on a build without the module.
let installed: QuvelaFloatBubbleModule | null = null;
const calls: FloatBubbleCall[] = [];

function build(setup: FakeFloatBubbleSetup): QuvelaFloatBubbleModule {
  const offered = new Set(setup.operations ?? ALL_OPERATIONS);
  const failing = new Set(setup.failing ?? []);
  let overlayAllowed: unknown = 'overlayAllowed' in setup ? setup.overlayAllowed : true;
  const requestAnswer: unknown = 'requestAnswer' in setup ? setup.requestAnswer : false;

  const record = (operation: FloatBubbleOperation, args: unknown[]) => calls.push({ operation, args });
  const deferred =
    (operation: FloatBubbleOperation) =>
    (...args: unknown[]) => {
      record(operation, args);
      return failing.has(operation) ? Promise.reject(new Error(`${operation} failed`)) : Promise.resolve();
    };
  const operations: Required<QuvelaFloatBubbleModule> = {
    canDrawOverlays: () => {
      record('canDrawOverlays', []);
      if (failing.has('canDrawOverlays')) throw new Error('canDrawOverlays failed');
      return overlayAllowed;
    },
    requestOverlayPermission: () => {
      record('requestOverlayPermission', []);
      if (failing.has('requestOverlayPermission')) throw new Error('requestOverlayPermission failed');
      void Promise.resolve(requestAnswer).then((answer) => {
        if (answer === true) overlayAllowed = true;
      });
      return requestAnswer;
    },
    showBubble: deferred('showBubble'),
    hideBubble: deferred('hideBubble'),
    updateBadge: deferred('updateBadge'),
    startPresenceService: deferred('startPresenceService'),
    stopPresenceService: deferred('stopPresenceService'),
  };
  const module: QuvelaFloatBubbleModule = {};
  for (const name of ALL_OPERATIONS) {
    if (offered.has(name)) Object.assign(module, { [name]: operations[name] });
  }
  return module;
}

export const QuvelaFloatBubble: FloatBubbleAccessor = { module: () => installed };

export const fakeFloatBubble = {
  install(setup: FakeFloatBubbleSetup = {}) {
    installed = build(setup);
  },
  calls: (): readonly FloatBubbleCall[] => calls,
  /** The operations called, in order. */
  called: (): FloatBubbleOperation[] => calls.map((entry) => entry.operation),
  reset() {
    installed = null;
    calls.length = 0;
  },
};
