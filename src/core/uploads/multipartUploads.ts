import { multipartForm } from '../../platform/multipartForm';
import {
  API_BASE,
  ApiError,
  NoAnswerError,
  formatNetworkError,
  getActiveApiBase,
  getAppCheckHeaders,
  unwrapApiResponse,
} from '../api';
import { fetchWithTimeout, type FetchLike, UnusableAnswerError } from '../api/fetchWithTimeout';
import { parseErrorBody } from '../api/parseErrorBody';

// Files and document checks go to the service outside `apiRequest`: no repeats on one base,
// no idempotency key, and their own error texts.

/** An upload or check that has not completed within this time is cancelled. */
export const UPLOAD_REQUEST_TIMEOUT_MS = 90000;

export const UPLOAD_FORM_FIELD = 'file';
export const DEFAULT_UPLOAD_FILE_NAME = 'upload.jpg';
export const DEFAULT_UPLOAD_MIME_TYPE = 'image/jpeg';

const UPLOAD_FAILED_TEXT = 'ფაილის ატვირთვა ვერ მოხერხდა';
const DOCUMENT_CHECK_FAILED_TEXT = 'დოკუმენტის შემოწმება ვერ მოხერხდა';
const DOCUMENT_PREVIEW_FAILED_TEXT = 'დოკუმენტის პრევიუ შემოწმება ვერ მოხერხდა';
const UPLOAD_CODE_TEXTS = new Map<unknown, string>([
  ['UPLOAD_STORAGE_UNAVAILABLE', 'სერვერზე ფოტოს შენახვა ვერ მოხერხდა. სცადე მოგვიანებით.'],
  ['INVALID_FILE_TYPE', 'ეს ფოტო ფორმატი არ არის მხარდაჭერილი. სცადე JPG/PNG.'],
]);

export type UploadFile = { uri: string; name?: string; mimeType?: string };

/** The stored file's address is `url`; callers take the empty text when it is missing. */
export type UploadAnswer = { url?: string } & Record<string, unknown>;

export type DocumentReadability = { readable?: boolean; skipped?: boolean; message?: string } & Record<string, unknown>;

export type UploadTransport = {
  /** The bases to try, in order; a repeated one is tried once. */
  getBases: () => string[];
  getAppCheckHeaders: () => Promise<Readonly<Record<string, string>>>;
  fetch?: FetchLike;
  timeoutMs?: number;
  /** The text of an upload's error answer; the app's own maps two service codes first. */
  describeUploadError?: (status: number, body: ErrorBody) => string;
  /** The text of a base that gave no answer. */
  describeNoAnswer?: (base: string, failure: unknown) => string;
};

type ErrorBody = Record<string, unknown>;

type PostSpec = {
  path: string;
  headers: Record<string, string>;
  body: BodyInit;
  /** The text of an error answer. */
  describe: (status: number, body: ErrorBody) => string;
};

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

const describeUploadError = (status: number, body: ErrorBody) =>
  UPLOAD_CODE_TEXTS.get(body.code) ?? text(body.message) ?? `Upload failed (${status})`;
const describeCheckError = (status: number, body: ErrorBody) =>
  text(body.message) ?? `Document validation failed (${status})`;
const describePreviewError = (status: number, body: ErrorBody) =>
  text(body.message) ?? `Document preview failed (${status})`;

