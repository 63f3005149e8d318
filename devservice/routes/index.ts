import type { RouteModule } from '../context';
import { telemetryRoutes } from './telemetry';
import { uploadRoutes } from './uploads';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [telemetryRoutes, uploadRoutes];
