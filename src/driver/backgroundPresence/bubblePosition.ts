/*
 * Reads the bubble's saved place from key-value storage and reduces anything unusable to null, so
 * the caller needs no error handling.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import type { KeyValueStore } from '../../platform/keyValueStore';

export const FLOAT_BUBBLE_POSITION_KEY = 'quvela_float_bubble_pos_v1';

export type BubblePosition = { x: number; y: number };

/** The stored bubble position, when both fractions read as finite numbers; none otherwise or on failure. */
export async function loadFloatBubblePosition(storage: KeyValueStore): Promise<BubblePosition | null> {
  try {
    const raw = await storage.getItem(FLOAT_BUBBLE_POSITION_KEY);
    if (!raw) return null;
    const parsed: unknown = JSON.parse(raw);
    if (!isRecord(parsed)) return null;
    // Numeric text is accepted too: `{"x":"0.5","y":0.3}` reads as 0.5 and 0.3, while "left"
    // rejects the whole position.
    const x = readFiniteNumber(parsed.x);
    const y = readFiniteNumber(parsed.y);
    return x === null || y === null ? null : { x, y };
  } catch {
    return null;
  }
}
