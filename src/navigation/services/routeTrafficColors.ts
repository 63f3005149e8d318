import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';

export type TrafficClass = 'NORMAL' | 'SLOW' | 'TRAFFIC_JAM';

/** The three traffic colours a route is painted in, point by point. */
export const ROUTE_TRAFFIC_COLOR: Readonly<Record<TrafficClass, string>> = Object.freeze({
  NORMAL: '#34A853',
  SLOW: '#FBBC04',
  TRAFFIC_JAM: '#EA4335',
});

/** The base colour the whole route is painted in under its traffic runs. */
export const MAP_ROUTE_FILL_COLOR_IOS = '#34A853';
export const MAP_ROUTE_STROKE_WIDTH = 5;

/** Speeds (km/h) from which a step counts as flowing, else slow, below the second as jammed. */
const NORMAL_FROM_KPH = 35;
const SLOW_FROM_KPH = 15;

const HEX_COLOR = /^#[0-9a-f]{6}$/i;

/** "TRAFFIC_JAM" or "JAM" (any case) red, "SLOW" yellow, anything else green. */
export function trafficSpeedToColor(speed: unknown): string {
  const word = plainText(speed).toUpperCase();
  if (word === 'TRAFFIC_JAM' || word === 'JAM') return ROUTE_TRAFFIC_COLOR.TRAFFIC_JAM;
  if (word === 'SLOW') return ROUTE_TRAFFIC_COLOR.SLOW;
  return ROUTE_TRAFFIC_COLOR.NORMAL;
}

/** The traffic class of a step from its length and time; "NORMAL" when either is unusable. */
export function speedFromStepMeters(distanceMeters: unknown, durationSeconds: unknown): TrafficClass {
  const d = readFiniteNumber(distanceMeters);
  const t = readFiniteNumber(durationSeconds);
  if (d === null || t === null || d <= 0 || t <= 0) return 'NORMAL';
  const kph = d / 1000 / (t / 3600);
  if (kph >= NORMAL_FROM_KPH) return 'NORMAL';
  return kph >= SLOW_FROM_KPH ? 'SLOW' : 'TRAFFIC_JAM';
}

// Tested in this order: a text naming both a jam and slow traffic is a jam.
const COLOR_WORDS: readonly [readonly string[], string][] = [
  [['EA4335', 'TRAFFIC', 'JAM'], ROUTE_TRAFFIC_COLOR.TRAFFIC_JAM],
  [['FBBC04', 'SLOW', 'FF9800', 'F9A825'], ROUTE_TRAFFIC_COLOR.SLOW],
  [['34A853', '2EAA4E', 'NORMAL', 'GREEN', '46, 170, 78', '46,170,78'], ROUTE_TRAFFIC_COLOR.NORMAL],
];

/** Any stored colour or traffic word as a colour the map can draw: a traffic colour, or "#RRGGBB" upper-cased. */
export function toMapRouteStrokeColor(value: unknown): string {
  const text = plainText(value).trim();
  const upper = text.toUpperCase();
  for (const [words, color] of COLOR_WORDS) {
    if (words.some((word) => upper.includes(word))) return color;
  }
  return HEX_COLOR.test(text) ? upper : ROUTE_TRAFFIC_COLOR.NORMAL;
}
