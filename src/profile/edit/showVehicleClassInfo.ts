/*
 * Turns a vehicle class into a title and a text in the app's language and shows them in a system
 * alert. vehicleClassInfo only builds the strings, so it can be checked without an alert, and
 * showVehicleClassInfo passes them on.
 */
import { isRecord } from '../../platform/pure/isRecord';
import { t } from '../../core/language';
import { plainText } from '../../core/plainText';
import { systemAlerts } from '../../platform/alerts';
import type { ChosenVehicleClass } from './chosenVehicleClass';

/**
 * Each language has its own fallback order: English then Georgian; Russian, English, Georgian; for
 * any other language Georgian then English. An entry that is not a record gives an empty label,
 * which the caller skips.
 */
function requirementLabel(requirement: unknown, language: unknown): string {
  if (!isRecord(requirement)) return '';
  const ka = plainText(requirement.labelKa);
  const en = plainText(requirement.labelEn);
  if (language === 'en') return en || ka;
  if (language === 'ru') return plainText(requirement.labelRu) || en || ka;
  return ka || en;
}

/** Title and text of the class information alert; `classLabel` titles it when the class has no name. */
export function vehicleClassInfo(
  vehicleClass: ChosenVehicleClass | null,
  language: unknown,
  classLabel: string,
): { title: string; body: string } {
  if (!vehicleClass) {
    return {
      title: classLabel,
      body: t(
        language,
        'ჯერ აირჩიე მანქანის კლასი.',
        'Choose a vehicle class first.',
        'Сначала выберите класс автомобиля.',
      ),
    };
  }
  const lines: string[] = [];
  // Trimming serves only to detect a blank description; the text itself is added unchanged.
  if (vehicleClass.description.trim()) lines.push(vehicleClass.description);
  for (const requirement of vehicleClass.requirements) {
    const label = requirementLabel(requirement, language);
    if (label) lines.push(label);
  }
  // The year speaks only for a class with an empty requirement list. With one requirement and the
  // year 2012, the text carries the requirement and no year.
  if (vehicleClass.requirements.length === 0 && vehicleClass.minYear !== null) {
    lines.push(`${t(language, 'მინიმალური წელი: ', 'Minimum year: ', 'Минимальный год: ')}${vehicleClass.minYear}`);
  }
  return {
    title: vehicleClass.name || classLabel,
    body:
      lines.length > 0
        ? lines.join('\n')
        : t(
            language,
            'დამატებითი მოთხოვნები არ არის.',
            'No additional requirements.',
            'Дополнительных требований нет.',
          ),
  };
}

/** The class information as a system alert. */
export function showVehicleClassInfo(vehicleClass: ChosenVehicleClass | null, language: unknown, classLabel: string) {
  const { title, body } = vehicleClassInfo(vehicleClass, language, classLabel);
  systemAlerts.alert(title, body);
}
