import { pickLangCopy } from './copyTable';

/** Label of the online toggle; "Online" and "Offline" stay in Latin letters in every language. */
export function getOnlineToggleCopy(language: unknown = 'ka') {
  const en = {
    online: '🟢 Online — accepting orders',
    offline: '⚫ Offline — not receiving orders',
  };
  const ka: typeof en = {
    online: '🟢 Online — შეკვეთებს იღებ',
    offline: '⚫ Offline — შეკვეთები არ მოდის',
  };
  const ru: typeof en = {
    online: '🟢 Online — принимаете заказы',
    offline: '⚫ Offline — заказы не поступают',
  };
  return pickLangCopy(language, ka, en, ru);
}
