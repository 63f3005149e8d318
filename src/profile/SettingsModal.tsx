/*
 * Draws the driver's settings page from one `page` object returned by `useSettingsPage`, which
 * carries the drafts, the texts, the flags for what is open and the handlers. Row labels, pickers
 * and sheets read mostly from the drafts, so a choice shows up on the page as soon as its draft
 * changes. A tap calls a `page` handler, the handler's state comes back through the hook, and
 * `SettingsContent` passes it down to the pickers, sheets and notices. Nothing below the hook
 * holds state of its own here; a few values, such as the go-home point and the vehicle classes,
 * come straight from the props.
 */
import { memo, useMemo, type ReactNode } from 'react';
import { ActivityIndicator, Pressable, ScrollView, StyleSheet, View } from 'react-native';
import type { DriverProfile } from '../model/account/driverProfile';
import type { VehicleClass } from '../model/account/vehicleCatalog';
import { API_BASE, getActiveApiBase, getAppCheckHeaders } from '../core/api';
import type { FontScalePreference, MapThemePreference, OrderDisplayRadius } from '../core/driverSettings';
import {
  getFontScaleDisplayLabel,
  getFontScaleOptions,
  getLanguageDisplayLabel,
  getLanguageOptions,
  getMapThemeDisplayLabel,
  getThemeDisplayLabel,
  getThemeOptions,
  type SettingsOption,
} from '../core/driverSettingsOptions';
import type { MapControlButtons } from '../core/mapControls';
import type { NavigationRegion } from '../core/regionCatalog';
import { regionDisplayName } from '../core/regionDisplayName';
import type { GpsFix } from '../driver/presence/presenceStore';
import { useWindowMetrics } from '../platform/windowMetrics';
import type { DriverStyleSheet } from '../theme/driverStyles/types';
import { CenteredNoticeModal } from '../ui/CenteredNoticeModal';
import { AppLayerModal } from '../ui/overlay/AppLayerModal';
import { ScaledText } from '../ui/ScaledText';
import { SelectionModal } from '../ui/selection/SelectionModal';
import { SelectionOptionRow } from '../ui/selection/SelectionOptionRow';
import { SelectionOptionsList } from '../ui/selection/SelectionOptionsList';
import { FeedbackIdeaModal } from './feedback/FeedbackIdeaModal';
import { MapStylingSheet } from './mapStyling/MapStylingSheet';
import { DriverPrivacySection } from './privacy/DriverPrivacySection';
import { OrderFiltersSheet } from './settings/OrderFiltersSheet';
import type { SettingsPagePatch } from './settings/settingsDrafts';
import { getSettingsCityOptions } from './settings/settingsCityOptions';
import { type SettingsPage, useSettingsPage } from './settings/useSettingsPage';
import { SoundSettingsModal } from './SoundSettingsModal';

export type { SettingsPagePatch } from './settings/settingsDrafts';

