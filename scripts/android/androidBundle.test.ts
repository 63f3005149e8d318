/*
 * Exports the Android bundle once into a temporary folder, then judges it by the exit status and
 * by the sources named in its source map. Both tests share that one slow export, for which the
 * hook allows ten minutes. The second test reads the exported files, so it depends on the export
 * having succeeded.
 */
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { exportAndroidBundle, PROJECT_ROOT } from './androidBuild.mjs';

type Run = { status: number | null; stdout: string; stderr: string };

/** What a failed export said, for the failure message: Metro writes its error and import stack to stderr. */
function failureLines(run: Run): string {
  // Standard output stands in when the error stream is blank, and terminal colour codes are
  // stripped so the message reads as plain text.
  const plain = (run.stderr.trim() || run.stdout).replace(/\x1b\[[0-9;]*m/g, '');
  return plain.split('\n').slice(0, 40).join('\n');
}

function bundledSources(outputDir: string): string[] {
  // metadata.json names the bundle file, and the source map lies at that same path with ".map"
  // added.
  const metadata = JSON.parse(readFileSync(join(outputDir, 'metadata.json'), 'utf8'));
  const map = JSON.parse(readFileSync(join(outputDir, `${metadata.fileMetadata.android.bundle}.map`), 'utf8'));
  return map.sources;
}

describe('the Android bundle', () => {
  let outputDir: string;
  let run: Run;

  beforeAll(async () => {
    outputDir = mkdtempSync(join(tmpdir(), 'android-bundle-'));
    run = await exportAndroidBundle(outputDir);
  }, 600000);

  afterAll(() => rmSync(outputDir, { recursive: true, force: true }));

  it('resolves every import of the Android build', () => {
    expect(run.status, failureLines(run)).toBe(0);
  });

  it('takes the Android file of every platform facility and no web-only code', () => {
    const sources = bundledSources(outputDir);
    const facilities = readdirSync(join(PROJECT_ROOT, 'src/platform'), { withFileTypes: true })
      .filter((entry) => entry.isDirectory() && entry.name !== 'pure')
      .map((entry) => entry.name);
    // A facility counts as present only if its own index.ts or index.tsx was bundled; index.web.ts
    // alone leaves it in the missing list.
    const missing = facilities.filter(
      (name) => !sources.some((source) => /^index\.tsx?$/.test(source.split(`/src/platform/${name}/`)[1] ?? '')),
    );
    expect(missing).toEqual([]);
    expect(sources.filter((source) => source.startsWith('/src/') && /\.web\.|\/web\//.test(source))).toEqual([]);
    expect(sources.some((source) => source.startsWith('/node_modules/react-native-maps/'))).toBe(true);
    const webOnly = /^\/node_modules\/(leaflet|react-native-web|react-dom)\//;
    expect(sources.filter((source) => webOnly.test(source))).toEqual([]);
  });
});
