// Which route steps are turns worth a cue on the map and a voice announcement.
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { normalizeManeuver } from '../progress';
import { STRAIGHT_MANEUVERS, TURN_MANEUVER_PARTS, TURN_WORDS } from './instructionTables';

/** True for maneuvers that go straight on, the missing one included. */
export function isMostlyStraightManeuver(maneuver: unknown): boolean {
  return STRAIGHT_MANEUVERS.includes(normalizeManeuver(maneuver));
}

/** The raw instruction, lower-cased with its markup left in, names a turn, an exit or the arrival. */
export function instructionLooksLikeTurn(instruction: unknown): boolean {
  const lower = plainText(instruction).toLowerCase();
  return lower !== '' && TURN_WORDS.some((word) => lower.includes(word));
}

/** A step is a turn by its maneuver; without a telling maneuver, by the words of its instruction. */
export function shouldShowNavigationTurnHud(step: unknown): boolean {
  if (!isRecord(step)) return false;
  const maneuver = normalizeManeuver(step.maneuver);
  if (maneuver !== '') {
    if (TURN_MANEUVER_PARTS.some((part) => maneuver.includes(part))) return true;
    if (STRAIGHT_MANEUVERS.includes(maneuver)) return false;
  }
  return instructionLooksLikeTurn(step.instruction);
}
