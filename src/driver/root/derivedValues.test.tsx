/*
 * Checks the values computed from the root's stores: the dark flag, the tracked-ride flag, the
 * copy tables, the error language and the text scale. Most cases mount a small component that
 * records what the hooks return on each render, change a store or the fake system colour scheme,
 * then read the latest record. The text-scale case works without rendering, and the copy keeper is
 * tested alone.
 */
import { act, render } from '@testing-library/react';
import { getApiErrorLanguage, setApiErrorLanguage } from '../../core/errors/apiErrorLanguage';
import { setSystemColorScheme } from '../../platform/colorScheme/fake';
import { createTestRoot } from '../../test/driverRootHarness';
import { getDriverTextScale } from '../../ui/textScale';
import { DriverRootProvider, useHasTrackedRide, useIsDarkTheme, useRootCopy } from './DriverRootProvider';
import { buildRootCopy, createRootCopyKeeper } from './rootCopy';

// The error language is read through a module-level getter and outlives a root, so a case that
// ends on 'en' would otherwise leak into the next one.
afterEach(() => setApiErrorLanguage('ka'));

function probe() {
  const { root } = createTestRoot();
  const seen: { dark: boolean; tracked: boolean; language: string; copy: unknown }[] = [];
  function Probe() {
    const copy = useRootCopy();
    // Keeps the copy object itself, not a clone, so cases can compare it by identity.
    seen.push({ dark: useIsDarkTheme(), tracked: useHasTrackedRide(), language: copy.language, copy });
    return null;
  }
  render(
    <DriverRootProvider root={root}>
      <Probe />
    </DriverRootProvider>,
  );
  // Starting inside `act` flushes the renders caused by the first-mount tasks before a case calls
  // `last()`.
  act(() => root.start());
  return { root, seen, last: () => seen[seen.length - 1] };
}

describe('derived values of the root', () => {
  it('starts Georgian, light and untracked', () => {
    const { root, last } = probe();
    expect(last()).toMatchObject({ dark: false, tracked: false, language: 'ka' });
    expect(root.copy().driver.t.statusValues.idle).toBe('მოლოდინში');
    root.stop();
  });

  // Each triple is the dark flag after the theme is set, after the system turns dark and after it
  // turns light again. The last step also leaves the shared fake scheme light for the next case.
  it.each([
    ['the automatic theme follows the system', 'ავტო', [false, true, false]],
    ['the light theme stays light', 'ღია', [false, false, false]],
    ['the dark theme stays dark', 'მუქი', [true, true, true]],
  ])('%s', (_name, theme, expected) => {
    const { root, last } = probe();
    act(() => root.stores.settings.setState({ theme }));
    const dark = [last().dark];
    act(() => setSystemColorScheme('dark'));
    dark.push(last().dark);
    act(() => setSystemColorScheme('light'));
    dark.push(last().dark);
    expect(dark).toEqual(expected);
    root.stop();
  });

  it('tracks a ride while it is accepted or in progress', () => {
    const { root, last } = probe();
    // One root goes through all five statuses in turn, so 'completed' also shows that tracking
    // ends after 'in_progress'.
    const tracked = (['requested', 'accepted', 'in_progress', 'completed', 'cancelled'] as const).map((status) => {
      act(() => root.stores.rides.setState({ activeRide: { id: 'r', status } }));
      return last().tracked;
    });
    expect(tracked).toEqual([false, true, true, false, false]);
    root.stop();
  });

  it('takes the copy tables again only when the language changes', () => {
    const { root, last } = probe();
    const georgian = last().copy;
    // Region and theme share the settings store with the language, so this update must not yield a
    // new copy object.
    act(() => root.stores.settings.setState({ region: 'ბათუმი', theme: 'მუქი' }));
    expect(last().copy).toBe(georgian);
    act(() => root.stores.settings.setState({ language: 'English' }));
    expect(last()).toMatchObject({ language: 'en' });
    expect(root.copy()).toBe(last().copy);
    expect(root.copy().driver.t.statusValues.idle).toBe('Idle');
    root.stop();
  });

  it('sets the error language and the text scale at start and on each change, until stopped', () => {
    const { root } = createTestRoot();
    // Set before `start`, so the first expectation covers the values applied at start rather than
    // a later change.
    root.stores.settings.setState({ language: 'Русский', fontScalePreference: 'xlarge' });
    root.start();
    expect([getApiErrorLanguage(), getDriverTextScale()]).toEqual(['ru', 1.25]);
    root.stores.settings.setState({ language: 'English' });
    expect([getApiErrorLanguage(), getDriverTextScale()]).toEqual(['en', 1.25]);
    root.stores.settings.setState({ fontScalePreference: 'large' });
    expect(getDriverTextScale()).toBe(1.12);
    root.stop();
    // Both settings change after `stop`, yet 'en' and 1.12 must remain, which shows the
    // subscription was undone.
    root.stores.settings.setState({ language: 'ქართული', fontScalePreference: 'normal' });
    expect([getApiErrorLanguage(), getDriverTextScale()]).toEqual(['en', 1.12]);
  });
});

describe('createRootCopyKeeper', () => {
  it('builds a language once while it stays, and again after another one', () => {
    const build = vi.fn(buildRootCopy);
    const copyFor = createRootCopyKeeper(build);
    const first = copyFor('ka');
    expect(copyFor('ka')).toBe(first);
    expect(copyFor('ru').notices).toEqual(buildRootCopy('ru').notices);
    expect(copyFor('ka')).not.toBe(first);
    // The spy counts 'ka', 'ru' and 'ka' again; the repeated 'ka' was served from the keeper, and
    // the direct `buildRootCopy('ru')` call bypasses the spy.
    expect(build).toHaveBeenCalledTimes(3);
  });
});
