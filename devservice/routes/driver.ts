/*
 * Serves the driver's profile and takes its changes: push token, profile and vehicle save, online
 * switch, plus the demand hotspots. Each handler resolves the driver first and then works on that
 * object in the shared state, so changes are visible to later requests. A profile save runs in
 * three steps: checkSave collects the problems, plateTakenByOther looks for a conflict, and
 * applySave writes. driverProfile builds the answer from the current state after the write.
 */
import type { RouteModule } from '../context';
import type { DevVehicle } from '../driverAccount';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody, type Body } from '../requestInput';
import type { DevDriver, DevState } from '../state';
import { VEHICLE_CATALOG } from './vehicleCatalog';

/**
 * Looks a class up in the catalog and copies just the six fields the profile shows. An unknown or
 * null id gives null, which the save checks also use to tell that a class does not exist.
 */
function vehicleClassOf(id: string | null) {
  const found = VEHICLE_CATALOG.classes.find((entry) => 'id' in entry && entry.id === id);
  // The 'id' test is repeated because catalog entries do not all have that field, and the
  // destructuring below needs the narrowed type.
  if (!found || !('id' in found)) return null;
  const { id: classId, name, description, minYear, requirements, rank } = found;
  return { id: classId, name, description, minYear, requirements, rank };
}

// The order priority and privileges the service rated the driver with: a known component, the
// privilege one and one of the service's own keys that the app names from its labels.
const DEMO_PRIORITY = {
  score: 68,
  components: [
    {
      key: 'rating',
      score: 90,
      labelKa: 'რეიტინგი',
      labelEn: 'Rating',
      detailKa: 'მგზავრების შეფასება',
      detailEn: 'Passenger ratings',
      detailRu: 'Оценки пассажиров',
    },
    { key: 'reliability', score: 45, detailEn: '3 cancellations this week' },
    { key: 'privilege', score: 0 },
    { key: 'punctuality', score: 70, labelKa: 'პუნქტუალობა', labelEn: 'Punctuality' },
  ],
};

const DEMO_PRIVILEGES = [
  { id: 'priv-airport', scoreBonus: 4.6, expiresAt: '2027-03-01T00:00:00.000Z', privilege: { name: 'Airport queue' } },
  { id: 'priv-veteran', name: 'Veteran driver', scoreBonus: 2 },
];

/** The profile the app reads: personal data, city, approval, presence, the vehicle with a relative photo link. */
export function driverProfile(driver: DevDriver) {
  const { account } = driver;
  return {
    id: driver.profileId ?? driver.id,
    fullName: `${driver.firstName} ${driver.lastName}`.trim(),
    phone: driver.phone,
    phoneVerified: driver.phoneVerified,
    personalId: account.personalId,
    dateOfBirth: account.dateOfBirth,
    licenseNumber: account.licenseNumber,
    taxiLicenseNumber: account.taxiLicenseNumber,
    acceptMinVehicleClassId: account.acceptMinVehicleClassId,
    region: driver.city ? { name: driver.city } : null,
    approvalStatus: driver.approvalStatus,
    isOnline: driver.online,
    vehicle: { ...account.vehicle, vehicleClass: vehicleClassOf(account.vehicle.vehicleClassId) },
    priority: DEMO_PRIORITY,
    privileges: DEMO_PRIVILEGES,
    partnershipContract: { required: driver.contractRequired },
  };
}

type Problems = Record<string, string[]>;

const PROFILE_TEXTS = ['fullName', 'licenseNumber', 'taxiLicenseNumber', 'personalId', 'dateOfBirth', 'region'];
const VEHICLE_TEXTS = ['plateNumber', 'brand', 'model', 'color', 'photoUrl'] as const;

/**
 * Records a problem for each listed key that is present but not a text, null included. Absent keys
 * pass, which is what makes partial saves possible. Problem keys carry the section, such as
 * "vehicle.color".
 */
function checkTexts(section: string, input: Body, keys: readonly string[], problems: Problems) {
  for (const key of keys) {
    if (key in input && typeof input[key] !== 'string') problems[`${section}.${key}`] = ['must be a text'];
  }
}

/**
 * Gathers the problems of both sections instead of stopping at the first, so the editor can mark
 * them together. An empty result means applySave may run.
 */
function checkSave(profile: Body, vehicle: Body): Problems {
  const problems: Problems = {};
  checkTexts('profile', profile, PROFILE_TEXTS, problems);
  checkTexts('vehicle', vehicle, VEHICLE_TEXTS, problems);
  if ('fullName' in profile && typeof profile.fullName === 'string' && !profile.fullName.trim()) {
    problems['profile.fullName'] = ['must not be empty'];
  }
  // Null is allowed and clears the year; 2015 passes, while "2015" and 2015.5 do not.
  if ('year' in vehicle && vehicle.year !== null && !Number.isInteger(vehicle.year)) {
    problems['vehicle.year'] = ['must be a whole number or null'];
  }
  // Null lifts the minimum; any other value must be the id of a class that vehicleClassOf finds.
  const minClassId = profile.acceptMinVehicleClassId;
  if (
    'acceptMinVehicleClassId' in profile &&
    minClassId !== null &&
    (typeof minClassId !== 'string' || !vehicleClassOf(minClassId))
  ) {
    problems['profile.acceptMinVehicleClassId'] = ['must name a class of the catalog, or be null'];
  }
  const classId = vehicle.vehicleClassId;
  if ('vehicleClassId' in vehicle && classId !== null && (typeof classId !== 'string' || !vehicleClassOf(classId))) {
    problems['vehicle.vehicleClassId'] = ['must name a class of the catalog, or be null'];
  }
  return problems;
}

