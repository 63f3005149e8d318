import { mapRendererModule } from '../map/mapRendererModule';
import { backgroundPresenceModule } from '../backgroundPresence/backgroundPresenceModule';
import { chatModule } from '../chat/chatModule';
import { externalNavigationModule } from '../externalNavigation/externalNavigationModule';
import { headingModule } from '../heading/headingModule';
import { keepAwakeModule } from '../keepAwake/keepScreenAwake';
import { softUpdateCheckModule } from '../lifecycle/softUpdateCheck';
import { systemStateModule } from '../lifecycle/systemStateModule';
import { openOrdersModule } from '../openOrders/openOrdersModule';
import { partnershipModule } from '../partnership/partnershipModule';
import { navigationModule } from '../navigation/navigationModule';
import { notificationsModule } from '../notifications/notificationsModule';
import { presenceModule } from '../presence/presenceModule';
import { pushModule } from '../push/pushModule';
import { ratingModule } from '../rating/ratingModule';
import { profileEditingModule } from '../profileEditing/profileEditingModule';
import { realtimeEmitModule } from '../realtime/emit';
import { regionPromptModule } from '../regionPrompt/regionCheck';
import { rideLifecycleModule } from '../rideActions/rideLifecycleModule';
import { rideQueueModule } from '../rideQueue/rideQueueModule';
import { rideStopsModule } from '../rideStops/rideStopsModule';
import { realtimeModule } from '../realtime/realtimeModule';
import { ridesModule } from '../rides/ridesModule';
import { registrationModule } from '../registration/registrationModule';
import { safetyModule } from '../safety/safetyModule';
import { sessionModule } from '../session/sessionModule';
import { displayEffectsModule } from '../settings/displayEffects';
import { settingsModule } from '../settings/settingsModule';
import { shellModule } from '../view/shellModule';
import { supportModule } from '../support/supportModule';
import { vehicleCatalogModule } from '../vehicleCatalog/vehicleCatalogModule';
import { walletModule } from '../wallet/walletModule';
import type { RootModule } from './rootModule';

// The concerns of the root. A concern adds its module here; where its tasks run is fixed by
// the slot names it fills (rootModule.ts), not by its place in this list.
export const driverModules: readonly RootModule[] = [
  systemStateModule,
  keepAwakeModule,
  displayEffectsModule,
  settingsModule,
  sessionModule,
  registrationModule,
  softUpdateCheckModule,
  notificationsModule,
  mapRendererModule,
  realtimeEmitModule,
  ridesModule,
  presenceModule,
  headingModule,
  regionPromptModule,
  backgroundPresenceModule,
  openOrdersModule,
  rideLifecycleModule,
  rideQueueModule,
  rideStopsModule,
  safetyModule,
  chatModule,
  realtimeModule,
  pushModule,
  vehicleCatalogModule,
  profileEditingModule,
  partnershipModule,
  ratingModule,
  navigationModule,
  externalNavigationModule,
  walletModule,
  supportModule,
  shellModule,
];
