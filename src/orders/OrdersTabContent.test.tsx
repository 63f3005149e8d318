/*
 * Exercises the orders tab through the rendered page: paging, the three modes, the offline queue
 * banner, and the order detail with its reports to the parent. Each test draws the tab with
 * drawTab, then clicks elements found by test id or redraws with other props. Route loading is
 * replaced by a promise that stays pending, so opening a detail does not depend on a network.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { getDriverCopy } from '../texts';
import driverStyles from '../theme/driverStyles';
import { OrdersTabContent, type OrdersTabContentProps } from './OrdersTabContent';
import { getRideTripSummary } from './rideTripSummary';

// The module's other exports stay real; just the fetch is swapped.
vi.mock('../navigation/services/buildRoutePolyline', async (importOriginal) => ({
  ...(await importOriginal<object>()),
  // Never settles, so no route arrives to update state during or after a test.
  fetchRoutePolyline: () => new Promise(() => {}),
}));

/**
 * Builds count rides with consecutive ids and fares that start at 10: orders(12, 50) gives
 * order-50 to order-61 with fares 10 to 21. Each call returns new objects, which the redraw test
 * relies on.
 */
function orders(count: number, from = 1): Ride[] {
  return Array.from(
    { length: count },
    (_, index) =>
      normalizeRide({
        id: `order-${from + index}`,
        pickupLat: 41.7,
        pickupLng: 44.8,
        destinationLat: 41.71,
        destinationLng: 44.8,
        estimatedFare: 10 + index,
      }) as Ride,
  );
}

/**
 * Renders the tab with English texts and spy callbacks, any of which a test can replace. The
 * accept spy returns a promise that stays pending, so nothing may wait for its result.
 */
function drawTab(props: Partial<OrdersTabContentProps> = {}) {
  const all: OrdersTabContentProps = {
    t: getDriverCopy('en').t,
    styles: driverStyles,
    appLanguage: 'en',
    queuedRideActionsCount: 0,
    openRides: [],
    setSelectedOpenRideId: vi.fn(),
    setRideIdInput: vi.fn(),
    getRideTripSummary,
    getRideAddressLabel: () => 'Somewhere',
    handleAcceptSpecificRide: vi.fn(() => new Promise(() => {})),
    handleDeclineRide: vi.fn(),
    onOpenRideDetailVisibleChange: vi.fn(),
    token: 'token-1',
    ...props,
  };
  const view = render(<OrdersTabContent {...all} />);
  return {
    ...view,
    props: all,
    // Merges onto the first props, not onto the previous redraw, so a value given in one redraw
    // has to be repeated in the next to persist.
    redraw: (next: Partial<OrdersTabContentProps>) => view.rerender(<OrdersTabContent {...all} {...next} />),
  };
}

/**
 * The pattern is anchored at both ends, so the accept, decline and fare elements inside a card,
 * whose ids go on after the number, are not counted as cards.
 */
const cards = () =>
  screen.queryAllByTestId(/^orders\.openRide\.order-\d+$/).map((card) => card.getAttribute('data-testid'));
/**
 * Null means that the pager is not drawn at all.
 */
const pager = () => screen.queryByTestId('orders.pager.text')?.textContent ?? null;

