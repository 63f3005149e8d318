/*
 * Tests the directions endpoint through requests to a test service, from the query to the decoded
 * route line. Trips are laid out in metres from one square, turned into coordinates and a path,
 * and the returned polylines are decoded so that distances and bearings can be measured. The first
 * group checks routes, wording and refusals. The second switches the answer or injects a fault
 * through the test control paths and then asks for directions again.
 */
import polyline from '@mapbox/polyline';
import { describe, expect, it } from 'vitest';
import { getBearingDegrees, haversineMeters, offsetCenterAlongHeading } from '../../src/model/geo/geoMath';
import { startTestService } from '../testService';

const { call } = startTestService();

const FREEDOM_SQUARE = { latitude: 41.69345, longitude: 44.80145 };
/** Metres along Rustaveli Avenue (north-west) and across it (north-east) from Freedom Square. */
const place = (along: number, across: number) =>
  offsetCenterAlongHeading(offsetCenterAlongHeading(FREEDOM_SQUARE, 315, along), 45, across);

/**
 * `extra` is appended as it stands, so it must start with & and already be encoded.
 */
function query(from: { latitude: number; longitude: number }, to: { latitude: number; longitude: number }, extra = '') {
  return `/api/v1/navigation/directions?originLat=${from.latitude}&originLng=${from.longitude}&destinationLat=${to.latitude}&destinationLng=${to.longitude}${extra}`;
}

type Step = Record<string, any>;

/**
 * Decoded points are rounded to the encoding's five decimals, about a metre, which is why the
 * checks below allow some slack.
 */
const decode = (text: string) => polyline.decode(text).map(([latitude, longitude]) => ({ latitude, longitude }));

