/*
 * Checks which pair of lines the sheet shows for a pending selection, using a table of partial
 * inputs and expected pairs. Each row passes through `lines`, which fills in a settled state and a
 * marker label, and both lines are compared together. The rows cover splitting a place label,
 * joining a street with a number and dropping repeated text.
 */
import { describe, expect, it } from 'vitest';
import { resolveSheetLines, type SheetLinesInput } from './mapSheetLines';

const MARKER = 'მარკერის ადგილმდებარეობა';
/**
 * The input is spread last, so a row can override `isResolving`, as the final one does to get a
 * blank first line instead of the marker.
 */
const lines = (input: Partial<SheetLinesInput>) =>
  resolveSheetLines({ isResolving: false, markerLabel: MARKER, ...input });

describe('bottom sheet lines', () => {
  // The order of the branches matters here: a city-only second line is blanked when a number is
  // known, but kept when there is none. Repeats are matched after trimming and without regard to
  // case, so ' vake park ' counts as 'Vake Park'.
  it.each([
    [
      'a place, a comma and a street',
      { pendingAddress: 'Cafe Leila, შარდენის ქუჩა 12' },
      ['Cafe Leila', 'შარდენის ქუჩა 12'],
    ],
    ['a street with a number and no second line', { pendingAddress: 'შარდენის ქუჩა 12' }, ['შარდენის ქუჩა 12', '']],
    [
      'a street and a house number',
      { pendingAddress: 'სახლი', pendingSecondaryLabel: 'ჭავჭავაძის გამზირი', pendingHouseNumber: '12' },
      ['სახლი', 'ჭავჭავაძის გამზირი 12'],
    ],
    [
      'a second line holding another number',
      { pendingAddress: 'სახლი', pendingSecondaryLabel: 'ჭავჭავაძის გამზირი 7', pendingHouseNumber: '12' },
      ['სახლი', 'ჭავჭავაძის გამზირი 7'],
    ],
    [
      'a city-only second line with a number',
      { pendingAddress: 'სახლი', pendingSecondaryLabel: 'თბილისი', pendingHouseNumber: '12' },
      ['სახლი', ''],
    ],
    [
      'a second line without a number known',
      { pendingAddress: 'სახლი', pendingSecondaryLabel: 'თბილისი' },
      ['სახლი', 'თბილისი'],
    ],
    [
      'a second line repeating the first',
      { pendingAddress: 'Vake Park', pendingSecondaryLabel: ' vake park ' },
      ['Vake Park', ''],
    ],
    ['only a house number', { pendingAddress: 'ვაკის პარკი', pendingHouseNumber: '5' }, ['ვაკის პარკი', '5']],
    ['a house number equal to the label', { pendingAddress: '5', pendingHouseNumber: '5' }, ['5', '']],
    [
      'a repeated second line under a place label',
      { pendingAddress: 'Cafe Leila, შარდენის 12', pendingSecondaryLabel: 'cafe leila, შარდენის 12' },
      ['Cafe Leila', 'შარდენის 12'],
    ],
    ['no label', {}, [MARKER, '']],
    ['no label while resolving', { isResolving: true }, ['', '']],
  ])('with %s', (_, input, [first, second]) => {
    expect(lines(input)).toEqual({ first, second });
  });
});
