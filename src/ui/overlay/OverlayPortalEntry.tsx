import { useContext, useLayoutEffect, useState, type ReactNode } from 'react';
import { OverlayPortalContext } from './overlayPortalContext';

// Process-wide, never reused: a surface shown again is a new entry and goes on top of its number.
let overlayCounter = 0;

function nextOverlayId(): string {
  overlayCounter += 1;
  return `overlay-${overlayCounter}`;
}

/** Keeps its content in the overlay layer for as long as it exists; draws nothing where it stands. */
export function OverlayPortalEntry({ zIndex, children }: { zIndex: number; children?: ReactNode }) {
  const portal = useContext(OverlayPortalContext);
  const [id] = useState(nextOverlayId);

  // Layout effects run before paint, so the layer shows new content in the same frame.
  useLayoutEffect(() => {
    portal?.upsert(id, zIndex, children);
  }, [portal, id, zIndex, children]);

  // Apart from the upsert, so new content updates the entry in place instead of re-adding it on top.
  useLayoutEffect(() => {
    if (!portal) return undefined;
    return () => portal.remove(id);
  }, [portal, id]);

  return null;
}
