/*
 * Checks the camera controller against a recording map and a hand-moved clock, so each case
 * decides exactly how much time, distance and turn lies between two poses. Most cases send a first
 * pose, which passes because nothing is remembered yet, advance the clock, and then probe with a
 * second pose close to it. Whether that probe is dropped or sent shows what the controller kept in
 * its memory, which has no getter. Fits, region moves, refusals, failing maps and resets are
 * checked through the same probe or through the returned boolean.
 */
import { describe, expect, it } from 'vitest';
import { at } from '../testing/localFrame';
import { createRecordingMap } from '../testing/recordingMap';
import { TRACK_EPOCH_MS } from '../testing/scriptTrack';
import { createNavCameraController, type NavCameraPose, type NavCameraTarget } from './navCameraController';

/** A controller on a fake clock that starts at a real time. */
function setUp() {
  // The controller reads this variable through the closure, so advance moves its time without any
  // real waiting.
  let now = TRACK_EPOCH_MS;
  const controller = createNavCameraController({ now: () => now });
  return {
    controller,
    advance(ms: number) {
      now += ms;
    },
  };
}

/**
 * The centre lies 12 m ahead of the puck, as with a look-ahead. Distance is measured between
 * pucks, so `north` alone sets how far a pose has moved.
 */
function pose(north: number, heading: number, zoom = 17): NavCameraTarget {
  return { center: at(north + 12, 0), heading, pitch: 0, zoom, puckCenter: at(north, 0) };
}

