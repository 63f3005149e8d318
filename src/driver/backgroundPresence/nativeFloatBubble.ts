import { readFiniteNumber } from '../../core/readFiniteNumber';
import type {
  FloatBubbleAccessor,
  FloatBubbleRequest,
  PresenceServiceRequest,
  QuvelaFloatBubbleModule,
} from '../../platform/floatBubble';

export const DEFAULT_BUBBLE_X = 0.82;
export const DEFAULT_BUBBLE_Y = 0.68;
export const DEFAULT_PRESENCE_LABEL = 'Quvela';

/** A count as the badge takes it: a number (numeric text too), 0 for anything else, never below 0. */
export function badgeCountOf(value: unknown): number {
  return Math.max(0, readFiniteNumber(value) ?? 0);
}

const finiteOr = (value: unknown, fallback: number) =>
  typeof value === 'number' && Number.isFinite(value) ? value : fallback;

export function bubbleRequestOf(input: { x?: unknown; y?: unknown; badgeCount?: unknown; label?: unknown }) {
  const request: FloatBubbleRequest = {
    x: finiteOr(input.x, DEFAULT_BUBBLE_X),
    y: finiteOr(input.y, DEFAULT_BUBBLE_Y),
    badgeCount: badgeCountOf(input.badgeCount),
    label: typeof input.label === 'string' && input.label ? input.label : DEFAULT_PRESENCE_LABEL,
  };
  return request;
}

/**
 * Whether a new request for the overlay permission may still be made; the session hands the
 * same gate to every call of one online period, so the system page opens at most once in it.
 */
export type OverlayAskGate = { mayAsk: boolean };

type Operation = keyof QuvelaFloatBubbleModule;

/**
 * The native operations as the presence unit uses them: a missing module or operation, a throw,
 * a rejection or an answer that is not a boolean all count as false, and failures of the
 * operations that only complete are swallowed.
 */
export function createNativeFloatBubble(accessor: FloatBubbleAccessor) {
  function operation(name: Operation): ((...args: unknown[]) => unknown) | null {
    let module: QuvelaFloatBubbleModule | null = null;
    try {
      module = accessor.module();
    } catch {
      return null;
    }
    const found = module?.[name];
    return typeof found === 'function'
      ? (...args: unknown[]) => (found as (...a: unknown[]) => unknown).apply(module, args)
      : null;
  }

  /** Runs a native call that answers by completing: true once it completes, false otherwise. */
  async function completes(name: Operation, ...args: unknown[]): Promise<boolean> {
    const call = operation(name);
    if (!call) return false;
    try {
      await call(...args);
      return true;
    } catch {
      return false;
    }
  }

  async function ensureOverlayPermission(gate: OverlayAskGate): Promise<boolean> {
    const canDraw = operation('canDrawOverlays');
    if (!canDraw) return false;
    try {
      if (canDraw() === true) return true;
    } catch {
      return false;
    }
    const request = operation('requestOverlayPermission');
    if (!request || !gate.mayAsk) return false;
    gate.mayAsk = false;
    try {
      return (await request()) === true;
    } catch {
      return false;
    }
  }

  async function showNativeFloatBubble(
    input: { x?: unknown; y?: unknown; badgeCount?: unknown; label?: unknown },
    gate: OverlayAskGate,
  ): Promise<boolean> {
    if (!operation('showBubble')) return false;
    if (!(await ensureOverlayPermission(gate))) return false;
    return completes('showBubble', bubbleRequestOf(input));
  }

  return {
    ensureOverlayPermission,
    showNativeFloatBubble,
    hideNativeFloatBubble: async () => void (await completes('hideBubble')),
    updateNativeFloatBadge: async (count: unknown = 0) => void (await completes('updateBadge', badgeCountOf(count))),
    startNativePresenceService: (request: { title?: unknown; body?: unknown }) => {
      const service: PresenceServiceRequest = {
        title: typeof request.title === 'string' && request.title ? request.title : DEFAULT_PRESENCE_LABEL,
        body: typeof request.body === 'string' ? request.body : '',
      };
      return completes('startPresenceService', service);
    },
    stopNativePresenceService: async () => void (await completes('stopPresenceService')),
  };
}

export type NativeFloatBubble = ReturnType<typeof createNativeFloatBubble>;
