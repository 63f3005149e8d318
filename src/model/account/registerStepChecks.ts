/*
 * Decides whether a registration step may be left, and with which message if not. STEP_CHECKS maps
 * a step number to an ordered list of small functions, each returning "" or its message.
 * registerStepError picks the list, fetches the texts for the language and stops at the first
 * non-empty message. Since later checks run only after earlier ones passed, the order inside a
 * list matters for meaning as well as for precedence. The input is read afresh on each call and no
 * state is kept between calls.
 */
import { brandModelsOf, type BrandModelsTable } from '../rides/vehiclePickerOptions';
import { parseVehicleYear } from '../rides/driverUtils';
import { getAuthValidationCopy } from '../../texts/getAuthValidationCopy';
import { PLATE_REGEX, VEHICLE_YEAR_MAX, VEHICLE_YEAR_MIN } from '../../texts/reference';
import type { RegistrationForm } from './forms';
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
import type { VehicleClass } from './vehicleCatalog';
import { validateRequiredDriverDocuments } from './verificationDocuments';

/** Everything the registration steps are checked against. */
export type RegisterStepInput = {
  form: RegistrationForm;
  phone: string;
  /**
   * Tested for emptiness without trimming, unlike the phone.
   */
  password: string;
  phoneVerified: boolean;
  vehicleClasses: readonly VehicleClass[];
  /** The brand catalog the pickers offer now. */
  brandModels: BrandModelsTable;
  language: unknown;
  /**
   * Reaches only the document check of step 3.
   */
  now?: Date;
};

/**
 * Taken from the function's return type, so a check that uses a text the copy lacks does not
 * compile.
 */
type Copy = ReturnType<typeof getAuthValidationCopy>;

/** One check: the message when it fails, "" when it passes. */
type StepCheck = (input: RegisterStepInput, copy: Copy) => string;

/**
 * The message is an argument and is therefore built even when the check passes.
 */
const when = (failing: boolean, message: string) => (failing ? message : '');
/**
 * Shape only, over the whole text: 1990-02-01 matches, 01.02.1990 does not.
 */
const DATE_SHAPE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Gives undefined when no class has the trimmed id; with duplicate ids the first in the list
 * counts.
 */
const chosenClass = ({ form, vehicleClasses }: RegisterStepInput) =>
  vehicleClasses.find((entry) => entry.id === form.vehicleClassId.trim());

const vehicleYear = ({ form }: RegisterStepInput) => parseVehicleYear(form.vehicleYear);

// The checks of each step in the order their messages take precedence.
const STEP_CHECKS: Readonly<Record<number, readonly StepCheck[]>> = {
  1: [
    ({ form }, copy) => when(!normalizeGeorgianPersonalId(form.personalId), copy.personalIdRequired),
    ({ form }, copy) => when(!isValidGeorgianPersonalId(form.personalId), copy.personalIdInvalid),
    ({ form }, copy) => when(!form.fullName.trim(), copy.fullNameRequired),
    ({ form }, copy) => when(!normalizeDriverLicenseNumber(form.licenseNumber), copy.licenseRequired),
    ({ form }, copy) =>
      isValidDriverLicenseNumber(form.licenseNumber)
        ? ''
        : describeDriverLicenseNumberIssue(form.licenseNumber) || copy.licenseInvalid,
    ({ form }, copy) => {
      const taxi = normalizeTaxiLicenseNumber(form.taxiLicenseNumber);
      // The taxi licence is optional: a number that normalises to "" passes, and only a non-empty
      // one has its format tested.
      return when(taxi !== '' && !isValidTaxiLicenseNumber(taxi), copy.taxiLicenseInvalid);
    },
    ({ form }, copy) =>
      when(form.dateOfBirth !== '' && !DATE_SHAPE.test(form.dateOfBirth.trim()), copy.birthDateInvalid),
  ],
  2: [
    ({ form }, copy) => when(!PLATE_REGEX.test(formatPlateInput(form.plateNumber)), copy.plateInvalid),
    ({ form }, copy) =>
      when(
        !form.vehicleBrand.trim() || !form.vehicleModel.trim() || !form.vehicleColor.trim(),
        copy.vehicleFieldsRequired,
      ),
    ({ form }, copy) => when(!form.vehicleClassId.trim(), copy.vehicleClassRequired),
    ({ form }, copy) => when(!form.region.trim(), copy.regionRequired),
    (input, copy) => {
      const year = vehicleYear(input);
      // Both limits are accepted, so with 1980 and 2100 the years 1979 and 2101 fail. A year of 0
      // fails regardless of the limits.
      return when(
        year === 0 || year < VEHICLE_YEAR_MIN || year > VEHICLE_YEAR_MAX,
        copy.vehicleYearInvalid(VEHICLE_YEAR_MIN, VEHICLE_YEAR_MAX),
      );
    },
    (input, copy) => when(!chosenClass(input), copy.vehicleClassRequired),
    (input, copy) => {
      // The check before this one has already stopped a missing class, so null here means a class
      // that sets no minimum.
      const minYear = chosenClass(input)?.minYear ?? null;
      // The minimum year itself is accepted: for a minimum of 2014, 2014 passes and 2013 fails.
      return when(minYear !== null && vehicleYear(input) < minYear, copy.vehicleClassRequirementsNotMet);
    },
    ({ form, brandModels }, copy) =>
      when(
        !brandModelsOf(brandModels, form.vehicleBrand.trim()).includes(form.vehicleModel.trim()),
        copy.vehicleModelMismatch,
      ),
  ],
  3: [
    ({ form, language, now }) =>
      validateRequiredDriverDocuments(form.verificationDocuments, {
        vehicleInspectionExpiresAt: form.vehicleInspectionExpiresAt,
        appLanguage: language,
        now,
      }).error,
  ],
  4: [
    ({ phone, password }, copy) => when(!phone.trim() || !password, copy.phonePasswordRequired),
    ({ phoneVerified }, copy) => when(!phoneVerified, copy.phoneVerificationRequired),
    ({ form }, copy) => when(!form.acceptedTermsOfService || !form.acceptedPrivacyPolicy, copy.legalPoliciesRequired),
    ({ form }, copy) => when(!form.acceptedPartnershipContract, copy.partnershipAcceptRequired),
  ],
};

/** The message of the step's first failing check; "" when the step passes or is no step at all. */
export function registerStepError(step: number, input: RegisterStepInput): string {
  // The type promises a list for any number, but a number that is not a key, such as 0 or 2.5,
  // gives undefined at run time; the next line depends on that.
  const checks = STEP_CHECKS[step];
  if (!checks) return '';
  // Looked up on each call, so a changed language applies from the next check on.
  const copy = getAuthValidationCopy(input.language);
  for (const check of checks) {
    const message = check(input, copy);
    // Returning here keeps the remaining checks from running, which lets them count on what this
    // one ruled out.
    if (message) return message;
  }
  return '';
}

/**
 * Keep this in line with the keys of STEP_CHECKS: a step added only here would pass unchecked,
 * because a number without a list gives "".
 */
export const REGISTER_STEPS = [1, 2, 3, 4] as const;
