// The app root's voice tick and the shared-ride screen's loop share one speech output: neither
// cuts a cue the other is speaking, whatever fixes reach it meanwhile.
import { textToSpeech } from '../../platform/speech/fake';
import { at, pathOf } from '../../navigation/testing/localFrame';
import { createNavigationRoot, directionsAnswer, type NavigationRoot } from '../../test/navigationRoot';
import { heldDirections } from '../testing/heldDirections';
import { denseRoad, INPUTS, loopOf, rideOf } from '../testing/sharedRideLoopFixture';
import type { SharedRideLoopInputs } from './sharedRideLoopTypes';
import { generousWait } from '../../test/waits';

// Speech pauses 80 ms on the real clock before it speaks; the legs answer on the next timer turn.
const settle = (ms = 250) => new Promise((resolve) => setTimeout(resolve, ms));
const cityRide = (extra: Record<string, unknown> = {}) => ({
  id: 'r1',
  status: 'accepted',
  pickupLat: at(2000, 0).latitude,
  pickupLng: at(2000, 0).longitude,
  destinationLat: at(5000, 0).latitude,
  destinationLng: at(5000, 0).longitude,
  ...extra,
});
const road = pathOf(Array.from({ length: 41 }, (_, i) => [i * 50, 0] as const));
const cityTurn = [
  { instruction: 'Head north', maneuver: 'straight', startLat: road[0].latitude, startLng: road[0].longitude },
  { instruction: 'Turn right', maneuver: 'turn-right', startLat: road[10].latitude, startLng: road[10].longitude },
];

let t: NavigationRoot;
beforeEach(() => {
  // Utterances go on until stopped, as a long announcement would.
  textToSpeech.setDefaultOutcome('never');
  t = createNavigationRoot();
});
afterEach(() => t.root.stop());

function sharedScreen(inputs: Partial<SharedRideLoopInputs> = {}) {
  const { loop } = loopOf({ fetchDirections: heldDirections(0, denseRoad).fetchDirections, speech: t.deps.speech });
  loop.setFix({ ...at(0, 0), speedKph: 40 });
  loop.setInputs({ ...INPUTS, ...inputs });
  return loop;
}

/** Both loops see the same drive; the screen's loop speaks its 500 m cue at 700 m. */
async function driveBoth(loop: ReturnType<typeof sharedScreen>, from: number, to: number) {
  for (let north = from; north <= to; north += 20) {
    loop.setFix({ ...at(north, 0), speedKph: 40 });
    t.fix(at(north, 0));
  }
  await settle();
}

describe('one speech output, two loops', () => {
  it.each([
    ['while its city route loads', async () => t.setRide(cityRide())],
    [
      'when its city ride ends without a word spoken',
      async () => {
        t.setRide(cityRide());
        t.fix(at(0, 0));
        await t.answer(0, directionsAnswer(road));
      },
      () => t.setRide(null),
    ],
    ['with no city ride at all', async () => undefined],
  ])('the root leaves the screen’s cue speaking %s', async (_name, before, during?: () => void) => {
    await before();
    const loop = sharedScreen();
    await settle(30);
    await driveBoth(loop, 0, 720);
    // Speech pauses on the real clock before it speaks.
    await vi.waitFor(() => expect(textToSpeech.speaking()).toHaveLength(1), generousWait);
    const speaking = textToSpeech.speaking();
    during?.();
    for (let north = 740; north <= 800; north += 20) t.fix(at(north, 0));
    await settle();
    expect(speaking[0].ended).toBeNull();
    loop.dispose();
  });

  it.each([
    ['shown for a ride not yet driven', { ride: rideOf({ status: 'confirmed' }) }],
    ['hidden', { visible: false }],
  ])('the screen leaves the root’s cue speaking while %s', async (_name, inputs) => {
    t.setRide(cityRide());
    t.fix(at(0, 0));
    await t.answer(0, directionsAnswer(road, { steps: cityTurn }));
    t.fix(at(100, 0));
    await settle();
    const speaking = textToSpeech.speaking();
    expect(speaking).toHaveLength(1);
    const loop = sharedScreen(inputs);
    await settle(30);
    for (let north = 100; north <= 200; north += 20) loop.setFix({ ...at(north, 0), speedKph: 40 });
    loop.setInputs({ visible: false });
    loop.dispose();
    await settle();
    expect(speaking[0].ended).toBeNull();
  });
});
