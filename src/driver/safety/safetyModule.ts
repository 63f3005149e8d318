import type { RootModule } from '../root/rootModule';
import { createSafetyIncidents } from './safetyIncidents';

/** Safety: incident reports and SOS. */
export const safetyModule: RootModule = (context) => ({ actions: createSafetyIncidents(context) });
