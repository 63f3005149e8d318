/*
 * Drives the settings modal through taps and checks which changes reach the parent and when. Some
 * choices, such as city, language and sounds, are handed to persistSettings as soon as they are
 * made, while the order radius and class stay as drafts until Save. show() renders the modal with
 * fresh mocks and returns a function that rerenders it with new props, which is how a test plays
 * the parent's answer. The parent is otherwise silent: its callbacks are mocks that change no
 * props, so whatever the screen shows after a tap comes from the modal's own state. The second
 * group covers the order filters sheet with its radius, class and home point.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { createDefaultMapControlButtons } from '../core/mapControls';
import type { GpsFix } from '../driver/presence/presenceStore';
import { appEnvironment } from '../platform/appEnvironment/fake';
import { appUpdates, never } from '../platform/appUpdates/fake';
import { getSettingsModalCopy } from '../texts';
import { createDriverStyles } from '../theme/driverStyles';
import { SettingsModal, type SettingsModalProps } from './SettingsModal';

const styles = createDriverStyles();
/**
 * Most expected labels are read from the same copy the modal uses, so rewording a text does not
 * break these tests.
 */
const en = getSettingsModalCopy('en');
const ka = getSettingsModalCopy('ka');
/**
 * With four decimals this position has nothing left to round, and its null heading and speed match
 * a device that reports neither.
 */
const FIX: GpsFix = { latitude: 41.7151, longitude: 44.8271, heading: null, speedKph: null };

/**
 * The ranks matter: the default driver is in Comfort with rank 2, so Econom and Comfort are within
 * reach and Lux is not. The cast is needed because only some fields of a class are given.
 */
const classes = [
  { id: 'econom', name: 'Econom', rank: 1, sortOrder: 1, isActive: true },
  { id: 'comfort', name: 'Comfort', rank: 2, sortOrder: 2, isActive: true },
  { id: 'lux', name: 'Lux', rank: 3, sortOrder: 3, isActive: true },
] as unknown as SettingsModalProps['vehicleClasses'];

/**
 * Built anew on each call so that the mocks start without recorded calls. The city and theme are
 * stored as Georgian words whatever the display language, while the map theme and font size use
 * plain codes.
 */
function baseProps(): SettingsModalProps {
  return {
    embedded: true,
    visible: true,
    token: '',
    rideAlertSoundsEnabled: true,
    navigationVoiceEnabled: true,
    settingsRegion: 'თბილისი',
    settingsLanguage: 'English',
    settingsTheme: 'ავტო',
    mapTheme: 'auto',
    mapControlsVisible: true,
    mapControlsOffsetY: 0,
    mapControlButtons: createDefaultMapControlButtons(),
    fontScalePreference: 'normal',
    orderDisplayRadiusKm: 'city',
    autoAcceptRadiusKm: 2,
    goHomeEnabled: false,
    goHomeLat: null,
    goHomeLng: null,
    goHomeAddress: null,
    demandHeatmapEnabled: false,
    acceptMinVehicleClassId: null,
    vehicleClasses: classes,
    driverVehicleClass: { id: 'comfort', rank: 2 },
    availableRegions: [],
    regionNames: ['თბილისი', 'ბათუმი'],
    styles,
    onClose: vi.fn(),
    persistSettings: vi.fn(),
    setRideAlertSoundsEnabled: vi.fn(),
    setNavigationVoiceEnabled: vi.fn(),
    onSetGoHomeHere: vi.fn(),
    getGpsLocation: () => FIX,
  };
}

function show(overrides: Partial<SettingsModalProps> = {}) {
  const props = { ...baseProps(), ...overrides };
  const view = render(<SettingsModal {...props} />);
  // New props are laid over the ones from the first render, not over those of the previous call,
  // so a value passed once reverts unless it is passed again.
  const again = (next: Partial<SettingsModalProps>) => view.rerender(<SettingsModal {...props} {...next} />);
  return { props, again, persist: props.persistSettings as ReturnType<typeof vi.fn> };
}

const tap = (testID: string) => fireEvent.click(screen.getByTestId(testID));
const text = (testID: string) => screen.getByTestId(testID).textContent;
/**
 * A chosen row is recognised by its check mark element, whose test id is the row's id plus
 * ".check".
 */
