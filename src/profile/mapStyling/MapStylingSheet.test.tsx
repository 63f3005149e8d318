/*
 * Exercises the map styling sheet from the settings page that hosts it, so the handover between
 * the two is covered as well. A helper renders the page with fixed settings and returns the mock
 * that receives saved values; the tests then tap by test ID and read the text, the switch and the
 * disabled state. Since the page's props stay the same after a save, later openings show what the
 * page itself remembers.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import {
  createDefaultMapControlButtons,
  MAP_CONTROL_BUTTON_IDS,
  normalizeMapControlButtons,
} from '../../core/mapControls';
import { createDriverStyles } from '../../theme/driverStyles';
import { SettingsModal, type SettingsModalProps } from '../SettingsModal';

const styles = createDriverStyles();

/**
 * Starts with a dark map theme and zoom-in hidden. Overrides are spread last and win; overriding
 * persistSettings would leave the returned mock unused.
 */
function show(overrides: Partial<SettingsModalProps> = {}) {
  const persistSettings = vi.fn();
  render(
    <SettingsModal
      embedded
      visible
      token=""
      rideAlertSoundsEnabled
      settingsRegion="თბილისი"
      settingsLanguage="English"
      settingsTheme="ავტო"
      mapTheme="dark"
      mapControlsVisible
      mapControlsOffsetY={0}
      mapControlButtons={normalizeMapControlButtons({ zoomIn: { visible: false } })}
      fontScalePreference="normal"
      orderDisplayRadiusKm="city"
      autoAcceptRadiusKm={2}
      goHomeLat={null}
      goHomeLng={null}
      styles={styles}
      onClose={vi.fn()}
      persistSettings={persistSettings}
      setRideAlertSoundsEnabled={vi.fn()}
      {...overrides}
    />,
  );
  return persistSettings;
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * The checked state is on an input inside the element with the test ID, so it is looked up there.
 */
const visibleSwitch = () => screen.getByTestId('mapStyling.editor.visible').querySelector('input') as HTMLInputElement;
const disabled = (testID: string) => screen.getByTestId(testID).getAttribute('aria-disabled') === 'true';

describe('the map styling sheet', () => {
  it('starts from the page drafts with zoom-in selected', () => {
    show();
    tap('settings.mapStyling');
    expect(text('mapStyling.theme')).toContain('Dark');
    expect(text('mapStyling.editor.title')).toBe('+ Zoom in');
    // Matches the hidden zoom-in entry in the default props, which shows that the sheet reads the
    // page's layout.
    expect(visibleSwitch().checked).toBe(false);
  });

  it('discards a reset on Close and shows the stored layout again', () => {
    const persist = show();
    tap('settings.mapStyling');
    tap('mapStyling.reset');
    // The reset shows zoom-in at once, but only in the sheet's draft.
    expect(visibleSwitch().checked).toBe(true);
    tap('mapStyling.close');
    expect(screen.queryByTestId('mapStyling.card')).toBeNull();
    expect(persist).not.toHaveBeenCalled();
    tap('settings.mapStyling');
    // Back to hidden after reopening, so the draft from before Close was dropped.
    expect(visibleSwitch().checked).toBe(false);
  });

  it('hands over false with every control hidden, and true once one shows again', () => {
    const persist = show({ mapControlButtons: createDefaultMapControlButtons() });
    tap('settings.mapStyling');
    // The switch edits just the selected control, so each chip is tapped first. The controls all
    // start visible, and one click hides each.
    for (const id of MAP_CONTROL_BUTTON_IDS) {
      tap(`mapStyling.chip.${id}`);
      fireEvent.click(visibleSwitch());
    }
    tap('mapStyling.save');
    // The overall flag follows from the single entries: with none visible it is handed over as
    // false.
    expect(persist).toHaveBeenLastCalledWith(expect.objectContaining({ mapControlsVisible: false }));
    expect(Object.values(persist.mock.lastCall?.[0].mapControlButtons).every((entry: any) => !entry.visible)).toBe(
      true,
    );

    // The prop still holds the default layout, so the hidden ETA bar found below must come from
    // the values the page kept after the first save.
    tap('settings.mapStyling');
    tap('mapStyling.chip.etaBar');
    expect(text('mapStyling.editor.title')).toBe('⏱ ETA bar + Maps');
    expect(visibleSwitch().checked).toBe(false);
    fireEvent.click(visibleSwitch());
    tap('mapStyling.save');
    expect(persist).toHaveBeenLastCalledWith(expect.objectContaining({ mapControlsVisible: true }));
  });

  it('saves "auto" as "auto" and the page Save hands the sheet values over again', () => {
    const persist = show();
    tap('settings.mapStyling');
    tap('mapStyling.theme');
    tap('mapThemePicker.auto');
    // Choosing an option closes the picker without a separate close tap.
    expect(screen.queryByTestId('mapThemePicker.card')).toBeNull();
    tap('mapStyling.save');
    expect(persist).toHaveBeenLastCalledWith(expect.objectContaining({ mapTheme: 'auto' }));
    expect(text('settings.mapStyling')).toContain('Auto');
    // The mapTheme prop is still 'dark' here, so 'auto' shows that the page saves what the sheet
    // handed over.
    tap('settings.save');
    expect(persist).toHaveBeenLastCalledWith(expect.objectContaining({ mapTheme: 'auto' }));
  });

  it.each([
    [28, 'mapStyling.editor.smaller'],
    [64, 'mapStyling.editor.larger'],
  ])('disables the size step at %s', (size, stepID) => {
    // Each row puts the size at one end of its range, where the step leading further out must be
    // disabled.
    show({ mapControlButtons: normalizeMapControlButtons({ center: { size } }) });
    tap('settings.mapStyling');
    tap('mapStyling.chip.center');
    expect(text('mapStyling.editor.size')).toBe(`Size: ${size}px`);
    expect(disabled(stepID)).toBe(true);
  });

  it.each(['autoAccept', 'etaBar', 'navHud'])('has no size line for %s', (id) => {
    show();
    tap('settings.mapStyling');
    tap(`mapStyling.chip.${id}`);
    expect(screen.queryByTestId('mapStyling.editor.sizeLine')).toBeNull();
  });

  it.each([
    [{ offsetX: 120 }, 'mapStyling.editor.right', 'x 120', 'y 0'],
    [{ offsetY: 160 }, 'mapStyling.editor.down', 'x 0', 'y 160'],
    [{ offsetY: -120 }, 'mapStyling.editor.up', 'x 0', 'y -120'],
    [{ offsetX: 0 }, 'mapStyling.editor.left', 'x -8', 'y 0'],
  ])('keeps %o within its limits after %s', (entry, stepID, x, y) => {
    // The first three rows start at a limit: x 120 moved right stays 120 instead of becoming 128.
    // The last starts at 0, and one step left gives -8, which shows the step width.
    show({ mapControlButtons: normalizeMapControlButtons({ sound: entry }) });
    tap('settings.mapStyling');
    tap('mapStyling.chip.sound');
    // Move buttons stay enabled even at a limit; it is the edit that holds the value back.
    expect(disabled(stepID)).toBe(false);
    tap(stepID);
    expect([text('mapStyling.editor.x'), text('mapStyling.editor.y')]).toEqual([x, y]);
  });

  it('keeps the preview empty until it is measured', () => {
    // No layout event is fired in this test, so the measured width stays at 0 and only the box is
    // present.
    show();
    tap('settings.mapStyling');
    expect(screen.getByTestId('mapStyling.preview')).toBeTruthy();
    expect(screen.queryByTestId('mapStyling.preview.screen')).toBeNull();
  });
});
