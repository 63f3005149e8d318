import { buildConfig } from '../buildConfig';

function isTimeout(failure: unknown): boolean {
  const name = typeof failure === 'object' && failure !== null ? (failure as { name?: unknown }).name : undefined;
  return name === 'TimeoutError' || name === 'AbortError';
}

const APK_DOWNLOAD_PAGE = `${buildConfig.builtinApiBase.trim().replace(/\/+$/, '')}/downloads`;

/** The Georgian text, in every language, of a call that got no answer from `base`. */
export function formatNetworkError(base: string, failure: unknown): string {
  if (isTimeout(failure)) return `სერვერთან დაკავშირება დროზე ვერ მოხერხდა (${base})`;
  return (
    `სერვერთან კავშირი ვერ დამყარდა (${base}). ` +
    `შეამოწმე ინტერნეტი (Wi\u2011Fi ან მობ. ინტერნეტი) და დააინსტალირე უახლესი APK: ${APK_DOWNLOAD_PAGE}`
  );
}
