/*
 * Checks that the public region list matches the app's built-in city names and that the app's own
 * lookup agrees with it.
 */
import { describe, expect, it } from 'vitest';
import { resolveRegionNameFromCoord } from '../../src/core/regionCatalog';
import { BUILT_IN_CITY_NAMES } from '../../src/model/rides/getRegionPickerOptions';
import { startTestService } from '../testService';

const { call } = startTestService();

describe('the region catalog', () => {
  it('answers the twelve cities without a token, each centre inside its own city', async () => {
    const { status, body } = await call('GET', '/api/v1/navigation/regions');
    expect(status).toBe(200);
    const regions = body.data.regions as { name: string; latitude: number; longitude: number }[];
    expect(regions.map((region) => region.name).sort()).toEqual([...BUILT_IN_CITY_NAMES].sort());
    for (const region of regions) {
      // Boxes of neighbouring cities can overlap, so this fails if an earlier region in the list
      // claims another city's centre.
      expect(resolveRegionNameFromCoord(region, regions), region.name).toBe(region.name);
    }
  });
});
