/*
 * Holds the settings page's drafts, its open sheets and its notices, and passes changes on to the
 * root. Choices reach the root in two ways: pickers and switches patch the draft and persist at
 * once, while the radii and the order class stay in the drafts until Save sends everything and
 * closes the page. Showing the page again discards unsaved drafts and reads the inputs afresh. The
 * map styling hook shares the same drafts, persist function and open state.
 */
import { useRef, useState } from 'react';
import { getUpdateMessages, runAppUpdate } from '../../core/appUpdate';
import { resolveAppLanguage } from '../../core/driverSettingsOptions';
import type { OrderDisplayRadius } from '../../core/driverSettings';
import type { GpsFix } from '../../driver/presence/presenceStore';
import { getSettingsModalCopy } from '../../texts';
import { useStableCallback } from '../../ui/useStableCallback';
import { useMapStyling } from '../mapStyling/useMapStyling';
import { buildAboutAppMessage } from './aboutAppMessage';
import { readAboutAppFacts } from './readAboutAppFacts';
import {
  buildSettingsSavePatch,
  readSettingsDrafts,
  type SettingsDraftInputs,
  type SettingsDrafts,
  type SettingsPagePatch,
} from './settingsDrafts';

export type SettingsPicker = 'city' | 'language' | 'theme' | 'fontSize';
export type RadiusPickerMode = 'display' | 'autoAccept';
export type SettingsNotice = { title: string; message: string };

/** What the page has open; all closed whenever the page is shown. */
export type SettingsOpenState = {
  /**
   * One field for four pickers, so no two of them can be open together; null means none is.
   */
  picker: SettingsPicker | null;
  soundOpen: boolean;
  feedbackOpen: boolean;
  filtersOpen: boolean;
  radiusPicker: RadiusPickerMode | null;
  classPickerOpen: boolean;
  mapStylingOpen: boolean;
  mapThemePickerOpen: boolean;
};

const ALL_CLOSED: SettingsOpenState = {
  picker: null,
  soundOpen: false,
  feedbackOpen: false,
  filtersOpen: false,
  radiusPicker: null,
  classPickerOpen: false,
  mapStylingOpen: false,
  mapThemePickerOpen: false,
};

export type SettingsPageInputs = SettingsDraftInputs & {
  visible: boolean;
  onClose: () => void;
  persistSettings: (patch: SettingsPagePatch) => void;
  /**
   * Optional direct switches for the sound settings; the handlers persist the value whether or not
   * these are given.
   */
  setRideAlertSoundsEnabled?: ((on: boolean) => void) | null;
  setNavigationVoiceEnabled?: ((on: boolean) => void) | null;
  onSetGoHomeHere?: ((fix: GpsFix | null) => void) | null;
  /** Read when Set here is tapped, so a new fix never redraws the page. */
  getGpsLocation?: (() => GpsFix | null) | null;
};

/**
 * Rejects a missing fix as well as NaN or infinite coordinates, while 0 stays a valid coordinate.
 */
function hasFinitePosition(fix: GpsFix | null | undefined): fix is GpsFix {
  return !!fix && Number.isFinite(fix.latitude) && Number.isFinite(fix.longitude);
}

