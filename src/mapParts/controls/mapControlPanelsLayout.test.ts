/*
 * Checks the two layout functions as plain input and output, without rendering. rightPanel and
 * leftColumn fill in a complete input with preview off, so a case names just what it changes. The
 * expected numbers fix the spacing rules: in the right panel an absent pill or demand button gives
 * its room back, while in the left column a hidden button keeps its slot. In both, a larger button
 * widens the gap of its stack.
 */
import { createDefaultMapControlButtons, type MapControlButtons } from '../../core/mapControls';
import {
  getActiveRideMapControlsLayout,
  getMapActionsPanelLayout,
  type ActiveRideMapControlsLayoutInput,
  type MapActionsPanelLayoutInput,
} from './mapControlPanelsLayout';

/**
 * The defaults include both pill and demand button, so a case about the zoom column alone has to
 * switch them off, or zoom-in starts at 208 instead of 100.
 */
function rightPanel(input: Partial<MapActionsPanelLayoutInput> = {}) {
  return getMapActionsPanelLayout({
    controlsTop: 100,
    expandTop: 12,
    mapControlsVisible: true,
    mapControlButtons: createDefaultMapControlButtons(),
    showExpand: true,
    hasOpenFullscreen: true,
    hasCenterOnDriver: true,
    showAutoAcceptNearby: true,
    hasToggleAutoAcceptNearby: true,
    showDemandHeatmapToggle: true,
    hasToggleDemandHeatmap: true,
    previewSelectMode: false,
    showHiddenAsDimmed: false,
    ...input,
  });
}

function withButton(id: keyof MapControlButtons, fields: Partial<MapControlButtons['zoomIn']>): MapControlButtons {
  const buttons = createDefaultMapControlButtons();
  return { ...buttons, [id]: { ...buttons[id], ...fields } };
}

/**
 * Undrawn elements become null, so a case checks presence and position in one comparison.
 */
const tops = (layout: ReturnType<typeof rightPanel>) => ({
  pill: layout.pill?.top ?? null,
  demand: layout.demand?.top ?? null,
  zoomIn: layout.zoomIn?.top ?? null,
  zoomOut: layout.zoomOut?.top ?? null,
  center: layout.center?.top ?? null,
});

describe('right-hand map panel layout', () => {
  // With a pill or demand button the stack starts 28 above controls top, at 72, but not higher
  // than 8: from 20 the sum gives -8 and the pill stays at 8. From the pill it is 80 to a demand
  // button or 84 to zoom-in; from a default demand button it is 56. With neither, zoom-in takes
  // controls top itself.
  it.each([
    ['pill and demand', {}, { pill: 72, demand: 152, zoomIn: 208, zoomOut: 256, center: 304 }],
    [
      'pill only',
      { showDemandHeatmapToggle: false },
      { pill: 72, demand: null, zoomIn: 156, zoomOut: 204, center: 252 },
    ],
    [
      'demand only',
      { showAutoAcceptNearby: false },
      { pill: null, demand: 72, zoomIn: 128, zoomOut: 176, center: 224 },
    ],
    [
      'neither',
      { showAutoAcceptNearby: false, showDemandHeatmapToggle: false },
      { pill: null, demand: null, zoomIn: 100, zoomOut: 148, center: 196 },
    ],
    [
      'pill without a handler outside preview',
      { hasToggleAutoAcceptNearby: false, showDemandHeatmapToggle: false },
      { pill: null, demand: null, zoomIn: 100, zoomOut: 148, center: 196 },
    ],
    [
      'a low controls top keeps the pill 8 from the top',
      { controlsTop: 20, showDemandHeatmapToggle: false },
      { pill: 8, demand: null, zoomIn: 92, zoomOut: 140, center: 188 },
    ],
  ])('%s', (_name, input, expected) => {
    expect(tops(rightPanel(input))).toEqual(expected);
  });

  it('moves the pill by its own offset and the demand button below it by both', () => {
    const buttons = { ...withButton('autoAccept', { offsetY: 16 }) };
    buttons.demandHeatmap = { ...buttons.demandHeatmap, offsetY: 8, size: 56 };
    const layout = rightPanel({ mapControlButtons: buttons });
    // The pill moves from 72 to 88. The demand button starts from 152 and takes 16 plus 8, giving
    // 176; its size of 56 plus 12 puts zoom-in at 244, with steps of 48 after that.
    expect(tops(layout)).toEqual({ pill: 88, demand: 176, zoomIn: 244, zoomOut: 292, center: 340 });
  });

  // A 56 button gives a gap of 64, 8 more than its size. A counted 64 centre would give 72, so 48
  // shows that the hidden one is passed over.
  it.each([
    ['zoom-in 56', withButton('zoomIn', { size: 56 }), 64],
    ['a hidden 64 centre does not widen the gap', withButton('center', { size: 64, visible: false }), 48],
    ['default sizes', createDefaultMapControlButtons(), 48],
  ])('stack gap with %s', (_name, buttons, gap) => {
    const layout = rightPanel({
      mapControlButtons: buttons,
      showAutoAcceptNearby: false,
      showDemandHeatmapToggle: false,
    });
    expect(layout.stackGap).toBe(gap);
    expect(layout.zoomOut?.top).toBe(100 + gap);
  });

  it('draws nothing when the global flag is off', () => {
    const layout = rightPanel({ mapControlsVisible: false });
    expect([layout.drawsAnything, layout.zoomIn, layout.pill, layout.demand, layout.expand]).toEqual([
      false,
      null,
      null,
      null,
      null,
    ]);
  });

  it('puts the fullscreen button on the left at the expand top and leaves it out without an action', () => {
    expect(rightPanel().expand).toMatchObject({ top: 12, left: 10, zIndex: 60 });
    expect(rightPanel({ hasOpenFullscreen: false }).expand).toBeNull();
    expect(rightPanel({ hasOpenFullscreen: false, previewSelectMode: true }).expand).not.toBeNull();
  });

  it('in preview draws a hidden centre dimmed in its place', () => {
    const buttons = withButton('center', { visible: false });
    const hidden = rightPanel({ mapControlButtons: buttons });
    const previewed = rightPanel({ mapControlButtons: buttons, previewSelectMode: true, showHiddenAsDimmed: true });
    expect(hidden.center).toBeNull();
    // 304 is the top that centre has when visible, so the preview shows the button where it would
    // really be.
    expect([previewed.center?.top, previewed.buttons.center.dimmed]).toEqual([304, true]);
  });
});

