import type { RouteModule } from '../context';
import { ok } from '../envelope';

// The twelve cities of the region catalog; the deltas are half the city box. The first box that
// holds a point names its city, so the towns whose boxes touch Tbilisi's come before it. The id is what
// a shared ride names its regions by.
export const REGIONS = [
  { id: 1, name: 'მცხეთა', latitude: 41.8458, longitude: 44.7208, latitudeDelta: 0.03, longitudeDelta: 0.04 },
  { id: 2, name: 'რუსთავი', latitude: 41.5495, longitude: 45.0, latitudeDelta: 0.05, longitudeDelta: 0.07 },
  { id: 3, name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 },
  { id: 4, name: 'ბათუმი', latitude: 41.6168, longitude: 41.6367, latitudeDelta: 0.08, longitudeDelta: 0.1 },
  { id: 5, name: 'ქუთაისი', latitude: 42.2679, longitude: 42.6946, latitudeDelta: 0.07, longitudeDelta: 0.09 },
  { id: 6, name: 'ამბროლაური', latitude: 42.5206, longitude: 43.1622, latitudeDelta: 0.04, longitudeDelta: 0.05 },
  { id: 7, name: 'ახალციხე', latitude: 41.639, longitude: 42.9826, latitudeDelta: 0.05, longitudeDelta: 0.06 },
  { id: 8, name: 'გორი', latitude: 41.9842, longitude: 44.1158, latitudeDelta: 0.05, longitudeDelta: 0.07 },
  { id: 9, name: 'ზუგდიდი', latitude: 42.5088, longitude: 41.8709, latitudeDelta: 0.05, longitudeDelta: 0.07 },
  { id: 10, name: 'თელავი', latitude: 41.9198, longitude: 45.4731, latitudeDelta: 0.04, longitudeDelta: 0.06 },
  { id: 11, name: 'ოზურგეთი', latitude: 41.9244, longitude: 42.007, latitudeDelta: 0.04, longitudeDelta: 0.05 },
  { id: 12, name: 'ფოთი', latitude: 42.1462, longitude: 41.6719, latitudeDelta: 0.04, longitudeDelta: 0.05 },
];

/** Public, asked at start-up: no token. */
export const regionRoutes: RouteModule = (app) => {
  app.get('/navigation/regions', async (_request, reply) => ok(reply, { regions: REGIONS }));
};
