import { createFakeTextToSpeech } from '../../platform/speech/fake';
import { createNavigationSpeech } from '../speech/navigationSpeech';
import { setNavigationLanguage } from '../services/navigationLanguage';
import { CENTRAL_ROUTE, PARALLEL_ROAD } from '../testing/fixtureRoutes';
import { CENTRAL_ROUTE_STEPS } from '../testing/fixtureSteps';
import { at, pathOf } from '../testing/localFrame';
import { createRecordingMap } from '../testing/recordingMap';
import { scriptTrack, slicePath, TRACK_EPOCH_MS } from '../testing/scriptTrack';
import * as followCamera from './followCamera';
import { createNavigationRuntime } from './navigationRuntime';
import * as routeSession from './routeSession';

vi.mock('./followCamera', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./followCamera')>();
  return { ...actual, buildNavFollowCamera: vi.fn(actual.buildNavFollowCamera) };
});
vi.mock('./routeSession', async (importOriginal) => {
  const actual = await importOriginal<typeof import('./routeSession')>();
  return { ...actual, evaluateRouteDeviation: vi.fn(actual.evaluateRouteDeviation) };
});

const buildPose = vi.mocked(followCamera.buildNavFollowCamera);
const evaluate = vi.mocked(routeSession.evaluateRouteDeviation);

const NORTH = pathOf(Array.from({ length: 60 }, (_, i) => [i * 10, 0] as const));
const fixAt = (north: number, east = 0) => ({ ...at(north, east), heading: 0, speedKph: 30 });

function setUp() {
  let now = TRACK_EPOCH_MS;
  const runtime = createNavigationRuntime({ now: () => now });
  const map = createRecordingMap();
  return {
    runtime,
    map,
    advance(ms: number) {
      now += ms;
      return now;
    },
    now: () => now,
  };
}

beforeEach(() => {
  buildPose.mockClear();
  evaluate.mockClear();
});

afterEach(() => setNavigationLanguage('ka'));

describe('followTick', () => {
  it.each([
    ['no map', null, fixAt(10)],
    ['no fix', 'map', null],
    ['a fix without coordinates', 'map', { latitude: 'x', longitude: 1 }],
  ])('does nothing with %s', (_, which, fix) => {
    const { runtime, map } = setUp();
    expect(runtime.followTick(which ? map : null, { gpsLocation: fix, routePolyline: NORTH, zoom: 17 })).toEqual({
      applied: false,
      camera: null,
      parked: null,
    });
    expect(map.commands).toEqual([]);
    runtime.followTick(map, { gpsLocation: fixAt(10), routePolyline: NORTH, zoom: 17 });
    const first = buildPose.mock.calls[buildPose.mock.calls.length - 1][0];
    expect(first).toMatchObject({ previousCenter: null, lastHeading: null });
  });

  it('applies a pose and parks it', () => {
    const { runtime, map } = setUp();
    const result = runtime.followTick(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17 });
    expect(result.applied).toBe(true);
    expect(result.parked).toEqual({
      center: result.camera?.center,
      heading: result.camera?.heading,
      pitch: 0,
      zoom: 17,
    });
    expect(map.commands).toHaveLength(1);
    expect(buildPose.mock.calls[0][0]).toMatchObject({ lookAheadM: 12, focusTarget: null, zoom: 17 });
  });

  it('advances the match on a throttled pose but keeps the last puck and heading of the applied one', () => {
    const { runtime, map, advance } = setUp();
    const applied = runtime.followTick(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17 });
    advance(200);
    // 1 m further on, 200 ms later: under every threshold.
    const throttled = runtime.followTick(map, { gpsLocation: fixAt(101), routePolyline: NORTH, zoom: 17 });
    expect(throttled).toEqual({ applied: false, camera: expect.any(Object), parked: null });
    expect(map.commands).toHaveLength(1);
    advance(600);
    runtime.followTick(map, { gpsLocation: fixAt(110), routePolyline: NORTH, zoom: 17 });
    const third = buildPose.mock.calls[2][0];
    expect(third.previousMatchState).toBe(throttled.camera?.match.state);
    expect(third.previousCenter).toBe(applied.camera?.puckCenter);
    expect(third.lastHeading).toBe(applied.camera?.heading);
  });

  it('passes the thresholds and the last-pose slot to the controller', () => {
    const { runtime, map, advance } = setUp();
    const slot = { current: null };
    runtime.followTick(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17, lastPoseSlot: slot });
    expect(slot.current).toMatchObject({ zoom: 17 });
    advance(100);
    const eager = runtime.followTick(map, {
      gpsLocation: fixAt(101),
      routePolyline: NORTH,
      zoom: 17,
      minIntervalMs: 50,
    });
    expect(eager.applied).toBe(true);
  });
});

