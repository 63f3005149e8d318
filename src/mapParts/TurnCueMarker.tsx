/*
 * Draws the next maneuver as a bubble on the map and computes how much height that bubble takes.
 * Raw props are first read into finite numbers, a glyph and a distance text, and without a usable
 * coordinate nothing is drawn. A change in what is shown starts a short timer that asks the map
 * marker for a fresh picture. The height function and the style sheet share the same constants, so
 * the computed height follows the layout.
 */
import { memo, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { readFiniteNumber } from '../core/readFiniteNumber';
import { maneuverGlyph } from '../navigation/progress/maneuverGlyph';
import { MapMarker, type MapMarkerHandle } from '../platform/map';
import { ScaledText } from '../ui/ScaledText';
import { turnCueChangeKey, turnCueDistanceText } from './turnCueText';

export type TurnCueMarkerProps = {
  coordinate?: { latitude: unknown; longitude: unknown } | null;
  maneuver?: unknown;
  distanceM?: unknown;
  cueKey?: unknown;
};

const REDRAW_DELAY_MS = 120;
/**
 * A y above 1 puts the anchor 5% of the marker's height below its lower edge, so the bubble floats
 * just clear of the point.
 */
const ANCHOR = { x: 0.5, y: 1.05 };
const GLYPH_LINE = 24;
const DISTANCE_LINE = 16;
const DISTANCE_GAP = 1;
const HOLDER_BOTTOM = 2;
const BUBBLE_BORDER = 2.5;
const BUBBLE_PADDING_V = 6;

/** How far above its point the bubble reaches at a text scale: the camera keeps this much room for it. */
export function turnCueMarkerHeight(textScale: number): number {
  // Rounds each text line by itself to whole pixels and never lets one fall below 1.
  const line = (value: number) => Math.max(1, Math.round(value * textScale));
  // At scale 1 this is 2 + 2 * (2.5 + 6) + 24 + 1 + 16 = 60, and the anchor factor makes it 63.
  // The distance line is counted even though a cue without a distance is shorter.
  const picture =
    HOLDER_BOTTOM + 2 * (BUBBLE_BORDER + BUBBLE_PADDING_V) + line(GLYPH_LINE) + DISTANCE_GAP + line(DISTANCE_LINE);
  return Math.ceil(picture * ANCHOR.y);
}

/** The next turn standing on its maneuver point: a blue bubble with the glyph and the distance. */
export const TurnCueMarker = memo(function TurnCueMarker({
  coordinate,
  maneuver,
  distanceM,
  cueKey,
}: TurnCueMarkerProps) {
  const marker = useRef<MapMarkerHandle>(null);
  const latitude = readFiniteNumber(coordinate?.latitude);
  const longitude = readFiniteNumber(coordinate?.longitude);
  // Compared with null, not tested for truth, because 0 is a valid latitude and longitude.
  const valid = latitude !== null && longitude !== null;
  const glyph = maneuverGlyph(maneuver);
  const distanceText = turnCueDistanceText(distanceM);
  const changeKey = turnCueChangeKey(cueKey, glyph, distanceM);
  // Watched beside the change key, since different texts can share a key: -3 and 0.4 both end in
  // 1, but only 0.4 shows a distance.
  const distance = readFiniteNumber(distanceM);

  // The map may keep an old snapshot of the bubble; ask for one fresh picture after each change.
  useEffect(() => {
    // The ref is read when the timer fires, so it finds the marker mounted at that moment, or null
    // when none is drawn.
    const timer = setTimeout(() => {
      try {
        marker.current?.redraw();
      } catch {
        // A marker that cannot redraw keeps its picture.
      }
    }, REDRAW_DELAY_MS);
    // Cancels the pending redraw on a newer change or on unmount, so changes less than 120 ms
    // apart end in one redraw after the last.
    return () => clearTimeout(timer);
  }, [valid, changeKey, distance]);

  // Must stay below the hooks, which have to run in the same order on every render.
  if (!valid) return null;
  return (
    <MapMarker
      ref={marker}
      identifier="turn-cue"
      testID="map.turnCue"
      coordinate={{ latitude, longitude }}
      anchor={ANCHOR}
      zIndex={40}
      tappable={false}
      tracksViewChanges
    >
      <View style={styles.holder}>
        <View style={styles.bubble}>
          <ScaledText testID="map.turnCue.glyph" style={styles.glyph}>
            {glyph}
          </ScaledText>
          {distanceText ? (
            <ScaledText testID="map.turnCue.distance" style={styles.distance}>
              {distanceText}
            </ScaledText>
          ) : null}
        </View>
      </View>
    </MapMarker>
  );
});

/**
 * Vertical sizes that add to the bubble's height belong in the constants above, or
 * turnCueMarkerHeight will no longer match the picture.
 */
const styles = StyleSheet.create({
  holder: { alignItems: 'center', justifyContent: 'flex-end', paddingBottom: HOLDER_BOTTOM },
  bubble: {
    minWidth: 52,
    paddingHorizontal: 8,
    paddingVertical: BUBBLE_PADDING_V,
    borderRadius: 12,
    backgroundColor: '#1a73e8',
    borderWidth: BUBBLE_BORDER,
    borderColor: '#ffffff',
    shadowColor: '#0b57d0',
    shadowOpacity: 0.4,
    shadowRadius: 5,
    shadowOffset: { width: 0, height: 2 },
    elevation: 8,
    alignItems: 'center',
  },
  glyph: { color: '#ffffff', fontSize: 22, fontWeight: '800', lineHeight: GLYPH_LINE, textAlign: 'center' },
  distance: {
    color: '#ffffff',
    fontSize: 13,
    fontWeight: '700',
    lineHeight: DISTANCE_LINE,
    marginTop: DISTANCE_GAP,
    textAlign: 'center',
  },
});
