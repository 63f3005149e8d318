// Per-fix work of the shared-ride map on a long merged route against a short one: the refetch
// test (moved and off-route), the follow camera through its controller, and the turn cue.
// Ratios only; nothing here passes or fails.
import { shouldRefreshSharedRideRoute } from '../src/intercity/route/shouldRefreshSharedRideRoute';
import { buildNavFollowCamera, NAV_FOLLOW_LOOKAHEAD_M } from '../src/navigation/engine/followCamera';
import { offsetCenterAlongHeading, type Coordinate } from '../src/model/geo/geoMath';
import { createNavCameraController } from '../src/navigation/engine/navCameraController';
import { resolveTurnCue, type TurnCue } from '../src/navigation/engine/turnCues';
import type { FixtureStep } from '../src/navigation/testing/fixtureSteps';
import { NO_OP_MAP } from '../src/navigation/testing/recordingMap';
import type { TrackFix } from '../src/navigation/testing/scriptTrack';
import { leastOfInterleaved, scriptedBenchTrack, windingRoutePair } from './windingRoutes';

const LONG_POINTS = 10000;
const SHORT_POINTS = 100;

/**
 * Gives the mean cost of one fix in microseconds. The timed span covers everything in the laps, so
 * making the controllers and offsetting the last fetch point count too, on both routes alike.
 */
function perFixMicros(
  route: readonly Coordinate[],
  steps: readonly FixtureStep[],
  track: readonly TrackFix[],
  laps: number,
) {
  const started = performance.now();
  for (let lap = 0; lap < laps; lap += 1) {
    // Controller, cue and camera memory start afresh each lap, so a lap never begins with the
    // state left at the track's end. The controller's clock stands still at 0.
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
        // Only a camera the controller applied becomes the previous one; after a refusal the next
        // fix is still compared with the last applied heading and centre.
        previousCenter = camera.puckCenter;
        lastHeading = camera.heading;
      }
      cue = resolveTurnCue(cue, steps, fix, route).cue;
    }
  }
  // Milliseconds times 1000 over fixes driven: 50 ms for 20 laps of 100 fixes gives 25 µs.
  return ((performance.now() - started) * 1000) / (laps * track.length);
}

/**
 * Returns no rows, so run.ts prints its line among the details but adds nothing to the final
 * table.
 */
export function runSharedRideMap(): void {
  const { longRoute, shortRoute, longSteps, shortSteps } = windingRoutePair(LONG_POINTS, SHORT_POINTS);
  // Both sides drive this one track, so they differ only in their route and steps.
  const track = scriptedBenchTrack(shortRoute, 46);
  // Costs are destructured in callback order, short first; swapping just one side would invert the
  // ratio.
  const [shortCost, longCost] = leastOfInterleaved(
    11,
    () => perFixMicros(shortRoute, shortSteps, track, 20),
    () => perFixMicros(longRoute, longSteps, track, 20),
  );
  console.log(
    `shared-ride map per fix: ${longCost.toFixed(1)} µs over ${LONG_POINTS} route points, ` +
      `${shortCost.toFixed(1)} µs over ${SHORT_POINTS}: ratio ${(longCost / shortCost).toFixed(2)} (goal ≤ 1.5)`,
  );
}
