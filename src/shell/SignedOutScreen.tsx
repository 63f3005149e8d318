/*
 * Draws the sign-in and registration card and connects it to the root. The inner component gathers
 * values and handlers from the stores, the registration hook and the shared account bindings, and
 * passes them down as props; the outer one adds the safe area, the scroll view and the language
 * button. Pressing that button just sets a flag in the view store, so the language picker itself
 * is drawn elsewhere.
 */
import { useCallback } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { useShallow } from 'zustand/react/shallow';
import { AuthLanguageButton } from '../account/AuthLanguageButton';
import { AuthSection } from '../account/authSection/AuthSection';
import { regionDisplayName } from '../core/regionDisplayName';
import { useWindowMetrics } from '../platform/windowMetrics';
import { useRootAccountPickers, useRootDocumentUploads } from './accountBindings/AccountBindings';
import { useRegistration } from '../driver/registration/useRegistration';
import { useAppLanguage, useDriverRoot, useIsDarkTheme, useRootStore } from '../driver/root/DriverRootProvider';
import { selectAuthBusy } from '../driver/status/statusStore';
import { SCROLL_KEYBOARD_DISMISS_MODE } from '../ui/scrollKeyboardDismissMode';
import { useActiveStyles } from './useActiveStyles';

/** The side padding until the shell's layout metrics give it. */
const DEFAULT_SIDE_PADDING = 16;
/**
 * Space above the card inside the scroll content, added to the top inset that the screen already
 * pads.
 */
const TOP_SPACE = 12;

/** The card bound to the root: its values by selector, its handlers, the pickers and the uploads. */
function BoundAuthSection() {
  const { actions } = useDriverRoot();
  const styles = useActiveStyles();
  const appLanguage = useAppLanguage();
  const isDarkTheme = useIsDarkTheme();
  const registration = useRegistration();
  // This hook and the next throw unless an AccountBindingsProvider is mounted above. They return
  // its shared pickers and uploads, so an opener pressed in this card acts on the same state the
  // dialogs read.
  const pickers = useRootAccountPickers();
  const uploads = useRootDocumentUploads();
  // The selector builds a new object on each call. The shallow comparison keeps the card from
  // rendering again on status changes that leave these three values equal.
  const { error, status, authBusy } = useRootStore(
    'status',
    useShallow((state) => ({ error: state.errorText, status: state.statusKey, authBusy: selectAuthBusy(state) })),
  );
  const catalog = useRootStore('vehicleCatalog', (state) => state.catalog);
  const regions = useRootStore('settings', (state) => state.availableRegions);
  // Keeps its identity until the regions or the language change, and then changes so that names
  // are worked out again.
  const regionLabel = useCallback(
    (name: string) => regionDisplayName(name, regions, appLanguage),
    [regions, appLanguage],
  );
  // The registration values are spread first, so a prop named explicitly below wins over one of
  // the same name.
  return (
    <AuthSection
      {...registration}
      styles={styles}
      appLanguage={appLanguage}
      isDarkTheme={isDarkTheme}
      error={error}
      status={status}
      authBusy={authBusy}
      handleLogin={actions.handleLogin}
      vehicleClasses={catalog.vehicleClasses}
      vehicleColors={catalog.vehicleColors}
      openRegionPicker={pickers.openRegionPicker}
      regionLabel={regionLabel}
      openPlatePicker={pickers.openPlatePicker}
      openVehiclePicker={pickers.openVehiclePicker}
      openYearPicker={pickers.openYearPicker}
      handlePickRegistrationVehiclePhoto={uploads.handlePickRegistrationVehiclePhoto}
      vehiclePhotoUploading={uploads.vehiclePhotoUploading}
      handlePickRegistrationDocument={uploads.handlePickRegistrationDocument}
      documentUploading={uploads.documentUploading}
    />
  );
}

/**
 * What the root shows while no driver is signed in: the safe area, the language button at the top
 * right and the card in a scroll that keeps taps with the keyboard up and closes it on a drag.
 */
export function SignedOutScreen({ paddingHorizontal = DEFAULT_SIDE_PADDING }: { paddingHorizontal?: number }) {
  const styles = useActiveStyles();
  const { insets } = useWindowMetrics();
  // The button gets the language held in settings, while the card's texts use the value of
  // useAppLanguage.
  const settingsLanguage = useRootStore('settings', (state) => state.language);
  const setLanguagePickerVisible = useRootStore('view', (state) => state.setLanguagePickerVisible);
  const isDarkTheme = useIsDarkTheme();
  // The button is a sibling after the scroll view, not a child of it, so it stays in place while
  // the card scrolls.
  return (
    <View style={[styles.screen, { paddingTop: insets.top, paddingBottom: insets.bottom }]} testID="app.root">
      <View style={layout.fill}>
        <ScrollView
          keyboardShouldPersistTaps="handled"
          keyboardDismissMode={SCROLL_KEYBOARD_DISMISS_MODE}
          contentContainerStyle={[styles.authScrollContent, { paddingHorizontal, paddingTop: TOP_SPACE }]}
        >
          <BoundAuthSection />
        </ScrollView>
        <AuthLanguageButton
          settingsLanguage={settingsLanguage}
          onPress={() => setLanguagePickerVisible(true)}
          isDarkTheme={isDarkTheme}
        />
      </View>
    </View>
  );
}

const layout = StyleSheet.create({ fill: { flex: 1 } });
