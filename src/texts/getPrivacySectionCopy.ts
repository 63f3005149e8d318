/*
 * Supplies the texts for exporting data and requesting account deletion. The three tables are
 * built once when the module loads, and a call copies the matching texts into a new object through
 * t, one key at a time. Changing a returned object therefore leaves the tables and later results
 * as they were.
 */
import { t } from '../core/language';

/**
 * This table defines the keys for the type and for the loop below. The names export and delete are
 * legal as properties, but being reserved words they need a rename when destructured.
 */
const en = {
  title: 'Privacy & account',
  export: 'Export my data',
  exportHint: 'Share a JSON copy of your profile, rides, and support history.',
  delete: 'Request account deletion',
  deleteHint: 'Pauses your account until support completes the review.',
  exportFailed: 'Could not export data',
  deleteFailed: 'Could not submit deletion request',
  deleteTitle: 'Delete account?',
  deleteBody: 'Your account will be paused immediately while our team reviews the deletion request.',
  cancel: 'Cancel',
  confirmDelete: 'Request deletion',
  deleteSubmitted: 'Deletion request submitted',
  deleteSubmittedBody: 'Your account is paused. Contact support if you need help.',
  exportTitle: 'My Quvela driver data export',
};

/**
 * The type follows the English table, so a key added there must get a Georgian and a Russian text
 * before the code compiles.
 */
type PrivacySectionCopy = typeof en;

const ka: PrivacySectionCopy = {
  title: 'კონფიდენციალურობა და ანგარიში',
  export: 'მონაცემების ექსპორტი',
  exportHint: 'JSON ფაილი პროფილის, შეკვეთებისა და მხარდაჭერის ისტორიით.',
  delete: 'ანგარიშის წაშლის მოთხოვნა',
  deleteHint: 'ანგარიში შეჩერდება, სანამ მხარდაჭერა განიხილავს მოთხოვნას.',
  exportFailed: 'მონაცემების ექსპორტი ვერ მოხერხდა',
  deleteFailed: 'წაშლის მოთხოვნა ვერ გაიგზავნა',
  deleteTitle: 'ანგარიშის წაშლა?',
  deleteBody: 'ანგარიში დაუყოვნებლივ შეჩერდება, სანამ გუნდი მოთხოვნას განიხილავს.',
  cancel: 'გაუქმება',
  confirmDelete: 'მოთხოვნის გაგზავნა',
  deleteSubmitted: 'მოთხოვნა გაგზავნილია',
  deleteSubmittedBody: 'ანგარიში შეჩერებულია. დახმარება საჭიროების შემთხვევაში მიმართე მხარდაჭერას.',
  exportTitle: 'ჩემი მძღოლის მონაცემები',
};

const ru: PrivacySectionCopy = {
  title: 'Конфиденциальность и аккаунт',
  export: 'Экспорт моих данных',
  exportHint: 'JSON-копия профиля, поездок и истории поддержки.',
  delete: 'Запросить удаление аккаунта',
  deleteHint: 'Аккаунт будет приостановлен, пока поддержка не рассмотрит запрос.',
  exportFailed: 'Не удалось экспортировать данные',
  deleteFailed: 'Не удалось отправить запрос на удаление',
  deleteTitle: 'Удалить аккаунт?',
  deleteBody: 'Аккаунт будет сразу приостановлен, пока команда рассматривает запрос на удаление.',
  cancel: 'Отмена',
  confirmDelete: 'Запросить удаление',
  deleteSubmitted: 'Запрос на удаление отправлен',
  deleteSubmittedBody: 'Аккаунт приостановлен. Обратитесь в поддержку, если нужна помощь.',
  exportTitle: 'Экспорт данных водителя Rozu',
};

/** Texts of the privacy block of the settings page, picked key by key with `t`. */
export function getPrivacySectionCopy(language: unknown = 'ka'): PrivacySectionCopy {
  // The cast claims a complete object while it is still empty, so the compiler would not notice a
  // key left unfilled. The loop has to finish before the object is returned.
  const copy = {} as PrivacySectionCopy;
  // Object.keys is typed as plain strings, hence the cast back to the known keys. For cancel, t
  // receives 'გაუქმება', 'Cancel' and 'Отмена' in that order.
  for (const key of Object.keys(en) as (keyof PrivacySectionCopy)[]) copy[key] = t(language, ka[key], en[key], ru[key]);
  return copy;
}
