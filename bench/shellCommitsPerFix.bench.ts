// The shell's React commits per GPS fix over those of the home map layer alone; the render part
// runs under vitest in the unit tests' jsdom set-up (bench/shellCommits.render.tsx).
import { spawnSync } from 'node:child_process';

export async function runShellCommitsPerFix(): Promise<void> {
  const result = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'bench/vitest.render.config.ts', '--silent=false', '--reporter=dot'],
    { encoding: 'utf8' },
  );
  const lines = `${result.stdout}\n${result.stderr}`
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => /^(app commits|home map renders|ratio)/.test(line));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${result.stdout}${result.stderr}`);
}