/** The settings page's view state and its hand-overs to the root. */
export function useSettingsPage(inputs: SettingsPageInputs) {
  const { visible, settingsRegion } = inputs;
  // The initialiser runs on the first render only; later re-reads happen in the visibility check
  // below.
  const [drafts, setDrafts] = useState(() => readSettingsDrafts(inputs));
  const [open, setOpen] = useState<SettingsOpenState>(ALL_CLOSED);
  // The last `visible` and region already handled, kept to tell a change in the inputs from an
  // ordinary redraw.
  const [seen, setSeen] = useState({ visible, settingsRegion });
  const [updateBusy, setUpdateBusy] = useState(false);
  // Notices live outside the open state, so showing the page again does not clear them; each has
  // its own close handler.
  const [updateNotice, setUpdateNotice] = useState<SettingsNotice | null>(null);
  const [aboutNotice, setAboutNotice] = useState<SettingsNotice | null>(null);
  // A ref changes at once, whereas `updateBusy` changes with the next render, so a quick second
  // tap is caught by this and not by the state.
  const updateRunning = useRef(false);

  // Adjusted while rendering: a fresh showing re-reads every draft and closes everything; a city the
  // root restores after a refused sync moves the city row with it.
  if (seen.visible !== visible || seen.settingsRegion !== settingsRegion) {
    // Has to be recorded in the same pass: without it the comparison would stay true and React
    // would render again without end.
    setSeen({ visible, settingsRegion });
    // Hidden to shown takes this branch even when the city changed too, since the full re-read
    // includes the city. Hiding the page just records the change and leaves the drafts alone.
    if (visible && !seen.visible) {
      setDrafts(readSettingsDrafts(inputs));
      setOpen(ALL_CLOSED);
    } else if (visible && settingsRegion) {
      // Replaces the city alone, so a radius or class chosen but not yet saved survives. An empty
      // or null region leaves the row as it is.
      setDrafts((current) => ({ ...current, region: settingsRegion }));
    }
  }

  // Taken from the draft and not from the stored input, so the page's texts follow a new language
  // as soon as it is picked.
  const language = resolveAppLanguage(drafts.language);
  const copy = getSettingsModalCopy(language);

  // Merging into the current state lets several patches in one handler add up instead of
  // overwriting each other; `patchOpen` works the same way.
  const patchDrafts = useStableCallback((next: Partial<SettingsDrafts>) =>
    setDrafts((current) => ({ ...current, ...next })),
  );
  const patchOpen = useStableCallback((next: Partial<SettingsOpenState>) =>
    setOpen((current) => ({ ...current, ...next })),
  );
  const persist = useStableCallback((patch: SettingsPagePatch) => inputs.persistSettings(patch));

  const openSound = useStableCallback(() => patchOpen({ soundOpen: true }));
  const closeSound = useStableCallback(() => patchOpen({ soundOpen: false }));
  const openFeedback = useStableCallback(() => patchOpen({ feedbackOpen: true }));
  const closeFeedback = useStableCallback(() => patchOpen({ feedbackOpen: false }));
  const openFilters = useStableCallback(() => patchOpen({ filtersOpen: true }));
  // Closes the nested pickers too, or the filters would come back with a picker already open over
  // them.
  const closeFilters = useStableCallback(() =>
    patchOpen({ filtersOpen: false, radiusPicker: null, classPickerOpen: false }),
  );
  const openRadiusPicker = useStableCallback((radiusPicker: RadiusPickerMode | null) => patchOpen({ radiusPicker }));
  const openClassPicker = useStableCallback((classPickerOpen: boolean) => patchOpen({ classPickerOpen }));
  const setMapDrafts = useStableCallback((next: Pick<SettingsDrafts, 'mapTheme' | 'mapControlButtons'>) =>
    patchDrafts(next),
  );
  const mapStyling = useMapStyling({
    pageDrafts: drafts,
    setPageDrafts: setMapDrafts,
    persist,
    setSheetOpen: patchOpen,
  });
  const openPicker = useStableCallback((picker: SettingsPicker | null) => patchOpen({ picker }));
  const closePicker = useStableCallback(() => patchOpen({ picker: null }));

  // The draft moves the row straight away and the one-key patch leaves other unsaved drafts out of
  // the hand-over. The language, theme and font size handlers follow the same steps.
  const handleCitySelect = useStableCallback((region: string) => {
    patchDrafts({ region });
    persist({ region });
    closePicker();
  });
  const handleLanguageSelect = useStableCallback((value: string) => {
    patchDrafts({ language: value });
    persist({ language: value });
    closePicker();
  });
  const handleThemeSelect = useStableCallback((theme: string) => {
    patchDrafts({ theme });
    persist({ theme });
    closePicker();
  });
  const handleFontScaleSelect = useStableCallback((value: SettingsDrafts['fontScalePreference']) => {
    patchDrafts({ fontScalePreference: value });
    persist({ fontScalePreference: value });
    closePicker();
  });

  const handleChangeNavigationVoice = useStableCallback((on: boolean) => {
    patchDrafts({ navigationVoiceEnabled: on });
    inputs.setNavigationVoiceEnabled?.(on);
    persist({ navigationVoiceEnabled: on });
  });
  const handleChangeRideAlertSounds = useStableCallback((on: boolean) => {
    patchDrafts({ rideAlertSoundsEnabled: on });
    inputs.setRideAlertSoundsEnabled?.(on);
    persist({ rideAlertSoundsEnabled: on });
  });

  // Sends the complete drafts, including values already persisted on their own, and applies both
  // sound switches before the page closes.
  const handleSaveSettings = useStableCallback(() => {
    inputs.setRideAlertSoundsEnabled?.(drafts.rideAlertSoundsEnabled);
    inputs.setNavigationVoiceEnabled?.(drafts.navigationVoiceEnabled);
    persist(buildSettingsSavePatch(drafts));
    inputs.onClose();
  });

  // Runs one update at a time; further taps are ignored until the current run settles.
  const handleUpdateApp = useStableCallback(async () => {
    if (updateRunning.current) return;
    updateRunning.current = true;
    setUpdateBusy(true);
    try {
      await runAppUpdate({
        appKey: 'driver',
        messages: getUpdateMessages(language),
        // The notice needs strings, so a missing title or message becomes empty text.
        presentAlert: (title, message) => setUpdateNotice({ title: title ?? '', message: message ?? '' }),
      });
    } finally {
      // Released on failure as well, or one failed run would block the button from then on. The
      // error itself is not caught here.
      updateRunning.current = false;
      setUpdateBusy(false);
    }
  });
  // The facts are read at the tap, not on each render.
  const handleAboutApp = useStableCallback(() =>
    setAboutNotice({ title: copy.aboutTitle || copy.aboutApp, message: buildAboutAppMessage(readAboutAppFacts()) }),
  );
  const closeUpdateNotice = useStableCallback(() => setUpdateNotice(null));
  const closeAboutNotice = useStableCallback(() => setAboutNotice(null));

  // Order filters: the radii and the class wait for Save; go-home and the demand map go at once.
  const chooseRadius = useStableCallback((value: OrderDisplayRadius) => {
    // The open picker decides which draft a value belongs to: 5 picked under "autoAccept" sets the
    // auto-accept radius and leaves the display radius alone. The city mode is no number, so it
    // can be taken only as a display radius; under "autoAccept" it changes nothing and the picker
    // still closes.
    if (open.radiusPicker === 'autoAccept' && typeof value === 'number') patchDrafts({ autoAcceptRadiusKm: value });
    else if (open.radiusPicker === 'display') patchDrafts({ orderDisplayRadiusKm: value });
    patchOpen({ radiusPicker: null });
  });
  const chooseOrderClass = useStableCallback((id: string | null) => {
    patchDrafts({ acceptMinVehicleClassId: id });
    patchOpen({ classPickerOpen: false });
  });
  const toggleGoHome = useStableCallback(() => {
    // Computed once so that the draft and the persisted value cannot differ.
    const next = !drafts.goHomeEnabled;
    patchDrafts({ goHomeEnabled: next });
    persist({ goHomeEnabled: next });
  });
  const setGoHomeHere = useStableCallback(() => {
    const fix = inputs.getGpsLocation?.() ?? null;
    // When the root supplies its own handler, it receives the fix even if null or unusable, and
    // this hook persists nothing. The switch is shown as on only for a usable position.
    if (inputs.onSetGoHomeHere) {
      inputs.onSetGoHomeHere(fix);
      if (hasFinitePosition(fix)) patchDrafts({ goHomeEnabled: true });
      return;
    }
    if (!hasFinitePosition(fix)) return;
    // The address is cleared with the new coordinates, because the home line prefers an address
    // and would go on showing the old place.
    persist({ goHomeEnabled: true, goHomeLat: fix.latitude, goHomeLng: fix.longitude, goHomeAddress: null });
    patchDrafts({ goHomeEnabled: true });
  });
  // Clears the point and turns go-home off in one patch, so the root never receives a removed
  // point with the switch still on.
  const clearGoHome = useStableCallback(() => {
    persist({ goHomeLat: null, goHomeLng: null, goHomeAddress: null, goHomeEnabled: false });
    patchDrafts({ goHomeEnabled: false });
  });
  const toggleDemandHeatmap = useStableCallback(() => {
    const next = !drafts.demandHeatmapEnabled;
    patchDrafts({ demandHeatmapEnabled: next });
    persist({ demandHeatmapEnabled: next });
  });

  return {
    drafts,
    open,
    mapStyling,
    language,
    copy,
    updateBusy,
    updateNotice,
    aboutNotice,
    patchDrafts,
    patchOpen,
    persist,
    openPicker,
    closePicker,
    openSound,
    closeSound,
    openFeedback,
    closeFeedback,
    openFilters,
    closeFilters,
    openRadiusPicker,
    openClassPicker,
    handleCitySelect,
    handleLanguageSelect,
    handleThemeSelect,
    handleFontScaleSelect,
    handleChangeNavigationVoice,
    handleChangeRideAlertSounds,
    handleSaveSettings,
    handleUpdateApp,
    handleAboutApp,
    closeUpdateNotice,
    closeAboutNotice,
    chooseRadius,
    chooseOrderClass,
    toggleGoHome,
    setGoHomeHere,
    clearGoHome,
    toggleDemandHeatmap,
  };
}

export type SettingsPage = ReturnType<typeof useSettingsPage>;
