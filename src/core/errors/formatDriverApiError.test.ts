/*
 * Checks the text a driver is shown for a failed call, from plain fallbacks through error codes to
 * raw technical messages. The formatting cases go through one helper that sets the shared error
 * language and then calls the formatter, which takes that language as its default. The tables
 * roughly follow the formatter's own order: no usable error, codes, messages without a code, and
 * last crafted values and very long lines. Expected wordings are literals here, so a changed text
 * in the tables has to be changed in these rows too.
 */
import type { AppLanguage } from '../language';
import { setApiErrorLanguage } from './apiErrorLanguage';
import { DRIVER_ERROR_CODE_TEXTS } from './driverErrorTexts';
import { formatDriverApiError } from './formatDriverApiError';
import { nestedList } from '../../test/craftedValues';

/**
 * The formatter itself accepts unknown; this type just keeps the rows readable. Null and undefined
 * belong to it because both mean that there is no error, which leads straight to the fallback, and
 * details stays unknown so that a row can carry field errors of any shape.
 */
type Failure = { code?: string | null; message?: string; status?: number; details?: unknown } | null | undefined;

/**
 * Passes no third argument on purpose: the language reaches the formatter through the shared
 * setting, so the default of that parameter is tested as well.
 */
function format(language: AppLanguage, error: Failure, fallback?: string): string {
  // Must come before the call, because the default language is read when formatDriverApiError
  // starts. Set afterwards, each text would come out in the language of the call before.
  setApiErrorLanguage(language);
  return formatDriverApiError(error, fallback);
}

const DOCS_KA = 'დოკუმენტების მონაცემები არასრულია. შეამოწმე ატვირთული ფაილები და სცადე თავიდან.';
/**
 * The two fixed texts for messages that reach the commission step without a code. Georgian gets
 * its text when the message lacks the Georgian word for commission; a message that has the word is
 * shown as it stands. Russian gets the fixed text in both cases.
 */
const COMMISSION_KA =
  'ანგარიშზე არასაკმარისი ბალანსი საკომისიოს დასაფარად. შეავსე ბალანსი „შემოსავალი“ ჩანართში და სცადე თავიდან.';
const COMMISSION_RU =
  'Недостаточно баланса для покрытия комиссии. Пополните баланс во вкладке «Доход» и попробуйте снова.';

// The language outlives a test, so without this reset the result of a later test would depend on
// which one ran before it.
afterEach(() => setApiErrorLanguage('ka'));

