// What a crash report may carry by accident: the bearer of a failed request, a token or code in
// a link, a card number typed into a form. Each pattern runs in linear time on any input.

export const REDACTED = '[redacted]';

const BEARER = /\bbearer\s+[A-Za-z0-9\-._~+/]+=*/gi;
// Three base64url runs, the first opening a JSON header ("eyJ" is `{"` encoded).
const JWT = /(?<![\w-])eyJ[\w-]*\.[\w-]+(?:\.[\w-]*)?/g;
// 13 to 19 digits, single blanks or dashes between them allowed, not part of a longer number.
const CARD_NUMBER = /(?<!\d)\d(?:[ -]?\d){12,18}(?!\d)/g;
// One query or form parameter; the name is bounded so a long run cannot make the search quadratic.
const QUERY_PARAMETER = /(^|[?&\s])([^=&#\s?]{1,100})=([^&#\s"'<>]*)/g;
const SECRET_PARAMETER_NAME = /token|password|passwd|pwd|secret|code|key/i;

/** The text with bearer tokens, JWTs, card numbers and secret query values replaced. */
export function scrubSecrets(text: string): string {
  return text
    .replace(BEARER, `Bearer ${REDACTED}`)
    .replace(JWT, REDACTED)
    .replace(QUERY_PARAMETER, (whole, mark: string, name: string) =>
      SECRET_PARAMETER_NAME.test(name) ? `${mark}${name}=${REDACTED}` : whole,
    )
    .replace(CARD_NUMBER, REDACTED);
}
