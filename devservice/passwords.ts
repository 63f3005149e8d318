import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';

// Stored passwords are scrypt hashes with a salt of their own; the stand-in never keeps the text.
// The cost is kept low: this service runs on loopback for development and tests only.
const COST = { N: 1 << 12, r: 8, p: 1 };
const KEY_LENGTH = 32;

export function hashPassword(password: string): string {
  const salt = randomBytes(16);
  const key = scryptSync(password, salt, KEY_LENGTH, COST);
  return `scrypt$${salt.toString('hex')}$${key.toString('hex')}`;
}

/** Whether a given value is the password of the hash; anything but text is not. */
export function passwordMatches(hash: string, given: unknown): boolean {
  if (typeof given !== 'string') return false;
  const [scheme, salt, key] = hash.split('$');
  if (scheme !== 'scrypt' || !salt || !key) return false;
  const expected = Buffer.from(key, 'hex');
  const actual = scryptSync(given, Buffer.from(salt, 'hex'), expected.length, COST);
  return timingSafeEqual(expected, actual);
}
