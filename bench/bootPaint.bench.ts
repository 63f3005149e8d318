// Boot to first paint of the app's web build over that of a blank Expo app, built on the fly in
// a temporary folder from the installed packages with the app's own web output settings; both
// served the same way and loaded in the same browser, a round of one then a round of the other,
// so a load that comes and goes on a shared machine weighs on both alike. A ratio only; nothing
// passes or fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, readFileSync, readdirSync, rmSync, statSync, symlinkSync, writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { createDevService } from '../devservice/server';
import { exportWebBuild } from '../scripts/webBuild.mjs';
import { launchBenchBrowser } from './benchBrowser';
import type { BenchRow } from './benchTable';

const ROUNDS = 31;
const ROOT = resolve(__dirname, '..');

const BLANK_APP = `import { registerRootComponent } from 'expo';
import { Text, View } from 'react-native';
function App() {
  return <View><Text>Blank</Text></View>;
}
registerRootComponent(App);
`;

function exportBlankApp(folder: string): string {
  symlinkSync(join(ROOT, 'node_modules'), join(folder, 'node_modules'), 'dir');
  writeFileSync(join(folder, 'package.json'), JSON.stringify({ name: 'blank', version: '1.0.0', main: 'index.js' }));
  const { web } = JSON.parse(readFileSync(join(ROOT, 'app.json'), 'utf8')).expo;
  writeFileSync(join(folder, 'app.json'), JSON.stringify({ expo: { name: 'blank', slug: 'blank', web } }));
  writeFileSync(join(folder, 'index.js'), BLANK_APP);
  const result = spawnSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '--platform', 'web', '--output-dir', 'dist'],
    {
      cwd: folder,
      env: { ...process.env, CI: '1', EXPO_NO_TELEMETRY: '1' },
      encoding: 'utf8',
    },
  );
  if (result.status !== 0) throw new Error(`blank app export failed:\n${result.stdout}${result.stderr}`);
  return join(folder, 'dist');
}

const FIRST_PAINT = `new Promise((done) => {
  const seen = () => performance.getEntriesByName('first-contentful-paint')[0];
  if (seen()) return done(seen().startTime);
  new PerformanceObserver((list) => {
    const entry = list.getEntries().find((item) => item.name === 'first-contentful-paint');
    if (entry) done(entry.startTime);
  }).observe({ type: 'paint', buffered: true });
})`;

async function firstPaintMs(browser: Browser, url: string): Promise<number> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    const page = await context.newPage();
    await page.goto(url);
    return (await page.evaluate(FIRST_PAINT)) as number;
  } finally {
    await context.close();
  }
}

const median = (times: number[]) => [...times].sort((a, b) => a - b)[Math.floor(times.length / 2)];

/** Median first paint of each build, served by its own stand-in on `port` (0: any), rounds interleaved. */
async function servedFirstPaints(browser: Browser, builds: { distDir: string; port: number }[]): Promise<number[]> {
  const services = [];
  try {
    for (const { distDir, port } of builds) services.push(await createDevService({ port, distDir }));
    const times: number[][] = builds.map(() => []);
    for (let round = 0; round < ROUNDS; round += 1) {
      for (const [index, service] of services.entries()) {
        times[index].push(await firstPaintMs(browser, `${service.url}/`));
      }
    }
    return times.map(median);
  } finally {
    for (const service of services) await service.close();
  }
}

/** The bytes of the scripts the page loads before anything runs: those index.html names. */
function entryScriptBytes(distDir: string): number {
  const page = readFileSync(join(distDir, 'index.html'), 'utf8');
  const scripts = [...page.matchAll(/<script src="\/([^"]+)"/g)].map((match) => match[1]);
  return scripts.reduce((sum, script) => sum + statSync(join(distDir, script)).size, 0);
}

/** Every script file of the build (the entry and the chunks that deferred loads fetch). */
function scriptFiles(distDir: string): string[] {
  const folder = join(distDir, '_expo/static/js/web');
  return readdirSync(folder).map((name) => `${name} ${(statSync(join(folder, name)).size / 1024).toFixed(0)} KB`);
}

/** A loopback port free right now: the app's build bakes its service's address in, so it is chosen first. */
function freePort(): Promise<number> {
  return new Promise((done, fail) => {
    const server = createServer();
    server.once('error', fail);
    server.listen(0, '127.0.0.1', () => {
      const { port } = server.address() as { port: number };
      server.close(() => done(port));
    });
  });
}

export async function runBootPaint(): Promise<BenchRow[]> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-boot-'));
  const browser = await launchBenchBrowser();
  try {
    const blankDist = exportBlankApp(join(folder));
    const appDist = join(folder, 'app-dist');
    const port = await freePort();
    exportWebBuild({ apiBase: `http://127.0.0.1:${port}`, outputDir: appDist });
    const kb = (bytes: number) => `${(bytes / 1024).toFixed(0)} KB`;
    console.log(`entry scripts, blank Expo app: ${kb(entryScriptBytes(blankDist))}`);
    console.log(
      `entry scripts, the app:        ${kb(entryScriptBytes(appDist))} (all scripts: ${scriptFiles(appDist).join(', ')})`,
    );
    const [blank, app] = await servedFirstPaints(browser, [
      { distDir: blankDist, port: 0 },
      { distDir: appDist, port },
    ]);
    console.log(`first paint, blank Expo app: ${blank.toFixed(0)} ms (median of ${ROUNDS})`);
    console.log(`first paint, the app:        ${app.toFixed(0)} ms (median of ${ROUNDS})`);
    return [{ name: 'boot to first paint over a blank Expo app', ratio: app / blank, goal: '≤ 1.3' }];
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
