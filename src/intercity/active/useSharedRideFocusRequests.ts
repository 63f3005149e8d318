import { useEffect } from 'react';
import { fitMapToDirectionView } from '../map/sharedRideMapCamera';
import { useSharedRideScreenControllers } from './SharedRideScreenContext';

/** Each new focus request of the loop fits its map now and once more on the next frame. */
export function useSharedRideFocusRequests() {
  const { loop, mapRefs } = useSharedRideScreenControllers();
  useEffect(() => {
    let frame: number | null = null;
    const unsubscribe = loop.store.subscribe((now, before) => {
      const request = now.focusRequest;
      if (!request || request.id === before.focusRequest?.id) return;
      const fit = () => fitMapToDirectionView(mapRefs[request.face].current, request);
      fit();
      if (frame !== null) cancelAnimationFrame(frame);
      frame = requestAnimationFrame(() => {
        frame = null;
        fit();
      });
    });
    return () => {
      unsubscribe();
      if (frame !== null) cancelAnimationFrame(frame);
    };
  }, [loop, mapRefs]);
}
