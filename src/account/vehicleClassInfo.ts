/*
 * Builds the title and body that explain a vehicle class. The body is gathered line by line from
 * the description and the requirement labels, or the minimum year when no requirements are listed,
 * and a fixed sentence stands in when no line was added.
 */
import { normalizeAppLanguage } from '../core/language';
import { localizedCatalogName } from '../model/rides/vehicleCatalogLabels';
import type { VehicleClass, VehicleClassRequirement } from '../model/account/vehicleCatalog';

// The fixed texts exist in English and Georgian only; Russian shows the Georgian ones.
const TEXTS = {
  en: {
    chooseFirst: 'Choose a vehicle class first.',
    minimumYear: 'Minimum year: ',
    noRequirements: 'No additional requirements.',
  },
  ka: {
    chooseFirst: 'ჯერ აირჩიე მანქანის კლასი.',
    minimumYear: 'მინიმალური წელი: ',
    noRequirements: 'დამატებითი მოთხოვნები არ არის.',
  },
};

/**
 * An empty label counts as missing: English and Russian fall back to Georgian, and Georgian to
 * English. The result can still be empty, so the caller checks it.
 */
function requirementLabel(requirement: VehicleClassRequirement, language: 'ka' | 'en' | 'ru'): string {
  if (language === 'en') return requirement.labelEn || requirement.labelKa;
  if (language === 'ru') return requirement.labelRu || requirement.labelKa;
  return requirement.labelKa || requirement.labelEn;
}

/** Title and text of the class information alert; `classLabel` titles it when the class has no name. */
export function describeVehicleClassInfo(
  vehicleClass: VehicleClass | null | undefined,
  language: unknown,
  classLabel: string,
): { title: string; body: string } {
  const code = normalizeAppLanguage(language);
  const texts = code === 'en' ? TEXTS.en : TEXTS.ka;
  if (!vehicleClass) return { title: classLabel, body: texts.chooseFirst };
  const lines: string[] = [];
  if (vehicleClass.description.trim()) lines.push(vehicleClass.description);
  for (const requirement of vehicleClass.requirements) {
    const label = requirementLabel(requirement, code);
    if (label.trim()) lines.push(label);
  }
  // Counts the requirements, not the labels that were shown, so a class whose labels are all empty
  // still leaves out its year.
  if (vehicleClass.requirements.length === 0 && vehicleClass.minYear !== null) {
    lines.push(`${texts.minimumYear}${vehicleClass.minYear}`);
  }
  return {
    title: localizedCatalogName(vehicleClass, language) || classLabel,
    body: lines.length > 0 ? lines.join('\n') : texts.noRequirements,
  };
}
