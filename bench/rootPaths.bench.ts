// The root's per-fix paths: a fix through the whole root and navigation, each on a long route over a
// short one, and what open orders add per fix.
import type { BenchRow } from './benchTable';
import { runUnderVitest } from './renderBench';

export async function runRootPaths(): Promise<BenchRow[]> {
  const { lines, failure } = runUnderVitest('bench/rootPaths.render.ts');
  const rows = lines
    .filter((line) => line.startsWith('bench-row '))
    .map((line) => JSON.parse(line.slice(9)) as BenchRow);
  const details = lines.filter((line) => /^(fix path|ratio|navigation|route coordinates|per fix|cost per)/.test(line));
  console.log(rows.length > 0 ? details.join('\n') : `root bench failed:\n${failure}`);
  return rows;
}
