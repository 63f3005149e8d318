// The shell's React commits per GPS fix over those of the home map layer alone; the render part
// runs under vitest in the unit tests' jsdom set-up (bench/shellCommits.render.tsx).
import { type BenchRow, ratioAfter } from './benchTable';
import { runUnderVitest } from './renderBench';

export async function runShellCommitsPerFix(): Promise<BenchRow[]> {
  const { lines: all, failure } = runUnderVitest('bench/shellCommits.render.tsx');
  const lines = all.filter((line) => /^(app commits|home map renders|ratio)/.test(line));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${failure}`);
  const ratio = ratioAfter(lines.join('\n'), 'ratio shell / map layer:');
  return [{ name: 'shell commits per fix over the home map layer', ratio, goal: '1.0' }];
}
