import { vehicleCatalogModule } from '../vehicleCatalog/vehicleCatalogModule';
import { softUpdateCheckModule } from '../lifecycle/softUpdateCheck';
import { systemStateModule } from '../lifecycle/systemStateModule';
import { registrationModule } from '../registration/registrationModule';
import { sessionModule } from '../session/sessionModule';
import { displayEffectsModule } from '../settings/displayEffects';
import { settingsPatchModule } from '../settings/persistSettings';
import type { RootModule } from './rootModule';

// The concerns of the root. A concern adds its module here; where its tasks run is fixed by
// the slot names it fills (rootModule.ts), not by its place in this list.
export const driverModules: readonly RootModule[] = [
  systemStateModule,
  displayEffectsModule,
  sessionModule,
  registrationModule,
  settingsPatchModule,
  vehicleCatalogModule,
  softUpdateCheckModule,
];
