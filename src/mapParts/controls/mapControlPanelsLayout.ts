/*
 * Works out where the map's buttons go and which are drawn, for the right-hand panel and for the
 * left column of an active ride. Both layout functions normalize the button entries, decide what
 * is shown, derive one stack gap from the drawn buttons and pass it to
 * getMapControlButtonPositionStyle. The right-hand panel is computed from the top down, because
 * the pill pushes the demand button and either of them moves the zoom column. A null position
 * tells the view not to draw that element.
 */
import {
  normalizeMapControlButton,
  normalizeMapControlButtons,
  type MapControlButton,
  type MapControlButtonId,
  type MapControlButtons,
} from '../../core/mapControls';
import { getMapControlButtonPositionStyle, type MapControlPositionStyle } from '../../core/mapControlPosition';
import { SIDE_INSET } from '../../core/mapOverlayLayout';

/** Opacity of a hidden button that the layout editor still draws. */
export const DIMMED_OPACITY = 0.35;
export const SELECTION_BORDER = { borderWidth: 2, borderColor: '#5BA4E6' } as const;

const PILL_HEIGHT = 72;
const PILL_ABOVE_CONTROLS = 28;
const MIN_TOP = 8;
const STACK_SPACING = 8;
const MIN_STACK_SIZE = 40;

/**
 * The two switches act independently. previewSelectMode waives the has… flags but does not reveal
 * a hidden button; showHiddenAsDimmed draws hidden buttons but does not waive those flags.
 */
export type PanelSelection = {
  previewSelectMode: boolean;
  showHiddenAsDimmed: boolean;
};

/** One button as a panel draws it: whether at all, dimmed (hidden but previewed) and its entry. */
export type PanelButton = { shown: boolean; dimmed: boolean; entry: MapControlButton };

/**
 * Visibility is read from the normalized entry, not the raw one. A hidden entry gives shown and
 * dimmed both true when showHiddenAsDimmed is on, and both false when it is off; a visible entry
 * is never dimmed.
 */
function panelButton(entry: MapControlButton, showHiddenAsDimmed: boolean): PanelButton {
  const normalized = normalizeMapControlButton(entry);
  return {
    shown: normalized.visible || showHiddenAsDimmed,
    dimmed: !normalized.visible && showHiddenAsDimmed,
    entry: normalized,
  };
}

/**
 * Distance from one button's top to the next. Buttons that are not shown count as 0, so a large
 * hidden one does not spread the column. Sizes 44 and 56 give 56 + 8 = 64; with nothing shown the
 * minimum of 40 still gives 48.
 */
function stackGapOf(buttons: readonly PanelButton[]): number {
  const sizes = buttons.map((button) => (button.shown ? button.entry.size : 0));
  return Math.max(...sizes, MIN_STACK_SIZE) + STACK_SPACING;
}

/**
 * The show… flags apply in preview too, while each has… flag is needed only outside it.
 */
export type MapActionsPanelLayoutInput = PanelSelection & {
  controlsTop: number;
  expandTop: number;
  mapControlsVisible: boolean;
  mapControlButtons: Partial<MapControlButtons> | null | undefined;
  showExpand: boolean;
  hasOpenFullscreen: boolean;
  hasCenterOnDriver: boolean;
  showAutoAcceptNearby: boolean;
  hasToggleAutoAcceptNearby: boolean;
  showDemandHeatmapToggle: boolean;
  hasToggleDemandHeatmap: boolean;
};

export type RightPanelId = 'expand' | 'autoAccept' | 'demandHeatmap' | 'zoomIn' | 'zoomOut' | 'center';

export type MapActionsPanelLayout = {
  /**
   * Filled for all six ids, even where the matching position below is null.
   */
  buttons: Record<RightPanelId, PanelButton>;
  drawsAnything: boolean;
  expand: MapControlPositionStyle | null;
  pill: { top: number; right: number } | null;
  demand: { top: number; right: number; size: number } | null;
  zoomIn: MapControlPositionStyle | null;
  zoomOut: MapControlPositionStyle | null;
  center: MapControlPositionStyle | null;
  /** Top of the zoom column after the pill and the demand button moved it down. */
  controlsTop: number;
  stackGap: number;
};

