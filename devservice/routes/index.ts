import type { RouteModule } from '../context';
import { telemetryRoutes } from './telemetry';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [telemetryRoutes];