export type SettingsModalProps = {
  /**
   * When true, the bare content is returned without the modal layer and the inset padding, so the
   * surrounding screen has to supply the safe-area spacing and its own handling of a close
   * request.
   */
  embedded?: boolean;
  /**
   * False draws nothing, yet the component stays mounted and `useSettingsPage` still runs with the
   * current props.
   */
  visible: boolean;
  token: string;
  rideAlertSoundsEnabled: boolean;
  navigationVoiceEnabled?: boolean;
  settingsRegion: string;
  settingsLanguage: string;
  settingsTheme: string;
  mapTheme: MapThemePreference;
  mapControlsVisible: boolean;
  /**
   * Goes directly to the map styling sheet; unlike the theme label on the page, it is not read
   * from the drafts here.
   */
  mapControlsOffsetY: number;
  mapControlButtons: MapControlButtons;
  fontScalePreference: FontScalePreference;
  orderDisplayRadiusKm: OrderDisplayRadius;
  autoAcceptRadiusKm: number;
  goHomeEnabled?: boolean;
  /**
   * The point is shown from the props while the go-home switch is shown from the drafts, so a new
   * point appears once the parent passes it back in. Latitude and longitude can each be null when
   * none is set.
   */
  goHomeLat: number | null;
  goHomeLng: number | null;
  goHomeAddress?: string | null;
  demandHeatmapEnabled?: boolean;
  /** Read at the moment Set here is tapped: a new fix never redraws the page. */
  getGpsLocation?: (() => GpsFix | null) | null;
  acceptMinVehicleClassId?: string | null;
  /**
   * A missing list is replaced by the shared empty one before it reaches the order filters sheet.
   */
  vehicleClasses?: readonly VehicleClass[];
  /**
   * Typed `unknown` because this page doesn't look inside it: the value is forwarded to the
   * filters sheet, with a missing one turned into null.
   */
  driverVehicleClass?: unknown;
  /**
   * Serves twice: it supplies the city picker's options and it is the lookup that turns a stored
   * region into a display name.
   */
  availableRegions?: readonly NavigationRegion[];
  /** The city picker's fallback names. */
  regionNames?: readonly string[];
  /** Accepted and ignored: the page speaks its own language draft. */
  appLanguage?: string;
  isDarkTheme?: boolean;
  /** The system's appearance, for the map styling preview in the "auto" theme; light when unknown. */
  systemColorScheme?: 'light' | 'dark' | null;
  styles: DriverStyleSheet;
  /** The profile's name, else the form's. */
  defaultAuthorName?: string;
  /** The profile's phone, else the sign-in phone. */
  defaultPhone?: string;
  profile?: DriverProfile | null;
  /**
   * Called by the back arrow, by the Close button and, when not embedded, by the layer's own close
   * request. The two buttons call it directly, without passing through `handleSaveSettings`.
   */
  onClose: () => void;
  persistSettings: (patch: SettingsPagePatch) => void;
  setRideAlertSoundsEnabled: (on: boolean) => void;
  setNavigationVoiceEnabled?: ((on: boolean) => void) | null;
  /**
   * The fix may be null, since `getGpsLocation` can be absent or have no position yet; an
   * implementation has to cope with that.
   */
  onSetGoHomeHere?: ((fix: GpsFix | null) => void) | null;
  onAccountDeletionRequested?: (() => void) | null;
};

/**
 * Shared constant, so that a parent without classes doesn't cause a new array, and with it a
 * changed prop, on each render of the filters sheet.
 */
const NO_CLASSES: readonly VehicleClass[] = [];
/**
 * Used inside the city memo, whose dependencies are the raw props, so an undefined prop stays
 * equal between renders and doesn't recompute the options.
 */
const NO_REGIONS: readonly NavigationRegion[] = [];
const NO_NAMES: readonly string[] = [];
/**
 * Built once at load, which works because these labels take no language argument. The theme and
 * font size options do take one and are therefore built while rendering. The freeze covers the
 * array, not the option objects in it.
 */
const LANGUAGE_OPTIONS = Object.freeze(getLanguageOptions());
/**
 * Caps the body of the city picker alone; the other three pickers pass no height of their own.
 */
const CITY_BODY_MAX_HEIGHT = 280;
/**
 * The second code point is the emoji variation selector. Without it, a platform may draw the map
 * as a plain text glyph instead of the coloured emoji.
 */
const MAP_SYMBOL = '\u{1F5FA}\u{FE0F}';

/** The settings page: drafts of the driver's preferences, handed to the root at once or on Save. */
export const SettingsModal = memo(function SettingsModal(props: SettingsModalProps) {
  const { visible, embedded = false, onClose } = props;
  // Must stay above the early return: React needs the same hooks in the same order on each render,
  // and the hook's state lives on while the page is hidden because this component isn't unmounted.
  const page = useSettingsPage(props);
  if (!visible) return null;
  const content = <SettingsContent props={props} page={page} />;
  if (embedded) return content;
  return (
    <AppLayerModal visible animationType="slide" onRequestClose={onClose}>
      <FullScreenFrame>{content}</FullScreenFrame>
    </AppLayerModal>
  );
});

/**
 * Pads by the larger of the device inset and a minimum, 12 at the top and 16 at the bottom. A top
 * inset of 47 gives 47, while a device with no insets still gets 12 and 16.
 */
function FullScreenFrame({ children }: { children: ReactNode }) {
  const { insets } = useWindowMetrics();
  return (
    <View style={[layout.fill, { paddingTop: Math.max(insets.top, 12), paddingBottom: Math.max(insets.bottom, 16) }]}>
      {children}
    </View>
  );
}

/**
 * Mounted while the page is visible, and free of hooks itself, which is what allows the feedback
 * branch to return early. A hook added below that branch would change the hook order when feedback
 * opens.
 */
