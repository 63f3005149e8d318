import { afterEach, describe, expect, it } from 'vitest';
import { offsetCenterAlongHeading } from '../../model/geo/geoMath';
import { createFetchDirections } from '../../navigation/services/fetchDirections';
import { TBILISI_START } from '../../navigation/testing/fixtureRoutes';
import { setUpStandInService } from '../../test/setUpStandInService';
import { makeStop } from '../testing/sharedRideStopFixture';
import { fetchSharedRideRouteSegments } from './fetchSharedRideRouteSegments';

const standIn = setUpStandInService();

afterEach(async () => {
  await standIn().reset();
});

describe('shared-ride legs from the stand-in directions service', () => {
  it('pickups in town follow the roads; a far dropoff is drawn straight', async () => {
    const fetchDirections = createFetchDirections({
      base: standIn().url,
      getAppCheckHeaders: async () => ({ 'X-Firebase-AppCheck': 'attest' }),
    });
    // The fix and the first pickup lie on the same heading from the start, at 20 and 900; the
    // second pickup then turns by a right angle, from 315 to 45.
    const fix = offsetCenterAlongHeading(TBILISI_START, 315, 20);
    const first = offsetCenterAlongHeading(TBILISI_START, 315, 900);
    const second = offsetCenterAlongHeading(first, 45, 700);
    const legs = await fetchSharedRideRouteSegments({
      driverLocation: fix,
      passengerStops: [
        makeStop('A', { lat: first.latitude, lng: first.longitude }),
        makeStop('B', { lat: second.latitude, lng: second.longitude }),
      ],
      pickupOrder: ['A', 'B'],
      dropoffLat: 42.2679,
      dropoffLng: 42.7181,
      fetchDirections,
    });
    expect(legs.map((leg) => leg.legKind)).toEqual(['pickup', 'pickup', 'dropoff']);
    // A straight leg has exactly two points, so more than two shows that the road answer was used.
    expect(legs[0].points.length).toBeGreaterThan(2);
    expect(legs[1].points.length).toBeGreaterThan(2);
    // Drawn straight, the leg holds just its two ends: the last pickup and the destination.
    expect(legs[2].points).toEqual([second, { latitude: 42.2679, longitude: 42.7181 }]);
  });
});
