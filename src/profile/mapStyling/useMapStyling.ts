/*
 * Holds the working copy of the map theme and control layout while the styling sheet is open.
 * Opening copies the page's drafts in, the edit callbacks change only the local state, and saving
 * normalizes that state, hands it to the page and persists it. Closing without saving writes
 * nothing back. The selected control and the measured preview width are kept here too, but are not
 * part of what is saved.
 */
import { useState } from 'react';
import { normalizeMapTheme, type MapThemePreference } from '../../core/driverSettings';
import {
  areAnyMapControlButtonsVisible,
  createDefaultMapControlButtons,
  normalizeMapControlButtons,
  type MapControlButton,
  type MapControlButtonId,
  type MapControlButtons,
} from '../../core/mapControls';
import { useStableCallback } from '../../ui/useStableCallback';
import type { SettingsPagePatch } from '../settings/settingsDrafts';
import { type MapEditAxis, nudgeMapEditButton, patchMapEditButton, resolveSelectedMapControl } from './mapStylingEdits';

type PageMapDrafts = { mapTheme: MapThemePreference; mapControlButtons: MapControlButtons };

/**
 * The hook reads and writes the page through these four; `setSheetOpen` is given only the flags
 * that a step changes.
 */
export type MapStylingInputs = {
  pageDrafts: PageMapDrafts;
  setPageDrafts: (next: PageMapDrafts) => void;
  persist: (patch: SettingsPagePatch) => void;
  setSheetOpen: (open: { mapStylingOpen?: boolean; mapThemePickerOpen?: boolean }) => void;
};

/** The map styling sheet's drafts: started from the page's map drafts on every opening, handed over only by Save. */
export function useMapStyling({ pageDrafts, setPageDrafts, persist, setSheetOpen }: MapStylingInputs) {
  const [themeDraft, setThemeDraft] = useState<MapThemePreference>('auto');
  // Passed as a function, so the default layout is built on the first render only.
  const [layoutDraft, setLayoutDraft] = useState<MapControlButtons>(() => createDefaultMapControlButtons());
  const [selectedId, setSelectedId] = useState<MapControlButtonId>('zoomIn');
  // 0 means not measured yet; `getMapPreviewScale` answers that with its fixed scale of 0.5.
  const [measuredWidth, setMeasuredWidth] = useState(0);

  const openMapStylingModal = useStableCallback(() => {
    // Overwrites whatever an earlier, unsaved visit left in the drafts.
    setThemeDraft(normalizeMapTheme(pageDrafts.mapTheme));
    setLayoutDraft(normalizeMapControlButtons(pageDrafts.mapControlButtons));
    setSelectedId('zoomIn');
    setSheetOpen({ mapStylingOpen: true });
  });
  // The drafts stay in state after closing; the next opening replaces them. The theme picker is
  // closed along with the sheet, so it is not left open on its own.
  const closeMapStylingModal = useStableCallback(() =>
    setSheetOpen({ mapStylingOpen: false, mapThemePickerOpen: false }),
  );
  const saveMapStylingModal = useStableCallback(() => {
    // Normalized once and used for both calls below, so the page's drafts and the persisted patch
    // carry the same values.
    const mapTheme = normalizeMapTheme(themeDraft);
    const mapControlButtons = normalizeMapControlButtons(layoutDraft);
    setPageDrafts({ mapTheme, mapControlButtons });
    // `mapControlsVisible` is derived from the layout being saved, so the overall flag agrees with
    // the single controls.
    persist({ mapTheme, mapControlButtons, mapControlsVisible: areAnyMapControlButtonsVisible(mapControlButtons) });
    setSheetOpen({ mapStylingOpen: false, mapThemePickerOpen: false });
  });
  // Touches the layout draft only: the theme, the selection and the page's own drafts stay until
  // Save.
  const resetMapControlLayout = useStableCallback(() => setLayoutDraft(createDefaultMapControlButtons()));
  const openMapThemePicker = useStableCallback(() => setSheetOpen({ mapThemePickerOpen: true }));
  const closeMapThemePicker = useStableCallback(() => setSheetOpen({ mapThemePickerOpen: false }));
  const handleMapThemeSelect = useStableCallback((value: string) => {
    // An empty value counts as 'auto'. Choosing closes just the picker; the sheet stays open.
    setThemeDraft(normalizeMapTheme(value || 'auto'));
    setSheetOpen({ mapThemePickerOpen: false });
  });
  const selectMapControl = useStableCallback((id: string) => setSelectedId(resolveSelectedMapControl(id)));
  // The updater form builds on the latest draft, so two nudges of 8 in one batch add up to 16
  // within the limits.
  const patchMapControl = useStableCallback((id: MapControlButtonId, patch: Partial<MapControlButton>) =>
    setLayoutDraft((current) => patchMapEditButton(current, id, patch)),
  );
  const nudgeMapControl = useStableCallback((id: MapControlButtonId, axis: MapEditAxis, delta: number) =>
    setLayoutDraft((current) => nudgeMapEditButton(current, id, axis, delta)),
  );
  const measurePreview = useStableCallback((width: number) => {
    // Rounding keeps sub-pixel changes from redrawing the preview: 389.6 and 390.2 both count as
    // 390. A width that rounds to 0 or less is ignored, which keeps the last good one.
    const rounded = Math.round(width);
    if (rounded > 0) setMeasuredWidth((current) => (current === rounded ? current : rounded));
  });

  return {
    themeDraft,
    layoutDraft,
    selectedId,
    measuredWidth,
    openMapStylingModal,
    closeMapStylingModal,
    saveMapStylingModal,
    resetMapControlLayout,
    openMapThemePicker,
    closeMapThemePicker,
    handleMapThemeSelect,
    selectMapControl,
    patchMapControl,
    nudgeMapControl,
    measurePreview,
  };
}

export type MapStyling = ReturnType<typeof useMapStyling>;
