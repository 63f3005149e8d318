// A ride driven through the app root over the stand-in's streets, both legs, with noisy fixes and
// the stand-in's own arrival estimates: what the ETA bar reads at every fix against where the car
// really was.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setUpStandInService } from '../../../test/setUpStandInService';
import { createNavigationRoot, type NavigationRoot } from '../../../test/navigationRoot';
import { offsetCenterAlongHeading, type Coordinate } from '../../../model/geo/geoMath';
import { createFetchDirections, type DirectionsRequest } from '../../../navigation/services/fetchDirections';
import { TBILISI_START } from '../../../navigation/testing/fixtureRoutes';
import { pathMeters, scriptTrack } from '../../../navigation/testing/scriptTrack';
import { getActiveRideCopy } from '../../../texts/getActiveRideCopy';
import { generousWait } from '../../../test/waits';

/**
 * Called again wherever it is needed rather than unpacked once, so each use reads the service as
 * it stands at that moment.
 */
const standIn = setUpStandInService();

/**
 * Two offsets at right angles: first `along` metres on heading 315, then `across` metres on
 * heading 45. `place(20, 0)` is therefore 20 m north-west of the start point.
 */
const place = (along: number, across: number) =>
  offsetCenterAlongHeading(offsetCenterAlongHeading(TBILISI_START, 315, along), 45, across);

/**
 * Must be the copy of the language the drive sets in its settings, because the readings are
 * compared with this text exactly.
 */
const ARRIVED = getActiveRideCopy('en').etaArrived;

let t: NavigationRoot | null = null;
afterEach(async () => {
  t?.root.stop();
  t = null;
  await standIn().reset();
});

/** "850m" or "1.2km" in metres; null for any other text. */
const metresOf = (shown: string | null) => {
  // Anchored at both ends, so a reading with any other wording gives null instead of a wrong
  // number. "1.2km" gives 1.2 × 1000 = 1200 and "850m" gives 850.
  const match = /^(\d+(?:\.\d)?)(km|m)$/.exec(shown ?? '');
  return match ? Number(match[1]) * (match[2] === 'km' ? 1000 : 1) : null;
};

type Reading = { trueAhead: number; distance: string | null; progress: number | null };