describe('GET /navigation/directions', () => {
  it('answers a road route in the envelope, steps joined end to end, one traffic reading per run', async () => {
    // The start is 500 m north-west along the avenue and 300 m to its south-west side; the end
    // lies on the other side, so the trip has to change streets.
    const { status, body } = await call('GET', query(place(500, -300), place(1600, 700), '&language=en'));
    expect(status).toBe(200);
    expect(body.success).toBe(true);
    const { fallback, directions } = body.data;
    expect(fallback).toBe(false);
    const points = decode(directions.polyline);
    const steps: Step[] = directions.steps;
    expect(steps.length).toBeGreaterThanOrEqual(4);
    // Each step's own line starts where the last ended, and together they are the route line.
    const joined = steps.flatMap((step, i) => decode(step.polyline).slice(i === 0 ? 0 : 1));
    expect(joined).toEqual(points);
    // Neighbouring points may be at most 21 m apart, so a long straight stretch needs points in
    // between and not just its two ends.
    for (let i = 1; i < points.length; i += 1)
      expect(
        haversineMeters(points[i - 1].latitude, points[i - 1].longitude, points[i].latitude, points[i].longitude),
      ).toBeLessThanOrEqual(21);
    expect(steps[0]).toMatchObject({
      maneuver: 'DEPART',
      instruction: expect.stringMatching(/^Head <b>\w+<\/b> on <b>Niko Nikoladze Street<\/b>$/),
    });
    expect(steps.slice(1).every((step) => /^[A-Z_]+$/.test(step.maneuver))).toBe(true);
    expect(steps.map((step) => step.maneuver)).toContain('NAME_CHANGE');
    const metres = steps.reduce((sum, step) => sum + step.distanceMeters, 0);
    // Allows one metre of rounding per step: with five steps the sum may differ from the total by
    // up to 5 m.
    expect(Math.abs(metres - directions.totalDistanceMeters)).toBeLessThanOrEqual(steps.length);
    expect(directions.totalDistance).toMatch(/^\d+\.\d km$/);
    // Readings cover every point, runs touching at their shared point.
    const intervals = directions.speedReadingIntervals;
    expect(intervals[0].startPolylinePointIndex).toBe(0);
    expect(intervals[intervals.length - 1].endPolylinePointIndex).toBe(points.length - 1);
    // Each run must start at the index where the last one ended: 0–20 then 20–50 passes, 0–20 then
    // 21–50 fails. Neighbours with equal speed must have been merged into one run.
    for (let i = 1; i < intervals.length; i += 1) {
      expect(intervals[i].startPolylinePointIndex).toBe(intervals[i - 1].endPolylinePointIndex);
      expect(intervals[i].speed).not.toBe(intervals[i - 1].speed);
    }
  });

  it('makes a step of each bend of 20° or more and names the turn by its side', async () => {
    const { body } = await call('GET', query(place(-420, 160), place(-800, 790), '&language=en'));
    const steps: Step[] = body.data.directions.steps;
    for (let i = 1; i < steps.length; i += 1) {
      // The turn is measured where two steps meet, from the last segment of the earlier step to
      // the first segment of the next.
      const before = decode(steps[i - 1].polyline);
      const after = decode(steps[i].polyline);
      // Brings the change of bearing into -180 to 180, negative for left. From 350° to 10° the sum
      // is 10 - 350 + 540 = 200, and 200 - 180 gives 20, a right turn. Adding 540 rather than 180
      // keeps the value positive before the remainder, which in JavaScript takes the sign of its
      // left side.
      const turn =
        ((getBearingDegrees(after[0], after[1])! -
          getBearingDegrees(before[before.length - 2], before[before.length - 1])! +
          540) %
          360) -
        180;
      // 19 instead of 20 leaves a degree for rounded points. Steps whose manoeuvre names no side
      // are not checked here.
      if (/LEFT/.test(steps[i].maneuver)) expect(turn).toBeLessThan(-19);
      if (/RIGHT/.test(steps[i].maneuver)) expect(turn).toBeGreaterThan(19);
    }
    // Ketevan Tsamebuli Avenue bends by about 28° along its way: a step of its own on one street.
    expect(
      steps.some((step) =>
        /^Turn slight <b>(left|right)<\/b> to stay on <b>Ketevan Tsamebuli Avenue<\/b>$/.test(step.instruction),
      ),
    ).toBe(true);
  });

  it('offers alternatives spelled in kebab case, the second without an id', async () => {
    const { body } = await call('GET', query(place(20, 0), place(2000, 100)));
    // Two alternatives mean that planning again with the used edges made dearer gave a new set of
    // edges both times; a repeated route would have ended the list early.
    const alternatives: Step[] = body.data.directions.alternatives;
    expect(alternatives).toHaveLength(2);
    expect(alternatives[0].id).toBe('route-alt-1');
    expect(alternatives[1]).not.toHaveProperty('id');
    for (const alternative of alternatives) {
      // The query names no language, so the label comes in the default, Georgian.
      expect(alternative.label).toMatch(/-ის გავლით$/);
      expect(alternative.polyline).not.toBe(body.data.directions.polyline);
      // The main route spells manoeuvres in upper case with underscores, alternatives in lower
      // case with hyphens, so a client has to read both.
      expect(alternative.steps.every((step: Step) => /^[a-z-]+$/.test(step.maneuver))).toBe(true);
    }
  });

  // Georgian keeps the English instructions and changes only the distance units. Russian has its
  // own wording and a decimal comma.
  it.each([
    ['en', /^(Head|Turn|Continue|Make)/, /^\d+(\.\d)? k?m$/],
    ['ka', /^(Head|Turn|Continue|Make)/, /^\d+(\.\d)? (მ|კმ)$/],
    ['ru', /^(Двигайтесь|Поверните|Плавно|Резко|Продолжайте|Развернитесь)/, /^\d+(,\d)? к?м$/],
  ])('words the steps for %s', async (language, instruction, distance) => {
    const { body } = await call('GET', query(place(500, -300), place(1600, 700), `&language=${language}`));
    for (const step of body.data.directions.steps) {
      expect(step.instruction).toMatch(instruction);
      expect(step.distance).toMatch(distance);
    }
  });

  it('drives through the waypoints in their order', async () => {
    // The stop lies on the avenue itself, so snapping it to the network should hardly move it.
    const stop = place(1600, 0);
    const { body } = await call(
      'GET',
      query(
        place(500, -300),
        place(1600, 700),
        `&waypoints=${encodeURIComponent(`${stop.latitude},${stop.longitude}`)}`,
      ),
    );
    const points = decode(body.data.directions.polyline);
    const near = Math.min(
      ...points.map((p) => haversineMeters(p.latitude, p.longitude, stop.latitude, stop.longitude)),
    );
    // Route points may be some 20 m apart, so merely passing by could leave the nearest one about
    // 10 m away. Under 2 m shows that the stop itself became a point of the line.
    expect(near).toBeLessThan(2);
    // Alternatives are planned only for a trip without waypoints.
    expect(body.data.directions.alternatives).toEqual([]);
  });

  it('has no road route for a place far off the network', async () => {
    // The destination is almost 12 km north of the square, far beyond the 1500 m within which a
    // place is snapped to a street.
    const { status, body } = await call('GET', query(place(0, 0), { latitude: 41.8, longitude: 44.8 }));
    // Having no road route is a normal answer: status 200 with the fallback flag, not an error.
    expect(status).toBe(200);
    expect(body.data).toEqual({ fallback: true, directions: null });
  });

  // The empty coordinate needs a case of its own because Number('') is 0, which would pass as a
  // valid latitude. In the broken waypoint %3B decodes to a semicolon, so the text splits into two
  // entries that each lack a longitude.
  it.each([
    ['a missing origin', '/api/v1/navigation/directions?destinationLat=41.7&destinationLng=44.8'],
    ['a latitude beyond the pole', query({ latitude: 91, longitude: 44.8 }, FREEDOM_SQUARE)],
    [
      'an empty coordinate',
      '/api/v1/navigation/directions?originLat=&originLng=44.8&destinationLat=41.7&destinationLng=44.8',
    ],
    ['an unknown language', query(FREEDOM_SQUARE, place(500, 0), '&language=de')],
    ['a broken waypoint', query(FREEDOM_SQUARE, place(500, 0), '&waypoints=41.7%3B44.8')],
  ])('refuses %s', async (_name, path) => {
    expect(await call('GET', path)).toMatchObject({ status: 400, body: { success: false, code: 'VALIDATION_ERROR' } });
  });
});

