const MAX_DEPTH = 32;

/**
 * Equal plain data: the same primitives, and lists and records holding equal members. Made for
 * records read from the service (a reload gives new objects with the same content); anything
 * nested deeper than 32 levels counts as different.
 */
export function isSameData(a: unknown, b: unknown, depth = 0): boolean {
  if (Object.is(a, b)) return true;
  if (depth > MAX_DEPTH || typeof a !== 'object' || typeof b !== 'object' || a === null || b === null) return false;
  if (Array.isArray(a) !== Array.isArray(b)) return false;
  const aKeys = Object.keys(a);
  const bKeys = Object.keys(b);
  if (aKeys.length !== bKeys.length) return false;
  const bRecord = b as Record<string, unknown>;
  const aRecord = a as Record<string, unknown>;
  return aKeys.every(
    (key) => Object.prototype.hasOwnProperty.call(bRecord, key) && isSameData(aRecord[key], bRecord[key], depth + 1),
  );
}
