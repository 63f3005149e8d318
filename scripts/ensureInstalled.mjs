// Installs what a fresh clone is missing: node_modules (npm ci) and, for the e2e tests, Debian's
// Chromium with fonts that hold what the app draws (colour emoji, the lari sign).
import { execFileSync, spawnSync } from 'node:child_process';
import { existsSync, statSync } from 'node:fs';

function run(command, args) {
  const result = spawnSync(command, args, { stdio: 'inherit' });
  if (result.status !== 0) throw new Error(`${command} ${args.join(' ')} failed (${result.status})`);
}

export function ensureNodeModules() {
  const marker = 'node_modules/.package-lock.json';
  const stale = !existsSync(marker) || statSync(marker).mtimeMs < statSync('package-lock.json').mtimeMs;
  if (!stale) return;
  console.log('[setup] installing packages with npm ci');
  run('npm', ['ci', '--no-audit', '--no-fund']);
}

function onPath(name) {
  try {
    return execFileSync('which', [name], { encoding: 'utf8' }).trim();
  } catch {
    return '';
  }
}

function hasChromium() {
  if (process.env.CHROMIUM_PATH && existsSync(process.env.CHROMIUM_PATH)) return true;
  return Boolean(onPath('chromium') || onPath('chromium-browser'));
}

/** Whether fontconfig knows a font holding the character (hex code point); false without fontconfig. */
function hasFontFor(codePoint) {
  try {
    return execFileSync('fc-list', [`:charset=${codePoint}`, 'family'], { encoding: 'utf8' }).trim() !== '';
  } catch {
    return false;
  }
}

// Without these the screenshots show empty boxes where a phone shows the tab icons and "₾".
const FONT_PACKAGES = [
  { name: 'fonts-noto-color-emoji', holds: 'colour emoji', codePoint: '1f4b0' },
  { name: 'fonts-noto-core', holds: 'the lari sign ₾', codePoint: '20be' },
];

/** The Debian packages the e2e browser needs that this machine lacks. */
export function missingBrowserPackages(probe = { hasChromium, hasFontFor }) {
  const missing = probe.hasChromium() ? [] : [{ name: 'chromium', holds: 'the browser' }];
  for (const font of FONT_PACKAGES) if (!probe.hasFontFor(font.codePoint)) missing.push(font);
  return missing;
}

/** What a user who cannot install packages here is told. */
export function missingPackagesMessage(missing) {
  const names = missing.map((entry) => entry.name);
  const what = missing.map((entry) => `${entry.name} (${entry.holds})`).join(', ');
  const browser = names.includes('chromium') ? ' or set CHROMIUM_PATH for the browser' : '';
  return `[setup] the e2e tests need the Debian packages ${what}: install them (sudo apt-get install ${names.join(' ')})${browser}`;
}

export function ensureChromium() {
  const missing = missingBrowserPackages();
  if (missing.length === 0) return;
  if (process.getuid?.() !== 0) {
    console.error(missingPackagesMessage(missing));
    process.exit(1);
  }
  const names = missing.map((entry) => entry.name);
  console.log(`[setup] installing Debian packages ${names.join(' ')}`);
  run('apt-get', ['update', '-qq']);
  run('apt-get', ['install', '-y', '-qq', ...names]);
}
