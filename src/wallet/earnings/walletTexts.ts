import { formatMoney } from '../../model/rides/rideAmounts';
import { isRecord } from '../../platform/pure/isRecord';
import { normalizeAppLanguage } from '../../core/language';
import type { getEarningsCopy } from '../../texts/getEarningsCopy';
import { textField } from '../../model/wallet/walletRecords';

export type EarningsCopy = ReturnType<typeof getEarningsCopy>;

/** An amount as the tab shows money: two decimals and the lari sign. */
export function lari(value: unknown): string {
  return `${formatMoney(value)} ₾`;
}

const NOTICE_FIELDS = { ka: 'noticeKa', en: 'noticeEn', ru: 'noticeRu' } as const;

/**
 * The service's commission notice in the app language, else the copy's general hint, which
 * says the same in the driver's own language rather than in another one.
 */
export function commissionNoticeText(commission: unknown, appLanguage: unknown, copy: EarningsCopy): string {
  const field = NOTICE_FIELDS[normalizeAppLanguage(appLanguage)];
  const notice = isRecord(commission) ? textField(commission, field) : '';
  return notice.trim() || copy.cashCommissionHint;
}

export type CardColors = { label: string; text: string; border: string; background: string };

const DEFAULT_CARD_COLORS: { light: CardColors; dark: CardColors } = {
  light: { label: '#047857', text: '#059669', border: '#059669', background: '#ecfdf5' },
  dark: { label: '#6ee7b7', text: '#34d399', border: '#34d399', background: '#064e3b' },
};

/** The highlight of the default card's entry in the theme. */
export function defaultCardColors(isDarkTheme: boolean): CardColors {
  return isDarkTheme ? DEFAULT_CARD_COLORS.dark : DEFAULT_CARD_COLORS.light;
}
