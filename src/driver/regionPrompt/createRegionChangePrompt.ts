import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { readFiniteNumber } from '../../core/readFiniteNumber';
import { resolveRegionFromCatalog, resolveRegionNameFromCoord, type RegionCoordinate } from '../../core/regionCatalog';
import { keyValueStore as platformStore, type KeyValueStore } from '../../platform/keyValueStore';

/** A refused change is not offered again for this long. */
export const REGION_PROMPT_SNOOZE_MS = 86400000;

export type RegionChangeDismissal = { pairKey: string; dismissedAt: number };

/** The change from one city to another as the dismissal record names it. */
export function normalizePairKey(from: unknown, to: unknown): string {
  return `${plainText(from).trim()}->${plainText(to).trim()}`;
}

/** The stored refusal; none for a missing, unreadable or malformed one. */
export function getRegionChangeDismissal(raw: string | null | undefined): RegionChangeDismissal | null {
  if (!raw) return null;
  let parsed: unknown;
  try {
    parsed = JSON.parse(raw);
  } catch {
    return null;
  }
  if (!isRecord(parsed)) return null;
  return { pairKey: plainText(parsed.pairKey), dismissedAt: readFiniteNumber(parsed.dismissedAt) ?? 0 };
}

export type RegionChangePromptOptions = {
  dismissStorageKey: string;
  defaultRegion?: string;
  storage?: KeyValueStore;
  now?: () => number;
};

/**
 * The city change prompt's logic, bound to where refusals are kept and to the app's default
 * city. Only the last refused pair is remembered. Storage failures are never reported: an
 * unreadable record lets the prompt show again.
 */
export function createRegionChangePrompt(options: RegionChangePromptOptions) {
  const key = options?.dismissStorageKey;
  if (typeof key !== 'string' || !key) throw new Error('createRegionChangePrompt requires dismissStorageKey');
  const defaultRegion = options.defaultRegion ?? '';
  const storage = options.storage ?? platformStore;
  const now = options.now ?? Date.now;

  // Asked on every fix: the spelling of a name is kept while the catalog stays the same.
  let spelledFor: { catalog: unknown; fallbackNames: unknown } | null = null;
  const spellings = new Map<string, string>();
  function spell(name: string, catalog: unknown, fallbackNames: unknown): string {
    if (!spelledFor || spelledFor.catalog !== catalog || spelledFor.fallbackNames !== fallbackNames) {
      spelledFor = { catalog, fallbackNames };
      spellings.clear();
    }
    let spelled = spellings.get(name);
    if (spelled === undefined) {
      spelled = resolveRegionFromCatalog(name, catalog, fallbackNames);
      spellings.set(name, spelled);
    }
    return spelled;
  }

  /** The catalog city of a coordinate; the default city (as the catalog spells it) when that is empty. */
  function resolveRegionFromCoord(
    coordinate: RegionCoordinate | null | undefined,
    catalog: unknown = [],
    fallbackNames: unknown = [],
  ): string {
    const name = resolveRegionNameFromCoord(coordinate, catalog);
    return spell(name, catalog, fallbackNames) || spell(defaultRegion, catalog, fallbackNames) || defaultRegion;
  }

  async function shouldShowRegionChangePrompt(from: unknown, to: unknown): Promise<boolean> {
    const fromName = plainText(from).trim();
    const toName = plainText(to).trim();
    if (!fromName || !toName || fromName === toName) return false;
    let dismissal: RegionChangeDismissal | null = null;
    try {
      dismissal = getRegionChangeDismissal(await storage.getItem(key));
    } catch {
      dismissal = null;
    }
    if (!dismissal || dismissal.pairKey !== normalizePairKey(fromName, toName)) return true;
    return now() - dismissal.dismissedAt > REGION_PROMPT_SNOOZE_MS;
  }

  async function dismissRegionChangePrompt(from: unknown, to: unknown): Promise<void> {
    const pairKey = normalizePairKey(from, to);
    if (pairKey.endsWith('->')) return;
    try {
      await storage.setItem(key, JSON.stringify({ pairKey, dismissedAt: now() }));
    } catch {
      // Only a reminder: the prompt may show again.
    }
  }

  async function clearRegionChangeDismissals(): Promise<void> {
    try {
      await storage.removeItem(key);
    } catch {
      // As above.
    }
  }

  return {
    resolveRegionFromCoord,
    shouldShowRegionChangePrompt,
    dismissRegionChangePrompt,
    clearRegionChangeDismissals,
  };
}

export type RegionChangePrompt = ReturnType<typeof createRegionChangePrompt>;
