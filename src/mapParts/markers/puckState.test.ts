/*
 * Drives the puck's pure state step by step and checks the pose each fix yields. Every step takes
 * the record kept from the one before, so headings worked out from movement need at least two
 * fixes. Positions are given in metres north and east of an origin, which makes the expected
 * bearings easy to work out by hand. Rounding and hiding are checked on their own first, then the
 * raw and matched points, lost fixes, free roam and frozen headings.
 */
import { at, pathOf } from '../../navigation/testing/localFrame';
import {
  advancePuck,
  createPuckKept,
  isPuckHidden,
  roundPuckRotation,
  type PuckInputs,
  type PuckKept,
} from './puckState';

// A straight road north from the origin, a point every 10 m.
const NORTH_ROAD = pathOf(Array.from({ length: 41 }, (_, i) => [i * 10, 0] as const));

/**
 * Without extras the fix has no course, no speed and no compass; the extras are spread last, so
 * they win over these defaults.
 */
function fixAt(north: number, east: number, extra: Record<string, unknown> = {}) {
  return { ...at(north, east), heading: null, speedKph: 0, deviceHeading: null, ...extra };
}

/**
 * Hands each step's kept record to the next and returns the last one too, so that a test can go on
 * from there.
 */
function drive(inputs: PuckInputs[], kept: PuckKept = createPuckKept()) {
  const poses = [];
  for (const step of inputs) {
    const next = advancePuck(kept, step);
    kept = next.kept;
    poses.push(next.pose);
  }
  return { kept, poses };
}

describe('driver puck pose', () => {
  // 358 gives 360, not 0: rounding does not wrap. 182.5 / 5 = 36.5 shows that a half step goes up,
  // to 185.
  it.each([
    [357, 355],
    [358, 360],
    [2, 0],
    [3, 5],
    [182.5, 185],
  ])('rounds a heading of %d to a rotation of %d', (heading, rotation) => {
    expect(roundPuckRotation(heading)).toBe(rotation);
  });

  // The limit itself, 0.01, already hides the puck. A string is converted to a number, so '0'
  // hides it too.
  it.each([
    [undefined, false],
    [1, false],
    [0.5, false],
    [0.02, false],
    [0.01, true],
    [0, true],
    ['0', true],
  ])('counts opacity %j as hidden: %s', (opacity, hidden) => {
    expect(isPuckHidden(opacity)).toBe(hidden);
  });

  it('stands at the raw fix while visible and on the matched point while hidden, turned 0 then', () => {
    // 12 m east of the road: close enough to snap.
    const fix = fixAt(100, 12, { heading: 0, speedKph: 30 });
    const visible = advancePuck(createPuckKept(), { gpsLocation: fix, routePolyline: NORTH_ROAD, opacity: 0.5 });
    expect(visible.pose.point).toEqual(at(100, 12));
    expect(visible.pose.hidden).toBe(false);

    // Starts from a fresh record, so nothing from the visible draw can influence the hidden one.
    const hidden = advancePuck(createPuckKept(), { gpsLocation: fix, routePolyline: NORTH_ROAD, opacity: 0 });
    expect(hidden.pose.hidden).toBe(true);
    expect(hidden.pose.rotation).toBe(0);
    expect(hidden.pose.point!.longitude).toBeCloseTo(at(100, 0).longitude, 6);
    // The heading goes on being worked out while hidden, for the moment it shows again.
    expect(hidden.kept.match.lastHeading).toBe(0);
  });

  it('keeps its last good point with rotation 0 when the fix loses its coordinates, and draws nothing before any', () => {
    const { poses, kept } = drive([
      { gpsLocation: fixAt(0, 0, { heading: 90 }), freeRoam: true },
      { gpsLocation: { latitude: Number.NaN, longitude: 44.8, heading: 90 }, freeRoam: true },
    ]);
    expect(poses[0]).toMatchObject({ point: at(0, 0), rotation: 90 });
    expect(poses[1]).toEqual({ point: at(0, 0), rotation: 0, hidden: false });
    // A fix without coordinates returns the kept record unchanged, so the next good fix measures
    // its movement from the last real position.
    expect(kept.previousCenter).toEqual(at(0, 0));
    expect(advancePuck(createPuckKept(), { gpsLocation: null }).pose.point).toBeNull();
  });

  it('in free roam follows the movement when driving and the compass when slower, with no route', () => {
    // The movement is due east, 90, while the compass says 200 and the road runs at 0, so the
    // rotation shows which source was used. The first fix has no earlier point to move from, so
    // the second pose is the one checked.
    const { poses } = drive([
      { gpsLocation: fixAt(0, 0, { speedKph: 30, deviceHeading: 200 }), freeRoam: true, routePolyline: NORTH_ROAD },
      { gpsLocation: fixAt(0, 20, { speedKph: 30, deviceHeading: 200 }), freeRoam: true, routePolyline: NORTH_ROAD },
    ]);
    expect(poses[1].rotation).toBe(90);

    const slow = drive([
      { gpsLocation: fixAt(0, 0, { speedKph: 2, deviceHeading: 200 }), freeRoam: true },
      { gpsLocation: fixAt(0, 20, { speedKph: 2, deviceHeading: 200 }), freeRoam: true },
    ]);
    expect(slow.poses[1].rotation).toBe(200);
  });

  it('on a route keeps the last heading while a low-confidence match freezes it', () => {
    const onRoad = drive([
      { gpsLocation: fixAt(0, 0, { heading: 0 }), routePolyline: NORTH_ROAD },
      { gpsLocation: fixAt(20, 0, { heading: 0 }), routePolyline: NORTH_ROAD },
    ]);
    expect(onRoad.poses[1].rotation).toBe(0);
    // 45 m off the road without a course: low confidence; the puck's heading stays.
    const drifted = advancePuck(onRoad.kept, { gpsLocation: fixAt(40, 45), routePolyline: NORTH_ROAD });
    expect(drifted.pose.rotation).toBe(0);
    expect(drifted.kept.match.lastHeading).toBe(0);
    // The centre still moves to the new fix while the heading is frozen, so a later movement is
    // measured from here.
    expect(drifted.kept.previousCenter).toEqual(at(40, 45));
    // Off the route altogether the heading is worked out again, from the movement.
    const away = advancePuck(onRoad.kept, { gpsLocation: fixAt(40, 200), routePolyline: NORTH_ROAD });
    expect(away.pose.rotation).toBe(85);
  });
});
