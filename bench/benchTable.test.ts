/*
 * Pins down how a ratio is picked out of a benchmark's printed output and how the result table is
 * laid out; in both, NaN stands for a measurement that is missing.
 */
import { describe, expect, it } from 'vitest';
import { formatBenchTable, ratioAfter } from './benchTable';

describe('ratioAfter', () => {
  it.each([
    ['driving ratio whole / map (goal 1.0): 1.04', 'driving ratio whole / map (goal 1.0):', 1.04],
    ['ratio shell / map layer:  0.5\nother 3', 'ratio shell / map layer:', 0.5],
    ['ratio 10,000 / 100: 1.21 (goal ≤ 1.5)', 'ratio 10,000 / 100:', 1.21],
    ['x: 12', 'y:', Number.NaN],
    ['y: none', 'y:', Number.NaN],
  ])('reads %j after %j', (output, label, expected) => {
    // toBe compares with Object.is, under which NaN equals NaN, so the missing-label rows can
    // pass.
    expect(ratioAfter(output, label)).toBe(expected);
  });
});

describe('formatBenchTable', () => {
  it('lines the columns up and marks a missing measurement', () => {
    const table = formatBenchTable([
      { name: 'short', ratio: 1.234, goal: '≤ 1.5' },
      { name: 'a longer name', ratio: Number.NaN, goal: '≥ 10' },
    ]);
    // Widths come from the longest cell: 13 from 'a longer name', 5 from the title 'ratio'.
    expect(table.split('\n')).toEqual([
      'benchmark      ratio  goal ',
      '-------------  -----  -----',
      'short           1.23  ≤ 1.5',
      'a longer name    n/a  ≥ 10 ',
    ]);
  });
});
