import type { RouteModule } from '../context';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [];