describe('apply', () => {
  // A pose is dropped when time, distance and turn are all under their limits (560 ms, 5 m and 5°
  // by default). What passes is set at once if it moved under the distance limit within 420 ms,
  // otherwise animated: 300 ms, 3 m and 10° passes on the turn and is set. With limits of 0, no
  // comparison with "less than" can hold, so even an identical pose is animated.
  it.each<
    [
      string,
      number,
      number,
      number,
      Parameters<ReturnType<typeof createNavCameraController>['apply']>[2],
      string | null,
    ]
  >([
    ['dropped: soon, near and barely turned', 300, 3, 2, {}, null],
    ['forced through', 300, 3, 2, { force: true }, 'setCamera'],
    ['set at once: a small quick move that turned', 300, 3, 10, {}, 'setCamera'],
    ['animated: time enough has passed', 600, 3, 0, {}, 'animateCamera'],
    ['animated: it moved far enough', 300, 6, 0, {}, 'animateCamera'],
    ['dropped under the caller’s own thresholds', 700, 8, 0, { minIntervalMs: 1000, minMoveM: 10 }, null],
    ['through with every threshold 0', 0, 0, 0, { minIntervalMs: 0, minMoveM: 0, minHeadingDeg: 0 }, 'animateCamera'],
  ])('%s', (_, afterMs, movedM, turnedDeg, options, expected) => {
    const { controller, advance } = setUp();
    const map = createRecordingMap();
    expect(controller.apply(map, pose(0, 0))).toBe(true);
    advance(afterMs);
    const applied = controller.apply(map, pose(movedM, turnedDeg), options);
    expect(applied).toBe(expected !== null);
    // The first command belongs to the opening pose, so only what the second pose caused is
    // compared.
    expect(map.commands.slice(1).map((command) => command.kind)).toEqual(expected ? [expected] : []);
  });

  // A missing or NaN duration becomes 850 and is then cut to 520. The range is 220 to 520, so 100
  // rises to 220 and 260 stays.
  it.each([
    [undefined, 520],
    [900, 520],
    [520, 520],
    [260, 260],
    [100, 220],
    [Number.NaN, 520],
  ])('animates a duration of %s over %s ms', (duration, expected) => {
    const { controller } = setUp();
    const map = createRecordingMap();
    controller.apply(map, pose(0, 0), { duration });
    expect(map.commands).toEqual([{ kind: 'animateCamera', camera: expect.anything(), duration: expected }]);
  });

  // The jump is measured from the caller's `previousHeading`, not from the controller's memory.
  // The limit is inclusive: 10° to 130° is 120° and is set, 129° is 119° and is animated. From 10°
  // to 200° the shorter way round counts, 170°.
  it('sets the camera at once for a heading jump of 120° or more', () => {
    for (const [previousHeading, heading, kind] of [
      [10, 200, 'setCamera'],
      [10, 130, 'setCamera'],
      [10, 129, 'animateCamera'],
    ] as const) {
      const { controller } = setUp();
      const map = createRecordingMap();
      controller.apply(map, pose(0, heading), { previousHeading });
      expect(map.commands[0].kind).toBe(kind);
    }
  });

  // The throwing map shows the order: the slot is filled although the call returns false, so it
  // was written before the command. The NaN heading and missing pitch become 0, and the zoom of 30
  // gives way to 16.5.
  it('sends a clean pose and records it in the caller’s slot before issuing', () => {
    const { controller } = setUp();
    const map = createRecordingMap({ throws: true });
    const slot: { current: NavCameraPose | null } = { current: null };
    const target = { center: at(10, 0), heading: Number.NaN, zoom: 30, puckCenter: at(0, 0) };
    expect(controller.apply(map, target, { lastPoseSlot: slot })).toBe(false);
    expect(slot.current).toEqual({ center: at(10, 0), heading: 0, pitch: 0, zoom: 16.5 });
    // The slot holds a copy of the centre, so a caller changing its own target later does not
    // alter the recorded pose.
    expect(slot.current!.center).not.toBe(target.center);
    expect(map.commands).toHaveLength(1);
  });

  // The second pose is 200 ms, 1 m and 1° away. It is dropped only because the failed attempt
  // still updated clock, puck and heading.
  it('keeps what it recorded when the map fails, so the next near pose is dropped', () => {
    const { controller, advance } = setUp();
    const failing = createRecordingMap({ throws: true });
    expect(controller.apply(failing, pose(0, 0))).toBe(false);
    advance(200);
    const map = createRecordingMap();
    expect(controller.apply(map, pose(1, 1))).toBe(false);
    expect(map.commands).toEqual([]);
  });

  // The preferred command gives way to the one the map has: the 50 m move would be animated but is
  // set, and the 180° jump would be set but is animated.
  it('uses what the map offers', () => {
    const setOnly = createRecordingMap({ only: ['setCamera'] });
    const a = setUp();
    expect(a.controller.apply(setOnly, pose(0, 0))).toBe(true);
    a.advance(1000);
    expect(a.controller.apply(setOnly, pose(50, 0))).toBe(true);
    expect(setOnly.commands.map((c) => c.kind)).toEqual(['setCamera', 'setCamera']);

    const animateOnly = createRecordingMap({ only: ['animateCamera'] });
    const b = setUp();
    expect(b.controller.apply(animateOnly, pose(0, 0), { previousHeading: 180 })).toBe(true);
    expect(animateOnly.commands.map((c) => c.kind)).toEqual(['animateCamera']);

    const neither = createRecordingMap({ only: ['fitToCoordinates'] });
    const c = setUp();
    const slot: { current: NavCameraPose | null } = { current: null };
    expect(c.controller.apply(neither, pose(0, 0), { lastPoseSlot: slot })).toBe(false);
    expect(slot.current).not.toBeNull();
    c.advance(100);
    // Recorded all the same: a near pose right after is dropped.
    expect(c.controller.apply(createRecordingMap(), pose(1, 0))).toBe(false);
  });

  // `force` skips the throttle but not the check of the centre, which runs before anything is
  // stored.
  it.each([
    ['a centre near the null island', { center: { latitude: 0.1, longitude: -0.15 }, heading: 0 }],
    ['a centre beyond 85°', { center: { latitude: 86, longitude: 44 }, heading: 0 }],
    ['no centre', { heading: 0 }],
  ])('refuses %s and changes nothing', (_, target) => {
    const { controller, advance } = setUp();
    const map = createRecordingMap();
    controller.apply(map, pose(0, 0));
    advance(100);
    expect(controller.apply(map, target as NavCameraTarget, { force: true })).toBe(false);
    // The last command is still the first one: a near pose is still dropped.
    expect(controller.apply(map, pose(1, 0))).toBe(false);
    expect(map.commands).toHaveLength(1);
  });

  it('refuses without a map or a pose', () => {
    const { controller } = setUp();
    expect(controller.apply(null, pose(0, 0))).toBe(false);
    expect(controller.apply(createRecordingMap(), null)).toBe(false);
  });
});

