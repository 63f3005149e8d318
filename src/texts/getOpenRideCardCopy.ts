/*
 * Combines the detail sheet's texts with the card's own in one flat object. Both halves are picked
 * with the same language value, so a card can use one result for itself and its sheet.
 */
import { pickLangCopy } from './copyTable';
import { getOpenRideDetailCopy } from './getOpenRideDetailCopy';

/** Texts of one open or scheduled order card: the detail sheet's texts and the card's own. */
export function getOpenRideCardCopy(language: unknown = 'ka') {
  const en = {
    openSubtext: 'Requested • Record',
    scheduledSubtext: 'Scheduled • Requested',
    badgeNew: 'New',
    badgeScheduledShort: 'Sched.',
    // The bare factor is for tight spaces, '1.5' giving "×1.5"; the worded surgeBadge comes from
    // the detail texts.
    surgeBadgeShort: (factor: string) => '×' + factor,
    scheduledPrefix: (time: string) => 'Scheduled: ' + time,
    tapForDetails: 'View details',
  };
  const ka: typeof en = {
    openSubtext: 'მოთხოვნილი • რეკორდი',
    scheduledSubtext: 'დაგეგმილი • მოთხოვნილი',
    badgeNew: 'ახალი',
    badgeScheduledShort: 'დაგეგმ.',
    surgeBadgeShort: (factor) => '×' + factor,
    scheduledPrefix: (time) => 'დაგეგმილი: ' + time,
    tapForDetails: 'დეტალების ნახვა',
  };
  const ru: typeof en = {
    openSubtext: 'Запрошен • Запись',
    scheduledSubtext: 'Запланирован • Запрошен',
    badgeNew: 'Новый',
    badgeScheduledShort: 'План.',
    surgeBadgeShort: (factor) => '×' + factor,
    scheduledPrefix: (time) => 'Запланировано: ' + time,
    tapForDetails: 'Подробнее',
  };
  // The card's entries are spread last, so a key added to both tables would take the card's text
  // and hide the detail one.
  return { ...getOpenRideDetailCopy(language), ...pickLangCopy(language, ka, en, ru) };
}
