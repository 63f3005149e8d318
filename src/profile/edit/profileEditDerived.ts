import type { DriverProfile } from '../../model/account/driverProfile';
import type { ProfileForm } from '../../model/account/forms';
import type { VehicleClass } from '../../model/account/vehicleCatalog';
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { localizedCatalogName } from '../../model/rides/vehicleCatalogLabels';
import type { getProfileEditCopy } from '../../texts';
import { buildDocumentsSubtitle } from './buildDocumentsSubtitle';

export type ProfileEditSection = 'contact' | 'personal' | 'vehicle' | 'documents';

/** The phone the driver has now: the signed-in one, else the profile's. */
export const currentProfilePhone = (phone: string, profile: DriverProfile | null) =>
  phone || plainText(profile?.phone) || '';

/** The form's phone, when typed, differs from the current one: only then is an SMS check due. */
export function isProfilePhoneChanged(formPhone: string, currentPhone: string): boolean {
  const typed = formPhone.trim();
  return typed !== '' && typed !== currentPhone.trim();
}

/** The vehicle summary's class: the catalog class of the form's id, else the profile vehicle's class. */
export function summaryClassName(
  vehicleClasses: readonly VehicleClass[],
  form: ProfileForm,
  profile: DriverProfile | null,
  language: unknown,
): string {
  const listed = vehicleClasses.find((entry) => entry.id === form.vehicleClassId);
  if (listed) return localizedCatalogName(listed, language);
  const vehicle = isRecord(profile?.vehicle) ? profile.vehicle : {};
  return localizedCatalogName(isRecord(vehicle.vehicleClass) ? vehicle.vehicleClass : null, language);
}

/** The four section subtitles, shown open or closed. */
export function profileSectionSubtitles(input: {
  form: ProfileForm;
  phone: string;
  profile: DriverProfile | null;
  className: string;
  documents: Readonly<Record<string, unknown>>;
  copy: ReturnType<typeof getProfileEditCopy>;
}): Record<ProfileEditSection, string> {
  const { form, phone, profile, className, documents, copy } = input;
  const vehicleParts = [form.region, form.plateNumber, form.brand, form.model, className].filter((part) => part);
  return {
    contact: form.phone || phone || plainText(profile?.phone) || copy.contactFallback,
    personal: form.fullName || form.personalId || copy.personalFallback,
    vehicle: vehicleParts.length > 0 ? vehicleParts.join(' · ') : copy.vehicleFallback,
    documents: buildDocumentsSubtitle(documents, copy.documentsUploaded),
  };
}

/** The inspection expiry's bounds: from now to fifteen years on, starting a year on. */
export function inspectionExpiryBounds(now: Date) {
  const yearsOn = (years: number) => {
    const date = new Date(now.getTime());
    date.setFullYear(date.getFullYear() + years);
    return date;
  };
  return { minimumDate: new Date(now.getTime()), maximumDate: yearsOn(15), defaultDate: yearsOn(1) };
}
