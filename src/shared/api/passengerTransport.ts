// Transport of the passenger family: the driver client's request loop and hardening, with the
// passenger's wording, its own active base, `details` on errors and "none" for an empty or
// non-JSON success.
import { createApiRequest, type ApiRequest, type ApiTransport } from '../../core/api/apiRequest';
import { getAppCheckHeaders } from '../../core/api/appCheck';
import { checkApiHealth as checkBaseHealth } from '../../core/api/checkApiHealth';
import { APK_DOWNLOAD_PAGE, formatNetworkError, isTimeout } from '../../core/api/formatNetworkError';
import { createMultipartUploads, type UploadFile } from '../../core/uploads/multipartUploads';
import { API_BASE, getActiveApiBase, passengerActiveBase } from './passengerApiBase';

/** The passenger's text of a call that no base answered; a time-out reads as the driver's. */
export function formatPassengerNetworkError(base: string, failure: unknown): string {
  if (isTimeout(failure)) return formatNetworkError(base, failure);
  return (
    `სერვერთან კავშირი ვერ დამყარდა (${base}). ` +
    `შეამოწმე Wi\u2011Fi/მობ. ინტერნეტი და დააინსტალირე უახლესი APK: ${APK_DOWNLOAD_PAGE}`
  );
}

/** The passenger settings of the shared request loop, for this family's own transports. */
export const PASSENGER_TRANSPORT: Pick<
  ApiTransport,
  'role' | 'keepErrorDetails' | 'unparsableSuccess' | 'describeNoAnswer'
> = Object.freeze({
  role: 'passenger',
  keepErrorDetails: true,
  unparsableSuccess: 'none',
  describeNoAnswer: formatPassengerNetworkError,
});

export const apiRequest: ApiRequest = createApiRequest({
  activeBase: passengerActiveBase,
  getAppCheckHeaders,
  ...PASSENGER_TRANSPORT,
});

/** GET base + "/health"; true only for a 2xx answer, never fails. */
export function checkApiHealth(base: string = getActiveApiBase()): Promise<boolean> {
  return checkBaseHealth(base);
}

function text(value: unknown): string | null {
  return typeof value === 'string' && value.trim() !== '' ? value : null;
}

// Support files go to the fixed base alone, and the service's message reaches the user as it is.
const supportUploads = createMultipartUploads({
  getBases: () => [API_BASE],
  getAppCheckHeaders,
  describeUploadError: (status, body) => text(body.message) ?? `Upload failed (${status})`,
  describeNoAnswer: formatPassengerNetworkError,
});

export function uploadSupportFile({ token, file }: { token?: string | null; file: UploadFile }) {
  return supportUploads.uploadSupportFile({ token, file });
}
