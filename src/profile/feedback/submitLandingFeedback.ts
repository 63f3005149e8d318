/*
 * Builds a feedback message as a multipart form, posts it once and turns the answer into an item
 * or an ApiError. The base address and message length are checked first, so a refused message
 * costs no request. Text fields and the optional file part are then built separately and joined by
 * multipartForm. Every received answer goes through the same reader, even one whose body broke
 * off, so callers see one set of rules for success and failure.
 */
import { multipartForm, type FormFilePart, type FormTextFields } from '../../platform/multipartForm';
import { ApiError } from '../../core/api/ApiError';
import { fetchWithTimeout, type FetchLike, UnusableAnswerError } from '../../core/api/fetchWithTimeout';
import { formatNetworkError, isTimeout } from '../../core/api/formatNetworkError';
import { isRecord } from '../../platform/pure/isRecord';
import { UPLOAD_REQUEST_TIMEOUT_MS } from '../../core/uploads/multipartUploads';

export const LANDING_FEEDBACK_PATH = '/api/v1/public/landing-feedback';
/**
 * Compared with the trimmed length, and the limit itself passes: ten characters are enough, nine
 * are not.
 */
export const FEEDBACK_MIN_MESSAGE_LENGTH = 10;
/** A send that has not completed in this time ends, as an upload does. */
export const FEEDBACK_SEND_TIMEOUT_MS = UPLOAD_REQUEST_TIMEOUT_MS;
export const FEEDBACK_LOCALE_MAX_LENGTH = 8;
export const FEEDBACK_TRAP_FIELD = 'quvela_trap';
export const DEFAULT_FEEDBACK_FILE_NAME = 'attachment.jpg';
export const DEFAULT_FEEDBACK_FILE_TYPE = 'image/jpeg';

export type FeedbackFile = {
  uri?: string | null;
  name?: string | null;
  mimeType?: string | null;
  type?: string | null;
};

export type LandingFeedback = {
  apiBase: string;
  source?: string;
  locale?: string;
  category?: string;
  title?: string;
  message?: string;
  authorName?: string;
  email?: string;
  phone?: string;
  userId?: string;
  file?: FeedbackFile | null;
  appCheckHeaders?: Readonly<Record<string, string>>;
};

/**
 * Lets a caller replace the network call or shorten the wait, as the time-out test does with 200
 * ms. Without a fetch given, the global one is looked up at the moment of the call.
 */
export type FeedbackTransport = { fetch?: FetchLike; timeoutMs?: number };

/**
 * Other sources, including a missing one, are sent as 'web'; 'admin' is one example.
 */
const KNOWN_SOURCES = new Set(['driver', 'passenger']);

/**
 * A value that is not a string becomes '', so a missing field is still sent, but empty.
 */
function trimmed(value: unknown): string {
  return typeof value === 'string' ? value.trim() : '';
}

/**
 * Unlike trimmed, gives null for an empty string, so that a ?? chain moves on to the next
 * candidate. Spaces alone count as filled.
 */
