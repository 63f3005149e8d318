/*
 * Exercises the voice decision made at each location fix: speak, stop or none, together with the
 * state to pass to the following fix. Each announcement belongs to a distance tier of 500, 200 or
 * 80 m, and the state records which tiers are spent for which ride and turn. Most cases drive a
 * straight approach through two helpers that feed each returned state into the next call, so the
 * order of the distances matters. The rest build their own routes for corners and progress, or
 * check what clears, keeps or replaces the record.
 */
import { prepareNavigationSpeechText } from '../instructions/speechText';
import { setNavigationLanguage } from '../services/navigationLanguage';
import { DUAL_CARRIAGEWAY } from '../testing/closeRoads';
import { NORTH_THEN_LEFT_STEPS } from '../testing/fixtureSteps';
import { at } from '../testing/localFrame';
import { advanceRouteProgress, createRouteProgressState } from './routeStepProgress';
import { createVoiceCueState, formatDistanceSpeechGe, resolveVoiceCue, type VoiceCueState } from './voiceCues';

const STEPS = NORTH_THEN_LEFT_STEPS;
/**
 * The ride id, a bar, then the turn's cue key: step index 1, a colon and the maneuver. A change in
 * either half names another record.
 */
const KEY = 'r1|1:turn-left';

/**
 * The turn lies 600 m north, so 150 metres before it places the fix at 450 m north. The extra
 * fields are spread last and replace the defaults, even with an explicit undefined.
 */
function tick(state: VoiceCueState | null, metresBefore: number, extra: Record<string, unknown> = {}) {
  return resolveVoiceCue(state, {
    routeToken: 'route-a',
    rideId: 'r1',
    routeSteps: STEPS,
    gpsLocation: { ...at(600 - metresBefore, 0), heading: 0 },
    ...extra,
  });
}

/** Drives the approach and lists what was said, as [distance, prefix]. */
function approach(distances: number[], start: VoiceCueState | null = null) {
  let state = start;
  const said: [number, string][] = [];
  for (const d of distances) {
    const decision = tick(state, d);
    // A decision that is neither speak nor none fails here, so an unexpected stop during an
    // approach cannot go unnoticed.
    if (decision.action === 'speak') said.push([d, decision.utterance?.distancePrefix ?? '']);
    else expect(decision.action).toBe('none');
    state = decision.nextState;
  }
  return { said, state: state as VoiceCueState };
}

// The language outlives a single test, so it is put back after each one; otherwise the English
// case would leak into those that follow.
afterEach(() => setNavigationLanguage('ka'));

describe('formatDistanceSpeechGe', () => {
  // Rounding goes to whole metres first and then, for larger values, to tens with halves going up:
  // 54.9 becomes 55 and then 60, though rounding it straight to tens would give 50. Small values
  // such as 44.5 stop at whole metres, giving 45. NaN and the string '80' give an empty phrase.
  it.each([
    [25, '25 მეტრში'],
    [37.4, '37 მეტრში'],
    [37.5, '38 მეტრში'],
    [44.5, '45 მეტრში'],
    [49.5, '50 მეტრში'],
    [54.4, '50 მეტრში'],
    [54.9, '60 მეტრში'],
    [55, '60 მეტრში'],
    [145, '150 მეტრში'],
    [144.4, '140 მეტრში'],
    [499.5, '500 მეტრში'],
    [Number.NaN, ''],
    ['80', ''],
  ])('%s → %j', (metres, phrase) => {
    expect(formatDistanceSpeechGe(metres)).toBe(phrase);
  });
});

