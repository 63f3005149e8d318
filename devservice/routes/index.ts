import type { RouteModule } from '../context';
import { authRoutes } from './auth';
import { driverRoutes } from './driver';
import { telemetryRoutes } from './telemetry';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [telemetryRoutes, authRoutes, driverRoutes];
