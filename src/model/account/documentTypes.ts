import { isEnglishAppLanguage } from '../../texts';

// The eight driver documents: ids in the order the service takes them, labels, and camera frames.

export const DRIVER_REGISTRATION_DOCUMENT_TYPES = Object.freeze([
  'id_card_front',
  'id_card_back',
  'driver_license_front',
  'driver_license_back',
  'taxi_license',
  'vehicle_registration',
  'vehicle_registration_back',
  'vehicle_inspection',
] as const);

export type DriverDocumentType = (typeof DRIVER_REGISTRATION_DOCUMENT_TYPES)[number];

/** Uploaded file address by document type, "" when none; read-back may add unknown types. */
export type DriverDocumentMap = Record<DriverDocumentType, string> & { [type: string]: string };

export const OPTIONAL_DRIVER_DOCUMENT_TYPES = Object.freeze(['taxi_license', 'vehicle_inspection'] as const);

export const CARD_CAPTURE_DOCUMENT_TYPES = Object.freeze([
  'id_card_front',
  'id_card_back',
  'driver_license_front',
  'driver_license_back',
  'vehicle_registration',
  'vehicle_registration_back',
] as const);

export const DOCUMENT_FRAME_CAPTURE_TYPES = Object.freeze(['vehicle_inspection'] as const);

/** Types sent to the guided camera; every other pick goes to the photo library. */
export const CAMERA_CAPTURE_DOCUMENT_TYPES: readonly DriverDocumentType[] = Object.freeze([
  ...CARD_CAPTURE_DOCUMENT_TYPES,
  'vehicle_inspection',
  'taxi_license',
]);

/** The same list as `CAMERA_CAPTURE_DOCUMENT_TYPES`, under the name the screens use. */
export const CARD_FRAME_DOCUMENT_TYPES = CAMERA_CAPTURE_DOCUMENT_TYPES;

export const DRIVER_REGISTRATION_DOCUMENT_LABELS_KA: Readonly<Record<DriverDocumentType, string>> = Object.freeze({
  id_card_front: 'პირადობის მოწმობა (წინა მხარე)',
  id_card_back: 'პირადობის მოწმობა (უკანა მხარე)',
  driver_license_front: 'მართვის მოწმობა (წინა მხარე)',
  driver_license_back: 'მართვის მოწმობა (უკანა მხარე)',
  taxi_license: 'ტაქსაობის ლიცენზია',
  vehicle_registration: 'ტექ. პასპორტი (წინა მხარე)',
  vehicle_registration_back: 'ტექ. პასპორტი (უკანა მხარე)',
  vehicle_inspection: 'ტექ. ინსპექტირება',
});

export const DRIVER_REGISTRATION_DOCUMENT_LABELS_EN: Readonly<Record<DriverDocumentType, string>> = Object.freeze({
  id_card_front: 'ID card (front)',
  id_card_back: 'ID card (back)',
  driver_license_front: 'Driver license (front)',
  driver_license_back: 'Driver license (back)',
  taxi_license: 'Rozu operating license',
  vehicle_registration: 'Vehicle registration (front)',
  vehicle_registration_back: 'Vehicle registration (back)',
  vehicle_inspection: 'Technical inspection',
});

/** English for English; every other language, Russian too, reads the Georgian labels. */
export function getDriverRegistrationDocumentLabels(
  language: unknown = 'ka',
): Readonly<Record<DriverDocumentType, string>> {
  return isEnglishAppLanguage(language)
    ? DRIVER_REGISTRATION_DOCUMENT_LABELS_EN
    : DRIVER_REGISTRATION_DOCUMENT_LABELS_KA;
}

export function getDriverRegistrationRequiredDocumentTypes(): DriverDocumentType[] {
  const optional: readonly string[] = OPTIONAL_DRIVER_DOCUMENT_TYPES;
  return DRIVER_REGISTRATION_DOCUMENT_TYPES.filter((type) => !optional.includes(type));
}

export function isDriverDocumentType(value: unknown): value is DriverDocumentType {
  return (DRIVER_REGISTRATION_DOCUMENT_TYPES as readonly unknown[]).includes(value);
}

export function createEmptyDriverDocuments(): DriverDocumentMap {
  return Object.fromEntries(DRIVER_REGISTRATION_DOCUMENT_TYPES.map((type) => [type, ''])) as DriverDocumentMap;
}

export type DocumentFrameMode = 'card' | 'document';

export type DocumentCameraConfig = {
  frameMode: DocumentFrameMode;
  cropToFrame: boolean;
  validateReadability: boolean;
  enableLiveValidation: boolean;
};

/** The camera settings of a type: the wide card frame for cards, the tall frame for papers. */
export function getDocumentCameraConfig(type: unknown): DocumentCameraConfig | null {
  const cards: readonly unknown[] = CARD_CAPTURE_DOCUMENT_TYPES;
  let frameMode: DocumentFrameMode;
  if (cards.includes(type)) frameMode = 'card';
  else if (type === 'vehicle_inspection' || type === 'taxi_license') frameMode = 'document';
  else return null;
  return { frameMode, cropToFrame: true, validateReadability: false, enableLiveValidation: true };
}
