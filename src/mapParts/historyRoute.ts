// What the history map draws and frames, apart from the view: the points' identity, the line
// from the best source at hand, and the camera target.
import type { MapPoint } from '../model/geo/mapPoint';
import { normalizeRouteNodes } from '../navigation/services/routeNodes';

/** Fewer points than this make no line. */
const MIN_LINE_POINTS = 2;
/** Room left around a framed route on each side, in px. */
export const HISTORY_FRAME_PADDING_PX = 48;

/** Each point as "lat,lng" with 5 decimals, joined by "|": equal texts are the same ride points. */
export function historyPointsKey(points: readonly MapPoint[]): string {
  return points.map((point) => `${point.latitude.toFixed(5)},${point.longitude.toFixed(5)}`).join('|');
}

/** The stored line, else the fetched road line, else straight legs between the nodes; [] when none. */
export function historyRouteLine(
  stored: readonly MapPoint[],
  fetched: readonly MapPoint[],
  nodes: readonly MapPoint[],
): readonly MapPoint[] {
  if (stored.length >= MIN_LINE_POINTS) return stored;
  if (fetched.length >= MIN_LINE_POINTS) return fetched;
  return nodes.length >= MIN_LINE_POINTS ? nodes : [];
}

/** What the camera frames: the stored line when it is one, else the nodes (never the fetched line). */
export function historyFrameTarget(stored: readonly MapPoint[], nodes: readonly MapPoint[]): readonly MapPoint[] {
  return stored.length >= MIN_LINE_POINTS ? stored : nodes;
}

/** A road-line answer as the line to draw: its points when at least two are usable, else the nodes. */
export function readFetchedHistoryLine(answer: unknown, nodes: readonly MapPoint[]): readonly MapPoint[] {
  const points = normalizeRouteNodes(answer);
  return points.length >= MIN_LINE_POINTS ? points : nodes;
}

/** Whether the road line is worth asking for: no stored line, two nodes or more, and a way to ask. */
export function shouldFetchHistoryLine(stored: readonly MapPoint[], nodes: readonly MapPoint[], canFetch: boolean) {
  return stored.length < MIN_LINE_POINTS && nodes.length >= MIN_LINE_POINTS && canFetch;
}
