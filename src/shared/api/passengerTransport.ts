// Transport of the passenger family: the driver client's request loop and hardening, with the
// passenger's wording, its own active base, `details` on errors and "none" for an empty or
// non-JSON success.
import type { ActiveApiBase } from '../../core/api/apiBase';
import { createApiRequest, type ApiRequest } from '../../core/api/apiRequest';
import { getAppCheckHeaders, type AppCheckHeaders } from '../../core/api/appCheck';
import { checkApiHealth as checkBaseHealth } from '../../core/api/checkApiHealth';
import type { FetchLike } from '../../core/api/fetchWithTimeout';
import { apkAdvice, formatNetworkError, isTimeout } from '../../core/api/formatNetworkError';
import { createMultipartUploads, type UploadFile } from '../../core/uploads/multipartUploads';
import { API_BASE, getActiveApiBase, passengerActiveBase } from './passengerApiBase';

/** The passenger's text of a call that no base answered; a time-out reads as the driver's. */
export function formatPassengerNetworkError(base: string, failure: unknown): string {
  if (isTimeout(failure)) return formatNetworkError(base, failure);
  return `სერვერთან კავშირი ვერ დამყარდა (${base}). შეამოწმე Wi\u2011Fi/მობ. ინტერნეტი${apkAdvice()}`;
}

export type PassengerTransportDeps = {
  activeBase: ActiveApiBase;
  /** Where support files go: the fixed base, never the active one. */
  uploadBase: () => string;
  getAppCheckHeaders?: () => Promise<AppCheckHeaders>;
  fetch?: FetchLike;
  now?: () => number;
  random?: () => number;
  timeoutMs?: number;
};

function messageText(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

export function createPassengerTransport({
  activeBase,
  uploadBase,
  getAppCheckHeaders: appCheckHeaders = getAppCheckHeaders,
  fetch: fetchImpl,
  now,
  random,
  timeoutMs,
}: PassengerTransportDeps) {
  const apiRequest: ApiRequest = createApiRequest({
    activeBase,
    getAppCheckHeaders: appCheckHeaders,
    fetch: fetchImpl,
    now,
    random,
    timeoutMs,
    role: 'passenger',
    keepErrorDetails: true,
    unparsableSuccess: 'none',
    describeNoAnswer: formatPassengerNetworkError,
  });

  // The service's own message reaches the user as it is.
  const uploads = createMultipartUploads({
    getBases: () => [uploadBase()],
    getAppCheckHeaders: appCheckHeaders,
    fetch: fetchImpl,
    describeUploadError: (status, body) => messageText(body.message) ?? `Upload failed (${status})`,
    describeNoAnswer: formatPassengerNetworkError,
  });

  function uploadSupportFile({ token, file }: { token?: string | null; file: UploadFile }) {
    return uploads.uploadSupportFile({ token, file });
  }

  return { apiRequest, uploadSupportFile };
}

const appTransport = createPassengerTransport({ activeBase: passengerActiveBase, uploadBase: () => API_BASE });

export const { apiRequest, uploadSupportFile } = appTransport;

/** GET base + "/health"; true only for a 2xx answer, never fails. */
export function checkApiHealth(base: string = getActiveApiBase()): Promise<boolean> {
  return checkBaseHealth(base);
}
