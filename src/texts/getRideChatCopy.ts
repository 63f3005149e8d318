import { pickLangCopy } from './copyTable';

// A language tag counts by its start ("en-GB" is English); any other value by the app's own rule.
function chatLanguage(language: unknown): unknown {
  const lower = typeof language === 'string' ? language.trim().toLowerCase() : '';
  if (lower.startsWith('en')) return 'en';
  if (lower.startsWith('ru')) return 'ru';
  return language;
}

/** Texts of the ride chat sheet. */
export function getRideChatCopy(language: unknown = 'ka') {
  const en = {
    title: 'Chat',
    empty: 'No messages yet.',
    placeholder: 'Message',
    close: 'Close',
    send: 'Send',
  };
  const ka: typeof en = {
    title: 'ჩათი',
    empty: 'შეტყობინებები ჯერ არ არის.',
    placeholder: 'შეტყობინება',
    close: 'დახურვა',
    send: 'გაგზავნა',
  };
  const ru: typeof en = {
    title: 'Чат',
    empty: 'Сообщений пока нет.',
    placeholder: 'Сообщение',
    close: 'Закрыть',
    send: 'Отправить',
  };
  return pickLangCopy(chatLanguage(language), ka, en, ru);
}
