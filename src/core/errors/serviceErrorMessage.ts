import type { AppLanguage } from '../language';
import { localizeApiErrorMessage } from './localizeApiErrorMessage';

function field(value: unknown, name: string): unknown {
  return typeof value === 'object' && value !== null ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * An error's own message in the language: a service error that kept what the service said is
 * worded again from it; any other error keeps its message. Empty for one without a message.
 */
export function ownErrorMessageIn(error: unknown, language: AppLanguage): string {
  const source = field(error, 'source');
  const said = field(source, 'message');
  if (typeof said === 'string') {
    const code = field(error, 'code');
    const role = field(source, 'role');
    return localizeApiErrorMessage({
      code: typeof code === 'string' ? code : null,
      message: said,
      fieldErrors: field(source, 'fieldErrors') ?? null,
      role: typeof role === 'string' ? role : 'driver',
      language,
    });
  }
  const message = field(error, 'message');
  return typeof message === 'string' ? message : '';
}
