// The winding drives the per-fix benchmarks measure on: a long route and the start of it, their
// steps, a scripted drive along the start, and the interleaved rounds that time the two sides.
import type { Coordinate } from '../src/model/geo/geoMath';
import { buildLegPath, type PathLeg, TBILISI_START } from '../src/navigation/testing/fixtureRoutes';
import { type FixtureStep, stepsAtCorners } from '../src/navigation/testing/fixtureSteps';
import { scriptTrack, type TrackFix } from '../src/navigation/testing/scriptTrack';
import { createSeededRandom } from '../src/navigation/testing/seededRandom';

/**
 * A long drive through streets: stretches of 150–600 m turning left and right by about 90°
 * around a slowly drifting general direction, a point every 20 m.
 */
export function windingLegs(points: number): PathLeg[] {
  const random = createSeededRandom(2024);
  const legs: PathLeg[] = [];
  let course = 60;
  let left = true;
  for (let metres = 0; metres < points * 20;) {
    const meters = 150 + random.next() * 450;
    legs.push({ bearing: (course + (left ? -45 : 45) + random.gaussian(10) + 360) % 360, meters });
    metres += meters;
    left = !left;
    course += random.gaussian(8);
  }
  return legs;
}

export function windingRoute(legs: readonly PathLeg[], points: number): Coordinate[] {
  return buildLegPath(TBILISI_START, legs, 20).slice(0, points);
}

/** One step per stretch of the route, its turn at its start, as the directions service sends them. */
export function windingSteps(legs: readonly PathLeg[], route: readonly Coordinate[]): FixtureStep[] {
  const corners = [0];
  for (const leg of legs) {
    const next = corners[corners.length - 1] + Math.max(1, Math.round(leg.meters / 20));
    if (next >= route.length) break;
    corners.push(next);
  }
  corners.push(route.length - 1);
  const turns = corners.map((_, i) => ({
    maneuver: i === 0 ? 'DEPART' : i === corners.length - 1 ? 'ARRIVE' : i % 2 === 0 ? 'TURN_RIGHT' : 'TURN_LEFT',
    instruction: `Turn onto street ${i}`,
  }));
  return stepsAtCorners(route, corners, turns);
}

export interface WindingRoutePair {
  longRoute: Coordinate[];
  shortRoute: Coordinate[];
  longSteps: FixtureStep[];
  shortSteps: FixtureStep[];
}

/** The long winding route and its first `shortPoints` points, each with its own steps. */
export function windingRoutePair(longPoints: number, shortPoints: number): WindingRoutePair {
  const legs = windingLegs(longPoints);
  const longRoute = windingRoute(legs, longPoints);
  const shortRoute = longRoute.slice(0, shortPoints);
  return {
    longRoute,
    shortRoute,
    longSteps: windingSteps(legs, longRoute),
    shortSteps: windingSteps(legs, shortRoute),
  };
}

/** The same drive for both sides: along the first 90 points, with noise and course jitter. */
export function scriptedBenchTrack(route: readonly Coordinate[], seed: number): TrackFix[] {
  return scriptTrack({ path: route.slice(0, 90), speedKph: 40, noiseM: 4, courseNoiseDeg: 6, seed });
}

/** Rounds interleave the two sides; the least time of each side is the one least disturbed. */
export function leastOfInterleaved(rounds: number, a: () => number, b: () => number): [number, number] {
  const aCosts: number[] = [];
  const bCosts: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    aCosts.push(a());
    bCosts.push(b());
  }
  return [Math.min(...aCosts), Math.min(...bCosts)];
}

export type InterleavedRatio = { a: number; b: number; ratio: number };

/**
 * Rounds interleave the two sides; each round gives the ratio b / a of two neighbouring
 * measurements, and the median of those ratios is the figure (with each side's median time).
 * A median of enough rounds holds from one run to the next where a single best time does not.
 * A side may wait between its measurements (for answers to land); only what it reports counts.
 */
export async function medianOfInterleaved(
  rounds: number,
  a: () => number | Promise<number>,
  b: () => number | Promise<number>,
): Promise<InterleavedRatio> {
  const aCosts: number[] = [];
  const bCosts: number[] = [];
  const ratios: number[] = [];
  for (let round = 0; round < rounds; round += 1) {
    // Alternate which side goes first, so neither always runs on a warmer machine.
    let x: number;
    let y: number;
    if (round % 2 === 0) {
      x = await a();
      y = await b();
    } else {
      y = await b();
      x = await a();
    }
    aCosts.push(x);
    bCosts.push(y);
    ratios.push(y / x);
  }
  return { a: median(aCosts), b: median(bCosts), ratio: median(ratios) };
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((x, y) => x - y);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}
