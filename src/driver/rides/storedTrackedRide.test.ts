/*
 * Checks the round trip of the stored text: what is written for a driver reads back for that
 * driver with nothing changed but the masked phone.
 */
import { maskPhone } from '../../model/rides/driverUtils';
import type { Ride } from '../../model/rides/rideTypes';
import { readStoredTrackedRide, storedTrackedRideText } from './storedTrackedRide';

describe('the stored tracked ride', () => {
  const PHONE = '+995555123456';
  const ride: Ride = {
    id: 'r1',
    status: 'in_progress',
    pickupAddress: 'Rustaveli Ave 12',
    destinationAddress: 'Vake Park',
    estimatedFare: 14,
    stops: [{ address: 'Stop A', lat: 41.71, lng: 44.79, order: 1 }],
    passengerPhone: PHONE,
  };

  it("reads back what the screens show, without the passenger's full number", () => {
    const text = storedTrackedRideText('driver-1', ride);
    expect(text).not.toContain(PHONE);
    const read = readStoredTrackedRide(text, 'driver-1');
    expect(read).toEqual({ ...ride, passengerPhone: maskPhone(PHONE) });
    // Masking twice must equal masking once, so a restored ride shows the same number as a fresh
    // one.
    expect(maskPhone(read?.passengerPhone)).toBe(maskPhone(PHONE));
  });
});
