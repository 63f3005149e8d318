/*
 * Renders the active-ride dock with a made-up ride and reads back, by test ID, what it draws and
 * which callbacks it calls. The tests build their props through props(), which lays the shared
 * inputs down first and the test's own values last. They cover the peek line, the opened address
 * list, the remembered expanded flag, the next-order card and the ride's step button. Some
 * rerender the same tree with changed props, because the handling of the flag shows only across
 * renders.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Ride } from '../../model/rides/rideTypes';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { rideDockInputs } from '../../test/rideDockInputs';
import { ActiveRideDockPanel, type ActiveRideDockPanelProps } from './ActiveRideDockPanel';

const copy = getActiveRideCopy('en');
const DONE = '2026-12-28T10:00:00Z';

/**
 * A ride under way with the first of two stops done, so Stop B is the next one. The given fields
 * are spread last and replace whole values: passing stops swaps the entire list.
 */
function ride(fields: Record<string, unknown> = {}): Ride {
  return {
    id: 'r1',
    status: 'in_progress',
    pickupAddress: 'Rustaveli Ave 12',
    destinationAddress: 'Vake Park',
    paymentMethod: 'cash',
    stops: [
      { address: 'Stop A', lat: 41.71, lng: 44.79, order: 1, completedAt: DONE },
      { address: 'Stop B', lat: 41.72, lng: 44.8, order: 2 },
    ],
    ...fields,
  } as Ride;
}

/**
 * Overrides come last, so a key passed as undefined also wipes out the shared input of that name.
 * The decline test relies on this.
 */
function props(overrides: Partial<ActiveRideDockPanelProps> = {}): ActiveRideDockPanelProps {
  return {
    ...rideDockInputs(),
    copy,
    activeRide: ride(),
    currentEta: '7min',
    appLanguage: 'en',
    ...overrides,
  };
}

/**
 * Gives null for an element that is not drawn, which keeps it apart from one drawn with no text.
 */