function SettingsContent({ props, page }: { props: SettingsModalProps; page: SettingsPage }) {
  // `isDarkTheme` is optional in the props, so the default is applied here and again in
  // `SettingsPickers`, which receives the same raw props; the other children get the resolved
  // boolean.
  const { styles, isDarkTheme = false } = props;
  const { drafts, copy, language, open } = page;
  // Feedback takes the place of the whole page rather than lying over it, so the pickers, sheets
  // and notices below are unmounted while it is open. It keeps the `settings.page` test ID, so
  // that ID is found in both states.
  if (open.feedbackOpen) {
    return (
      <ScrollView testID="settings.page" keyboardShouldPersistTaps="handled">
        <FeedbackIdeaModal
          visible
          embedded
          source="driver"
          apiBase={getActiveApiBase() || API_BASE}
          getAppCheckHeaders={getAppCheckHeaders}
          language={language}
          isDarkTheme={isDarkTheme}
          defaultName={props.defaultAuthorName ?? ''}
          defaultPhone={props.defaultPhone ?? ''}
          onClose={page.closeFeedback}
        />
      </ScrollView>
    );
  }
  // Called as a plain function, not used as a component: defined as a component inside the render,
  // it would be a new type each time and React would remount the buttons. `layout.row` follows
  // `styles.ghost` because later styles win, and `layout.grow` comes last so it can override the
  // row's flex values.
  const row = (testID: string, label: string, onPress: () => void, grow = false) => (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      onPress={onPress}
      style={[styles.ghost, layout.row, grow && layout.grow]}
    >
      <ScaledText style={[styles.ghostText, layout.rowText]}>{label}</ScaledText>
    </Pressable>
  );
  // The labels are built from `drafts` and the draft `language`, so picking another language
  // relabels the page before Save. The empty view at the end of the header balances the back
  // button: both are 80 wide, which leaves the title centred on the page. The sheets sit outside
  // the `ScrollView`, so they don't take part in its layout or its gaps.
  return (
    <View testID="settings.page" style={layout.page}>
      <View style={layout.header}>
        <Pressable testID="settings.back" accessibilityRole="button" onPress={props.onClose} style={layout.headerSide}>
          <ScaledText style={styles.ghostText}>{`‹ ${copy.back}`}</ScaledText>
        </Pressable>
        <ScaledText testID="settings.title" style={[styles.ghostText, layout.title]}>
          {copy.title}
        </ScaledText>
        <View style={layout.headerSide} />
      </View>
      <ScrollView contentContainerStyle={layout.body} keyboardShouldPersistTaps="handled">
        <ScaledText style={styles.ghostText}>{copy.info}</ScaledText>
        {row(
          'settings.city',
          `${copy.city}: ${regionDisplayName(drafts.region, props.availableRegions, language)} ›`,
          () => page.openPicker('city'),
        )}
        {row('settings.orderFilters', `🎯 ${copy.orderFilters} ›`, page.openFilters)}
        {row(
          'settings.sound',
          copy.soundSettingsSummary(drafts.navigationVoiceEnabled, drafts.rideAlertSoundsEnabled),
          page.openSound,
        )}
        {row('settings.language', `${copy.language}: ${getLanguageDisplayLabel(drafts.language)} ›`, () =>
          page.openPicker('language'),
        )}
        {row('settings.theme', `${copy.theme}: ${getThemeDisplayLabel(drafts.theme, language)} ›`, () =>
          page.openPicker('theme'),
        )}
        {row(
          'settings.mapStyling',
          `${MAP_SYMBOL} ${copy.mapStyling}: ${getMapThemeDisplayLabel(drafts.mapTheme, language)} ›`,
          page.mapStyling.openMapStylingModal,
        )}
        {row(
          'settings.fontSize',
          `${copy.fontSize}: ${getFontScaleDisplayLabel(drafts.fontScalePreference, language)} ›`,
          () => page.openPicker('fontSize'),
        )}
        {row('settings.feedback', `${copy.feedbackIdea} ›`, page.openFeedback)}
        <Pressable
          testID="settings.update"
          accessibilityRole="button"
          accessibilityState={{ disabled: page.updateBusy, busy: page.updateBusy }}
          disabled={page.updateBusy}
          onPress={page.handleUpdateApp}
          style={[styles.solid, layout.row, page.updateBusy && styles.buttonDisabled]}
        >
          {page.updateBusy ? (
            <ActivityIndicator testID="settings.update.busy" color="#ffffff" />
          ) : (
            <ScaledText style={[styles.solidText, layout.solidText]}>{copy.update}</ScaledText>
          )}
        </Pressable>
        {row('settings.about', `${copy.aboutApp} ›`, page.handleAboutApp)}
        <DriverPrivacySection
          token={props.token}
          appLanguage={language}
          isDarkTheme={isDarkTheme}
          onAccountDeletionRequested={props.onAccountDeletionRequested}
        />
        <View style={layout.actions}>
          {row('settings.close', copy.close, props.onClose, true)}
          <Pressable
            testID="settings.save"
            accessibilityRole="button"
            onPress={page.handleSaveSettings}
            style={[styles.solid, layout.row, layout.grow]}
          >
            <ScaledText style={[styles.solidText, layout.solidText]}>{`💾 ${copy.save}`}</ScaledText>
          </Pressable>
        </View>
      </ScrollView>
      <SettingsPickers props={props} page={page} />
      <SoundSettingsModal
        visible={open.soundOpen}
        onRequestClose={page.closeSound}
        styles={styles}
        appLanguage={language}
        isDarkTheme={isDarkTheme}
        text={copy}
        navigationVoiceEnabled={drafts.navigationVoiceEnabled}
        rideAlertSoundsEnabled={drafts.rideAlertSoundsEnabled}
        onChangeNavigationVoice={page.handleChangeNavigationVoice}
        onChangeRideAlertSounds={page.handleChangeRideAlertSounds}
      />
      <OrderFiltersSheet
        visible={open.filtersOpen}
        radiusPicker={open.radiusPicker}
        classPickerOpen={open.classPickerOpen}
        copy={copy}
        language={language}
        styles={styles}
        isDarkTheme={isDarkTheme}
        orderDisplayRadiusKm={drafts.orderDisplayRadiusKm}
        autoAcceptRadiusKm={drafts.autoAcceptRadiusKm}
        acceptMinVehicleClassId={drafts.acceptMinVehicleClassId}
        goHomeEnabled={drafts.goHomeEnabled}
        demandHeatmapEnabled={drafts.demandHeatmapEnabled}
        goHomeLat={props.goHomeLat}
        goHomeLng={props.goHomeLng}
        goHomeAddress={props.goHomeAddress}
        vehicleClasses={props.vehicleClasses ?? NO_CLASSES}
        driverVehicleClass={props.driverVehicleClass ?? null}
        onClose={page.closeFilters}
        onOpenRadiusPicker={page.openRadiusPicker}
        onOpenClassPicker={page.openClassPicker}
        onChooseRadius={page.chooseRadius}
        onChooseClass={page.chooseOrderClass}
        onToggleGoHome={page.toggleGoHome}
        onSetGoHomeHere={page.setGoHomeHere}
        onClearGoHome={page.clearGoHome}
        onToggleDemandHeatmap={page.toggleDemandHeatmap}
      />
      <MapStylingSheet
        visible={open.mapStylingOpen}
        themePickerOpen={open.mapThemePickerOpen}
        styling={page.mapStyling}
        mapControlsOffsetY={props.mapControlsOffsetY}
        systemColorScheme={props.systemColorScheme ?? 'light'}
        copy={copy}
        language={language}
        styles={styles}
        isDarkTheme={isDarkTheme}
      />
      <SettingsNotices page={page} isDarkTheme={isDarkTheme} />
    </View>
  );
}

