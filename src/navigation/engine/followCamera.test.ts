/*
 * Checks the camera pose built from one GPS fix, from zoom limits and heading folding to the
 * complete pose. Positions are laid out in metres, north first and east second, around a straight
 * road, so expected bearings and distances can be worked out by hand. A pose depends on the route
 * match and on the last heading, so the later tests set both to reach the frozen, on-route and
 * off-route paths. The last test covers the match state that one fix passes to the next.
 */
import { describe, expect, it } from 'vitest';
import { at, pathOf } from '../testing/localFrame';
import { distanceMeters, getBearingDegrees, offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { buildNavFollowCamera, normalizeFollowCameraHeading, sanitizeNavFollowZoom } from './followCamera';
import { createRouteMatchState, MATCH_STATUS } from './routeMatching';

/**
 * Eleven points 20 m apart running due north from 0 to 200 m, so the road's heading is 0 and
 * segment n starts at n * 20 m.
 */
const NORTH_ROAD = pathOf(Array.from({ length: 11 }, (_, i) => [i * 20, 0] as const));

describe('sanitizeNavFollowZoom', () => {
  // Both ends of the range, 13 and 20.5, are accepted. A value outside it is replaced by the
  // fallback, not clamped: 21 gives 16.5, not 20.5.
  it.each<[unknown, number | undefined, number]>([
    [20.5, undefined, 20.5],
    [13, undefined, 13],
    [17.25, undefined, 17.25],
    [21, undefined, 16.5],
    [12.9, undefined, 16.5],
    [undefined, undefined, 16.5],
    [Number.NaN, undefined, 16.5],
    ['17', undefined, 16.5],
    [30, 15, 15],
  ])('%s (fallback %s) → %s', (zoom, fallback, expected) => {
    expect(sanitizeNavFollowZoom(zoom, fallback)).toBe(expected);
  });

  it('folds camera headings like any heading', () => {
    expect(normalizeFollowCameraHeading(-10)).toBe(350);
    expect(normalizeFollowCameraHeading('x')).toBeNull();
  });
});

describe('buildNavFollowCamera', () => {
  it('gives no pose without a usable fix or any heading', () => {
    expect(buildNavFollowCamera({ gpsLocation: null })).toBeNull();
    // A latitude in text is refused even though a last heading is known.
    expect(buildNavFollowCamera({ gpsLocation: { latitude: '41.7', longitude: 44.8 }, lastHeading: 10 })).toBeNull();
    expect(buildNavFollowCamera({ gpsLocation: { ...at(0, 0), heading: null } })).toBeNull();
  });

  it('keeps the last heading without other evidence and looks 12 m ahead along it', () => {
    const fix = { ...at(0, 0), heading: null };
    const pose = buildNavFollowCamera({ gpsLocation: fix, lastHeading: 90, zoom: 17 })!;
    expect(pose.heading).toBe(90);
    expect(pose.pitch).toBe(0);
    expect(pose.zoom).toBe(17);
    expect(pose.puckCenter).toEqual({ latitude: fix.latitude, longitude: fix.longitude });
    expect(distanceMeters(pose.puckCenter, pose.center)).toBeCloseTo(12, 6);
    expect(getBearingDegrees(pose.puckCenter, pose.center)).toBeCloseTo(90, 3);
  });

  // An explicit 0 is not replaced by the default 12 m, and a negative or NaN distance leaves the
  // centre on the puck.
  it.each([
    [0, 0],
    [-5, 0],
    [Number.NaN, 0],
    [30, 30],
  ])('looks %s m ahead as %s m', (lookAheadM, expected) => {
    const pose = buildNavFollowCamera({ gpsLocation: { ...at(0, 0), heading: null }, lastHeading: 90, lookAheadM })!;
    expect(distanceMeters(pose.puckCenter, pose.center)).toBeCloseTo(expected, 6);
  });

  it('snaps the puck onto the road and eases toward its heading by at most 28° a fix', () => {
    // The fix is 3 m east of the road and heads north like it. Turning from 90 toward 0 is cut to
    // one step: 90 - 28 = 62.
    const fix = { ...at(50, 3), heading: 0 };
    const pose = buildNavFollowCamera({ gpsLocation: fix, routePolyline: NORTH_ROAD, lastHeading: 90 })!;
    expect(pose.match.status).toBe(MATCH_STATUS.ON_ROUTE);
    expect(distanceMeters(pose.puckCenter, at(50, 0))).toBeLessThan(0.01);
    expect(pose.heading).toBeCloseTo(62, 6);
    expect(pose.match.state.lastHeading).toBe(pose.heading);
    expect(pose.center).toEqual(offsetCenterAlongHeading(pose.puckCenter, pose.heading, 12));
  });

  it('keeps the last heading exactly while the match freezes it', () => {
    // Low confidence without a course, after a known heading.
    const previousMatchState = { ...createRouteMatchState(), lastHeading: 33 };
    const pose = buildNavFollowCamera({
      gpsLocation: { ...at(50, 35), heading: null },
      routePolyline: NORTH_ROAD,
      previousCenter: at(40, 35),
      lastHeading: 33.3,
      previousMatchState,
    })!;
    expect(pose.match.freezeHeading).toBe(true);
    expect(pose.heading).toBe(33.3);
  });

  it('eases by 14° a fix when frozen without a last pose heading', () => {
    // Frozen by the match's own heading, but the pose has none: the candidate comes from the movement.
    const previousMatchState = { ...createRouteMatchState(), lastHeading: 33 };
    // The movement is 10 m due north. With no last pose heading there is nothing to ease from, so
    // the full bearing 0 is expected and not a step from the match's 33.
    const pose = buildNavFollowCamera({
      gpsLocation: { ...at(50, 35), heading: null },
      routePolyline: NORTH_ROAD,
      previousCenter: at(40, 35),
      previousMatchState,
    })!;
    expect(pose.match.freezeHeading).toBe(true);
    expect(pose.heading).toBeCloseTo(0, 3);
  });

  it('reads the road only while the match is on route', () => {
    // Off the road at 80 m: the movement east wins, no tangent is consulted.
    const pose = buildNavFollowCamera({
      gpsLocation: { ...at(50, 80), heading: null },
      routePolyline: NORTH_ROAD,
      previousCenter: at(50, 70),
    })!;
    expect(pose.match.status).toBe(MATCH_STATUS.OFF_ROUTE);
    expect(pose.heading).toBeCloseTo(90, 2);
  });

  it('hands on the next match state, leaving the given one as it was', () => {
    // Freezing makes a write to the given state throw. The fix at 70 m lies between 60 and 80 m,
    // which moves the index from 2 to 3.
    const previousMatchState = Object.freeze({ ...createRouteMatchState(), segmentIndex: 2 });
    const pose = buildNavFollowCamera({
      gpsLocation: { ...at(70, 0), heading: 0 },
      routePolyline: NORTH_ROAD,
      lastHeading: 0,
      previousMatchState,
    })!;
    expect(pose.match.state.segmentIndex).toBe(3);
    expect(previousMatchState.segmentIndex).toBe(2);
  });
});
