/**
 * A value as text where that is safe: a text as it is, a number, bool or bigint in its usual
 * form, and the empty text for anything else. Records, lists and functions count as empty, so a
 * crafted `toString`, a null prototype or a deeply nested list is never called or walked.
 */
export function plainText(value: unknown): string {
  switch (typeof value) {
    case 'string':
      return value;
    case 'number':
    case 'boolean':
    case 'bigint':
      return String(value);
    default:
      return '';
  }
}