/**
 * Keeps the four pickers mounted and shows the one whose name equals `open.picker`. As that is a
 * single value, two of them can't be visible at once, and a value matching none leaves them all
 * hidden.
 */
function SettingsPickers({ props, page }: { props: SettingsModalProps; page: SettingsPage }) {
  const { styles, isDarkTheme = false } = props;
  const { drafts, copy, language, open } = page;
  // Holds the raw region values, not labels; `labelOf` names them while drawing. That is why
  // `language` is missing from the dependencies: a language change alters the labels but not this
  // list. A parent that passes a new array on each render defeats the memo.
  const cityOptions = useMemo(
    () => getSettingsCityOptions(props.availableRegions ?? NO_REGIONS, props.regionNames ?? NO_NAMES),
    [props.availableRegions, props.regionNames],
  );
  // Spread first into each modal, so a prop written after it wins. The built-in close button is
  // hidden in all four, which leaves `closePicker` as the way out without a choice.
  const common = {
    onRequestClose: page.closePicker,
    styles,
    hideCloseButton: true,
    appLanguage: language,
    isDarkTheme,
  };
  // The type parameter ties the options to the handler, so `choose` receives the narrow value type
  // and not just a string. Values must be unique within a list, since they form both the React key
  // and the test ID: value `en` in the `language` picker gives `settings.languagePicker.en`. A
  // `selected` value that is not among the options marks no row.
  const optionRows = <V extends string>(
    picker: string,
    options: readonly SettingsOption<V>[],
    selected: string,
    choose: (value: V) => void,
  ) =>
    options.map((option) => (
      <SelectionOptionRow
        key={option.value}
        testID={`settings.${picker}Picker.${option.value}`}
        label={option.label}
        selected={option.value === selected}
        onPress={() => choose(option.value)}
        styles={styles}
        isDarkTheme={isDarkTheme}
      />
    ));
  // The city picker goes through `SelectionOptionsList`, with its own height cap and label
  // function; the other three draw their ready-labelled options with `optionRows`.
  return (
    <>
      <SelectionModal
        {...common}
        testID="settings.cityPicker"
        visible={open.picker === 'city'}
        title={copy.chooseCity}
        subtitle={copy.chooseCityHint}
        bodyMaxHeight={CITY_BODY_MAX_HEIGHT}
      >
        <SelectionOptionsList
          testID="settings.cityPicker.options"
          options={cityOptions}
          labelOf={(city) => regionDisplayName(city, props.availableRegions, language)}
          selectedValue={drafts.region}
          onSelect={page.handleCitySelect}
          styles={styles}
          isDarkTheme={isDarkTheme}
        />
      </SelectionModal>
      <SelectionModal
        {...common}
        testID="settings.languagePicker"
        visible={open.picker === 'language'}
        title={copy.chooseLanguage}
        subtitle={copy.chooseLanguageHint}
      >
        {optionRows('language', LANGUAGE_OPTIONS, drafts.language, page.handleLanguageSelect)}
      </SelectionModal>
      <SelectionModal
        {...common}
        testID="settings.themePicker"
        visible={open.picker === 'theme'}
        title={copy.chooseTheme}
        subtitle={copy.chooseThemeHint}
      >
        {optionRows('theme', getThemeOptions(language), drafts.theme, page.handleThemeSelect)}
      </SelectionModal>
      <SelectionModal
        {...common}
        testID="settings.fontSizePicker"
        visible={open.picker === 'fontSize'}
        title={copy.chooseFontSize}
        subtitle={copy.chooseFontSizeHint}
      >
        {optionRows('fontSize', getFontScaleOptions(language), drafts.fontScalePreference, page.handleFontScaleSelect)}
      </SelectionModal>
    </>
  );
}

