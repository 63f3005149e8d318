// Visible ASCII, the space and the tab: what every HTTP stack the app runs on (the browser's,
// Android's) accepts in a header value. CR, LF and NUL would split or end the header.
const SENDABLE_HEADER_VALUE = /^[\t\x20-\x7e]*$/;

/** True when the text can travel as a header value as it is. */
export function isSendableHeaderValue(value: string): boolean {
  return SENDABLE_HEADER_VALUE.test(value);
}
