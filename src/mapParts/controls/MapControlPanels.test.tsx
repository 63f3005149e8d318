/*
 * Renders the two control groups and the auto-accept switch into a DOM and checks computed
 * positions and colours, accessible labels, symbols and callback counts. drawRight and drawLeft
 * supply mock callbacks, let a test override props and hand the mocks back for counting. The
 * expected pixels come out of the real layout functions, so a change to the spacing there breaks
 * tests here too. Tests that pass no language expect the Georgian texts of the 'ka' default.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { createDefaultMapControlButtons, type MapControlButtons } from '../../core/mapControls';
import driverStyles from '../../theme/driverStyles';
import { ActiveRideMapControls, type ActiveRideMapControlsProps } from './ActiveRideMapControls';
import { autoAcceptPillColours, DriverAutoAcceptNearbyToggle } from './DriverAutoAcceptNearbyToggle';
import { MapActionsPanel, type MapActionsPanelProps } from './MapActionsPanel';

const style = (id: string) => getComputedStyle(screen.getByTestId(id));
const label = (id: string) => screen.getByTestId(id).getAttribute('aria-label');

function hiddenCenter(): MapControlButtons {
  const buttons = createDefaultMapControlButtons();
  return { ...buttons, center: { ...buttons.center, visible: false } };
}

/**
 * Props are spread after the mocks, so a test can replace or remove a callback; the returned
 * object still holds the original mocks.
 */
function drawRight(props: Partial<MapActionsPanelProps> = {}) {
  const handlers = {
    onZoomIn: vi.fn(),
    onZoomOut: vi.fn(),
    onCenterOnDriver: vi.fn(),
    onOpenFullscreen: vi.fn(),
    onToggleAutoAcceptNearby: vi.fn(),
    onToggleDemandHeatmap: vi.fn(),
    onSelectButton: vi.fn(),
  };
  render(<MapActionsPanel styles={driverStyles} {...handlers} {...props} />);
  return handlers;
}

