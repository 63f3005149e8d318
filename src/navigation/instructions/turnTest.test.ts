/*
 * Checks when a step earns a turn cue on the HUD. The maneuver is weighed first: a named straight
 * one rules the cue out and a turning one is enough alone. The instruction's words decide when the
 * maneuver is blank or, like a ferry, neither of these.
 */
import { instructionLooksLikeTurn, isMostlyStraightManeuver, shouldShowNavigationTurnHud } from './turnTest';

describe('shouldShowNavigationTurnHud', () => {
  // A blank maneuver must not veto the cue, although it counts as straight on its own. Values that
  // are not text are not converted: the array holding "turn" gives no cue.
  it.each([
    [
      'a straight maneuver whose instruction mentions a turn',
      { maneuver: 'straight', instruction: 'Turn left' },
      false,
    ],
    ['no maneuver and an exit in the instruction', { instruction: 'Take the exit' }, true],
    ['a ferry without turn words', { maneuver: 'ferry', instruction: 'Take the ferry' }, false],
    ['a ferry with turn words', { maneuver: 'ferry', instruction: 'Take the ferry, then turn right' }, true],
    ['a name change', { maneuver: 'NAME_CHANGE', instruction: 'Continue onto Kostava' }, false],
    ['keep left in upper snake case', { maneuver: 'KEEP_LEFT' }, true],
    ['an arrival', { maneuver: 'arrive' }, true],
    ['a merge', { maneuver: 'MERGE' }, true],
    ['a depart with a turn word', { maneuver: 'DEPART', instruction: 'turn' }, false],
    ['a blank maneuver with a turn instruction', { maneuver: '   ', instruction: 'Turn right' }, true],
    ['a Georgian turn with markup', { instruction: 'გააგრძელე <b>მარცხნივ</b>' }, true],
    ['a Georgian straight instruction', { instruction: 'გააგრძელე პირდაპირ' }, false],
    ['a non-text maneuver and instruction', { maneuver: {}, instruction: ['turn'] }, false],
    ['an empty step', {}, false],
    ['no step', null, false],
    ['a text instead of a step', 'turn-left', false],
  ])('%s → %s', (_, step, expected) => {
    expect(shouldShowNavigationTurnHud(step)).toBe(expected);
  });
});

describe('the turn words of an instruction', () => {
  // Markup is left in for this test, so the class name "left" is enough although the visible text
  // is only "Go". "გააჩერეთ" matches through its stem.
  it.each([
    ['<span class="left">Go</span>', true],
    ['Arrive at the hotel', true],
    ['გააჩერეთ აქ', true],
    ['Go on', false],
    ['', false],
  ])('%j → %s', (instruction, expected) => {
    expect(instructionLooksLikeTurn(instruction)).toBe(expected);
  });
});

describe('isMostlyStraightManeuver', () => {
  // The whole normalised maneuver has to match, so "straight-on" is not straight, while "Keep
  // going" and "name_change" match despite their blank and underscore.
  it.each([
    [undefined, true],
    ['', true],
    ['STRAIGHT', true],
    ['Keep going', true],
    ['name_change', true],
    ['continue', true],
    ['turn-left', false],
    ['straight-on', false],
  ])('%j → %s', (maneuver, expected) => {
    expect(isMostlyStraightManeuver(maneuver)).toBe(expected);
  });
});
