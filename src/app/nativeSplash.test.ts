import { beforeEach, describe, expect, it } from 'vitest';
import { createFakeSplashScreen } from '../platform/splashScreen/fake';
import { hideNativeSplashNow, keepNativeSplashUp } from './nativeSplash';

let splash: ReturnType<typeof createFakeSplashScreen>;

beforeEach(() => {
  splash = createFakeSplashScreen();
});

describe('keepNativeSplashUp', () => {
  it('holds the splash and drops its fade', () => {
    keepNativeSplashUp(splash);
    expect(splash.calls.map((call) => call.operation)).toEqual(['preventAutoHide', 'setOptions']);
    expect(splash.calls[1].options).toEqual({ duration: 0, fade: false });
  });

  it.each([['preventAutoHide'], ['setOptions']] as const)('goes on when %s fails', (operation) => {
    splash.failOn(operation);
    expect(() => keepNativeSplashUp(splash)).not.toThrow();
    expect(splash.calls).toHaveLength(2);
  });
});

describe('hideNativeSplashNow', () => {
  it.each([['setOptions'], ['hide']] as const)('hides and completes when %s fails', async (operation) => {
    splash.failOn(operation);
    await expect(hideNativeSplashNow(splash)).resolves.toBeUndefined();
    expect(splash.count('hide')).toBe(1);
  });

  it('completes at once where there is no splash to hide', async () => {
    await expect(
      hideNativeSplashNow({ preventAutoHide: async () => false, setOptions: () => undefined }),
    ).resolves.toBe(undefined);
  });
});