describe('announcing a turn', () => {
  it('announces a turn approached from 600 m at 500, 200 and 80 m, once each', () => {
    // The distances straddle each tier: 510 is silent and 497 speaks, 201 is silent and 198
    // speaks, 81 is silent and 79 speaks. From 50 m down nothing is left to say, as all three
    // tiers are spent.
    const { said, state } = approach([600, 550, 541, 539, 510, 497, 450, 300, 201, 198, 150, 81, 79, 50, 30, 26, 24]);
    expect(said).toEqual([
      [497, '500 მეტრში'],
      [198, '200 მეტრში'],
      [79, '80 მეტრში'],
    ]);
    expect(state).toEqual({ stepKey: KEY, spokenTiers: [500, 200, 80], routeToken: 'route-a' });
  });

  it('carries the step’s instruction, the cue’s maneuver, the distance and the tier', () => {
    const decision = tick(null, 450);
    // The tier and the spoken distance differ: a first fix at 450 m uses the 500 tier but says
    // 450. The utterance's distanceM stays unrounded, hence the tolerance.
    expect(decision).toEqual({
      action: 'speak',
      nextState: { stepKey: KEY, spokenTiers: [500], routeToken: 'route-a' },
      utterance: {
        instruction: 'Turn left onto Kostava',
        maneuver: 'turn-left',
        distancePrefix: '450 მეტრში',
        distanceM: expect.closeTo(450, 6),
        tier: 500,
      },
    });
  });

  it('never announces a turn first met within 25 m, also when it moves away again', () => {
    // A fresh record would speak at 60 or 150 m, so the silence there comes from the first fix at
    // 20 m.
    expect(approach([20, 30, 60, 150, 400]).said).toEqual([]);
  });

  it('announces a turn again after it was left behind by more than 540 m', () => {
    const first = approach([499, 541]);
    expect(first.said).toEqual([[499, '500 მეტრში']]);
    expect(first.state.spokenTiers).toEqual([]);
    expect(approach([490], first.state).said).toEqual([[490, '490 მეტრში']]);
    // At 539 m the record is still kept, so the 500 tier stays spent and 490 is silent. Wavering
    // around 500 m therefore does not repeat the announcement.
    const kept = approach([499, 539, 490]);
    expect(kept.said).toEqual([[499, '500 მეტრში']]);
  });

  it('makes one announcement for the smallest of the tiers crossed at one fix and marks them all', () => {
    expect(approach([150, 79]).said).toEqual([
      [150, '150 მეტრში'],
      [79, '80 მეტრში'],
    ]);
    // Only the 500 tier is spent at 499, so the jump to 70 crosses both 200 and 80. Marking 200 as
    // well keeps it from being announced late, after the nearer one.
    const crossed = tick(approach([499]).state, 70);
    expect(crossed.utterance).toMatchObject({ tier: 80, distancePrefix: '70 მეტრში' });
    expect(crossed.nextState.spokenTiers).toEqual([500, 200, 80]);
    expect(approach([60, 40]).said).toEqual([[60, '60 მეტრში']]);
  });

  it('speaks the English phrase after the Georgian distance in English', () => {
    setNavigationLanguage('en');
    const decision = tick(approach([500]).state, 197);
    expect(decision.utterance?.distancePrefix).toBe('200 მეტრში');
    expect(prepareNavigationSpeechText(decision.utterance?.instruction, decision.utterance?.maneuver)).toBe(
      'Turn left',
    );
  });

  it('without progress, keeps the record of a later turn when the nearest step shows an earlier one again', () => {
    const laterTurn: VoiceCueState = { stepKey: 'r1|2:turn-right', spokenTiers: [500], routeToken: 'route-a' };
    const steps = [
      ...STEPS,
      { maneuver: 'TURN_RIGHT', startLat: at(600, -200).latitude, startLng: at(600, -200).longitude },
    ];
    const options = {
      routeToken: 'route-a',
      rideId: 'r1',
      routeSteps: steps,
      gpsLocation: { ...at(590, 0), heading: 0 },
    };
    expect(resolveVoiceCue(laterTurn, options)).toEqual({ action: 'none', nextState: laterTurn, utterance: null });
    // This is the telling case: 300 m before the left turn a fresh record would speak, as ride r2
    // does below, so only the recorded later step, index 2 against 1, keeps it silent.
    expect(resolveVoiceCue(laterTurn, { ...options, gpsLocation: { ...at(300, 0), heading: 0 } }).action).toBe('none');
    // Another ride starts afresh.
    expect(
      resolveVoiceCue(laterTurn, { ...options, rideId: 'r2', gpsLocation: { ...at(300, 0), heading: 0 } }),
    ).toMatchObject({
      action: 'speak',
      nextState: { stepKey: 'r2|1:turn-left', spokenTiers: [500] },
    });
  });

  it('without progress, does not announce the next turn again after the nearest step flips back at a corner', () => {
    // Left at 600 m north, then right 500 m on.
    const steps = [
      ...STEPS.slice(0, 1),
      { ...STEPS[1], endLat: at(600, -500).latitude, endLng: at(600, -500).longitude },
      { maneuver: 'TURN_RIGHT', startLat: at(600, -500).latitude, startLng: at(600, -500).longitude },
    ];
    let state: VoiceCueState | null = null;
    const said: string[] = [];
    // Just round the corner, a fix still beside the way in, and on again.
    for (const [north, east] of [
      [600, -10],
      [595, 1],
      [600, -15],
      [600, -20],
    ]) {
      const decision = resolveVoiceCue(state, {
        routeToken: 'route-a',
        rideId: 'r1',
        routeSteps: steps,
        gpsLocation: { ...at(north, east), heading: 270 },
      });
      if (decision.utterance) said.push(decision.utterance.distancePrefix);
      state = decision.nextState;
    }
    // The first fix is 490 m short of the right turn and spends its 500 tier. The second falls
    // back to the left corner; had that replaced the record, the third, at 485 m, would be
    // announced again, also rounded to 490.
    expect(said).toEqual(['490 მეტრში']);
  });

  it('with progress, announces the turn next along the route, also one before the turn recorded', () => {
    const { points, steps } = DUAL_CARRIAGEWAY;
    let progress = createRouteProgressState();
    const drive = (north: number) => {
      const fix = { ...at(north, 6), heading: 0 };
      progress = advanceRouteProgress(progress, { gpsLocation: fix, routePolyline: points, routeSteps: steps });
      // Progress is left out of the returned inputs, so the same fix can be resolved both with and
      // without it.
      return { routeToken: 'route-a', rideId: 'r1', routeSteps: steps, gpsLocation: fix, routePolyline: points };
    };
    // A record of the turn after the U-turn, as the nearest step would leave it: it does not
    // hold the U-turn off.
    const later: VoiceCueState = { stepKey: 'r1|2:turn-right', spokenTiers: [500, 200, 80], routeToken: 'route-a' };
    let inputs = drive(0);
    // Progress is built up from fix to fix in 10 m steps, ending at 400 m north; only the last
    // inputs are kept.
    for (let north = 10; north <= 402; north += 10) inputs = drive(north);
    const decision = resolveVoiceCue(later, { ...inputs, routeProgress: progress.progress });
    expect(decision).toMatchObject({
      action: 'speak',
      nextState: { stepKey: 'r1|1:turn-left', spokenTiers: [500] },
      utterance: { distancePrefix: '500 მეტრში', distanceM: expect.closeTo(500, 0) },
    });
    // Without progress the U-turn, earlier than the turn recorded, counts as behind: never announced.
    expect(resolveVoiceCue(later, inputs)).toMatchObject({ action: 'none', nextState: later });
  });

  it('starts a new record for another ride', () => {
    const announced = approach([450]).state;
    // For ride r1 the 500 tier is already spent and 440 m would be silent; the new ride id makes
    // it due again.
    expect(tick(announced, 440, { rideId: 'r2' })).toMatchObject({
      action: 'speak',
      nextState: { stepKey: 'r2|1:turn-left', spokenTiers: [500] },
    });
  });
});

