/*
 * Exercises the status store without any screen: the counting behind the busy flags, the rewording
 * of the error line when the language changes, and the lookup of a status key in the copy tables.
 * Each test builds what it needs, so no state passes between them.
 */
import { getDriverCopy, getDriverNoticesCopy } from '../../texts';
import type { AppLanguage } from '../../core/language';
import { createStatusStore, selectAuthBusy, selectRideActionBusy, statusTextFor, wordErrorLine } from './statusStore';

describe('the status store', () => {
  it('is busy while an action of the kind is in flight, however it ends', async () => {
    const store = createStatusStore();
    let finish!: () => void;
    // trackBusy runs the action before it returns its promise, so `finish` is already assigned and
    // the count already raised when the next line runs.
    const first = store.getState().trackBusy('auth', () => new Promise<void>((resolve) => (finish = resolve)));
    const second = store.getState().trackBusy('auth', async () => {
      throw new Error('refused');
    });
    // Two flights are counted at this point. The refused one settles first and leaves 1, still
    // busy; only finish() brings the count to 0. A plain boolean flag would have gone false after
    // the first.
    expect(selectAuthBusy(store.getState())).toBe(true);
    await expect(second).rejects.toThrow('refused');
    expect(selectAuthBusy(store.getState())).toBe(true);
    expect(selectRideActionBusy(store.getState())).toBe(false);
    finish();
    await first;
    expect(selectAuthBusy(store.getState())).toBe(false);
  });

  it('keeps the error line as its words and says it again in the language of the moment', () => {
    let language: AppLanguage = 'ka';
    const store = createStatusStore(() => language);
    const words = { words: (to: AppLanguage) => ({ ka: 'ვერ მოხერხდა', en: 'Failed', ru: 'Не удалось' })[to] };
    store.getState().setError(words);
    expect(store.getState().errorText).toBe('ვერ მოხერხდა');
    // Changing the variable alone leaves errorText in Georgian; the store asks for the language
    // again only when rewordError is called.
    language = 'ru';
    store.getState().rewordError();
    expect(store.getState()).toMatchObject({ errorLine: words, errorText: 'Не удалось' });
    // A text as it stands (the service's own words, or none) is shown the same in every language.
    store.getState().setError('Ошибка сервера');
    language = 'en';
    store.getState().rewordError();
    expect(store.getState().errorText).toBe('Ошибка сервера');
    expect(wordErrorLine(words, 'en')).toBe('Failed');
  });

  // Keys are looked up among the status values first and then among the notices, so the last row
  // covers the second step.
  it.each([
    ['a status value in Georgian', 'signingIn', 'ka', getDriverCopy('ka').t.statusValues.signingIn],
    ['the same key in English', 'signingIn', 'en', 'Signing in...'],
    ['a notice text', 'offlineQueued', 'en', getDriverNoticesCopy('en').offlineQueued],
  ] as const)('words %s', (_name, key, language, text) => {
    expect(statusTextFor(key, getDriverCopy(language), getDriverNoticesCopy(language))).toBe(text);
  });
});
