/*
 * Exercises the decisions made when a fix strays from a route, the clock record that carries state
 * between steps, and the phase messages. A decision is computed from the phase, fix, route, time
 * and clocks, and changes nothing itself. Timing cases therefore go through a small harness that
 * copies each decision's clocks and phase back before the next step. Because state accumulates
 * this way, the order and spacing of the step times decide the outcome as much as the distances
 * do.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { TRACK_EPOCH_MS } from '../testing/scriptTrack';
import {
  applyRouteSessionClocks,
  createRouteSessionClocks,
  evaluateRouteDeviation,
  type RouteDeviationDecision,
  type RouteDeviationInputs,
  type RouteSessionClocks,
  type RouteSessionPhase,
  routeSessionPhaseMessage,
} from './routeSession';

/** A road north along the origin's meridian: a fix `east` metres east of it lies that far off. */
const ROAD = pathOf(Array.from({ length: 11 }, (_, i) => [i * 20, 0] as const));
/**
 * Step times are millisecond offsets from this base. It also shows up as an expected clock value,
 * which tells a written clock from one still at its initial 0.
 */
const T0 = TRACK_EPOCH_MS;

/**
 * The fix sits halfway along the 200 m road, 100 m from either end, so its nearest distance is
 * simply the sideways offset. Heading 0 agrees with the road's northward direction.
 */
function off(east: number) {
  return { ...at(100, east), heading: 0, speedKph: 30 };
}

/** Runs monitor steps the way the runtime does: decisions' clocks copied back, phases applied. */
function monitor(clocks: RouteSessionClocks = createRouteSessionClocks()) {
  let phase: RouteSessionPhase = 'none';
  return {
    clocks,
    // A getter, because a plain property would keep the 'none' it was given when the object was
    // built.
    get phase() {
      return phase;
    },
    // The extra inputs are spread last, so a case can override anything the harness supplies,
    // including the phase and clocks.
    step(atMs: number, east: number, extra: Partial<RouteDeviationInputs> = {}): RouteDeviationDecision {
      const decision = evaluateRouteDeviation({
        phase,
        gpsLocation: off(east),
        routePolyline: ROAD,
        now: atMs,
        clocks,
        ...extra,
      });
      // A skip carries no clocks, hence the check. The patch is written into the same object,
      // which the next step then reads.
      if ('clocks' in decision) applyRouteSessionClocks(clocks, decision.clocks);
      // A noop carries no phase, so the current one survives until a decision or setPhase replaces
      // it.
      if ('phase' in decision) phase = decision.phase;
      return decision;
    },
    setPhase(next: RouteSessionPhase) {
      phase = next;
    },
  };
}

