// The off-route monitor: counts samples away from the route, confirms a deviation, waits a grace
// period and asks for a new route, at most every 8 s. Its memory is a small clock record.
import { isRecord } from '../../platform/pure/isRecord';
import { finiteOr } from '../../model/geo/geoMath';
import { distanceToPolylineUnder } from './polylineProgress';

/**
 * The gap between 45 m and 28 m is hysteresis: samples count above the first, the deviation clears
 * at or below the second, and in between the state holds, so jitter around one limit cannot flip
 * it.
 */
export const ROUTE_DEVIATION_THRESHOLD_METERS = 45;
export const ROUTE_RETURN_THRESHOLD_METERS = 28;
export const ROUTE_OFF_ROUTE_CONFIRM_SAMPLES = 2;
export const ROUTE_REROUTE_GRACE_MS = 4000;
export const ROUTE_REROUTE_MIN_INTERVAL_MS = 8000;
export const ROUTE_MONITOR_INTERVAL_MS = 1000;

/** With the wrong-road hint one sample confirms and the grace shortens. */
const HINTED_CONFIRM_SAMPLES = Math.max(1, Math.ceil(ROUTE_OFF_ROUTE_CONFIRM_SAMPLES / 2));
/**
 * 4000 × 0.55 gives 2200, so the lower bound decides and the hinted grace is 2500 ms.
 */
const HINTED_GRACE_MS = Math.max(2500, Math.floor(ROUTE_REROUTE_GRACE_MS * 0.55));

export const ROUTE_SESSION_PHASE = {
  NONE: 'none',
  NUDGE: 'nudge',
  REROUTED: 'rerouted',
} as const;

export type RouteSessionPhase = (typeof ROUTE_SESSION_PHASE)[keyof typeof ROUTE_SESSION_PHASE];

export type RouteSessionClockValues = {
  lastMonitorTs: number;
  offRouteSampleCount: number;
  /**
   * Start of the grace period, null while no deviation is confirmed. A reroute request leaves it
   * set; returning to the route or a reset clears it.
   */
  offRouteConfirmedAt: number | null;
  lastRerouteAt: number;
  /**
   * Set by a reroute request. While it is true every evaluation skips, so it has to be cleared, by
   * reset or by a patch holding false, before monitoring resumes.
   */
  rerouteInFlight: boolean;
};

export type RouteSessionClocks = RouteSessionClockValues & { reset(): void };

/**
 * A skip carries no clocks, so the sample leaves no trace. Each other decision, noop included,
 * carries clocks to be stored, or the sample count and the throttle do not advance.
 */
export type RouteDeviationDecision =
  | { type: 'skip' }
  | { type: 'noop'; clocks: RouteSessionClockValues }
  | { type: 'return_on_route'; phase: 'none'; clocks: RouteSessionClockValues }
  | { type: 'nudge'; phase: 'nudge'; clocks: RouteSessionClockValues }
  | {
      type: 'request_reroute';
      phase: 'nudge';
      clocks: RouteSessionClockValues;
      copySuperseded: true;
      enableFollow: true;
    };

export type RouteDeviationInputs = {
  phase?: string;
  gpsLocation: unknown;
  routePolyline: unknown;
  now?: number;
  clocks: RouteSessionClockValues | null | undefined;
  loadingRoute?: boolean;
  fallbackActive?: boolean;
  matchHint?: { wrongRoad?: unknown } | null;
};

function initialClockValues(): RouteSessionClockValues {
  return {
    lastMonitorTs: 0,
    offRouteSampleCount: 0,
    offRouteConfirmedAt: null,
    lastRerouteAt: 0,
    rerouteInFlight: false,
  };
}

export function createRouteSessionClocks(): RouteSessionClocks {
  const clocks: RouteSessionClocks = {
    ...initialClockValues(),
    reset() {
      // Overwrites the values in place, so holders of this object see the reset and the method
      // itself survives. It refers to the closure rather than to this, so it also works when
      // detached.
      Object.assign(clocks, initialClockValues());
    },
  };
  return clocks;
}

