// The one table `npm run bench` prints: a row per measured ratio and the goal it is read against.

export type BenchRow = {
  name: string;
  /** NaN when the measurement could not be made. */
  ratio: number;
  goal: string;
};

export function formatBenchTable(rows: readonly BenchRow[]): string {
  const cells = rows.map((row) => [row.name, Number.isFinite(row.ratio) ? row.ratio.toFixed(2) : 'n/a', row.goal]);
  const header = ['benchmark', 'ratio', 'goal'];
  const widths = header.map((title, column) => Math.max(title.length, ...cells.map((line) => line[column].length)));
  const line = (values: string[]) =>
    values
      .map((value, column) => (column === 1 ? value.padStart(widths[column]) : value.padEnd(widths[column])))
      .join('  ');
  return [line(header), widths.map((width) => '-'.repeat(width)).join('  '), ...cells.map(line)].join('\n');
}

/** The number after `label` in a benchmark's printed line, NaN when the line is missing. */
export function ratioAfter(output: string, label: string): number {
  const at = output.indexOf(label);
  if (at < 0) return Number.NaN;
  const match = /-?\d+(\.\d+)?/.exec(output.slice(at + label.length));
  return match ? Number(match[0]) : Number.NaN;
}
