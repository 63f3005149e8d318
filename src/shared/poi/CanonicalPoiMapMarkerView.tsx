/*
 * Draws a marker's picture and finds out how wide it really is. The width starts as an estimate
 * from the name, and layout events from the box and from the name can then only raise it, as long
 * as the estimate stays the same. Each usable measurement also goes to the parent through
 * onLayoutWidth, which lets the parent place its anchor. The category decides the colours, the
 * glyph and whether there is a tail.
 */
import { memo, useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';
import { resolveNativeMapTheme } from '../../mapParts/mapProvider';
import { getPoiMarkerCategoryStyle, isTransparentPoiMarkerStyle } from './poiCategoryStyles';
import {
  estimateCanonicalPoiMarkerWidth,
  getCanonicalPoiLabelStyle,
  POI_MARKER_LABEL_GAP,
  POI_PIN_COLUMN_WIDTH,
  POI_PIN_HEAD_SIZE,
  POI_PIN_TAIL_HEIGHT,
} from './poiMarkerMetrics';

export type CanonicalPoiMapMarkerViewProps = {
  name: string;
  category: string;
  mapTheme?: string;
  /**
   * Gets each measured width as it is, not the larger value kept in state, so it may be below the
   * estimate.
   */
  onLayoutWidth?: (width: number) => void;
};

/**
 * The tail is pulled up by this much to tuck under the head, and the box's minimum height is
 * reduced by the same amount.
 */
const TAIL_OVERLAP = 3;
/**
 * Split over two side borders of 6 each, which together form the top edge of the triangle.
 */
const TAIL_WIDTH = 12;

/**
 * Zero, negative and non-finite widths give null, so an early empty layout is not reported.
 */
function positiveWidth(event: LayoutChangeEvent): number | null {
  const width = event.nativeEvent.layout.width;
  return Number.isFinite(width) && width > 0 ? width : null;
}

/** A point of interest's picture: the category's round head and tail, its name beside it. */
export const CanonicalPoiMapMarkerView = memo(function CanonicalPoiMapMarkerView({
  name,
  category,
  mapTheme = 'auto',
  onLayoutWidth,
}: CanonicalPoiMapMarkerViewProps) {
  const label = name.trim();
  const estimate = estimateCanonicalPoiMarkerWidth(label);
  // The width is stored with the estimate it belongs to. When a new name changes the estimate, the
  // old width is ignored in that same render, with no effect needed to reset it.
  const [measuredState, setMeasured] = useState({ estimate, width: estimate });
  const measured = measuredState.estimate === estimate ? measuredState.width : estimate;
  const style = getPoiMarkerCategoryStyle(category);
  // A transparent style has no fill and no tail, and its glyph is drawn at size 14 instead of 12.
  const transparent = isTransparentPoiMarkerStyle(style);
  const labelStyle = useMemo(() => getCanonicalPoiLabelStyle(resolveNativeMapTheme(mapTheme)), [mapTheme]);

  // Shared by both layout handlers, so the box and the name feed one width.
  const report = useCallback(
    (width: number) => {
      // The width never shrinks for one estimate: with an estimate of 80 and 95 stored, a report
      // of 90 keeps 95. After a change of estimate the comparison starts again from the new one.
      setMeasured((current) => ({
        estimate,
        width: Math.max(current.estimate === estimate ? current.width : estimate, width),
      }));
      onLayoutWidth?.(width);
    },
    [estimate, onLayoutWidth],
  );
  const onBoxLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = positiveWidth(event);
      if (width !== null) report(width);
    },
    [report],
  );
  // The name may not shrink, so it can be wider than the estimated box allows. Its own width plus
  // the pin column and the gap gives the full width the box needs, and the box grows to it on the
  // next render.
  const onNameLayout = useCallback(
    (event: LayoutChangeEvent) => {
      const width = positiveWidth(event);
      if (width !== null) report(POI_PIN_COLUMN_WIDTH + POI_MARKER_LABEL_GAP + width);
    },
    [report],
  );

  // This return has to come after the hooks, which React requires to run in the same order on
  // every render.
  if (!label) return null;
  return (
    <View
      testID="poi.marker.view"
      pointerEvents="none"
      onLayout={onBoxLayout}
      style={[styles.box, { width: Math.max(estimate, measured) }]}
    >
      <View style={styles.column}>
        <View style={[styles.head, transparent ? styles.headTransparent : { backgroundColor: style.bg }]}>
          <Text testID="poi.marker.glyph" style={transparent ? styles.glyphLarge : styles.glyph}>
            {style.glyph}
          </Text>
        </View>
        {transparent ? null : <View testID="poi.marker.tail" style={[styles.tail, { borderTopColor: style.bg }]} />}
      </View>
      <Text
        testID="poi.marker.name"
        onLayout={onNameLayout}
        style={[
          styles.name,
          {
            color: labelStyle.color,
            textShadowColor: labelStyle.haloColor,
            textShadowRadius: labelStyle.haloRadius,
          },
        ]}
      >
        {label}
      </Text>
    </View>
  );
});

/**
 * The tail is a view of zero size whose coloured top border, between two transparent side borders,
 * shows as a triangle pointing down. The head's zIndex keeps it above the overlapping tail.
 */
const styles = StyleSheet.create({
  box: {
    alignItems: 'center',
    alignSelf: 'flex-start',
    flexDirection: 'row',
    gap: POI_MARKER_LABEL_GAP,
    minHeight: POI_PIN_HEAD_SIZE + POI_PIN_TAIL_HEIGHT - TAIL_OVERLAP,
    overflow: 'visible',
  },
  column: { width: POI_PIN_COLUMN_WIDTH, alignItems: 'center', justifyContent: 'center', flexShrink: 0 },
  head: {
    width: POI_PIN_HEAD_SIZE,
    height: POI_PIN_HEAD_SIZE,
    borderRadius: POI_PIN_HEAD_SIZE / 2,
    borderWidth: 2,
    borderColor: '#ffffff',
    elevation: 4,
    zIndex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  headTransparent: { backgroundColor: 'transparent', borderColor: 'rgba(255,255,255,0.95)', elevation: 0 },
  glyph: { fontSize: 12, lineHeight: 14, textAlign: 'center' },
  glyphLarge: { fontSize: 14, lineHeight: 16, textAlign: 'center' },
  tail: {
    width: 0,
    height: 0,
    marginTop: -TAIL_OVERLAP,
    borderLeftWidth: TAIL_WIDTH / 2,
    borderRightWidth: TAIL_WIDTH / 2,
    borderTopWidth: POI_PIN_TAIL_HEIGHT,
    borderLeftColor: 'transparent',
    borderRightColor: 'transparent',
  },
  name: {
    fontSize: 13,
    fontWeight: '500',
    flexGrow: 0,
    flexShrink: 0,
    backgroundColor: 'transparent',
    includeFontPadding: false,
    textAlignVertical: 'center',
    textShadowOffset: { width: 0, height: 0 },
  },
});