describe('right-hand map panel', () => {
  it.each([
    ['expand', 'onOpenFullscreen'],
    ['zoomIn', 'onZoomIn'],
    ['zoomOut', 'onZoomOut'],
    ['center', 'onCenterOnDriver'],
    ['demandHeatmap', 'onToggleDemandHeatmap'],
  ] as const)('%s runs %s', (id, handler) => {
    const handlers = drawRight({ showDemandHeatmapToggle: true });
    fireEvent.click(screen.getByTestId(`mapControl.${id}`));
    expect(handlers[handler]).toHaveBeenCalledTimes(1);
    // onSelectButton was passed, so zero calls show that having the callback is not enough and
    // preview mode must be on.
    expect(handlers.onSelectButton).not.toHaveBeenCalled();
  });

  it('places pill, demand and zoom column from controls top 100', () => {
    drawRight({ controlsTop: 100, showAutoAcceptNearby: true, showDemandHeatmapToggle: true });
    // Traced from 100: the pill sits 28 higher at 72, the demand button 80 below it at 152,
    // zoom-in another 56 down at 208, and the last two follow in steps of 48.
    expect(
      ['autoAccept', 'demandHeatmap', 'zoomIn', 'zoomOut', 'center'].map((id) => style(`mapControl.${id}`).top),
    ).toEqual(['72px', '152px', '208px', '256px', '304px']);
  });

  it('draws nothing with the global switch off', () => {
    drawRight({ mapControlsVisible: false, showAutoAcceptNearby: true, showDemandHeatmapToggle: true });
    // The shared id prefix covers the pill and its inner parts as well as the buttons, and the
    // query form returns an empty list where the get form would throw.
    expect(screen.queryAllByTestId(/^mapControl\./)).toEqual([]);
  });

  it('in preview selects instead of acting, dims a hidden centre and keeps the pill from switching', () => {
    const handlers = drawRight({
      previewSelectMode: true,
      showHiddenAsDimmed: true,
      showAutoAcceptNearby: true,
      mapControlButtons: hiddenCenter(),
    });
    // The hidden centre keeps its slot. From the default controls top of 82 the pill is at 54,
    // zoom-in 84 lower at 138, and two steps of 48 give 234.
    expect([style('mapControl.center').opacity, style('mapControl.center').top]).toEqual(['0.35', '234px']);
    fireEvent.click(screen.getByTestId('mapControl.center'));
    fireEvent.click(screen.getByTestId('mapControl.autoAccept'));
    // fireEvent dispatches straight to the node and does not honour pointer-events, so this press
    // tests that the toggle callback is withheld, not that the touch is blocked.
    fireEvent.click(screen.getByTestId('mapControl.autoAccept.switch'));
    // Just the first two selections are compared; whether the press on the inner switch also
    // bubbles into a selection is left open.
    expect(handlers.onSelectButton.mock.calls.slice(0, 2)).toEqual([['center'], ['autoAccept']]);
    expect([handlers.onCenterOnDriver, handlers.onToggleAutoAcceptNearby].map((fn) => fn.mock.calls.length)).toEqual([
      0, 0,
    ]);
  });

  it.each([
    ['ka', 'მოთხოვნის რუკა', 'ზუმის შემცირება'],
    ['en', 'Demand map', 'Zoom out'],
    ['ru', 'Карта спроса', 'Уменьшить'],
  ])('labels the buttons in %s', (appLanguage, demand, zoomOut) => {
    drawRight({ appLanguage, showDemandHeatmapToggle: true });
    expect([label('mapControl.demandHeatmap'), label('mapControl.zoomOut')]).toEqual([demand, zoomOut]);
  });

  it('colours the demand symbol and borders it while the heatmap is on', () => {
    drawRight({ showDemandHeatmapToggle: true, demandHeatmapEnabled: true });
    const button = screen.getByTestId('mapControl.demandHeatmap');
    // The 2px border is the selection border reused for the on state, and rgb(220, 38, 38) is how
    // computed styles report #dc2626.
    expect([getComputedStyle(button).borderTopWidth, getComputedStyle(button.firstElementChild!).color]).toEqual([
      '2px',
      'rgb(220, 38, 38)',
    ]);
  });
});

describe('auto-accept pill', () => {
  it.each([
    [true, false, '#16a34a', 'rgba(134, 239, 172, 0.42)', '#86efac'],
    [false, false, '#ef4444', 'rgba(254, 202, 202, 0.78)', '#fca5a5'],
    [true, true, '#6ee7b7', 'rgba(6, 95, 70, 0.42)', '#047857'],
    [false, true, '#fca5a5', 'rgba(127, 29, 29, 0.48)', '#991b1b'],
  ])('enabled %s, dark %s', (enabled, dark, knob, fill, border) => {
    expect(autoAcceptPillColours(enabled, dark)).toEqual({ knob, fill, border });
  });

  it.each([
    [true, '5px', false],
    [false, '37px', true],
  ])('enabled %s puts the knob at %s and a press asks for %s', (enabled, top, next) => {
    const onToggle = vi.fn();
    render(<DriverAutoAcceptNearbyToggle enabled={enabled} onToggle={onToggle} appLanguage="en" />);
    expect(style('mapControl.autoAccept.knob').top).toBe(top);
    fireEvent.click(screen.getByTestId('mapControl.autoAccept.switch'));
    // The callback gets the opposite of the shown state, while the label below still describes the
    // current one because the prop has not changed.
    expect(onToggle).toHaveBeenCalledWith(next);
    expect(label('mapControl.autoAccept.switch')).toBe(enabled ? '🟢 Nearby — auto-accept' : '⚫ Nearby — off');
  });

  it('shows a spinner while busy and ignores presses', () => {
    const onToggle = vi.fn();
    render(<DriverAutoAcceptNearbyToggle enabled busy onToggle={onToggle} />);
    fireEvent.click(screen.getByTestId('mapControl.autoAccept.switch'));
    // A null query shows that the knob is gone, not moved, and the zero that the disabled switch
    // passed no request on.
    expect([screen.queryByTestId('mapControl.autoAccept.knob'), onToggle.mock.calls.length]).toEqual([null, 0]);
    expect(screen.getByTestId('mapControl.autoAccept.busy')).toBeTruthy();
  });
});

