export const SHARED_RIDE_PICKUP_LEG_COLORS = Object.freeze([
  '#1565C0',
  '#FF6D00',
  '#7B1FA2',
  '#C62828',
  '#00838F',
  '#F9A825',
  '#4527A0',
]);
export const SHARED_RIDE_DROPOFF_ROUTE_COLOR = '#34A853';
export const SHARED_RIDE_ACTIVE_ROUTE_COLOR = '#34A853';
export const SHARED_RIDE_STANDARD_ROUTE_COLOR = '#34A853';
export const SHARED_RIDE_ROUTE_COLORS = Object.freeze([
  '#1e88e5',
  '#43a047',
  '#fb8c00',
  '#8e24aa',
  '#d81b60',
  '#00897b',
  '#5e35b1',
  '#f4511e',
]);

/** The last leg of a chain ending at the destination is green; the others cycle the pickup colours. */
export function getSharedRideLegStrokeColor(legIndex: number, hasDropoffLeg: boolean, legCount: number): string {
  if (hasDropoffLeg && legIndex === legCount - 1) return SHARED_RIDE_DROPOFF_ROUTE_COLOR;
  const count = SHARED_RIDE_PICKUP_LEG_COLORS.length;
  const index = Number.isInteger(legIndex) ? ((legIndex % count) + count) % count : 0;
  return SHARED_RIDE_PICKUP_LEG_COLORS[index];
}

/** A colour the map draws: "#AARRGGBB" loses its alpha pair; anything not starting with "#" is green. */
export function toMapStrokeColor(color: unknown): string {
  if (typeof color !== 'string' || color === '') return SHARED_RIDE_DROPOFF_ROUTE_COLOR;
  const text = color.trim();
  if (/^#[0-9a-fA-F]{8}$/.test(text)) return `#${text.slice(3)}`;
  if (/^#[0-9a-fA-F]{6}$/.test(text)) return text;
  return color.startsWith('#') ? color : SHARED_RIDE_DROPOFF_ROUTE_COLOR;
}
