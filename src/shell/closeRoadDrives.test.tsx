// Scripted drives through the app root over routes whose parts run close together: what the
// voice says, in order, how far the turn really was when it said it, and which turn the home
// map's cue stood on as it spoke.
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { DriverRootProvider, useHasTrackedRide } from '../driver/root/DriverRootProvider';
import { TURN_CUE_SHOW_WITHIN_M } from '../navigation/engine/turnCues';
import { prepareNavigationSpeechText } from '../navigation/instructions/speechText';
import { setNavigationLanguage } from '../navigation/services/navigationLanguage';
import type { SpeakStepOptions } from '../navigation/speech/navigationSpeech';
import {
  CORNERS_NINE_METRES_APART,
  DUAL_CARRIAGEWAY,
  OUT_AND_BACK,
  RING_PAST_ITS_START,
  type CloseRoad,
} from '../navigation/testing/closeRoads';
import { scriptTrack } from '../navigation/testing/scriptTrack';
import { readMapData } from '../platform/map/fake';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../test/navigationRoot';
import { HomeMapBinding } from './HomeMapBinding';

type Said = { step: number; metres: number; trueMetres: number; words: string; shown: number | null };

let t: NavigationRoot | null = null;
afterEach(() => {
  t?.root.stop();
  t = null;
  setNavigationLanguage('ka');
});

/** The home map as the shell mounts it, in tracked mode while the root tracks a ride. */
function HomeMap() {
  const tracked = useHasTrackedRide();
  return (
    <HomeMapBinding
      hasTrackedRide={tracked}
      fullscreenMapVisible={false}
      mapTopInset={0}
      bottomChromeHeight={0}
      defaultFollowZoom={18}
    />
  );
}

/** The step whose maneuver point the map's turn cue marker stands on; null without a marker. */
function cueStep(road: CloseRoad): number | null {
  const marker = screen.queryByTestId('map.turnCue');
  if (!marker) return null;
  const [latitude, longitude] = [readMapData(marker, 'latitude'), readMapData(marker, 'longitude')];
  return road.steps.findIndex((s) => s.startLat === latitude && s.startLng === longitude);
}

/** The smallest tier at or above a spoken distance: the announcement it was. */
const bandOf = (metres: number) => [80, 200, 500].find((tier) => metres <= tier) ?? Number.NaN;

/** Drives the whole route at 36 km/h with seeded noise and lists every announcement. */
async function drive(road: CloseRoad, seed: number, noiseM = 4) {
  const said: Said[] = [];
  let along = 0;
  const speakNavigationStep = vi.fn(async (instruction: unknown, options: SpeakStepOptions = {}) => {
    const step = road.steps.findIndex((s) => s.instruction === instruction);
    const metres = Number(String(options.distancePrefix).split(' ')[0]);
    said.push({
      step,
      metres,
      trueMetres: road.turnsAt[step] - along,
      words: `${options.distancePrefix} ${prepareNavigationSpeechText(instruction, options.maneuver)}`,
      shown: null,
    });
  });
  const root = createNavigationRoot({
    speech: { speakNavigationStep, stopNavigationSpeech: vi.fn(), preloadNavigationSpeech: async () => undefined },
  });
  t = root;
  root.root.stores.settings.setState({ language: 'English' });
  render(
    <DriverRootProvider root={root.root}>
      <HomeMap />
    </DriverRootProvider>,
  );
  const last = road.points[road.points.length - 1];
  const track = scriptTrack({
    path: road.points,
    speedKph: 36,
    noiseM,
    courseNoiseDeg: 8,
    seed,
    startMs: root.time.now() + 500,
  });
  await act(async () => {
    root.fix(track[0].fix, { heading: track[0].fix.heading, speedKph: 36 });
    root.setRide({ id: 'close', status: 'accepted', pickupLat: last.latitude, pickupLng: last.longitude });
    await root.answer(0, directionsAnswer(road.points, { steps: road.steps }));
  });
  for (const { atMs, fix, alongMeters } of track.slice(1)) {
    const before = said.length;
    await act(async () => {
      await root.time.advance(atMs - root.time.now());
      along = alongMeters;
      root.fix(fix, { heading: fix.heading, speedKph: fix.speedKph });
    });
    // What the map drew for the fix the voice spoke on.
    for (const entry of said.slice(before)) entry.shown = cueStep(road);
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
  // The map's cue and the voice speak of the same turn, the cue from where the map shows one.
  expect(said.map(({ shown }) => shown)).toEqual(
    said.map(({ step, metres }) => (metres <= TURN_CUE_SHOW_WITHIN_M ? step : null)),
  );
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
