import { textOf } from './textOf';

// The four identifiers a driver types: personal number, driver licence, taxi licence and plate.
// Each rule takes any value and answers a text or a boolean; none of them throws.

const PERSONAL_ID_LENGTH = 11;
const LICENSE_MIN_LENGTH = 5;
const LICENSE_MAX_LENGTH = 16;
const TAXI_LICENSE_PATTERN = /^[A-Z0-9-]{4,24}$/;
const PLATE_LETTERS = 4;
const PLATE_DIGITS = 3;

export function normalizeGeorgianPersonalId(value: unknown): string {
  return textOf(value).trim().replace(/\D/g, '').slice(0, PERSONAL_ID_LENGTH);
}

/** Eleven digits; "666" is refused only among digits six to eleven. */
export function isValidGeorgianPersonalId(value: unknown): boolean {
  const digits = normalizeGeorgianPersonalId(value);
  return digits.length === PERSONAL_ID_LENGTH && !digits.slice(5).includes('666');
}

export function normalizeDriverLicenseNumber(value: unknown): string {
  return textOf(value)
    .trim()
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
}

export function isValidDriverLicenseNumber(value: unknown): boolean {
  const length = normalizeDriverLicenseNumber(value).length;
  return length >= LICENSE_MIN_LENGTH && length <= LICENSE_MAX_LENGTH;
}

/** The reason a licence number is refused, in Georgian for every language; "" when it is valid. */
export function describeDriverLicenseNumberIssue(value: unknown): string {
  const length = normalizeDriverLicenseNumber(value).length;
  if (length === 0) return 'შეიყვანე მართვის მოწმობის ნომერი';
  if (length < LICENSE_MIN_LENGTH) return 'მართვის მოწმობის ნომერი ძალიან მოკლეა (მინიმუმ 5 სიმბოლო)';
  if (length > LICENSE_MAX_LENGTH) return 'მართვის მოწმობის ნომერი ძალიან გრძელია';
  return '';
}

export function normalizeTaxiLicenseNumber(value: unknown): string {
  return textOf(value).trim().toUpperCase();
}

/** Only asked when a number was given: the taxi licence is optional. */
export function isValidTaxiLicenseNumber(value: unknown): boolean {
  return TAXI_LICENSE_PATTERN.test(normalizeTaxiLicenseNumber(value));
}

/**
 * Shapes typed plate text towards "XX-123-XX". Letters and digits are gathered apart, so their
 * order does not matter; the hyphens come back as soon as the part before them is complete.
 */
export function formatPlateInput(value: unknown): string {
  const cleaned = textOf(value)
    .toUpperCase()
    .replace(/[^A-Z0-9]/g, '');
  const letters = cleaned.replace(/[^A-Z]/g, '').slice(0, PLATE_LETTERS);
  const digits = cleaned.replace(/[^0-9]/g, '').slice(0, PLATE_DIGITS);
  if (letters.length < 2) return letters;
  const lead = letters.slice(0, 2);
  const trail = letters.slice(2);
  if (digits.length === 0) return `${lead}-`;
  if (digits.length < PLATE_DIGITS) return `${lead}-${digits}`;
  if (trail.length === 0) return `${lead}-${digits}-`;
  return `${lead}-${digits}-${trail}`;
}
