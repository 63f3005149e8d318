/*
 * Gathers the text tables of one language into a single object and keeps the last one built, so
 * repeated reads in that language return the same reference.
 */
import { getLanguageOptions } from '../../core/driverSettingsOptions';
import type { AppLanguage } from '../../core/language';
import {
  getActiveRideCopy,
  getAuthCopy,
  getAuthValidationCopy,
  getDriverCopy,
  getDriverNoticesCopy,
  getDriverRatePassengerCopy,
  getNextOrderCopy,
  getPickerCopy,
  getRideAddressCopy,
  getRideCompletionNoticeCopy,
  getSafetyIncidentCopy,
} from '../../texts';

/** The copy tables of the root in one language. */
export function buildRootCopy(language: AppLanguage) {
  // `language` stays the requested one even when the driver table falls back to Georgian, because
  // the keeper compares this field.
  return {
    language,
    driver: getDriverCopy(language) ?? getDriverCopy('ka'),
    auth: getAuthCopy(language),
    authValidation: getAuthValidationCopy(language),
    picker: getPickerCopy(language),
    activeRide: getActiveRideCopy(language),
    nextOrder: getNextOrderCopy(language),
    ratePassenger: getDriverRatePassengerCopy(language),
    safetyIncident: getSafetyIncidentCopy(language),
    rideCompletionNotice: getRideCompletionNoticeCopy(language),
    rideAddress: getRideAddressCopy(language),
    notices: getDriverNoticesCopy(language),
    languageOptions: getLanguageOptions(),
  };
}

export type RootCopy = ReturnType<typeof buildRootCopy>;

/** Gives the tables of a language, built again only when the language differs from the last one. */
export function createRootCopyKeeper(build: (language: AppLanguage) => RootCopy = buildRootCopy) {
  // Holds one entry only: asking for 'ka', 'ru', then 'ka' builds three times, and the second 'ka'
  // object is a new reference.
  let last: RootCopy | null = null;
  return (language: AppLanguage): RootCopy => {
    // While `last` is null the optional chain gives undefined, which matches no language, so the
    // first call builds.
    if (last?.language !== language) last = build(language);
    return last;
  };
}
