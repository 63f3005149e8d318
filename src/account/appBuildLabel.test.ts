/*
 * Tests the version label and the outdated-build check against plain objects instead of the real
 * app environment.
 */
import { getAppBuildLabel, isLikelyOutdatedNativeBuild } from './appBuildLabel';

/**
 * Wraps fixed values in functions because the code under test calls its source for each value.
 */
function source(
  nativeApplicationVersion: string | null,
  nativeBuildVersion: string | null,
  configuredVersion: string | null,
) {
  return {
    nativeApplicationVersion: () => nativeApplicationVersion,
    nativeBuildVersion: () => nativeBuildVersion,
    configuredVersion: () => configuredVersion,
  };
}

describe('getAppBuildLabel', () => {
  // An empty native version counts as missing, just like null, and falls back to the configured
  // one.
  it.each([
    ['1.4.0', '12', '1.0.0', '1.4.0 (build 12)'],
    [null, '12', '1.0.0', '1.0.0 (build 12)'],
    ['', '3', '1.0.0', '1.0.0 (build 3)'],
    [null, null, '1.0.0', '1.0.0 (build ?)'],
    [null, null, null, '? (build ?)'],
  ])('native %s, build %s, configured %s → %s', (native, build, configured, label) => {
    expect(getAppBuildLabel(source(native, build, configured))).toBe(label);
  });
});

describe('isLikelyOutdatedNativeBuild', () => {
  // The threshold is 2, so 1 is outdated and 2 is not. Number ignores the spaces in " 1 " and
  // turns abc into NaN, which counts as current.
  it.each([
    ['1', true],
    ['2', false],
    ['17', false],
    ['0', true],
    ['', false],
    [null, false],
    ['abc', false],
    [' 1 ', true],
  ])('build %j → %s', (build, outdated) => {
    expect(isLikelyOutdatedNativeBuild(source('1.0.0', build, null))).toBe(outdated);
  });
});
