/*
 * Chooses what fills the shell's content area from the active tab and from whether a ride is being
 * tracked. Home adds at most an error banner, orders with a tracked ride gets a fixed panel, and
 * the remaining cases share one scroll view with the banner above the tab's body. The error text
 * is read inside the two banner components, so this component does not subscribe to it itself.
 */
import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import type { DriverTabId } from '../core/driverSettings';
import { useRootStore } from '../driver/root/DriverRootProvider';
import { OrdersTabBinding, CurrentRidePanelBinding } from './OrdersTabBinding';
import { ProfileSubPages } from './ProfileSubPages';
import { RegionalTabBinding } from './RegionalTabBinding';
import { useActiveStyles } from './useActiveStyles';
import { WalletTabBinding } from './WalletTabBinding';
import { SCROLL_KEYBOARD_DISMISS_MODE } from '../ui/scrollKeyboardDismissMode';

/**
 * Used as both zIndex and elevation, because Android also orders overlapping views by elevation;
 * keep the two equal.
 */
export const HOME_ERROR_BANNER_Z = 6;

export type ShellTabContentProps = {
  activeTab: DriverTabId;
  hasTrackedRide: boolean;
  paddingHorizontal: number;
  contentPaddingTop: number;
  bottomBarSpace: number;
};

/** What the content area holds for the selected tab, with or without a tracked ride. */
export const ShellTabContent = memo(function ShellTabContent({
  activeTab,
  hasTrackedRide,
  paddingHorizontal,
  contentPaddingTop,
  bottomBarSpace,
}: ShellTabContentProps) {
  const styles = useActiveStyles();
  // Must come before the scroll view below, which would otherwise cover the home tab with an empty
  // scrolling area.
  if (activeTab === 'home') {
    return hasTrackedRide ? null : <HomeErrorBanner paddingHorizontal={paddingHorizontal} />;
  }
  // The ride panel sits in a plain flex view instead of the scroll view, so its height is bounded
  // by the content area. With bottomBarSpace 60 the bottom padding is 68.
  if (activeTab === 'orders' && hasTrackedRide) {
    return (
      <View
        testID="shell.currentRidePanel"
        style={[layout.grow, { paddingHorizontal, paddingTop: contentPaddingTop, paddingBottom: bottomBarSpace + 8 }]}
      >
        <CurrentRidePanelBinding />
      </View>
    );
  }
  // React keeps this same scroll view when switching between the tabs that reach here; only its
  // children are swapped.
  return (
    <ScrollView
      testID="shell.scroll"
      style={layout.grow}
      contentContainerStyle={[
        layout.scrollContent,
        { paddingHorizontal, paddingTop: contentPaddingTop, paddingBottom: bottomBarSpace + 8 },
      ]}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode={SCROLL_KEYBOARD_DISMISS_MODE}
    >
      <ErrorBanner style={styles.errorBanner} />
      {activeTab === 'profile' ? <ProfileSubPages /> : null}
      {activeTab === 'earnings' ? <WalletTabBinding /> : null}
      {activeTab === 'orders' ? <OrdersTabBinding /> : null}
      {activeTab === 'regional' ? <RegionalTabBinding /> : null}
    </ScrollView>
  );
});

const ErrorBanner = memo(function ErrorBanner({ style }: { style: unknown }) {
  const errorText = useRootStore('status', (state) => state.errorText);
  // A null and an empty text both draw nothing, so the banner leaves no gap above the tab.
  if (!errorText) return null;
  return (
    <Text testID="shell.errorBanner" style={style as never}>
      {errorText}
    </Text>
  );
});

// Over the map: the content area is transparent on the home tab.
const HomeErrorBanner = memo(function HomeErrorBanner({ paddingHorizontal }: { paddingHorizontal: number }) {
  const styles = useActiveStyles();
  const errorText = useRootStore('status', (state) => state.errorText);
  if (!errorText) return null;
  // Absolute, with left and right both set, so the banner spans the width between the side
  // paddings and takes no room in the layout.
  return (
    <View style={[layout.homeBanner, { left: paddingHorizontal, right: paddingHorizontal }]}>
      <Text testID="shell.errorBanner" style={styles.errorBanner as never}>
        {errorText}
      </Text>
    </View>
  );
});

const layout = StyleSheet.create({
  grow: { flex: 1, minHeight: 0 },
  scrollContent: { flexGrow: 1 },
  homeBanner: { position: 'absolute', top: 8, zIndex: HOME_ERROR_BANNER_Z, elevation: HOME_ERROR_BANNER_Z },
});
