import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { SystemAlertHost } from '../platform/alerts';
import { NotificationHost } from '../platform/notifications';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { NOTIFICATION_BANNER_Z, SYSTEM_ALERT_Z } from '../ui/overlay/overlayZ';
import { ScaledText } from '../ui/ScaledText';
import { AccountBindingsProvider, AccountModals } from './accountBindings/AccountBindings';
import { DriverPartnershipContract } from './partnership/DriverPartnershipContract';
import { createDriverRoot, type DriverRoot } from './root/createDriverRoot';
import { createDefaultDriverRootDeps } from './root/driverRootDeps';
import { DriverRootProvider, useRootStore } from './root/DriverRootProvider';
import { RootLanguagePicker } from './shell/LanguagePickerModal';
import { OrdersTabStandIn } from './shell/OrdersTabStandIn';
import { SignedOutScreen } from './shell/SignedOutScreen';
import { useActiveStyles } from './shell/useActiveStyles';
import {
  DriverBankPageHost,
  DriverEarningsWallet,
  DriverPayoutCardForm,
  DriverTopupChooser,
} from './wallet/DriverWalletLayer';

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
            <DriverTopupChooser />
            <DriverPayoutCardForm />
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

// Stand-in until the tab shell arrives: the orders tab and the wallet are all it draws. The bank
// page host is the main view's last child; the view's own stacking keeps the overlay layer's
// sheets above it.
function SignedInShell() {
  return (
    <View style={styles.screen} testID="app.shell">
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <ErrorLine />
        <OrdersTabStandIn />
        <DriverEarningsWallet />
      </ScrollView>
      <DriverPartnershipContract />
      <DriverBankPageHost />
    </View>
  );
}

function ErrorLine() {
  const errorText = useRootStore('status', (state) => state.errorText);
  const shellStyles = useActiveStyles();
  return errorText ? (
    <ScaledText style={shellStyles.errorBanner} testID="app.error">
      {errorText}
    </ScaledText>
  ) : null;
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1, zIndex: 0, backgroundColor: '#ffffff' },
  content: { padding: 16 },
});
