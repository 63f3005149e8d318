import type { ErrorText, ErrorTextTable } from './errorText';

/** Labels of the fields that the service names in its validation errors. */
export const API_FIELD_LABELS: ErrorTextTable = {
  password: { ka: 'პაროლი', en: 'Password', ru: 'Пароль' },
  newPassword: { ka: 'ახალი პაროლი', en: 'New password', ru: 'Новый пароль' },
  phone: { ka: 'ტელეფონის ნომერი', en: 'Phone number', ru: 'Номер телефона' },
  identifier: { ka: 'ტელეფონის ნომერი', en: 'Phone number', ru: 'Номер телефона' },
  token: { ka: 'კოდი', en: 'Code', ru: 'Код' },
  code: { ka: 'კოდი', en: 'Code', ru: 'Код' },
  email: { ka: 'ელ. ფოსტა', en: 'Email', ru: 'Эл. почта' },
  fullName: { ka: 'სახელი და გვარი', en: 'Full name', ru: 'Имя и фамилия' },
};

const en = {
  minLengthMessage: (label: string, n: string) => `${label} must contain at least ${n} characters`,
  maxLengthMessage: (label: string, n: string) => `${label} must contain at most ${n} characters`,
  invalidFieldMessage: (label: string) => `${label} is invalid`,
  genericValidationMessage: 'Please check the entered data and try again',
};

const ka: typeof en = {
  minLengthMessage: (label, n) => `${label} უნდა შეიცავდეს მინიმუმ ${n} სიმბოლოს`,
  maxLengthMessage: (label, n) => `${label} უნდა შეიცავდეს მაქსიმუმ ${n} სიმბოლოს`,
  invalidFieldMessage: (label) => `${label} არასწორია`,
  genericValidationMessage: 'შეამოწმეთ შეყვანილი მონაცემები და სცადეთ თავიდან',
};

const ru: typeof en = {
  minLengthMessage: (label, n) => `${label} должен содержать не менее ${n} символов`,
  maxLengthMessage: (label, n) => `${label} должен содержать не более ${n} символов`,
  invalidFieldMessage: (label) => `${label} указан неверно`,
  genericValidationMessage: 'Проверьте введённые данные и попробуйте снова',
};

/** Validation templates by error language; `n` is the number exactly as the server wrote it. */
export const API_ERROR_TEMPLATES = { ka, en, ru };

/** The text of a call that failed without a more telling one. */
export const REQUEST_FAILED_TEXT: ErrorText = {
  ka: 'მოთხოვნა ვერ შესრულდა',
  en: 'Request failed',
  ru: 'Запрос не выполнен',
};
