// Values a reader of outside data must survive: each breaks a plain `String(value)` or a
// recursive walk in its own way.

/** A list holding a list, `depth` times over. */
export function nestedList(depth: number): unknown {
  let list: unknown = [];
  for (let level = 0; level < depth; level += 1) list = [list];
  return list;
}

/** Labelled values that have no safe text form. */
export const NON_TEXT_VALUES: readonly [string, unknown][] = [
  ['an own toString that is no function', JSON.parse('{"toString":1}')],
  ['a record without a prototype', Object.create(null)],
  ['a list nested 100000 deep', nestedList(100000)],
];
