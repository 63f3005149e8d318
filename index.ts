import { registerRootComponent } from 'expo';
import { initErrorTracking } from './src/app/errorTelemetry';
import { keepNativeSplashUp } from './src/app/nativeSplash';
import Root from './src/app/Root';
import { splashScreen } from './src/platform/splashScreen';

// Before anything is drawn: hold the native splash (no fade), start telemetry, then register the root.
keepNativeSplashUp(splashScreen);
initErrorTracking({ app: 'driver', release: '0.1.1' });

// The e2e build (EXPO_PUBLIC_E2E=1) can open single-widget fixture pages; other builds drop this branch.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the fixtures in every build
const Entry = process.env.EXPO_PUBLIC_E2E === '1' ? require('./e2e/fixtures/FixtureEntry').default : Root;

registerRootComponent(Entry);
