// The web map layer per fix in Chromium: the tracked map's route layers (Leaflet paths) and puck,
// and the camera set on the driver, as the e2e build's route-drive fixture draws them, on a
// 10,000-point winding route against its first 100 points; the same drive on both, rounds of one
// page then the other. What a fix costs there is its script and the style and layout it causes.
// A ratio only; nothing passes or fails.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import type { Page } from 'playwright-core';
import { createDevService } from '../devservice/server';
import { exportWebBuild } from '../scripts/webBuild.mjs';
import { launchBenchBrowser } from './benchBrowser';
import type { BenchRow } from './benchTable';
import { medianOfInterleaved } from './windingRoutes';

const ROUNDS = 61;
const ROUND_FIXES = 50;
// Unresolvable, so a page that somehow kept it fails at once; the stand-in writes its own address.
const ORIGIN = 'http://web-build-origin.invalid';

async function routeDrive(page: Page, url: string, points: number) {
  await page.goto(`${url}/?fixture=route-drive&points=${points}`);
  await page.getByTestId('fixture.routeDrive.points').waitFor();
  await page.waitForFunction(() => window.routeDrive !== undefined);
  const fixes = await page.evaluate(() => window.routeDrive!.fixes);
  const drive = (count: number) => page.evaluate((n) => window.routeDrive!.drive(n), count);
  // A whole drive first: the page's code warms up as the app's would.
  await drive(fixes);
  return drive;
}

export async function runWebMapLayer(): Promise<BenchRow[]> {
  const folder = mkdtempSync(join(tmpdir(), 'bench-map-'));
  const browser = await launchBenchBrowser();
  try {
    exportWebBuild({ apiBase: ORIGIN, outputDir: folder, e2e: true });
    const service = await createDevService({ distDir: folder, appOriginPlaceholder: ORIGIN });
    try {
      const pages = await Promise.all([browser.newPage(), browser.newPage()]);
      for (const page of pages) await page.setViewportSize({ width: 390, height: 844 });
      const short = await routeDrive(pages[0], service.url, 100);
      const long = await routeDrive(pages[1], service.url, 10000);
      const { a, b, ratio } = await medianOfInterleaved(
        ROUNDS,
        () => short(ROUND_FIXES),
        () => long(ROUND_FIXES),
      );
      console.log(`web map layer per fix (Chromium, Leaflet paths), 100 route points:    ${(a * 1000).toFixed(0)} µs`);
      console.log(`web map layer per fix (Chromium, Leaflet paths), 10,000 route points: ${(b * 1000).toFixed(0)} µs`);
      console.log(`ratio 10,000 / 100: ${ratio.toFixed(2)} (median of ${ROUNDS} rounds' ratios; goal ≤ 1.2)`);
      return [{ name: 'web map layer per fix in Chromium, 10,000 over 100 route points', ratio, goal: '≤ 1.2' }];
    } finally {
      await service.close();
    }
  } finally {
    await browser.close();
    rmSync(folder, { recursive: true, force: true });
  }
}
