/*
 * Holds the sign-in, registration and verification error texts in Georgian, English and Russian,
 * keyed by the server's code. The main table is spread first into the combined table of API codes,
 * so a payment or ride entry with the same code would replace the one here. Texts that depend on
 * the role stay in a separate record and have no entry in the main table, because a code alone
 * cannot choose between passenger and driver. Wording is fixed: the 15 minutes named for
 * BRUTE_FORCE_BLOCKED are not read from the server's reply.
 */
import type { ErrorText, ErrorTextTable } from './errorText';

/** `ACCOUNT_NOT_FOUND` (and `ROLE_MISMATCH`) by the role the sign-in was meant for. */
export const ACCOUNT_NOT_FOUND_TEXTS: { readonly passenger: ErrorText; readonly driver: ErrorText } = {
  passenger: {
    ka: 'ეს ნომერი მგზავრის ანგარიშზე არ არის დარეგისტრირებული',
    en: 'This number is not registered as a passenger account',
    ru: 'Этот номер не зарегистрирован как аккаунт пассажира',
  },
  driver: {
    ka: 'ეს ნომერი მძღოლის ანგარიშზე არ არის დარეგისტრირებული',
    en: 'This number is not registered as a driver account',
    ru: 'Этот номер не зарегистрирован как аккаунт водителя',
  },
};

/**
 * Shared by the password reset and phone verification SMS failures, so an edit changes both
 * messages. Like the next two constants, it must stand above the table, which reads it while the
 * module loads; moved below, it would throw a ReferenceError.
 */
const SMS_SEND_FAILED: ErrorText = {
  ka: 'SMS კოდის გაგზავნა ვერ მოხერხდა. სცადეთ თავიდან.',
  en: 'Failed to send the SMS code. Please try again.',
  ru: 'Не удалось отправить SMS-код. Попробуйте снова.',
};

/**
 * Serves both TOKEN_USED and VERIFICATION_CODE_USED, which is why the wording says only 'code' and
 * names neither a password reset nor a phone check.
 */
const CODE_USED: ErrorText = {
  ka: 'ეს კოდი უკვე გამოყენებულია. მოითხოვეთ ახალი კოდი.',
  en: 'This code has already been used. Request a new one.',
  ru: 'Этот код уже использован. Запросите новый.',
};

/**
 * Used for TOKEN_EXPIRED and VERIFICATION_CODE_EXPIRED alike. It tells the user to request a new
 * code, as the used-code text does, whereas the texts for a wrong code only say that it is
 * invalid.
 */
const CODE_EXPIRED: ErrorText = {
  ka: 'კოდს ვადა გაუვიდა. მოითხოვეთ ახალი კოდი.',
  en: 'The code has expired. Request a new one.',
  ru: 'Срок действия кода истёк. Запросите новый.',
};

/** Sign-in, registration, verification and account codes. */
export const ACCOUNT_ERROR_TEXTS: ErrorTextTable = {
  APP_UPDATE_REQUIRED: {
    ka: 'განაახლეთ აპლიკაცია და სცადეთ თავიდან',
    en: 'Please update the app and try again',
    ru: 'Обновите приложение и попробуйте снова',
  },
  INVALID_CREDENTIALS: {
    ka: 'ტელეფონი ან პაროლი არასწორია',
    en: 'Incorrect phone number or password',
    ru: 'Неверный номер телефона или пароль',
  },
  PHONE_NOT_VERIFIED: {
    ka: 'ტელეფონის ნომერი დადასტურებული არ არის',
    en: 'Phone number is not verified',
    ru: 'Номер телефона не подтверждён',
  },
  PHONE_VERIFICATION_REQUIRED: {
    ka: 'ჯერ დაადასტურეთ ტელეფონის ნომერი SMS კოდით',
    en: 'Confirm your phone number with the SMS code first',
    ru: 'Сначала подтвердите номер телефона SMS-кодом',
  },
  OTP_RATE_LIMITED: {
    ka: 'გთხოვთ, დაელოდოთ და SMS კოდი თავიდან მოითხოვოთ',
    en: 'Please wait, then request the SMS code again',
    ru: 'Подождите немного и запросите SMS-код снова',
  },
  PASSWORD_RESET_SMS_FAILED: SMS_SEND_FAILED,
  PHONE_VERIFICATION_SMS_FAILED: SMS_SEND_FAILED,
  INVALID_RESET_TOKEN: {
    ka: 'აღდგენის კოდი არასწორია',
    en: 'The reset code is invalid',
    ru: 'Неверный код восстановления',
  },
  TOKEN_USED: CODE_USED,
  TOKEN_EXPIRED: CODE_EXPIRED,
  INVALID_VERIFICATION_CODE: {
    ka: 'დადასტურების კოდი არასწორია',
    en: 'The verification code is invalid',
    ru: 'Неверный код подтверждения',
  },
  VERIFICATION_CODE_USED: CODE_USED,
  VERIFICATION_CODE_EXPIRED: CODE_EXPIRED,
  BRUTE_FORCE_BLOCKED: {
    ka: 'ბევრი მცდელობა დაფიქსირდა. სცადეთ 15 წუთში.',
    en: 'Too many attempts. Try again in 15 minutes.',
    ru: 'Слишком много попыток. Попробуйте через 15 минут.',
  },
  USERNAME_EXISTS: {
    ka: 'ამ მომხმარებლის სახელით ანგარიში უკვე არსებობს',
    en: 'An account with this username already exists',
    ru: 'Аккаунт с таким именем пользователя уже существует',
  },
  PHONE_EXISTS: {
    ka: 'ამ ტელეფონის ნომრით მომხმარებელი უკვე არსებობს',
    en: 'A user with this phone number already exists',
    ru: 'Пользователь с таким номером телефона уже существует',
  },
  PHONE_REGISTERED_AS_DRIVER: {
    ka: 'ეს ნომერი მძღოლის ანგარიშზეა დარეგისტრირებული',
    en: 'This number is registered as a driver account',
    ru: 'Этот номер зарегистрирован как аккаунт водителя',
  },
  PHONE_NOT_AVAILABLE: {
    ka: 'ამ ნომრით რეგისტრაცია შეუძლებელია',
    en: 'This number cannot be used for registration',
    ru: 'Этот номер нельзя использовать для регистрации',
  },
  USER_BLOCKED: {
    ka: 'ეს ანგარიში დაბლოკილია',
    en: 'This account is blocked',
    ru: 'Этот аккаунт заблокирован',
  },
  EMAIL_EXISTS: {
    ka: 'ამ ელ. ფოსტით ანგარიში უკვე არსებობს',
    en: 'An account with this email already exists',
    ru: 'Аккаунт с такой электронной почтой уже существует',
  },
  INTERNAL_ERROR: {
    ka: 'სერვერის შეცდომა. სცადეთ თავიდან რამდენიმე წამში.',
    en: 'Server error. Please try again in a few seconds.',
    ru: 'Ошибка сервера. Попробуйте снова через несколько секунд.',
  },
};
