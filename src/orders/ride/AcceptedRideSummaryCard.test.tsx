/*
 * Draws the ride card with real English copy and checks its texts, its optional rows and the
 * presses it hands on. The card helper supplies a full set of props for a ride in progress, and
 * each case overrides only what it needs. Time comes from an injected clock, so waiting times are
 * exact and no case has to wait. Expected wording is taken from the copy objects, so rewording a
 * text does not break the cases.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Ride } from '../../model/rides/rideTypes';
import { getActiveRideCopy } from '../../texts/getActiveRideCopy';
import { getDriverCopy } from '../../texts/getDriverCopy';
import driverStyles from '../../theme/driverStyles';
import { getRideTripSummary } from '../rideTripSummary';
import { AcceptedRideSummaryCard, type AcceptedRideSummaryCardProps } from './AcceptedRideSummaryCard';

const en = getActiveRideCopy('en');
const driver = getDriverCopy('en');
const NOW = Date.parse('2026-03-01T10:00:00Z');
/**
 * Gives an ISO time the stated number of seconds before the fixed clock, for waiting that began
 * earlier.
 */
const ago = (seconds: number) => new Date(NOW - seconds * 1000).toISOString();
/**
 * Has a fare estimate but no payment method and no waiting fields, so the cases add those when
 * they need them.
 */
const inProgress: Ride = { id: 'abcdefgh12345', status: 'in_progress', estimatedFare: 20 };

/**
 * The overrides are spread last and therefore replace any default, including the clock.
 */
function card(change: Partial<AcceptedRideSummaryCardProps> = {}) {
  return (
    <AcceptedRideSummaryCard
      activeRide={inProgress}
      variant="currentOrder"
      getRideTripSummary={getRideTripSummary}
      getRideAddressLabel={(_ride, side) => (side === 'pickup' ? 'Rustaveli 1' : 'Vake Park')}
      copy={en}
      appLanguage="en"
      rideStatusLabels={driver.rideStatusLabels}
      rideStepHints={driver.rideStepHints}
      fareAmount={null}
      onToggleRideWaiting={vi.fn()}
      styles={driverStyles}
      now={() => NOW}
      {...change}
    />
  );
}

const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * Uses the query form because getByTestId throws on a missing element, which would fail the
 * absence checks.
 */
const has = (id: string) => screen.queryByTestId(id) !== null;

