/*
 * Builds the dark map style once, when the module loads, as a list that cannot be changed
 * afterwards. Each rule is shaped by one helper, then a second one freezes the list, its rules and
 * their stylers. Callers share the same object, so it can be compared by identity.
 */
import type { MapStyleRule } from '../platform/map';

/**
 * Each extra argument becomes its own styler object, in the order given: a colour and a weight of
 * 2.4 make a stylers array of two members.
 */
function rule(featureType: string | null, elementType: string, ...stylers: Record<string, string | number>[]) {
  // A null featureType leaves the key out instead of storing null; Google Maps applies such a rule
  // to all features.
  const entry: MapStyleRule = featureType === null ? { elementType, stylers } : { featureType, elementType, stylers };
  return entry;
}

/**
 * Freezes the members before their holder and passes primitives through. It has no check for
 * cycles, so the value must be a plain tree.
 */
function deepFreeze<T>(value: T): T {
  if (value && typeof value === 'object') {
    for (const member of Object.values(value)) deepFreeze(member);
    Object.freeze(value);
  }
  // This is the object passed in, now frozen, not a copy.
  return value;
}

/** The navy night look of the Google Maps source: one shared list, frozen to its last member. */
export const GOOGLE_MAPS_DARK_STYLE: readonly MapStyleRule[] = deepFreeze([
  rule(null, 'geometry', { color: '#1a2f4a' }),
  rule(null, 'geometry.fill', { color: '#1a2f4a' }),
  rule(null, 'labels.icon', { visibility: 'on' }),
  rule(null, 'labels.text.fill', { color: '#d7e6f5' }),
  rule(null, 'labels.text.stroke', { color: '#0f1c2e' }, { weight: 2.4 }),
  rule('administrative', 'geometry.stroke', { color: '#3d5a7a' }),
  rule('administrative.locality', 'labels.text.fill', { color: '#eaf3fc' }),
  rule('administrative.neighborhood', 'labels.text.fill', { color: '#c5d7ea' }),
  rule('administrative.land_parcel', 'labels.text.fill', { color: '#a8c0d8' }),
  rule('landscape.man_made', 'geometry.fill', { color: '#243b58' }),
  rule('landscape.man_made', 'geometry.stroke', { color: '#3a5578' }),
  rule('landscape.natural', 'geometry', { color: '#15283e' }),
  rule('poi', 'geometry', { color: '#213751' }),
  rule('poi', 'labels.text.fill', { color: '#c5d7ea' }),
  rule('poi', 'labels.icon', { visibility: 'on' }),
  rule('poi.park', 'geometry.fill', { color: '#1a3a36' }),
  rule('poi.park', 'labels.text.fill', { color: '#8fbcbb' }),
  rule('road', 'geometry.fill', { color: '#2f4a6b' }),
  rule('road', 'geometry.stroke', { color: '#15283e' }),
  rule('road', 'labels', { visibility: 'on' }),
  rule('road', 'labels.text.fill', { color: '#e8f1fa' }),
  rule('road', 'labels.text.stroke', { color: '#0f1c2e' }, { weight: 2.8 }),
  rule('road.local', 'labels.text.fill', { color: '#d7e6f5' }),
  rule('road.arterial', 'geometry.fill', { color: '#375a82' }),
  rule('road.highway', 'geometry.fill', { color: '#3f6996' }),
  rule('road.highway', 'geometry.stroke', { color: '#1a2f4a' }),
  rule('road.highway', 'labels.text.fill', { color: '#eaf3fc' }),
  rule('transit', 'geometry', { color: '#1e3552' }),
  rule('transit', 'labels.text.fill', { color: '#a8c0d8' }),
  rule('water', 'geometry', { color: '#0c1a2c' }),
  rule('water', 'labels.text.fill', { color: '#5b7a99' }),
]);
