import { memo } from 'react';
import { View } from 'react-native';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { MapMarker, type LatLng } from '../../platform/map';
import { ScaledText } from '../../ui/ScaledText';
import { centroidOfOutline, readCoordinate } from '../address/addressGeometry';
import { trimmedText } from '../address/textRules';
import { getMapPickerMinSpan } from './mapSpan';

export type MapBuildingNumberLabelProps = {
  outline?: unknown;
  coord?: unknown;
  houseNumber?: unknown;
  visible?: boolean;
  mapSpan?: unknown;
  testID?: string;
};

/** Above this many minimum spans the chips would crowd a zoomed-out map. */
const LABEL_SPAN_FACTOR = 1.6;
const CENTRE_ANCHOR = { x: 0.5, y: 0.5 } as const;
const CHIP = {
  backgroundColor: 'rgba(255,255,255,0.92)',
  borderColor: '#F9A825',
  borderWidth: 1,
  borderRadius: 4,
  minWidth: 22,
  paddingHorizontal: 4,
  alignItems: 'center',
} as const;
const CHIP_TEXT = { color: '#1a1a1a', fontWeight: 'bold', fontSize: 12 } as const;

/** The mean of the outline's finite points when it has three or more, else the coordinate. */
export function buildingLabelPoint(outline: unknown, coord: unknown): LatLng | null {
  const usable = Array.isArray(outline) ? outline.filter((point) => readCoordinate(point) !== null) : [];
  return usable.length >= 3 ? centroidOfOutline(usable) : readCoordinate(coord);
}

/** Whether a chip shows at this span: only close in; no span known does not hide it. */
export function isBuildingLabelSpan(mapSpan: unknown): boolean {
  const span = readFiniteNumber(mapSpan);
  return span === null || span <= LABEL_SPAN_FACTOR * getMapPickerMinSpan();
}

/** A house-number chip on a building. */
export const MapBuildingNumberLabel = memo(function MapBuildingNumberLabel({
  outline,
  coord,
  houseNumber,
  visible = true,
  mapSpan,
  testID,
}: MapBuildingNumberLabelProps) {
  const text = trimmedText(houseNumber);
  if (!visible || !text || !isBuildingLabelSpan(mapSpan)) return null;
  const point = buildingLabelPoint(outline, coord);
  if (!point) return null;
  return (
    <MapMarker
      coordinate={point}
      anchor={CENTRE_ANCHOR}
      zIndex={100001}
      tracksViewChanges={false}
      testID={testID ?? 'picker.houseNumber'}
    >
      <View style={CHIP}>
        <ScaledText style={CHIP_TEXT}>{text}</ScaledText>
      </View>
    </MapMarker>
  );
});
