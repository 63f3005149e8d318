/*
 * Gives drivers readable texts for failures, by two routes. A known error code is looked up in a
 * table with three languages; a raw technical message is run through an ordered list of tests, and
 * the first that holds supplies the advice. The list covers Georgian and Russian only, as does the
 * separate commission text. Entries are built once when the module loads, and the tests keep
 * nothing between calls, so the same message gives the same result each time.
 */
import type { ErrorText, ErrorTextTable } from './errorText';

/**
 * Used twice: whole in the code table, and through its Georgian and Russian texts in the message
 * list, so that the code and the raw message lead to the same advice.
 */
const INSPECTION_EXPIRY_REQUIRED: ErrorText = {
  ka: 'ტექ. ინსპექტირების ვადა სავალდებულოა.',
  en: 'Vehicle inspection expiry is required.',
  ru: 'Срок техосмотра обязателен.',
};

/** Registration, document, vehicle class and payout codes; on driver screens these win. */
export const DRIVER_ERROR_CODE_TEXTS: ErrorTextTable = {
  PERSONAL_ID_REQUIRED: {
    ka: 'შეიყვანე 11 ციფრიანი პირადი ნომერი.',
    en: 'Enter an 11-digit personal ID number.',
    ru: 'Введите 11-значный личный номер.',
  },
  INVALID_PERSONAL_ID: {
    ka: 'პირადი ნომერი არასწორია.',
    en: 'Personal ID number is invalid.',
    ru: 'Личный номер указан неверно.',
  },
  DRIVER_LICENSE_REQUIRED: {
    ka: 'შეიყვანე მართვის მოწმობის ნომერი.',
    en: 'Enter your driving license number.',
    ru: 'Введите номер водительского удостоверения.',
  },
  INVALID_LICENSE_NUMBER: {
    ka: 'მართვის მოწმობის ფორმატი არასწორია.',
    en: 'Driving license format is invalid.',
    ru: 'Неверный формат водительского удостоверения.',
  },
  TAXI_LICENSE_REQUIRED: {
    ka: 'შეიყვანე ტაქსაობის ლიცენზიის ნომერი.',
    en: 'Enter your taxi license number.',
    ru: 'Введите номер лицензии такси.',
  },
  INVALID_TAXI_LICENSE_NUMBER: {
    ka: 'ტაქსაობის ლიცენზიის ფორმატი არასწორია.',
    en: 'Rozu license format is invalid.',
    ru: 'Неверный формат лицензии такси.',
  },
  VEHICLE_INSPECTION_EXPIRY_REQUIRED: INSPECTION_EXPIRY_REQUIRED,
  VEHICLE_INSPECTION_EXPIRED: {
    ka: 'ტექ. ინსპექტირების ვადა ამოიწურა.',
    en: 'Vehicle inspection has expired.',
    ru: 'Срок техосмотра истёк.',
  },
  VEHICLE_CLASS_REQUIRED: {
    ka: 'აირჩიე მანქანის კლასი.',
    en: 'Choose a vehicle class.',
    ru: 'Выберите класс автомобиля.',
  },
  VEHICLE_CLASS_YEAR_REQUIRED: {
    ka: 'ამ კლასისთვის ავტომობილის წელი სავალდებულოა.',
    en: 'Vehicle year is required for this class.',
    ru: 'Для этого класса требуется год автомобиля.',
  },
  VEHICLE_CLASS_REQUIREMENTS_NOT_MET: {
    ka: 'თქვენი მანქანა არ შეესაბამება ამ კლასის მოთხოვნებს',
    en: 'Your vehicle does not meet this class requirements',
    ru: 'Ваш автомобиль не соответствует требованиям этого класса',
  },
  VEHICLE_CLASS_INACTIVE: {
    ka: 'ეს მანქანის კლასი აღარ არის აქტიური.',
    en: 'This vehicle class is no longer active.',
    ru: 'Этот класс автомобиля больше не активен.',
  },
  VEHICLE_CLASS_MISMATCH: {
    ka: 'თქვენი მანქანის კლასი ამ შეკვეთას ვერ მოემსახურება.',
    en: 'Your vehicle class cannot serve this ride.',
    ru: 'Класс вашего автомобиля не подходит для этого заказа.',
  },
  VEHICLE_CLASS_FILTER_TOO_HIGH: {
    ka: 'შეკვეთის კლასის ფილტრი არ შეიძლება იყოს თქვენს მანქანის კლასზე მაღალი.',
    en: 'Order class filter cannot be higher than your vehicle class.',
    ru: 'Фильтр класса заказа не может быть выше класса вашего автомобиля.',
  },
  DRIVER_DOCUMENT_REQUIRED: {
    ka: 'ატვირთე ყველა სავალდებულო დოკუმენტი (პირადობა, მართვის მოწმობა, ტექ. პასპორტის ორივე მხარე). ტექ. ინსპექტირების ფოტო სურვილისამებრაა.',
    en: 'Upload all required documents (ID, license, both sides of the vehicle passport). Inspection photo is optional.',
    ru: 'Загрузите все обязательные документы (удостоверение личности, права, обе стороны техпаспорта). Фото техосмотра необязательно.',
  },
  PARTNERSHIP_CONTRACT_REQUIRED: {
    ka: 'პარტნიორობის ხელშეკრულების მიღება სავალდებულოა.',
    en: 'Accepting the partnership agreement is required.',
    ru: 'Необходимо принять партнёрский договор.',
  },
  INSUFFICIENT_AVAILABLE_BALANCE: {
    ka: 'გასატანად არასაკმარისი თანხა.',
    en: 'Insufficient available balance for withdrawal.',
    ru: 'Недостаточно средств для вывода.',
  },
};

