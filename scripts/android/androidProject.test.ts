/*
 * Generates the Android project once in a temporary copy and checks it against what the repository
 * says elsewhere: the README's permission table, app.json, the links the app hands to other apps
 * and its launcher intents. The setup keeps the result of the run even when generation fails, and
 * reads the project only after exit status 0. The first test therefore reports a failed run with
 * its output, while the tests that read the project depend on that run having succeeded.
 */
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { buildConfig } from '../../src/core/buildConfig';
import { LEGAL_LINKS } from '../../src/model/account/legalLinks';
import { buildSharedRideNavigationUris } from '../../src/intercity/map/openSharedRideExternalNavigation';
import {
  buildExternalNavigationCandidates,
  buildLauncherIntentUris,
} from '../../src/navigation/externalNavigation/externalNavigationUris';
import { parseIntentUri } from '../../src/platform/linking/intentUri';
import { PROJECT_ROOT, prebuildAndroidCopy } from './androidBuild.mjs';
import { filterNames, readGeneratedProject, type GeneratedProject } from './generatedProject';

type Run = { status: number | null; stdout: string; stderr: string };

const appJson = JSON.parse(readFileSync(join(PROJECT_ROOT, 'app.json'), 'utf8')).expo;

/** The README's permission table in its Android section: name -> use. */
function listedPermissions(): Map<string, string> {
  const readme = readFileSync(join(PROJECT_ROOT, 'README.md'), 'utf8');
  // The section runs from its heading to the next second-level heading. If the heading is renamed,
  // the table comes out empty and the comparison fails as soon as the project requests a
  // permission.
  const section = readme.split(/^## /m).find((part) => part.startsWith('Building for an Android phone')) ?? '';
  // Only two-cell rows whose first cell is an upper-case name in backticks match, which leaves out
  // the table's header and separator rows.
  const rows = [...section.matchAll(/^\|\s*`([A-Z_]+)`\s*\|([^|]*)\|\s*$/gm)];
  const listed = new Map<string, string>();
  for (const [, name, use] of rows) {
    // The map would silently keep the later of two rows for one name, so a repeat is caught before
    // it is stored.
    expect(listed.has(name), `${name} is listed twice`).toBe(false);
    listed.set(name, use.trim());
  }
  return listed;
}

function schemeOf(uri: string): string {
  return /^([a-z][a-z0-9+.-]*):/i.exec(uri)?.[1].toLowerCase() ?? '';
}

function pluginOptions(name: string): Record<string, unknown> {
  // A plugin is listed either as a bare name or as a pair of name and options, and only the pair
  // is looked for. Without one, reading the options below throws.
  const entry = (appJson.plugins as unknown[]).find((plugin) => Array.isArray(plugin) && plugin[0] === name);
  return (entry as [string, Record<string, unknown>])[1];
}

describe('the generated Android project', () => {
  let projectDir: string;
  let run: Run;
  let project: GeneratedProject;

  beforeAll(async () => {
    projectDir = mkdtempSync(join(tmpdir(), 'android-prebuild-'));
    run = await prebuildAndroidCopy(projectDir);
    if (run.status === 0) project = await readGeneratedProject(projectDir);
  }, 300000);

  afterAll(() => rmSync(projectDir, { recursive: true, force: true }));

  it('is generated without a warning', () => {
    expect(run.status, run.stdout + run.stderr).toBe(0);
    // Any non-blank line on the error stream counts as a warning, even when the exit status is 0.
    expect(run.stderr.split('\n').filter((line) => line.trim() !== '')).toEqual([]);
    // Prebuild is told not to weigh react-native against its template: the SDK's own table does.
    const sdk = JSON.parse(readFileSync(join(PROJECT_ROOT, 'node_modules/expo/bundledNativeModules.json'), 'utf8'));
    const pkg = JSON.parse(readFileSync(join(PROJECT_ROOT, 'package.json'), 'utf8'));
    expect(pkg.dependencies['react-native']).toBe(sdk['react-native']);
  });

  it('asks the phone for exactly the permissions the README lists with their use', () => {
    const listed = listedPermissions();
    // Both sides are sorted, so order is free, but a permission missing from either side fails.
    expect([...project.requestedPermissions].sort()).toEqual([...listed.keys()].sort());
    for (const [name, use] of listed) expect(use, `${name} has no use`).not.toBe('');
    // Kept out of the final manifest even where a library's own manifest lists it.
    expect(project.blockedPermissions).toContain('RECORD_AUDIO');
  });

  it('leaves the camera without its barcode scanner', () => {
    // Values from gradle.properties are text, hence 'false' in quotes.
    expect(project.gradleProperties['expo.camera.barcode-scanner-enabled']).toBe('false');
  });

  it('opens links of its own scheme in the app', () => {
    const links = (project.mainActivity['intent-filter'] ?? []).map(filterNames);
    // Further categories are allowed, but the actions and schemes must match exactly, so a filter
    // that also takes another scheme does not count.
    expect(links).toContainEqual({
      actions: ['android.intent.action.VIEW'],
      categories: expect.arrayContaining(['android.intent.category.DEFAULT', 'android.intent.category.BROWSABLE']),
      schemes: [appJson.scheme],
    });
  });

  it('may see the apps that take a ride hand-off, a web page or a mail', () => {
    const web = buildConfig.mapsWebHost;
    // The destination is given with coordinates and address, with coordinates only and with
    // address only, so that the links built for each case are covered.
    const handedOff = [
      ...buildExternalNavigationCandidates({ latitude: 41.7, longitude: 44.8, address: 'Rustaveli Ave 12' }, web),
      ...buildExternalNavigationCandidates({ latitude: 41.7, longitude: 44.8 }, web),
      ...buildExternalNavigationCandidates({ latitude: null, longitude: null, address: 'Rustaveli Ave 12' }, web),
      ...buildSharedRideNavigationUris({ latitude: 41.7, longitude: 44.8 }, web),
      // The settings' links are opened only where some app takes them.
      LEGAL_LINKS.termsUrl,
      `mailto:${LEGAL_LINKS.supportEmail}`,
    ];
    const schemes = [...new Set(handedOff.map(schemeOf))];
    // Guards the next check, which an empty list of schemes would pass without proving anything.
    expect(schemes.length).toBeGreaterThanOrEqual(5);
    expect(schemes.filter((scheme) => !project.viewQuerySchemes.includes(scheme))).toEqual([]);
  });

  it('is the activity the launcher intents bring back to the front', () => {
    const starts = buildLauncherIntentUris(buildConfig.androidApplicationId).map(parseIntentUri);
    // An intent that could not be parsed has no package name here, so it fails as well.
    for (const start of starts) expect(start?.packageName).toBe(project.applicationId);
    const named = starts.find((start) => start?.className)?.className;
    // The manifest names the activity relative to the application id, with a leading dot:
    // "com.example.app" and ".MainActivity" join to "com.example.app.MainActivity".
    expect(named).toBe(`${project.applicationId}${project.mainActivity.$['android:name']}`);
    expect((project.mainActivity['intent-filter'] ?? []).map(filterNames)).toContainEqual({
      actions: ['android.intent.action.MAIN'],
      categories: ['android.intent.category.LAUNCHER'],
      schemes: [],
    });
  });

  it('follows the light or dark system setting as app.json asks', () => {
    expect(project.values('strings').expo_system_ui_user_interface_style).toBe(appJson.userInterfaceStyle);
  });

  it('shows the boot backdrop on the splash screen in the boot colour', () => {
    const splash = pluginOptions('expo-splash-screen');
    // The checks follow the chain Android resolves: the activity names the theme, the theme names
    // a colour and a drawable, and those are then looked up.
    expect(project.mainActivity.$['android:theme']).toBe('@style/Theme.App.SplashScreen');
    const style = project.style('Theme.App.SplashScreen');
    expect(style).toMatchObject({
      windowSplashScreenBackground: '@color/splashscreen_background',
      windowSplashScreenAnimatedIcon: '@drawable/splashscreen_logo',
    });
    // Both colours are lowered because hex digits mean the same in either case.
    expect(project.values('colors').splashscreen_background.toLowerCase()).toBe(
      String(splash.backgroundColor).toLowerCase(),
    );
    // Prebuild starts from the template's placeholder logo; the app's image must have replaced it.
    for (const density of ['mdpi', 'hdpi', 'xhdpi', 'xxhdpi', 'xxxhdpi']) {
      const file = `android/app/src/main/res/drawable-${density}/splashscreen_logo.png`;
      // With -O, tar writes the single file to standard output, so the placeholder's bytes are
      // compared without unpacking the template to disk. Each density is its own file and could
      // have been left unreplaced by itself.
      const placeholder = execFileSync('tar', [
        '-xzf',
        join(PROJECT_ROOT, 'node_modules/expo/template.tgz'),
        '-O',
        `package/${file}`,
      ]);
      expect(readFileSync(join(projectDir, file)).equals(placeholder), density).toBe(false);
    }
  });
});