describe('evaluateRouteDeviation', () => {
  // Each row spoils one input of a step that would otherwise count as 60 m off the route. The bare
  // skip has no clock patch, so such a step leaves no trace in the timing.
  it.each<[string, Partial<RouteDeviationInputs>]>([
    ['no fix', { gpsLocation: null }],
    ['the fallback line', { fallbackActive: true }],
    ['a route loading', { loadingRoute: true }],
    ['a 2-point route', { routePolyline: [at(0, 0), at(100, 0)] }],
    ['no route list', { routePolyline: 'route' }],
    ['no clocks', { clocks: null }],
  ])('skips with %s', (_, extra) => {
    const clocks = createRouteSessionClocks();
    const decision = evaluateRouteDeviation({ gpsLocation: off(60), routePolyline: ROAD, now: T0, clocks, ...extra });
    expect(decision).toEqual({ type: 'skip' });
  });

  it('skips a step 800 ms after the last counted one and changes no clock', () => {
    const run = monitor();
    run.step(T0, 60);
    // A copy is needed because the harness changes the clocks in place; comparing the object with
    // itself would pass whatever happened.
    const before = { ...run.clocks };
    expect(run.step(T0 + 800, 60)).toEqual({ type: 'skip' });
    expect({ ...run.clocks }).toEqual(before);
  });

  // Starting from 3 samples, a fix under 28 m drops the count to 0, one between 28 and 45 m holds
  // it at 3, and one beyond 45 m raises it to 4. The middle band gives no nudge even with 3
  // samples in hand, so a nudge here needs a fresh sample past 45 m.
  it.each<[number, string, number]>([
    [27.999, 'noop', 0],
    [28.001, 'noop', 3],
    [44.999, 'noop', 3],
    [45.001, 'nudge', 4],
    [45.1, 'nudge', 4],
  ])('at %s m off the route gives %s with %s samples', (east, type, samples) => {
    const clocks = Object.assign(createRouteSessionClocks(), { offRouteSampleCount: 3, offRouteConfirmedAt: null });
    const decision = evaluateRouteDeviation({ gpsLocation: off(east), routePolyline: ROAD, now: T0, clocks });
    expect(decision.type).toBe(type);
    expect('clocks' in decision && decision.clocks.offRouteSampleCount).toBe(samples);
  });

  it('reads the clocks and never changes them', () => {
    // Module code is strict, so any write to the frozen object would throw and fail the test.
    const clocks = Object.freeze(createRouteSessionClocks());
    const decision = evaluateRouteDeviation({ gpsLocation: off(60), routePolyline: ROAD, now: T0, clocks });
    expect(decision).toMatchObject({ type: 'noop', clocks: { lastMonitorTs: T0, offRouteSampleCount: 1 } });
    expect(clocks.lastMonitorTs).toBe(0);
  });

  // Without the hint the second sample confirms at 1000 and the grace lasts 4000 ms: 4999 is 3999
  // ms in and stays quiet, 5000 asks. With the hint the first sample confirms at 0 and the grace
  // is 2500 ms, so 2499 stays quiet and 2500 asks.
  it.each<[string, number[], boolean, string[]]>([
    ['without the hint', [0, 1000, 2000, 3999, 4999], false, ['noop', 'nudge', 'noop', 'noop', 'noop']],
    ['without the hint', [0, 1000, 2000, 4000, 5000], false, ['noop', 'nudge', 'noop', 'noop', 'request_reroute']],
    ['with the hint', [0, 1200, 2499], true, ['nudge', 'noop', 'noop']],
    ['with the hint', [0, 1200, 2500], true, ['nudge', 'noop', 'request_reroute']],
  ])('%s: confirm, stay quiet through the grace, then ask once (steps at %j)', (_, times, wrongRoad, expected) => {
    const run = monitor();
    const types = times.map((t) => run.step(T0 + t, 60, { matchHint: { wrongRoad } }).type);
    expect(types).toEqual(expected);
  });

  // The surviving confirmation time matters after the reroute: a driver still off the new route is
  // not treated as newly astray.
  it('keeps the confirmation time through the reroute request and resets the sample count', () => {
    const run = monitor();
    for (const t of [0, 1000, 2000, 4000, 5000]) run.step(T0 + t, 60);
    expect(run.clocks).toMatchObject({
      offRouteSampleCount: 0,
      offRouteConfirmedAt: T0 + 1000,
      lastRerouteAt: T0 + 5000,
      rerouteInFlight: true,
    });
  });

  it('marks the reroute for the app: keep the old route on screen, switch follow back on', () => {
    const run = monitor();
    for (const t of [0, 1000]) run.step(T0 + t, 60);
    // The whole decision is compared, so an extra defined field would fail too. Only one step
    // follows the nudge, which shows that the grace runs on elapsed time and not on the number of
    // steps.
    expect(run.step(T0 + 5000, 60)).toEqual({
      type: 'request_reroute',
      phase: 'nudge',
      copySuperseded: true,
      enableFollow: true,
      clocks: {
        lastMonitorTs: T0 + 5000,
        offRouteSampleCount: 0,
        offRouteConfirmedAt: T0 + 1000,
        lastRerouteAt: T0 + 5000,
        rerouteInFlight: true,
      },
    });
  });

  it('ignores a hint whose flag is not true', () => {
    const run = monitor();
    // A truthy 'yes' taken as the hint would confirm on this first sample and give a nudge.
    expect(run.step(T0, 60, { matchHint: { wrongRoad: 'yes' } }).type).toBe('noop');
  });

  // The request goes out at 5000. By 12000 there are three new samples, but only 7000 ms have
  // passed; 13000 completes the 8000 ms and asks again, which puts a reroute in flight and makes
  // 14000 a skip.
  it('skips everything while a reroute is in flight, then needs fresh samples and 8000 ms', () => {
    const run = monitor();
    for (const t of [0, 1000, 5000]) run.step(T0 + t, 60);
    expect(run.step(T0 + 6000, 60)).toEqual({ type: 'skip' });
    run.clocks.rerouteInFlight = false;
    run.setPhase('rerouted');
    // Still 60 m from the new route: the old confirmation stands, so no new nudge and no new grace.
    const types = [7000, 8000, 12000, 13000, 14000].map((t) => run.step(T0 + t, 60).type);
    expect(types).toEqual(['noop', 'noop', 'noop', 'request_reroute', 'skip']);
  });

  it('nudges again within the grace when the phase was cleared or rerouted', () => {
    const run = monitor();
    for (const t of [0, 1000]) run.step(T0 + t, 60);
    run.setPhase('rerouted');
    // Only 1000 ms after the confirmation, this step would be a noop had the phase stayed 'nudge'.
    expect(run.step(T0 + 2000, 60).type).toBe('nudge');
    expect(run.phase).toBe('nudge');
  });

  it.each<[RouteSessionPhase, string]>([
    ['nudge', 'return_on_route'],
    ['rerouted', 'return_on_route'],
    ['none', 'noop'],
  ])('back within 28 m in phase %s gives %s and clears the deviation', (phase, type) => {
    const run = monitor();
    for (const t of [0, 1000]) run.step(T0 + t, 60);
    run.setPhase(phase);
    const decision = run.step(T0 + 2000, 10);
    expect(decision.type).toBe(type);
    // The noop row has no phase to check, yet its clocks must be cleared like the others.
    if (type === 'return_on_route') expect(decision).toMatchObject({ phase: 'none' });
    expect(run.clocks).toMatchObject({ offRouteSampleCount: 0, offRouteConfirmedAt: null });
  });

  // The patch holds all five fields with valid values, even the flag absent from the input, so
  // applying it repairs the record.
  it('counts a step on junk clock values from their initial values', () => {
    const clocks = {
      lastMonitorTs: 'x',
      offRouteSampleCount: null,
      offRouteConfirmedAt: 'y',
      lastRerouteAt: undefined,
    };
    const decision = evaluateRouteDeviation({
      gpsLocation: off(60),
      routePolyline: ROAD,
      now: T0,
      clocks: clocks as never,
    });
    expect(decision).toEqual({
      type: 'noop',
      clocks: {
        lastMonitorTs: T0,
        offRouteSampleCount: 1,
        offRouteConfirmedAt: null,
        lastRerouteAt: 0,
        rerouteInFlight: false,
      },
    });
  });

  // Unlike a missing fix, an unreadable one still moves the monitor time, but it adds no off-route
  // sample.
  it('gives a noop for a fix it cannot measure', () => {
    const clocks = createRouteSessionClocks();
    const decision = evaluateRouteDeviation({ gpsLocation: { latitude: 'x' }, routePolyline: ROAD, now: T0, clocks });
    expect(decision).toMatchObject({ type: 'noop', clocks: { lastMonitorTs: T0, offRouteSampleCount: 0 } });
  });
});

