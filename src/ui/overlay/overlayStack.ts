import type { ReactNode } from 'react';

export type OverlayEntry = {
  id: string;
  zIndex: number;
  node: ReactNode;
};

/** Sorts by layer number; entries of equal number keep the order they had (explicitly stable). */
function sortByLayer(list: readonly OverlayEntry[]): OverlayEntry[] {
  return list
    .map((entry, index) => ({ entry, index }))
    .sort((a, b) => a.entry.zIndex - b.entry.zIndex || a.index - b.index)
    .map(({ entry }) => entry);
}

/**
 * Adds or updates one entry. A new entry goes above the entries of its number; an unchanged one
 * returns the very same list, so the layer is not redrawn.
 */
export function upsertOverlayEntry(
  list: readonly OverlayEntry[],
  id: string,
  zIndex: number,
  node: ReactNode,
): readonly OverlayEntry[] {
  const index = list.findIndex((entry) => entry.id === id);
  if (index < 0) return sortByLayer([...list, { id, zIndex, node }]);
  const current = list[index];
  if (current.zIndex === zIndex && current.node === node) return list;
  const next = list.slice();
  next[index] = { id, zIndex, node };
  return current.zIndex === zIndex ? next : sortByLayer(next);
}

export function removeOverlayEntry(list: readonly OverlayEntry[], id: string): readonly OverlayEntry[] {
  return list.some((entry) => entry.id === id) ? list.filter((entry) => entry.id !== id) : list;
}
