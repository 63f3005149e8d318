/*
 * Checks how an error code, message and field errors become one text in the current language, and
 * how that language is chosen. The tests start with the language setting and the code table, go on
 * to known codes, unknown codes and validation errors, and end with values that are no text and
 * with very long messages. Known codes ignore the message, unknown ones pass it on or replace it,
 * and validation errors try the field errors first, then a length named in the message, then
 * general advice. The language is shared state, so it is set before each call that depends on it.
 */
import type { AppLanguage } from '../language';
import { getApiErrorLanguage, setApiErrorLanguage } from './apiErrorLanguage';
import { API_ERROR_CODE_TEXTS } from './apiErrorCodeTexts';
import { localizeApiErrorMessage, type ApiErrorDescription } from './localizeApiErrorMessage';
import { localizeFieldError } from './localizeFieldError';
import { NON_TEXT_VALUES } from '../../test/craftedValues';

/**
 * Sets the shared language first, because localizeApiErrorMessage falls back to it when the
 * description names none, as in the rows here.
 */
function inLanguage(language: AppLanguage, description: ApiErrorDescription): string {
  setApiErrorLanguage(language);
  return localizeApiErrorMessage(description);
}

// Some tests call the localiser without choosing a language themselves, so one left over from an
// earlier test would change their result.
afterEach(() => setApiErrorLanguage('ka'));

describe('setApiErrorLanguage', () => {
  it.each([
    ['en', 'en'],
    ['ENGLISH', 'en'],
    [' English ', 'en'],
    ['ru', 'ru'],
    ['Russian', 'ru'],
    ['РУССКИЙ', 'ru'],
    ['Русский', 'ru'],
    ['ka', 'ka'],
    [undefined, 'ka'],
    [null, 'ka'],
    ['', 'ka'],
    ['de', 'ka'],
    [42, 'ka'],
  ])('maps %j to %s', (value, expected) => {
    // Starting from English proves that an unknown value really resets the language. From the
    // Georgian default, a setter that ignored "de" or 42 would pass unnoticed.
    setApiErrorLanguage('en');
    setApiErrorLanguage(value);
    expect(getApiErrorLanguage()).toBe(expected);
  });
});

describe('the code table', () => {
  it('holds 71 codes with three texts each, the role-bound pair counted once', () => {
    // The account and role codes get their text by role, so they are added by hand. The set counts
    // a code once even if the table should hold it as well, which keeps the total at 71 either
    // way.
    const codes = [...Object.keys(API_ERROR_CODE_TEXTS), 'ACCOUNT_NOT_FOUND', 'ROLE_MISMATCH'];
    expect(new Set(codes).size).toBe(71);
    for (const text of Object.values(API_ERROR_CODE_TEXTS)) {
      expect(text.ka && text.en && text.ru).toBeTruthy();
    }
  });

  // Compares contents, not identity, so each pair may be one shared object or two equal ones. A
  // wording changed for one code has to be changed for its partner too.
  it.each([
    ['PASSWORD_RESET_SMS_FAILED', 'PHONE_VERIFICATION_SMS_FAILED'],
    ['TOKEN_USED', 'VERIFICATION_CODE_USED'],
    ['TOKEN_EXPIRED', 'VERIFICATION_CODE_EXPIRED'],
  ])('%s and %s share their texts', (first, second) => {
    expect(API_ERROR_CODE_TEXTS[first]).toEqual(API_ERROR_CODE_TEXTS[second]);
  });

  // The Georgian texts are meant to match while the English and Russian ones differ, so merging
  // the two entries into one would break the last two checks.
  it('gives payment and settlement failures the same Georgian text only', () => {
    const { PAYMENT_FAILED, SETTLEMENT_FAILED } = API_ERROR_CODE_TEXTS;
    expect(PAYMENT_FAILED.ka).toBe(SETTLEMENT_FAILED.ka);
    expect(PAYMENT_FAILED.en).not.toBe(SETTLEMENT_FAILED.en);
    expect(PAYMENT_FAILED.ru).not.toBe(SETTLEMENT_FAILED.ru);
  });
});

