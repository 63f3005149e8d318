/** A flag the service sends: only `true`, or the text "true", counts as set. */
export function readTrueFlag(value: unknown): boolean {
  return value === true || (typeof value === 'string' && value.trim().toLowerCase() === 'true');
}
