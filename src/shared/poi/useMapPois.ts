import { useEffect, useRef, useState } from 'react';
import { fetchNavigationJson } from '../mapPicker/pickerRequests';
import { fetchMapPois, MAP_POI_MAX_SPAN, sameMapPois, viewportFromRegion, type MapPoi } from './mapPois';

/** Quiet time after the map settles before its box is asked for. */
export const MAP_POI_FETCH_DELAY_MS = 320;

const NO_POIS: readonly MapPoi[] = Object.freeze([]);

/**
 * The points of interest of the region, fetched 320 ms after it last changed. Only the newest
 * request sent may set the list; a repeated answer keeps the list it repeats.
 */
export function useMapPois(region: unknown, enabled: boolean): readonly MapPoi[] {
  const [pois, setPois] = useState<readonly MapPoi[]>(NO_POIS);
  const sequence = useRef(0);
  const box = viewportFromRegion(region);
  const showable = enabled && box !== null && box.span <= MAP_POI_MAX_SPAN;
  const boxKey = showable && box ? `${box.minLat}|${box.maxLat}|${box.minLng}|${box.maxLng}` : '';

  // Disabled, boxless or zoomed out: the list goes at once.
  if (!showable && pois !== NO_POIS) setPois(NO_POIS);

  useEffect(() => {
    if (!showable || !box) return undefined;
    const timer = setTimeout(() => {
      sequence.current += 1;
      const mine = sequence.current;
      const keep = (next: readonly MapPoi[]) => {
        if (sequence.current !== mine) return;
        setPois((current) => (sameMapPois(current, next) ? current : next));
      };
      fetchMapPois(fetchNavigationJson, box).then(keep, () => keep(NO_POIS));
    }, MAP_POI_FETCH_DELAY_MS);
    return () => clearTimeout(timer);
    // The box is read through its key: a new region object of the same box changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxKey, showable]);

  // Leaving the map makes every answer in flight stale.
  useEffect(
    () => () => {
      sequence.current += 1;
    },
    [],
  );

  return showable ? pois : NO_POIS;
}
