import { createContext, type ReactNode } from 'react';

export type OverlayPortal = {
  upsert(id: string, zIndex: number, node: ReactNode): void;
  remove(id: string): void;
};

/** Null outside `AppOverlayPortalProvider`; entries then draw nothing and modals draw in place. */
export const OverlayPortalContext = createContext<OverlayPortal | null>(null);
