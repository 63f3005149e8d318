import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { fetchRoutePolyline } from '../navigation/services';
import type { LatLng } from '../platform/map';
import { routeNodesKey } from './orderDetailRoute';

const NO_LINE: readonly LatLng[] = Object.freeze([]);

/**
 * The road line of a shown order: one request per ride and set of points while visible. An answer
 * for a ride or points no longer shown is dropped; the previous line stays until the new one comes.
 * Without a road route the line is the points themselves.
 */
export function useOrderRoutePolyline(visible: boolean, rideId: string | undefined, nodes: readonly LatLng[]) {
  const [line, setLine] = useState<readonly LatLng[]>(NO_LINE);
  const latestNodes = useRef(nodes);
  useLayoutEffect(() => {
    latestNodes.current = nodes;
  });
  const key = routeNodesKey(nodes);
  const asking = visible && nodes.length >= 2;
  // Hidden, or too few points: no line, and none is waited for.
  if (!asking && line !== NO_LINE) setLine(NO_LINE);

  useEffect(() => {
    if (!asking) return undefined;
    let current = true;
    const asked = latestNodes.current;
    fetchRoutePolyline(asked).then(
      (points) => {
        if (current) setLine(points);
      },
      () => {
        if (current) setLine(asked);
      },
    );
    return () => {
      current = false;
    };
  }, [asking, rideId, key]);

  return asking ? line : NO_LINE;
}