/**
 * Ignores case and outer spaces, so " ab-123" equals "AB-123"; inner spaces and dashes still
 * count.
 */
const samePlate = (a: string, b: string) => a.trim().toUpperCase() === b.trim().toUpperCase();

function plateTakenByOther(state: DevState, driver: DevDriver, plate: unknown): boolean {
  // A save that leaves the plate out or blank cannot conflict, so drivers without a plate do not
  // block each other.
  if (typeof plate !== 'string' || !plate.trim()) return false;
  // The driver's own record is skipped; otherwise saving the profile again with an unchanged plate
  // would be refused.
  return [...state.drivers.values()].some(
    (other) => other.id !== driver.id && samePlate(other.account.vehicle.plateNumber, plate),
  );
}

/**
 * Writes the given fields and leaves the others alone. It must run only after checkSave found
 * nothing, because the casts here trust the types: trim on a number would throw halfway through
 * the changes.
 */
function applySave(driver: DevDriver, profile: Body, vehicle: Body) {
  const { account } = driver;
  const text = (value: unknown) => (value as string).trim();
  // The whole name goes into firstName and lastName is emptied, so "Anna Lee" is stored as "Anna
  // Lee" and "". driverProfile joins and trims the two, which gives the same full name back.
  if ('fullName' in profile) [driver.firstName, driver.lastName] = [text(profile.fullName), ''];
  if ('licenseNumber' in profile) account.licenseNumber = text(profile.licenseNumber);
  if ('taxiLicenseNumber' in profile) account.taxiLicenseNumber = text(profile.taxiLicenseNumber);
  if ('personalId' in profile) account.personalId = text(profile.personalId);
  if ('dateOfBirth' in profile) account.dateOfBirth = text(profile.dateOfBirth);
  // A blank region clears the city, and the profile then shows region as null.
  if ('region' in profile) driver.city = text(profile.region) || null;
  if ('acceptMinVehicleClassId' in profile)
    account.acceptMinVehicleClassId = profile.acceptMinVehicleClassId as string | null;
  // Changes are made on a copy that replaces the vehicle at the end, so the old vehicle object
  // stays as it was.
  const next: DevVehicle = { ...account.vehicle };
  for (const key of VEHICLE_TEXTS) if (key in vehicle) next[key] = text(vehicle[key]);
  if ('year' in vehicle) next.year = vehicle.year as number | null;
  if ('vehicleClassId' in vehicle) next.vehicleClassId = vehicle.vehicleClassId as string | null;
  account.vehicle = next;
}

export const driverRoutes: RouteModule = (app, { state }) => {
  app.get('/driver/me', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    return ok(reply, { profile: driverProfile(driver) });
  });

  app.patch('/driver/push-token', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const { pushToken } = recordBody(request.body);
    // Blank tokens are refused, so this route can replace a saved token but not clear it.
    if (typeof pushToken !== 'string' || !pushToken.trim()) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'pushToken must be a non-empty text');
    }
    driver.pushToken = pushToken.trim();
    return ok(reply, { saved: true });
  });

  // A full save from the profile editor, or a partial one: only the fields given change.
  app.post('/driver/profile', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    const profile = recordBody(input.profile);
    const vehicle = recordBody(input.vehicle);
    const problems = checkSave(profile, vehicle);
    // Both refusals come before applySave, so a rejected save changes nothing, not even its valid
    // fields.
    if (Object.keys(problems).length > 0) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'The profile has invalid fields', problems);
    }
    if (plateTakenByOther(state, driver, vehicle.plateNumber)) {
      return fail(reply, 409, 'PLATE_NUMBER_EXISTS', 'This plate number is already registered');
    }
    applySave(driver, profile, vehicle);
    return ok(reply, { profile: driverProfile(driver) });
  });

  // The online switch, also the app's heartbeat. Going online needs the signed contract.
  app.patch('/driver/online', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    if (typeof input.isOnline !== 'boolean')
      return fail(reply, 400, 'VALIDATION_ERROR', 'isOnline must be true or false');
    // Only going online is blocked; a driver with an unsigned contract can still switch off.
    if (input.isOnline && driver.contractRequired) {
      return fail(reply, 403, 'PARTNERSHIP_CONTRACT_REQUIRED', 'The partnership contract must be signed first');
    }
    driver.online = input.isOnline;
    // The position is optional and is stored only when both numbers are finite. With one missing,
    // the last known location stays and the switch still succeeds.
    const { currentLat: lat, currentLng: lng } = input;
    if (typeof lat === 'number' && typeof lng === 'number' && Number.isFinite(lat) && Number.isFinite(lng)) {
      driver.location = { lat, lng };
    }
    return ok(reply, { profile: driverProfile(driver) });
  });

  app.get('/driver/demand-hotspots', async (request, reply) => {
    if (!authorizedDriver(request, reply, state)) return reply;
    return ok(reply, state.hotspots);
  });
};
