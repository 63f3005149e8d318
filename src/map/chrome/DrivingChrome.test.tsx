/*
 * Checks the driving chrome at two levels: the plain value functions through tables of input and
 * expected result, then the rendered badge, ETA bar and banner through their test IDs. Rendered
 * text is read with `text` and styles with getComputedStyle, so the components have to end up as
 * DOM elements here. The ETA bar tests go through `drawBar`, which pins the clock so that arrival
 * times come out the same on every run.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import driverStyles from '../../theme/driverStyles';
import { DriverSpeedBadge } from '../../mapParts/chrome/DriverSpeedBadge';
import {
  clampEtaProgress,
  formatArrivalClock,
  formatEtaTimeLeft,
  parseEtaMinutes,
} from '../../mapParts/chrome/etaBarValues';
import { NavigationEtaBar, type NavigationEtaBarProps } from './NavigationEtaBar';
import { deviationBannerPadding, RouteDeviationBanner } from './RouteDeviationBanner';
import { getSpeedBadgeState } from '../../mapParts/chrome/speedBadgeState';

/**
 * getByTestId throws when the element is missing, so checks for absence use queryByTestId instead.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('speed badge', () => {
  it.each([
    [52.4, 50, 52, 50, false],
    [52.6, 50, 53, 50, true],
    [53, '50', 53, 50, true],
    [-4, 50, 0, 50, false],
    [120, 0, 120, null, false],
    [120, null, 120, null, false],
    [Number.NaN, 50, null, 50, false],
    [undefined, 50, null, 50, false],
  ])('speed %s with limit %s shows %s / %s, overspeed %s', (speed, limit, shown, shownLimit, overspeed) => {
    // With a limit of 50, 52.4 shows as 52 and is not yet overspeed, while 52.6 shows as 53 and
    // is. A limit of 0 or null means no limit, so even 120 stays calm.
    expect(getSpeedBadgeState(speed, limit)).toMatchObject({ speed: shown, limit: shownLimit, overspeed });
  });

  it.each([
    [28, 0.75],
    [20, 0.75],
    [40, 1],
    [64, 1.4],
    [48, 1.2],
  ])('button size %s scales by %s', (size, scale) => {
    // The rows fit size / 40 held within 0.75..1.4: 48 gives 1.2, 28 would give 0.7 and is raised,
    // 64 would give 1.6 and is cut.
    expect(getSpeedBadgeState(10, 50, size).scale).toBeCloseTo(scale);
  });

  it('draws the placeholder in the faded sign without a limit and "—" without a speed', () => {
    render(<DriverSpeedBadge styles={driverStyles} currentSpeed={null} speedLimit={0} speedLimitPlaceholder="…" />);
    expect([text('map.speedBadge.speed'), text('map.speedBadge.limitText')]).toEqual(['—', '…']);
    // Faded by its colours, not by opacity, which would fade the placeholder below AA.
    const sign = getComputedStyle(screen.getByTestId('map.speedBadge.limit'));
    expect([sign.backgroundColor, sign.opacity]).toEqual(['rgb(251, 252, 253)', '']);
  });

  it('turns the value red on overspeed', () => {
    render(<DriverSpeedBadge styles={driverStyles} currentSpeed={70} speedLimit={50} bottom={120} left={14} />);
    expect(getComputedStyle(screen.getByTestId('map.speedBadge.speed')).color).toBe('rgb(185, 28, 28)');
    const badge = getComputedStyle(screen.getByTestId('map.speedBadge'));
    // Plain numbers passed as props arrive in the DOM as pixel lengths.
    expect([badge.bottom, badge.left]).toEqual(['120px', '14px']);
  });
});

describe('ETA values', () => {
  it.each([
    ['7min', 7],
    ['12,5 min', 12.5],
    ['-3', 3],
    [' 4.5min ', 4.5],
    ['soon', null],
    ['', null],
    [null, null],
  ])('%j holds minutes %s', (eta, minutes) => {
    // A decimal comma counts as a point and a minus sign is ignored; a text without digits is
    // null, not 0.
    expect(parseEtaMinutes(eta)).toBe(minutes);
  });

  it.each([
    ['7min', 7, '7min'],
    ['0.4min', 0.4, '1min'],
    ['soon', null, 'soon'],
    ['  ', null, null],
  ])('time left of %j', (eta, minutes, expected) => {
    // Less than a minute still reads 1min, and a text without minutes passes through as it is.
    expect(formatEtaTimeLeft(eta, minutes)).toBe(expected);
  });

  it('crosses midnight: 7 minutes at 23:58 arrive at 00:05', () => {
    // Months count from 0 in the Date constructor, so 11 is December.
    expect(formatArrivalClock(new Date(2026, 11, 28, 23, 58).getTime(), 7)).toBe('00:05');
  });

  it.each([
    [1.2, 1],
    [-0.3, 0],
    [0.456, 0.456],
    [Number.POSITIVE_INFINITY, null],
    [null, null],
  ])('progress %s is drawn as %s', (progress, expected) => {
    // Infinity is no progress at all; it is not clamped to 1.
    expect(clampEtaProgress(progress)).toBe(expected);
  });
});

function drawBar(props: Partial<NavigationEtaBarProps>) {
  // The caller's props are spread last, so a test can replace even the fixed clock.
  const all: NavigationEtaBarProps = {
    styles: driverStyles,
    now: () => new Date(2026, 11, 28, 23, 58).getTime(),
    ...props,
  };
  const view = render(<NavigationEtaBar {...all} />);
  // Each rerender starts again from the first props; changes from an earlier rerender do not carry
  // over.
  return { rerender: (next: Partial<NavigationEtaBarProps>) => view.rerender(<NavigationEtaBar {...all} {...next} />) };
}

describe('ETA bar', () => {
  it('shows distance, arrival clock and time left with the fill at 46 %', () => {
    drawBar({ currentEta: '7min', currentDistance: ' 2.4km ', progress: 0.456 });
    expect([text('map.etaBar.distance'), text('map.etaBar.arrival'), text('map.etaBar.time')]).toEqual([
      '2.4km',
      '00:05',
      '7min',
    ]);
    expect([
      getComputedStyle(screen.getByTestId('map.etaBar.fill')).width,
      getComputedStyle(screen.getByTestId('map.etaBar.thumb')).left,
    ]).toEqual(['46%', '46%']);
  });

  it('an ETA without digits shows its text and "—" as the clock, an empty track without progress', () => {
    drawBar({ currentEta: 'soon' });
    expect([text('map.etaBar.arrival'), text('map.etaBar.time'), screen.queryByTestId('map.etaBar.fill')]).toEqual([
      '—',
      'soon',
      null,
    ]);
  });

  it('keeps the clock while the same minutes keep coming and moves it when they change', () => {
    let clock = new Date(2026, 11, 28, 10, 0).getTime();
    // Reads `clock` at the call, so moving the variable moves the bar's time.
    const now = () => clock;
    const bar = drawBar({ currentEta: '7min', now });
    clock += 3 * 60_000;
    // The text differs but still parses to 7, so the arrival stays 10:07 although the clock reads
    // 10:03.
    bar.rerender({ currentEta: '7 min', now });
    expect(text('map.etaBar.arrival')).toBe('10:07');
    // New minutes take a new reading of the clock: 10:03 plus 6 gives 10:09.
    bar.rerender({ currentEta: '6min', now });
    expect(text('map.etaBar.arrival')).toBe('10:09');
  });

  it('with nothing but a hand-off shows three dashes and the button', () => {
    const onOpenExternalNavigation = vi.fn();
    drawBar({ onOpenExternalNavigation });
    expect([text('map.etaBar.distance'), text('map.etaBar.arrival'), text('map.etaBar.time')]).toEqual(['—', '—', '—']);
    fireEvent.click(screen.getByTestId('map.etaBar.maps'));
    expect([onOpenExternalNavigation.mock.calls.length, text('map.etaBar.maps')]).toEqual([1, 'Maps']);
  });

  it.each([
    ['nothing to show', {}],
    ['hidden', { visible: false, currentEta: '5min' }],
  ])('draws nothing when %s', (_name, props) => {
    // The second row has an ETA to show, so it proves that `visible: false` wins over content.
    drawBar(props);
    expect(screen.queryByTestId('map.etaBar')).toBeNull();
  });
});

describe('deviation banner', () => {
  it.each([
    [40, 96],
    [200, 200],
    [0, 160],
    ['x', 160],
    [undefined, 160],
  ])('padding %s becomes %s', (asked, padding) => {
    // 0 stands for "not given" and becomes 160, whereas a real but small 40 is raised to 96.
    expect(deviationBannerPadding(asked)).toBe(padding);
  });

  it('draws the trimmed message with its padding, and nothing for blanks', () => {
    const view = render(<RouteDeviationBanner styles={driverStyles} message="  Off the route  " paddingBottom={40} />);
    expect(text('map.deviationBanner.text')).toBe('Off the route');
    expect(getComputedStyle(screen.getByTestId('map.deviationBanner')).paddingBottom).toBe('96px');
    view.rerender(<RouteDeviationBanner styles={driverStyles} message="   " />);
    expect(screen.queryByTestId('map.deviationBanner')).toBeNull();
  });
});
