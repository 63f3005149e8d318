/*
 * Supplies the intercity tab's title, its two section names and the create button's label in three
 * languages.
 */
import { pickLangCopy } from './copyTable';

/** Header of the intercity tab. */
export function getRegionalTabCopy(language: unknown = 'ka') {
  // getRegionalCopy repeats createOrder inside its empty-list hint, so a new label has to be
  // copied there.
  const en = {
    title: 'Intercity orders',
    active: 'Active',
    history: 'History',
    createOrder: 'Create order',
  };
  const ka: typeof en = {
    title: 'ქალაქებს შორის შეკვეთები',
    active: 'აქტიური',
    history: 'ისტორია',
    createOrder: 'შეკვეთის შექმნა',
  };
  const ru: typeof en = {
    title: 'Междугородние заказы',
    active: 'Активные',
    history: 'История',
    createOrder: 'Создать заказ',
  };
  return pickLangCopy(language, ka, en, ru);
}