describe('AcceptedRideSummaryCard', () => {
  it('heads the card with the short id, the status and its hint', () => {
    render(card());
    // Only the first eight characters of the id appear in the title.
    expect(text('currentOrder.title')).toBe(en.orderId('abcdefgh'));
    expect(text('currentOrder.status')).toBe(driver.rideStatusLabels.in_progress);
    expect(text('currentOrder.hint')).toBe(driver.rideStepHints.in_progress);
  });

  // "constructor" is a name that plain objects inherit, so a bare lookup in the label table would
  // find a function instead of nothing. The card must fall back to the raw status and a dash for
  // it, as for any unknown word.
  it.each(['boarding', 'constructor'])('shows the unknown status %j as it is and no hint', (status) => {
    render(card({ activeRide: { ...inProgress, status } }));
    expect(text('currentOrder.status')).toBe(status);
    expect(text('currentOrder.hint')).toBe('—');
  });

  // Stored minutes without a running start time are a finished total: 2.5 minutes read 2:30, the
  // timer row is absent, and the button offers to start.
  it('shows stored waiting without a timer and offers to start waiting', () => {
    const onToggleRideWaiting = vi.fn();
    render(card({ activeRide: { ...inProgress, waitingMinutes: 2.5 }, onToggleRideWaiting }));
    // The end anchor also requires the waiting time to be the last part of the trip line.
    expect(text('currentOrder.trip')).toMatch(new RegExp(`· ${en.waitingTime}: 2:30$`));
    expect(has('currentOrder.timer')).toBe(false);
    expect(text('currentOrder.waiting')).toBe(en.rideWaitingOff);
    fireEvent.click(screen.getByTestId('currentOrder.waiting'));
    expect(onToggleRideWaiting).toHaveBeenCalledTimes(1);
  });

  // Waiting that began 75 seconds before the clock reads 1:15 in all three places. The card is
  // given a clock and not a time, so moving the variable by 1000 ms and drawing again with the
  // next tick gives 1:16.
  it('runs the waiting times on each tick from the clock it is given', () => {
    let now = NOW;
    const ride = { ...inProgress, waitingActiveAt: ago(75) };
    const view = render(card({ activeRide: ride, now: () => now, waitingTick: 1 }));
    expect(text('currentOrder.trip')).toContain(`${en.waitingTime}: 1:15`);
    expect(text('currentOrder.timer')).toBe(`⏱ ${en.waitingTimer}: 1:15`);
    expect(text('currentOrder.waiting')).toBe(`${en.rideWaitingStop} 1:15`);
    now += 1000;
    view.rerender(card({ activeRide: ride, now: () => now, waitingTick: 2 }));
    expect(text('currentOrder.timer')).toBe(`⏱ ${en.waitingTimer}: 1:16`);
  });

  // A click during a running request must not reach the handler, or the waiting would be toggled
  // twice.
  it('holds the waiting switch while it is in flight', () => {
    const onToggleRideWaiting = vi.fn();
    render(card({ rideWaitingBusy: true, onToggleRideWaiting }));
    fireEvent.click(screen.getByTestId('currentOrder.waiting'));
    expect(onToggleRideWaiting).not.toHaveBeenCalled();
  });

  // This ride replaces the default one entirely, so no estimate is left to show; the waiting
  // button is also absent before the ride is in progress.
  it('leaves the fare row out for an accepted ride without a fare', () => {
    render(card({ activeRide: { id: 'r1', status: 'accepted' } }));
    expect(has('currentOrder.waiting')).toBe(false);
    expect(has('currentOrder.fare')).toBe(false);
  });

  // The amount passed in wins over the ride's estimate of 20. The payment pattern asks only for
  // some text after the label, and the second draw, without a payment method, must drop that part.
  it('shows the fare and the payment method, and leaves out a payment of "—"', () => {
    const view = render(card({ fareAmount: 18.4, activeRide: { ...inProgress, paymentMethod: 'cash' } }));
    expect(text('currentOrder.fare')).toBe(`${en.amount}: 18.40 ₾`);
    expect(text('currentOrder.payment')).toMatch(new RegExp(`^${en.payment}: \\S`));
    view.rerender(card({ activeRide: inProgress }));
    expect(has('currentOrder.payment')).toBe(false);
  });

  it('hands a tapped address to the host with the ride', () => {
    const onRideAddressPress = vi.fn();
    render(card({ onRideAddressPress }));
    fireEvent.click(screen.getByTestId('currentOrder.address.destination'));
    // The host receives the ride along with the field, so it can tell which of the two addresses
    // was tapped.
    expect(onRideAddressPress).toHaveBeenCalledWith(inProgress, { field: 'destination' });
  });

  // English here puts the month before the day, unlike formatScheduledAt, which follows en-GB.
  // Russian is compared with ka-GE output made in the same time zone. The last draw has no
  // scheduled time and must remove the row.
  it('writes the chosen time month first in English and in the Georgian form in Russian', () => {
    const scheduledAt = '2026-03-05T09:30:00Z';
    const view = render(card({ activeRide: { ...inProgress, scheduledAt } }));
    expect(text('currentOrder.scheduled')).toMatch(new RegExp(`^${en.passengerScheduledTime}: Mar 0?5`));
    const ru = getActiveRideCopy('ru');
    view.rerender(card({ activeRide: { ...inProgress, scheduledAt }, appLanguage: 'ru', copy: ru }));
    const georgian = new Intl.DateTimeFormat('ka-GE', {
      day: '2-digit',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    });
    expect(text('currentOrder.scheduled')).toBe(
      `${ru.passengerScheduledTime}: ${georgian.format(new Date(scheduledAt))}`,
    );
    view.rerender(card({ activeRide: inProgress }));
    expect(has('currentOrder.scheduled')).toBe(false);
  });
});
