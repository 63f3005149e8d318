import { plainText } from '../../core/plainText';

/**
 * One spelling for both forms the service sends ("TURN_SLIGHT_LEFT", "turn-slight-left"):
 * trimmed, each whitespace run and each underscore made "-", lower-cased.
 */
export function normalizeManeuver(maneuver: unknown): string {
  return plainText(maneuver).trim().replace(/\s+/g, '-').replace(/_/g, '-').toLowerCase();
}

const has = (text: string, words: readonly string[]) => words.some((word) => text.includes(word));

const LEFT_FORMS = ['slight-left', 'keep-left', 'fork-left', 'ramp-left', 'sharp-left'];
const RIGHT_FORMS = ['slight-right', 'keep-right', 'fork-right', 'ramp-right', 'sharp-right'];

/** The arrow glyph of a maneuver; the first matching rule wins. */
export function maneuverGlyph(maneuver: unknown): string {
  const m = normalizeManeuver(maneuver);
  if (m === '') return '➤';
  if (has(m, ['uturn', 'u-turn'])) return '↩';
  if (has(m, ['roundabout', 'rotary'])) return '↻';
  const left = m.includes('left');
  const right = m.includes('right');
  if (has(m, LEFT_FORMS) || (left && !right)) return '⬅';
  if (has(m, RIGHT_FORMS) || (right && !left)) return '➡';
  if (has(m, ['merge', 'ramp', 'fork'])) return '⤴';
  if (m.includes('turn')) return '➡';
  if (has(m, ['straight', 'depart', 'continue', 'name-change'])) return '⬆';
  if (m.includes('ferry')) return '⛴';
  if (has(m, ['arrive', 'destination'])) return '⬤';
  return '➤';
}
