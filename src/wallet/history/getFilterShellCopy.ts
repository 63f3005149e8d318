// The history filter panel's own texts. The language value is compared exactly, so "EN" or
// "English" give Georgian here, unlike the app's getters.

const en = { filter: 'Filter', allRecords: 'All records', tapToOpen: 'Tap to open' };
const ka: typeof en = { filter: 'ფილტრი', allRecords: 'ყველა ჩანაწერი', tapToOpen: 'დააჭირე გასახსნელად' };
const ru: typeof en = { filter: 'Фильтр', allRecords: 'Все записи', tapToOpen: 'Нажмите, чтобы открыть' };

export type FilterShellCopy = typeof en;

export function getFilterShellCopy(language: unknown = 'ka'): FilterShellCopy {
  if (language === 'en') return { ...en };
  if (language === 'ru') return { ...ru };
  return { ...ka };
}
