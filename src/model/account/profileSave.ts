/*
 * Turns a filled-in profile form into one of two things: a message to show the driver, or a
 * request body with its documents. planProfileSave runs its checks from top to bottom and returns
 * at the first failure, so moving a check changes which message wins. Values are trimmed or
 * normalised before they are tested, and the same constants then go into the body, so what was
 * checked is what is sent. Nothing is sent here: the plan is a plain value for the caller to act
 * on.
 */
import type { VehicleCatalog } from './vehicleCatalog';
import { isRecord } from '../../platform/pure/isRecord';
import { plainText } from '../../core/plainText';
import { brandModelsOf } from '../rides/vehiclePickerOptions';
import { parseVehicleYear } from '../rides/driverUtils';
import type { getAuthValidationCopy } from '../../texts/getAuthValidationCopy';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';
import { PLATE_REGEX, VEHICLE_YEAR_MAX, VEHICLE_YEAR_MIN } from '../../texts/reference';
import type { DriverProfile } from './driverProfile';
import type { ProfileForm } from './forms';
import {
  describeDriverLicenseNumberIssue,
  formatPlateInput,
  isValidDriverLicenseNumber,
  isValidGeorgianPersonalId,
  isValidTaxiLicenseNumber,
  normalizeDriverLicenseNumber,
  normalizeGeorgianPersonalId,
  normalizeTaxiLicenseNumber,
} from './identityRules';
import { currentDriverPhone } from './profileDraft';
import {
  buildDriverVerificationDocuments,
  validateRequiredDriverDocuments,
  type VerificationDocument,
} from './verificationDocuments';

// What a profile save checks, in the order the driver is told, and what it sends.

export type ProfileSaveCopy = {
  driver: DriverCopy;
  authValidation: ReturnType<typeof getAuthValidationCopy>;
  notices: DriverNoticesCopy;
};

export type ProfileSaveInput = {
  form: ProfileForm;
  token: string;
  profile: DriverProfile | null;
  signInPhone: string;
  phoneVerificationReady: boolean;
  /** The root's city, used when the form names none. */
  settingsCity: string;
  /**
   * Brand, model and class are checked against these two lists; the colour only has to be
   * non-blank, so the colour list is not asked for.
   */
  catalog: Pick<VehicleCatalog, 'vehicleBrandModels' | 'vehicleClasses'>;
  appLanguage: unknown;
  copy: ProfileSaveCopy;
  /**
   * Goes only to the document check, so a caller can fix the moment that check works from.
   */
  now?: Date;
};

export type ProfileSaveBody = {
  profile: {
    fullName: string;
    licenseNumber: string;
    taxiLicenseNumber: string;
    region: string;
    personalId: string;
    dateOfBirth: string;
  };
  vehicle: {
    plateNumber: string;
    brand: string;
    model: string;
    color: string;
    year: number;
    vehicleClassId: string | null;
    /**
     * Left out, not sent as "", when neither the form nor the stored profile has a photo.
     */
    photoUrl?: string;
  };
};

/**
 * Test ok first: it tells the two shapes apart, and body and documents exist only on success.
 */
export type ProfileSavePlan =
  { ok: false; message: string } | { ok: true; body: ProfileSaveBody; documents: VerificationDocument[] };

/**
 * The anchors make the whole text match: 1990-02-01 passes, 01.02.1990 does not.
 */
const BIRTH_DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * A blank phone field means the current number is kept. With "555" as the current number, " 555 "
 * passes because it is trimmed, while "556" passes only when phoneVerificationReady is true. The
 * comparison is by exact text, so the same digits spaced differently count as a change.
 */
function phoneCheckPasses({ form, profile, signInPhone, phoneVerificationReady }: ProfileSaveInput): boolean {
  const current = currentDriverPhone(profile, signInPhone);
  const next = form.phone.trim() || current;
  // An empty next means neither the form nor the account has a number, which leaves nothing to
  // verify.
  return next === '' || next === current || phoneVerificationReady;
}

/**
 * A typed address wins over the stored one. With the field blank, the stored photo goes into the
 * body again.
 */
function savedPhotoUrl(form: ProfileForm, profile: DriverProfile | null): string | undefined {
  const typed = form.vehiclePhotoUrl.trim();
  if (typed) return typed;
  // The record test covers a null profile as well as a vehicle that is not an object; both give
  // "".
  const current = isRecord(profile?.vehicle) ? plainText(profile.vehicle.photoUrl) : '';
  return current || undefined;
}