describe('localizeApiErrorMessage', () => {
  // Just the driver role selects the driver wording. A missing role and "other" both get the
  // passenger text, and the message "x" plays no part.
  it.each<[string, AppLanguage, ApiErrorDescription, string]>([
    [
      'ROLE_MISMATCH for a driver',
      'en',
      { code: 'ROLE_MISMATCH', role: 'driver' },
      'This number is not registered as a driver account',
    ],
    [
      'ROLE_MISMATCH for a passenger',
      'en',
      { code: 'ROLE_MISMATCH', role: 'passenger' },
      'This number is not registered as a passenger account',
    ],
    [
      'ROLE_MISMATCH without a role',
      'en',
      { code: 'ROLE_MISMATCH' },
      'This number is not registered as a passenger account',
    ],
    [
      'ACCOUNT_NOT_FOUND for a driver',
      'ka',
      { code: 'ACCOUNT_NOT_FOUND', role: 'driver', message: 'x' },
      'ეს ნომერი მძღოლის ანგარიშზე არ არის დარეგისტრირებული',
    ],
    [
      'ACCOUNT_NOT_FOUND for a passenger',
      'ru',
      { code: 'ACCOUNT_NOT_FOUND', role: 'other' },
      'Этот номер не зарегистрирован как аккаунт пассажира',
    ],
  ])('answers %s (%s) by role', (_label, language, description, expected) => {
    expect(inLanguage(language, description)).toBe(expected);
  });

  // The message differs from the expected text on purpose: once a code is known, what the service
  // wrote is dropped.
  it.each<[AppLanguage, string, string]>([
    ['ka', 'RIDE_CONFLICT', 'თქვენ უკვე გაქვთ აქტიური შეკვეთა'],
    ['en', 'RIDE_CONFLICT', 'You already have an active ride'],
    ['ru', 'RIDE_CONFLICT', 'У вас уже есть активный заказ'],
    ['ru', 'INSUFFICIENT_COMMISSION_BALANCE', 'Недостаточно баланса для покрытия комиссии'],
    ['en', 'VEHICLE_CLASS_INACTIVE', 'This vehicle class is no longer active'],
  ])('gives the %s text of the known code %s, whatever the message', (language, code, expected) => {
    expect(inLanguage(language, { code, message: 'Something else happened' })).toBe(expected);
  });

  // Expected texts stand in the order English, Georgian, Russian. English keeps the trimmed
  // message. The others replace a sentence made of plain English characters, but one Georgian or
  // Cyrillic letter, a "₾", a square bracket or a line break is enough to keep it. A blank message
  // comes back untrimmed, so callers have to test for blank text themselves, as
  // formatDriverApiError does.
  it.each<[string, string, string, string, string]>([
    [
      'a plain English sentence',
      '  Seat map is stale  ',
      'Seat map is stale',
      'მოთხოვნა ვერ შესრულდა',
      'Запрос не выполнен',
    ],
    [
      'the stand-by text of the transport',
      'Request failed (502)',
      'Request failed (502)',
      'მოთხოვნა ვერ შესრულდა',
      'Запрос не выполнен',
    ],
    [
      'plain marks only',
      'It\'s 50% off: #1 @ $2 / "x" _-?!',
      'It\'s 50% off: #1 @ $2 / "x" _-?!',
      'მოთხოვნა ვერ შესრულდა',
      'Запрос не выполнен',
    ],
    ['a Georgian letter', ' ბალანსი low ', 'ბალანსი low', 'ბალანსი low', 'ბალანსი low'],
    ['a Cyrillic letter', 'Ошибка data', 'Ошибка data', 'Ошибка data', 'Ошибка data'],
    ['a lari sign', 'Pay 5 ₾ first', 'Pay 5 ₾ first', 'Pay 5 ₾ first', 'Pay 5 ₾ first'],
    ['a square bracket', ' Bad [field] ', 'Bad [field]', 'Bad [field]', 'Bad [field]'],
    ['a line break', 'Bad\nvalue', 'Bad\nvalue', 'Bad\nvalue', 'Bad\nvalue'],
    ['white space only', '   ', '   ', '   ', '   '],
    ['an empty message', '', '', '', ''],
  ])('passes %s through an unknown code as the language allows', (_label, message, en, ka, ru) => {
    // The three calls also vary the code: an unknown one, null and none at all. All of them have
    // to take the same path.
    expect(inLanguage('en', { code: 'SOMETHING_NEW', message })).toBe(en);
    expect(inLanguage('ka', { code: null, message })).toBe(ka);
    expect(inLanguage('ru', { message })).toBe(ru);
  });

  // Any plain object inherits "constructor", so a bare lookup in the table would find a function
  // instead of a text. The own-property check makes it an unknown code, and the message is shown.
  it('does not take codes from the object prototype', () => {
    expect(inLanguage('en', { code: 'constructor', message: 'Plain words' })).toBe('Plain words');
  });

  // Fields are tried in order, and within a field each entry of its list. In the mixed row email
  // is no list, fullName is empty and token holds nothing readable, so code gives the text. If no
  // field yields one, the message is searched: "at most 64" there supplies the limit that "too
  // long" lacks. A field without a label keeps its raw name, and "06" stays as written.
  it.each<[string, AppLanguage, ApiErrorDescription, string]>([
    [
      'a password too short (English)',
      'en',
      { fieldErrors: { password: ['String must contain at least 6 character(s)'] } },
      'Password must contain at least 6 characters',
    ],
    [
      'a password too short (Russian)',
      'ru',
      { fieldErrors: { password: ['String must contain at least 6 character(s)'] } },
      'Пароль должен содержать не менее 6 символов',
    ],
    ['a required phone', 'en', { fieldErrors: { phone: ['Required'] } }, 'Phone number is invalid'],
    [
      'a field name without a label',
      'ka',
      { fieldErrors: { plateNumber: ['Invalid regex'] } },
      'plateNumber არასწორია',
    ],
    [
      'the first field that yields a text',
      'en',
      { fieldErrors: { email: 'not a list', fullName: [], token: [7, 'whatever'], code: [null, 'Expected number'] } },
      'Code is invalid',
    ],
    [
      'a maximum named only in the message',
      'en',
      {
        message: 'newPassword: String must contain at most 64 character(s)',
        fieldErrors: { newPassword: ['too long'] },
      },
      'New password must contain at most 64 characters',
    ],
    [
      'a length in the message for an unlabelled field',
      'ru',
      { message: 'Body invalid; licenseNo:string must contain at least 06 characters', fieldErrors: null },
      'licenseNo должен содержать не менее 06 символов',
    ],
    [
      'neither a field text nor a length',
      'ka',
      { message: 'Validation failed', fieldErrors: [['password', 'x']] },
      'შეამოწმეთ შეყვანილი მონაცემები და სცადეთ თავიდან',
    ],
    ['no message at all', 'en', {}, 'Please check the entered data and try again'],
  ])('localises a validation error with %s', (_label, language, description, expected) => {
    // The rows name no code of their own, so spreading them after it leaves VALIDATION_ERROR in
    // place.
    expect(inLanguage(language, { code: 'VALIDATION_ERROR', ...description })).toBe(expected);
  });
});

