/*
 * Merges the five notice groups into one flat table per language and returns the table for the
 * normalized language, with Georgian as the fallback.
 */
import { normalizeAppLanguage, pickLocalized } from '../../core/language';
import { accountNotices } from './accountNotices';
import { rideNotices } from './rideNotices';
import { sharedRideNotices } from './sharedRideNotices';
import { signInNotices } from './signInNotices';
import { walletNotices } from './walletNotices';

/**
 * Later spreads win when two groups hold the same key, so keys must differ between groups or a
 * notice is silently replaced.
 */
function build(language: 'ka' | 'en' | 'ru') {
  return {
    ...rideNotices[language],
    ...walletNotices[language],
    ...accountNotices[language],
    ...sharedRideNotices[language],
    ...signInNotices[language],
  };
}

export type DriverNoticesCopy = ReturnType<typeof build>;

/** Alerts, notifications, prompts, status and error lines of the driver screens. */
export function getDriverNoticesCopy(language: unknown = 'ka'): DriverNoticesCopy {
  const code = normalizeAppLanguage(language);
  // Each call builds all three tables anew, so two calls do not return the same object.
  const byLanguage = { ka: build('ka'), en: build('en'), ru: build('ru') };
  return pickLocalized(code, byLanguage) || byLanguage.ka;
}
