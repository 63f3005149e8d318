/*
 * Checks how a road line through ride nodes is put together when requests succeed, fail or answer
 * with junk, and how the helpers beneath read nodes and join lines. A scripted directions function
 * stands in for the service: it looks each request up by a key made from its coordinates and logs
 * it. The tests can therefore compare both the result and the order of requests. Where the request
 * with waypoints gives no usable line, the expected results come from the separate legs, and from
 * the straight line when these bring nothing either.
 */
import { describe, expect, it } from 'vitest';
import { buildRoutePolyline, fetchRoutePolyline } from './buildRoutePolyline';
import type { DirectionsRequest } from './fetchDirections';
import { mergePolylineSegments, normalizeRouteNodes, toMapCoordinate } from './routeNodes';

const A = { latitude: 41.69, longitude: 44.8 };
const B = { latitude: 41.7, longitude: 44.81 };
const C = { latitude: 41.71, longitude: 44.82 };
const p = (latitude: number, longitude: number) => ({ latitude, longitude });

/**
 * The members are loosely typed so that a case can answer with numeric texts, junk or nothing at
 * all.
 */
type Leg = {
  polylinePoints?: unknown;
  totalDistanceMeters?: unknown;
  totalDurationSeconds?: unknown;
  fallback?: boolean;
};

/** A directions function that answers by the request's key ("from>to", "+w" when waypoints go along) and logs the calls. */
function scripted(answers: Record<string, Leg | Error>) {
  const calls: string[] = [];
  // A to C with B between gives "41.69,44.8>41.71,44.82+1"; a plain leg has no waypoints and so no
  // suffix.
  const key = (r: DirectionsRequest) =>
    `${r.originLat},${r.originLng}>${r.destinationLat},${r.destinationLng}${r.waypoints ? `+${r.waypoints.length}` : ''}`;
  const directions = async (request: DirectionsRequest) => {
    const name = key(request);
    calls.push(name);
    // Answer later than the next call would be made, were the legs not awaited one by one.
    await new Promise((resolve) => setTimeout(resolve, calls.length === 1 ? 5 : 0));
    const answer = answers[name];
    // A key missing from the answers rejects just as an Error entry does. Cases that leave out
    // AC_VIA_B therefore test the way through the single legs.
    if (answer === undefined || answer instanceof Error) throw answer ?? new Error('no route');
    return answer;
  };
  return { directions, calls };
}

/**
 * Both legs hold B, one as its last point and one as its first, so joined they give 3 + 3 - 1 = 5
 * points.
 */
const LEG_AB = [A, p(41.695, 44.805), B];
const LEG_BC = [B, p(41.705, 44.815), C];
/**
 * These texts must match the way JavaScript prints the numbers: "44.80" would never be found, and
 * the request would count as failed.
 */
const AB = '41.69,44.8>41.7,44.81';
const BC = '41.7,44.81>41.71,44.82';
const AC_VIA_B = '41.69,44.8>41.71,44.82+1';

