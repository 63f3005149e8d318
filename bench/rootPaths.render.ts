// The driver root's per-fix benchmarks, run in the unit tests' set-up: the root reaches modules
// that need React Native for the web and the device fakes. Each row is printed for
// bench/rootPaths.bench.ts to read.
import { it } from 'vitest';
import type { BenchRow } from './benchTable';
import { runGpsFix } from './gpsFix.root';
import { runNavigationLoop } from './navigationLoop.root';
import { runOpenOrdersPerFix } from './openOrdersPerFix.root';

it('measures the root per fix', async () => {
  const rows: BenchRow[] = [...(await runGpsFix()), ...(await runNavigationLoop()), ...(await runOpenOrdersPerFix())];
  for (const row of rows) console.log(`bench-row ${JSON.stringify(row)}`);
}, 600_000);
