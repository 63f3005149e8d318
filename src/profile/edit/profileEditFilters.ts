/** The personal number field keeps digits only, at most eleven. */
export function filterPersonalId(text: string): string {
  return text.replace(/\D/g, '').slice(0, 11);
}

/** The licence field: upper case, and only Latin letters, digits, "-" and the space. */
export function filterLicenseNumber(text: string): string {
  return text.toUpperCase().replace(/[^A-Z0-9\- ]/g, '');
}

/** The taxi licence field is only upper-cased. */
export function filterTaxiLicenseNumber(text: string): string {
  return text.toUpperCase();
}
