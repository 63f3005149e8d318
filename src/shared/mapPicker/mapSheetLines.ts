// The two address lines of the picker's bottom sheet.
import { hasAddressNumber, isCityOnlySubtitle, trimmedText } from '../address/textRules';
import { splitPoiAddressLines } from '../address/poiLabels';

export type SheetLinesInput = {
  pendingAddress?: unknown;
  pendingSecondaryLabel?: unknown;
  pendingHouseNumber?: unknown;
  isResolving: boolean;
  /** The label of a pin without an address. */
  markerLabel: string;
};

export type SheetLines = { first: string; second: string };

function sameText(a: string, b: string): boolean {
  return a !== '' && a.toLowerCase() === b.toLowerCase();
}

/**
 * The first line is the pending label (the marker text when it has none and nothing is loading);
 * the second names the street or the number the first does not already show.
 */
export function resolveSheetLines({
  pendingAddress,
  pendingSecondaryLabel,
  pendingHouseNumber,
  isResolving,
  markerLabel,
}: SheetLinesInput): SheetLines {
  const label = trimmedText(pendingAddress);
  const first = label || (isResolving ? '' : markerLabel);
  const sec = trimmedText(pendingSecondaryLabel);
  const num = trimmedText(pendingHouseNumber);
  const duplicate = (text: string) => sameText(text, first);
  const split = splitPoiAddressLines(first);
  const splitSubtitle = split.subtitle && !duplicate(split.subtitle) ? split.subtitle : '';

  let second: string;
  if (!sec) {
    if (split.title && split.subtitle && split.title !== first && !duplicate(split.subtitle)) second = split.subtitle;
    else second = duplicate(num) ? '' : num;
  } else if (duplicate(sec)) {
    second = splitSubtitle;
  } else if (!num) {
    second = sec;
  } else if (isCityOnlySubtitle(sec)) {
    second = '';
  } else if (hasAddressNumber(sec) || sec.includes(num)) {
    second = sec;
  } else {
    second = `${sec} ${num}`;
  }
  const shown = second && split.title && split.subtitle ? split.title : first;
  return { first: shown, second };
}