/** Where the right-hand panel puts each of its elements, and which it draws at all. */
export function getMapActionsPanelLayout(input: MapActionsPanelLayoutInput): MapActionsPanelLayout {
  // mapControlsVisible is used nowhere else in this function, so it can affect the panel only
  // through the entries returned here.
  const entries = normalizeMapControlButtons(input.mapControlButtons, {
    mapControlsVisible: input.mapControlsVisible,
    mapControlsOffsetY: 0,
  });
  const button = (id: RightPanelId) => panelButton(entries[id], input.showHiddenAsDimmed);
  const buttons: Record<RightPanelId, PanelButton> = {
    expand: button('expand'),
    autoAccept: button('autoAccept'),
    demandHeatmap: button('demandHeatmap'),
    zoomIn: button('zoomIn'),
    zoomOut: button('zoomOut'),
    center: button('center'),
  };
  const preview = input.previewSelectMode;
  // The pill and the demand button follow the same rule: the feature flag is on, there is a toggle
  // to call or a preview is running, and the entry is shown. The results also decide the vertical
  // shifts below, so an element that is not drawn leaves no gap.
  const pillQualifies =
    input.showAutoAcceptNearby && (input.hasToggleAutoAcceptNearby || preview) && buttons.autoAccept.shown;
  const demandQualifies =
    input.showDemandHeatmapToggle && (input.hasToggleDemandHeatmap || preview) && buttons.demandHeatmap.shown;
  const stackGap = stackGapOf([buttons.zoomIn, buttons.zoomOut, buttons.center]);
  // With controlsTop 120 this gives 92; with 20 the floor gives 8. The entries' own offsets are
  // added after the floor, so a negative offsetY can still lift an element above it.
  const aboveControls = Math.max(MIN_TOP, input.controlsTop - PILL_ABOVE_CONTROLS);
  const pillTop = aboveControls + buttons.autoAccept.entry.offsetY;
  // pillTop already holds the pill's offset, so moving the pill carries the demand button along.
  // From 92 the demand button lands at 92 + 72 + 8 = 172, or at 92 when there is no pill.
  const demandTop =
    (pillQualifies ? pillTop + PILL_HEIGHT + STACK_SPACING : aboveControls) + buttons.demandHeatmap.entry.offsetY;
  const demandSize = buttons.demandHeatmap.entry.size;
  let controlsTop = input.controlsTop;
  // The demand button is tested first because its top already accounts for the pill. A demandTop
  // of 172 and size 48 move the zoom column to 172 + 48 + 12 = 232; a pill alone at 92 moves it to
  // 176. With neither, the input value stays.
  if (demandQualifies) controlsTop = demandTop + Math.max(44, demandSize) + 12;
  else if (pillQualifies) controlsTop = pillTop + PILL_HEIGHT + 12;

  // This takes the shifted controlsTop, so it must be built after the step above; expandTop is
  // passed on as given.
  const options = { controlsTop, expandTop: input.expandTop, stackGap, rightInset: SIDE_INSET, leftInset: SIDE_INSET };
  const place = (id: MapControlButtonId) =>
    getMapControlButtonPositionStyle(id, buttons[id as RightPanelId].entry, options);
  const expandShown = input.showExpand && buttons.expand.shown && (input.hasOpenFullscreen || preview);
  const centerShown = buttons.center.shown && (input.hasCenterOnDriver || preview);
  const drawsAnything =
    buttons.zoomIn.shown ||
    buttons.zoomOut.shown ||
    buttons.center.shown ||
    expandShown ||
    pillQualifies ||
    demandQualifies;
  // The right inset is measured from the right edge, so offsetX is subtracted: an offset of 10
  // shortens the inset by 10 and moves the element to the right.
  return {
    buttons,
    drawsAnything,
    expand: drawsAnything && expandShown ? place('expand') : null,
    pill:
      drawsAnything && pillQualifies ? { top: pillTop, right: SIDE_INSET - buttons.autoAccept.entry.offsetX } : null,
    demand:
      drawsAnything && demandQualifies
        ? { top: demandTop, right: SIDE_INSET - buttons.demandHeatmap.entry.offsetX, size: demandSize }
        : null,
    zoomIn: drawsAnything && buttons.zoomIn.shown ? place('zoomIn') : null,
    zoomOut: drawsAnything && buttons.zoomOut.shown ? place('zoomOut') : null,
    center: drawsAnything && centerShown ? place('center') : null,
    controlsTop,
    stackGap,
  };
}

