import { createContext, useContext } from 'react';
import type { SharedRideScreenControllers } from './createSharedRideScreenControllers';

/** The open screen's controllers; its parts subscribe to their stores with selectors. */
export const SharedRideScreenContext = createContext<SharedRideScreenControllers | null>(null);

export function useSharedRideScreenControllers(): SharedRideScreenControllers {
  const controllers = useContext(SharedRideScreenContext);
  if (!controllers) throw new Error('shared-ride screen part outside its screen');
  return controllers;
}
