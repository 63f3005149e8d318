import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { driverRoutes } from './driver';
import { regionRoutes } from './regions';
import { rideActionRoutes } from './rideActions';
import { rideContactRoutes } from './rideContact';
import { rideRoutes } from './rides';
import { telemetryRoutes } from './telemetry';
import { uploadRoutes } from './uploads';
import { vehicleCatalogRoutes } from './vehicleCatalog';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [
  telemetryRoutes,
  vehicleCatalogRoutes,
  regionRoutes,
  authRoutes,
  driverRoutes,
  rideRoutes,
  rideActionRoutes,
  rideContactRoutes,
  uploadRoutes,
];