/** One monitor step. It reads the clocks and never changes them: the decision carries new ones. */
export function evaluateRouteDeviation(inputs: RouteDeviationInputs): RouteDeviationDecision {
  const { gpsLocation, routePolyline, clocks } = inputs;
  const phase = inputs.phase ?? ROUTE_SESSION_PHASE.NONE;
  if (!isRecord(clocks) || !isRecord(gpsLocation)) return { type: 'skip' };
  if (inputs.fallbackActive || inputs.loadingRoute || clocks.rerouteInFlight === true) return { type: 'skip' };
  if (!Array.isArray(routePolyline) || routePolyline.length < 3) return { type: 'skip' };
  const now = finiteOr(inputs.now, Date.now());
  const lastMonitorTs = finiteOr(clocks.lastMonitorTs, 0);
  // Samples less than a second after the last accepted one are dropped. A time earlier than the
  // stored one gives a negative difference and is dropped too.
  if (now - lastMonitorTs < ROUTE_MONITOR_INTERVAL_MS) return { type: 'skip' };

  const next: RouteSessionClockValues = {
    lastMonitorTs: now,
    offRouteSampleCount: finiteOr(clocks.offRouteSampleCount, 0),
    offRouteConfirmedAt: finiteOr(clocks.offRouteConfirmedAt, null),
    lastRerouteAt: finiteOr(clocks.lastRerouteAt, 0),
    rerouteInFlight: false,
  };
  // Only the thresholds are read: a distance under the return threshold decides without the exact one.
  const distance = distanceToPolylineUnder(gpsLocation, routePolyline, ROUTE_RETURN_THRESHOLD_METERS);
  // With no usable distance the sample is neither on nor off the route: the count and confirmation
  // stay, and only the monitor time moves on.
  if (!Number.isFinite(distance)) return { type: 'noop', clocks: next };

  if (distance <= ROUTE_RETURN_THRESHOLD_METERS) {
    next.offRouteSampleCount = 0;
    next.offRouteConfirmedAt = null;
    return phase !== ROUTE_SESSION_PHASE.NONE
      ? { type: 'return_on_route', phase: ROUTE_SESSION_PHASE.NONE, clocks: next }
      : { type: 'noop', clocks: next };
  }
  // Neither counts nor clears, so off-route samples need not be consecutive: 50 m, 35 m, 50 m
  // still reaches a count of 2.
  if (distance <= ROUTE_DEVIATION_THRESHOLD_METERS) return { type: 'noop', clocks: next };

  next.offRouteSampleCount += 1;
  const hinted = isRecord(inputs.matchHint) && inputs.matchHint.wrongRoad === true;
  const needed = hinted ? HINTED_CONFIRM_SAMPLES : ROUTE_OFF_ROUTE_CONFIRM_SAMPLES;
  const grace = hinted ? HINTED_GRACE_MS : ROUTE_REROUTE_GRACE_MS;
  if (next.offRouteSampleCount < needed) return { type: 'noop', clocks: next };
  // The confirming sample starts the grace and only nudges. Without a hint, off-route samples at
  // 10 s and 11 s nudge at 11 s, and the request can come from 15 s on.
  if (next.offRouteConfirmedAt === null) {
    next.offRouteConfirmedAt = now;
    return { type: 'nudge', phase: ROUTE_SESSION_PHASE.NUDGE, clocks: next };
  }
  // The hint is read afresh on each sample, so it can shorten a grace already running. The nudge
  // is repeated only if the caller's phase is not yet nudge.
  if (now - next.offRouteConfirmedAt < grace) {
    return phase !== ROUTE_SESSION_PHASE.NUDGE
      ? { type: 'nudge', phase: ROUTE_SESSION_PHASE.NUDGE, clocks: next }
      : { type: 'noop', clocks: next };
  }
  // The count and confirmation are kept while waiting, so the first off-route sample after the
  // interval can request at once.
  if (now - next.lastRerouteAt < ROUTE_REROUTE_MIN_INTERVAL_MS) return { type: 'noop', clocks: next };
  // Another request needs freshly counted samples, but the confirmation time stays: if the driver
  // never returned to the route, the old grace has already run out and only the 8 s interval still
  // holds it back.
  next.offRouteSampleCount = 0;
  next.lastRerouteAt = now;
  next.rerouteInFlight = true;
  return {
    type: 'request_reroute',
    phase: ROUTE_SESSION_PHASE.NUDGE,
    clocks: next,
    copySuperseded: true,
    enableFollow: true,
  };
}

