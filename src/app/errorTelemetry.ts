import { buildConfig } from '../core/buildConfig';
import { isRecord } from '../platform/pure/isRecord';
import { ownErrorMessage, thrownText } from '../core/errors/errorMessage';
import { scrubSecrets } from './scrubSecrets';

export const TELEMETRY_PATH = '/api/v1/telemetry/client-errors';
const NESTED_CONTEXT_MAX_CHARS = 500;

export type TelemetryContext = Record<string, string | number | boolean>;

/** The JSON body of one report; the field order is the order on the wire. */
export type ClientErrorReport = {
  app: string;
  release: string;
  message: string;
  stack: string;
  context: TelemetryContext;
};

/** Where reports go and with which attestation token; read from the build settings by default. */
export type TelemetryTarget = {
  apiBase: string;
  fallbackBase: string;
  appCheckToken: string;
};

const buildTarget = (): TelemetryTarget => ({
  apiBase: buildConfig.apiBase,
  fallbackBase: buildConfig.telemetryFallbackBase,
  appCheckToken: buildConfig.appCheckToken,
});

/**
 * The only context entries a report may carry: where the failure happened, never what the
 * driver typed or the session that was in use.
 */
export const TELEMETRY_CONTEXT_KEYS: readonly string[] = Object.freeze([
  'componentStack',
  'screen',
  'tab',
  'rideId',
  'sharedRideId',
  'appState',
]);

// Inside a nested record: fields whose name says they hold a credential, a code or card data.
const SECRET_KEY =
  /token|password|passw|pwd|secret|auth|cookie|session|card|cvv|cvc|pan|pin|otp|code|key|jwt|sig|iban|credential/i;

/** Scheme and host (with port) of the API base; the telemetry fallback base when that is no absolute address. */
export function resolveTelemetryBase(target: Pick<TelemetryTarget, 'apiBase' | 'fallbackBase'>): string {
  const configured = target.apiBase.trim();
  if (configured) {
    try {
      const url = new URL(configured);
      if ((url.protocol === 'http:' || url.protocol === 'https:') && url.host) return `${url.protocol}//${url.host}`;
    } catch {
      // not an absolute address: use the fallback
    }
  }
  return target.fallbackBase.trim().replace(/\/+$/, '');
}

function nestedText(value: object): string {
  try {
    const text = JSON.stringify(value, (key, inner: unknown) => (key && SECRET_KEY.test(key) ? undefined : inner));
    // Scrubbed before the cut, so the cut cannot leave half a secret that no pattern knows.
    return typeof text === 'string' ? scrubSecrets(text).slice(0, NESTED_CONTEXT_MAX_CHARS) : '[unserializable]';
  } catch {
    return '[unserializable]';
  }
}

/**
 * The context as it may be sent: only the allowed entries, plain values kept, records and lists
 * as short JSON, texts scrubbed of secrets, the rest dropped.
 */
export function sanitizeContext(context: unknown): TelemetryContext {
  const clean: TelemetryContext = {};
  if (!isRecord(context)) return clean;
  for (const key of TELEMETRY_CONTEXT_KEYS) {
    if (!Object.prototype.hasOwnProperty.call(context, key)) continue;
    const value = context[key];
    if (value === undefined || value === null) continue;
    if (typeof value === 'string') clean[key] = scrubSecrets(value);
    else if (typeof value === 'number' || typeof value === 'boolean') clean[key] = value;
    else if (typeof value === 'object') clean[key] = nestedText(value);
  }
  return clean;
}

/** Posts one report; fails with "telemetry <status>" when the service does not take it. */
export async function reportClientError(report: ClientErrorReport, target: TelemetryTarget = buildTarget()) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  const token = target.appCheckToken.trim();
  if (token) headers['X-Firebase-AppCheck'] = token;
  const body: ClientErrorReport = {
    app: report.app,
    release: report.release,
    message: report.message,
    stack: report.stack,
    context: report.context,
  };
  // A redirect is refused: it would carry the report and the attestation token elsewhere.
  const response = await fetch(`${resolveTelemetryBase(target)}${TELEMETRY_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
    redirect: 'manual',
  });
  if (!response.ok) throw new Error(`telemetry ${response.status}`);
}

/** Message and stack, scrubbed: both may quote a request, its link or its headers. */
function describeError(error: unknown): { message: string; stack: string } {
  const own = ownErrorMessage(error);
  const message = own || (error === undefined || error === null ? '' : thrownText(error)) || 'Unknown error';
  const stack = error !== null && typeof error === 'object' ? (error as { stack?: unknown }).stack : undefined;
  return {
    message: scrubSecrets(message),
    stack: stack === undefined || stack === null ? '' : scrubSecrets(thrownText(stack)),
  };
}

/**
 * The process's telemetry client: disabled, as app "unknown" release "0.0.0", until
 * `initErrorTracking` runs.
 */
export function createErrorTelemetry(target: () => TelemetryTarget = buildTarget) {
  let app = 'unknown';
  let release = '0.0.0';
  let enabled = false;

  return {
    initErrorTracking(identity: { app?: unknown; release?: unknown }) {
      app = String(identity.app ?? '') || 'unknown';
      release = String(identity.release ?? '') || '0.0.0';
      enabled = true;
    },

    /** Logs the error and sends a report in the background; never fails and never waits. */
    captureException(error: unknown, context: unknown = {}) {
      const { message, stack } = describeError(error);
      const clean = sanitizeContext(context);
      console.error(`[${app}]`, message, clean);
      if (!enabled) return;
      reportClientError({ app, release, message, stack, context: clean }, target()).catch(() => undefined);
    },
  };
}

const processTelemetry = createErrorTelemetry();

export const initErrorTracking = processTelemetry.initErrorTracking;
export const captureException = processTelemetry.captureException;
