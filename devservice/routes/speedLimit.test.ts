/*
 * Checks the speed-limit lookup at points taken from the fixture street network, then the test
 * hook that overrides it around a point. Expected limits are read from the same network data, not
 * written out by hand.
 */
import { describe, expect, it } from 'vitest';
import { EDGES, pointAtOffset } from '../navigation/streetNetwork';
import { HIGHWAY_DEFAULT_KPH } from '../navigation/speedLimits';
import { startTestService } from '../testService';

const { call } = startTestService();

/**
 * Picks a street edge over 100 metres long, with or without a posted limit, and the point halfway
 * along it. That point is more than 50 metres along the edge from either end, where other streets
 * may meet it.
 */
const midpointOf = (posted: boolean) => {
  const edge = EDGES.find((e) => (e.street.speedLimitKph !== null) === posted && e.lengthMeters > 100);
  if (!edge) throw new Error('fixture network lacks such a street');
  return { edge, point: pointAtOffset(edge, edge.lengthMeters / 2) };
};
/**
 * The parameters are `unknown` so that a bad coordinate such as 'x' can be sent as well.
 */
const lookUp = (lat: unknown, lng: unknown) =>
  call('GET', `/api/v1/navigation/speed-limit?lat=${String(lat)}&lng=${String(lng)}`);

describe('GET /api/v1/navigation/speed-limit', () => {
  it('answers the posted limit, the road-class guess where none is posted, nothing off the network', async () => {
    const posted = midpointOf(true);
    const guessed = midpointOf(false);
    expect((await lookUp(posted.point.latitude, posted.point.longitude)).body.data.speedLimit).toEqual({
      available: true,
      speedLimitKph: posted.edge.street.speedLimitKph,
      provider: 'stand-in',
      confidence: 'posted',
    });
    expect((await lookUp(guessed.point.latitude, guessed.point.longitude)).body.data.speedLimit).toMatchObject({
      available: true,
      speedLimitKph: HIGHWAY_DEFAULT_KPH,
      confidence: 'highway_default',
    });
    expect((await lookUp(41.9, 44.5)).body.data.speedLimit).toMatchObject({ available: false, speedLimitKph: null });
  });

  it('refuses a point that is not two numbers', async () => {
    expect((await lookUp('x', 44.8)).status).toBe(400);
    expect((await call('GET', '/api/v1/navigation/speed-limit?lat=41.7')).status).toBe(400);
  });

  it('takes a test limit around a point until the reset, null meaning none known', async () => {
    const { point } = midpointOf(true);
    // 0.0005 degrees of latitude is about 56 metres, inside the 100 metre radius set below.
    const near = { latitude: point.latitude + 0.0005, longitude: point.longitude };
    expect(
      (
        await call('POST', '/__test/speed-limit', {
          ...point,
          radiusMeters: 100,
          speedLimitKph: 30,
          confidence: 'high',
        })
      ).status,
    ).toBe(200);
    expect((await lookUp(near.latitude, near.longitude)).body.data.speedLimit).toMatchObject({
      available: true,
      speedLimitKph: 30,
      confidence: 'high',
    });
    // Set at the centre of the earlier limit of 30. The later entry decides there, and its null
    // makes the limit unavailable.
    await call('POST', '/__test/speed-limit', { ...point, radiusMeters: 10, speedLimitKph: null });
    expect((await lookUp(point.latitude, point.longitude)).body.data.speedLimit.available).toBe(false);
    expect((await call('POST', '/__test/speed-limit', { ...point, speedLimitKph: -5 })).status).toBe(400);
    // Clears the test limits, so the nearby point answers with its street's posted limit again.
    await call('POST', '/__test/reset');
    expect((await lookUp(near.latitude, near.longitude)).body.data.speedLimit.confidence).toBe('posted');
  });
});
