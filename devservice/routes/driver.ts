import type { RouteModule } from '../context';
import { fail, ok } from '../envelope';
import { authorizedDriver, recordBody } from '../requestInput';
import type { DevDriver } from '../state';

/** The profile the app reads: personal data, city, approval, presence, the vehicle with a relative photo link. */
export function driverProfile(driver: DevDriver) {
  return {
    id: driver.id,
    fullName: `${driver.firstName} ${driver.lastName}`,
    phone: driver.phone,
    phoneVerified: driver.phoneVerified,
    personalId: '01001012345',
    dateOfBirth: '1988-04-12',
    licenseNumber: 'DL4512387',
    taxiLicenseNumber: '',
    region: driver.city ? { name: driver.city } : null,
    approvalStatus: driver.approvalStatus,
    isOnline: driver.online,
    vehicle: {
      brand: 'Toyota',
      model: 'Prius',
      plateNumber: 'AA-123-BB',
      color: 'white',
      year: 2017,
      vehicleClassId: 'class-comfort',
      vehicleClass: {
        id: 'class-comfort',
        name: 'Comfort',
        description: 'A roomy car',
        minYear: 2012,
        requirements: [],
        rank: 2,
      },
      photoUrl: '/uploads/vehicles/demo-car.jpg',
    },
    priority: {
      score: 82,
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
      ],
    },
    privileges: [],
    partnershipContract: { required: driver.contractRequired },
  };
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
    if (typeof pushToken !== 'string' || !pushToken.trim()) {
      return fail(reply, 400, 'VALIDATION_ERROR', 'pushToken must be a non-empty text');
    }
    driver.pushToken = pushToken.trim();
    return ok(reply, { saved: true });
  });

  // The online switch, also the app's heartbeat. Going online needs the signed contract.
  app.patch('/driver/online', async (request, reply) => {
    const driver = authorizedDriver(request, reply, state);
    if (!driver) return reply;
    const input = recordBody(request.body);
    if (typeof input.isOnline !== 'boolean')
      return fail(reply, 400, 'VALIDATION_ERROR', 'isOnline must be true or false');
    if (input.isOnline && driver.contractRequired) {
      return fail(reply, 403, 'PARTNERSHIP_CONTRACT_REQUIRED', 'The partnership contract must be signed first');
    }
    driver.online = input.isOnline;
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
