/** Which parts the full-screen map's footer shows. */
export type ExpandedMapFooterFlags = {
  showPickupNumberBar?: boolean;
  showExpandedConfirmOrder?: boolean;
  showExpandedSaveOrder?: boolean;
  showExpandedStartPickup?: boolean;
  expandedPassengerAction?: unknown;
  showExpandedBeginDestination?: boolean;
  showExpandedCompleteTrip?: boolean;
};

type Insets = { bottom?: unknown } | null | undefined;

const NUMBER_BAR_HEIGHT = 54;
const BUTTON_ROW_HEIGHT = 58;

function bottomInset(insets: Insets): number {
  const bottom = insets?.bottom;
  return typeof bottom === 'number' && Number.isFinite(bottom) ? bottom : 0;
}

/** The footer's height: the inset (at least 12) and its paddings, the number bar and one row per button. */
export function getExpandedMapFooterHeight(insets: Insets, flags: ExpandedMapFooterFlags | null | undefined): number {
  const f = flags ?? {};
  const buttons = [
    f.showExpandedConfirmOrder,
    f.showExpandedSaveOrder,
    f.showExpandedStartPickup,
    f.expandedPassengerAction !== undefined && f.expandedPassengerAction !== null,
    f.showExpandedBeginDestination,
    f.showExpandedCompleteTrip,
  ].filter((shown) => shown === true).length;
  return (
    Math.max(bottomInset(insets), 12) +
    8 +
    12 +
    (f.showPickupNumberBar === true ? NUMBER_BAR_HEIGHT : 0) +
    buttons * BUTTON_ROW_HEIGHT
  );
}

/** The order picker sits 12 above the footer. */
export function getExpandedMapOrderPickerBottom(
  insets: Insets,
  flags: ExpandedMapFooterFlags | null | undefined,
): number {
  return getExpandedMapFooterHeight(insets, flags) + 12;
}