describe('applyRouteSessionClocks', () => {
  // NaN and the two strings are refused and the old values stay. Null must get through for the
  // confirmation, since it means that none stands, so there the field's presence decides instead
  // of its value.
  it('copies finite numbers and booleans, and the confirmation whenever the field is there', () => {
    const clocks = Object.assign(createRouteSessionClocks(), { offRouteConfirmedAt: T0, lastRerouteAt: T0 });
    applyRouteSessionClocks(clocks, {
      lastMonitorTs: T0 + 1,
      offRouteSampleCount: Number.NaN,
      lastRerouteAt: '5' as never,
      offRouteConfirmedAt: null,
      rerouteInFlight: 'true' as never,
    });
    expect(clocks).toMatchObject({
      lastMonitorTs: T0 + 1,
      offRouteSampleCount: 0,
      offRouteConfirmedAt: null,
      lastRerouteAt: T0,
      rerouteInFlight: false,
    });
  });

  it('leaves the confirmation alone when the patch lacks the field, even inherited', () => {
    const clocks = Object.assign(createRouteSessionClocks(), { offRouteConfirmedAt: T0 });
    applyRouteSessionClocks(clocks, { offRouteSampleCount: 2 });
    // An `in` test would see the inherited null and wipe the confirmation; only an own field
    // counts.
    applyRouteSessionClocks(clocks, Object.create({ offRouteConfirmedAt: null }));
    expect(clocks).toMatchObject({ offRouteConfirmedAt: T0, offRouteSampleCount: 2 });
  });

  it('does nothing when either side is missing', () => {
    const clocks = createRouteSessionClocks();
    expect(() => applyRouteSessionClocks(null, { lastMonitorTs: 1 })).not.toThrow();
    applyRouteSessionClocks(clocks, undefined);
    expect(clocks.lastMonitorTs).toBe(0);
  });
});

