/*
 * Renders the address rows, the extras chips and the open order card, and checks what they draw
 * and which handler a press reaches. Rides are built from raw fields that go through
 * normalizeRide, so the expectations cover normalising and drawing together. The card helper hands
 * back the full set of props it rendered with, which lets a test rerender with one prop changed
 * and the rest identical. The last test depends on that identity: it counts trip summary calls to
 * learn whether the card was drawn again.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { normalizeRide } from '../model/rides/normalizeRide';
import type { Ride } from '../model/rides/rideTypes';
import { getActiveRideCopy, getOpenRideCardCopy } from '../texts';
import driverStyles from '../theme/driverStyles';
import { OpenRideCard, type OpenRideCardProps } from './OpenRideCard';
import { RideAddressRows } from './RideAddressRows';
import { RideExtrasChips } from './RideExtrasChips';
import { getRideTripSummary } from './rideTripSummary';

/**
 * A null or undefined address becomes '?'; an empty string would pass through, since ?? does not
 * replace it.
 */
const addressOf = (ride: Ride, field: 'pickup' | 'destination') =>
  (field === 'pickup' ? ride.pickupAddress : ride.destinationAddress) ?? '?';

/**
 * Builds a new object on each call, so two calls with the same fields give rides equal in content
 * but not in identity. The caller's fields are spread last and replace the defaults, which is how
 * a test blanks or overrides one.
 */
function order(fields: Record<string, unknown> = {}): Ride {
  return normalizeRide({
    id: 'ride-1234567890',
    pickupLat: 41.7,
    pickupLng: 44.8,
    destinationLat: 41.71,
    destinationLng: 44.8,
    pickupAddress: 'Rustaveli Ave 12',
    destinationAddress: 'Vake Park',
    ...fields,
  }) as Ride;
}

/**
 * Renders the card with fresh mock handlers and returns them next to the view and the complete
 * props.
 */
function drawCard(props: Partial<OpenRideCardProps> = {}) {
  const onOpenDetail = vi.fn();
  const onDeclineRide = vi.fn();
  // The overrides come last, so passing onDeclineRide: undefined really removes the handler. The
  // mock returned to the test is then no longer the one on the card.
  const all: OpenRideCardProps = {
    ride: order(),
    onOpenDetail,
    onDeclineRide,
    getRideTripSummary,
    getRideAddressLabel: addressOf,
    styles: driverStyles,
    ...props,
  };
  const view = render(<OpenRideCard {...all} />);
  return { ...view, onOpenDetail, onDeclineRide, props: all };
}

/**
 * getByTestId throws when the id is missing or found twice, so reading a text also asserts that
 * exactly one such element exists.
 */
const text = (id: string) => screen.getByTestId(id).textContent;

