/** The error's own message, or "" when it has none (or it is not an error at all). */
export function ownErrorMessage(error: unknown): string {
  if (error === null || typeof error !== 'object') return '';
  const message = (error as { message?: unknown }).message;
  return typeof message === 'string' ? message : '';
}

/** The thrown value as text; "" for one that has no text form (an object without a prototype). */
export function thrownText(error: unknown): string {
  try {
    return String(error);
  } catch {
    return '';
  }
}

/** The error's message when it has a non-empty one, else the error itself as text. */
export function errorMessage(error: unknown): string {
  return ownErrorMessage(error) || thrownText(error);
}
