// Time of the error and report text patterns on a short and a 100 times longer input. A linear
// pattern shows a ratio near 100; one that backtracks over the input shows thousands.
import { scrubSecrets } from '../src/app/scrubSecrets';
import { setApiErrorLanguage } from '../src/core/errors/apiErrorLanguage';
import { formatDriverApiError } from '../src/core/errors/formatDriverApiError';
import { localizeApiErrorMessage } from '../src/core/errors/localizeApiErrorMessage';
import type { BenchRow } from './benchTable';

/**
 * Both sizes divide evenly by 25 and by 4, the lengths of the snippets repeated below, so every
 * input has exactly the size asked for: 600 / 25 gives 24 repeats and 60000 / 25 gives 2400.
 */
const SHORT = 600;
const LONG = 60000;

/**
 * Mean nanoseconds per call. The bigint difference becomes a number before the division, which
 * keeps the fraction and avoids mixing the two types, which throws.
 */
function timeOf(run: () => unknown, rounds: number): number {
  const start = process.hrtime.bigint();
  for (let round = 0; round < rounds; round += 1) run();
  return Number(process.hrtime.bigint() - start) / rounds;
}

type Case = { name: string; input: (size: number) => string; run: (text: string) => unknown };

const CASES: Case[] = [
  {
    name: 'validation length pattern, one long word',
    input: (size) => 'a'.repeat(size),
    run: (message) => localizeApiErrorMessage({ code: 'VALIDATION_ERROR', message }),
  },
  {
    name: 'taken plate rewrite, repeated constraint failures',
    input: (size) => 'Unique constraint failed '.repeat(size / 25),
    run: (message) => formatDriverApiError({ message }),
  },
  { name: 'report scrubber, digits', input: (size) => '1'.repeat(size), run: scrubSecrets },
  { name: 'report scrubber, JWT-like runs', input: (size) => 'eyJ-'.repeat(size / 4), run: scrubSecrets },
];

export function runTextPatterns(): BenchRow[] {
  const rows: BenchRow[] = [];
  setApiErrorLanguage('ka');
  for (const { name, input, run } of CASES) {
    const short = input(SHORT);
    const long = input(LONG);
    // The result is dropped: these calls only warm the code up before either side is timed.
    timeOf(() => run(long), 3);
    // Each side is already a mean per call, so 5 rounds compare with 500; 2,000,000 ns over 20,000
    // ns gives 100.
    const ratio = timeOf(() => run(long), 5) / timeOf(() => run(short), 500);
    console.log(`${name}: ${LONG} / ${SHORT} characters takes ${ratio.toFixed(0)} times as long (linear ≈ 100)`);
    rows.push({ name: `text pattern ${LONG} over ${SHORT} characters: ${name}`, ratio, goal: '≈ 100 (linear)' });
  }
  return rows;
}