function leftColumn(input: Partial<ActiveRideMapControlsLayoutInput> = {}) {
  return getActiveRideMapControlsLayout({
    controlsTop: 120,
    mapControlButtons: createDefaultMapControlButtons(),
    forceShowRetry: false,
    hasRetryRoute: true,
    loadingRoute: false,
    routeFallbackActive: false,
    routeFallbackMessage: '',
    previewSelectMode: false,
    showHiddenAsDimmed: false,
    ...input,
  });
}

describe('left-hand ride column layout', () => {
  it('stacks sound, follow and retry from the given top at the left inset', () => {
    const layout = leftColumn({ controlsLeft: 22 });
    expect([layout.sound?.top, layout.follow?.top, layout.retry?.top, layout.sound?.left]).toEqual([120, 168, 216, 22]);
  });

  it('ignores the global hide-all switch but keeps each button hidden by its own flag', () => {
    const allHidden = createDefaultMapControlButtons({ visible: false });
    expect(leftColumn({ mapControlButtons: allHidden }).sound).toBeNull();
    expect(leftColumn({ mapControlButtons: withButton('follow', { visible: false }) }).follow).toBeNull();
    // Follow is gone, yet retry stays at 120 plus two gaps of 48; the column does not close up.
    expect(leftColumn({ mapControlButtons: withButton('follow', { visible: false }) }).retry?.top).toBe(216);
  });

  // Loading takes precedence: it suppresses the warning and disables the button even with the
  // fallback flag set. Messages are trimmed, so blanks count as none. In preview a loading button
  // stays enabled, since a disabled one could not be pressed to select it.
  it.each([
    ['loading', { loadingRoute: true, routeFallbackActive: true }, { warn: false, disabled: true, chip: 'loading' }],
    [
      'fallback',
      { routeFallbackActive: true, routeFallbackMessage: ' No road ' },
      { warn: true, disabled: false, chip: 'No road' },
    ],
    [
      'message alone warns',
      { routeFallbackMessage: 'Straight line' },
      { warn: true, disabled: false, chip: 'Straight line' },
    ],
    ['blank message', { routeFallbackMessage: '   ' }, { warn: false, disabled: false, chip: null }],
    [
      'loading in preview stays pressable',
      { loadingRoute: true, previewSelectMode: true },
      { warn: false, disabled: false, chip: 'loading' },
    ],
  ])('retry state: %s', (_name, input, expected) => {
    const layout = leftColumn(input);
    const chip = layout.chip ? (layout.chip.loading ? 'loading' : layout.chip.message) : null;
    expect({ warn: layout.warn, disabled: layout.retryDisabled, chip }).toEqual(expected);
  });

  it('places the chip beside a 48 retry button, centred on it (the gap widens to 56)', () => {
    const layout = leftColumn({ routeFallbackMessage: 'x', mapControlButtons: withButton('retry', { size: 48 }) });
    // The 48 button widens the gap to 48 + 8 = 56, so retry, third in the column, starts at 232.
    // The chip's top is 10 lower at 242, and its left is inset 10 plus width 48 plus 8, which
    // makes 66.
    expect(layout.chip?.style).toEqual({
      position: 'absolute',
      top: 120 + 2 * 56 + 10,
      left: 10 + 48 + 8,
      maxWidth: 250,
      zIndex: 19,
    });
  });

  // A retry callback, forceShowRetry or preview mode is enough by itself; the second row shows
  // that without them the button is left out.
  it.each([
    ['a handler', { hasRetryRoute: true }, true],
    ['no handler', { hasRetryRoute: false }, false],
    ['forced', { hasRetryRoute: false, forceShowRetry: true }, true],
    ['preview', { hasRetryRoute: false, previewSelectMode: true }, true],
  ])('retry drawn with %s', (_name, input, drawn) => {
    expect(leftColumn(input).retry !== null).toBe(drawn);
  });
});