describe('forceFollow', () => {
  it('applies with 700 ms (animated over 520 ms) even when nothing moved', () => {
    const { runtime, map, advance } = setUp();
    runtime.followTick(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17 });
    advance(500);
    const forced = runtime.forceFollow(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17 });
    expect(forced.applied).toBe(true);
    expect(map.commands).toHaveLength(2);
    const last = map.commands[1];
    // Nothing moved and little time passed: the controller sets it at once, else animates 520 ms.
    expect(last.kind === 'setCamera' || (last.kind === 'animateCamera' && last.duration === 520)).toBe(true);
    advance(500);
    runtime.forceFollow(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17 });
    expect(map.commands[2]).toMatchObject({ kind: 'animateCamera', duration: 520 });
    runtime.forceFollow(map, { gpsLocation: fixAt(100), routePolyline: NORTH, zoom: 17, duration: 300 });
    expect(map.commands).toHaveLength(4);
  });
});

describe('the route clocks', () => {
  // Two fixes 60 m off the route confirm a deviation.
  function confirmOffRoute(rig: ReturnType<typeof setUp>) {
    for (let i = 0; i < 2; i += 1) {
      rig.runtime.deviationTick({ gpsLocation: fixAt(300, 60), routePolyline: NORTH, now: rig.advance(1000) });
    }
    expect(rig.runtime.clocks.offRouteConfirmedAt).toBe(rig.now());
  }

  it('resetCorridor keeps a pending confirmation, resetForRide clears it', () => {
    const rig = setUp();
    confirmOffRoute(rig);
    const { offRouteConfirmedAt, offRouteSampleCount } = rig.runtime.clocks;
    rig.runtime.resetCorridor();
    expect(rig.runtime.clocks).toMatchObject({ offRouteConfirmedAt, offRouteSampleCount });
    rig.runtime.resetForRide();
    expect(rig.runtime.clocks).toMatchObject({ offRouteConfirmedAt: null, offRouteSampleCount: 0, lastMonitorTs: 0 });
  });

  it('skips while a reroute is in flight, until it is cleared', () => {
    const rig = setUp();
    rig.runtime.setRerouteInFlight(1);
    expect(rig.runtime.clocks.rerouteInFlight).toBe(true);
    expect(
      rig.runtime.deviationTick({ gpsLocation: fixAt(300, 60), routePolyline: NORTH, now: rig.advance(5000) }),
    ).toEqual({
      type: 'skip',
    });
    rig.runtime.setRerouteInFlight(false);
    expect(
      rig.runtime.deviationTick({ gpsLocation: fixAt(300, 60), routePolyline: NORTH, now: rig.advance(5000) }).type,
    ).toBe('noop');
  });

  it('asks for a new route once and skips until the route load clears the flag', () => {
    const rig = setUp();
    const decisions: string[] = [];
    for (let i = 0; i < 12; i += 1) {
      decisions.push(
        rig.runtime.deviationTick({ gpsLocation: fixAt(300, 60), routePolyline: NORTH, now: rig.advance(1000) }).type,
      );
    }
    expect(decisions.filter((type) => type === 'request_reroute')).toHaveLength(1);
    expect(decisions.slice(decisions.indexOf('request_reroute') + 1).every((type) => type === 'skip')).toBe(true);
  });

  it('clearOffRoute leaves the last reroute and monitor times', () => {
    const rig = setUp();
    confirmOffRoute(rig);
    rig.runtime.clocks.lastRerouteAt = 1234;
    const { lastMonitorTs } = rig.runtime.clocks;
    rig.runtime.clearOffRoute();
    expect(rig.runtime.clocks).toMatchObject({
      offRouteConfirmedAt: null,
      offRouteSampleCount: 0,
      lastRerouteAt: 1234,
      lastMonitorTs,
    });
  });

  it('passes the follow matcher’s wrong-road hint, kept while no follow steps run', () => {
    const rig = setUp();
    // Onto the road 60 m beside the route: the follow matcher raises wrongRoad.
    const path = [...slicePath(CENTRAL_ROUTE, 0, 150), ...slicePath(PARALLEL_ROAD, 210, 500)];
    let wrongRoad = false;
    for (const { fix, atMs } of scriptTrack({ path, speedKph: 36, seed: 3 })) {
      rig.advance(atMs - rig.now());
      wrongRoad =
        rig.runtime.followTick(rig.map, { gpsLocation: fix, routePolyline: CENTRAL_ROUTE, zoom: 17 }).camera?.match
          .wrongRoad ?? wrongRoad;
      if (wrongRoad) break;
    }
    expect(wrongRoad).toBe(true);
    rig.runtime.deviationTick({ gpsLocation: fixAt(0), routePolyline: CENTRAL_ROUTE, now: rig.advance(1000) });
    rig.runtime.deviationTick({ gpsLocation: fixAt(0), routePolyline: CENTRAL_ROUTE, now: rig.advance(1000) });
    for (const [inputs] of evaluate.mock.calls) {
      expect(inputs.matchHint).toMatchObject({
        wrongRoad: true,
        status: expect.any(String),
        confidence: expect.any(Number),
      });
      expect(inputs.clocks).toBe(rig.runtime.clocks);
    }
    rig.runtime.resetCorridor();
    rig.runtime.deviationTick({ gpsLocation: fixAt(0), routePolyline: CENTRAL_ROUTE, now: rig.advance(1000) });
    expect(evaluate.mock.calls[2][0].matchHint).toMatchObject({ wrongRoad: false });
  });
});

