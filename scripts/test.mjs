// npm test: install what is missing, then typecheck, lint, unit, Android build and e2e tests, and a summary line.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { relative } from 'node:path';
import { ensureChromium, ensureNodeModules } from './ensureInstalled.mjs';

ensureNodeModules();
ensureChromium();
mkdirSync('test-results', { recursive: true });

let passed = 0;
let failed = 0;
// Named again next to the summary: a run's log may be read from its tail alone.
const failures = [];

function step(name, command, args) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit' });
  return result.status === 0;
}

function check(name, command, args) {
  if (step(name, command, args)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
    console.log(`=== ${name} failed`);
  }
}

function vitest(name, projects) {
  const report = `test-results/${name}.json`;
  rmSync(report, { force: true });
  const args = ['vitest', 'run', ...projects.flatMap((p) => ['--project', p])];
  args.push('--reporter=default', '--reporter=json', `--outputFile.json=${report}`);
  const ok = step(name, 'npx', args);
  if (!existsSync(report)) {
    failed += 1;
    failures.push(`${name}: no report`);
    return;
  }
  const json = JSON.parse(readFileSync(report, 'utf8'));
  passed += json.numPassedTests;
  failed += json.numFailedTests;
  failures.push(...failedTests(name, json));
  // A suite that fails to load counts as a failure even when no test in it ran.
  if (!ok && json.numFailedTests === 0) {
    failed += 1;
    failures.push(`${name}: a suite failed to run`);
  }
}

function failedTests(name, json) {
  return json.testResults.flatMap((file) => {
    const where = relative(process.cwd(), file.name);
    const tests = file.assertionResults
      .filter((test) => test.status === 'failed')
      .map((test) => `${name}: ${where} > ${test.fullName}\n    ${firstLine(test.failureMessages[0])}`);
    if (tests.length === 0 && file.status === 'failed') return [`${name}: ${where}\n    ${firstLine(file.message)}`];
    return tests;
  });
}

const firstLine = (message = '') => message.split('\n').find((line) => line.trim() !== '') ?? '';

check('typecheck', 'npx', ['tsc', '--noEmit']);
check('lint', 'npx', ['eslint', '.', '--max-warnings=0']);
check('format', 'npx', ['prettier', '--check', '.']);
vitest('unit', ['unit', 'service']);
vitest('android', ['android']);
vitest('e2e', ['e2e']);

if (failures.length > 0) console.log(`\n=== failed\n${failures.join('\n')}`);
const summary = `${passed} passed, ${failed} failed`;
writeFileSync('test-results/summary.txt', `${summary}\n`);
console.log(`\n${summary}`);
process.exit(failed === 0 ? 0 : 1);