export type ActiveRideMapControlsLayoutInput = PanelSelection & {
  controlsTop: number;
  expandTop?: number | null;
  controlsLeft?: number | null;
  mapControlButtons: Partial<MapControlButtons> | null | undefined;
  forceShowRetry: boolean;
  hasRetryRoute: boolean;
  loadingRoute: boolean;
  routeFallbackActive: boolean;
  routeFallbackMessage: string;
};

export type LeftColumnId = 'sound' | 'follow' | 'retry';

export type ActiveRideMapControlsLayout = {
  buttons: Record<LeftColumnId, PanelButton>;
  sound: MapControlPositionStyle | null;
  follow: MapControlPositionStyle | null;
  retry: MapControlPositionStyle | null;
  /** Retry needs the driver: the route fell back to a straight line and is not loading. */
  warn: boolean;
  retryDisabled: boolean;
  /** The status chip beside retry: the loading copy while loading, else the fallback message. */
  chip: { loading: boolean; message: string; style: ChipPlacement } | null;
  stackGap: number;
};

export type ChipPlacement = { position: 'absolute'; top?: number; left: number; maxWidth: number; zIndex: number };

// Wide enough for the route notices in two lines in every language at the largest font size, and
// still clear of the right-hand column on a phone.
const CHIP_MAX_WIDTH = 250;

/**
 * Rejects NaN and the infinities, which a plain typeof test would let through into the positions.
 */
const isNumber = (value: unknown): value is number => typeof value === 'number' && Number.isFinite(value);

/** Where the left ride column puts its buttons and chip. The hide-all switch does not apply here. */
export function getActiveRideMapControlsLayout(input: ActiveRideMapControlsLayoutInput): ActiveRideMapControlsLayout {
  const entries = normalizeMapControlButtons(input.mapControlButtons);
  const buttons: Record<LeftColumnId, PanelButton> = {
    sound: panelButton(entries.sound, input.showHiddenAsDimmed),
    follow: panelButton(entries.follow, input.showHiddenAsDimmed),
    retry: panelButton(entries.retry, input.showHiddenAsDimmed),
  };
  const stackGap = stackGapOf([buttons.sound, buttons.follow, buttons.retry]);
  // A missing or non-finite expandTop falls back to 48 above the controls, so controlsTop 200
  // gives 152. A given 0 is kept.
  const expandTop = isNumber(input.expandTop) ? input.expandTop : input.controlsTop - 48;
  const leftInset = isNumber(input.controlsLeft) ? input.controlsLeft : SIDE_INSET;
  const options = { expandTop, leftControlsTop: input.controlsTop, stackGap, leftInset };
  const place = (id: LeftColumnId) =>
    buttons[id].shown ? getMapControlButtonPositionStyle(id, buttons[id].entry, options) : null;
  // Retry needs a reason to appear besides its entry being shown: it is forced, a retry exists, or
  // a preview is running.
  const retryShown = (input.forceShowRetry || input.hasRetryRoute || input.previewSelectMode) && buttons.retry.shown;
  const retry = retryShown ? place('retry') : null;
  const fallbackMessage = input.routeFallbackMessage.trim();
  let chip: ActiveRideMapControlsLayout['chip'] = null;
  // The chip is placed from retry's own position, so it needs a drawn retry button with a numeric
  // top. A message of spaces alone was trimmed to nothing and opens no chip.
  if (retry && (input.loadingRoute || fallbackMessage !== '') && isNumber(retry.top)) {
    // The chip is centred on the button as if 28 high: size 48 lowers it by 10 and starts it 56
    // right of the button's left edge. Sizes under 28 add 0, so the chip never starts above the
    // button.
    const size = buttons.retry.entry.size;
    chip = {
      loading: input.loadingRoute,
      message: input.loadingRoute ? '' : fallbackMessage,
      style: {
        position: 'absolute',
        top: retry.top + Math.max(0, (size - 28) / 2),
        left: (retry.left ?? SIDE_INSET) + size + 8,
        maxWidth: CHIP_MAX_WIDTH,
        zIndex: 19,
      },
    };
  }
  // Loading turns warn off even if an old fallback message remains, and disables retry except in
  // preview, where the button must stay selectable.
  return {
    buttons,
    sound: place('sound'),
    follow: place('follow'),
    retry,
    warn: (input.routeFallbackActive || fallbackMessage !== '') && !input.loadingRoute,
    retryDisabled: input.loadingRoute && !input.previewSelectMode,
    chip,
    stackGap,
  };
}
