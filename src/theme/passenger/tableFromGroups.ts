/** A frozen key-to-value table written as groups of keys that share one (frozen) value. */
export function tableFromGroups<V>(groups: readonly (readonly [V, readonly string[]])[]): {
  readonly [key: string]: V;
} {
  return Object.freeze(
    Object.fromEntries(groups.flatMap(([value, keys]) => keys.map((key) => [key, Object.freeze(value)]))),
  );
}