const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the active-ride dock', () => {
  it('draws nothing without a ride, not even the next order', () => {
    render(<ActiveRideDockPanel {...props({ activeRide: null, nextOrderSuggestion: ride({ id: 'n1' }) })} />);
    expect(screen.queryByTestId('activeRideDock')).toBeNull();
    expect(screen.queryByTestId('nextOrder')).toBeNull();
  });

  it('peeks at the next stop, and expands to the stops, marking done and next', () => {
    const animate = vi.fn();
    const view = props({ animateNextLayout: animate });
    render(<ActiveRideDockPanel {...view} />);
    expect(text('activeRideDock.peekTitle')).toBe('Stop B');
    // One of the two stops has completedAt, hence 1/2, and the ETA given as "7min" is read as 7
    // and worded anew. The ride itself holds no fare: the amount comes in through the shared
    // inputs.
    expect(text('activeRideDock.peekSummary')).toBe('1/2 stops · 18.00 ₾ · Cash · ~7 min');
    expect(screen.queryByTestId('activeRideDock.body')).toBeNull();

    fireEvent.click(screen.getByTestId('activeRideDock.handle'));
    expect(animate).toHaveBeenCalledTimes(1);
    // The sheetExpanded prop does not change in this test, so the body that opens next comes from
    // the panel's own state; the root is merely told.
    expect(view.onSheetExpandedChange).toHaveBeenCalledWith(true);
    expect(text('activeRideDock.peekTitle')).toBe(copy.hideAddresses);
    expect(screen.queryByTestId('activeRideDock.peekSummary')).toBeNull();
    expect(screen.getByTestId('activeRideDock.handle').getAttribute('aria-label')).toBe(copy.hideAddresses);
    expect(text('activeRideDock.pickup')).toBe(`${copy.hudPickupLabel}: Rustaveli Ave 12`);
    expect(text('activeRideDock.stop.0')).toBe(`${copy.markerStop(0)}: Stop A ✓`);
    expect(text('activeRideDock.stop.1')).toBe(`${copy.markerStop(1)}: Stop B ←`);
    expect(screen.getByTestId('activeRideDock.stop.0').style.opacity).toBe('0.55');
    // The DOM reports the light theme's #1d4ed8 in decimal: 1d is 29, 4e is 78 and d8 is 216.
    expect(screen.getByTestId('activeRideDock.stop.1').style.color).toBe('rgb(29, 78, 216)');
    expect(text('activeRideDock.destination')).toBe(`${copy.hudDestinationLabel}: Vake Park`);
    expect(text('activeRideDock.amount')).toBe(`${copy.amount}: 18.00 ₾`);
    expect(text('activeRideDock.payment')).toBe(`${copy.payment}: Cash`);
  });

  it('marks a ride kept from before as not refreshed, collapsed and expanded', () => {
    const { rerender } = render(<ActiveRideDockPanel {...props()} />);
    expect(text('activeRideDock.notRefreshed')).toBeNull();
    rerender(<ActiveRideDockPanel {...props({ rideNotRefreshed: true })} />);
    expect(text('activeRideDock.notRefreshed')).toBe(copy.rideNotRefreshed);
    rerender(<ActiveRideDockPanel {...props({ rideNotRefreshed: true, sheetExpanded: true })} />);
    expect(text('activeRideDock.notRefreshed')).toBe(copy.rideNotRefreshed);
    expect(screen.getByTestId('activeRideDock.body')).toBeTruthy();
  });

  it('shows the trip line with the live minutes when a summary is given', () => {
    const trip = { distance: '3.2 კმ', duration: '9 წთ', phone: '', maskedPhone: '', rawPhone: '' };
    // The trip's own duration of 9 minutes and the live 7 from currentEta stand side by side; the
    // live value does not replace the other.
    render(<ActiveRideDockPanel {...props({ sheetExpanded: true, getRideTripSummary: () => trip })} />);
    expect(text('activeRideDock.trip')).toBe(`${copy.distance}: 3.2 კმ · ${copy.time}: 9 წთ · ~7 min`);
  });

  it('follows the root’s flag when it changes, and takes it again for a new ride', () => {
    const view = props();
    const { rerender } = render(<ActiveRideDockPanel {...view} />);
    // The flag goes from unset, which counts as false, to true on a mounted panel, so the panel
    // must notice the change and not just read it at mount.
    rerender(<ActiveRideDockPanel {...view} sheetExpanded />);
    expect(screen.getByTestId('activeRideDock.body')).toBeTruthy();
    // Collapsed here while the root still says expanded: a new ride starts from the root's flag.
    fireEvent.click(screen.getByTestId('activeRideDock.handle'));
    expect(screen.queryByTestId('activeRideDock.body')).toBeNull();
    // The flag is true before and after, so the new ride ID alone has to reopen the sheet.
    rerender(<ActiveRideDockPanel {...view} sheetExpanded activeRide={ride({ id: 'r2' })} />);
    expect(screen.getByTestId('activeRideDock.body')).toBeTruthy();
  });

  // The first two cases pass no copy of their own, which shows the shared inputs supply one. The
  // last sets it to null, and the card must then stay away although there is an offer.
  it.each([
    ['an offer', { nextOrderSuggestion: ride({ id: 'n1', estimatedFare: 9 }) }, true],
    ['a queued order', { nextOrderQueued: ride({ id: 'q1' }) }, true],
    ['an offer without its copy', { nextOrderSuggestion: ride({ id: 'n1' }), nextOrderCopy: null }, false],
  ])('puts the next-order card on top for %s', (_case, overrides, shown) => {
    render(<ActiveRideDockPanel {...props(overrides)} />);
    expect(screen.queryByTestId('nextOrder') !== null).toBe(shown);
  });

  it('declines the offer through the dismiss callback when no decline is given', () => {
    const onDismissNextOrder = vi.fn();
    // Undefined is passed outright so that the decline handler is absent whatever the shared
    // inputs hold.
    render(
      <ActiveRideDockPanel
        {...props({ nextOrderSuggestion: ride({ id: 'n1' }), onDismissNextOrder, onDeclineNextOrder: undefined })}
      />,
    );
    fireEvent.click(screen.getByTestId('nextOrder.decline'));
    expect(onDismissNextOrder).toHaveBeenCalledTimes(1);
  });

  // The default ride is in progress with Stop B open, so its step is the arrival there. An
  // accepted ride without stops still has the pickup ahead, so its step is the arrival at the
  // pickup.
  it.each([
    ['the next stop’s arrival', ride(), 'ride.step.arriveStop', 'onArriveStop'],
    [
      'the start at the pickup',
      ride({ status: 'accepted', stops: [] }),
      'ride.step.arrive',
      'onConfirmArrivalForNoShow',
    ],
  ] as const)('draws the ride’s next step below, %s reaching the root', (_case, activeRide, stepId, handler) => {
    const spy = vi.fn();
    // The computed key puts the spy under the callback named in the row, so one test body serves
    // both steps.
    render(<ActiveRideDockPanel {...props({ activeRide, [handler]: spy })} />);
    fireEvent.click(screen.getByTestId(stepId));
    expect(spy).toHaveBeenCalledTimes(1);
  });
});
