import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { AccountBindingsProvider, AccountModals } from './accountBindings/AccountBindings';
import { createDriverRoot, type DriverRoot } from './root/createDriverRoot';
import { createDefaultDriverRootDeps } from './root/driverRootDeps';
import { DriverRootProvider, useRootStore } from './root/DriverRootProvider';
import { RootLanguagePicker } from './shell/LanguagePickerModal';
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
      <AppOverlayPortalProvider>
        <AccountBindingsProvider>
          <SessionRoute />
          <RootLanguagePicker />
          <AccountModals />
        </AccountBindingsProvider>
      </AppOverlayPortalProvider>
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
  return <View style={styles.screen} testID="app.shell" />;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#ffffff' },
});
