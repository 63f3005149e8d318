/*
 * Holds the partnership sheet's wording in three languages and picks one table for a language
 * code. The tables are built once, when the module loads, with the agreement page's name taken
 * from LEGAL_LINKS, so a later change of settings does not reach them.
 */
import { LEGAL_LINKS, webHostOf } from './legalLinks';

// The partnership sheet's texts. The language is read by its prefix ("en-US" is English).

function agreementPageName(siteBase: string): string {
  return `${webHostOf(siteBase) || siteBase.replace(/^https?:\/\//i, '')}/driver-partnership`;
}

function build(page: string) {
  return {
    en: {
      title: 'Driver partnership agreement',
      intro: 'An updated partnership agreement must be accepted before going online or requesting a payout.',
      signerLabel: 'Full legal name',
      signerPlaceholder: 'As shown on your ID',
      openDocument: 'Open full agreement',
      accept: 'I accept the agreement',
      close: 'Close',
      loading: 'Loading agreement...',
      required: 'Name is required',
      openFailed: `Could not open the agreement. Try again or open ${page} in a browser.`,
    },
    ru: {
      title: 'Партнёрский договор водителя',
      intro: 'Обновлённый партнёрский договор нужно принять перед выходом онлайн или выводом средств.',
      signerLabel: 'Полное юридическое имя',
      signerPlaceholder: 'Как в удостоверении личности',
      openDocument: 'Открыть полный договор',
      accept: 'Я принимаю договор',
      close: 'Закрыть',
      loading: 'Загрузка договора...',
      required: 'Имя обязательно',
      openFailed: `Не удалось открыть договор. Попробуйте снова или откройте ${page} в браузере.`,
    },
    ka: {
      title: 'მძღოლის პარტნიორობის ხელშეკრულება',
      intro: 'განახლებული პარტნიორობის ხელშეკრულება სავალდებულოა ონლაინზე გასვლამდე ან თანხის გატანამდე.',
      signerLabel: 'სრული სახელი',
      signerPlaceholder: 'როგორც პირადობაშია მითითებული',
      openDocument: 'სრული ხელშეკრულების ნახვა',
      accept: 'ვეთანხმები ხელშეკრულებას',
      close: 'დახურვა',
      loading: 'ხელშეკრულება იტვირთება...',
      required: 'სახელი სავალდებულოა',
      openFailed: `ხელშეკრულება ვერ გაიხსნა. სცადე თავიდან ან გახსენი ${page} ბრაუზერში.`,
    },
  };
}

/**
 * Derived from the English table. Since getModalCopy returns the other two under this type, a key
 * missing from Russian or Georgian fails to compile.
 */
export type PartnershipModalCopy = ReturnType<typeof build>['en'];

/**
 * Callers share these objects, so a returned table must not be modified.
 */
const TABLES = build(agreementPageName(LEGAL_LINKS.siteBase));

export function getModalCopy(language: unknown = 'ka'): PartnershipModalCopy {
  // The default covers only undefined; null or a number becomes "" here and ends at the Georgian
  // table, as does an unlisted language.
  const code = typeof language === 'string' ? language.toLowerCase() : '';
  if (code.startsWith('en')) return TABLES.en;
  if (code.startsWith('ru')) return TABLES.ru;
  return TABLES.ka;
}
