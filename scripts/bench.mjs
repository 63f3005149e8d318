// npm run bench: runs every benchmark under bench/ in turn and prints what each reports.
// Benchmarks print ratios against their goals; nothing here fails on timing.
import { spawnSync } from 'node:child_process';
import { readdirSync } from 'node:fs';

const files = readdirSync('bench')
  .filter((name) => name.endsWith('.bench.ts'))
  .sort();

let crashed = 0;
for (const file of files) {
  console.log(`\n=== bench/${file}`);
  const result = spawnSync('npx', ['tsx', `bench/${file}`], { stdio: 'inherit' });
  if (result.status !== 0) {
    crashed += 1;
    console.log(`=== bench/${file} did not finish`);
  }
}
process.exit(crashed === 0 ? 0 : 1);
