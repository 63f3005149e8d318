/*
 * Holds the profile tab's wording as one table of three-language entries and looks a text up by
 * key and language. The choice of language is left to `t`, so this module only has to hand over
 * the texts in the right order.
 */
import { t } from '../core/language';

// The profile tab's own texts, Georgian, English and Russian.
const TEXTS = {
  license: ['ლიცენზია', 'License', 'Лицензия'],
  region: ['ქალაქი', 'City', 'Город'],
  vehicle: ['მანქანა', 'Vehicle', 'Автомобиль'],
  plate: ['ნომერი', 'Plate', 'Номер'],
  color: ['ფერი', 'Color', 'Цвет'],
  year: ['წელი', 'Year', 'Год'],
  vehicleClass: ['კლასი', 'Class', 'Класс'],
  loading: ['პროფილი იტვირთება...', 'Loading profile...', 'Загрузка профиля...'],
  editProfile: ['პროფილის რედაქტირება', 'Edit profile', 'Редактировать профиль'],
  appSettings: ['აპის პარამეტრები', 'App settings', 'Настройки приложения'],
  settings: ['პარამეტრები', 'Settings', 'Настройки'],
  support: ['მხარდაჭერა', 'Support', 'Поддержка'],
  legal: ['იურიდიული', 'Legal', 'Юридическое'],
  online: ['ონლაინ', 'Online', 'Онлайн'],
  offline: ['ოფლაინ', 'Offline', 'Офлайн'],
  approvalApproved: ['დამტკიცებული', 'Approved', 'Одобрено'],
  approvalPending: ['განხილვაში', 'Pending review', 'На проверке'],
  approvalRejected: ['უარყოფილი', 'Rejected', 'Отклонено'],
  driverFallback: ['მძღოლი', 'Driver', 'Водитель'],
  privilegesTitle: ['აქტიური პრივილეგიები', 'Active privileges', 'Активные привилегии'],
  privilegesEmpty: ['აქტიური პრივილეგია არ არის', 'No active privileges', 'Нет активных привилегий'],
  expires: ['ვადა', 'Expires', 'Срок'],
  noExpiry: ['უვადო', 'No expiry', 'Бессрочно'],
  bonusPts: ['ქულა', 'pts', 'очк.'],
  promotions: ['აქციები', 'Promotions', 'Акции'],
  discountCampaigns: ['ფასდაკლების აქციები', 'Discount campaigns', 'Скидочные акции'],
  walletPromo: ['პრომო კოდი (ბალანსი)', 'Promo code (wallet)', 'Промокод (баланс)'],
  newWord: ['ახალი', 'new', 'нов.'],
  logout: ['გასვლა', 'Log out', 'Выйти'],
} as const;

/**
 * Derived from the table, so a new entry can be used at once and a misspelt key does not compile.
 */
export type ProfileTabTextKey = keyof typeof TEXTS;

export function profileTabText(language: unknown, key: ProfileTabTextKey): string {
  // The entries are told apart by position alone: Georgian, English, Russian. Swapping two of them
  // still compiles but shows the wrong language. For 'bonusPts' the three are 'ქულა', 'pts' and
  // 'очк.'.
  const [ka, en, ru] = TEXTS[key];
  return t(language, ka, en, ru);
}