const checked = (testID: string) => screen.queryByTestId(`${testID}.check`) !== null;

/**
 * Opens the filters sheet, picks a radius and closes the sheet again, which leaves the settings
 * page in front with an unsaved draft. The distance must be one of the picker's rows.
 */
function chooseDisplayRadius(km: number) {
  tap('settings.orderFilters');
  tap('orderFilters.displayRadius');
  tap(`radiusPicker.${km}`);
  tap('orderFilters.close');
}

// The update fake is shared by the module. Without the reset, a check handler or call count from
// one test would leak into the next.
beforeEach(() => appUpdates.reset());

describe('SettingsModal', () => {
  it('hands nothing over for a radius change closed without Save, and every key on Save', () => {
    const { props, persist } = show();
    chooseDisplayRadius(5);
    tap('settings.close');
    expect(persist).not.toHaveBeenCalled();
    // onClose is a mock that leaves visible true, so the modal stays on screen and the same render
    // can go on to Save.
    expect(props.onClose).toHaveBeenCalledTimes(1);

    chooseDisplayRadius(5);
    tap('settings.save');
    expect(persist).toHaveBeenCalledTimes(1);
    // Save sends the settings in one object, changed or not. Only goHomeEnabled speaks for the
    // home point: its coordinates and address are not part of this patch and are handed over by
    // their own buttons.
    expect(persist).toHaveBeenCalledWith({
      region: 'თბილისი',
      language: 'English',
      theme: 'ავტო',
      mapTheme: 'auto',
      mapControlButtons: createDefaultMapControlButtons(),
      mapControlsVisible: true,
      fontScalePreference: 'normal',
      orderDisplayRadiusKm: 5,
      autoAcceptRadiusKm: 2,
      goHomeEnabled: false,
      demandHeatmapEnabled: false,
      acceptMinVehicleClassId: null,
      rideAlertSoundsEnabled: true,
      navigationVoiceEnabled: true,
    });
    expect(props.setRideAlertSoundsEnabled).toHaveBeenCalledWith(true);
    expect(props.setNavigationVoiceEnabled).toHaveBeenCalledWith(true);
    // The second call comes from Save, which closes the modal as well as storing.
    expect(props.onClose).toHaveBeenCalledTimes(2);
  });

  it('speaks the language the moment it is picked, before any Save', () => {
    const { persist } = show({ settingsLanguage: 'ქართული' });
    expect(text('settings.title')).toBe(ka.title);
    tap('settings.language');
    tap('settings.languagePicker.English');
    // The settingsLanguage prop is still Georgian here, so the English title can only come from
    // the modal's own choice.
    expect(text('settings.title')).toBe(en.title);
    expect(screen.queryByTestId('settings.languagePicker.card')).toBeNull();
    expect(persist).toHaveBeenCalledWith({ language: 'English' });
  });

  // Each option id follows its list: cities go by position, themes by their stored Georgian word
  // and font sizes by code. Position 1 is the second entry of regionNames, and the patch must hold
  // that one key alone.
  it.each([
    ['city', 'settings.city', 'settings.cityPicker.options.1', { region: 'ბათუმი' }],
    ['theme', 'settings.theme', 'settings.themePicker.მუქი', { theme: 'მუქი' }],
    ['font size', 'settings.fontSize', 'settings.fontSizePicker.large', { fontScalePreference: 'large' }],
  ])('hands the %s over at once', (_case, rowID, optionID, patch) => {
    const { persist } = show();
    tap(rowID);
    tap(optionID);
    expect(persist).toHaveBeenCalledWith(patch);
  });

  it('keeps every draft across the feedback form', () => {
    const { persist } = show();
    chooseDisplayRadius(10);
    tap('settings.feedback');
    expect(screen.getByTestId('feedback')).toBeTruthy();
    // The feedback form takes the place of the settings page rather than lying over it, so drafts
    // kept inside the page's own rows would be lost on the way back.
    expect(screen.queryByTestId('settings.save')).toBeNull();
    tap('feedback.back');
    tap('settings.save');
    // The first recorded call is the one from Save, since picking a radius hands nothing over by
    // itself.
    expect(persist.mock.calls[0][0]).toMatchObject({ orderDisplayRadiusKm: 10 });
  });

  it('runs one update for two taps and shows its notice', async () => {
    let finishCheck: (value: { isAvailable: boolean; isRollBackToEmbedded: boolean }) => void = () => undefined;
    // The check stays open until finishCheck is called, which leaves time for a second tap while
    // the first run is still going.
    appUpdates.onCheck(() => new Promise((resolve) => (finishCheck = resolve)));
    show();
    tap('settings.update');
    tap('settings.update');
    expect(screen.getByTestId('settings.update.busy')).toBeTruthy();
    await act(async () => finishCheck({ isAvailable: false, isRollBackToEmbedded: false }));
    // A second flush lets the steps that follow the check finish, so the busy mark is gone and the
    // notice is drawn.
    await act(async () => undefined);
    expect(appUpdates.calls.check).toBe(1);
    expect(screen.queryByTestId('settings.update.busy')).toBeNull();
    expect(screen.getByTestId('notice.card')).toBeTruthy();
  });

  it('disables the update button while it runs', () => {
    appUpdates.onCheck(() => never());
    show();
    tap('settings.update');
    // The state is read from aria-disabled because the button is not necessarily a native one with
    // a disabled property.
    expect(screen.getByTestId('settings.update').getAttribute('aria-disabled')).toBe('true');
  });

  it('shows the About lines', () => {
    appEnvironment.set({ configuredVersion: '3.1.0', nativeBuildVersion: '17' });
    show();
    tap('settings.about');
    expect(text('notice.title')).toBe(en.aboutTitle);
    // Only the first line is compared: the configured version, then the native build number in
    // brackets. The lines after it are left open.
    expect(text('notice.message')?.split('\n')[0]).toBe('Quvela Driver · v3.1.0 (17)');
  });

  it('moves the city row to the city the root restores', () => {
    const { again, persist } = show();
    tap('settings.city');
    tap('settings.cityPicker.options.1');
    expect(text('settings.city')).toContain('ბათუმი');
    // The root takes the city, then puts the old one back when the profile refuses it.
    again({ settingsRegion: 'ბათუმი' });
    // Two rerenders are needed. The prop began as this same city, so without the step to the new
    // city in between the modal would see no change and would keep the one the driver picked.
    again({ settingsRegion: 'თბილისი' });
    expect(text('settings.city')).toContain('თბილისი');
    tap('settings.save');
    // Reads the last call because picking the city has already made one of its own.
    expect(persist.mock.calls.at(-1)?.[0]).toMatchObject({ region: 'თბილისი' });
  });

  it.each([
    ['ქართული', 'ქალაქი: ბათუმი ›', ['თბილისი', 'ბათუმი']],
    ['English', 'City: Batumi ›', ['Tbilisi', 'Batumi']],
    ['Русский', 'Город: Батуми ›', ['Тбилиси', 'Батуми']],
  ])("names the cities by the service's own %s names, and still stores the catalog name", (language, row, rows) => {
    // These records only supply the translated names. The list of cities still comes from
    // regionNames, so the rows keep that order and the stored value stays Georgian in each
    // language.
    const availableRegions = [
      { name: 'თბილისი', nameEn: 'Tbilisi', nameRu: 'Тбилиси' },
      { name: 'ბათუმი', nameEn: 'Batumi', nameRu: 'Батуми' },
    ];
    const { persist } = show({ settingsLanguage: language, availableRegions, settingsRegion: 'ბათუმი' });
    expect(text('settings.city')).toBe(row);
    tap('settings.city');
    expect([text('settings.cityPicker.options.0.label'), text('settings.cityPicker.options.1.label')]).toEqual(rows);
    expect(checked('settings.cityPicker.options.1')).toBe(true);
    tap('settings.cityPicker.options.0');
    tap('settings.save');
    expect(persist.mock.calls.at(-1)?.[0]).toMatchObject({ region: 'თბილისი' });
  });

  it('re-reads its drafts and closes its sheets each time it is shown', () => {
    const { again } = show();
    // Leaves two things behind that must not survive hiding: an unsaved radius of 3 and an open
    // filters sheet.
    chooseDisplayRadius(3);
    tap('settings.orderFilters');
    again({ visible: false });
    expect(screen.queryByTestId('settings.page')).toBeNull();
    // Showing the modal again with 20 proves that the draft is read afresh from the props; a kept
    // draft would still read 3 km.
    again({ visible: true, orderDisplayRadiusKm: 20 });
    expect(screen.queryByTestId('orderFilters.card')).toBeNull();
    tap('settings.orderFilters');
    expect(text('orderFilters.displayRadius')).toContain('20 km');
  });

  it('hands the sound switches over at once, with the root setters', () => {
    const { props, persist } = show();
    tap('settings.sound');
    // The switch's test id is on a wrapper, and the element that reacts to the click is the input
    // inside it.
    fireEvent.click(screen.getByTestId('soundSettings.alerts.switch').querySelector('input') as HTMLInputElement);
    expect(props.setRideAlertSoundsEnabled).toHaveBeenCalledWith(false);
    expect(persist).toHaveBeenCalledWith({ rideAlertSoundsEnabled: false });
    // The props still say that both sounds are on, so the summary has to follow the modal's own
    // state: alerts off, voice still on.
    expect(text('settings.sound')).toBe(en.soundSettingsSummary(true, false));
  });

  it('draws no privacy block without a token and one with it', () => {
    const { again } = show();
    expect(screen.queryByTestId('privacy')).toBeNull();
    // The first render has an empty token, which counts as not signed in.
    again({ token: 'session' });
    expect(screen.getByTestId('privacy')).toBeTruthy();
  });
});

