// Passenger stops and a scripted directions function for the shared-ride route and map tests.
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import type { SharedRidePassengerStop } from '../stops/passengerStopTypes';

export function makeStop(bookingId: string, fields: Partial<SharedRidePassengerStop> = {}): SharedRidePassengerStop {
  return {
    id: bookingId,
    bookingId,
    seatNumber: 1,
    seatNumbers: [1],
    passengerName: `Passenger ${bookingId}`,
    passengerPhone: '',
    address: `Street ${bookingId}`,
    lat: 41.7,
    lng: 44.8,
    distanceM: 100,
    driverArrivedAt: null,
    pickedUpAt: null,
    status: 'reserved',
    selfPickupAtMeetingPoint: false,
    paymentMethod: null,
    seatPayments: [],
    selectedExtras: [],
    ...fields,
  };
}

/** A road answer of `count` points from the request's origin to its destination (a bend in the middle). */
export function roadAnswer(request: DirectionsRequest, count = 5): DirectionsResult {
  const points = Array.from({ length: count }, (_, i) => {
    const t = i / (count - 1);
    const bend = i > 0 && i < count - 1 ? 0.0005 : 0;
    return {
      latitude: request.originLat + (request.destinationLat - request.originLat) * t + bend,
      longitude: request.originLng + (request.destinationLng - request.originLng) * t,
    };
  });
  return {
    polylinePoints: points,
    steps: [],
    strokeColors: null,
    speedReadingIntervals: [],
    totalDistance: '1 km',
    totalDuration: '2 min',
    totalDistanceMeters: 1000,
    totalDurationSeconds: 120,
    fallback: false,
    alternatives: [],
  };
}
