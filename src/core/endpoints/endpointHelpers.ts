import { requestFailedError } from '../api/requestFailedError';

/** A record of the service as it came, before a caller reads the fields it needs. */
export type ApiRecord = Record<string, unknown>;

export type QueryValue = string | number | boolean;

/** Present and not null, false, zero or the empty text: the rule of fields sent only "if set". */
export function isSet(value: unknown): boolean {
  return value !== undefined && value !== null && value !== false && value !== 0 && value !== '';
}

/** The value when it is set, else undefined, which the JSON body leaves out. */
export function ifSet<T>(value: T): NonNullable<T> | undefined {
  return isSet(value) ? (value as NonNullable<T>) : undefined;
}

/** The list when it has at least one entry, else undefined. */
export function ifAny<T>(value: T): T | undefined {
  return Array.isArray(value) && value.length > 0 ? value : undefined;
}

/** The value unless it is null, which these fields treat as having no value. */
export function ifValue<T>(value: T): NonNullable<T> | undefined {
  return value === null || value === undefined ? undefined : (value as NonNullable<T>);
}

/**
 * URI-encoded text of a value. A value with no text form, or a text no URI can hold (a lone
 * surrogate), fails the call with the request-failed text instead of a raw `URIError`; the
 * wrappers that build paths are async, so this reaches their caller as a rejection.
 */
function encodeForUri(value: unknown): string {
  try {
    return encodeURIComponent(String(value));
  } catch {
    throw requestFailedError();
  }
}

/** One path segment: the value as text, URI-encoded. */
export function segment(value: unknown): string {
  return encodeForUri(value);
}

// application/x-www-form-urlencoded, as a browser form writes it.
function formEncode(value: unknown): string {
  return encodeForUri(value)
    .replace(/[!'()~]/g, (mark) => `%${mark.charCodeAt(0).toString(16).toUpperCase()}`)
    .replace(/%20/g, '+');
}

/** The path with the parameters that have a value, in the order given; no "?" when none has. */
export function withQuery(path: string, params: [string, QueryValue | null | undefined][]): string {
  const pairs = params
    .filter((entry): entry is [string, QueryValue] => entry[1] !== undefined && entry[1] !== null)
    .map(([name, value]) => `${formEncode(name)}=${formEncode(value)}`);
  return pairs.length ? `${path}?${pairs.join('&')}` : path;
}

/** The argument, or the default when the argument is absent. */
export function orDefault<T>(value: T | null | undefined, fallback: T): T {
  return value === undefined || value === null ? fallback : value;
}
