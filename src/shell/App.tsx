import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { SystemAlertHost } from '../platform/alerts';
import { NotificationHost } from '../platform/notifications';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { NOTIFICATION_BANNER_Z, SYSTEM_ALERT_Z } from '../ui/overlay/overlayZ';
import { AccountBindingsProvider } from './accountBindings/AccountBindings';
import { createDriverRoot, type DriverRoot } from '../driver/root/createDriverRoot';
import { createDefaultDriverRootDeps } from '../driver/root/driverRootDeps';
import { DriverRootProvider, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { DriverShell } from './DriverShell';
import { RootModals } from './RootModals';
import { SignedOutScreen } from './SignedOutScreen';
import { useActiveStyles } from './useActiveStyles';
import { useShellMetrics } from './useShellMetrics';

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
      <View style={layout.fill}>
        <AppOverlayPortalProvider>
          <AccountBindingsProvider>
            <RootView>
              <SessionRoute />
            </RootView>
            <RootModals />
          </AccountBindingsProvider>
        </AppOverlayPortalProvider>
        <ThemedSystemAlertHost />
        <NotificationHost zIndex={NOTIFICATION_BANNER_Z} />
      </View>
    </DriverRootProvider>
  );
}

function ThemedSystemAlertHost() {
  return <SystemAlertHost zIndex={SYSTEM_ALERT_Z} dark={useIsDarkTheme()} />;
}

// Transparent while the home map lies under the shell.
function RootView({ children }: { children: ReactNode }) {
  const styles = useActiveStyles();
  const bleeds = useRootStore('session', (state) => state.authToken !== '');
  const homeTab = useRootStore('view', (state) => state.activeTab === 'home');
  return <View style={[styles.appRoot, bleeds && homeTab && styles.appRootBleed, layout.ownStack]}>{children}</View>;
}

// Signed in or not is all that decides what shows; the token alone tells.
function SessionRoute() {
  const signedIn = useRootStore('session', (state) => state.authToken !== '');
  return signedIn ? <DriverShell /> : <SignedOutRoute />;
}

function SignedOutRoute() {
  const { paddingHorizontal } = useShellMetrics();
  return <SignedOutScreen paddingHorizontal={paddingHorizontal} />;
}

const layout = StyleSheet.create({
  fill: { flex: 1 },
  // Its own stacking: the bank page host inside stays under the overlay layer and the alerts.
  ownStack: { zIndex: 0 },
});
