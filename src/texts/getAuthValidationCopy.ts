/*
 * Builds the registration messages in three languages and returns the table for the requested one.
 * The English object defines the shape, and the other two are typed from it, so a key has to be
 * added to all three together. The function only supplies wording: whether a field is wrong is
 * decided by the caller, which picks the message by key. The tables are built anew on each call,
 * so no two callers share one.
 */
import { pickLangCopy } from './copyTable';

/** Error-line messages of the registration step checks and the profile save vehicle-class check. */
export function getAuthValidationCopy(language: unknown = 'ka') {
  // Source of the type for the other tables, although Georgian is the default language. Its values
  // are inferred as plain strings, not literals, which is what lets the translations differ.
  const en = {
    personalIdRequired: 'Enter your personal ID',
    personalIdInvalid: 'Personal ID is invalid',
    fullNameRequired: 'Enter the driver name',
    licenseRequired: 'Enter the driver license number',
    licenseInvalid: 'Driver license format is invalid',
    taxiLicenseInvalid: 'Rozu license format is invalid',
    birthDateInvalid: 'Date of birth must use YYYY-MM-DD format',
    plateInvalid: 'Plate format: XX-123-XX',
    vehicleFieldsRequired: 'Choose vehicle brand, model, and color',
    vehicleClassRequired: 'Choose a vehicle class',
    vehicleClassRequirementsNotMet: 'Your vehicle does not meet this class requirements',
    regionRequired: 'Choose a region',
    // The bounds come from the caller, so the allowed range is not fixed in the texts. Numbers and
    // strings are inserted as given: 1980 and 2100 yield 'between 1980 and 2100'.
    vehicleYearInvalid: (min: number | string, max: number | string) =>
      `Vehicle year must be between ${min} and ${max}`,
    vehicleModelMismatch: 'Selected model does not match the brand',
    phonePasswordRequired: 'Enter phone and password',
    phoneVerificationRequired: 'Request the SMS code and confirm your phone number first',
    legalPoliciesRequired: 'Accept the Terms of Service and Privacy Policy to continue',
    partnershipAcceptRequired: 'Accept the partnership agreement to complete registration',
  };
  // The annotation makes a missing or misspelt key a compile error. It does not notice a text left
  // in the wrong language.
  const ka: typeof en = {
    personalIdRequired: 'შეიყვანე პირადი ნომერი',
    personalIdInvalid: 'პირადი ნომერი არასწორია',
    fullNameRequired: 'შეიყვანე მძღოლის სახელი',
    licenseRequired: 'შეიყვანე მართვის მოწმობის ნომერი',
    licenseInvalid: 'მართვის მოწმობის ფორმატი არასწორია',
    taxiLicenseInvalid: 'ტაქსაობის ლიცენზიის ფორმატი არასწორია',
    birthDateInvalid: 'დაბადების თარიღი უნდა იყოს YYYY-MM-DD ფორმატში',
    plateInvalid: 'სანომრე ნიშნის ფორმატი: XX-123-XX',
    vehicleFieldsRequired: 'აირჩიე ავტომობილის ბრენდი, მოდელი და ფერი',
    vehicleClassRequired: 'აირჩიე მანქანის კლასი',
    vehicleClassRequirementsNotMet: 'თქვენი მანქანა არ შეესაბამება ამ კლასის მოთხოვნებს',
    regionRequired: 'აირჩიე რეგიონი',
    // Joins the bounds with a hyphen, as in '1980-2100', where English and Russian use words. Type
    // checking would accept a version that ignores a bound, so the sentence itself is pinned by a
    // test.
    vehicleYearInvalid: (min: number | string, max: number | string) =>
      `ავტომობილის წელი უნდა იყოს ${min}-${max} შორის`,
    vehicleModelMismatch: 'არჩეული მოდელი არ ემთხვევა ბრენდს',
    phonePasswordRequired: 'შეიყვანე ტელეფონი და პაროლი',
    phoneVerificationRequired: 'ჯერ მოითხოვე SMS კოდი და დაადასტურე ტელეფონის ნომერი',
    legalPoliciesRequired: 'რეგისტრაციის დასასრულებლად მიიღე მომსახურების პირობები და კონფიდენციალურობა',
    partnershipAcceptRequired: 'რეგისტრაციის დასასრულებლად მიიღე პარტნიორობის ხელშეკრულება',
  };
  // A Russian table is optional for pickLangCopy; without it Russian users would get the English
  // one.
  const ru: typeof en = {
    personalIdRequired: 'Введите личный номер',
    personalIdInvalid: 'Личный номер некорректен',
    fullNameRequired: 'Введите имя водителя',
    licenseRequired: 'Введите номер водительского удостоверения',
    licenseInvalid: 'Неверный формат водительского удостоверения',
    taxiLicenseInvalid: 'Неверный формат лицензии такси',
    birthDateInvalid: 'Дата рождения должна быть в формате YYYY-MM-DD',
    plateInvalid: 'Формат номера: XX-123-XX',
    vehicleFieldsRequired: 'Выберите марку, модель и цвет автомобиля',
    vehicleClassRequired: 'Выберите класс автомобиля',
    vehicleClassRequirementsNotMet: 'Ваш автомобиль не соответствует требованиям этого класса',
    regionRequired: 'Выберите регион',
    // The order of the parameters is part of the shape: min first, then max, as in 'от 1980 до
    // 2100'.
    vehicleYearInvalid: (min: number | string, max: number | string) =>
      `Год автомобиля должен быть от ${min} до ${max}`,
    vehicleModelMismatch: 'Выбранная модель не соответствует марке',
    phonePasswordRequired: 'Введите телефон и пароль',
    phoneVerificationRequired: 'Сначала запросите SMS-код и подтвердите номер телефона',
    legalPoliciesRequired: 'Примите Условия использования и Политику конфиденциальности, чтобы продолжить',
    partnershipAcceptRequired: 'Примите партнёрский договор, чтобы завершить регистрацию',
  };
  // Georgian goes first, then English. All three have the same type, so swapped arguments would
  // still compile and show the wrong language.
  return pickLangCopy(language, ka, en, ru);
}
