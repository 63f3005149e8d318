import { createResponsiveStyleSheet } from '../responsive';
import { authStyles } from './auth';
import { controlStyles } from './controls';
import { modalStyles } from './modals';
import { pickerStyles } from './pickers';
import { shellStyles } from './shell';
import { tabBarStyles } from './tabBar';
import type { DriverStyleTable } from './types';

export type { DriverStyle, DriverStyleSheet, DriverStyleTable } from './types';

/**
 * The design families in the order of the sheet. A new screen family is a module of its own
 * (ride and map, history and earnings, profile and support) added to this list; names never repeat.
 */
export const DRIVER_STYLE_FAMILIES: readonly DriverStyleTable[] = [
  shellStyles,
  authStyles,
  tabBarStyles,
  controlStyles,
  modalStyles,
  pickerStyles,
];

const design: DriverStyleTable = Object.assign({}, ...DRIVER_STYLE_FAMILIES);

/** The driver sheet scaled for a window width (read from the window when none is given). */
export function createDriverStyles(width?: number): DriverStyleTable {
  return createResponsiveStyleSheet(design, width);
}

/** The light driver sheet, scaled once for the window width at start-up and never changed. */
const driverStyles = createDriverStyles();

export default driverStyles;
