export const APP_BOOT_LABEL = 'განახლება და ჩატვირთვა...';
export const APP_BOOT_LABEL_EN = 'Updating and loading...';
export const APP_BOOT_LABEL_RU = 'Обновление и загрузка...';

/** Georgian in every language, like the rest of the boot error screen's help. */
export const BOOT_ERROR_HINT = 'დახურე აპი და გახსენი თავიდან.';

/** The boot screen's label for a language code; anything unknown, or nothing, is Georgian. */
export function resolveAppBootLabel(language: unknown = 'ka'): string {
  const code = (language === undefined || language === null ? '' : String(language)).toLowerCase();
  if (code.startsWith('en')) return APP_BOOT_LABEL_EN;
  if (code.startsWith('ru')) return APP_BOOT_LABEL_RU;
  return APP_BOOT_LABEL;
}