describe('the order filters sheet', () => {
  // A stored radius need not be one of the offered rows. The value 4 is labelled "4 km" with
  // nothing ticked, instead of being moved to a neighbouring row, while 5 has a row and gets its
  // mark.
  it.each([
    [4, '4 km', []],
    [5, '5 km', ['radiusPicker.5']],
  ])('shows a stored auto-accept radius of %s as %s', (km, label, ticked) => {
    show({ autoAcceptRadiusKm: km });
    tap('settings.orderFilters');
    expect(text('orderFilters.autoAcceptRadius')).toBe(`${en.autoAcceptRadius}: ${label} ›`);
    tap('orderFilters.autoAcceptRadius');
    const rows = within(screen.getByTestId('radiusPicker.card')).getAllByRole('button');
    // Matches on the end of the test id, so it finds a check mark in whichever row holds it and
    // returns the ids of those rows.
    const checkedRows = rows
      .filter((row) => row.querySelector('[data-testid$=".check"]'))
      .map((row) => row.dataset.testid);
    expect(checkedRows).toEqual(ticked);
  });

  it('checks the city row for a display radius stored as "City"', () => {
    // The type allows only the lower-case word, hence the cast. The capitalised form must still be
    // read as the city option and not as an unknown radius.
    show({ orderDisplayRadiusKm: 'City' as never });
    tap('settings.orderFilters');
    tap('orderFilters.displayRadius');
    expect(checked('radiusPicker.city')).toBe(true);
    expect(text('radiusPicker.city')).toContain(en.orderDisplayByCity);
  });

  it('offers only "all" to a driver without a class, with the note', () => {
    show({ driverVehicleClass: null });
    tap('settings.orderFilters');
    expect(text('orderFilters.class')).toBe(`${en.orderClass}: ${en.orderClassAll} ›`);
    expect(screen.getByTestId('orderFilters.classNeedsVehicle')).toBeTruthy();
    tap('orderFilters.class');
    expect(text('orderClassPicker.subtitle')).toBe(en.orderClassNeedsVehicle);
    // Comparing the whole list of buttons shows that no class row slipped in, which looking for
    // single ids would not prove.
    expect(
      within(screen.getByTestId('orderClassPicker.card'))
        .getAllByRole('button')
        .map((b) => b.dataset.testid),
    ).toEqual(['orderClassPicker.all']);
  });

  it('lists the classes up to the driver rank and saves the chosen one with Save only', () => {
    const { persist } = show();
    tap('settings.orderFilters');
    tap('orderFilters.class');
    // Lux has rank 3, above the driver's 2, so it is not drawn at all rather than shown as
    // disabled.
    expect(screen.queryByTestId('orderClassPicker.lux')).toBeNull();
    tap('orderClassPicker.comfort');
    expect(text('orderFilters.class')).toBe(`${en.orderClass}: Comfort ›`);
    expect(persist).not.toHaveBeenCalled();
    tap('orderFilters.close');
    tap('settings.save');
    expect(persist.mock.calls[0][0]).toMatchObject({ acceptMinVehicleClassId: 'comfort' });
  });

  it('shows a stored class that left the options by its catalog name, with no row checked', () => {
    show({ acceptMinVehicleClassId: 'lux' });
    tap('settings.orderFilters');
    expect(text('orderFilters.class')).toBe(`${en.orderClass}: Lux ›`);
    tap('orderFilters.class');
    // Not even "all" is ticked, because that would tell the driver no limit is set while Lux is
    // still stored.
    expect(['all', 'econom', 'comfort'].some((id) => checked(`orderClassPicker.${id}`))).toBe(false);
  });

  // The handler receives whatever the location source returned, null and NaN included, so checking
  // the position before storing it is left to the handler. The modal does its own check only for
  // the switch, which turns on just for a position with real numbers.
  it.each([
    ['a position', FIX, true],
    ['no position', null, false],
    ['a position that is no number', { ...FIX, latitude: Number.NaN }, false],
  ])('sets home here with %s', (_case, fix, on) => {
    const { props } = show({ getGpsLocation: () => fix });
    tap('settings.orderFilters');
    tap('orderFilters.setHere');
    expect(props.onSetGoHomeHere).toHaveBeenCalledWith(fix);
    expect(text('orderFilters.goHome')).toBe(on ? en.goHomeOn : en.goHomeOff);
  });

  // With no handler the modal stores the point itself. All four keys go in one patch, and the
  // address is null because a position carries none, so an older address cannot stay beside new
  // coordinates.
  it('saves the home point itself without the root handler', () => {
    const { persist } = show({ onSetGoHomeHere: null });
    tap('settings.orderFilters');
    tap('orderFilters.setHere');
    expect(persist).toHaveBeenCalledWith({
      goHomeEnabled: true,
      goHomeLat: FIX.latitude,
      goHomeLng: FIX.longitude,
      goHomeAddress: null,
    });
  });

  it('reads the home point from the inputs and clears it at once', () => {
    const { persist, again } = show({ goHomeEnabled: true });
    tap('settings.orderFilters');
    expect(text('orderFilters.homeLine')).toBe(en.goHomeNotSet);
    expect(screen.queryByTestId('orderFilters.clearHome')).toBeNull();
    // The sheet stays open while the parent supplies the point, which shows that the line follows
    // the props and not a draft taken on opening. Coordinates are rounded to four decimals:
    // 41.71514 becomes 41.7151 and 44.82706 becomes 44.8271.
    again({ goHomeLat: 41.71514, goHomeLng: 44.82706 });
    expect(text('orderFilters.homeLine')).toBe('41.7151, 44.8271');
    tap('orderFilters.clearHome');
    expect(persist).toHaveBeenCalledWith({
      goHomeLat: null,
      goHomeLng: null,
      goHomeAddress: null,
      goHomeEnabled: false,
    });
    // The props still hold the point and goHomeEnabled true, so the switch goes off from the
    // modal's own state without waiting for the parent.
    expect(text('orderFilters.goHome')).toBe(en.goHomeOff);
  });

  // Both switches start off and are stored without Save. Going home can be turned on even though
  // no home point is set in these props, and the patch then carries only the switch.
  it.each([
    ['orderFilters.goHome', { goHomeEnabled: true }, en.goHomeOn],
    ['orderFilters.demandHeatmap', { demandHeatmapEnabled: true }, en.demandHeatmapOn],
  ])('hands %s over at once', (rowID, patch, label) => {
    const { persist } = show();
    tap('settings.orderFilters');
    tap(rowID);
    expect(persist).toHaveBeenCalledWith(patch);
    expect(text(rowID)).toBe(label);
  });
});