describe('ride address rows', () => {
  // The anchored pattern matches the value nodes and not the rows around them, such as
  // rideAddress.stop.1. The query form gives an empty list for a ride without stops instead of
  // throwing.
  const stopValues = () => screen.queryAllByTestId(/^rideAddress\.stop\.\d+\.value$/).map((node) => node.textContent);

  it('shows exactly A and B for a ride without stops', () => {
    render(<RideAddressRows ride={order()} getRideAddressLabel={addressOf} styles={driverStyles} />);
    expect(text('rideAddress.pickup.value')).toBe('Rustaveli Ave 12');
    expect(text('rideAddress.destination.value')).toBe('Vake Park');
    // The lookup matches an element's whole text, so the "A" in "Rustaveli Ave 12" does not count
    // as the marker letter.
    expect(within(screen.getByTestId('rideAddress.pickup')).getByText('A')).toBeTruthy();
    expect(within(screen.getByTestId('rideAddress.destination')).getByText('B')).toBeTruthy();
    expect(stopValues()).toEqual([]);
    expect(screen.getByTestId('rideAddress.pickup.value').style.webkitLineClamp).toBe('2');
  });

  it('lists the stops by order, numbered by their place, leaving out one without a longitude', () => {
    // Orders 2, 0, 1, 3 sort to First, No longitude, Third, Station. Dropping the one without a
    // longitude leaves three rows.
    const ride = order({
      stops: [
        { order: 2, address: 'Third', lat: 41.72, lng: 44.8 },
        { order: 0, address: 'First', lat: 41.7, lng: 44.81 },
        { order: 1, address: 'No longitude', lat: 41.7 },
        { order: 3, name: 'Station', lat: 41.73, lng: 44.8 },
      ],
    });
    render(<RideAddressRows ride={ride} getRideAddressLabel={addressOf} styles={driverStyles} />);
    expect(stopValues()).toEqual(['First', 'Third', 'Station']);
    // Third has order 2 but sits in the second row, so its marker reads 2. Numbering by order + 1
    // would have given 3.
    expect(within(screen.getByTestId('rideAddress.stop.1')).getByText('2')).toBeTruthy();
    // No addressLabels are passed here, so the row label falls back to Georgian.
    expect(within(screen.getByTestId('rideAddress.stop.1')).getByText('2. გაჩერება')).toBeTruthy();
  });

  it('names a stop without any address "Stop" and its order + 1, with the screen labels or a fixed text', () => {
    const ride = order({
      stops: [
        { order: 0, lat: 41.7, lng: 44.81 },
        { order: 1, lat: 41.71, lng: 44.81 },
      ],
    });
    const { rerender } = render(
      <RideAddressRows
        ride={ride}
        getRideAddressLabel={addressOf}
        styles={driverStyles}
        addressLabels={getOpenRideCardCopy('en')}
      />,
    );
    // These are the address values; the row label checked next is a different text, "2. Stop".
    expect(stopValues()).toEqual(['Stop 1', 'Stop 2']);
    expect(within(screen.getByTestId('rideAddress.stop.1')).getByText('2. Stop')).toBeTruthy();
    expect(within(screen.getByTestId('rideAddress.pickup')).getByText('Pickup')).toBeTruthy();
    rerender(
      <RideAddressRows
        ride={ride}
        getRideAddressLabel={addressOf}
        styles={driverStyles}
        addressLabels={{ markerStop: 'Via' }}
      />,
    );
    // A fixed markerStop is shown without a number, so both stop rows carry the same text and two
    // matches are expected.
    expect(screen.getAllByText('Via')).toHaveLength(2);
  });

  it('reports the pressed line with its field and the stop index, and shows the tap hint', () => {
    const onAddressPress = vi.fn();
    const ride = order({
      stops: [
        { order: 0, lat: 41.7, lng: 44.81 },
        { order: 1, lat: 41.71, lng: 44.81 },
      ],
    });
    render(
      <RideAddressRows
        ride={ride}
        getRideAddressLabel={addressOf}
        styles={driverStyles}
        emphasized
        addressLabels={getActiveRideCopy('en')}
        onAddressPress={onAddressPress}
      />,
    );
    fireEvent.click(screen.getByTestId('rideAddress.stop.1'));
    fireEvent.click(screen.getByTestId('rideAddress.destination'));
    // Comparing the whole call list checks the order of the presses and that no further call was
    // made. The destination is reported without a stop index.
    expect(onAddressPress.mock.calls).toEqual([[{ field: 'stop', stopIndex: 1 }], [{ field: 'destination' }]]);
    // One hint per line: pickup, two stops and destination.
    expect(screen.getAllByText(getActiveRideCopy('en').addressTapHint)).toHaveLength(4);
  });

  it('emphasised without a press handler: four lines a value, no hint, nothing to press', () => {
    render(<RideAddressRows ride={order()} getRideAddressLabel={addressOf} styles={driverStyles} emphasized />);
    const value = screen.getByTestId('rideAddress.pickup.value');
    expect(value.style.webkitLineClamp).toBe('4');
    expect(screen.queryByText('Google Maps')).toBeNull();
    // A row without any role gives null here, which passes as well.
    expect(screen.getByTestId('rideAddress.pickup').getAttribute('role')).not.toBe('button');
  });
});

describe('extras chips', () => {
  it('draws one pill per showable extra, and nothing without one', () => {
    const ride = order({
      selectedExtras: [
        { name: 'Child seat', type: 'boost', amount: '5' },
        { name: '', type: 'boost', amount: 3 },
      ],
    });
    const { rerender } = render(<RideExtrasChips ride={ride} styles={driverStyles} />);
    // The amount given as the string '5' is drawn like a number. The second extra has an amount
    // but an empty name, so it gets no chip.
    expect(screen.getAllByTestId('rideExtras.chip').map((chip) => chip.textContent)).toEqual(['Child seat +5 ₾']);
    // A selectedExtras that is not a list counts as no extras, and then even the container is left
    // out.
    rerender(<RideExtrasChips ride={order({ selectedExtras: 'none' })} styles={driverStyles} />);
    expect(screen.queryByTestId('rideExtras')).toBeNull();
  });
});

