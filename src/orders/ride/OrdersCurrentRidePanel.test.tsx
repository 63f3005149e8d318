/*
 * Runs the panel with its real card and step action, so the test ids of all three turn up here.
 * The factory below fills in a full set of props with a fixed clock, and each test changes only
 * what it is about. Expected texts are taken from the English copy rather than typed out, while
 * alerts and the window size come from fakes.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Ride } from '../../model/rides/rideTypes';
import { pressAlertButton } from '../../platform/alerts/fake';
import { setWindowMetrics } from '../../platform/windowMetrics/fake';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getDriverCopy } from '../../texts/getDriverCopy';
import driverStyles from '../../theme/driverStyles';
import { OrdersCurrentRidePanel, type OrdersCurrentRidePanelProps } from './OrdersCurrentRidePanel';

const en = getActiveRideCopy('en');
const driver = getDriverCopy('en');
/**
 * One fixed instant serves as both the clock and the arrival time, so no result depends on when
 * the tests run.
 */
const NOW = Date.parse('2026-03-01T10:00:00Z');
const accepted: Ride = { id: 'r1', status: 'accepted', estimatedFare: 18.4 };

/**
 * The keys are the panel's own prop names, so the object can be spread into it and later looked up
 * by name.
 */
function handlers() {
  return {
    handleCancelRide: vi.fn(),
    handleStartRide: vi.fn(),
    handleCompleteRide: vi.fn(),
    handleArriveStop: vi.fn(),
    handleContinueStop: vi.fn(),
    handleDriverSOS: vi.fn(),
    handleDriverIncidentReport: vi.fn(),
    handlePassengerCall: vi.fn(),
    handlePassengerChat: vi.fn(),
    setNoShowNoteDraft: vi.fn(),
    onConfirmArrivalForNoShow: vi.fn(),
    onResetNoShowFlow: vi.fn(),
    onSubmitNoShow: vi.fn(),
    onToggleRideWaiting: vi.fn(),
  };
}

/**
 * The changes are spread last and win over the defaults and the handlers. Without a second
 * argument each call makes new mocks, so a test that counts calls across a rerender must pass the
 * same object again.
 */
function panel(change: Partial<OrdersCurrentRidePanelProps> = {}, calls = handlers()) {
  return (
    <OrdersCurrentRidePanel
      styles={driverStyles}
      t={driver.t}
      activeRide={accepted}
      rideActionBusy={false}
      queuedRideActionsCount={0}
      safetySubmitting={false}
      arrivalConfirmedAt={null}
      noShowElapsedSec={0}
      noShowWaitThresholdSec={180}
      noShowNoteDraft=""
      rideStatusLabels={driver.rideStatusLabels}
      rideStepHints={driver.rideStepHints}
      rideAmount={null}
      appLanguage="en"
      isDarkTheme={false}
      getRideAddressLabel={() => 'Rustaveli 1'}
      now={() => NOW}
      {...calls}
      {...change}
    />
  );
}

const has = (id: string) => screen.queryByTestId(id) !== null;
/**
 * The padding belongs to the content container, which is drawn as the first child of the scroll
 * element.
 */
const scrollPadding = () =>
  (screen.getByTestId('currentRide.scroll').firstElementChild as HTMLElement).style.paddingBottom;

