// The driving screen's React commits per GPS fix over those of its map layer; the render part
// runs under vitest in the unit tests' jsdom set-up (bench/drivingScreenCommits.render.tsx).
import { spawnSync } from 'node:child_process';

export async function runDrivingScreenCommits(): Promise<void> {
  const result = spawnSync(
    'npx',
    [
      'vitest',
      'run',
      '--config',
      'bench/vitest.render.config.ts',
      '--silent=false',
      '--reporter=dot',
      'bench/drivingScreenCommits.render.tsx',
    ],
    { encoding: 'utf8' },
  );
  const lines = `${result.stdout}\n${result.stderr}`
    .replace(/\u001b\[[0-9;]*m/g, '')
    .split('\n')
    .filter((line) => line.startsWith('driving '));
  console.log(lines.length > 0 ? lines.join('\n') : `render bench failed:\n${result.stdout}${result.stderr}`);
}