describe('buildRoutePolyline', () => {
  it('takes the one request with waypoints when it brings a road line', async () => {
    const line = [A, p(41.695, 44.805), B, C];
    const { directions, calls } = scripted({
      [AC_VIA_B]: { polylinePoints: line, totalDistanceMeters: '3200', totalDurationSeconds: 0 },
    });
    // The distance sent as text comes back as a number, and the duration of 0 as null: a zero
    // total means unknown, not an instant trip.
    expect(await buildRoutePolyline([A, B, C], directions)).toEqual({
      polylinePoints: line,
      totalDistanceMeters: 3200,
      totalDurationSeconds: null,
      fallback: false,
    });
    // The line has more than two points and is no fallback, so no leg may be requested after it.
    expect(calls).toEqual([AC_VIA_B]);
  });

  it('sends the middle nodes as {lat, lng} waypoints', async () => {
    let seen: unknown;
    await buildRoutePolyline([A, B, C], async (request: DirectionsRequest) => {
      // Only the first request is kept. The error makes the builder go on to the legs, whose
      // requests carry no waypoints and would otherwise overwrite it.
      seen ??= request;
      throw new Error('down');
    });
    expect(seen).toEqual({
      originLat: 41.69,
      originLng: 44.8,
      destinationLat: 41.71,
      destinationLng: 44.82,
      waypoints: [{ lat: 41.7, lng: 44.81 }],
    });
  });

  // Totals add up only the values above zero: distances 1200 and 0 give 1200, durations 100 and 50
  // give 150. With no positive distance the road geometry stays but the result is still marked as
  // a fallback. The whole route needs more than two points to be accepted, while a leg may have
  // just two: LEG_AB joined with [B, C] gives LEG_AB plus C, and 1 + 2 = 3 metres. A single point
  // in all is no line, so its distance of 4 is dropped too.
  it.each<[string, Record<string, Leg | Error>, unknown]>([
    [
      'the waypoint request fails and both legs come: joined without repeating the middle node',
      {
        [AB]: { polylinePoints: LEG_AB, totalDistanceMeters: 1200, totalDurationSeconds: 100 },
        [BC]: { polylinePoints: LEG_BC, totalDistanceMeters: 0, totalDurationSeconds: 50 },
      },
      {
        polylinePoints: [...LEG_AB, ...LEG_BC.slice(1)],
        totalDistanceMeters: 1200,
        totalDurationSeconds: 150,
        fallback: false,
      },
    ],
    [
      'no leg tells a positive distance: a fallback with road geometry',
      {
        [AB]: { polylinePoints: LEG_AB, totalDurationSeconds: 100 },
        [BC]: { polylinePoints: LEG_BC, totalDistanceMeters: 'far' },
      },
      {
        polylinePoints: [...LEG_AB, ...LEG_BC.slice(1)],
        totalDistanceMeters: null,
        totalDurationSeconds: 100,
        fallback: true,
      },
    ],
    [
      'the first leg fails: only the second leg',
      { [AB]: new Error('down'), [BC]: { polylinePoints: LEG_BC, totalDistanceMeters: 900, totalDurationSeconds: 80 } },
      { polylinePoints: LEG_BC, totalDistanceMeters: 900, totalDurationSeconds: 80, fallback: false },
    ],
    [
      'a fallback leg is left out, never bridged by a straight segment',
      {
        [AB]: { polylinePoints: [A, B], fallback: true, totalDistanceMeters: 5 },
        [BC]: { polylinePoints: LEG_BC, totalDistanceMeters: 900 },
      },
      { polylinePoints: LEG_BC, totalDistanceMeters: 900, totalDurationSeconds: null, fallback: false },
    ],
    [
      'the waypoint answer is a fallback, the legs carry the route',
      {
        [AC_VIA_B]: { polylinePoints: [A, B, C], fallback: true },
        [AB]: { polylinePoints: LEG_AB, totalDistanceMeters: 1 },
        [BC]: new Error('x'),
      },
      { polylinePoints: LEG_AB, totalDistanceMeters: 1, totalDurationSeconds: null, fallback: false },
    ],
    [
      'the waypoint answer has only two points',
      {
        [AC_VIA_B]: { polylinePoints: [A, C], totalDistanceMeters: 10 },
        [AB]: { polylinePoints: LEG_AB, totalDistanceMeters: 1 },
        [BC]: { polylinePoints: [B, C], totalDistanceMeters: 2 },
      },
      { polylinePoints: [...LEG_AB, C], totalDistanceMeters: 3, totalDurationSeconds: null, fallback: false },
    ],
    [
      'every request fails: the straight line through the nodes',
      {},
      { polylinePoints: [A, B, C], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
    [
      'the legs give a single point in all: the straight line',
      { [AB]: { polylinePoints: [A], totalDistanceMeters: 4 }, [BC]: { polylinePoints: 'junk' } },
      { polylinePoints: [A, B, C], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
  ])('three nodes, %s', async (_name, answers, expected) => {
    const { directions, calls } = scripted(answers);
    expect(await buildRoutePolyline([A, B, C], directions)).toEqual(expected);
    // The waypoint request first, then the legs strictly in node order.
    expect(calls).toEqual([AC_VIA_B, AB, BC]);
  });

  // Were the legs asked in parallel, a second "start" would come before the first "end".
  it('asks each leg only after the one before has answered', async () => {
    const log: string[] = [];
    await buildRoutePolyline([A, B, C, A], async (request: DirectionsRequest) => {
      const name = `${request.originLat}>${request.destinationLat}${request.waypoints ? '+' : ''}`;
      log.push(`start ${name}`);
      await new Promise((resolve) => setTimeout(resolve, 5));
      log.push(`end ${name}`);
      // Two points are too few for the whole route, so this successful answer still sends the
      // builder on to the legs: 1 + 3 requests, eight log entries.
      return { polylinePoints: [A, B], totalDistanceMeters: 1 };
    });
    expect(log).toEqual([
      'start 41.69>41.69+',
      'end 41.69>41.69+',
      'start 41.69>41.7',
      'end 41.69>41.7',
      'start 41.7>41.71',
      'end 41.7>41.71',
      'start 41.71>41.69',
      'end 41.71>41.69',
    ]);
  });

  // One node or no list leaves fewer than two points, so the result is empty and the function's
  // good answer is never used. With two nodes there is no middle point, so just the one leg is
  // tried before the straight line.
  it.each<[string, unknown, unknown, unknown]>([
    [
      'one node',
      [A],
      async () => ({ polylinePoints: [A, B, C] }),
      { polylinePoints: [], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
    [
      'two nodes and a failing function',
      [A, { lat: '41.7', lng: 44.81 }],
      async () => Promise.reject(new Error('x')),
      { polylinePoints: [A, B], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
    [
      'two nodes and no function',
      [A, B],
      undefined,
      { polylinePoints: [A, B], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
    [
      'no list',
      'A to B',
      async () => ({ polylinePoints: [A, B, C] }),
      { polylinePoints: [], totalDistanceMeters: null, totalDurationSeconds: null, fallback: true },
    ],
  ])('gives the straight result for %s', async (_name, nodes, directions, expected) => {
    // An undefined function is passed on as it is, since buildRoutePolyline has no default; only
    // fetchRoutePolyline falls back to fetchDirections.
    expect(await buildRoutePolyline(nodes, directions)).toEqual(expected);
  });

  it('never fails on a function that throws at once', async () => {
    // This throws before there is any promise to await, so the call itself has to stand inside the
    // builder's try block.
    const throwing = () => {
      throw new Error('sync');
    };
    expect((await buildRoutePolyline([A, B, C], throwing)).polylinePoints).toEqual([A, B, C]);
  });
});

describe('fetchRoutePolyline', () => {
  it('gives the same line for {lat, lng} nodes as for {latitude, longitude}', async () => {
    // Both spellings must lead to the same request key. If one were not read, its result could not
    // be LEG_AB, whose middle point comes only from the scripted answer.
    const { directions } = scripted({ [AB]: { polylinePoints: LEG_AB, totalDistanceMeters: 1 } });
    const a = await fetchRoutePolyline(
      [
        { lat: A.latitude, lng: A.longitude },
        { lat: B.latitude, lng: B.longitude },
      ],
      directions,
    );
    const b = await fetchRoutePolyline([A, B], directions);
    expect(a).toEqual(LEG_AB);
    expect(b).toEqual(LEG_AB);
  });
});

describe('route nodes', () => {
  // Plain Number() would turn null and the empty text into 0 and true into 1, placing a node at a
  // false coordinate; all three must give null instead.
  it.each<[unknown, unknown, unknown]>([
    [41.7, 44.8, p(41.7, 44.8)],
    ['41.7', ' 44.8 ', p(41.7, 44.8)],
    [null, 44.8, null],
    [41.7, '', null],
    [true, 44.8, null],
    [Number.NaN, 44.8, null],
    [41.7, undefined, null],
  ])('toMapCoordinate(%j, %j) is %j', (lat, lng, expected) => {
    expect(toMapCoordinate(lat, lng)).toEqual(expected);
  });

  it('reads both spellings, prefers latitude over lat and drops the unusable', () => {
    // The choice is made for each member separately: a null latitude gives way to lat, and a
    // missing longitude to lng. Usable nodes keep their order.
    expect(
      normalizeRouteNodes([
        { latitude: 41.7, longitude: 44.8 },
        { lat: '41.71', lng: 44.81 },
        { latitude: 41.72, lat: 9, longitude: 44.82, lng: 9 },
        { latitude: null, lat: 41.73, lng: 44.83 },
        { lat: null, lng: 1 },
        null,
        'x',
      ]),
    ).toEqual([p(41.7, 44.8), p(41.71, 44.81), p(41.72, 44.82), p(41.73, 44.83)]);
    expect(normalizeRouteNodes({ lat: 1, lng: 2 })).toEqual([]);
  });

  it('merges lists, each after the first without its first point, skipping empty ones', () => {
    // The empty list in front does not count as the first, so [A, B] keeps its A. Then [B, C] adds
    // only C, and [C] adds nothing.
    expect(mergePolylineSegments([[], [A, B], [], [B, C], [C]])).toEqual([A, B, C]);
    expect(mergePolylineSegments([])).toEqual([]);
  });
});
