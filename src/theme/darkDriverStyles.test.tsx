/*
 * Tests how the dark style sheet is derived from the light one. Rules come from two sources,
 * colour groups that cover many names and overrides for single entries, and a single-entry
 * override wins over a group. Entries without a rule must stay the same objects, and patched ones
 * become a list of light style and override. The last test renders a patched entry to show that
 * text scaling copes with such a list.
 */
import { render } from '@testing-library/react';
import { StyleSheet } from 'react-native';
import { ScaledText } from '../ui/ScaledText';
import { setDriverTextScale } from '../ui/textScale';
import { buildDarkDriverStyles, DRIVER_DARK_PALETTE as P } from './darkDriverStyles';
import {
  DARK_ACCENT_KEYS,
  DARK_KEY_GROUPS,
  DARK_MUTED_KEYS,
  DARK_SOFT_KEYS,
  DARK_SURFACE_ALT_KEYS,
  DARK_SURFACE_KEYS,
  DARK_TEXT_KEYS,
} from './driverDarkKeyGroups';
import { DRIVER_DARK_OVERRIDES } from './driverDarkOverrides';
import driverStyles from './driverStyles';
import type { DriverStyleSheet } from './driverStyles/types';

/**
 * Flattening merges a style list from left to right, so a later value wins, as it does when drawn.
 */
const flat = (style: DriverStyleSheet[string]) => StyleSheet.flatten(style) as Record<string, unknown>;
const groupNames = DARK_KEY_GROUPS.flatMap((group) => group.names);
/**
 * The union of both rule sources; an entry outside it must pass through untouched.
 */
const ruleNames = new Set([...groupNames, ...Object.keys(DRIVER_DARK_OVERRIDES)]);

describe('the dark rules', () => {
  it('hold the groups and per-entry overrides in full', () => {
    expect(
      [DARK_TEXT_KEYS, DARK_MUTED_KEYS, DARK_SOFT_KEYS, DARK_ACCENT_KEYS, DARK_SURFACE_KEYS, DARK_SURFACE_ALT_KEYS].map(
        (names) => names.length,
      ),
    ).toEqual([35, 48, 7, 8, 49, 6]);
    const overrides = Object.values(DRIVER_DARK_OVERRIDES);
    expect(overrides).toHaveLength(311);
    // A Set compares objects by identity, so 311 names draw on 87 distinct override objects.
    // Writing out an equal copy instead of sharing one changes this number.
    expect(new Set(overrides).size).toBe(87);
    expect(overrides.filter((override) => Object.keys(override).length === 0)).toHaveLength(6);
    // 46 names have both a group rule and their own override. With 417 names in the union and 311
    // overrides, 152 distinct names come from the groups.
    expect(new Set(groupNames.filter((name) => name in DRIVER_DARK_OVERRIDES)).size).toBe(46);
    expect(ruleNames.size).toBe(417);
  });
});

describe('buildDarkDriverStyles', () => {
  // One sheet built from the real light styles serves most tests in this block.
  const dark = buildDarkDriverStyles(driverStyles);

  it('keeps every entry no rule names as the very same light object', () => {
    const untouched = Object.keys(driverStyles).filter((name) => !ruleNames.has(name));
    // Proves that the filtered list is not empty, since the loop below would pass without checking
    // anything.
    expect(untouched).toContain('authScrollContent');
    for (const name of untouched) expect(dark[name]).toBe(driverStyles[name]);
  });

  it('draws a patched entry as a list of the light entry and the override, sharing a group override', () => {
    expect(dark.pageTitle).toEqual([driverStyles.pageTitle, { color: P.text }]);
    expect((dark.pageTitle as unknown[])[0]).toBe(driverStyles.pageTitle);
    // Two entries of one group must hold the very same override object, not equal copies.
    expect((dark.authStepChip as unknown[])[1]).toBe((dark.resultSelected as unknown[])[1]);
  });

  // The third column lists properties that must be absent after flattening, such as a border
  // colour that tabBadge does not take over.
  it.each([
    ['tabBadge', { backgroundColor: P.accentSolid, minWidth: 18, borderRadius: 9 }, ['borderColor']],
    ['tabBadgeText', { color: '#ffffff', fontSize: 10 }, []],
    ['sectionTitleCentered', { color: P.text, textAlign: 'center' }, []],
    ['authStepChip', { backgroundColor: P.surface, borderColor: P.border, borderRadius: 999 }, []],
    ['authStepChipDone', { backgroundColor: P.successBg, borderColor: P.successBorder }, []],
    ['loginCard', { borderWidth: 1, shadowOpacity: 0, backgroundColor: P.surface, maxWidth: 420 }, []],
    ['driverTabBar', { backgroundColor: P.surfaceAlt, height: 76, shadowOpacity: 0.12 }, []],
  ])('%s reads as its light entry under the last rule that names it', (name, expected, absent) => {
    const style = flat(dark[name]);
    expect(style).toMatchObject(expected);
    for (const key of absent) expect(style).not.toHaveProperty(key);
  });

  // The own override of stopListTitle sets a text colour alone. The white background of the light
  // entry therefore stays, where a merge with the group would have changed it.
  it('lets a per-entry override replace a group override instead of merging with it', () => {
    const light = { stopListTitle: { color: '#1f2937', backgroundColor: '#ffffff', fontSize: 15 } };
    expect(flat(buildDarkDriverStyles(light).stopListTitle)).toEqual({
      color: P.textSoft,
      backgroundColor: '#ffffff',
      fontSize: 15,
    });
  });

  it('draws an entry with an empty override exactly as in the light theme', () => {
    expect(flat(dark.centerModalBackdrop)).toEqual(flat(driverStyles.centerModalBackdrop));
  });

  // With no light entry to patch, the result is the plain override object instead of a list. A
  // name known just from a group is not added, so an empty sheet yields exactly the 311 overrides.
  it('adds the override alone for names the light sheet lacks, and skips absent group names', () => {
    const light = { card: { padding: 12 } };
    const derived = buildDarkDriverStyles(light);
    expect(derived.earningsRoot).toEqual({});
    expect(derived.sosDangerBtn).toEqual({ backgroundColor: '#991b1b', borderColor: P.dangerBorder });
    expect(light).not.toHaveProperty('earningsRoot');
    expect(derived).not.toHaveProperty('acceptedRideVehiclePhoto');
    expect(Object.keys(buildDarkDriverStyles({}))).toHaveLength(311);
    expect(Object.values(buildDarkDriverStyles({})).some(Array.isArray)).toBe(false);
  });

  it('leaves the light sheet as it was', () => {
    // The shallow copy keeps the original references, so the loop at the end notices a replaced
    // entry, while the JSON text notices a changed value.
    const entries = { ...driverStyles };
    const before = JSON.stringify(driverStyles);
    buildDarkDriverStyles(driverStyles);
    expect(JSON.stringify(driverStyles)).toBe(before);
    for (const name of Object.keys(entries)) expect(driverStyles[name]).toBe(entries[name]);
  });

  it('gives ScaledText the font size of the light entry and the colour of the override', () => {
    // The scale is shared module state. The drawn values are saved and the scale is set back
    // before the expectation, so a failure there does not leave large text for later tests.
    setDriverTextScale('large');
    const { getByText, unmount } = render(<ScaledText style={dark.pageTitle}>Title</ScaledText>);
    const element = getByText('Title');
    const drawn = { fontSize: element.style.fontSize, color: element.style.color };
    unmount();
    setDriverTextScale('normal');
    expect(drawn).toEqual({ fontSize: '40px', color: 'rgb(241, 245, 249)' });
  });
});
