import type { RouteModule } from '../context';
import { ok } from '../envelope';

// A few cities of the region catalog; the deltas are half the city box.
export const REGIONS = [
  { name: 'თბილისი', latitude: 41.7151, longitude: 44.8271, latitudeDelta: 0.14, longitudeDelta: 0.18 },
  { name: 'ბათუმი', latitude: 41.6168, longitude: 41.6367, latitudeDelta: 0.08, longitudeDelta: 0.1 },
  { name: 'ქუთაისი', latitude: 42.2679, longitude: 42.6946, latitudeDelta: 0.07, longitudeDelta: 0.09 },
  { name: 'რუსთავი', latitude: 41.5495, longitude: 45.0, latitudeDelta: 0.05, longitudeDelta: 0.07 },
];

/** Public, asked at start-up: no token. */
export const regionRoutes: RouteModule = (app) => {
  app.get('/navigation/regions', async (_request, reply) => ok(reply, { regions: REGIONS }));
};