describe('localizeFieldError', () => {
  // Limits are found in any letter case and anywhere in the text, while "required" and "Expected"
  // give the general invalid text. Null for "too short" means that nothing was recognised, which
  // lets the caller go on to the next entry.
  it.each([
    ['password', 'Must have AT LEAST 8 CHARACTERS', 'Password must contain at least 8 characters'],
    ['password', 'at most 12 characters please', 'Password must contain at most 12 characters'],
    ['email', 'email is required', 'Email is invalid'],
    ['email', 'Expected string, received null', 'Email is invalid'],
    ['email', 'too short', null],
  ])('reads %s: %j', (fieldName, message, expected) => {
    setApiErrorLanguage('en');
    expect(localizeFieldError(fieldName, message)).toBe(expected);
  });
});

describe('values that are no text', () => {
  const CRAFTED: [string, unknown][] = [
    ...NON_TEXT_VALUES,
    ['a record that reads as a message', { toString: () => 'password: String must contain at least 6 character' }],
  ];

  it.each(CRAFTED)('count as the empty text: %s', (_label, value) => {
    // The crafted value is also tried as a language and has to select Georgian, which the next
    // calls then use.
    setApiErrorLanguage(value);
    expect(getApiErrorLanguage()).toBe('ka');
    for (const code of [null, 'SOMETHING_ELSE']) {
      expect(localizeApiErrorMessage({ code, message: value as string })).toBe('');
    }
    expect(inLanguage('en', { code: 'VALIDATION_ERROR', message: value as string })).toBe(
      'Please check the entered data and try again',
    );
    setApiErrorLanguage('ka');
    expect(localizeFieldError(value as string, value as string)).toBeNull();
    // The name counts as empty, but the message is readable, so the text is still built. Its
    // leading space is what remains between the empty name and the word for invalid.
    expect(localizeFieldError(value as string, 'is required')).toBe(' არასწორია');
    // The crafted entry in the phone list is skipped and "Required" after it is used; the crafted
    // value in place of a list is ignored.
    expect(
      inLanguage('en', { code: 'VALIDATION_ERROR', fieldErrors: { phone: [value, 'Required'], email: value } }),
    ).toBe('Phone number is invalid');
  });
});

describe('the length pattern on long messages', () => {
  // A long run of word characters before the colon was the slow case: every start inside it
  // used to run to its end. The pattern must still find the field at the very end.
  it.each([600, 60000])('finds the field after %i characters, and gives the generic text without one', (size) => {
    setApiErrorLanguage('en');
    const filler = 'a'.repeat(size);
    const tail = ' newPassword: String must contain at most 64 character(s)';
    expect(localizeApiErrorMessage({ code: 'VALIDATION_ERROR', message: `${filler}${tail}` })).toBe(
      'New password must contain at most 64 characters',
    );
    expect(localizeApiErrorMessage({ code: 'VALIDATION_ERROR', message: filler })).toBe(
      'Please check the entered data and try again',
    );
    // The near miss: the filler does end in a colon and the phrase begins, but no limit follows.
    // The search has to give up on the whole run without trying it again from each of its
    // characters.
    expect(localizeApiErrorMessage({ code: 'VALIDATION_ERROR', message: `${filler}: string must contain at` })).toBe(
      'Please check the entered data and try again',
    );
  });

  // The dot ends the earlier word, so the field is "password" and finds its label. Taken as
  // "body.password" it would have none, and the raw name would be shown.
  it('still reads a field name glued to earlier words by punctuation', () => {
    setApiErrorLanguage('en');
    expect(
      localizeApiErrorMessage({
        code: 'VALIDATION_ERROR',
        message: 'body.password:String must contain at least 6 character',
      }),
    ).toBe('Password must contain at least 6 characters');
  });
});
