import type { RouteModule } from '../context';
import { addressLookupRoutes } from './addressLookup';
import { addressSearchRoutes } from './addressSearch';
import { authRoutes } from './auth';
import { documentRoutes } from './documents';
import { driverRoutes } from './driver';
import { partnershipContractRoutes } from './partnershipContract';
import { paymentRoutes } from './payments';
import { phoneVerificationRoutes } from './phoneVerification';
import { landingFeedbackRoutes } from './landingFeedback';
import { mapPoiRoutes } from './mapPois';
import { promotionRoutes } from './promotions';
import { navigationRoutes } from './navigation';
import { privacyRoutes } from './privacy';
import { regionRoutes } from './regions';
import { rideActionRoutes } from './rideActions';
import { rideContactRoutes } from './rideContact';
import { rideHistoryRoutes } from './rideHistory';
import { registrationRoutes } from './registration';
import { rideRatingRoutes } from './rideRatings';
import { rideRoutes } from './rides';
import { sharedRideRoutes } from './sharedRides';
import { supportRoutes } from './support';
import { telemetryRoutes } from './telemetry';
import { uploadRoutes } from './uploads';
import { vehicleCatalogRoutes } from './vehicleCatalog';
import { walletRoutes } from './wallet';

// Each endpoint family adds its module here.
export const routeModules: RouteModule[] = [
  telemetryRoutes,
  vehicleCatalogRoutes,
  regionRoutes,
  authRoutes,
  driverRoutes,
  navigationRoutes,
  rideRoutes,
  rideRatingRoutes,
  rideActionRoutes,
  rideContactRoutes,
  uploadRoutes,
  documentRoutes,
  phoneVerificationRoutes,
  registrationRoutes,
  partnershipContractRoutes,
  addressSearchRoutes,
  addressLookupRoutes,
  mapPoiRoutes,
  sharedRideRoutes,
  walletRoutes,
  paymentRoutes,
  privacyRoutes,
  landingFeedbackRoutes,
  rideHistoryRoutes,
  promotionRoutes,
  supportRoutes,
];
