import { createTestRoot } from '../../test/driverRootHarness';

describe('persistSettings', () => {
  it.each([
    [{ language: 'English' }, 'English'],
    [{ language: 'Русский' }, 'Русский'],
    [{ language: '' }, 'ქართული'],
    [{}, 'ქართული'],
  ])('%j leaves the language %s', (patch, language) => {
    const { root } = createTestRoot();
    root.actions.persistSettings(patch);
    expect(root.stores.settings.getState().language).toBe(language);
  });

  it('turns the app language with it', () => {
    const { root } = createTestRoot();
    root.actions.persistSettings({ language: 'English' });
    expect(root.copy().language).toBe('en');
  });
});