// Tens of cards a test: room for a loaded machine.
describe('orders tab pages', { timeout: 60000 }, () => {
  // Ten orders fill one page exactly, so this is the largest list without a pager.
  it('shows the empty text and no pager without orders, and no pager for ten', () => {
    const { redraw } = drawTab();
    expect(screen.getByTestId('orders.openList.empty').textContent).toBe('No open orders right now');
    expect(pager()).toBeNull();
    redraw({ openRides: orders(10) });
    expect(cards()).toHaveLength(10);
    expect(pager()).toBeNull();
  });

  it('pages eleven orders: the second page shows one card, "2 / 2 · 11 orders"', () => {
    drawTab({ openRides: orders(11) });
    expect(pager()).toBe('1 / 2 · 11 orders');
    fireEvent.click(screen.getByTestId('orders.pager.next'));
    expect(cards()).toEqual(['orders.openRide.order-11']);
    expect(pager()).toBe('2 / 2 · 11 orders');
    // The button is disabled on the last page, so a further click changes nothing.
    fireEvent.click(screen.getByTestId('orders.pager.next'));
    expect(pager()).toBe('2 / 2 · 11 orders');
  });

  // Walks one page number through four lists: page 3 of 30 orders becomes 2 for 15, stays 2 for
  // 40, and drops to 1 when the list empties, so 25 orders then start at the first page.
  it('clamps the page when the list shrinks under it, never jumping back to 1, and keeps it when it grows', () => {
    const { redraw } = drawTab({ openRides: orders(30) });
    fireEvent.click(screen.getByTestId('orders.pager.next'));
    fireEvent.click(screen.getByTestId('orders.pager.next'));
    expect(pager()).toBe('3 / 3 · 30 orders');
    redraw({ openRides: orders(15) });
    expect(pager()).toBe('2 / 2 · 15 orders');
    // Page 2 of 15 holds orders 11 to 15.
    expect(cards()).toHaveLength(5);
    redraw({ openRides: orders(40) });
    expect(pager()).toBe('2 / 4 · 40 orders');
    redraw({ openRides: [] });
    expect(screen.getByTestId('orders.openList.empty')).toBeTruthy();
    redraw({ openRides: orders(25) });
    expect(pager()).toBe('1 / 3 · 25 orders');
  });

  // Page state lives in the tab and not in the list, so it survives while the open list is
  // unmounted.
  it('keeps the page over a visit to the history, which it creates afresh each time', () => {
    drawTab({ openRides: orders(25), historyRefreshKey: 4 });
    fireEvent.click(screen.getByTestId('orders.pager.next'));
    fireEvent.click(screen.getByTestId('orders.mode.history'));
    expect(screen.getByTestId('history.completedRides').getAttribute('data-refresh-key')).toBe('4');
    expect(pager()).toBeNull();
    fireEvent.click(screen.getByTestId('orders.mode.open'));
    expect(screen.queryByTestId('history.completedRides')).toBeNull();
    expect(pager()).toBe('2 / 3 · 25 orders');
  });

  // Twelve exceeds the page size of ten, which shows that the scheduled list is not paged.
  it('lists every scheduled order in the scheduled form, or its empty text when none are given', () => {
    const { redraw } = drawTab({ openRides: orders(3) });
    fireEvent.click(screen.getByTestId('orders.mode.scheduled'));
    expect(screen.getByTestId('orders.scheduledList.empty').textContent).toBe('No scheduled orders yet');
    redraw({ scheduledRides: orders(12, 50) });
    expect(cards()).toHaveLength(12);
    expect(screen.getAllByText('Sched.')).toHaveLength(12);
  });
});

describe('orders tab queue banner', () => {
  it('shows the queue only when something waits, with the sending state and a disabled button', () => {
    const onFlushQueuedRideActions = vi.fn();
    const { redraw } = drawTab({ onFlushQueuedRideActions });
    expect(screen.queryByTestId('orders.queueBanner')).toBeNull();
    redraw({ queuedRideActionsCount: 2 });
    expect(screen.getByTestId('orders.queueBanner.text').textContent).toBe('Queued offline: 2 actions');
    expect(screen.getByTestId('ride.queue.count').textContent).toBe('2');
    fireEvent.click(screen.getByTestId('orders.queueBanner.flush'));
    expect(onFlushQueuedRideActions).toHaveBeenCalledTimes(1);
    // The count is repeated because redraw starts again from the first props, where it is 0 and
    // the banner would be gone.
    redraw({ queuedRideActionsCount: 2, flushingQueuedActions: true });
    expect(screen.getByTestId('orders.queueBanner.flush').textContent).toBe('Sending...');
    fireEvent.click(screen.getByTestId('orders.queueBanner.flush'));
    // Still one call: the second click hit the disabled button.
    expect(onFlushQueuedRideActions).toHaveBeenCalledTimes(1);
  });
});

