/*
 * Shows the driver's unfinished shared rides as cards and opens the detail modal for the tapped
 * one. The rides belong to useSharedRidesList; this component stores just the selected id and
 * finds the ride again on each render, so a reload or a patch also reaches the open modal. The
 * modal feeds changes back through `load` and `patchRide`, and the parent is told the active
 * ride's id after the rides change.
 */
import { memo, useCallback, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, View } from 'react-native';
import type { MapThemePreference } from '../../core/driverSettings';
import type { MapControlButtons } from '../../core/mapControls';
import type { GpsFixFeed } from '../../driver/heading/gpsFixFeed';
import { getPickerCopy } from '../../texts/getPickerCopy';
import { getRegionalCopy } from '../../texts/getRegionalCopy';
import type { DriverStyleSheet } from '../../theme/driverStyles';
import { ScaledText } from '../../ui/ScaledText';
import { SharedRideActiveDetailModal } from '../active/SharedRideActiveDetailModal';
import { SharedRideCard } from './SharedRideCard';
import { firstActiveSharedRideId, isVisibleSharedRide, selectedSharedRide } from './sharedRideCards';
import { useSharedRidesList } from './useSharedRidesList';

export type SharedRidesListProps = {
  styles: DriverStyleSheet;
  token: string;
  /**
   * Every change starts a load; a value above 0 asks for a silent one.
   */
  refreshKey: number;
  fixFeed: GpsFixFeed;
  /**
   * Gets null when no ride is confirmed or in transit.
   */
  onActiveSharedRideChange: (sharedRideId: string | null) => void;
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The city catalog, for the names of the rides' cities in the app language. */
  regions?: unknown;
  /**
   * This prop and those after it are not read by the list; they travel in `screenProps` to the
   * modal.
   */
  mapTheme?: MapThemePreference;
  mapControlsVisible?: boolean;
  mapControlsOffsetY?: number;
  mapControlButtons?: MapControlButtons;
  rideAlertSoundsEnabled?: boolean;
  navigationVoiceEnabled?: boolean;
  onOpenSoundSettings?: () => void;
  onChangeRideAlertSounds?: (on: boolean) => void;
};

const SPINNER_GAP = { marginTop: 12 };

/** The driver's unfinished shared rides; a tap opens the ride's screen. */
export const SharedRidesList = memo(function SharedRidesList({
  styles,
  token,
  refreshKey,
  onActiveSharedRideChange,
  appLanguage = 'ka',
  isDarkTheme = false,
  regions,
  fixFeed,
  ...screenProps
}: SharedRidesListProps) {
  const copy = useMemo(() => getRegionalCopy(appLanguage), [appLanguage]);
  const loadCopy = useMemo(
    () => ({ error: getPickerCopy(appLanguage).error, loadError: copy.loadError }),
    [appLanguage, copy],
  );
  const { rides, loading, load, patchRide } = useSharedRidesList(token, refreshKey, appLanguage, loadCopy);
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const visible = useMemo(() => rides.filter(isVisibleSharedRide), [rides]);
  const activeId = firstActiveSharedRideId(rides);
  const selected = selectedSharedRide(rides, selectedId);

  // Keyed on the array and not on the id, so a reload that finds the same active ride reports it
  // again. A replaced callback is first called at the next change of the rides.
  useEffect(() => {
    onActiveSharedRideChange(activeId);
    // Reported on mount (no rides yet, so none is active) and whenever the rides change.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [rides]);

  // Setting state during render makes React render again at once, and the null check ends the
  // loop. Without this, a selected ride "5" that drops out of one answer and returns in the next
  // would reopen its modal unasked.
  if (selectedId !== null && selected === null) setSelectedId(null);
  // Both handlers keep one identity, so selecting a ride doesn't redraw the memoised cards.
  const select = useCallback((id: string) => setSelectedId(id), []);
  const close = useCallback(() => setSelectedId(null), []);

  // The spinner appears only while there are no cards, so a reload never replaces rides already
  // shown. The modal stays mounted and is switched by `visible`; the props written after the
  // spread override any of the same name in it.
  return (
    <View testID="regional.activeList" style={styles.section}>
      {loading && visible.length === 0 ? <ActivityIndicator color="#2563eb" style={SPINNER_GAP} /> : null}
      {!loading && visible.length === 0 ? (
        <ScaledText testID="regional.empty" style={[styles.resultMeta, styles.resultMetaCentered]}>
          {copy.noActive}
        </ScaledText>
      ) : null}
      {visible.map((ride) => (
        <SharedRideCard
          key={String(ride.id)}
          ride={ride}
          styles={styles}
          appLanguage={appLanguage}
          isDarkTheme={isDarkTheme}
          copy={copy}
          regions={regions}
          onSelect={select}
        />
      ))}
      <SharedRideActiveDetailModal
        {...screenProps}
        visible={selected !== null}
        ride={selected}
        onClose={close}
        styles={styles}
        token={token}
        fixFeed={fixFeed}
        onChanged={load}
        onRidePatch={patchRide}
        appLanguage={appLanguage}
        isDarkTheme={isDarkTheme}
        regions={regions}
      />
    </View>
  );
});
