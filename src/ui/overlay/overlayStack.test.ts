/*
 * The tests call the two list functions directly, without React, and compare the order of ids from
 * bottom to top. One shared base list serves most cases, which works because the functions return
 * new lists and leave their input as it was. Where nothing changes, the tests ask for the same
 * list object back, not just an equal one.
 */
import { describe, expect, it } from 'vitest';
import { removeOverlayEntry, upsertOverlayEntry, type OverlayEntry } from './overlayStack';

/**
 * The node is a plain string, so an unchanged one passes the `===` check on content.
 */
const entry = (id: string, zIndex: number, node: string = id): OverlayEntry => ({ id, zIndex, node });
const ids = (list: readonly OverlayEntry[]) => list.map((item) => item.id);

// page 4000, two pickers 7500 (a before b), notice 12000
const base: readonly OverlayEntry[] = [entry('page', 4000), entry('a', 7500), entry('b', 7500), entry('notice', 12000)];

describe('upsertOverlayEntry', () => {
  // Each row starts from the base list. Raising page to 7500 leaves it at index 0, so it still
  // precedes a and b; raising a to 9000 places it between b (7500) and notice (12000).
  it.each<[string, string, number, string, string[]]>([
    ['a new entry goes above its equals', 'c', 7500, 'c', ['page', 'a', 'b', 'c', 'notice']],
    ['a new low entry goes below the rest', 'c', 1, 'c', ['c', 'page', 'a', 'b', 'notice']],
    ['a new content keeps the place', 'a', 7500, 'a2', ['page', 'a', 'b', 'notice']],
    [
      'raising one number moves it among its new equals by its old place',
      'page',
      7500,
      'page',
      ['page', 'a', 'b', 'notice'],
    ],
    ['raising above an equal puts it after the others', 'a', 9000, 'a', ['page', 'b', 'a', 'notice']],
    ['lowering puts it under the entries it passes', 'notice', 7500, 'notice', ['page', 'a', 'b', 'notice']],
    ['lowering to the bottom', 'b', 100, 'b', ['b', 'page', 'a', 'notice']],
  ])('%s', (_name, id, zIndex, node, expected) => {
    const next = upsertOverlayEntry(base, id, zIndex, node);
    expect(ids(next)).toEqual(expected);
    expect(next.find((item) => item.id === id)).toEqual({ id, zIndex, node });
    // The base must survive each row, or later rows would start from a different list.
    expect(ids(base)).toEqual(['page', 'a', 'b', 'notice']);
  });

  it('returns the very same list for the same number and node', () => {
    // React can skip the redraw when a state update returns the current list itself, so identity
    // is checked with `toBe`.
    expect(upsertOverlayEntry(base, 'a', 7500, 'a')).toBe(base);
  });

  it('keeps equals in their order when another entry is re-sorted among them', () => {
    // This list starts unsorted, with z (1) last. Raising z to 5 makes all equal, and the old
    // indexes keep x, y, z; lowering x to 1 ties it with z, and x wins by its lower index.
    const list = [entry('x', 5), entry('y', 5), entry('z', 1)];
    expect(ids(upsertOverlayEntry(list, 'z', 5, 'z'))).toEqual(['x', 'y', 'z']);
    expect(ids(upsertOverlayEntry(list, 'x', 1, 'x'))).toEqual(['x', 'z', 'y']);
  });
});

describe('removeOverlayEntry', () => {
  it('drops the entry with that id', () => {
    expect(ids(removeOverlayEntry(base, 'b'))).toEqual(['page', 'a', 'notice']);
  });

  it('leaves the list itself alone for an unknown id', () => {
    // An unconditional `filter` would return an equal but new array and fail here.
    expect(removeOverlayEntry(base, 'overlay-999')).toBe(base);
  });
});
