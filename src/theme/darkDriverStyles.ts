import { DARK_KEY_GROUPS } from './driverDarkKeyGroups';
import { DRIVER_DARK_OVERRIDES } from './driverDarkOverrides';
import type { DriverStyleOverride, DriverStyleSheet } from './driverStyles/types';

export { DRIVER_DARK_PALETTE } from './driverDarkPalette';

type DarkEntry = DriverStyleSheet[string];
type PatchFn = (light: DarkEntry | undefined, override: DriverStyleOverride) => DarkEntry;

const hasEntry = (sheet: DriverStyleSheet, name: string) =>
  Object.prototype.hasOwnProperty.call(sheet, name) && sheet[name] != null;

/** The light entry with the override on top, as a style list; the override alone when there is no entry. */
export function patch(light: DarkEntry | undefined, override: DriverStyleOverride): DarkEntry {
  return light != null ? [light, override] : override;
}

/** Each listed name the light sheet has, patched with the one shared override; other names are left out. */
export function patchKeys(
  light: DriverStyleSheet,
  patchEntry: PatchFn,
  names: readonly string[],
  override: DriverStyleOverride,
): Record<string, DarkEntry> {
  const patched: Record<string, DarkEntry> = {};
  for (const name of names) {
    if (hasEntry(light, name)) patched[name] = patchEntry(light[name], override);
  }
  return patched;
}

/**
 * The dark driver sheet derived from the light one. Untouched entries are the light objects
 * themselves; every rule builds from the light entry, so the last rule naming an entry decides it
 * alone. The light sheet is never changed.
 */
export function buildDarkDriverStyles(light: DriverStyleSheet): DriverStyleSheet {
  const dark: Record<string, DarkEntry> = { ...light };
  for (const group of DARK_KEY_GROUPS) Object.assign(dark, patchKeys(light, patch, group.names, group.override));
  for (const [name, override] of Object.entries(DRIVER_DARK_OVERRIDES)) {
    dark[name] = patch(hasEntry(light, name) ? light[name] : undefined, override);
  }
  return dark;
}
