// The small map in the detail of a past ride: the route the ride took between its points, from
// the best source at hand, framed on the ride's points.
import {
  memo,
  useCallback,
  useEffect,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
  type RefObject,
} from 'react';
import { StyleSheet, View } from 'react-native';
import type { MapPoint } from '../model/geo/mapPoint';
import { normalizeRouteNodes } from '../navigation/services/routeNodes';
import { MapPolyline, MapView, type MapHandle, type MapRegion } from '../platform/map';
import {
  HISTORY_FRAME_PADDING_PX,
  historyFrameTarget,
  historyPointsKey,
  historyRouteLine,
  readFetchedHistoryLine,
  shouldFetchHistoryLine,
} from './historyRoute';
import { getMapViewNativeProps } from './mapProvider';
import { OsmMapTiles } from './OsmMapTiles';

export type HistoryRouteMapProps = {
  /** The ride's points in driving order, each as latitude/longitude or lat/lng; junk is dropped. */
  nodes?: readonly unknown[];
  /** The route stored with the ride, points of the same form. */
  storedPolyline?: readonly unknown[];
  /** The road line through the given points (the directions service's, say). */
  fetchRoutePolyline?: (points: MapPoint[]) => Promise<unknown>;
  height?: number;
  marginTop?: number;
  strokeColor?: string;
  strokeWidth?: number;
  /** Span in degrees of the first view and of a one-point view. */
  initialDelta?: number;
  /** The caller's handle of the map, used instead of the map's own. */
  mapRef?: RefObject<MapHandle | null>;
  /** The caller's markers, drawn above the route. */
  children?: ReactNode;
  testID?: string;
};

const NONE: readonly unknown[] = [];
const NO_LINE: readonly MapPoint[] = [];
const EDGE_PADDING = {
  top: HISTORY_FRAME_PADDING_PX,
  right: HISTORY_FRAME_PADDING_PX,
  bottom: HISTORY_FRAME_PADDING_PX,
  left: HISTORY_FRAME_PADDING_PX,
};

export const HistoryRouteMap = memo(function HistoryRouteMap({
  nodes: givenNodes = NONE,
  storedPolyline = NONE,
  fetchRoutePolyline,
  height = 220,
  marginTop = 12,
  strokeColor = '#2563eb',
  strokeWidth = 4,
  initialDelta = 0.2,
  mapRef,
  children,
  testID = 'history.routeMap',
}: HistoryRouteMapProps) {
  const nodes = useMemo(() => normalizeRouteNodes(givenNodes), [givenNodes]);
  const stored = useMemo(() => normalizeRouteNodes(storedPolyline), [storedPolyline]);
  const pointsKey = historyPointsKey(nodes);
  const storedKey = historyPointsKey(stored);
  const ownRef = useRef<MapHandle>(null);
  const handleRef = mapRef ?? ownRef;
  const [fetched, setFetched] = useState<readonly MapPoint[]>(NO_LINE);
  const [ready, setReady] = useState(false);
  const markReady = useCallback(() => setReady(true), []);

  // The effects run on the points' texts, not on the arrays a parent may rebuild every render.
  const latest = useRef({ nodes, stored });
  useLayoutEffect(() => {
    latest.current = { nodes, stored };
  });

  useEffect(() => {
    const points = latest.current.nodes;
    let current = true;
    setFetched(NO_LINE);
    if (fetchRoutePolyline && shouldFetchHistoryLine(latest.current.stored, points, true)) {
      Promise.resolve()
        .then(() => fetchRoutePolyline([...points]))
        .then(
          (answer) => current && setFetched(readFetchedHistoryLine(answer, points)),
          () => current && setFetched(points),
        );
    }
    // A later run, or the map going away, supersedes this fetch.
    return () => {
      current = false;
    };
  }, [pointsKey, fetchRoutePolyline, nodes.length, stored.length]);

  const fetchedCount = fetched.length;
  useEffect(() => {
    const map = handleRef.current;
    if (!map) return;
    const target = historyFrameTarget(latest.current.stored, latest.current.nodes);
    try {
      if (target.length >= 2) {
        map.fitToCoordinates([...target], { edgePadding: EDGE_PADDING, animated: false });
      } else if (target.length === 1) {
        map.animateToRegion({ ...target[0], latitudeDelta: initialDelta, longitudeDelta: initialDelta }, 0);
      }
    } catch {
      // A map that cannot move keeps the view it has.
    }
  }, [handleRef, pointsKey, storedKey, initialDelta, ready, fetchedCount]);

  if (nodes.length === 0) return null;
  const line = historyRouteLine(stored, fetched, nodes);
  const first = nodes[0];
  const initialRegion: MapRegion = { ...first, latitudeDelta: initialDelta, longitudeDelta: initialDelta };
  return (
    <View testID={testID} style={[styles.frame, { height, marginTop }]}>
      <MapView
        ref={handleRef}
        testID={`${testID}.map`}
        style={StyleSheet.absoluteFill}
        {...getMapViewNativeProps()}
        initialRegion={initialRegion}
        scrollEnabled
        zoomEnabled
        rotateEnabled
        pitchEnabled={false}
        onMapReady={markReady}
      >
        <OsmMapTiles />
        {line.length >= 2 ? (
          <MapPolyline
            testID={`${testID}.line`}
            coordinates={line}
            strokeColor={strokeColor}
            strokeWidth={strokeWidth}
            geodesic
          />
        ) : null}
        {children}
      </MapView>
    </View>
  );
});

const styles = StyleSheet.create({
  frame: { width: '100%', borderRadius: 14, overflow: 'hidden' },
});
