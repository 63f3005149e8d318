/*
 * Pins the exact Georgian texts for a call without an answer: one for time-outs, and one for other
 * failures whose ending depends on whether an APK updates the app.
 */
import { appEnvironment } from '../../platform/appEnvironment/fake';
import { buildConfig } from '../buildConfig';
import { RequestTimeoutError } from './fetchWithTimeout';
import { formatNetworkError } from './formatNetworkError';

describe('formatNetworkError', () => {
  const base = 'https://api.example.ge';

  // The match goes by the error's name, not its class, so a plain Error renamed AbortError gets
  // the same text as RequestTimeoutError.
  it.each([
    ['the time-out', new RequestTimeoutError()],
    ['an abort', Object.assign(new Error('aborted'), { name: 'AbortError' })],
  ])('names %s', (_label, failure) => {
    expect(formatNetworkError(base, failure)).toBe('სერვერთან დაკავშირება დროზე ვერ მოხერხდა (https://api.example.ge)');
  });

  it.each([
    ['a refused connection', new TypeError('fetch failed')],
    ['no failure at all', null],
  ])('sends the driver to the internet and the latest APK after %s', (_label, failure) => {
    // The expected link uses the configured base as it stands, so it matches while that base has
    // no trailing slash or outer spaces.
    expect(formatNetworkError(base, failure)).toBe(
      'სერვერთან კავშირი ვერ დამყარდა (https://api.example.ge). ' +
        'შეამოწმე ინტერნეტი (Wi\u2011Fi ან მობ. ინტერნეტი) და დააინსტალირე უახლესი APK: ' +
        `${buildConfig.builtinApiBase}/downloads`,
    );
  });

  it('sends the driver only to the internet where no APK updates the app (the web build)', () => {
    // Takes effect although the module is already loaded, because apkAdvice asks the environment
    // on each call.
    appEnvironment.set({ updatesByApk: false });
    expect(formatNetworkError(base, new TypeError('fetch failed'))).toBe(
      'სერვერთან კავშირი ვერ დამყარდა (https://api.example.ge). შეამოწმე ინტერნეტი (Wi\u2011Fi ან მობ. ინტერნეტი).',
    );
  });
});