/**
 * Copies a decision's clocks into a record: numbers when finite, the confirmation time whenever
 * the patch has the field (none included), the in-flight flag when it is a boolean.
 */
export function applyRouteSessionClocks(
  clocks: RouteSessionClockValues | null | undefined,
  patch: Partial<RouteSessionClockValues> | null | undefined,
): void {
  if (!isRecord(clocks) || !isRecord(patch)) return;
  const { lastMonitorTs, offRouteSampleCount, lastRerouteAt, rerouteInFlight } = patch;
  if (typeof lastMonitorTs === 'number' && Number.isFinite(lastMonitorTs)) clocks.lastMonitorTs = lastMonitorTs;
  if (typeof offRouteSampleCount === 'number' && Number.isFinite(offRouteSampleCount)) {
    clocks.offRouteSampleCount = offRouteSampleCount;
  }
  if (typeof lastRerouteAt === 'number' && Number.isFinite(lastRerouteAt)) clocks.lastRerouteAt = lastRerouteAt;
  // Null is a meaningful value here, clearing the confirmation, so presence of the field is tested
  // instead of its value; a patch without it leaves the stored time alone.
  if (Object.prototype.hasOwnProperty.call(patch, 'offRouteConfirmedAt')) {
    clocks.offRouteConfirmedAt = finiteOr(patch.offRouteConfirmedAt, null);
  }
  // A type check, not a truth check, so that false gets through and ends the in-flight state.
  if (typeof rerouteInFlight === 'boolean') clocks.rerouteInFlight = rerouteInFlight;
}

const PHASE_TEXTS = {
  en: {
    loading: 'Updating route…',
    nudge: 'You left the route — return to the route',
    rerouted: 'New route is active',
  },
  ru: {
    loading: 'Маршрут обновляется…',
    nudge: 'Вы отклонились от маршрута — вернитесь на маршрут',
    rerouted: 'Новый маршрут активен',
  },
  ka: {
    loading: 'მარშრუტი ახლდება…',
    nudge: 'მარშრუტს გადაუხვიეთ — დაბრუნდით მარშრუტზე',
    rerouted: 'ახალი მარშრუტი აქტიურია',
  },
} as const;

function bannerLanguage(language: unknown): keyof typeof PHASE_TEXTS {
  // Lowercased and matched by prefix, so "en-US" and "EN" both give English. A missing or empty
  // language, or one such as "de", ends at Georgian.
  const code = typeof language === 'string' && language !== '' ? language.toLowerCase() : 'ka';
  if (code.startsWith('en')) return 'en';
  if (code.startsWith('ru')) return 'ru';
  return 'ka';
}

/** The deviation banner's text for a phase; empty when nothing is shown. */
export function routeSessionPhaseMessage(
  phase: unknown,
  options: { loadingRoute?: boolean; language?: string | null } = {},
): string {
  const texts = PHASE_TEXTS[bannerLanguage(options.language)];
  // A reroute request keeps the nudge phase, so the loading flag is what switches the banner from
  // the warning to the updating text.
  if (phase === ROUTE_SESSION_PHASE.NUDGE) return options.loadingRoute === true ? texts.loading : texts.nudge;
  if (phase === ROUTE_SESSION_PHASE.REROUTED) return texts.rerouted;
  return '';
}
