import { wheelPickerHeight } from './wheelRows';

export type DatePickerLayoutInput = {
  windowWidth: number;
  windowHeight: number;
  /** The system font scale; 1 when not given. */
  fontScale?: number;
  safeTop: number;
  safeBottom: number;
  hasClearButton: boolean;
};

export type DatePickerLayout = {
  paddingTop: number;
  paddingBottom: number;
  paddingHorizontal: number;
  cardWidth: number;
  cardMaxHeight: number;
  visibleRows: 3 | 5;
  wheelFrameHeight: number;
};

const SIDE_SPACE = 12;
const MIN_EDGE_SPACE = 8;
const MAX_CARD_WIDTH = 380;
const MIN_CARD_HEIGHT = 280;
// Everything on the card but the wheel: handle, title, value line, buttons and gaps.
const RESERVE = 232;
const RESERVE_WITH_CLEAR = 292;
const MAX_FONT_FACTOR = 1.5;

/** Card size and wheel rows: five rows when they fit under the rest of the card, else three. */
export function computeDatePickerLayout(input: DatePickerLayoutInput): DatePickerLayout {
  const paddingTop = Math.max(input.safeTop, MIN_EDGE_SPACE);
  const paddingBottom = Math.max(input.safeBottom, MIN_EDGE_SPACE);
  const cardWidth = Math.max(0, Math.min(input.windowWidth - 2 * SIDE_SPACE, MAX_CARD_WIDTH));
  const cardMaxHeight = Math.max(MIN_CARD_HEIGHT, input.windowHeight - paddingTop - paddingBottom - 2 * SIDE_SPACE);
  const scale = typeof input.fontScale === 'number' && Number.isFinite(input.fontScale) ? input.fontScale : 1;
  const fontFactor = Math.min(Math.max(scale, 1), MAX_FONT_FACTOR);
  const reserve = Math.round((input.hasClearButton ? RESERVE_WITH_CLEAR : RESERVE) * fontFactor);
  const visibleRows = cardMaxHeight - reserve >= wheelPickerHeight(5) ? 5 : 3;
  return {
    paddingTop,
    paddingBottom,
    paddingHorizontal: SIDE_SPACE,
    cardWidth,
    cardMaxHeight,
    visibleRows,
    wheelFrameHeight: wheelPickerHeight(visibleRows) + 2,
  };
}
