import type { FastifyReply, FastifyRequest } from 'fastify';
import type { DevDriver, DevState } from './state';
import { fail } from './envelope';

export type Body = Record<string, unknown>;

/** The JSON body as a record; anything else counts as an empty one. */
export function recordBody(value: unknown): Body {
  return value && typeof value === 'object' && !Array.isArray(value) ? (value as Body) : {};
}

/** The token of an "Authorization: Bearer …" value (or of a bare token); none when blank. */
export function bearer(value: unknown): string | undefined {
  if (typeof value !== 'string') return undefined;
  const text = value.trim();
  const scheme = /^bearer(?:\s+(.*))?$/i.exec(text);
  if (scheme) return scheme[1]?.trim() || undefined;
  return text || undefined;
}

/** The signed-in driver of a request, or the refusal already sent (then undefined). */
export function authorizedDriver(request: FastifyRequest, reply: FastifyReply, state: DevState): DevDriver | undefined {
  const token = bearer(request.headers.authorization);
  if (!token) {
    fail(reply, 401, 'MISSING_TOKEN', 'Missing bearer token');
    return undefined;
  }
  const driver = state.driverForToken(token);
  if (!driver) {
    fail(reply, 401, 'INVALID_TOKEN', 'Invalid access token');
    return undefined;
  }
  if (driver.blocked) {
    fail(reply, 403, 'USER_BLOCKED', 'This account is blocked');
    return undefined;
  }
  return driver;
}

const MASK = '[hidden]';
const MAX_DEPTH = 32;

// Passwords, card numbers and card security codes never reach the log.
const PASSWORD_KEY = /password|^cardnumber$|^cvc$/i;
// On the sign-in paths `code` and `token` are SMS and reset codes: they are as secret as a password.
const AUTH_SECRET_KEY = /password|^cardnumber$|^cvc$|^code$|^token$/i;

function masked(value: unknown, secret: RegExp, depth: number): unknown {
  if (depth > MAX_DEPTH) return MASK;
  if (Array.isArray(value)) return value.map((entry) => masked(entry, secret, depth + 1));
  if (!value || typeof value !== 'object') return value;
  const out: Body = {};
  for (const [key, entry] of Object.entries(value)) {
    out[key] = secret.test(key) ? MASK : masked(entry, secret, depth + 1);
  }
  return out;
}

/** A copy of a request body with every password-like or card secret member masked. */
export function maskPasswords(value: unknown): unknown {
  return masked(value, PASSWORD_KEY, 0);
}

/** What the request log keeps of a body: passwords and card secrets masked, on the sign-in paths the codes too. */
export function maskSecrets(path: string, value: unknown): unknown {
  return masked(value, path.startsWith('/api/v1/auth/') ? AUTH_SECRET_KEY : PASSWORD_KEY, 0);
}
