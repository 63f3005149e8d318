/*
 * Checks the table of seat places, the rule that accepts or rejects saved places, and the status,
 * name and colour read from a ride's seat entries. Expected places are written out as literal
 * percentages, so moving a seat in the layout table breaks these cases. A rejected list of saved
 * places is compared with the default layout, which ties the normalizing and the resolving
 * function together.
 */
import { describe, expect, it } from 'vitest';
import { getSeatLayout, normalizeSeatLayoutPositions, resolveSeatLayoutPositions } from './seatLayout';
import { getSeatPassengerLabel, getSeatStatus, resolveSeatStyle } from './seatStatus';

const places = (positions: readonly { seatNumber: number; x: number; y: number }[]) =>
  positions.map(({ seatNumber, x, y }) => [seatNumber, x, y]);

// Seat centres "x,y" of seats 1, 2, … for each capacity.
const DEFAULT_CENTRES: [number, string][] = [
  [1, '78,18'],
  [2, '78,18 50,50'],
  [3, '78,18 22,50 78,50'],
  [4, '78,18 22,50 50,50 78,50'],
  [5, '78,18 22,50 50,50 78,50 50,76'],
  [6, '78,18 22,50 50,50 78,50 22,76 78,76'],
  [7, '78,18 22,50 50,50 78,50 22,76 50,76 78,76'],
  [8, '78,18 22,50 50,50 78,50 22,76 50,76 78,76 50,94'],
];

/**
 * Leaves the seat numbers out; the capacity cases check the numbering separately.
 */
const centres = (positions: readonly { x: number; y: number }[]) => positions.map(({ x, y }) => `${x},${y}`).join(' ');

describe('the seat layout', () => {
  // The rows behind do not simply fill from the left: capacity 2 uses places 0 and 2 of the full
  // car, so seat 2 sits at 50,50 and not at 22,50. Capacity 5 skips place 4, which puts its last
  // seat in the middle at 50,76.
  it.each(DEFAULT_CENTRES)('places %s seats', (capacity, expected) => {
    const layout = getSeatLayout(capacity);
    expect(layout.capacity).toBe(capacity);
    expect(centres(layout.passengers)).toBe(expected);
    expect(layout.passengers.map((seat) => seat.seatNumber)).toEqual(
      Array.from({ length: capacity }, (_, index) => index + 1),
    );
    expect(layout.driver).toEqual({ role: 'driver', x: 22, y: 18, label: 'მძღ' });
  });

  // Zero counts as "not given" and becomes 4, while a negative number is clamped: -3 gives max(1,
  // -3) = 1.
  it.each([
    ['0', 0, 4],
    ['a text that is no number', 'x', 4],
    ['no capacity', undefined, 4],
    ['null', null, 4],
    ['12', 12, 8],
    ['-3', -3, 1],
    ['the text "3"', '3', 3],
  ])('reads %s as %s seats', (_name, capacity, seats) => {
    expect(getSeatLayout(capacity).passengers).toHaveLength(seats);
    expect(getSeatLayout(capacity).capacity).toBe(seats);
  });

  // 2.5 is floored to 2 and takes the first two places of the full car, so seat 2 is at 22,50,
  // whereas a capacity of exactly 2 puts it at 50,50.
  it('takes the first places of the 8-seat row for a count that is not whole', () => {
    expect(places(getSeatLayout(2.5).passengers)).toEqual([
      [1, 78, 18],
      [2, 22, 50],
    ]);
    expect(getSeatLayout(2.5).capacity).toBe(2);
  });

  it('gives a fresh list each time, so a caller cannot change the table', () => {
    // The cast only lifts the readonly types; the position objects are not frozen, so the write
    // succeeds on this copy.
    const first = getSeatLayout(4).passengers as unknown as { x: number }[];
    first[0].x = 1;
    expect(getSeatLayout(4).passengers[0].x).toBe(78);
  });
});

describe('saved seat positions', () => {
  const four = [
    { seatNumber: 3, x: 30, y: 60 },
    { seatNumber: 1, x: '70', y: 20 },
    { seatNumber: 4, x: 80, y: 60 },
    { seatNumber: 2, x: 20, y: 60 },
  ];

  it('are used sorted by seat number when they place every seat once; the driver stays', () => {
    expect(places(resolveSeatLayoutPositions(4, four))).toEqual([
      [1, 70, 20],
      [2, 20, 60],
      [3, 30, 60],
      [4, 80, 60],
    ]);
    expect(getSeatLayout(4).driver).toMatchObject({ x: 22, y: 18 });
  });

  // Dropping the first entry removes seat 3, and no row brings it back. One unusable entry rejects
  // the whole list, so saved and default places never mix. The repeated seat 2 passes the count of
  // four and fails only on the three distinct numbers.
  it.each([
    ['three entries for four seats', four.slice(1)],
    ['a seat number 5', [...four.slice(1), { seatNumber: 5, x: 1, y: 1 }]],
    ['a repeated seat number', [...four.slice(1), { seatNumber: 2, x: 1, y: 1 }]],
    ['an x that is no number', [...four.slice(1), { seatNumber: 1, x: 'left', y: 1 }]],
    ['a fractional seat number', [...four.slice(1), { seatNumber: 1.5, x: 1, y: 1 }]],
    ['entries that are no records', [...four.slice(1), null]],
    ['an empty list', []],
    ['no list', { seatNumber: 1 }],
  ])('are ignored for the default layout with %s', (_name, positions) => {
    expect(normalizeSeatLayoutPositions(positions, 4)).toBeNull();
    expect(resolveSeatLayoutPositions(4, positions)).toEqual(getSeatLayout(4).passengers);
  });
});

describe('seat entries', () => {
  // Seat "3" is text and so never matches 3, the first of the two entries for seat 1 wins, and the
  // leading space in " Levan" makes the first word empty.
  const seats = [
    { seatNumber: '3', status: 'occupied', passenger: { fullName: 'Tekla Abashidze' } },
    { seatNumber: 1, status: 'reserved', passenger: { fullName: 'Nino Kapanadze Beridze' } },
    { seatNumber: 1, status: 'occupied' },
    { seatNumber: 2, passenger: { fullName: ' Levan' } },
    { seatNumber: 4, status: '' },
    null,
  ];

  it.each([
    [1, 'reserved', 'Nino'],
    [2, 'available', ''],
    [3, 'available', ''],
    [4, 'available', ''],
    [5, 'available', ''],
  ])('seat %s is %s, named %j', (seatNumber, status, name) => {
    expect(getSeatStatus(seats, seatNumber)).toBe(status);
    expect(getSeatPassengerLabel(seats, seatNumber)).toBe(name);
  });

  it('reads no seats from a value that is not a list', () => {
    expect(getSeatStatus('seats', 1)).toBe('available');
    expect(getSeatPassengerLabel({ 1: 'x' }, 1)).toBe('');
  });

  // The rows fix the precedence: selected beats read-only, and "held", a status without its own
  // colours, falls to taken even when the diagram can be edited.
  it.each([
    ['reserved', false, true, 'taken'],
    ['occupied', false, true, 'taken'],
    ['available', false, true, 'available'],
    ['reserved', true, true, 'selected'],
    ['reserved', false, false, 'reserved'],
    ['occupied', false, false, 'occupied'],
    ['held', false, false, 'taken'],
    ['available', false, false, 'available'],
  ])('colours a %s seat (selected %s, read-only %s) as %s', (status, selected, readOnly, expected) => {
    expect(resolveSeatStyle({ status, selected, readOnly })).toBe(expected);
  });
});
