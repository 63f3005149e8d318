import { appEnvironment } from '../../platform/appEnvironment';
import { buildConfig } from '../buildConfig';

/** The attempt was cancelled for running out of time. */
export function isTimeout(failure: unknown): boolean {
  const name = typeof failure === 'object' && failure !== null ? (failure as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' || name === 'AbortError';
}

/** Where the no-connection text sends the user for the latest APK. */
export const APK_DOWNLOAD_PAGE = `${buildConfig.builtinApiBase.trim().replace(/\/+$/, '')}/downloads`;

/** The advice to install the latest APK that ends a no-connection text; none where no APK updates the app. */
export function apkAdvice(): string {
  return appEnvironment.updatesByApk() ? ` და დააინსტალირე უახლესი APK: ${APK_DOWNLOAD_PAGE}` : '.';
}

/** The Georgian text, in every language, of a call that got no answer from `base`. */
export function formatNetworkError(base: string, failure: unknown): string {
  if (isTimeout(failure)) return `სერვერთან დაკავშირება დროზე ვერ მოხერხდა (${base})`;
  return `სერვერთან კავშირი ვერ დამყარდა (${base}). შეამოწმე ინტერნეტი (Wi\u2011Fi ან მობ. ინტერნეტი)${apkAdvice()}`;
}
