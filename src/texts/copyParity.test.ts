/*
 * Finds the copy getters exported by the texts index by their names and holds each of them to the
 * same rules. Shapes are compared through copyShape and texts through renderCopy, because
 * templates are functions and fresh ones are never equal to each other. A getter added to the
 * index under a matching name is covered without a change here.
 */
import { describe, expect, it } from 'vitest';
import { copyShape, renderCopy } from './copyParity';
import * as texts from './index';

type Getter = (language?: unknown) => Record<string, unknown>;

// Labels by code; the base driver copy nests one more level (its `t` holds `errors` and `statusValues`).
function isTextTable(value: unknown): boolean {
  // Templates are refused below the top level, while an empty object passes.
  return (
    value !== null &&
    typeof value === 'object' &&
    Object.values(value).every((entry) => typeof entry === 'string' || isTextTable(entry))
  );
}

/**
 * Built while the file loads, since describe.each needs its rows before any test runs.
 */
const getters = Object.entries(texts as Record<string, unknown>).filter(
  (entry): entry is [string, Getter] => /^get\w+Copy$/.test(entry[0]) && typeof entry[1] === 'function',
);

describe('copy tables', () => {
  // Guards against an empty list, with which the suites below would vanish silently.
  it('registers the getters', () => {
    expect(getters.map(([name]) => name)).toContain('getSelectionModalCopy');
  });

  describe.each(getters)('%s', (name, getter) => {
    it('has the same keys, nested keys and template arities in ka, en and ru', () => {
      // A template with two parameters becomes 'template/2', so dropping one in a translation
      // fails here.
      const ka = copyShape(getter('ka'));
      expect(copyShape(getter('en'))).toEqual(ka);
      expect(copyShape(getter('ru'))).toEqual(ka);
    });

    it('holds only texts, templates and nested tables of texts', () => {
      for (const language of ['ka', 'en', 'ru']) {
        for (const [key, value] of Object.entries(getter(language))) {
          expect(
            typeof value === 'string' || typeof value === 'function' || isTextTable(value),
            `${language}.${key}`,
          ).toBe(true);
        }
      }
    });

    // Only the base driver copy is built once; a caller may keep any other table without sharing it.
    it('builds a fresh table on each call unless it is the base driver copy', () => {
      const first = getter('en');
      const second = getter('en');
      expect(renderCopy(second)).toEqual(renderCopy(first));
      // Compares identity, since the line above has already shown equal texts.
      expect(second === first).toBe(name === 'getDriverCopy');
    });

    it('answers every language value with a table, Georgian by default', () => {
      const ka = renderCopy(getter('ka'));
      for (const value of [undefined, '', 'ქართული', 'de']) expect(renderCopy(getter(value))).toEqual(ka);
      expect(renderCopy(getter('English'))).toEqual(renderCopy(getter('en')));
      expect(renderCopy(getter('Русский'))).toEqual(renderCopy(getter('ru')));
    });
  });
});