describe('the other camera moves', () => {
  const route = [at(0, 0), at(100, 0), at(200, 50)];

  // The fit comes 1000 ms after the pose and the probe 100 ms later. Without the restarted clock,
  // 1100 ms would have passed and the probe would go through.
  it('fits to a route of two or more points with the caller’s options and restarts the clock', () => {
    const { controller, advance } = setUp();
    const map = createRecordingMap();
    controller.apply(map, pose(0, 0));
    advance(1000);
    const options = { edgePadding: { top: 80, right: 40, bottom: 200, left: 40 }, animated: true };
    expect(controller.fitToCoordinates(map, route, options)).toBe(true);
    expect(map.commands[1]).toEqual({ kind: 'fitToCoordinates', coordinates: route, options });
    // The fit restarted the clock, and the last puck and heading stayed: a near pose is dropped.
    advance(100);
    expect(controller.apply(map, pose(1, 0))).toBe(false);
  });

  // Each row trips a different exit; only the failing map gets as far as the call itself, whose
  // exception turns into false.
  it.each([
    ['one point', createRecordingMap(), [at(0, 0)]],
    ['no list', createRecordingMap(), null],
    ['a map that cannot fit', createRecordingMap({ only: ['setCamera'] }), route],
    ['a failing map', createRecordingMap({ throws: true }), route],
  ])('does not fit with %s', (_, map, points) => {
    expect(setUp().controller.fitToCoordinates(map, points)).toBe(false);
  });

  // Only 100 ms have passed and the puck moved 1 m, which would normally be dropped. With puck and
  // heading forgotten, both differences count as infinite.
  it('moves to a region and forgets the last puck and heading, so the next pose goes through', () => {
    const { controller, advance } = setUp();
    const map = createRecordingMap();
    controller.apply(map, pose(0, 0));
    advance(100);
    const region = { ...at(0, 0), latitudeDelta: 0.05, longitudeDelta: 0.05 };
    expect(controller.animateToRegion(map, region, 400)).toBe(true);
    expect(map.commands[1]).toEqual({ kind: 'animateToRegion', region, duration: 400 });
    advance(100);
    expect(controller.apply(map, pose(1, 0))).toBe(true);
  });

  // The refusal must come before the memory is cleared, otherwise the probe pose would pass.
  it.each([
    ['an unusable centre', createRecordingMap(), { latitude: 0, longitude: 0, latitudeDelta: 1, longitudeDelta: 1 }],
    ['no region', createRecordingMap(), null],
    ['a map that cannot move to regions', createRecordingMap({ only: ['animateCamera'] }), at(0, 0)],
  ])('does not move to a region with %s', (_, map, region) => {
    const { controller, advance } = setUp();
    controller.apply(map, pose(0, 0));
    advance(100);
    expect(controller.animateToRegion(map, region as never)).toBe(false);
    // Nothing was forgotten: a near pose is still dropped.
    expect(controller.apply(map, pose(1, 0))).toBe(false);
  });

  it('reports a failing region move as not issued', () => {
    const region = { ...at(0, 0), latitudeDelta: 0.05, longitudeDelta: 0.05 };
    expect(setUp().controller.animateToRegion(createRecordingMap({ throws: true }), region)).toBe(false);
  });

  // The same probe, 100 ms and 1 m later, is dropped without the reset.
  it('starts afresh on reset', () => {
    const { controller, advance } = setUp();
    const map = createRecordingMap();
    controller.apply(map, pose(0, 0));
    advance(100);
    controller.reset();
    expect(controller.apply(map, pose(1, 0))).toBe(true);
  });
});
