/**
 * The table's own entry for a key, else none. A text from outside (the service, storage, a file
 * name) may be "__proto__", "constructor" or "toString", which a plain `table[key]` would answer
 * from the object's prototype.
 */
export function ownEntry<V>(table: Readonly<Record<string, V>>, key: unknown): V | undefined {
  return typeof key === 'string' && Object.hasOwn(table, key) ? table[key] : undefined;
}
