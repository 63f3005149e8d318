// Runs one file of bench/ under vitest in the unit tests' browser stand-in; gives its printed lines.
import { spawnSync } from 'node:child_process';

export function runUnderVitest(file: string): { lines: string[]; failure: string } {
  const result = spawnSync(
    'npx',
    ['vitest', 'run', '--config', 'bench/vitest.render.config.ts', '--silent=false', '--reporter=dot', file],
    { encoding: 'utf8' },
  );
  const output = `${result.stdout}\n${result.stderr}`;
  return { lines: output.replace(/\u001b\[[0-9;]*m/g, '').split('\n'), failure: output };
}