describe('the ETA bar over a drive on the stand-in streets', () => {
  it.each([21, 22])(
    'reads the route ahead at every fix, arrived at each target, and a progress from 0 to 1 on each leg (seed %i)',
    async (seed) => {
      // One client serves both kinds of request; only the route loads go through the counting mock
      // below, so estimates do not add to the number checked at the end.
      const fetchDirections = createFetchDirections({ base: standIn().url, getAppCheckHeaders: async () => ({}) });
      // The estimates come from the stand-in too; each lands before the next fix.
      const asked = new Set<Promise<unknown>>();
      const fetchEstimateDirections = (request: DirectionsRequest) => {
        const answer = fetchDirections(request);
        asked.add(answer);
        // The `catch` is on a side chain: it keeps a failed estimate from surfacing as an
        // unhandled rejection here, while the caller still receives the original promise and its
        // failure.
        void answer.catch(() => undefined).finally(() => asked.delete(answer));
        return answer;
      };
      const routeLoads = vi.fn(fetchDirections);
      const root = createNavigationRoot({ lookups: { fetchDirections: routeLoads, fetchEstimateDirections } });
      t = root;
      root.root.stores.settings.setState({ language: 'English' });
      // Real network answers arrive outside the test's own clock, so every fix waits here before
      // anything is read. Without it a reading could belong to the fix before.
      const settle = async () => {
        await vi.waitFor(() => expect(root.nav().loadingRoute).toBe(false), generousWait);
        // A loop, not a single wait, because another estimate may be asked for while the first
        // ones land, and an answer leaves the set only in its own `finally`.
        while (asked.size > 0) await Promise.allSettled([...asked]);
        await root.flush();
      };
      const read = (trueAhead: number): Reading => ({
        trueAhead,
        distance: root.nav().currentDistance,
        progress: root.nav().routeTravelProgress,
      });

      /** Drives the followed route from its start to its end at 36 km/h. */
      async function driveLeg(): Promise<Reading[]> {
        // Read before the route has loaded, to catch what the bar shows as the leg opens. Its true
        // distance is NaN because no route length is known yet; only its progress is checked.
        const readings = [read(Number.NaN)];
        await settle();
        const route = root.nav().routePoints as Coordinate[];
        // Tells a route along streets from a bare line between two points, on which the drive
        // would prove little.
        expect(route.length).toBeGreaterThan(20);
        // The last prefix sum is the length of the whole route; subtracting the metres driven
        // gives the true distance ahead for each reading.
        const total = pathMeters(route)[route.length - 1];
        const track = scriptTrack({
          path: route,
          speedKph: 36,
          noiseM: 4,
          courseNoiseDeg: 8,
          seed,
          startMs: root.time.now() + 500,
        });
        for (const { atMs, fix, alongMeters } of track) {
          // The clock moves to the moment of the fix before it is delivered, so timers due in
          // between run first, as they would on the road.
          await root.time.advance(atMs - root.time.now());
          root.fix(fix, { heading: fix.heading, speedKph: fix.speedKph });
          await settle();
          readings.push(read(total - alongMeters));
        }
        // The car stands at the target.
        const end = track[track.length - 1].fix;
        // Four exact, noise-free fixes at the route's end with speed 0, half a second apart, give
        // the bar time to settle on its final reading.
        for (let i = 0; i < 4; i += 1) {
          await root.time.advance(500);
          root.fix(route[route.length - 1], { heading: end.heading, speedKph: 0 });
          await settle();
          readings.push(read(0));
        }
        return readings;
      }

      function expectTruthful(readings: Reading[]) {
        const driven = readings.slice(1);
        // The opening reading is left out, having no true distance to compare with.
        for (const { trueAhead, distance } of driven) {
          if (distance === ARRIVED) {
            // "Arrived" may appear early, but never with 50 m or more of the route really left.
            expect(trueAhead).toBeLessThan(50);
            continue;
          }
          const shown = metresOf(distance);
          expect(shown, `"${distance}" with ${trueAhead.toFixed(0)} m ahead`).not.toBeNull();
          // The tolerance is 15 m up to 300 m ahead and 5% beyond: 60 m at 1200 m, which leaves
          // room for kilometres shown to one decimal.
          expect(Math.abs(shown! - trueAhead)).toBeLessThanOrEqual(Math.max(15, 0.05 * trueAhead));
        }
        expect(driven[driven.length - 1].distance).toBe(ARRIVED);
        const progress = readings.map((reading) => reading.progress);
        expect(progress[0]).toBe(0);
        expect(progress[progress.length - 1]).toBe(1);
        for (let i = 1; i < progress.length; i += 1) {
          expect(progress[i]).not.toBeNull();
          // Progress may slip back by at most 0.02 between neighbouring readings; a larger drop
          // would show as a visible jump backwards.
          expect(progress[i]! - progress[i - 1]!).toBeGreaterThanOrEqual(-0.02);
        }
      }

      const start = place(20, 0);
      // Both on the stand-in's streets, where its routes end.
      const pickup = { latitude: 41.69727, longitude: 44.79634 };
      const destination = { latitude: 41.70184, longitude: 44.79736 };
      root.fix(start, { speedKph: 0 });
      const ride = {
        id: 'eta-drive',
        status: 'accepted',
        pickupLat: pickup.latitude,
        pickupLng: pickup.longitude,
        destinationLat: destination.latitude,
        destinationLng: destination.longitude,
        // The trip's own length, pickup to destination, as the service reports it.
        distanceKm: 3.2,
      };
      root.setRide(ride);
      expectTruthful(await driveLeg());
      expect(root.nav().routeTarget).toBe('pickup');

      // The same ride with a new status, while the car still stands at the end of the first leg.
      // The second drive must open at progress 0 again, not at the 1 the first one ended on.
      root.setRide({ ...ride, status: 'in_progress' });
      expectTruthful(await driveLeg());
      expect(root.nav().routeTarget).toBe('destination');
      // Noise never took the driver off the route: one route a leg.
      expect(routeLoads).toHaveBeenCalledTimes(2);
    },
    90000,
  );
});
