/*
 * Pins the glyph for each kind of maneuver text and the single spelling that normalizeManeuver
 * gives before the rules are tried.
 */
import { describe, expect, it } from 'vitest';
import { maneuverGlyph, normalizeManeuver } from './maneuverGlyph';

describe('maneuverGlyph', () => {
  // Several rows depend on rule order: "roundabout-right" also contains "right", but the
  // roundabout rule comes first. "left-right" satisfies neither side's rule and falls through to
  // the default arrow.
  it.each([
    [undefined, '➤'],
    ['  ', '➤'],
    ['uturn-left', '↩'],
    ['UTURN_RIGHT', '↩'],
    ['make a U turn', '↩'],
    ['roundabout-right', '↻'],
    ['ROTARY', '↻'],
    ['TURN_SLIGHT_LEFT', '⬅'],
    ['turn-slight-left', '⬅'],
    ['keep-left', '⬅'],
    ['turn-sharp-left', '⬅'],
    ['turn left', '⬅'],
    ['fork-right', '➡'],
    ['ramp_right', '➡'],
    ['right', '➡'],
    ['fork', '⤴'],
    ['merge', '⤴'],
    ['ramp', '⤴'],
    ['turn', '➡'],
    ['left-right', '➤'],
    ['NAME_CHANGE', '⬆'],
    ['Name Change', '⬆'],
    ['straight', '⬆'],
    ['DEPART', '⬆'],
    ['continue', '⬆'],
    ['ferry', '⛴'],
    ['arrive', '⬤'],
    ['DESTINATION', '⬤'],
    ['wiggle', '➤'],
    [42, '➤'],
  ])('%j is %s', (maneuver, glyph) => {
    expect(maneuverGlyph(maneuver)).toBe(glyph);
  });

  it('sees both spellings of the service as one', () => {
    expect(normalizeManeuver('  TURN_SLIGHT_LEFT ')).toBe('turn-slight-left');
    expect(normalizeManeuver('Turn \t Slight_Left')).toBe('turn-slight-left');
    expect(normalizeManeuver(null)).toBe('');
  });
});