describe('formatDriverApiError', () => {
  it('holds the 17 driver codes, each in three languages', () => {
    const entries = Object.values(DRIVER_ERROR_CODE_TEXTS);
    expect(entries).toHaveLength(17);
    // The chain yields the first empty text, so one missing translation fails the test. Such a gap
    // is easy to overlook on screen, because readErrorText quietly shows the Georgian entry
    // instead.
    for (const text of entries) expect(text.ka && text.en && text.ru).toBeTruthy();
  });

  // An empty or blank message counts as no message. With NEW_CODE and "" the localised text is
  // empty, no rewrite applies, and the caller's fallback is returned. A fallback of "" or "  " is
  // blank too, so the general request text of the language takes its place.
  it.each<[string, AppLanguage, Failure, string | undefined, string]>([
    ['no error, Georgian', 'ka', undefined, undefined, 'მოთხოვნა ვერ შესრულდა'],
    ['no error, English', 'en', null, undefined, 'Request failed'],
    ['no error, Russian', 'ru', undefined, '', 'Запрос не выполнен'],
    ['no error with a fallback', 'ru', undefined, 'Не удалось выйти на линию', 'Не удалось выйти на линию'],
    [
      'an empty message and an unknown code',
      'en',
      { code: 'NEW_CODE', message: '' },
      'Could not go online',
      'Could not go online',
    ],
    ['a blank message and no fallback', 'ka', { message: '  ' }, '  ', 'მოთხოვნა ვერ შესრულდა'],
  ])('falls back for %s', (_label, language, error, fallback, expected) => {
    expect(format(language, error, fallback)).toBe(expected);
  });

  // The order of the steps decides these rows. A commission message with a digit and "₾" wins over
  // its code text and is returned trimmed, even in another language; without a digit the code text
  // is used. The full stop after "no longer active" shows that the driver table is asked before
  // the general one, whose text for that code has none.
  it.each<[string, AppLanguage, Failure, string]>([
    [
      'the commission text naming an amount',
      'en',
      { code: 'INSUFFICIENT_COMMISSION_BALANCE', message: ' Balance 2.50 ₾, commission 3.00 ₾ ' },
      'Balance 2.50 ₾, commission 3.00 ₾',
    ],
    [
      'the same in Russian',
      'ru',
      { code: 'INSUFFICIENT_COMMISSION_BALANCE', message: 'საკომისიო 3 ₾' },
      'საკომისიო 3 ₾',
    ],
    [
      'a commission message without digits',
      'en',
      { code: 'INSUFFICIENT_COMMISSION_BALANCE', message: 'Not enough balance for the commission' },
      'Insufficient balance to cover the commission',
    ],
    [
      'a vehicle class code, from the driver table',
      'en',
      { code: 'VEHICLE_CLASS_INACTIVE', message: 'x' },
      'This vehicle class is no longer active.',
    ],
    ['another one in Georgian', 'ka', { code: 'VEHICLE_CLASS_REQUIRED' }, 'აირჩიე მანქანის კლასი.'],
    [
      'a payout code',
      'ru',
      { code: 'INSUFFICIENT_AVAILABLE_BALANCE', status: 422 },
      'Недостаточно средств для вывода.',
    ],
    ['a general code', 'ru', { code: 'RIDE_CONFLICT', message: 'Driver busy' }, 'У вас уже есть активный заказ'],
    [
      'field errors in the details',
      'en',
      { code: 'VALIDATION_ERROR', message: 'bad', details: { fieldErrors: { password: ['at least 6 characters'] } } },
      'Password must contain at least 6 characters',
    ],
    [
      'a transport-localised validation text without details',
      'en',
      { code: 'VALIDATION_ERROR', message: 'Password must contain at least 6 characters' },
      'Please check the entered data and try again',
    ],
  ])('uses %s', (_label, language, error, expected) => {
    expect(format(language, error)).toBe(expected);
  });

  // Expected texts stand in the order Georgian, Russian, English. English returns the trimmed
  // message at once. For the other two, a sentence of plain characters becomes the general request
  // text before any rewrite is tried, so "Internal server error" never reaches the server rewrite,
  // while "[500]" keeps the message intact and lets it through. After that come the commission
  // texts, then the rewrites, then the raw message.
  it.each<[string, string, string, string, string]>([
    [
      'a validation dump about documents',
      '[{"path":["verificationDocuments",0],"message":"Expected string, received null"}]',
      DOCS_KA,
      'Данные документов неполные. Проверьте загруженные файлы и попробуйте снова.',
      '[{"path":["verificationDocuments",0],"message":"Expected string, received null"}]',
    ],
    [
      'a plain English sentence that a rewrite would know',
      'profile: String must contain at least 4 character(s)',
      'მოთხოვნა ვერ შესრულდა',
      'Запрос не выполнен',
      'profile: String must contain at least 4 character(s)',
    ],
    [
      'a plain English sentence naming a server error',
      'Internal server error',
      'მოთხოვნა ვერ შესრულდა',
      'Запрос не выполнен',
      'Internal server error',
    ],
    [
      'a server error with a mark outside the plain set',
      'Internal Server Error [500]',
      'სერვერის შეცდომა. სცადე თავიდან რამდენიმე წამში — თუ გაგრძელდება, დაგვიკავშირდი.',
      'Ошибка сервера. Попробуйте снова через несколько секунд — если продолжится, свяжитесь с поддержкой.',
      'Internal Server Error [500]',
    ],
    [
      'the optional taxi licence',
      'profile: String must contain at least 4 characters\nat taxiLicense',
      'ტაქსაობის ლიცენზიის ნომერი სურვილისამებრაა. თუ არ გაქვს, ველი ცარიელი დატოვე.',
      'Номер лицензии такси необязателен. Оставьте поле пустым, если его нет.',
      'profile: String must contain at least 4 characters\nat taxiLicense',
    ],
    [
      'a plate constraint on one line',
      'Unique constraint failed on the fields: (`plate_number`) {x}',
      'ეს მანქანის ნომერი უკვე რეგისტრირებულია. სხვა ნომერი გამოიყენე ან იმ ანგარიშით შედი, სადაც ეს ნომერი დაფიქსირდა.',
      'Этот номер автомобиля уже зарегистрирован. Используйте другой номер или войдите в аккаунт, где он уже указан.',
      'Unique constraint failed on the fields: (`plate_number`) {x}',
    ],
    [
      'a constraint and the plate on different lines',
      'Unique constraint failed\nplate_number',
      'Unique constraint failed\nplate_number',
      'Unique constraint failed\nplate_number',
      'Unique constraint failed\nplate_number',
    ],
    [
      'a missing file url',
      'documents[2]: fileUrl is required',
      'ყველა სავალდებულო დოკუმენტს უნდა ჰქონდეს ატვირთული ფაილი.',
      'У каждого обязательного документа должен быть загруженный файл.',
      'documents[2]: fileUrl is required',
    ],
    [
      'an inspection expiry message',
      '{vehicle inspection expiry missing}',
      'ტექ. ინსპექტირების ვადა სავალდებულოა.',
      'Срок техосмотра обязателен.',
      '{vehicle inspection expiry missing}',
    ],
    [
      'a plate pattern message',
      'plate: Plate must match “XX-123-XX”',
      'ნომრის ფორმატი უნდა იყოს XX-123-XX.',
      'Формат номера должен быть XX-123-XX.',
      'plate: Plate must match “XX-123-XX”',
    ],
    [
      'unaccepted terms',
      '[terms] Terms of service must be accepted',
      'რეგისტრაციისთვის მიიღე პირობები, კონფიდენციალურობა და პარტნიორობის ხელშეკრულება.',
      'Для регистрации примите условия, политику конфиденциальности и партнёрский договор.',
      '[terms] Terms of service must be accepted',
    ],
    [
      'a Georgian commission text',
      ' საკომისიოს გადასახდელად შეავსე ბალანსი ',
      'საკომისიოს გადასახდელად შეავსე ბალანსი',
      'საკომისიოს გადასახდელად შეავსე ბალანსი',
      'საკომისიოს გადასახდელად შეავსე ბალანსი',
    ],
    [
      'a Georgian commission text with a Latin word',
      'საკომისიო: wallet ცარიელია',
      'საკომისიო: wallet ცარიელია',
      COMMISSION_RU,
      'საკომისიო: wallet ცარიელია',
    ],
    [
      'an English commission text outside the plain set',
      'Commission [hold] pending',
      COMMISSION_KA,
      COMMISSION_RU,
      'Commission [hold] pending',
    ],
    [
      'a technical message that no rewrite knows',
      'ECONNRESET {socket}',
      'ECONNRESET {socket}',
      'ECONNRESET {socket}',
      'ECONNRESET {socket}',
    ],
  ])('rewrites %s without a code', (_label, message, ka, ru, en) => {
    expect(format('ka', { message })).toBe(ka);
    expect(format('ru', { message })).toBe(ru);
    expect(format('en', { message })).toBe(en);
  });

  it('shows the transport connection text unchanged in every language', () => {
    // Holds Latin words of four letters or more, so in Georgian and Russian it is not returned by
    // the localisation step. It passes the commission check and the rewrites unmatched and comes
    // back as the raw message.
    const message = 'სერვერთან კავშირი ვერ დამყარდა (https://api.example.ge). შეამოწმე ინტერნეტი';
    for (const language of ['ka', 'en', 'ru'] as const) expect(format(language, { message })).toBe(message);
  });

  // An Error carries no code or details, so its message alone decides, read by property name as
  // from a plain record.
  it('reads a plain Error', () => {
    expect(format('en', new Error(' Socket closed ') as Failure)).toBe('Socket closed');
  });
});

