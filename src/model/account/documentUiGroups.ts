/*
 * Folds the eight document types into five screen fields, once in Georgian and once in English,
 * and picks a list by app language. A two-sided document is one field whose types run front then
 * back; the taxi license and the inspection are fields of one type. The two lists run parallel:
 * keys, order, capture types and optional flags agree and only the texts differ, so a structural
 * change to one has to be repeated in the other. Both are built and frozen when the module loads,
 * and every caller gets the same shared arrays.
 */
import { isEnglishAppLanguage } from '../../texts';
import {
  DRIVER_REGISTRATION_DOCUMENT_LABELS_EN,
  DRIVER_REGISTRATION_DOCUMENT_LABELS_KA,
  type DriverDocumentType,
} from './documentTypes';

/** One document field of the registration and profile screens. */
export type DocumentUiGroup = {
  /**
   * Equal in the Georgian and English lists, so it names the field whatever language is shown.
   */
  key: string;
  /** The type a camera session for this field starts with. */
  captureType: DriverDocumentType;
  /** The types the field covers, front first. */
  types: readonly DriverDocumentType[];
  label: string;
  hint: string;
  /**
   * Speaks of the photo only: the inspection field is optional here, yet its hint still demands
   * the expiry date. The flag is set by hand and has to agree with
   * `OPTIONAL_DRIVER_DOCUMENT_TYPES`.
   */
  optional: boolean;
};

const TWO_SIDES_HINT_KA = 'კამერით ჯერ წინა, შემდეგ უკანა მხარე — ერთი სესიით';
const TWO_SIDES_HINT_EN = 'Use the camera for front then back in one session';

/**
 * `Object.freeze` is shallow, so the list, each group and each `types` array are frozen
 * separately. The groups and their `types` are copied first, which leaves the objects passed in
 * unfrozen.
 */
function freezeGroups(groups: DocumentUiGroup[]): readonly DocumentUiGroup[] {
  return Object.freeze(groups.map((group) => Object.freeze({ ...group, types: Object.freeze([...group.types]) })));
}

export const DRIVER_REGISTRATION_UI_ITEMS_KA = freezeGroups([
  {
    key: 'id_card',
    captureType: 'id_card_front',
    types: ['id_card_front', 'id_card_back'],
    label: 'პირადობის მოწმობა',
    hint: TWO_SIDES_HINT_KA,
    optional: false,
  },
  {
    key: 'driver_license',
    captureType: 'driver_license_front',
    types: ['driver_license_front', 'driver_license_back'],
    label: 'მართვის მოწმობა',
    hint: TWO_SIDES_HINT_KA,
    optional: false,
  },
  {
    key: 'taxi_license',
    captureType: 'taxi_license',
    types: ['taxi_license'],
    label: `${DRIVER_REGISTRATION_DOCUMENT_LABELS_KA.taxi_license} (სურვილისამებრ)`,
    hint: 'არასავალდებულო — ზოგ ქალაქში არ არის საჭირო. შეგიძლია ნომერი და/ან ფოტო მიუთითო',
    optional: true,
  },
  {
    key: 'vehicle_registration',
    captureType: 'vehicle_registration',
    types: ['vehicle_registration', 'vehicle_registration_back'],
    label: 'ტექ. პასპორტი',
    hint: TWO_SIDES_HINT_KA,
    optional: false,
  },
  {
    key: 'vehicle_inspection',
    captureType: 'vehicle_inspection',
    types: ['vehicle_inspection'],
    label: `${DRIVER_REGISTRATION_DOCUMENT_LABELS_KA.vehicle_inspection} (ფოტო სურვილისამებრ)`,
    hint: 'ფოტოს ატვირთვა არასავალდებულოა, მაგრამ ვადის მონიშვნა სავალდებულოა',
    optional: true,
  },
]);

/** The Georgian groups, which the profile editor shows whatever the language. */
export const DRIVER_REGISTRATION_UI_ITEMS = DRIVER_REGISTRATION_UI_ITEMS_KA;

/**
 * Labels that add a remark are built from the shared label table, so "Technical inspection"
 * becomes "Technical inspection (photo optional)" and follows a change there; the two-sided fields
 * spell out a label without the side.
 */
export const DRIVER_REGISTRATION_UI_ITEMS_EN = freezeGroups([
  {
    key: 'id_card',
    captureType: 'id_card_front',
    types: ['id_card_front', 'id_card_back'],
    label: 'ID card',
    hint: TWO_SIDES_HINT_EN,
    optional: false,
  },
  {
    key: 'driver_license',
    captureType: 'driver_license_front',
    types: ['driver_license_front', 'driver_license_back'],
    label: 'Driver license',
    hint: TWO_SIDES_HINT_EN,
    optional: false,
  },
  {
    key: 'taxi_license',
    captureType: 'taxi_license',
    types: ['taxi_license'],
    label: `${DRIVER_REGISTRATION_DOCUMENT_LABELS_EN.taxi_license} (optional)`,
    hint: 'Optional — not required in every region. You may enter the number and/or upload a photo',
    optional: true,
  },
  {
    key: 'vehicle_registration',
    captureType: 'vehicle_registration',
    types: ['vehicle_registration', 'vehicle_registration_back'],
    label: 'Vehicle registration',
    hint: TWO_SIDES_HINT_EN,
    optional: false,
  },
  {
    key: 'vehicle_inspection',
    captureType: 'vehicle_inspection',
    types: ['vehicle_inspection'],
    label: `${DRIVER_REGISTRATION_DOCUMENT_LABELS_EN.vehicle_inspection} (photo optional)`,
    hint: 'Photo upload is optional, but the expiry date is required',
    optional: true,
  },
]);

/** English groups for English, the Georgian ones for every other language. */
export function getDriverRegistrationUiItems(language: unknown = 'ka'): readonly DocumentUiGroup[] {
  return isEnglishAppLanguage(language) ? DRIVER_REGISTRATION_UI_ITEMS_EN : DRIVER_REGISTRATION_UI_ITEMS_KA;
}
