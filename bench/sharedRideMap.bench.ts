// Per-fix work of the shared-ride map on a long merged route against a short one: the refetch
// test (moved and off-route), the follow camera through its controller, and the turn cue.
// Ratios only; nothing here passes or fails.
import { shouldRefreshSharedRideRoute } from '../src/intercity/route/shouldRefreshSharedRideRoute';
import { buildNavFollowCamera, NAV_FOLLOW_LOOKAHEAD_M } from '../src/navigation/engine/followCamera';
import { offsetCenterAlongHeading, type Coordinate } from '../src/navigation/engine/geoMath';
import { createNavCameraController } from '../src/navigation/engine/navCameraController';
import { resolveTurnCue, type TurnCue } from '../src/navigation/engine/turnCues';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { windingLegs, windingRoute, windingSteps } from './navigationEngine.bench';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;

function perFixMicros(
  route: readonly Coordinate[],
  steps: readonly FixtureStep[],
  track: readonly TrackFix[],
  laps: number,
) {
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) {
    const controller = createNavCameraController({ now: () => 0 });
    let cue: TurnCue | null = null;
    let previousCenter: Coordinate | null = null;
    let lastHeading: number | null = null;
    for (const { fix } of track) {
      // The last fetch 10 m back: never moved enough, so the off-route distance is measured each time.
      shouldRefreshSharedRideRoute({
        gpsLocation: fix,
        lastFetchLocation: offsetCenterAlongHeading(fix, 180, 10),
        routePoints: route,
      });
      const camera = buildNavFollowCamera({
        gpsLocation: fix,
        routePolyline: route,
        previousCenter,
        lastHeading,
        zoom: 16.5,
        lookAheadM: NAV_FOLLOW_LOOKAHEAD_M,
      });
      if (
        camera &&
        controller.apply(NO_OP_MAP, camera, {
          duration: 400,
          previousHeading: lastHeading,
          minIntervalMs: 650,
          minMoveM: 8,
          minHeadingDeg: 12,
        })
      ) {
        previousCenter = camera.puckCenter;
        lastHeading = camera.heading;
      }
      cue = resolveTurnCue(cue, steps, fix, route).cue;
    }
  }
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

export function runSharedRideMap(): void {
  const legs = windingLegs(LONG_POINTS);
  const longRoute = windingRoute(legs, LONG_POINTS);
  const shortRoute = longRoute.slice(0, SHORT_POINTS);
  const longSteps = windingSteps(legs, longRoute);
  const shortSteps = windingSteps(legs, shortRoute);
  const track = scriptTrack({ path: shortRoute.slice(0, 90), speedKph: 40, noiseM: 4, courseNoiseDeg: 6, seed: 46 });

  // Rounds interleave the two sides; the least time of each side is the one least disturbed.
  const shortCosts: number[] = [];
  const longCosts: number[] = [];
  for (let round = 0; round < 11; round += 1) {
    shortCosts.push(perFixMicros(shortRoute, shortSteps, track, 20));
    longCosts.push(perFixMicros(longRoute, longSteps, track, 20));
  }
  const shortCost = Math.min(...shortCosts);
  const longCost = Math.min(...longCosts);
  console.log(
    `shared-ride map per fix: ${longCost.toFixed(1)} µs over ${LONG_POINTS} route points, ` +
      `${shortCost.toFixed(1)} µs over ${SHORT_POINTS}: ratio ${(longCost / shortCost).toFixed(2)} (goal ≤ 1.5)`,
  );
}
