// What CI builds of the Android app without an Android SDK: the JavaScript bundle and the
// generated native project. Both run offline; prebuild works on a copy, never on the working tree.
import { spawn } from 'node:child_process';
import { cpSync, symlinkSync } from 'node:fs';
import { join, relative, resolve, sep } from 'node:path';

export const PROJECT_ROOT = resolve(import.meta.dirname, '../..');

// Generated or installed folders: not part of what prebuild reads.
const NOT_COPIED = new Set(['.git', '.expo', 'node_modules', 'android', 'ios', 'dist', 'dist-e2e', 'test-results']);

function expoEnv() {
  const env = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // The test runner's own settings would turn the build into a test build.
  for (const name of Object.keys(env)) if (/^(NODE_ENV|TEST|VITEST.*)$/.test(name)) delete env[name];
  return env;
}

/** Runs the Expo CLI; resolves with its exit status and what it wrote to each stream. */
function expo(args, cwd) {
  return new Promise((done, fail) => {
    const child = spawn('npx', ['expo', ...args], { cwd, env: expoEnv(), stdio: ['ignore', 'pipe', 'pipe'] });
    let stdout = '';
    let stderr = '';
    child.stdout.setEncoding('utf8').on('data', (chunk) => (stdout += chunk));
    child.stderr.setEncoding('utf8').on('data', (chunk) => (stderr += chunk));
    child.on('error', fail);
    child.on('close', (status) => done({ status, stdout, stderr }));
  });
}

/** Exports the Android bundle, with its source map, into `outputDir`. */
export function exportAndroidBundle(outputDir) {
  return expo(['export', '--platform', 'android', '--output-dir', outputDir, '--source-maps'], PROJECT_ROOT);
}

/**
 * Copies the project into `dir` (sharing its node_modules) and generates the Android project there.
 * The template inside the expo package names the next SDK's expo and react-native; the project keeps
 * the versions of its own SDK, so prebuild is told not to weigh those two.
 */
export function prebuildAndroidCopy(dir) {
  cpSync(PROJECT_ROOT, dir, {
    recursive: true,
    filter: (source) => !NOT_COPIED.has(relative(PROJECT_ROOT, source).split(sep)[0]),
  });
  symlinkSync(join(PROJECT_ROOT, 'node_modules'), join(dir, 'node_modules'), 'dir');
  const args = ['prebuild', '--platform', 'android', '--no-install', '--skip-dependency-update', 'expo,react-native'];
  return expo(args, dir);
}