export function createMultipartUploads({
  getBases,
  getAppCheckHeaders: appCheckHeaders,
  fetch: fetchImpl = (url, init) => fetch(url, init),
  timeoutMs = UPLOAD_REQUEST_TIMEOUT_MS,
  describeUploadError: describeUpload = describeUploadError,
  describeNoAnswer = formatNetworkError,
}: UploadTransport) {
  /** Tries each distinct base once; raises the last failure, or `fallbackText` when none was recorded. */
  async function post(spec: PostSpec, fallbackText: string): Promise<unknown> {
    const headers = { ...spec.headers, ...(await appCheckHeaders()) };
    // A base listed twice is not asked twice: an upload must not land twice on one server.
    const bases = [...new Set(getBases().filter((base) => !!base))];
    let lastFailure: unknown = null;
    for (const base of bases) {
      let answer: { status: number; text: string };
      try {
        answer = await fetchWithTimeout(
          fetchImpl,
          `${base}${spec.path}`,
          { method: 'POST', headers, body: spec.body },
          timeoutMs,
        );
      } catch (failure) {
        lastFailure =
          failure instanceof UnusableAnswerError
            ? new ApiError(failure.status === undefined ? fallbackText : spec.describe(failure.status, {}), {
                status: failure.status,
              })
            : new NoAnswerError(describeNoAnswer(base, failure));
        continue;
      }
      if (answer.status >= 200 && answer.status <= 299) {
        try {
          return unwrapApiResponse(JSON.parse(answer.text));
        } catch {
          // The parser's own message quotes the body, which may hold a token: show our text instead.
          lastFailure = new ApiError(spec.describe(answer.status, {}), { status: answer.status });
          continue;
        }
      }
      const body = parseErrorBody(answer.text);
      lastFailure = new ApiError(spec.describe(answer.status, body), { status: answer.status, code: text(body.code) });
    }
    throw lastFailure ?? new ApiError(fallbackText);
  }

  async function uploadForm(path: string, file: UploadFile, token?: string | null): Promise<UploadAnswer> {
    let form: FormData;
    try {
      form = await multipartForm.buildFileForm(UPLOAD_FORM_FIELD, {
        uri: file.uri,
        name: text(file.name) ?? DEFAULT_UPLOAD_FILE_NAME,
        type: text(file.mimeType) ?? DEFAULT_UPLOAD_MIME_TYPE,
      });
    } catch {
      // The picked file could not be read; nothing went out.
      throw new ApiError(UPLOAD_FAILED_TEXT);
    }
    // No Content-Type here: the HTTP client writes the multipart type with its boundary.
    const headers: Record<string, string> = token ? { Authorization: `Bearer ${token}` } : {};
    return (await post({ path, headers, body: form, describe: describeUpload }, UPLOAD_FAILED_TEXT)) as UploadAnswer;
  }

  function postJson(path: string, record: Record<string, unknown>, describe: PostSpec['describe'], fallback: string) {
    return post(
      { path, headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(record), describe },
      fallback,
    );
  }

  return {
    /** Support ticket and message attachments, and the profile editor's vehicle photo. */
    uploadSupportFile({ token, file }: { token?: string | null; file: UploadFile }) {
      return uploadForm('/api/v1/uploads/support', file, token);
    },
    /** Registration documents and photos and the document camera's captures. */
    uploadPublicFile({ file, token }: { file: UploadFile; token?: string | null }) {
      return uploadForm('/api/v1/uploads/public', file, token);
    },
    /** Whether an uploaded document photo is readable. */
    async validateDocumentReadability({ fileUrl, documentType }: { fileUrl: string; documentType: string }) {
      const record = { fileUrl, documentType };
      return (await postJson(
        '/api/v1/uploads/public/document-readability',
        record,
        describeCheckError,
        DOCUMENT_CHECK_FAILED_TEXT,
      )) as DocumentReadability;
    },
    /** Whether a camera frame, sent inline, shows a readable document. */
    async validateDocumentFramePreview({
      imageBase64,
      mimeType,
      documentType,
    }: {
      imageBase64: string;
      mimeType?: string;
      documentType: string;
    }) {
      const record = { imageBase64, mimeType: text(mimeType) ?? DEFAULT_UPLOAD_MIME_TYPE, documentType };
      return (await postJson(
        '/api/v1/uploads/public/document-readability/preview',
        record,
        describePreviewError,
        DOCUMENT_PREVIEW_FAILED_TEXT,
      )) as DocumentReadability;
    },
  };
}

export type MultipartUploads = ReturnType<typeof createMultipartUploads>;

// The active base first, then the configured one; in production both are the same base.
const appUploads: MultipartUploads = createMultipartUploads({
  getBases: () => [getActiveApiBase() || API_BASE, API_BASE],
  getAppCheckHeaders,
});

export const { uploadSupportFile, uploadPublicFile, validateDocumentReadability, validateDocumentFramePreview } =
  appUploads;
