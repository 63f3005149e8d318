/*
 * Decides which photos one camera session takes and which texts go with them. A start type is
 * looked up in the step table, and each resulting type is joined with its label, its subtitle and
 * its camera settings. The tables are frozen and keyed by document type, and the session builder
 * only reads them. English and Georgian are the two languages of the subtitles.
 */
import { isEnglishAppLanguage } from '../../texts';
import { textOf } from './textOf';
import {
  getDocumentCameraConfig,
  getDriverRegistrationDocumentLabels,
  isDriverDocumentType,
  type DocumentCameraConfig,
  type DriverDocumentType,
} from './documentTypes';

// What one camera session photographs, and the texts the camera shows for each step.

export const DOCUMENT_CAPTURE_SESSION_STEPS: Readonly<
  Partial<Record<DriverDocumentType, readonly DriverDocumentType[]>>
> = Object.freeze({
  id_card_front: ['id_card_front', 'id_card_back'],
  driver_license_front: ['driver_license_front', 'driver_license_back'],
  vehicle_registration: ['vehicle_registration', 'vehicle_registration_back'],
});

/**
 * The full record type makes the compiler ask for a subtitle here, and in the English table,
 * whenever a document type is added.
 */
export const DOCUMENT_CAMERA_SUBTITLES_KA: Readonly<Record<DriverDocumentType, string>> = Object.freeze({
  id_card_front: 'მოათავსე პირადობის წინა მხარე ბარათის ჩარჩოში',
  id_card_back: 'მოათავსე პირადობის უკანა მხარე ბარათის ჩარჩოში',
  driver_license_front: 'მოათავსე მართვის მოწმობის წინა მხარე ჩარჩოში',
  driver_license_back: 'მოათავსე მართვის მოწმობის უკანა მხარე ჩარჩოში',
  taxi_license: 'მოათავსე ტაქსაობის ლიცენზია დოკუმენტის ჩარჩოში (სურვილისამებრ)',
  vehicle_registration: 'მოათავსე ტექ. პასპორტის წინა მხარე ბარათის ჩარჩოში',
  vehicle_registration_back: 'მოათავსე ტექ. პასპორტის უკანა მხარე ბარათის ჩარჩოში',
  vehicle_inspection: 'მოათავსე ტექ. ინსპექტირების დოკუმენტი ჩარჩოში (სურვილისამებრ)',
});

/**
 * Used only when the language counts as English; any other language reads the Georgian table.
 */
export const DOCUMENT_CAMERA_SUBTITLES_EN: Readonly<Record<DriverDocumentType, string>> = Object.freeze({
  id_card_front: 'Place the front of your ID card inside the frame',
  id_card_back: 'Place the back of your ID card inside the frame',
  driver_license_front: 'Place the front of your driver license inside the frame',
  driver_license_back: 'Place the back of your driver license inside the frame',
  taxi_license: 'Place the taxi operating license inside the frame (optional)',
  vehicle_registration: 'Place the front of the vehicle registration inside the frame',
  vehicle_registration_back: 'Place the back of the vehicle registration inside the frame',
  vehicle_inspection: 'Place the technical inspection document inside the frame (optional)',
});

/** Shown, in Georgian for every language, once the front of a two-sided document is stored. */
export const DOCUMENT_CAPTURE_TRANSITION_KA: Readonly<Partial<Record<DriverDocumentType, string>>> = Object.freeze({
  id_card_front: 'წინა მხარე მზადაა. ახლა მოათავსე პირადობის უკანა მხარე ჩარჩოში.',
  driver_license_front: 'წინა მხარე მზადაა. ახლა მოათავსე მართვის მოწმობის უკანა მხარე ჩარჩოში.',
  vehicle_registration: 'წინა მხარე მზადაა. ახლა მოათავსე ტექ. პასპორტის უკანა მხარე ჩარჩოში.',
});

/**
 * Keyed by the side just photographed; nextType names the side that follows.
 */
export type DocumentCaptureNextStep = { nextType: DriverDocumentType; title: string; message: string };

// Exported with the catalogue; the camera itself shows the transition banners above instead.
export const DOCUMENT_CAPTURE_NEXT_STEP: Readonly<Partial<Record<DriverDocumentType, DocumentCaptureNextStep>>> =
  Object.freeze({
    id_card_front: {
      nextType: 'id_card_back',
      title: 'შემდეგი ნაბიჯი',
      message: 'წინა მხარე წარმატებით გადაიღე. ახლა მოათავსე პირადობის მოწმობის უკანა მხარე ჩარჩოში და გადაიღე.',
    },
    driver_license_front: {
      nextType: 'driver_license_back',
      title: 'შემდეგი ნაბიჯი',
      message: 'წინა მხარე წარმატებით გადაიღე. ახლა მოათავსე მართვის მოწმობის უკანა მხარე ჩარჩოში და გადაიღე.',
    },
    vehicle_registration: {
      nextType: 'vehicle_registration_back',
      title: 'შემდეგი ნაბიჯი',
      message: 'წინა მხარე წარმატებით გადაიღე. ახლა მოათავსე ტექ. პასპორტის უკანა მხარე ჩარჩოში და გადაიღე.',
    },
  });

/**
 * The type is a plain string and the camera settings are optional because an unknown start type
 * still yields a step, with empty texts and no settings.
 */
export type DocumentCameraStep = {
  docType: string;
  title: string;
  subtitle: string;
} & Partial<DocumentCameraConfig>;

/** The steps of a camera session started on a type: both sides of a card, else the type alone. */
export function buildDocumentCameraSession(startType: unknown, language: unknown = 'ka'): DocumentCameraStep[] {
  const start = textOf(startType);
  // The type check guards the table lookup, and both a failed check and a missing entry fall back
  // to the start type alone. So "id_card_front" gives front and back, while "id_card_back",
  // "taxi_license" and an unknown "passport" give one step each. Starting on a back side thus
  // retakes just that side.
  const steps: readonly string[] = (isDriverDocumentType(start) && DOCUMENT_CAPTURE_SESSION_STEPS[start]) || [start];
  const english = isEnglishAppLanguage(language);
  const labels = getDriverRegistrationDocumentLabels(language);
  const subtitles = english ? DOCUMENT_CAMERA_SUBTITLES_EN : DOCUMENT_CAMERA_SUBTITLES_KA;
  return steps.map((docType) => {
    // Checked again for each step, so an unknown type gets empty strings instead of undefined from
    // the label and subtitle tables.
    const known = isDriverDocumentType(docType);
    // The settings are spread last; for an unknown type they are null, and spreading null adds no
    // keys.
    return {
      docType,
      title: known ? labels[docType] : '',
      subtitle: known ? subtitles[docType] : '',
      ...getDocumentCameraConfig(docType),
    };
  });
}
