/** Room kept free around the card, above and below, inside the safe area. */
export const SELECTION_CARD_MARGIN = 48;
export const SELECTION_CARD_MIN_HEIGHT = 280;
/** What the title, the subtitle and the action row take of the card besides the body. */
export const SELECTION_CARD_CHROME = 150;
export const SELECTION_BODY_MIN_HEIGHT = 160;
export const SELECTION_BODY_MAX_HEIGHT = 320;

export type SelectionModalHeightInput = {
  windowHeight: number;
  insetTop?: number;
  insetBottom?: number;
  /** The caller's own body height; the computed one when not a number. */
  bodyMaxHeight?: number;
};

export type SelectionModalHeights = { cardMaxHeight: number; bodyMaxHeight: number };

const finite = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** The card and body maximum heights of a selection dialog for the window it is drawn in. */
export function computeSelectionModalHeights({
  windowHeight,
  insetTop = 0,
  insetBottom = 0,
  bodyMaxHeight,
}: SelectionModalHeightInput): SelectionModalHeights {
  const free = (finite(windowHeight) ? windowHeight : 0) - (finite(insetTop) ? insetTop : 0);
  const room = free - (finite(insetBottom) ? insetBottom : 0) - SELECTION_CARD_MARGIN;
  const cardMaxHeight = Math.max(SELECTION_CARD_MIN_HEIGHT, Math.round(room));
  const body = finite(bodyMaxHeight)
    ? bodyMaxHeight
    : Math.min(SELECTION_BODY_MAX_HEIGHT, Math.max(SELECTION_BODY_MIN_HEIGHT, cardMaxHeight - SELECTION_CARD_CHROME));
  return { cardMaxHeight, bodyMaxHeight: body };
}