/** The first failing check's message, or the body and the documents the save sends. */
export function planProfileSave(input: ProfileSaveInput): ProfileSavePlan {
  const { form, copy } = input;
  const notices = copy.notices;
  const fail = (message: string): ProfileSavePlan => ({ ok: false, message });

  if (!input.token) return fail(copy.driver.t.errors.loginRequired);
  if (!phoneCheckPasses(input)) return fail(notices.smsVerifyBeforePhoneSave);
  const fullName = form.fullName.trim();
  if (!fullName) return fail(notices.enterDriverName);
  const licenseNumber = normalizeDriverLicenseNumber(form.licenseNumber);
  // Tested after normalising, so input that normalises to nothing gets the "enter" message and not
  // the format one.
  if (!licenseNumber) return fail(notices.enterLicense);
  if (!isValidDriverLicenseNumber(licenseNumber)) {
    // The description is made from the text as typed; when it comes back empty, the general format
    // message stands in.
    return fail(describeDriverLicenseNumberIssue(form.licenseNumber) || notices.licenseFormatBad);
  }
  const taxiLicenseNumber = normalizeTaxiLicenseNumber(form.taxiLicenseNumber);
  // Optional: an empty number skips the format test and goes into the body as "".
  if (taxiLicenseNumber && !isValidTaxiLicenseNumber(taxiLicenseNumber)) return fail(notices.taxiLicenseFormatBad);
  const plateNumber = formatPlateInput(form.plateNumber);
  if (!PLATE_REGEX.test(plateNumber)) return fail(notices.plateFormat);
  const [brand, model, color] = [form.brand.trim(), form.model.trim(), form.color.trim()];
  if (!brand || !model || !color) return fail(notices.pickBrandModelColor);
  const vehicleClassId = form.vehicleClassId.trim();
  if (!vehicleClassId) return fail(copy.authValidation.vehicleClassRequired);
  const year = parseVehicleYear(form.year);
  // Both limits are allowed values. A year of 0 is refused by its own test, whatever the limits
  // are.
  if (year === 0 || year < VEHICLE_YEAR_MIN || year > VEHICLE_YEAR_MAX) {
    return fail(notices.yearRange(VEHICLE_YEAR_MIN, VEHICLE_YEAR_MAX));
  }
  // An id the catalog does not hold gets the same message as no choice. The built-in catalog has
  // no classes, so with it this check fails for every id.
  const vehicleClass = input.catalog.vehicleClasses.find((entry) => entry.id === vehicleClassId);
  if (!vehicleClass) return fail(copy.authValidation.vehicleClassRequired);
  // A null minimum accepts any year in range. With a minimum of 2008, 2008 passes and 2007 fails.
  if (vehicleClass.minYear !== null && year < vehicleClass.minYear) {
    return fail(copy.authValidation.vehicleClassRequirementsNotMet);
  }
  if (!brandModelsOf(input.catalog.vehicleBrandModels, brand).includes(model)) return fail(notices.modelBrandMismatch);
  const region = form.region.trim() || input.settingsCity.trim();
  if (!region) return fail(notices.pickCity);
  const personalId = normalizeGeorgianPersonalId(form.personalId);
  // A blank personal ID passes here, whereas registration requires one.
  if (personalId && !isValidGeorgianPersonalId(personalId)) return fail(notices.personalIdBad);
  const dateOfBirth = form.dateOfBirth.trim();
  if (dateOfBirth && !BIRTH_DATE_SHAPE.test(dateOfBirth)) return fail(notices.birthDateFormat);
  // The only check whose message comes ready-made from the callee, which is why it takes the app
  // language.
  const documentCheck = validateRequiredDriverDocuments(form.verificationDocuments, {
    vehicleInspectionExpiresAt: form.vehicleInspectionExpiresAt,
    appLanguage: input.appLanguage,
    now: input.now,
  });
  if (!documentCheck.ok) return fail(documentCheck.error);

  const photoUrl = savedPhotoUrl(form, input.profile);
  return {
    ok: true,
    body: {
      profile: { fullName, licenseNumber, taxiLicenseNumber, region, personalId, dateOfBirth },
      vehicle: {
        plateNumber,
        brand,
        model,
        color,
        year,
        vehicleClassId: vehicleClassId || null,
        ...(photoUrl ? { photoUrl } : {}),
      },
    },
    documents: buildDriverVerificationDocuments(form.verificationDocuments, {
      licenseNumber,
      taxiLicenseNumber,
      vehicleInspectionExpiresAt: form.vehicleInspectionExpiresAt,
    }),
  };
}
