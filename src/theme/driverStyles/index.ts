import { createResponsiveStyleSheet } from '../responsive';
import { authStyles } from './auth';
import { controlStyles } from './controls';
import { earningsStyles } from './earnings';
import { earningsListStyles } from './earningsLists';
import { historyStyles } from './history';
import { mapChromeStyles } from './mapChrome';
import { mapStyles } from './maps';
import { modalStyles } from './modals';
import { orderCardStyles } from './orderCards';
import { pickerStyles } from './pickers';
import { profileStyles } from './profile';
import { rideActionStyles } from './rideActions';
import { rideDockStyles } from './rideDock';
import { routeInfoStyles } from './routeInfo';
import { sharedRideStyles } from './sharedRides';
import { shellStyles } from './shell';
import { supportStyles } from './support';
import { tabBarStyles } from './tabBar';
import { walletStyles } from './wallet';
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
  rideActionStyles,
  rideDockStyles,
  orderCardStyles,
  mapChromeStyles,
  mapStyles,
  routeInfoStyles,
  historyStyles,
  sharedRideStyles,
  profileStyles,
  earningsStyles,
  earningsListStyles,
  walletStyles,
  supportStyles,
];

const design: DriverStyleTable = Object.assign({}, ...DRIVER_STYLE_FAMILIES);

/** The driver sheet scaled for a window width (read from the window when none is given). */
export function createDriverStyles(width?: number): DriverStyleTable {
  return createResponsiveStyleSheet(design, width);
}

/** The light driver sheet, scaled once for the window width at start-up and never changed. */
const driverStyles = createDriverStyles();

export default driverStyles;
