// The route lines the driving map is handed per GPS fix on a long winding route: coordinates, and
// line objects built or redrawn; the render part runs under vitest in the unit tests' jsdom set-up
// (bench/routeLinesPerFix.render.tsx).
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';

const COORDINATES = 'route coordinates to the maps per fix, winding route, 10,000 points';
const LINES = 'map line objects replaced per fix';

export async function runRouteLinesPerFix(): Promise<BenchRow[]> {
  const { lines: all, failure } = runUnderVitest('bench/routeLinesPerFix.render.tsx');
  const lines = all.filter((line) => /^(route lines|route coordinates|map line objects)/.test(line));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${failure}`);
  const text = lines.join('\n');
  return [
    { name: COORDINATES, ratio: ratioAfter(text, `${COORDINATES}:`), goal: '≤ 150' },
    { name: LINES, ratio: ratioAfter(text, `${LINES}:`), goal: '≤ 1' },
  ];
}
