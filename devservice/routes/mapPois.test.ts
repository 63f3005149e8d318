import { describe, expect, it } from 'vitest';
import { startTestService } from '../testService';

const { call } = startTestService();

describe('GET /api/v1/navigation/map-pois', () => {
  it('answers the fixture places inside the box, up to the limit', async () => {
    const box = 'minLat=41.69&minLng=44.79&maxLat=41.70&maxLng=44.81';
    const all = (await call('GET', `/api/v1/navigation/map-pois?${box}`)).body.data.pois as { id: string }[];
    expect(all.map((poi) => poi.id)).toEqual(['poi-1', 'poi-2', 'poi-4']);
    const one = (await call('GET', `/api/v1/navigation/map-pois?${box}&limit=1`)).body.data.pois;
    expect(one).toHaveLength(1);
    const none = (await call('GET', '/api/v1/navigation/map-pois?minLat=40&minLng=40&maxLat=40.1&maxLng=40.1')).body;
    expect(none.data.pois).toEqual([]);
  });

  it('refuses a box that is not four numbers', async () => {
    expect((await call('GET', '/api/v1/navigation/map-pois?minLat=x&minLng=1&maxLat=2&maxLng=3')).status).toBe(400);
  });
});
