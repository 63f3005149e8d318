import { expectTypeOf } from 'vitest';
import type { NavCameraMap } from './navCameraController';
import type { MapHandle } from '../../platform/map/types';

// Checked by the type check: the follow camera drives the same ref the screens hold.
it('offers the navigation engine every camera command it uses', () => {
  expectTypeOf<MapHandle>().toExtend<NavCameraMap>();
  expectTypeOf<MapHandle['getCamera']>().returns.resolves.toHaveProperty('center');
});