describe('open order card', () => {
  // Matches the default id from order(), so a test that changes the ride's id cannot use it.
  const id = 'orders.openRide.ride-1234567890';

  it('shows the short id, the fare, surge, trip, payment and masked contact', () => {
    drawCard({
      appLanguage: 'en',
      ride: order({
        estimatedFare: 12.5,
        surgeMultiplier: 1.5,
        distanceKm: 12.34,
        paymentMethod: 'cash',
        passengerPhone: '+995555123456',
      }),
    });
    const card = screen.getByTestId(id);
    // The first eight characters of ride-1234567890 are "ride-123".
    expect(within(card).getByText('#ride-123')).toBeTruthy();
    expect(text(`${id}.fare`)).toBe('12.50 ₾');
    expect(text(`${id}.surge`)).toBe('×1.5');
    // No duration is passed, so the 19 minutes come out of the trip summary. That summary receives
    // the ride but no language, which is why the units stay Georgian on an English card.
    expect(text(`${id}.trip`)).toBe('Distance: 12.3 კმ · Time: 19 წთ');
    expect(text(`${id}.payment`)).toBe('Payment: Cash');
    // The number has 13 characters: the first four and the last two stay, and the seven between
    // become stars.
    expect(text(`${id}.contact`)).toBe('Contact (masked): +995*******56');
    expect(within(card).getByText('New')).toBeTruthy();
  });

  // Zero is a real fare and must not be taken for a missing one, as a plain truthiness test would
  // do.
  it.each([
    [undefined, '—'],
    [0, '0.00 ₾'],
  ])('shows a fare of %j as %j', (estimatedFare, fare) => {
    drawCard({ ride: order({ estimatedFare }) });
    expect(text(`${id}.fare`)).toBe(fare);
  });

  it('writes the scheduled time as a banner in the scheduled form and as a prefixed line in the open one', () => {
    const ride = order({ scheduledAt: '2025-05-12T09:05:00Z' });
    const { rerender, props } = drawCard({ ride, appLanguage: 'en', scheduledVariant: true });
    // Formatted at run time in the machine's own time zone, so the expectation is not tied to one
    // zone.
    const shown = new Intl.DateTimeFormat('en-GB', {
      day: '2-digit',
      month: 'short',
      hour: '2-digit',
      minute: '2-digit',
    }).format(new Date('2025-05-12T09:05:00Z'));
    // The banner holds label and value as two texts, and textContent joins them without a space.
    expect(text(`${id}.scheduled`)).toBe(`Scheduled time${shown}`);
    expect(within(screen.getByTestId(id)).getByText('Sched.')).toBeTruthy();
    rerender(<OpenRideCard {...props} scheduledVariant={false} />);
    expect(text(`${id}.scheduled`)).toBe(`Scheduled: ${shown}`);
    // 'soon' is not a date, so no time is drawn. The props still carry scheduledVariant: true from
    // the first render, so it is the banner that is missing here.
    rerender(<OpenRideCard {...props} ride={order({ scheduledAt: 'soon' })} />);
    expect(screen.queryByTestId(`${id}.scheduled`)).toBeNull();
  });

  it('opens the detail on a tap, and Decline calls only the decline, never the detail, busy or not', () => {
    const { onOpenDetail, onDeclineRide, rerender, props } = drawCard();
    fireEvent.click(screen.getByTestId(`${id}.decline`));
    expect(onDeclineRide).toHaveBeenCalledWith(props.ride);
    expect(onOpenDetail).not.toHaveBeenCalled();

    // A busy button must still catch the press; otherwise the click would bubble up and open the
    // detail. The count stays at the one call made before.
    rerender(<OpenRideCard {...props} declineBusy />);
    fireEvent.click(screen.getByTestId(`${id}.decline`));
    expect(onDeclineRide).toHaveBeenCalledTimes(1);
    expect(onOpenDetail).not.toHaveBeenCalled();

    // The card itself still opens while its decline is busy.
    fireEvent.click(screen.getByTestId(id));
    expect(onOpenDetail).toHaveBeenCalledWith(props.ride);
  });

  it('shows no Decline without its handler and highlights the selected order', () => {
    const { rerender, props } = drawCard({ onDeclineRide: undefined });
    expect(screen.queryByTestId(`${id}.decline`)).toBeNull();
    // Comparing the class before and after shows that the look changed without naming a colour.
    const plain = screen.getByTestId(id).getAttribute('class');
    rerender(<OpenRideCard {...props} selectedOpenRideId="ride-1234567890" />);
    expect(screen.getByTestId(id).getAttribute('class')).not.toBe(plain);
  });

  it('is not drawn again for a reloaded order with the same content', () => {
    // The card asks for the summary once per render, so the number of calls equals the number of
    // times it was drawn.
    const summary = vi.fn(getRideTripSummary);
    const { rerender, props } = drawCard({ getRideTripSummary: summary });
    expect(summary).toHaveBeenCalledTimes(1);
    // order() returns a new object with equal content while the other props are the same
    // references, so the render is skipped. The changed fare below must get through.
    rerender(<OpenRideCard {...props} getRideTripSummary={summary} ride={order()} />);
    expect(summary).toHaveBeenCalledTimes(1);
    rerender(<OpenRideCard {...props} getRideTripSummary={summary} ride={order({ estimatedFare: 9 })} />);
    expect(summary).toHaveBeenCalledTimes(2);
  });
});
