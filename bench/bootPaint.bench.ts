// Boot to first paint of the app's web build over that of a blank Expo app, built on the fly in
// a temporary folder from the installed packages; both served the same way and loaded in the
// same browser. A ratio only; nothing passes or fails.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { createDevService } from '../devservice/server';
import { findChromium } from '../e2e/findChromium';
import { exportWebBuild } from '../scripts/webBuild.mjs';
import type { BenchRow } from './benchTable';

const ROUNDS = 7;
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
  writeFileSync(
    join(folder, 'app.json'),
    JSON.stringify({ expo: { name: 'blank', slug: 'blank', web: { bundler: 'metro', output: 'single' } } }),
  );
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
  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round += 1) {
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(url);
    times.push((await page.evaluate(FIRST_PAINT)) as number);
    await context.close();
  }
  return times.sort((a, b) => a - b)[Math.floor(times.length / 2)];
}

/** Serves the build at `distDir` with the stand-in service on `port` (0: any) and measures it. */
async function servedFirstPaint(browser: Browser, distDir: string, port = 0): Promise<number> {
  const service = await createDevService({ port, distDir });
  try {
    return await firstPaintMs(browser, `${service.url}/`);
  } finally {
    await service.close();
  }
}

export async function runBootPaint(): Promise<BenchRow[]> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-boot-'));
  const browser = await chromium.launch({
    executablePath: findChromium(),
    args: ['--disable-gpu', ...(process.getuid?.() === 0 ? ['--no-sandbox'] : [])],
  });
  try {
    const blankDist = exportBlankApp(join(folder));
    const appDist = join(folder, 'app-dist');
    const port = 43117;
    exportWebBuild({ apiBase: `http://127.0.0.1:${port}`, outputDir: appDist });
    const blank = await servedFirstPaint(browser, blankDist);
    const app = await servedFirstPaint(browser, appDist, port);
    console.log(`first paint, blank Expo app: ${blank.toFixed(0)} ms`);
    console.log(`first paint, the app:        ${app.toFixed(0)} ms`);
    return [{ name: 'boot to first paint over a blank Expo app', ratio: app / blank, goal: '≤ 2' }];
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
