// Shortest travel time between two places of the street network (a small Dijkstra: the network
// has well under a hundred junctions). Edges named in `avoid` cost more, which is how the
// alternatives are found.
import {
  type Edge,
  edgeStretch,
  EDGES,
  JUNCTIONS,
  type LatLng,
  type NearestEdge,
  type Street,
  travelSeconds,
} from './streetNetwork';

/** One street's stretch of a route, in driving order. */
export type RoutePiece = { street: Street; points: LatLng[] };

export type PlannedRoute = { pieces: RoutePiece[]; edgeIds: number[] };

/** How much more an avoided edge costs. */
const AVOID_FACTOR = 3;

type Link = { edge: Edge; to: number };

const links: Link[][] = JUNCTIONS.map(() => []);
for (const edge of EDGES) {
  links[edge.from].push({ edge, to: edge.to });
  links[edge.to].push({ edge, to: edge.from });
}

function edgeCost(edge: Edge, meters: number, avoid: ReadonlySet<number>): number {
  return travelSeconds(edge.street, meters) * (avoid.has(edge.id) ? AVOID_FACTOR : 1);
}

/** The edge's whole line walked from junction `from`. */
function walk(edge: Edge, from: number): LatLng[] {
  return edge.from === from ? edge.points : [...edge.points].reverse();
}

/** The stretches joined, one piece per run of one street, joints kept once. */
export function joinPieces(pieces: readonly RoutePiece[]): RoutePiece[] {
  const joined: RoutePiece[] = [];
  for (const piece of pieces) {
    if (piece.points.length === 0) continue;
    const last = joined[joined.length - 1];
    if (last && last.street === piece.street) last.points.push(...piece.points.slice(1));
    else joined.push({ street: piece.street, points: [...piece.points] });
  }
  return joined;
}

/** The quickest way from one place of the network to another. */
export function planRoute(
  origin: NearestEdge,
  target: NearestEdge,
  avoid: ReadonlySet<number> = new Set(),
): PlannedRoute {
  const start = origin.edge;
  const end = target.edge;
  const seconds = new Array<number>(JUNCTIONS.length).fill(Number.POSITIVE_INFINITY);
  const via: (Link & { from: number })[] = new Array(JUNCTIONS.length);
  const done = new Array<boolean>(JUNCTIONS.length).fill(false);
  seconds[start.from] = edgeCost(start, origin.offsetMeters, avoid);
  seconds[start.to] = Math.min(seconds[start.to], edgeCost(start, start.lengthMeters - origin.offsetMeters, avoid));
  for (;;) {
    let current = -1;
    for (let j = 0; j < JUNCTIONS.length; j += 1) {
      if (!done[j] && seconds[j] < Number.POSITIVE_INFINITY && (current < 0 || seconds[j] < seconds[current]))
        current = j;
    }
    if (current < 0) break;
    done[current] = true;
    for (const link of links[current]) {
      const cost = seconds[current] + edgeCost(link.edge, link.edge.lengthMeters, avoid);
      if (cost < seconds[link.to]) {
        seconds[link.to] = cost;
        via[link.to] = { ...link, from: current };
      }
    }
  }

  const viaFrom = seconds[end.from] + edgeCost(end, target.offsetMeters, avoid);
  const viaTo = seconds[end.to] + edgeCost(end, end.lengthMeters - target.offsetMeters, avoid);
  const direct = start === end ? edgeCost(start, Math.abs(target.offsetMeters - origin.offsetMeters), avoid) : Infinity;
  if (direct <= Math.min(viaFrom, viaTo)) {
    return {
      pieces: [{ street: start.street, points: edgeStretch(start, origin.offsetMeters, target.offsetMeters) }],
      edgeIds: [start.id],
    };
  }
  const entry = viaFrom <= viaTo ? end.from : end.to;
  const middle: Link[] = [];
  let junction = entry;
  // Back to the junction where the route left the origin's edge: a seed, reached without a link.
  while (via[junction]) {
    middle.unshift(via[junction]);
    junction = via[junction].from;
  }
  const exit = junction;
  const pieces: RoutePiece[] = [
    {
      street: start.street,
      points: edgeStretch(start, origin.offsetMeters, exit === start.from ? 0 : start.lengthMeters),
    },
  ];
  let at = exit;
  for (const link of middle) {
    pieces.push({ street: link.edge.street, points: walk(link.edge, at) });
    at = link.to;
  }
  pieces.push({
    street: end.street,
    points: edgeStretch(end, entry === end.from ? 0 : end.lengthMeters, target.offsetMeters),
  });
  return { pieces: joinPieces(pieces), edgeIds: [start.id, ...middle.map((link) => link.edge.id), end.id] };
}
