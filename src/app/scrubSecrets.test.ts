import { REDACTED, scrubSecrets } from './scrubSecrets';

const R = REDACTED;
const JWT = 'eyJhbGciOiJIUzI1NiIsInR5cCI6IkpXVCJ9.eyJzdWIiOiIxMjM0In0.dBjftJeZ4CVP-mB92K27uhbUJU1p1r_wW1gFWFOEjXk';

describe('scrubSecrets', () => {
  it.each([
    ['a bearer header', 'Authorization: Bearer abc.DEF-123_x~y+z/w==', `Authorization: Bearer ${R}`],
    ['a bearer in lower case', 'sent bearer    tok123 twice', `sent Bearer ${R} twice`],
    ['a JWT on its own', `token was ${JWT}.`, `token was ${R}.`],
    ['a JWT without signature', 'eyJhbGciOiJub25lIn0.eyJzdWIiOiIxIn0.', R],
    ['a card number', 'card 4111111111111111 declined', `card ${R} declined`],
    ['a card number with blanks', 'pan 4111 1111 1111 1111!', `pan ${R}!`],
    ['a card number with dashes', '(5500-0000-0000-0004)', `(${R})`],
    ['13 and 19 digits', '4222222222222 and 6011000990139424123', `${R} and ${R}`],
    ['12 digits, a phone number', 'call 995555000001 or +995 555 00 00 01', 'call 995555000001 or +995 555 00 00 01'],
    ['20 digits, no card', 'id 12345678901234567890', 'id 12345678901234567890'],
    [
      'secret query parameters',
      'GET /cb?code=998877&state=ok&access_token=t0k&api_key=K1&page=2#top',
      `GET /cb?code=${R}&state=ok&access_token=${R}&api_key=${R}&page=2#top`,
    ],
    ['a password in a form body', 'password=hunter2&phone=555', `password=${R}&phone=555`],
    [
      'a reset link in a sentence',
      'open https://x.ge/reset?resetToken=abc now',
      `open https://x.ge/reset?resetToken=${R} now`,
    ],
    [
      'plain text',
      'Cannot read property "x" of undefined (at Orders:12:4)',
      'Cannot read property "x" of undefined (at Orders:12:4)',
    ],
    ['a ride link', '/api/v1/rides/42/accept?page=1&limit=10', '/api/v1/rides/42/accept?page=1&limit=10'],
  ])('%s', (_label, text, expected) => {
    expect(scrubSecrets(text)).toBe(expected);
  });

  it.each([
    ['digits', '1'.repeat(60000)],
    ['JWT-like runs', 'eyJ-'.repeat(15000)],
    ['blanks after a bearer', `bearer${' '.repeat(60000)}`],
    ['a parameter name with no value', `?${'a'.repeat(60000)}`],
    ['separators', '&'.repeat(60000)],
  ])('leaves a long run of %s alone', (_label, text) => {
    expect(scrubSecrets(text)).toBe(text);
  });
});
