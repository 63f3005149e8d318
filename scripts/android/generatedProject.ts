// Reads the facts CI checks from a generated Android project.
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { AndroidConfig } from 'expo/config-plugins';

type Activity = AndroidConfig.Manifest.ManifestActivity;
/**
 * The filter list is optional on an activity, so the undefined case is removed before the element
 * type is taken.
 */
type IntentFilter = NonNullable<Activity['intent-filter']>[number];

const PERMISSION_PREFIX = 'android.permission.';

/**
 * The files are all read before this object is handed out. The two functions look things up in XML
 * that is already parsed, so they touch no disk when called.
 */
export type GeneratedProject = {
  /** The permissions the app asks for, short names ("CAMERA"). */
  requestedPermissions: string[];
  /** The permissions kept out of the merged manifest whichever library lists them. */
  blockedPermissions: string[];
  /** The schemes the app may see other apps take with a VIEW intent. */
  viewQuerySchemes: string[];
  /**
   * Kept as parsed from XML: attributes sit under "$" and child elements are lists.
   */
  mainActivity: Activity;
  /**
   * Null when build.gradle has no quoted applicationId.
   */
  applicationId: string | null;
  /** name -> value of res/values/<file>.xml (colors, strings). */
  values(file: 'colors' | 'strings'): Record<string, string>;
  /** The items of a style in res/values/styles.xml, by item name. */
  style(name: string): Record<string, string> | null;
  gradleProperties: Record<string, string>;
};

function shortName(permission: string): string {
  // "android.permission.CAMERA" becomes "CAMERA". A permission under another prefix keeps its full
  // name, so it cannot be mistaken for a platform one.
  return permission.startsWith(PERMISSION_PREFIX) ? permission.slice(PERMISSION_PREFIX.length) : permission;
}

function names(list: { $: Record<string, string> }[] | undefined): string[] {
  // An absent element is left undefined by the parser, which counts as an empty list here.
  return (list ?? []).map((entry) => entry.$['android:name']);
}

/**
 * Data entries without a scheme add nothing, so a filter with no data has an empty scheme list, as
 * the launcher's filter does.
 */
export function filterNames(filter: IntentFilter) {
  return {
    actions: names(filter.action),
    categories: names(filter.category),
    schemes: (filter.data ?? []).flatMap((data) => data.$['android:scheme'] ?? []),
  };
}

export async function readGeneratedProject(projectDir: string): Promise<GeneratedProject> {
  const path = (...parts: string[]) => join(projectDir, 'android', ...parts);
  const main = (...parts: string[]) => path('app', 'src', 'main', ...parts);
  const manifest = await AndroidConfig.Manifest.readAndroidManifestAsync(main('AndroidManifest.xml'));
  const permissions = manifest.manifest['uses-permission'] ?? [];
  // tools:node="remove" tells the manifest merger to drop the permission, so such an entry is
  // counted as blocked and not as requested.
  const blocked = (entry: (typeof permissions)[number]) =>
    (entry.$ as Record<string, string>)['tools:node'] === 'remove';
  const queryIntents = (manifest.manifest.queries ?? []).flatMap((query) => query.intent ?? []);
  // Intents under queries have the same action, category and data children as an activity's
  // filters, so the same reader serves both. Those without the VIEW action are left out.
  const viewQuerySchemes = queryIntents
    .map((intent) => filterNames(intent as IntentFilter))
    .filter((intent) => intent.actions.includes('android.intent.action.VIEW'))
    .flatMap((intent) => intent.schemes);

  const resources = async (file: string) =>
    (await AndroidConfig.Resources.readResourcesXMLAsync({ path: main('res', 'values', `${file}.xml`) })).resources;
  const colors = await resources('colors');
  const strings = await resources('strings');
  const styles = await resources('styles');
  // An element's text is under "_", and an element without text gives an empty string. If a name
  // is repeated, the last value wins.
  const valuesOf = (items: { $: { name: string }; _?: string }[] | undefined) =>
    Object.fromEntries((items ?? []).map((item) => [item.$.name, item._ ?? '']));

  const gradle = readFileSync(path('app', 'build.gradle'), 'utf8');
  // The parsed file also holds entries that are not properties, such as comments, which are
  // filtered out when the result is built.
  const properties = AndroidConfig.Properties.parsePropertiesFile(readFileSync(path('gradle.properties'), 'utf8'));

  return {
    requestedPermissions: permissions
      .filter((entry) => !blocked(entry))
      .map((entry) => shortName(entry.$['android:name'])),
    blockedPermissions: permissions.filter(blocked).map((entry) => shortName(entry.$['android:name'])),
    viewQuerySchemes: [...new Set(viewQuerySchemes)],
    mainActivity: AndroidConfig.Manifest.getMainActivityOrThrow(manifest),
    applicationId: /applicationId\s+['"]([^'"]+)['"]/.exec(gradle)?.[1] ?? null,
    values: (file) => valuesOf(file === 'colors' ? colors.color : strings.string),
    style: (name) => {
      // An unknown style gives null, while a style that exists without items gives an empty
      // object, so the two can be told apart.
      const found = (styles.style ?? []).find((style) => style.$.name === name);
      return found ? valuesOf(found.item) : null;
    },
    gradleProperties: Object.fromEntries(
      properties.flatMap((entry) => (entry.type === 'property' ? [[entry.key, entry.value]] : [])),
    ),
  };
}
