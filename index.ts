import { registerRootComponent } from 'expo';
import Root from './src/app/Root';

// The e2e build (EXPO_PUBLIC_E2E=1) can open single-widget fixture pages; other builds drop this branch.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- a static import would keep the fixtures in every build
const Entry = process.env.EXPO_PUBLIC_E2E === '1' ? require('./e2e/fixtures/FixtureEntry').default : Root;

registerRootComponent(Entry);