/**
 * Update and about notices have separate state, where null means closed. The modals stay mounted
 * in that state, hence the optional chaining on title and message.
 */
function SettingsNotices({ page, isDarkTheme }: { page: SettingsPage; isDarkTheme: boolean }) {
  return (
    <>
      <CenteredNoticeModal
        visible={page.updateNotice !== null}
        title={page.updateNotice?.title}
        message={page.updateNotice?.message}
        okLabel="OK"
        onClose={page.closeUpdateNotice}
        isDarkTheme={isDarkTheme}
        TextComponent={ScaledText}
      />
      <CenteredNoticeModal
        visible={page.aboutNotice !== null}
        title={page.aboutNotice?.title}
        message={page.aboutNotice?.message}
        okLabel="OK"
        onClose={page.closeAboutNotice}
        isDarkTheme={isDarkTheme}
        TextComponent={ScaledText}
      />
    </>
  );
}

/**
 * `grow` undoes the `row` sizing for the Close and Save pair and must follow it in a style array.
 * With a zero basis and equal growth the two share the width whatever their text: 300 wide with a
 * gap of 10 gives (300 - 10) / 2 = 145 each. In the header, a width of 360 leaves the title 360 -
 * 2 * 80 = 200.
 */
const layout = StyleSheet.create({
  fill: { flex: 1 },
  page: { flex: 1 },
  header: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  headerSide: { width: 80 },
  title: { flex: 1, textAlign: 'center', fontSize: 17, fontWeight: '700' },
  body: { gap: 10, paddingBottom: 24 },
  // Longhands, so that they win over the button's `flex: 1`: a `flex: 0` row gets a zero basis
  // and shrinks below its text once the text wraps.
  row: {
    flexGrow: 0,
    flexShrink: 0,
    flexBasis: 'auto',
    paddingVertical: 12,
    paddingHorizontal: 14,
    justifyContent: 'center',
  },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 0 },
  rowText: { fontSize: 14, textAlign: 'left' },
  solidText: { color: '#ffffff', fontSize: 14 },
  actions: { flexDirection: 'row', gap: 10, marginTop: 8 },
});
