// The root's device facilities as their fakes, for tests and benchmarks; a benchmark brings a
// location service of its own.
import type { DriverRootDeps } from '../driver/root/driverRootDeps';
import { systemAlerts } from '../platform/alerts/fake';
import { appState } from '../platform/appState/fake';
import { colorScheme } from '../platform/colorScheme/fake';
import { QuvelaFloatBubble } from '../platform/floatBubble/fake';
import { keepAwake } from '../platform/keepAwake/fake';
import { linking } from '../platform/linking/fake';
import { location as fakeLocationService } from '../platform/location/fake';
import { networkState } from '../platform/networkState/fake';
import { realtime } from '../platform/realtime/fake';

// The payment page facility is a React module, so each caller adds its own.
export function fakePlatform(location = fakeLocationService): Omit<DriverRootDeps['platform'], 'paymentWebView'> {
  return {
    appState,
    colorScheme,
    location,
    alerts: systemAlerts,
    linking,
    realtime,
    keepAwake,
    floatBubble: QuvelaFloatBubble,
    networkState,
  };
}
