import { buildConfig } from '../core/buildConfig';
import { isRecord } from '../core/isRecord';
import { ownErrorMessage, thrownText } from './errorMessage';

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

// Reports must never carry credentials or card data, whoever builds the context.
const SECRET_KEY = /token|password|passwd|secret|authorization|cookie|card|cvv|cvc/i;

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
    return typeof text === 'string' ? text.slice(0, NESTED_CONTEXT_MAX_CHARS) : '[unserializable]';
  } catch {
    return '[unserializable]';
  }
}

/** The context as it may be sent: plain values kept, records and lists as short JSON, secrets and the rest dropped. */
export function sanitizeContext(context: unknown): TelemetryContext {
  const clean: TelemetryContext = {};
  if (!isRecord(context)) return clean;
  for (const [key, value] of Object.entries(context)) {
    if (value === undefined || value === null || SECRET_KEY.test(key)) continue;
    if (typeof value === 'string' || typeof value === 'number' || typeof value === 'boolean') clean[key] = value;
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
  const response = await fetch(`${resolveTelemetryBase(target)}${TELEMETRY_PATH}`, {
    method: 'POST',
    headers,
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`telemetry ${response.status}`);
}

function describeError(error: unknown): { message: string; stack: string } {
  const own = ownErrorMessage(error);
  const message = own || (error === undefined || error === null ? '' : thrownText(error)) || 'Unknown error';
  const stack = error !== null && typeof error === 'object' ? (error as { stack?: unknown }).stack : undefined;
  return { message, stack: stack === undefined || stack === null ? '' : thrownText(stack) };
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
