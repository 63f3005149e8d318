/** Describes a copy table's shape: keys, nested keys and template arities, ignoring the texts. */
export function copyShape(table: unknown): unknown {
  if (typeof table === 'function') return `template/${table.length}`;
  if (table && typeof table === 'object') {
    const shape: Record<string, unknown> = {};
    for (const key of Object.keys(table).sort()) {
      shape[key] = copyShape((table as Record<string, unknown>)[key]);
    }
    return shape;
  }
  return typeof table;
}

/** The table with every template applied to marker values, so two tables compare by their texts. */
export function renderCopy(table: unknown): unknown {
  if (typeof table === 'function') return (table as (...values: string[]) => string)('⟨1⟩', '⟨2⟩');
  if (table && typeof table === 'object') {
    return Object.fromEntries(Object.entries(table).map(([key, value]) => [key, renderCopy(value)]));
  }
  return table;
}