describe('stopping and resetting', () => {
  const announced: VoiceCueState = { stepKey: KEY, spokenTiers: [500], routeToken: 'route-a' };

  it.each([
    ['voice off', { enabled: false }],
    ['no ride tracked', { active: false }],
  ])('%s: stop once from a used state, then none', (_, off) => {
    const stopped = tick(announced, 150, off);
    expect(stopped).toEqual({ action: 'stop', nextState: createVoiceCueState(), utterance: null });
    expect(tick(stopped.nextState, 150, off).action).toBe('none');
    // A remembered route token alone counts as a used state, so it too brings one stop before the
    // state is fresh.
    expect(tick({ ...createVoiceCueState(), routeToken: 'route-a' }, 150, off).action).toBe('stop');
  });

  it('stops on a new route token even with a tier due, keeping the new token only', () => {
    // At 150 m the 200 tier is due, but the stop takes precedence and the old turn's tiers are
    // dropped with the old route.
    expect(tick(announced, 150, { routeToken: 'route-b' })).toEqual({
      action: 'stop',
      nextState: { stepKey: null, spokenTiers: [], routeToken: 'route-b' },
      utterance: null,
    });
  });

  it('takes the first token of a fresh state without stopping', () => {
    expect(tick(createVoiceCueState(), 150).action).toBe('speak');
    expect(tick(null, 150, { routeToken: '' }).nextState.routeToken).toBeNull();
    // An undefined token does not count as a route change: the known token and the turn record
    // both stay, and the due tier is spoken.
    expect(tick(announced, 150, { routeToken: undefined })).toMatchObject({
      action: 'speak',
      nextState: { routeToken: 'route-a' },
    });
  });

  it('stops on every fix while a route loads and forgets the turn', () => {
    const loading = tick(announced, 150, { loadingRoute: true });
    expect(loading).toEqual({
      action: 'stop',
      nextState: { stepKey: null, spokenTiers: [], routeToken: 'route-a' },
      utterance: null,
    });
    // Unlike voice off, loading does not settle into none: the stop repeats for as long as the
    // flag is set.
    expect(tick(loading.nextState, 150, { loadingRoute: true }).action).toBe('stop');
  });

  it.each([
    ['no fix', { gpsLocation: null }],
    ['no steps', { routeSteps: [] }],
    ['junk steps', { routeSteps: 'steps' }],
  ])('%s: nothing to say, the turn record unchanged', (_, extra) => {
    // The 200 tier is due at 150 m but is not marked, so it can still be announced once the fix or
    // the steps return.
    expect(tick(announced, 150, extra)).toEqual({ action: 'none', nextState: announced, utterance: null });
  });

  it('reads junk state as fresh and never changes the state it is given', () => {
    // Freezing both the state and its tier list makes a write to either throw. The stray 7 does
    // not survive into the next state.
    const frozen = Object.freeze({ stepKey: KEY, spokenTiers: Object.freeze([500, 7, '200']), routeToken: 'route-a' });
    expect(tick(frozen as unknown as VoiceCueState, 150).nextState.spokenTiers).toEqual([500, 200]);
    // Each junk value ends up like a first fix at 150 m: the 500 and 200 tiers are both crossed
    // and marked.
    for (const junk of ['state', 42, [], { spokenTiers: 'all' }]) {
      expect(tick(junk as unknown as VoiceCueState, 150).nextState).toEqual({
        stepKey: KEY,
        spokenTiers: [500, 200],
        routeToken: 'route-a',
      });
    }
  });
});
