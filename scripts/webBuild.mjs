// Exports the web build with the given API base baked in (Expo inlines EXPO_PUBLIC_* at build time).
import { spawnSync } from 'node:child_process';

export function exportWebBuild({ apiBase, outputDir, e2e = false }) {
  const env = {
    ...process.env,
    EXPO_PUBLIC_API_BASE: apiBase,
    EXPO_PUBLIC_OSM_TILE_TEMPLATE: `${apiBase}/tiles/{z}/{x}/{y}.png`,
    EXPO_PUBLIC_E2E: e2e ? '1' : '',
    // The stand-in serves the maps directions page in the walks.
    ...(e2e ? { EXPO_PUBLIC_MAPS_WEB_HOST: apiBase } : {}),
    CI: process.env.CI ?? '1',
    EXPO_NO_TELEMETRY: '1',
  };
  const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', outputDir, '--clear'], {
    env,
    stdio: ['ignore', 'pipe', 'pipe'],
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    process.stderr.write(result.stdout + result.stderr);
    throw new Error(`expo export failed with exit code ${result.status}`);
  }
}
