// The driving screen's React commits per GPS fix over those of its map layer; the render part
// runs under vitest in the unit tests' jsdom set-up (bench/drivingScreenCommits.render.tsx).
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';

export async function runDrivingScreenCommits(): Promise<BenchRow[]> {
  const { lines: all, failure } = runUnderVitest('bench/drivingScreenCommits.render.tsx');
  const lines = all.filter((line) => line.startsWith('driving '));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${failure}`);
  const ratio = ratioAfter(lines.join('\n'), 'driving ratio whole / map (goal 1.0):');
  return [{ name: 'driving screen commits per fix over its map layer', ratio, goal: '1.0' }];
}
