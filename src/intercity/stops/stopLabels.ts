import { pickLocalized, type LocalizedText } from '../../core/language';
import { getNavigationLanguage } from '../../navigation/services/navigationLanguage';

// Fallback texts of the passenger stops, in the navigation language at the time of the call.

export const PASSENGER_FALLBACK_NAME: LocalizedText = Object.freeze({ ka: 'მგზავრი', en: 'Passenger', ru: 'Пассажир' });

export const MEETING_POINT_PASSENGER_LABEL: LocalizedText = Object.freeze({
  ka: 'მოვა შეხვედრის ადგილზე',
  en: 'Will meet at meeting point',
  ru: 'Встретится в точке сбора',
});

/** The pickup address of a ride that names neither a meeting point nor a pickup region. */
export const START_POINT_LABEL: LocalizedText = Object.freeze({
  ka: 'საწყისი წერტილი',
  en: 'Starting point',
  ru: 'Начальная точка',
});

export function stopLabel(text: LocalizedText): string {
  return pickLocalized(getNavigationLanguage(), text);
}
