// npm run bench: runs every benchmark under bench/ (each *.bench.ts exports its run functions,
// awaited one after another, each giving its rows) and prints their details, then one table of
// ratios; never a pass or fail.
import { readdirSync } from 'node:fs';
import { join } from 'node:path';
import { pathToFileURL } from 'node:url';
import { type BenchRow, formatBenchTable } from './benchTable';

async function main(): Promise<void> {
  const files = readdirSync(__dirname)
    .filter((name) => name.endsWith('.bench.ts'))
    .sort();
  const rows: BenchRow[] = [];
  for (const file of files) {
    console.log(`\n=== bench/${file}`);
    const bench: Record<string, unknown> = await import(pathToFileURL(join(__dirname, file)).href);
    for (const [name, run] of Object.entries(bench)) {
      if (!name.startsWith('run') || typeof run !== 'function') continue;
      const produced: unknown = await run();
      if (Array.isArray(produced)) rows.push(...(produced as BenchRow[]));
    }
  }
  console.log(`\n${formatBenchTable(rows)}`);
}

void main();
