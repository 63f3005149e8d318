import type { StyleRecord } from '../responsive';

/** One flat style: property to value. */
export type FlatStyle = { readonly [key: string]: unknown };

/** A sheet as the derivations read it: entry name to a style, a style list or nothing. */
export type StyleSheetLike = { readonly [name: string]: unknown };

/** A sheet derived from another: the same names, each entry the original or a new flat style. */
export type DerivedStyles<T extends StyleSheetLike> = { readonly [K in keyof T]: T[K] | StyleRecord };

/** A style record, as opposed to a list, a registered id or nothing. */
export const isFlatStyle = (value: unknown): value is FlatStyle =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * The platform's flattening: a list merges left to right with later properties winning, a single
 * style comes back as it is (not copied), and an empty value gives nothing.
 */
export function flattenStyle(style: unknown): FlatStyle | undefined {
  if (Array.isArray(style)) {
    const merged: Record<string, unknown> = {};
    for (const item of style) Object.assign(merged, flattenStyle(item));
    return merged;
  }
  return isFlatStyle(style) ? style : undefined;
}

/** The entry flattened with the override laid over it, or a copy of the override when the entry is empty. */
export function mergeStyle(entry: unknown, override: FlatStyle): FlatStyle {
  return { ...flattenStyle(entry), ...override };
}