describe('the directions control', () => {
  it('switches answers to fallback or to routes without steps, until reset', async () => {
    const path = query(place(20, 0), place(2000, 100));
    expect((await call('POST', '/__test/navigation', { directions: 'fallback' })).status).toBe(200);
    expect((await call('GET', path)).body.data).toEqual({ fallback: true, directions: null });

    // The new mode replaces fallback directly, with no reset between. Routes and alternatives keep
    // their lines, and only the steps are emptied.
    await call('POST', '/__test/navigation', { directions: 'no-steps' });
    const { directions } = (await call('GET', path)).body.data;
    expect(directions.steps).toEqual([]);
    expect(directions.polyline).not.toBe('');
    expect(directions.alternatives.every((alternative: Step) => alternative.steps.length === 0)).toBe(true);

    // Steps coming back for the same path shows that the reset restored the normal mode.
    await call('POST', '/__test/reset');
    expect((await call('GET', path)).body.data.directions.steps.length).toBeGreaterThan(0);
  });

  it('refuses an unknown answer', async () => {
    expect((await call('POST', '/__test/navigation', { directions: 'chaos' })).status).toBe(400);
  });

  // The order of requests matters. The regions request does not match the path and leaves the
  // fault in place, the first directions request uses it up, and the second succeeds again.
  it('lets a fault aim at the directions path alone', async () => {
    await call('POST', '/__test/faults', { status: 403, path: '/api/v1/navigation/directions' });
    expect((await call('GET', '/api/v1/navigation/regions')).status).toBe(200);
    expect((await call('GET', query(place(20, 0), place(500, 0)))).status).toBe(403);
    expect((await call('GET', query(place(20, 0), place(500, 0)))).status).toBe(200);
  });
});
