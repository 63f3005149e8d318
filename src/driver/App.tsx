import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SystemAlertHost } from '../platform/alerts';
import { NotificationHost } from '../platform/notifications';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { NOTIFICATION_BANNER_Z, SYSTEM_ALERT_Z } from '../ui/overlay/overlayZ';
import { AccountBindingsProvider, AccountModals } from './accountBindings/AccountBindings';
import { DriverPartnershipContract } from './partnership/DriverPartnershipContract';
import { createDriverRoot, type DriverRoot } from './root/createDriverRoot';
import { createDefaultDriverRootDeps } from './root/driverRootDeps';
import { DriverRootProvider, useRootStore } from './root/DriverRootProvider';
import { RootLanguagePicker } from './shell/LanguagePickerModal';
import { OrdersTabStandIn } from './shell/OrdersTabStandIn';
import { SignedOutScreen } from './shell/SignedOutScreen';

/** The app root: built once, started and stopped with the component, read by selector below it. */
export default function App() {
  const [root] = useState(() => createDriverRoot(createDefaultDriverRootDeps()));
  return <DriverApp root={root} />;
}

export function DriverApp({ root }: { root: DriverRoot }) {
  useEffect(() => {
    root.start();
    return () => root.stop();
  }, [root]);
  return (
    <DriverRootProvider root={root}>
      <View style={styles.fill}>
        <AppOverlayPortalProvider>
          <AccountBindingsProvider>
            <SessionRoute />
            <RootLanguagePicker />
            <AccountModals />
          </AccountBindingsProvider>
        </AppOverlayPortalProvider>
        <SystemAlertHost zIndex={SYSTEM_ALERT_Z} />
        <NotificationHost zIndex={NOTIFICATION_BANNER_Z} />
      </View>
    </DriverRootProvider>
  );
}

// Signed in or not is all that decides what shows; the token alone tells.
function SessionRoute() {
  const signedIn = useRootStore('session', (state) => state.authToken !== '');
  return signedIn ? <SignedInShell /> : <SignedOutScreen />;
}

// Stand-in until the tab shell arrives.
function SignedInShell() {
  return (
    <View style={styles.screen} testID="app.shell">
      <ScrollView style={styles.fill} keyboardShouldPersistTaps="handled">
        <OrdersTabStandIn />
      </ScrollView>
      <DriverPartnershipContract />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
