// Two decimal numbers, each optionally negative, separated by a comma: what the service stores
// when it knows a point but no address. No nested repetition, so the test stays linear.
const COORDINATE_PAIR = /^\s*-?\d+(?:\.\d+)?\s*,\s*-?\d+(?:\.\d+)?\s*$/;

/** True only for a text that is nothing but a coordinate pair. */
export function isCoordinateLikeAddress(value: unknown): boolean {
  return typeof value === 'string' && COORDINATE_PAIR.test(value);
}
