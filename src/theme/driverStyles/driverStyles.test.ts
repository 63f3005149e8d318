/*
 * Pins down how the driver sheet is merged and scaled, and which entries it must offer. Sheets for
 * three widths are built once and shared by the cases, which only read them. The raw merge of the
 * families serves as the reference at the design width, and the default export is compared with
 * the 390 sheet.
 */
import { Dimensions, StyleSheet } from 'react-native';
import { s } from '../responsive';
import driverStyles, { createDriverStyles, DRIVER_STYLE_FAMILIES } from './index';

/**
 * Merged the way the index does it, but left unscaled.
 */
const design = Object.assign({}, ...DRIVER_STYLE_FAMILIES);
const sheets = { 320: createDriverStyles(320), 390: createDriverStyles(390), 480: createDriverStyles(480) };
/**
 * Throws for an entry the sheet lacks, so a misspelt name cannot pass as an undefined value.
 */
const read = (width: keyof typeof sheets, name: string, key: string) =>
  (StyleSheet.flatten(sheets[width][name]) as Record<string, unknown>)[key];

describe('driverStyles', () => {
  // Kinds of value scale by different amounts: at 320 the `maxWidth` of 420 falls to 369.6, a
  // factor of 0.88, while the font size of 36 falls to 33.6, about 0.93. Border widths,
  // percentages and colours stay as they are, negative offsets keep their sign, and the height
  // nested in `shadowOffset` scales too.
  it.each([
    ['pageTitle', 'fontSize', [33.6, 36, 38.4]],
    ['driverTabBar', 'height', [66.9, 76, 85.1]],
    ['errorBanner', 'fontSize', [13.1, 14, 14.9]],
    ['authInput', 'minHeight', [45.8, 52, 58.2]],
    ['authInput', 'borderWidth', [1.5, 1.5, 1.5]],
    ['authConsentBox', 'borderWidth', [2, 2, 2]],
    ['authStepChip', 'borderRadius', [957, 999, 1041]],
    ['driverTabCountBadge', 'top', [-1.8, -2, -2.2]],
    ['loginCard', 'maxWidth', [369.6, 420, 470.4]],
    ['loginCard', 'width', ['100%', '100%', '100%']],
    [
      'loginCard',
      'shadowOffset',
      [
        { width: 0, height: 8.8 },
        { width: 0, height: 10 },
        { width: 0, height: 11.2 },
      ],
    ],
    ['yellowButtonText', 'color', ['#FFFFFF', '#FFFFFF', '#FFFFFF']],
  ])('%s.%s at widths 320, 390 and 480', (name, key, expected) => {
    expect([read(320, name, key), read(390, name, key), read(480, name, key)]).toEqual(expected);
  });

  it.each([320, 390, 430, 480])('gives the tab bar the height the shell reserves at width %s', (width) => {
    // The 76 repeats the bar's design height, so a new height has to be entered here as well.
    expect(createDriverStyles(width).driverTabBar.height).toBe(s(76, width));
  });

  // Rounding must leave fine values alone here: a `shadowOpacity` of 0.05 cut to one decimal would
  // fail.
  it('holds every design value unchanged at the design width', () => {
    expect(sheets[390]).toEqual(design);
  });

  it('is built at import for the window width, which counts as 390 when the window reports none', () => {
    // Confirms the precondition first: only with a reported width of 0 does the next line exercise
    // the fallback to 390.
    expect(Dimensions.get('window').width).toBe(0);
    expect(driverStyles).toEqual(sheets[390]);
  });

  // In the merge a later family replaces a whole entry of the same name without any error, so a
  // repeat would lose the earlier style.
  it('never repeats an entry name across the families', () => {
    const names = DRIVER_STYLE_FAMILIES.flatMap((family) => Object.keys(family));
    expect(new Set(names).size).toBe(names.length);
  });

  it.each(['authStepChipActive', 'driverTabItemActive', 'tabButtonActive', 'authConsentBoxChecked'])(
    'state overlay %s carries only colours, so alone it has no padding or radius',
    (name) => {
      // Matches `color` as well as `backgroundColor` and `borderColor`; adding a `borderWidth` to
      // one of these overlays fails the case.
      expect(Object.keys(driverStyles[name]).every((key) => /color$/i.test(key))).toBe(true);
    },
  );

  it('has the entries the shell, the modals and the pickers draw with', () => {
    const drawnWith = [
      'appRoot',
      'appRootBleed',
      'shell',
      'mainContent',
      'mainContentBleed',
      'homeMapBleedLayer',
      'errorBanner',
      'driverBottomStack',
      'screen',
      'authScrollContent',
      'buttonDisabled',
      'authHintText',
      'centerModalBackdrop',
      'centerModalSheet',
      'modalTitle',
      'modalLine',
      'modalPrimary',
      'modalPrimaryText',
      'modalSecondary',
      'modalSecondaryText',
      'modalActions',
      'paymentModalContent',
      'paymentModalScroll',
      'selectionModalBackdrop',
      'selectionModalCard',
      'selectionModalTitle',
      'selectionModalSubtitle',
      'selectionModalBody',
      'selectionModalActions',
      'selectionModalActionsSplit',
      'selectionModalActionBtnFlex',
      'selectionModalGhostBtn',
      'selectionModalGhostText',
      'selectionModalPrimaryBtn',
      'selectionModalPrimaryText',
      'selectionOptionsScroll',
      'selectionOptionsScrollContent',
      'selectionOptionRow',
      'selectionOptionRowActive',
      'selectionOptionLabel',
      'selectionOptionCheck',
      'selectionEmptyText',
      'selectionPlateInput',
      'selectOptionItem',
      'selectOptionText',
      'resultLabel',
      'resultValue',
      'resultMeta',
      'resultMetaCentered',
      'resultSelected',
      'resultSelectable',
    ];
    // Filtering for the absent names makes a failure list them all at once. An empty style object
    // still counts as present.
    expect(drawnWith.filter((name) => !driverStyles[name])).toEqual([]);
  });
});
