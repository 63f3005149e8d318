/*
 * Feeds the shared-ride voice a series of fixes and records what it says and how often it stops
 * speech. The speech port is a stub whose promises settle at once, so an announcement counts as
 * running until the test yields to the microtask queue. Several cases depend on this, because the
 * voice may cut its own running announcement but not speech started elsewhere.
 */
import { DUAL_CARRIAGEWAY } from '../../navigation/testing/closeRoads';
import { NORTH_THEN_LEFT_STEPS } from '../../navigation/testing/fixtureSteps';
import { at } from '../../navigation/testing/localFrame';
import { scriptTrack } from '../../navigation/testing/scriptTrack';
import { createSharedRideVoice, type SharedRideVoiceInputs } from './createSharedRideVoice';

const STEPS = NORTH_THEN_LEFT_STEPS;

function setup() {
  const said: string[] = [];
  let stops = 0;
  const voice = createSharedRideVoice({
    speakNavigationStep: async (_instruction, options) => {
      said.push(String(options?.distancePrefix));
    },
    stopNavigationSpeech: () => {
      stops += 1;
    },
    preloadNavigationSpeech: async () => undefined,
  });
  // The distance is counted back from 600 in the local frame, so `drive(490)` places the fix at
  // 110. `fields` goes last and overrides any default.
  const drive = (metresBefore: number, fields: Partial<SharedRideVoiceInputs> = {}) =>
    voice.update({
      active: true,
      enabled: true,
      loadingRoute: false,
      rideId: 's1',
      routeSteps: STEPS,
      fix: { ...at(600 - metresBefore, 0), heading: 0 },
      ...fields,
    });
  return { voice, said, drive, stops: () => stops };
}

describe('the shared-ride voice', () => {
  it('with the route’s line, announces each turn next along it on a dual carriageway, in order', () => {
    const said: [string, string][] = [];
    const voice = createSharedRideVoice({
      speakNavigationStep: async (instruction, options) => {
        said.push([String(instruction), String(options?.distancePrefix)]);
      },
      stopNavigationSpeech: () => undefined,
      preloadNavigationSpeech: async () => undefined,
    });
    const { points, steps } = DUAL_CARRIAGEWAY;
    for (const { fix } of scriptTrack({ path: points, speedKph: 36, noiseM: 4, courseNoiseDeg: 8, seed: 3 })) {
      voice.update({
        active: true,
        enabled: true,
        loadingRoute: false,
        rideId: 's1',
        routeSteps: steps,
        routeLine: points,
        fix,
      });
    }
    // Each spoken instruction is turned back into its step index, so the list shows order as well
    // as count: three announcements each for steps 1 and 2, then two for step 3.
    expect(said.map(([instruction]) => steps.findIndex((step) => step.instruction === instruction))).toEqual([
      1, 1, 1, 2, 2, 2, 3, 3,
    ]);
  });

  it('speaks each distance tier once on a scripted approach, and never stops speech while it runs', () => {
    const { said, drive, stops } = setup();
    for (const metres of [560, 520, 490, 450, 300, 210, 190, 150, 90, 75, 60]) drive(metres);
    // Eleven fixes yield three announcements, and the set below proves that no distance prefix
    // came twice.
    expect(said).toHaveLength(3);
    expect(new Set(said).size).toBe(3);
    expect(said.every((prefix) => prefix.endsWith('მეტრში'))).toBe(true);
    expect(stops()).toBe(0);
  });

  it('stops once when voice is turned off mid-announcement and says nothing more', () => {
    const { said, drive, stops } = setup();
    drive(490);
    expect(said).toHaveLength(1);
    // Nothing is awaited after the first announcement, so it still counts as running when voice
    // goes off. The first of these fixes stops it and the other two find nothing left to stop.
    for (const metres of [300, 190, 75]) drive(metres, { enabled: false });
    expect([said.length, stops()]).toEqual([1, 1]);
  });

  it.each([
    ['loading', { loadingRoute: true }],
    ['inactive', { active: false }],
  ])('stops once on entering %s, not on each later fix', (_name, fields) => {
    const { drive, stops } = setup();
    drive(490);
    for (const metres of [480, 470, 460, 450]) drive(metres, fields);
    expect(stops()).toBe(1);
  });

  it('never cuts the other loop while it has not spoken, until a hide renews it', () => {
    const { voice, drive, stops } = setup();
    for (const metres of [490, 480]) drive(metres, { active: false });
    expect(stops()).toBe(0);
    // Unlike an inactive update, `renew` stops speech even if this voice has said nothing.
    voice.renew();
    expect(stops()).toBe(1);
  });

  it('leaves speech alone on a stop state once its own announcement has ended', async () => {
    const { drive, stops } = setup();
    drive(490);
    // The announcement ends; whatever speaks now is another loop's.
    await Promise.resolve();
    // Yielding twice lets the callbacks of the finished speech run. Without these awaits the
    // announcement would still count as running and the first disabled fix would stop it.
    await Promise.resolve();
    for (const metres of [480, 470]) drive(metres, { enabled: false });
    expect(stops()).toBe(0);
  });
});
