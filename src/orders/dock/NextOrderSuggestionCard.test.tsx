/*
 * Tests the next-order card in two layers: the meta line as computed by getNextOrderCardValues,
 * then the card as drawn and pressed. The first part calls the function directly with one order
 * per row, so a wrong number shows up without any rendering. The second part goes through
 * drawCard, which supplies an offer and three spies that a test can replace. Between them they
 * settle which order is shown, when the buttons exist and what a press calls.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type { Ride } from '../../model/rides/rideTypes';
import { getNextOrderCopy } from '../../texts/getNextOrderCopy';
import driverStyles from '../../theme/driverStyles';
import { NextOrderSuggestionCard, type NextOrderSuggestionCardProps } from './NextOrderSuggestionCard';
import { getNextOrderCardValues } from './nextOrderCardValues';

const copy = getNextOrderCopy('en');

/**
 * Has addresses but no fare, detour, surge or payment, so a row's meta line comes from the fields
 * that row adds.
 */
function order(fields: Record<string, unknown> = {}): Ride {
  return { id: 'n1', pickupAddress: 'Rustaveli Ave 12', destinationAddress: 'Vake Park', ...fields } as Ride;
}

/**
 * Undefined would mean that no card values came back. Expecting an empty text in a row therefore
 * also proves that the card still has values without a meta line.
 */
const metaOf = (fields: Record<string, unknown>) =>
  getNextOrderCardValues({ suggestion: order(fields), copy, appLanguage: 'en' })?.meta;

describe('the next order’s meta line', () => {
  // The estimate of 0 separates "present" from "truthy": it must show as 0.00 and not give way to
  // the final fare of 30, which null does. The surge rows pin the rounding: 1.26 reads 1.3, a
  // whole 2 has no decimal, and 1.01, which would round to 1.0, is left out.
  it.each([
    ['the estimate', { estimatedFare: 12.5, finalFare: 30 }, '12.50 ₾'],
    ['a present estimate of 0 over the final fare', { estimatedFare: 0, finalFare: 30 }, '0.00 ₾'],
    ['the final fare without an estimate', { estimatedFare: null, finalFare: 30 }, '30.00 ₾'],
    ['no fare at all', {}, ''],
    ['a detour at one decimal', { nextOrder: { detourKm: 1.26 } }, 'Detour ~1.3 km'],
    ['a detour of null', { nextOrder: { detourKm: null } }, ''],
    ['no detour record', { nextOrder: undefined }, ''],
    ['surge of 1.01', { surgeMultiplier: 1.01 }, ''],
    ['surge of 1.26', { surgeMultiplier: 1.26 }, 'Surge ×1.3'],
    ['a whole surge', { surgeMultiplier: 2 }, 'Surge ×2'],
    ['a payment of "—"', { paymentMethod: '' }, ''],
    [
      'everything, in order',
      { surgeMultiplier: 1.5, nextOrder: { detourKm: 2 }, estimatedFare: 9, paymentMethod: 'cash' },
      'Surge ×1.5 · Detour ~2.0 km · 9.00 ₾ · Cash',
    ],
  ])('%s', (_case, fields, expected) => {
    expect(metaOf(fields)).toBe(expected);
  });
});

/**
 * The given props are spread last, so a test can take a handler away by passing undefined. The
 * spies come back even then, though a replaced one is no longer wired to the card.
 */
function drawCard(props: Partial<NextOrderSuggestionCardProps> = {}) {
  const onAccept = vi.fn();
  const onDecline = vi.fn();
  const onDismiss = vi.fn();
  render(
    <NextOrderSuggestionCard
      suggestion={order({ estimatedFare: 14 })}
      copy={copy}
      appLanguage="en"
      onAccept={onAccept}
      onDecline={onDecline}
      onDismiss={onDismiss}
      styles={driverStyles}
      {...props}
    />,
  );
  return { onAccept, onDecline, onDismiss };
}

const text = (id: string) => screen.queryByTestId(id)?.textContent ?? null;

describe('the next-order card', () => {
  it('shows the offer when both an offer and a queued order exist', () => {
    // The queued order has another pickup street, so the "From" line below tells which of the two
    // was drawn.
    const { onAccept, onDecline } = drawCard({ queuedRide: order({ id: 'q1', pickupAddress: 'Queued street' }) });
    expect(text('nextOrder.title')).toBe(copy.title);
    expect(text('nextOrder.from')).toBe('From: Rustaveli Ave 12');
    expect(text('nextOrder.to')).toBe('To: Vake Park');
    expect(text('nextOrder.meta')).toBe('14.00 ₾');
    fireEvent.click(screen.getByTestId('nextOrder.accept'));
    fireEvent.click(screen.getByTestId('nextOrder.decline'));
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(onDecline).toHaveBeenCalledTimes(1);
  });

  it('shows a queued order for information only', () => {
    // The suggestion has to be set to null, since drawCard's default offer would otherwise win
    // over the queued order.
    drawCard({ suggestion: null, queuedRide: order({ pickupAddress: '', destinationAddress: undefined }) });
    expect(text('nextOrder.title')).toBe(copy.queuedTitle);
    expect(text('nextOrder.queuedHint')).toBe(copy.queuedHint);
    expect(text('nextOrder.from')).toBe(`From: ${copy.pickupFallback}`);
    expect(text('nextOrder.to')).toBe(`To: ${copy.dropoffFallback}`);
    // A queued order has nothing left to answer, so neither button may be there.
    expect(screen.queryByTestId('nextOrder.accept')).toBeNull();
    expect(screen.queryByTestId('nextOrder.decline')).toBeNull();
  });

  // The first row also leaves queuedRide unset, so no order of either kind remains. The second
  // keeps the default offer and lacks just the words.
  it.each([
    ['no order', { suggestion: null }],
    ['no copy', { copy: null }],
  ])('draws nothing with %s', (_case, props) => {
    drawCard(props);
    expect(screen.queryByTestId('nextOrder')).toBeNull();
  });

  it('leaves out the meta line when there is nothing to show', () => {
    // Replaces the default offer, whose fare of 14 would give the line something to show.
    drawCard({ suggestion: order() });
    expect(screen.queryByTestId('nextOrder.meta')).toBeNull();
  });

  it('dismisses when no decline is given, reading the dismiss word only without a decline word', () => {
    // Taking onDecline away leaves onDismiss as the handler behind the same button, which keeps
    // its nextOrder.decline ID.
    const { onDismiss } = drawCard({ onDecline: undefined, copy: { ...copy, decline: '' } });
    expect(text('nextOrder.decline')).toBe(copy.dismiss);
    fireEvent.click(screen.getByTestId('nextOrder.decline'));
    expect(onDismiss).toHaveBeenCalledTimes(1);
  });

  it('is inert while the accept runs, with a spinner in place of the word', () => {
    // Busy must block both buttons: a decline during a running accept would send two opposite
    // answers for one offer.
    const { onAccept, onDecline } = drawCard({ busy: true });
    fireEvent.click(screen.getByTestId('nextOrder.accept'));
    fireEvent.click(screen.getByTestId('nextOrder.decline'));
    expect(onAccept).not.toHaveBeenCalled();
    expect(onDecline).not.toHaveBeenCalled();
    expect(screen.getByTestId('nextOrder.spinner')).toBeTruthy();
    expect(text('nextOrder.accept')).not.toContain(copy.accept);
  });
});
