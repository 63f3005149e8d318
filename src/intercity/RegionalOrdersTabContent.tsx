/*
 * Draws the driver's intercity section: two mode buttons, a create button and below them either
 * the active rides or the history. Both lists take one reload number, the host's refreshKey plus
 * the count of rides created here, so a create reloads the shown list without the host's help. The
 * list of the other mode is unmounted, while the create form stays mounted and is shown by a flag.
 * Fixes are passed on as a feed object, so this component does not render again when the position
 * changes.
 */
import { memo, useCallback, useMemo, useState, type ComponentType } from 'react';
import { Pressable, View } from 'react-native';
import type { MapThemePreference } from '../core/driverSettings';
import type { MapControlButtons } from '../core/mapControls';
import type { NavigationRegion } from '../core/regionCatalog';
import type { GpsFixFeed } from '../driver/heading/gpsFixFeed';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { getRegionalTabCopy } from '../texts/getRegionalTabCopy';
import { ScaledText } from '../ui/ScaledText';
import { HistoryModeButton } from '../wallet/history/HistoryModeButton';
import { CreateSharedRideModal, type MeetingPointPickerProps } from './create/CreateSharedRideModal';
import { SharedRideHistoryList } from './history/SharedRideHistoryList';
import { SharedRidesList } from './list/SharedRidesList';

export type RegionalOrdersTabContentProps = {
  styles: DriverStyleSheet;
  token: string;
  /** The city catalog. */
  regions: readonly NavigationRegion[];
  /** The compass-merged fix, read only by what draws it. */
  fixFeed: GpsFixFeed;
  /** A change makes the tab reload its shared rides. */
  refreshKey: number;
  appLanguage: string;
  isDarkTheme: boolean;
  mapTheme: MapThemePreference;
  /**
   * This and the fields down to navigationVoiceEnabled reach the active list alone, so they have
   * no effect while the history is shown.
   */
  mapControlsVisible: boolean;
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled: boolean;
  /** The active shared ride's id, or none. */
  onActiveSharedRideChange: (sharedRideId: string | null) => void;
  /**
   * Called after each create, with null when the answer carried no wallet.
   */
  onWalletUpdated: (wallet: unknown) => void;
  onOpenSoundSettings: () => void;
  onChangeRideAlertSounds: (on: boolean) => void;
  /** The map picker of the create form's meeting point. */
  MeetingPointPicker?: ComponentType<MeetingPointPickerProps>;
};

/**
 * Each value doubles as a key of the tab's copy and as the end of a button's test id.
 */
type Mode = 'active' | 'history';
/**
 * Array order is the order of the buttons on screen.
 */
const MODES: readonly Mode[] = ['active', 'history'];
const CREATE_GAP = { marginTop: 10 };

/** The intercity tab: active rides or their history, and the create form kept mounted. */
export const RegionalOrdersTabContent = memo(function RegionalOrdersTabContent(props: RegionalOrdersTabContentProps) {
  const { styles, token, appLanguage, isDarkTheme, onWalletUpdated } = props;
  const copy = useMemo(() => getRegionalTabCopy(appLanguage), [appLanguage]);
  const [mode, setMode] = useState<Mode>('active');
  const [creating, setCreating] = useState(false);
  // Grows by one per create and does not go back, so it keeps its share of the sum across mode
  // switches.
  const [createdCount, setCreatedCount] = useState(0);
  // With a host key of 5 and two rides created, the lists get 7. A missing or NaN host key counts
  // as 0, so the sum stays a number.
  const refreshKey = (props.refreshKey || 0) + createdCount;
  const openCreate = useCallback(() => setCreating(true), []);
  const closeCreate = useCallback(() => setCreating(false), []);
  // Runs when the form reports a new ride: the form closes, the shown list reloads through the
  // changed key, and the host gets the wallet.
  const onCreated = useCallback(
    (wallet: unknown) => {
      setCreating(false);
      // The updater form keeps createdCount out of the dependencies, so the callback stays the
      // same function until onWalletUpdated changes.
      setCreatedCount((count) => count + 1);
      onWalletUpdated(wallet ?? null);
    },
    [onWalletUpdated],
  );

  return (
    <View testID="regional.tab" style={styles.section} {...({ dataSet: { refreshKey: String(refreshKey) } } as object)}>
      <ScaledText style={[styles.sectionTitle, styles.sectionTitleCentered]}>{copy.title}</ScaledText>
      <View style={styles.historyModeRow}>
        {MODES.map((entry) => (
          <HistoryModeButton
            key={entry}
            testID={`regional.mode.${entry}`}
            mode={entry}
            label={copy[entry]}
            active={mode === entry}
            styles={styles}
            onChoose={setMode}
          />
        ))}
      </View>
      <Pressable
        testID="regional.create"
        accessibilityRole="button"
        onPress={openCreate}
        style={[styles.solid, CREATE_GAP]}
      >
        <ScaledText style={styles.solidText}>{`➕ ${copy.createOrder}`}</ScaledText>
      </Pressable>
      {mode === 'active' ? (
        <SharedRidesList
          styles={styles}
          token={token}
          refreshKey={refreshKey}
          fixFeed={props.fixFeed}
          onActiveSharedRideChange={props.onActiveSharedRideChange}
          appLanguage={appLanguage}
          regions={props.regions}
          isDarkTheme={isDarkTheme}
          mapTheme={props.mapTheme}
          mapControlsVisible={props.mapControlsVisible}
          mapControlsOffsetY={props.mapControlsOffsetY}
          mapControlButtons={props.mapControlButtons}
          rideAlertSoundsEnabled={props.rideAlertSoundsEnabled}
          navigationVoiceEnabled={props.navigationVoiceEnabled}
          onOpenSoundSettings={props.onOpenSoundSettings}
          onChangeRideAlertSounds={props.onChangeRideAlertSounds}
        />
      ) : (
        <SharedRideHistoryList
          styles={styles}
          token={token}
          refreshKey={refreshKey}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
          regions={props.regions}
        />
      )}
      <CreateSharedRideModal
        visible={creating}
        onRequestClose={closeCreate}
        styles={styles}
        token={token}
        regions={props.regions}
        onCreated={onCreated}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        mapTheme={props.mapTheme}
        fixFeed={props.fixFeed}
        MeetingPointPicker={props.MeetingPointPicker}
      />
    </View>
  );
});