describe('formatDriverApiError on crafted failures', () => {
  // Built once and used in two rows, as a message and as field errors. Code that walks such a
  // value by recursion can run out of stack at this depth.
  const deep = nestedList(100000);

  // A known code leads to this advice even when its field errors are unusable, so the caller's
  // fallback is not reached in that row.
  const VALIDATION = {
    ru: 'Проверьте введённые данные и попробуйте снова',
    en: 'Please check the entered data and try again',
  };

  // String() throws on a record whose toString is no function and on one without a prototype. Such
  // a message has to count as empty, and a code that is no string as no code, because a formatter
  // that throws would hide the failure it was asked to describe.
  it.each<[string, unknown, { ru: string; en: string }]>([
    [
      'a message with an own toString that is no function',
      { message: JSON.parse('{"toString":1}') },
      { ru: 'Запрос не выполнен', en: 'Try again' },
    ],
    ['a message without a prototype', { message: Object.create(null) }, { ru: 'Запрос не выполнен', en: 'Try again' }],
    ['a message nested 100000 deep', { message: deep }, { ru: 'Запрос не выполнен', en: 'Try again' }],
    [
      'a code and message that are records',
      { code: { toString: 1 }, message: { toString: 1 } },
      { ru: 'Запрос не выполнен', en: 'Try again' },
    ],
    [
      'details whose field errors are crafted',
      { code: 'VALIDATION_ERROR', details: { fieldErrors: deep } },
      VALIDATION,
    ],
  ])('reads %s without throwing', (_label, error, expected) => {
    expect(format('ru', error as Failure)).toBe(expected.ru);
    expect(format('en', error as Failure, 'Try again')).toBe(expected.en);
  });

  it.each([600, 60000])('finds a taken plate number at the end of a %i-character line', (size) => {
    // The repeated phrase is 25 characters long, so 600 gives 24 copies and 60000 gives 2400. A
    // pattern that scanned to the end of the line from each copy would do work that grows with the
    // square of the length.
    const failed = 'Unique constraint failed '.repeat(size / 25);
    const taken =
      'ეს მანქანის ნომერი უკვე რეგისტრირებულია. სხვა ნომერი გამოიყენე ან იმ ანგარიშით შედი, სადაც ეს ნომერი დაფიქსირდა.';
    expect(format('ka', { message: `${failed}{plate_number}` })).toBe(taken);
    // Without the plate number nothing matches, and the long message comes back whole. The next
    // case puts the plate number behind a line break, which must not match either, since both
    // parts have to be on one line.
    expect(format('ka', { message: `${failed}{vin}` })).toBe(`${failed}{vin}`.trim());
    expect(format('ka', { message: `${failed}\n{plate_number}` })).toBe(`${failed}\n{plate_number}`.trim());
  });
});
