import { thrownText } from '../../core/errors/errorMessage';
import { formatDriverApiError } from '../../core/errors/formatDriverApiError';
import { ownErrorMessageIn } from '../../core/errors/serviceErrorMessage';
import type { AppLanguage } from '../../core/language';
import type { RootCopy } from '../root/rootCopy';
import type { WordedErrorLine } from './statusStore';

type Pick = (copy: RootCopy) => string;

/** The notices that are plain texts (not templates). */
export type NoticeTextKey = {
  [K in keyof RootCopy['notices']]: RootCopy['notices'][K] extends string ? K : never;
}[keyof RootCopy['notices']];

/**
 * Error lines that keep what went wrong and say it in the language asked: a copy text, a
 * caught failure as driver screens word it, or the failure's own message.
 */
export function createErrorLines(copyFor: (language: AppLanguage) => RootCopy) {
  return {
    copy: (pick: Pick): WordedErrorLine => ({ words: (language) => pick(copyFor(language)) }),
    notice: (key: NoticeTextKey): WordedErrorLine => ({ words: (language) => copyFor(language).notices[key] }),
    /** `formatDriverApiError` of the failure, with a copy text as its fallback. */
    failure: (error: unknown, fallback?: Pick): WordedErrorLine => ({
      words: (language) => formatDriverApiError(error, fallback?.(copyFor(language)), language),
    }),
    /** The failure's own message, else the failure as text. */
    message: (error: unknown): WordedErrorLine => ({
      words: (language) => ownErrorMessageIn(error, language) || thrownText(error),
    }),
    /** The failure's own message, else the copy text. */
    messageOr: (error: unknown, fallback: Pick): WordedErrorLine => ({
      words: (language) => ownErrorMessageIn(error, language).trim() || fallback(copyFor(language)),
    }),
  };
}

export type ErrorLines = ReturnType<typeof createErrorLines>;
