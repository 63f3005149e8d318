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
};
