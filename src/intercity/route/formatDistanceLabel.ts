/** Metres as the shared-ride screens show them, in Georgian units in every language. */
export function formatDistanceLabel(meters: unknown): string {
  if (typeof meters !== 'number' || !Number.isFinite(meters)) return '—';
  if (meters >= 1000) return `${(meters / 1000).toFixed(1)} კმ`;
  return `${Math.round(meters)} მ`;
}