describe('OrdersCurrentRidePanel', () => {
  it('notes queued actions only when there are some', () => {
    const view = render(panel());
    expect(has('ride.queue.count')).toBe(false);
    view.rerender(panel({ queuedRideActionsCount: 2 }));
    expect(screen.getByTestId('ride.queue.count').textContent).toBe(en.offlineQueue(2));
  });

  it('marks a ride kept from before as not refreshed, and keeps its step action', () => {
    const view = render(panel({ activeRide: { ...accepted, status: 'in_progress' } }));
    expect(has('currentRide.notRefreshed')).toBe(false);
    view.rerender(panel({ activeRide: { ...accepted, status: 'in_progress' }, rideNotRefreshed: true }));
    expect(screen.getByTestId('currentRide.notRefreshed').textContent).toBe(en.rideNotRefreshed);
    expect(has('ride.step.complete')).toBe(true);
  });

  it('keeps the scroll content clear of the docked step action', () => {
    setWindowMetrics({ height: 800 });
    const view = render(panel());
    // Each figure is the reserve for the dock plus 8. Here it is 188 + 8 = 196; after arrival it
    // is 420 + 8 at a window height of 800 and 385 + 8 at 700; during the trip it falls to 132 +
    // 8.
    expect(scrollPadding()).toBe('196px');
    view.rerender(panel({ arrivalConfirmedAt: NOW }));
    expect(scrollPadding()).toBe('428px');
    // After arrival the reserve depends on the window height, so a smaller window must give a
    // smaller padding.
    setWindowMetrics({ height: 700 });
    view.rerender(panel({ arrivalConfirmedAt: NOW }));
    expect(scrollPadding()).toBe('393px');
    view.rerender(panel({ activeRide: { ...accepted, status: 'in_progress' } }));
    expect(scrollPadding()).toBe('140px');
  });

  // An amount of 0 is a real fare and must not fall through to the estimate; only null does. With
  // neither of them the fare element is missing altogether, which the check reads as null.
  it.each([
    ['the estimate without an amount', {}, null, `${en.amount}: 18.40 ₾`],
    ['an amount of 0 over the estimate', {}, 0, `${en.amount}: 0.00 ₾`],
    ['no fare at all', { estimatedFare: undefined }, null, null],
  ])('shows %s', (_name, fares, rideAmount, fare) => {
    render(panel({ activeRide: { ...accepted, ...fares }, rideAmount }));
    expect(screen.queryByTestId('currentOrder.fare')?.textContent ?? null).toBe(fare);
  });

  it('hands the step action its handlers under their own names', () => {
    const calls = handlers();
    const view = render(panel({ arrivalConfirmedAt: NOW }, calls));
    fireEvent.click(screen.getByTestId('ride.step.start'));
    fireEvent.click(screen.getByTestId('ride.sos'));
    fireEvent.click(screen.getByTestId('ride.incident'));
    fireEvent.click(screen.getByTestId('ride.call'));
    fireEvent.click(screen.getByTestId('ride.chat'));
    // At 0 seconds of waiting the no-show body is closed, so the header has to be pressed before
    // the reset button exists.
    fireEvent.click(screen.getByTestId('ride.noShow.header'));
    fireEvent.click(screen.getByTestId('ride.noShow.reset'));
    fireEvent.click(screen.getByTestId('ride.cancel'));
    // The cancel button only raises an alert; the handler runs from its confirming answer.
    pressAlertButton(en.cancelYes);
    // The stop step and the waiting button need a ride in progress, so the ride moves on here
    // while the same mocks keep counting.
    view.rerender(
      panel({ activeRide: { id: 'r1', status: 'in_progress', stops: [{ order: 0, lat: 41.7, lng: 44.8 }] } }, calls),
    );
    fireEvent.click(screen.getByTestId('ride.step.arriveStop'));
    fireEvent.click(screen.getByTestId('currentOrder.waiting'));
    for (const name of [
      'handleStartRide',
      'handleDriverSOS',
      'handleDriverIncidentReport',
      'handlePassengerCall',
      'handlePassengerChat',
      'onResetNoShowFlow',
      'handleCancelRide',
      'handleArriveStop',
      'onToggleRideWaiting',
    ] as const) {
      // The name is passed as the message, so a failure tells which handler was missed or called
      // twice.
      expect(calls[name], name).toHaveBeenCalledTimes(1);
    }
  });

  it('draws nothing without a ride', () => {
    const { container } = render(panel({ activeRide: null }));
    expect(container.innerHTML).toBe('');
  });
});