/** A raw technical message of the service and the advice shown instead (Georgian and Russian only). */
export type DriverMessageRewrite = { readonly test: (message: string) => boolean; readonly text: ErrorText };

/**
 * Pairs a test with its advice. Position in the list matters as much as the test: a message that
 * mentions verificationDocuments with 'received null' and also 'fileUrl is required' gets the
 * incomplete-data advice, because that entry comes earlier. Put a narrow test above a broader one
 * that would also match.
 */
function rewrite(test: (message: string) => boolean, ka: string, ru: string): DriverMessageRewrite {
  // The English entry is never read: English shows the server's message itself.
  return { test, text: { ka, en: '', ru } };
}

/**
 * Turns a pattern into a test. Patterns passed here must not carry the g or y flag: such a RegExp
 * remembers its last position between calls to test, so the same message could match once and fail
 * the next time.
 */
const has = (pattern: RegExp) => (message: string) => pattern.test(message);

/**
 * Must stay in lower case, because it is searched for in a lower-cased message; a capital letter
 * here would never be found.
 */
const UNIQUE_FAILED = 'unique constraint failed';

// Line by line, with one search per line: a pattern would rescan the rest of the line from every
// "unique constraint failed" in it, which grows with the square of a long message.
function namesTakenPlate(message: string): boolean {
  // Either marker is enough by itself, in any letter case, and spares the search through the
  // lines.
  if (/prisma\.vehicle\.create|PLATE_NUMBER_EXISTS/i.test(message)) return true;
  // Lower-casing comes first so that the plain text searches below ignore case. Splitting at both
  // \r and \n leaves an empty piece between the two in Windows line ends, which matches nothing.
  // The phrase and the column name must share a line: a plate_number on the following line does
  // not count.
  for (const line of message.toLowerCase().split(/[\r\n]/)) {
    // The first occurrence is enough: a column name that follows a later repeat of the phrase also
    // follows the first one.
    const at = line.indexOf(UNIQUE_FAILED);
    // The search for the column starts behind the phrase, which is 24 characters long. For 'Unique
    // constraint failed on plate_number' the phrase is at 0, so the search starts at 24 and
    // succeeds; in 'plate_number: unique constraint failed' the name comes before the phrase and
    // is not counted.
    if (at >= 0 && line.includes('plate_number', at + UNIQUE_FAILED.length)) return true;
  }
  // Reached for an empty message too, and for a uniqueness failure on another column, which leaves
  // the later entries of the list to be tried.
  return false;
}

/** Tried in this order; the first whose test holds gives the text. */
export const DRIVER_MESSAGE_REWRITES: readonly DriverMessageRewrite[] = [
  rewrite(
    has(/^profile:\s*string must contain at least 4 characters/i),
    'ტაქსაობის ლიცენზიის ნომერი სურვილისამებრაა. თუ არ გაქვს, ველი ცარიელი დატოვე.',
    'Номер лицензии такси необязателен. Оставьте поле пустым, если его нет.',
  ),
  rewrite(
    namesTakenPlate,
    'ეს მანქანის ნომერი უკვე რეგისტრირებულია. სხვა ნომერი გამოიყენე ან იმ ანგარიშით შედი, სადაც ეს ნომერი დაფიქსირდა.',
    'Этот номер автомобиля уже зарегистрирован. Используйте другой номер или войдите в аккаунт, где он уже указан.',
  ),
  rewrite(
    (message) => /verificationDocuments/i.test(message) && /expected string|received null/i.test(message),
    'დოკუმენტების მონაცემები არასრულია. შეამოწმე ატვირთული ფაილები და სცადე თავიდან.',
    'Данные документов неполные. Проверьте загруженные файлы и попробуйте снова.',
  ),
  rewrite(
    has(/fileUrl is required/i),
    'ყველა სავალდებულო დოკუმენტს უნდა ჰქონდეს ატვირთული ფაილი.',
    'У каждого обязательного документа должен быть загруженный файл.',
  ),
  rewrite(has(/Vehicle inspection expiry/i), INSPECTION_EXPIRY_REQUIRED.ka, INSPECTION_EXPIRY_REQUIRED.ru),
  rewrite(has(/Plate must match/i), 'ნომრის ფორმატი უნდა იყოს XX-123-XX.', 'Формат номера должен быть XX-123-XX.'),
  rewrite(
    has(/Partnership contract|Terms of service|Privacy policy/i),
    'რეგისტრაციისთვის მიიღე პირობები, კონფიდენციალურობა და პარტნიორობის ხელშეკრულება.',
    'Для регистрации примите условия, политику конфиденциальности и партнёрский договор.',
  ),
  rewrite(
    has(/internal server error/i),
    'სერვერის შეცდომა. სცადე თავიდან რამდენიმე წამში — თუ გაგრძელდება, დაგვიკავშირდი.',
    'Ошибка сервера. Попробуйте снова через несколько секунд — если продолжится, свяжитесь с поддержкой.',
  ),
];

/** Shown when the commission cannot be covered and the server's text names no amount; they point to the earnings tab. */
export const DRIVER_COMMISSION_TEXTS = {
  ka: 'ანგარიშზე არასაკმარისი ბალანსი საკომისიოს დასაფარად. შეავსე ბალანსი „შემოსავალი“ ჩანართში და სცადე თავიდან.',
  ru: 'Недостаточно баланса для покрытия комиссии. Пополните баланс во вкладке «Доход» и попробуйте снова.',
} as const;