describe('the voice memory', () => {
  const steps = [
    {
      maneuver: 'DEPART',
      startLat: at(0, 0).latitude,
      startLng: at(0, 0).longitude,
      endLat: at(300, 0).latitude,
      endLng: at(300, 0).longitude,
    },
    { maneuver: 'TURN_LEFT', instruction: 'Turn left', startLat: at(300, 0).latitude, startLng: at(300, 0).longitude },
  ];
  const voice = (north: number) => ({ rideId: 'r1', routeToken: 't', routeSteps: steps, gpsLocation: fixAt(north) });

  it('keeps what was announced between ticks until cleared or reset', () => {
    const { runtime } = setUp();
    expect(runtime.voiceTick(voice(0)).action).toBe('speak');
    expect(runtime.voiceTick(voice(5)).action).toBe('none');
    runtime.clearVoice();
    expect(runtime.voiceTick(voice(10)).action).toBe('speak');
    for (const reset of [runtime.reset, runtime.resetForRide, runtime.resetCorridor]) {
      reset();
      expect(runtime.voiceTick(voice(10)).action).toBe('speak');
    }
  });
});

describe('a whole drive through the runtime', () => {
  it.each([
    ['a clean track', 0, 1],
    ['a noisy track', 4, 5],
    ['a noisier track', 6, 8],
  ])('announces each turn’s three tiers once, in order, and asks for no new route (%s)', (_, noiseM, seed) => {
    const rig = setUp();
    const announced: string[] = [];
    const decisions = new Set<string>();
    for (const { fix, atMs } of scriptTrack({
      path: CENTRAL_ROUTE,
      speedKph: 40,
      noiseM,
      courseNoiseDeg: noiseM,
      seed,
    })) {
      rig.advance(atMs - rig.now());
      rig.runtime.followTick(rig.map, { gpsLocation: fix, routePolyline: CENTRAL_ROUTE, zoom: 17 });
      const cue = rig.runtime.voiceTick({
        rideId: 'r1',
        routeToken: 'central',
        routeSteps: CENTRAL_ROUTE_STEPS,
        gpsLocation: fix,
      });
      if (cue.action === 'speak') announced.push(`${cue.nextState.stepKey} ${cue.utterance?.tier}`);
      decisions.add(rig.runtime.deviationTick({ gpsLocation: fix, routePolyline: CENTRAL_ROUTE, now: atMs }).type);
    }
    const expected = ['1:turn-right', '2:turn-left', '3:turn-left', '4:turn-right', '5:ARRIVE'].flatMap((key) =>
      [500, 200, 80].map((tier) => `r1|${key} ${tier}`),
    );
    expect(announced).toEqual(expected);
    expect([...decisions].sort()).toEqual(['noop', 'skip']);
  });

  it('speaks the announcements in Georgian through the speech output', async () => {
    vi.useFakeTimers();
    try {
      const rig = setUp();
      const tts = createFakeTextToSpeech();
      const speech = createNavigationSpeech(tts);
      const track = scriptTrack({ path: CENTRAL_ROUTE, speedKph: 40, endMeters: 690 });
      for (const { fix } of track) {
        const cue = rig.runtime.voiceTick({
          rideId: 'r1',
          routeToken: 'central',
          routeSteps: CENTRAL_ROUTE_STEPS,
          gpsLocation: fix,
        });
        if (cue.action === 'speak' && cue.utterance) {
          void speech.speakNavigationStep(cue.utterance.instruction, cue.utterance);
        }
        await vi.advanceTimersByTimeAsync(500);
      }
      expect(tts.utterances.map((u) => [u.text, u.language])).toEqual([
        ['500 მეტრში შეუხვიე მარჯნივ', 'ka-GE'],
        ['200 მეტრში შეუხვიე მარჯნივ', 'ka-GE'],
        ['80 მეტრში შეუხვიე მარჯნივ', 'ka-GE'],
      ]);
    } finally {
      vi.useRealTimers();
    }
  });
});
