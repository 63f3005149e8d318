// Rides the walks seed the stand-in with, over its own streets in Tbilisi.

export const CHAVCHAVADZE_STOP = { order: 0, lat: 41.7201, lng: 44.79, address: 'Chavchavadze Ave 30' };

/** An open order from Rustaveli Avenue to Vake Park with one stop on the way. */
export function tbilisiOrder(id: string, extra: Record<string, unknown> = {}) {
  return {
    id,
    pickupLat: 41.7151,
    pickupLng: 44.8271,
    pickupAddress: 'Rustaveli Ave 12',
    destinationLat: 41.7255,
    destinationLng: 44.7679,
    destinationAddress: 'Vake Park',
    estimatedFare: 14.5,
    stops: [CHAVCHAVADZE_STOP],
    ...extra,
  };
}

/**
 * A completed ride of the history from Freedom Square towards Vazha-Pshavela Avenue, its two stops
 * listed out of their order, with no stored line.
 */
export function historyRideWithStops(id: string, completedAt: string) {
  return {
    id,
    status: 'completed',
    completedAt,
    finalFare: 23.4,
    tariffType: 'Comfort',
    distanceKm: 4.2,
    durationMin: 12.5,
    passengerFullName: 'Nino',
    passengerPhone: '+995555123456',
    pickupAddress: 'Freedom Square',
    pickupLat: 41.6936,
    pickupLng: 44.8012,
    destinationAddress: 'Vazha-Pshavela Ave',
    destinationLat: 41.7066,
    destinationLng: 44.7782,
    stops: [
      { order: 1, address: 'Kostava St', lat: 41.7035, lng: 44.7868 },
      { order: 0, address: 'Rustaveli Ave', lat: 41.7008, lng: 44.7925 },
    ],
  };
}