function drawLeft(props: Partial<ActiveRideMapControlsProps> = {}) {
  const handlers = {
    onToggleRideAlertSounds: vi.fn(),
    onOpenSoundSettings: vi.fn(),
    onToggleAutoFollow: vi.fn(),
    onRetryRoute: vi.fn(),
  };
  const view = render(<ActiveRideMapControls styles={driverStyles} controlsTop={120} {...handlers} {...props} />);
  return { ...view, handlers };
}

const symbol = (id: string) => screen.getByTestId(id).textContent;

describe('left-hand ride column', () => {
  it('while the route loads the retry is disabled, shows … and the loading chip', () => {
    const { handlers } = drawLeft({ loadingRoute: true });
    fireEvent.click(screen.getByTestId('mapControl.retry'));
    // Symbol, chip and call count are checked together: zero calls show that the button is really
    // disabled and not just relabelled.
    expect([
      symbol('mapControl.retry'),
      symbol('mapControl.retryChip'),
      handlers.onRetryRoute.mock.calls.length,
    ]).toEqual(['…', 'იტვირთება…', 0]);
    expect(label('mapControl.retry')).toBe('მარშრუტი იტვირთება');
  });

  it('after a fallback shows ↻ in the warning look with the message beside it', () => {
    const { handlers } = drawLeft({ routeFallbackActive: true, routeFallbackMessage: 'Straight line only' });
    fireEvent.click(screen.getByTestId('mapControl.retry'));
    expect([
      symbol('mapControl.retry'),
      symbol('mapControl.retryChip'),
      handlers.onRetryRoute.mock.calls.length,
    ]).toEqual(['↻', 'Straight line only', 1]);
    expect(label('mapControl.retry')).toBe('მარშრუტის ხელახლა ჩატვირთვა');
    expect(style('mapControl.retry').backgroundColor).toBe('rgb(255, 247, 237)');
  });

  it.each([
    ['en', 'Loading…'],
    ['ru', 'Загрузка…'],
  ])('chip text in %s', (appLanguage, text) => {
    drawLeft({ loadingRoute: true, appLanguage });
    expect(symbol('mapControl.retryChip')).toBe(text);
  });

  it.each([
    ['toggle given', true, 'onToggleRideAlertSounds'],
    ['only settings', false, 'onOpenSoundSettings'],
  ] as const)('the sound button with $0 runs $2', (_name, withToggle, expected) => {
    // An explicit undefined overrides the mock from drawLeft, and the component's ?? then falls
    // through to the settings callback. With both present the toggle wins.
    const { handlers } = drawLeft(withToggle ? {} : { onToggleRideAlertSounds: undefined });
    fireEvent.click(screen.getByTestId('mapControl.sound'));
    expect(handlers[expected]).toHaveBeenCalledTimes(1);
  });

  it.each([
    [true, true, '🔊', 'შეტყობინების ხმა ჩართული', 'ავტომატური თვალი ჩართული'],
    [false, false, '🔇', 'შეტყობინების ხმა გამორთული', 'ავტომატური თვალი გამორთული'],
  ])('sound %s, follow %s', (sounds, follow, soundSymbol, soundLabel, followLabel) => {
    drawLeft({ rideAlertSoundsEnabled: sounds, autoFollowEnabled: follow });
    // The follow symbol is left out because it is the same arrow in both states; its label tells
    // them apart.
    expect([symbol('mapControl.sound'), label('mapControl.sound'), label('mapControl.follow')]).toEqual([
      soundSymbol,
      soundLabel,
      followLabel,
    ]);
  });
});
