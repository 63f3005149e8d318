import { createResponsiveStyleSheet } from '../responsive';
import { fareSummaryStyles, homeFavoriteChipStyles, homeMapStyles, homeSheetStyles } from './homeStyles';
import { mapPickerStyles } from './mapPickerStyles';
import { modalStyles, ratingStyles } from './modalStyles';
import { historyStyles, orderCardStyles } from './ordersStyles';
import { placesStyles } from './placesStyles';
import { profileStyles } from './profileStyles';
import { requestCardStyles } from './requestCardStyles';
import { activeRideStyles, orderDetailsSheetStyles } from './rideStyles';
import { choiceStyles, routeFormStyles } from './routeFormStyles';
import { regionalStyles, shellStyles } from './shellStyles';
import { signInStyles } from './signInStyles';

/** The design table of the passenger sheet at 390 dp, unscaled, family by family. */
export const passengerStyleTable = {
  ...shellStyles,
  ...homeMapStyles,
  ...mapPickerStyles,
  ...homeSheetStyles,
  ...requestCardStyles,
  ...orderDetailsSheetStyles,
  ...homeFavoriteChipStyles,
  ...fareSummaryStyles,
  ...activeRideStyles,
  ...routeFormStyles,
  ...choiceStyles,
  ...modalStyles,
  ...ratingStyles,
  ...placesStyles,
  ...signInStyles,
  ...orderCardStyles,
  ...profileStyles,
  ...historyStyles,
  ...regionalStyles,
};

export type PassengerStyles = typeof passengerStyleTable;

/** The passenger sheet scaled for a window width (the current one when none is given). */
export function buildPassengerStyles(width?: number): PassengerStyles {
  return createResponsiveStyleSheet(passengerStyleTable, width);
}

/** The passenger sheet, scaled once for the window width at first load. */
export const styles = buildPassengerStyles();
