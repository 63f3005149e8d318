import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { SystemAlertHost } from '../platform/alerts';
import { NotificationHost } from '../platform/notifications';
import { NOTIFICATION_BANNER_Z, SYSTEM_ALERT_Z } from '../ui/overlay/overlayZ';
import { DriverPartnershipContract } from './partnership/DriverPartnershipContract';
import { createDriverRoot, type DriverRoot } from './root/createDriverRoot';
import { createDefaultDriverRootDeps } from './root/driverRootDeps';
import { DriverRootProvider, useRootStore } from './root/DriverRootProvider';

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
        <SessionRoute />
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

// Stand-ins until the sign-in screen and the tab shell arrive.
function SignedOutScreen() {
  return (
    <View style={styles.screen} testID="app.root">
      <Text style={styles.title}>Quvela Driver</Text>
    </View>
  );
}

function SignedInShell() {
  return (
    <View style={styles.screen} testID="app.shell">
      <DriverPartnershipContract />
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: '#ffffff' },
  title: { fontSize: 22, fontWeight: '700', color: '#111827' },
});
