// Device facilities are swapped for their fakes in every test; a test reaches a fake's
// controls by importing the facility's `fake` module, which is the same instance.
import { cleanup, configure, getConfig } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';
import { endFetches, trackFetches } from './fetchesInFlight';
import { endRecordedWork } from './recordingServer';
import { schedulerDrained } from './schedulerDrained';
import { UNIT_WAIT_MS } from './waits';
import { appEnvironment } from '../platform/appEnvironment/fake';
import { resetAppState } from '../platform/appState/fake';
import { resetColorScheme } from '../platform/colorScheme/fake';
import { keyValueStore } from '../platform/keyValueStore/fake';
import { fakeNotifications } from '../platform/notifications/fake';
import { fakeRealtime } from '../platform/realtime/fake';
import { resetAlerts } from '../platform/alerts/fake';
import { fakeCamera } from '../platform/camera/fake';
import { documentPicker } from '../platform/documentPicker/fake';
import { fileShare } from '../platform/fileShare/fake';
import { multipartForm } from '../platform/multipartForm/fake';
import { imageManipulator } from '../platform/imageManipulator/fake';
import { imagePicker } from '../platform/imagePicker/fake';
import { fakeFloatBubble } from '../platform/floatBubble/fake';
import { resetKeepAwake } from '../platform/keepAwake/fake';
import { resetNetworkState } from '../platform/networkState/fake';
import { resetLinking } from '../platform/linking/fake';
import { resetLayoutAnimation } from '../platform/layoutAnimation/fake';
import { resetKeyboard } from '../platform/keyboard/fake';
import { fakeLocation } from '../platform/location/fake';
import { fakeMap } from '../platform/map/fake';
import { fakePaymentWebView } from '../platform/paymentWebView/fake';
import { secureStore } from '../platform/secureStore/fake';
import { textToSpeech } from '../platform/speech/fake';
import { resetWindowMetrics } from '../platform/windowMetrics/fake';
import { setDriverTextScale } from '../ui/textScale';

// Vitest hoists these calls above the imports, so whatever later loads one of these paths gets the
// fake in its place. Each factory returns the fake's own module through a dynamic import, not a
// copy, so the resets below act on the same objects the code under test uses. Paths are relative
// to this file. A new facility needs its own line here, and a reset in beforeEach if its fake
// keeps state.
vi.mock('../platform/keyValueStore', () => import('../platform/keyValueStore/fake'));
vi.mock('../platform/secureStore', () => import('../platform/secureStore/fake'));
vi.mock('../platform/backButton', () => import('../platform/backButton/fake'));
vi.mock('../platform/windowMetrics', () => import('../platform/windowMetrics/fake'));
vi.mock('../platform/fileStore', () => import('../platform/fileStore/fake'));
vi.mock('../platform/imageManipulator', () => import('../platform/imageManipulator/fake'));
vi.mock('../platform/imagePrefetch', () => import('../platform/imagePrefetch/fake'));
vi.mock('../platform/multipartForm', () => import('../platform/multipartForm/fake'));
vi.mock('../platform/fileShare', () => import('../platform/fileShare/fake'));
vi.mock('../platform/documentPicker', () => import('../platform/documentPicker/fake'));
vi.mock('../platform/appUpdates', () => import('../platform/appUpdates/fake'));
vi.mock('../platform/splashScreen', () => import('../platform/splashScreen/fake'));
vi.mock('../platform/appEnvironment', () => import('../platform/appEnvironment/fake'));
vi.mock('../platform/safeArea', () => import('../platform/safeArea/fake'));
vi.mock('../platform/camera', () => import('../platform/camera/fake'));
vi.mock('../platform/imagePicker', () => import('../platform/imagePicker/fake'));
vi.mock('../platform/imageView', () => import('../platform/imageView/fake'));
vi.mock('../platform/appState', () => import('../platform/appState/fake'));
vi.mock('../platform/colorScheme', () => import('../platform/colorScheme/fake'));
vi.mock('../platform/networkState', () => import('../platform/networkState/fake'));
vi.mock('../platform/notifications', () => import('../platform/notifications/fake'));
vi.mock('../platform/realtime', () => import('../platform/realtime/fake'));
vi.mock('../platform/location', () => import('../platform/location/fake'));
vi.mock('../platform/alerts', () => import('../platform/alerts/fake'));
vi.mock('../platform/keyboard', () => import('../platform/keyboard/fake'));
vi.mock('../platform/linking', () => import('../platform/linking/fake'));
vi.mock('../platform/layoutAnimation', () => import('../platform/layoutAnimation/fake'));
vi.mock('../platform/keepAwake', () => import('../platform/keepAwake/fake'));
vi.mock('../platform/floatBubble', () => import('../platform/floatBubble/fake'));
vi.mock('../platform/map', () => import('../platform/map/fake'));
vi.mock('../platform/paymentWebView', () => import('../platform/paymentWebView/fake'));
vi.mock('../platform/speech', () => import('../platform/speech/fake'));

// One instance of each fake serves all the tests of a file, so what one test sets would otherwise
// reach the next. Hooks registered here run before those a test file declares, so a file can
// prepare a fake in its own beforeEach without having it reset afterwards.
beforeEach(() => {
  keyValueStore.reset();
  secureStore.reset();
  fakeCamera.reset();
  imagePicker.reset();
  documentPicker.reset();
  fileShare.reset();
  multipartForm.reset();
  imageManipulator.reset();
  resetWindowMetrics();
  resetAppState();
  resetColorScheme();
  resetNetworkState();
  appEnvironment.reset();
  fakeNotifications.reset();
  fakeRealtime.reset();
  fakeLocation.reset();
  resetAlerts();
  resetKeyboard();
  resetLinking();
  resetLayoutAnimation();
  fakePaymentWebView.reset();
  resetKeepAwake();
  fakeFloatBubble.reset();
  fakeMap.reset();
  textToSpeech.reset();
  // Not a fake but state of the app's own ui module, so no mock stands in for it. Without this
  // line a test that changes the scale would change the text of the next one.
  setDriverTextScale('normal');
});

// Runs once as the setup loads, before the first test; endFetches in afterEach is the counterpart
// that runs per test.
trackFetches();
// Every wait ends with the effects of what it waited for applied, so the next press reaches
// the handlers of the screen the test just saw.
const { asyncWrapper } = getConfig();
// The library's wrapper has to be read before this call. Read inside the new wrapper, the setting
// would be the new wrapper itself, which would call itself without end.
configure({
  asyncUtilTimeout: UNIT_WAIT_MS,
  // The library's wrapper stays outermost: it switches React's act environment off during the wait
  // and restores it afterwards. The drain therefore has to happen inside it, while updates from
  // outside act are still expected.
  asyncWrapper: (wait) =>
    asyncWrapper(async () => {
      // A wait that times out throws here, so the drain is skipped and the test reports the wait's
      // own error.
      const result = await wait();
      // A wait can succeed between a commit and its passive effects, when the new screen is
      // visible but a press would still reach the old handlers.
      await schedulerDrained();
      return result;
    }),
});

// Cleanup comes first: unmounting runs the screens' effect cleanups, so no mounted screen can
// start another call while the open ones are being ended.
afterEach(async () => {
  // Whatever the test left running ends here: its screens, its open calls, its servers' logs.
  cleanup();
  // Awaited because the next test starts only when this hook has settled; left unawaited, the end
  // of one test's calls could overlap the next test.
  await endFetches();
  await endRecordedWork();
});
