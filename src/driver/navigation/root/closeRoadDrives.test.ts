// Scripted drives through the app root over routes whose parts run close together: what the
// voice says, in order, and how far the turn really was when it said it.
import { afterEach, describe, expect, it, vi } from 'vitest';
import { findNextTurnCandidate } from '../../../navigation/engine/turnCues';
import { prepareNavigationSpeechText } from '../../../navigation/instructions/speechText';
import { setNavigationLanguage } from '../../../navigation/services/navigationLanguage';
import type { SpeakStepOptions } from '../../../navigation/speech/navigationSpeech';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../../test/navigationRoot';
import {
  CORNERS_NINE_METRES_APART,
  DUAL_CARRIAGEWAY,
  OUT_AND_BACK,
  RING_PAST_ITS_START,
  type CloseRoad,
} from '../../../navigation/testing/closeRoads';
import { scriptTrack } from '../../../navigation/testing/scriptTrack';

type Said = { step: number; metres: number; trueMetres: number; words: string; shown: number | null };

let t: NavigationRoot | null = null;
afterEach(() => {
  t?.root.stop();
  t = null;
  setNavigationLanguage('ka');
});

/** The smallest tier at or above a spoken distance: the announcement it was. */
const bandOf = (metres: number) => [80, 200, 500].find((tier) => metres <= tier) ?? Number.NaN;

/** Drives the whole route at 36 km/h with seeded noise and lists every announcement. */
async function drive(road: CloseRoad, seed: number, noiseM = 4) {
  const said: Said[] = [];
  let along = 0;
  const speakNavigationStep = vi.fn(async (instruction: unknown, options: SpeakStepOptions = {}) => {
    const step = road.steps.findIndex((s) => s.instruction === instruction);
    const metres = Number(String(options.distancePrefix).split(' ')[0]);
    // What the map's turn cue reads at that moment: the root's progress of the same fix.
    const { routeSteps, routePoints, routeProgress } = root.nav();
    const shown = findNextTurnCandidate(
      routeSteps,
      root.root.stores.presence.getState().gpsLocation,
      routePoints,
      routeProgress,
    );
    said.push({
      step,
      metres,
      trueMetres: road.turnsAt[step] - along,
      words: `${options.distancePrefix} ${prepareNavigationSpeechText(instruction, options.maneuver)}`,
      shown: routeProgress ? (shown?.index ?? null) : null,
    });
  });
  const root = createNavigationRoot({
    speech: { speakNavigationStep, stopNavigationSpeech: vi.fn(), preloadNavigationSpeech: async () => undefined },
  });
  t = root;
  root.root.stores.settings.setState({ language: 'English' });
  const last = road.points[road.points.length - 1];
  const track = scriptTrack({
    path: road.points,
    speedKph: 36,
    noiseM,
    courseNoiseDeg: 8,
    seed,
    startMs: root.time.now() + 500,
  });
  root.fix(track[0].fix, { heading: track[0].fix.heading, speedKph: 36 });
  root.setRide({ id: 'close', status: 'accepted', pickupLat: last.latitude, pickupLng: last.longitude });
  await root.answer(0, directionsAnswer(road.points, { steps: road.steps }));
  for (const { atMs, fix, alongMeters } of track.slice(1)) {
    await root.time.advance(atMs - root.time.now());
    along = alongMeters;
    root.fix(fix, { heading: fix.heading, speedKph: fix.speedKph });
  }
  // Noise never takes the driver off the route: no new route was asked for.
  expect(root.directions).toHaveLength(1);
  return said;
}

/**
 * Each announcement names the turn it was for, at its tier, and a distance within 15 m of the
 * truth (noise moves the matched place by some metres between two fixes).
 */
function expectAnnouncements(said: readonly Said[], expected: readonly (readonly [number, number])[]) {
  expect(said.map(({ step, metres }) => [step, bandOf(metres)])).toEqual(expected);
  for (const { metres, trueMetres } of said) expect(Math.abs(metres - trueMetres)).toBeLessThanOrEqual(15);
  // The map's cue and the voice speak of the same turn.
  expect(said.map(({ shown }) => shown)).toEqual(said.map(({ step }) => step));
}

/** The words of the first announcements: a distance at most 15 m under the tier, then the phrase. */
function expectWords(said: readonly Said[], phrase: string, tiers: readonly number[]) {
  tiers.forEach((tier, i) => {
    const [metres, ...words] = said[i].words.split(' ');
    expect(words.join(' ')).toBe(`მეტრში ${phrase}`);
    expect(Number(metres)).toBeLessThanOrEqual(tier);
    expect(Number(metres)).toBeGreaterThanOrEqual(tier - 15);
  });
}

const THREE = (step: number) => [[step, 500] as const, [step, 200] as const, [step, 80] as const];

describe('voice guidance where two parts of the route run close together', { timeout: 60000 }, () => {
  it.each([1, 2, 3, 4, 5])(
    'on a dual carriageway 12 m apart announces the U-turn 900 m ahead, then the turns after it (seed %i)',
    async (seed) => {
      const said = await drive(DUAL_CARRIAGEWAY, seed);
      expectAnnouncements(said, [...THREE(1), ...THREE(2), [3, 200], [3, 80]]);
      // The U-turn bends left: the side the route takes names it.
      expectWords(said, 'Turn left', [500, 200, 80]);
    },
  );

  it('on an out-and-back over one road announces the turn of the way back only on the way back', async () => {
    const said = await drive(OUT_AND_BACK, 11);
    expectAnnouncements(said, [...THREE(1), ...THREE(2), [3, 200], [3, 80]]);
  });

  it('on a ring that passes 10 m from its start announces every corner in order, the way out last', async () => {
    const said = await drive(RING_PAST_ITS_START, 12);
    expectAnnouncements(said, [...THREE(1), ...THREE(2), ...THREE(3), ...THREE(4), ...THREE(5)]);
  });

  it('at two corners 9 m apart announces the first, never the second, then the arrival', async () => {
    const said = await drive(CORNERS_NINE_METRES_APART, 13);
    expectAnnouncements(said, [...THREE(1), ...THREE(3)]);
    expectWords(said, 'Turn right', [500, 200, 80]);
  });
});
