import { getDriverCopy, getDriverNoticesCopy } from '../../texts';
import { createStatusStore, selectAuthBusy, selectRideActionBusy, statusTextFor } from './statusStore';

describe('the status store', () => {
  it('is busy while an action of the kind is in flight, however it ends', async () => {
    const store = createStatusStore();
    let finish!: () => void;
    const first = store.getState().trackBusy('auth', () => new Promise<void>((resolve) => (finish = resolve)));
    const second = store.getState().trackBusy('auth', async () => {
      throw new Error('refused');
    });
    expect(selectAuthBusy(store.getState())).toBe(true);
    await expect(second).rejects.toThrow('refused');
    expect(selectAuthBusy(store.getState())).toBe(true);
    expect(selectRideActionBusy(store.getState())).toBe(false);
    finish();
    await first;
    expect(selectAuthBusy(store.getState())).toBe(false);
  });

  it.each([
    ['a status value in Georgian', 'signingIn', 'ka', getDriverCopy('ka').t.statusValues.signingIn],
    ['the same key in English', 'signingIn', 'en', 'Signing in...'],
    ['a notice text', 'offlineQueued', 'en', getDriverNoticesCopy('en').offlineQueued],
  ] as const)('words %s', (_name, key, language, text) => {
    expect(statusTextFor(key, getDriverCopy(language), getDriverNoticesCopy(language))).toBe(text);
  });
});