describe('route session clocks', () => {
  it('start at their initial values and go back to them on reset', () => {
    const clocks = createRouteSessionClocks();
    const initial = {
      lastMonitorTs: 0,
      offRouteSampleCount: 0,
      offRouteConfirmedAt: null,
      lastRerouteAt: 0,
      rerouteInFlight: false,
    };
    expect(clocks).toMatchObject(initial);
    Object.assign(clocks, {
      lastMonitorTs: T0,
      offRouteSampleCount: 2,
      offRouteConfirmedAt: T0,
      lastRerouteAt: T0,
      rerouteInFlight: true,
    });
    // The reset works on the same object, so whoever holds a reference sees the initial values.
    clocks.reset();
    expect(clocks).toMatchObject(initial);
    expect(createRouteSessionClocks()).not.toBe(createRouteSessionClocks());
  });
});

describe('routeSessionPhaseMessage', () => {
  // Language tags match regardless of case or region, and a missing, empty or unsupported language
  // falls back to Georgian. The phase must match exactly, so 'NUDGE' gives no text. Loading
  // changes only the nudge message.
  it.each<[unknown, { loadingRoute?: boolean; language?: string | null }, string]>([
    ['nudge', { loadingRoute: true, language: 'EN-US' }, 'Updating route…'],
    ['nudge', { language: 'en' }, 'You left the route — return to the route'],
    ['rerouted', { language: 'en', loadingRoute: true }, 'New route is active'],
    ['nudge', { loadingRoute: true, language: 'ru' }, 'Маршрут обновляется…'],
    ['nudge', { language: 'ru' }, 'Вы отклонились от маршрута — вернитесь на маршрут'],
    ['rerouted', { language: 'ru-RU' }, 'Новый маршрут активен'],
    ['nudge', { loadingRoute: true }, 'მარშრუტი ახლდება…'],
    ['nudge', { language: '' }, 'მარშრუტს გადაუხვიეთ — დაბრუნდით მარშრუტზე'],
    ['rerouted', { language: 'de' }, 'ახალი მარშრუტი აქტიურია'],
    ['none', { language: 'en' }, ''],
    ['NUDGE', { language: 'en' }, ''],
    [undefined, {}, ''],
  ])('%s with %j → %s', (phase, options, expected) => {
    expect(routeSessionPhaseMessage(phase, options)).toBe(expected);
  });

  // Escapes make the expected characters explicit, since three dots or a hyphen look much the same
  // in source.
  it('uses one ellipsis character and an em dash', () => {
    expect(routeSessionPhaseMessage('nudge', { loadingRoute: true, language: 'en' }).endsWith('\u2026')).toBe(true);
    expect(routeSessionPhaseMessage('nudge', { language: 'ka' })).toContain(' \u2014 ');
  });
});