describe('orders tab and the order detail', () => {
  it('opens the tapped order, selects it, and reports the detail: false on mount, false then the new state, false on unmount', () => {
    const { props, unmount } = drawTab({ openRides: orders(2) });
    const report = props.onOpenRideDetailVisibleChange as ReturnType<typeof vi.fn>;
    // One report and not two, since the effect that follows changes skips its first run.
    expect(report.mock.calls).toEqual([[false]]);
    fireEvent.click(screen.getByTestId('orders.openRide.order-2'));
    expect(props.setSelectedOpenRideId).toHaveBeenCalledWith('order-2');
    expect(props.setRideIdInput).toHaveBeenCalledWith('order-2');
    expect(screen.getByTestId('orderDetail.title').textContent).toBe('#order-2');
    fireEvent.click(screen.getByTestId('orderDetail.close'));
    expect(screen.queryByTestId('orderDetail')).toBeNull();
    unmount();
    // In order: mount, then false and true for opening, false and false for closing, and the last
    // false from the unmount.
    expect(report.mock.calls).toEqual([[false], [false], [true], [false], [false], [false]]);
  });

  // The accept promise stays pending here, so the detail can be gone only if closing does not wait
  // for it.
  it('closes the detail before the accept is known, and calls the accept with the id', () => {
    const { props } = drawTab({ openRides: orders(1) });
    fireEvent.click(screen.getByTestId('orders.openRide.order-1'));
    fireEvent.click(screen.getByTestId('orders.openRide.order-1.accept'));
    expect(props.handleAcceptSpecificRide).toHaveBeenCalledWith('order-1');
    expect(screen.queryByTestId('orderDetail')).toBeNull();
  });

  it('declines from a card without opening the detail, and from the detail after closing it', () => {
    const { props } = drawTab({ openRides: orders(2) });
    fireEvent.click(screen.getByTestId('orders.openRide.order-1.decline'));
    expect(props.handleDeclineRide).toHaveBeenCalledWith(expect.objectContaining({ id: 'order-1' }));
    expect(screen.queryByTestId('orderDetail')).toBeNull();
    // Declining from the card must not count as a tap on the card, which would select the order.
    expect(props.setSelectedOpenRideId).not.toHaveBeenCalled();
    // The card stays until the root drops the order.
    expect(cards()).toContain('orders.openRide.order-1');

    fireEvent.click(screen.getByTestId('orders.openRide.order-2'));
    fireEvent.click(screen.getByTestId('orderDetail.decline'));
    expect(props.handleDeclineRide).toHaveBeenLastCalledWith(expect.objectContaining({ id: 'order-2' }));
    expect(screen.queryByTestId('orderDetail')).toBeNull();
  });

  // The detail holds the ride object from the moment of the tap, so it keeps 10.00 while the card
  // behind it moves to 99.00.
  it('keeps showing the order as it was tapped while the list reloads', () => {
    const { redraw } = drawTab({ openRides: orders(1) });
    fireEvent.click(screen.getByTestId('orders.openRide.order-1'));
    const changed = normalizeRide({ ...orders(1)[0], estimatedFare: 99 }) as Ride;
    redraw({ openRides: [changed] });
    expect(screen.getByTestId('orderDetail.price').textContent).toBe('10.00 ₾');
    expect(screen.getByTestId('orders.openRide.order-1.fare').textContent).toBe('99.00 ₾');
  });

  // The summary spy serves as a render counter: three cards call it three times. The redraw brings
  // equal but new ride objects and new callbacks, and the count has to stay at 3. The spy itself
  // is passed again unchanged, as a different function would be a real change for the cards.
  it('redraws no card for a reload with the same orders or new callbacks from the root', () => {
    const summary = vi.fn(getRideTripSummary);
    const { redraw } = drawTab({ openRides: orders(3), getRideTripSummary: summary });
    expect(summary).toHaveBeenCalledTimes(3);
    act(() =>
      redraw({
        openRides: orders(3),
        getRideTripSummary: summary,
        setSelectedOpenRideId: vi.fn(),
        handleDeclineRide: vi.fn(),
      }),
    );
    expect(summary).toHaveBeenCalledTimes(3);
  });
});