function filled(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

/** The form's text fields in the order the service reads them. */
export function buildLandingFeedbackFields(feedback: Omit<LandingFeedback, 'apiBase'>): FormTextFields {
  const source = KNOWN_SOURCES.has(feedback.source ?? '') ? (feedback.source as string) : 'web';
  // Uses || rather than ??, so an empty locale also becomes 'ka'.
  const locale = (feedback.locale || 'ka').slice(0, FEEDBACK_LOCALE_MAX_LENGTH);
  const fields: [string, string][] = [
    ['category', feedback.category ?? 'other'],
    ['title', trimmed(feedback.title)],
    ['message', trimmed(feedback.message)],
    ['authorName', trimmed(feedback.authorName)],
    ['email', trimmed(feedback.email)],
    ['phone', trimmed(feedback.phone)],
    ['locale', locale],
    ['source', source],
    [FEEDBACK_TRAP_FIELD, ''],
  ];
  // Added at the end and left out altogether when empty, unlike the fields above, which are sent
  // even when blank.
  if (feedback.userId) fields.push(['userId', feedback.userId]);
  return fields;
}

/** The file part, only for an attachment with a URI. */
export function buildLandingFeedbackFilePart(file: FeedbackFile | null | undefined): FormFilePart | null {
  const uri = filled(file?.uri);
  if (!uri) return null;
  return {
    uri,
    name: filled(file?.name) ?? DEFAULT_FEEDBACK_FILE_NAME,
    type: filled(file?.mimeType) ?? filled(file?.type) ?? DEFAULT_FEEDBACK_FILE_TYPE,
  };
}

/**
 * Never throws: broken JSON and JSON that is not an object both give {}, so the status alone can
 * still decide the outcome.
 */
function parseBody(text: string): Record<string, unknown> {
  try {
    const parsed: unknown = JSON.parse(text);
    return isRecord(parsed) ? parsed : {};
  } catch {
    return {};
  }
}

/** The item of a success answer; an error answer throws with the service's message and code. */
export function readLandingFeedbackAnswer(status: number, text: string): unknown {
  const body = parseBody(text);
  if (status >= 200 && status <= 299) {
    // Only undefined counts as absent, so an item of null is returned as null.
    if (body.item !== undefined) return body.item;
    if (isRecord(body.data) && body.data.item !== undefined) return body.data.item;
    return body;
  }
  // Empty texts are skipped: a blank message with the error 'Bad form' gives 'Bad form', and with
  // neither a 500 gives 'HTTP_500'.
  const message = filled(body.message) ?? filled(body.error) ?? `HTTP_${status}`;
  throw new ApiError(message, { status, code: filled(body.code) });
}

/**
 * Sends one feedback message to the public endpoint: no token, no retry, no second base;
 * headers are exactly the attestation headers given.
 */
export async function submitLandingFeedback(
  feedback: LandingFeedback,
  { fetch: fetchImpl = (url, init) => fetch(url, init), timeoutMs = FEEDBACK_SEND_TIMEOUT_MS }: FeedbackTransport = {},
): Promise<unknown> {
  // Trailing slashes go because the path starts with its own; 'host///' becomes 'host'.
  const base = trimmed(feedback.apiBase).replace(/\/+$/, '');
  if (!base) throw new ApiError('API_BASE_REQUIRED');
  // Checked before the form is built, so neither the file nor the network is touched for a short
  // message.
  if (trimmed(feedback.message).length < FEEDBACK_MIN_MESSAGE_LENGTH) {
    throw new ApiError('MESSAGE_TOO_SHORT', { code: 'MESSAGE_TOO_SHORT' });
  }
  const part = buildLandingFeedbackFilePart(feedback.file);
  const form = await multipartForm.buildForm(
    buildLandingFeedbackFields(feedback),
    part ? { field: 'file', part } : null,
  );
  let answer: { status: number; text: string };
  try {
    answer = await fetchWithTimeout(
      fetchImpl,
      `${base}${LANDING_FEEDBACK_PATH}`,
      { method: 'POST', headers: { ...feedback.appCheckHeaders }, body: form },
      timeoutMs,
    );
  } catch (failure) {
    // An answer that broke off after its status still counts as that answer, with an empty body.
    if (failure instanceof UnusableAnswerError && failure.status !== undefined) {
      // The status decides alone here: a 201 returns {} as a success, while a 500 throws
      // 'HTTP_500'.
      return readLandingFeedbackAnswer(failure.status, '');
    }
    // A time-out is tested first, since its own message would otherwise be shown in place of the
    // formatted text. Neither error built here has a status, which tells callers that no answer
    // was read.
    if (isTimeout(failure)) throw new ApiError(formatNetworkError(base, failure));
    throw new ApiError(
      failure instanceof Error && failure.message ? failure.message : formatNetworkError(base, failure),
    );
  }
  return readLandingFeedbackAnswer(answer.status, answer.text);
}
