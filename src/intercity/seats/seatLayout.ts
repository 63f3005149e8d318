import { readFiniteNumber } from '../../core/readFiniteNumber';

// Seat places of a car seen from above, in percent of the diagram box (x from the left, y from
// the top, each the centre of a seat).

export type SeatPosition = { readonly seatNumber: number; readonly x: number; readonly y: number };

export type SeatLayout = {
  readonly capacity: number;
  readonly driver: { readonly role: 'driver'; readonly x: number; readonly y: number; readonly label: string };
  readonly passengers: readonly SeatPosition[];
};

export const MIN_SEAT_CAPACITY = 1;
export const MAX_SEAT_CAPACITY = 8;
const DEFAULT_SEAT_CAPACITY = 4;

/** The driver's place, beside seat 1, whatever layout is saved. */
export const DRIVER_SEAT = Object.freeze({ role: 'driver' as const, x: 22, y: 18, label: 'მძღ' });

type Point = readonly [number, number];

// The full car: seat 1 beside the driver, then three rows behind.
const FULL_CAR: readonly Point[] = [
  [78, 18],
  [22, 50],
  [50, 50],
  [78, 50],
  [22, 76],
  [50, 76],
  [78, 76],
  [50, 94],
];

// Which places of the full car each capacity uses: the rows fill from the sides to the middle.
const PLACES_BY_CAPACITY: Readonly<Record<number, readonly number[]>> = Object.freeze({
  1: [0],
  2: [0, 2],
  3: [0, 1, 3],
  4: [0, 1, 2, 3],
  5: [0, 1, 2, 3, 5],
  6: [0, 1, 2, 3, 4, 6],
  7: [0, 1, 2, 3, 4, 5, 6],
  8: [0, 1, 2, 3, 4, 5, 6, 7],
});

const toPositions = (places: readonly number[]): SeatPosition[] =>
  places.map((place, index) => ({ seatNumber: index + 1, x: FULL_CAR[place][0], y: FULL_CAR[place][1] }));

/** A number of seats in 1..8: 4 for 0 or a value that is not a number. */
function clampCapacity(capacity: unknown): number {
  const value = readFiniteNumber(capacity);
  if (value === null || value === 0) return DEFAULT_SEAT_CAPACITY;
  return Math.min(MAX_SEAT_CAPACITY, Math.max(MIN_SEAT_CAPACITY, value));
}

/** The first places of the full 8-seat layout, for a seat count that is not whole. */
export function buildGridLayout(count: number): SeatLayout {
  const whole = Math.min(MAX_SEAT_CAPACITY, Math.max(MIN_SEAT_CAPACITY, Math.floor(count)));
  return {
    capacity: whole,
    driver: DRIVER_SEAT,
    passengers: toPositions(PLACES_BY_CAPACITY[MAX_SEAT_CAPACITY].slice(0, whole)),
  };
}

export function getSeatLayout(capacity: unknown): SeatLayout {
  const count = clampCapacity(capacity);
  if (!Number.isInteger(count)) return buildGridLayout(count);
  return { capacity: count, driver: DRIVER_SEAT, passengers: toPositions(PLACES_BY_CAPACITY[count]) };
}

/**
 * Saved positions when they place every seat of the capacity exactly once with finite
 * coordinates, sorted by seat number; null otherwise.
 */
export function normalizeSeatLayoutPositions(positions: unknown, capacity: unknown): SeatPosition[] | null {
  const count = getSeatLayout(capacity).capacity;
  if (!Array.isArray(positions) || positions.length === 0) return null;
  const entries: SeatPosition[] = [];
  for (const entry of positions as unknown[]) {
    const fields = typeof entry === 'object' && entry !== null ? (entry as Record<string, unknown>) : {};
    const seatNumber = readFiniteNumber(fields.seatNumber);
    const x = readFiniteNumber(fields.x);
    const y = readFiniteNumber(fields.y);
    if (seatNumber === null || !Number.isInteger(seatNumber) || seatNumber < 1 || seatNumber > count) continue;
    if (x === null || y === null) continue;
    entries.push({ seatNumber, x, y });
  }
  if (entries.length !== count || new Set(entries.map((entry) => entry.seatNumber)).size !== count) return null;
  return entries.sort((a, b) => a.seatNumber - b.seatNumber);
}

export function resolveSeatLayoutPositions(capacity: unknown, positions: unknown): readonly SeatPosition[] {
  return normalizeSeatLayoutPositions(positions, capacity) ?? getSeatLayout(capacity).passengers;
}
