/*
 * Fetches house numbers for the visible map box and draws them as chips, on the OpenStreetMap
 * provider and close zoom only. A change of box starts a debounced request whose answer goes into
 * state; the selected building is filtered out at drawing time, so a new selection needs no
 * request. A counter shared by the effects drops outdated answers.
 */
import { memo, useEffect, useMemo, useRef, useState } from 'react';
import { isOsmMapProvider } from '../../mapParts/mapProvider';
import { fetchNavigationJson } from './pickerRequests';
import {
  BUILDING_LABELS_DEBOUNCE_MS,
  BUILDING_LABELS_MAX_SPAN,
  buildingExclusionKey,
  drawableBuildingLabels,
  fetchBuildingLabels,
  viewportFromRegion,
  type BuildingLabel,
} from './buildingLabels';
import { MapBuildingNumberLabel } from './MapBuildingNumberLabel';

export type MapBuildingLabelsLayerProps = {
  region?: unknown;
  enabled?: boolean;
  excludeCoord?: unknown;
  excludeHouseNumber?: unknown;
  refreshKey?: unknown;
};

const NO_LABELS: readonly BuildingLabel[] = Object.freeze([]);

/** House numbers of the visible buildings (OpenStreetMap tiles draw none of their own). */
export const MapBuildingLabelsLayer = memo(function MapBuildingLabelsLayer({
  region = null,
  enabled = true,
  excludeCoord = null,
  excludeHouseNumber = '',
  refreshKey = '',
}: MapBuildingLabelsLayerProps) {
  const [labels, setLabels] = useState<readonly BuildingLabel[]>(NO_LABELS);
  // Number of the newest request, raised on sending, on hiding and on unmount.
  const counter = useRef(0);
  const box = viewportFromRegion(region);
  // Equal numbers give an equal key, so a re-render with the same box restarts no timer.
  const boxKey = box ? `${box.minLat}|${box.maxLat}|${box.minLng}|${box.maxLng}|${box.span}` : '';
  const osm = isOsmMapProvider();
  const showable = enabled && osm && box !== null && box.span <= BUILDING_LABELS_MAX_SPAN;
  // Null and undefined count as the default ''.
  const refresh = refreshKey == null ? '' : String(refreshKey);

  useEffect(() => {
    // Raising the counter here keeps an answer in flight from refilling the emptied layer.
    if (!showable || !box) {
      counter.current += 1;
      setLabels(NO_LABELS);
      return undefined;
    }
    const timer = setTimeout(() => {
      // Raised when the delay ends, not when the pan starts: until then the previous request may
      // still deliver, and its labels stay drawn.
      counter.current += 1;
      const mine = counter.current;
      fetchBuildingLabels(fetchNavigationJson, box).then(
        (next) => {
          if (counter.current === mine) setLabels(next);
        },
        () => {
          if (counter.current === mine) setLabels(NO_LABELS);
        },
      );
    }, BUILDING_LABELS_DEBOUNCE_MS);
    return () => clearTimeout(timer);
    // The box is read through its key: a new region object of the same box changes nothing.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [boxKey, showable, refresh]);

  // Answers in flight when the layer goes are stale.
  useEffect(
    () => () => {
      counter.current += 1;
    },
    [],
  );

  const exclusion = buildingExclusionKey(excludeCoord, excludeHouseNumber);
  const drawn = useMemo(() => drawableBuildingLabels(labels, exclusion), [labels, exclusion]);
  // Hides the chips in this very render, before the effect has emptied the state.
  if (!showable || !box) return null;
  return (
    <>
      {drawn.map((label) => (
        <MapBuildingNumberLabel
          key={label.key}
          outline={label.outline}
          coord={label.point}
          houseNumber={label.houseNumber}
          mapSpan={box.span}
          testID={`picker.buildingLabel.${label.houseNumber}`}
        />
      ))}
    </>
  );
});
