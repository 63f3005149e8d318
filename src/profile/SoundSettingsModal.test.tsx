/*
 * Tests the sound sheet at two levels. The first group renders it alone with mock handlers and
 * checks its texts, its switches and its hidden state; the second opens it inside the signed-in
 * shell and follows a switch through the settings store to the key-value storage and the speech
 * fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { keyValueStore } from '../platform/keyValueStore/fake';
import { textToSpeech } from '../platform/speech/fake';
import { settle } from '../test/driverRootHarness';
import { pendingForever, renderSignedInShell } from '../test/renderSignedInShell';
import { getSettingsModalCopy } from '../texts';
import { createDriverStyles } from '../theme/driverStyles';
import { SoundSettingsModal, type SoundSettingsModalProps } from './SoundSettingsModal';

const styles = createDriverStyles();
const en = getSettingsModalCopy('en');
/**
 * The test ID sits on the element around the switch, while the checked state and the click belong
 * to the input inside it. `key` is a row key, `nav` or `alerts`.
 */
const switchOf = (key: string) =>
  screen.getByTestId(`soundSettings.${key}.switch`).querySelector('input') as HTMLInputElement;

/**
 * Starts with voice on and alerts off, so mixed-up rows would show. `props` is spread last: a
 * handler passed there replaces the mock, and the returned one then records nothing.
 */
function show(props: Partial<SoundSettingsModalProps> = {}) {
  const handlers = { onChangeNavigationVoice: vi.fn(), onChangeRideAlertSounds: vi.fn(), onRequestClose: vi.fn() };
  render(
    <SoundSettingsModal
      visible
      styles={styles}
      navigationVoiceEnabled
      rideAlertSoundsEnabled={false}
      {...handlers}
      {...props}
    />,
  );
  return handlers;
}

describe('SoundSettingsModal', () => {
  it.each([
    ['the caller table', en, ['Sound', 'Navigation voice', 'Notification sounds', 'Close']],
    ['no table', undefined, ['ხმა', 'ნავიგაციის ხმა', 'შეტყობინებების ხმა', 'დახურვა']],
    ['a table without its keys', {}, ['ხმა', 'ნავიგაციის ხმა', 'შეტყობინებების ხმა', 'დახურვა']],
  ])('shows the texts of %s', (_case, text, [title, nav, alerts, close]) => {
    // The language is `en` in all three cases, so the Georgian results prove that the texts follow
    // the table and not `appLanguage`.
    show({ text, appLanguage: 'en' });
    expect(screen.getByTestId('soundSettings.title').textContent).toBe(title);
    // A row also contains its hint, hence `toContain` here and an exact match for the title and
    // the button.
    expect(screen.getByTestId('soundSettings.nav').textContent).toContain(nav);
    expect(screen.getByTestId('soundSettings.alerts').textContent).toContain(alerts);
    expect(screen.getByTestId('soundSettings.close').textContent).toBe(close);
  });

  it('shows the flags it is given and reports each switch with the new value', () => {
    const handlers = show({ text: en });
    expect([switchOf('nav').checked, switchOf('alerts').checked]).toEqual([true, false]);
    fireEvent.click(switchOf('nav'));
    fireEvent.click(switchOf('alerts'));
    expect(handlers.onChangeNavigationVoice).toHaveBeenCalledWith(false);
    expect(handlers.onChangeRideAlertSounds).toHaveBeenCalledWith(true);
    // Stateless: the switches stay where the caller keeps them.
    expect([switchOf('nav').checked, switchOf('alerts').checked]).toEqual([true, false]);
  });

  it('draws nothing while hidden', () => {
    show({ visible: false });
    expect(screen.queryByTestId('soundSettings.card')).toBeNull();
  });
});

describe('the root sound sheet', () => {
  // Replaced before each test and restored after it, so the shell makes no real request and the
  // stub doesn't leak.
  beforeEach(() => vi.stubGlobal('fetch', pendingForever()));
  afterEach(() => vi.unstubAllGlobals());

  async function openRootSheet() {
    const root = await renderSignedInShell();
    // Opens the sheet through the store; `act` flushes the render before a switch is looked up.
    act(() => root.stores.view.setState({ soundSettingsVisible: true }));
    return root;
  }

  it('stores the alert sounds off under their own key', async () => {
    const root = await openRootSheet();
    fireEvent.click(switchOf('alerts'));
    await act(settle);
    expect(root.stores.settings.getState().rideAlertSoundsEnabled).toBe(false);
    expect(switchOf('alerts').checked).toBe(false);
    expect(await keyValueStore.getItem('taxi_ride_alert_sounds_enabled')).toBe('0');
  });

  it('stops the speech in progress when the voice goes off', async () => {
    const root = await openRootSheet();
    textToSpeech.plan('never');
    textToSpeech.speak('Turn left', { language: 'ka-GE', rate: 1, pitch: 1 }, () => undefined);
    // Confirms that speech was running, so the later zero can be credited to the switch.
    expect(textToSpeech.speaking()).toHaveLength(1);
    fireEvent.click(switchOf('nav'));
    await act(settle);
    expect(root.stores.settings.getState().navigationVoiceEnabled).toBe(false);
    expect(textToSpeech.speaking()).toHaveLength(0);
    // The voice flag is stored within a JSON object, unlike the alert flag with its own key;
    // `toMatchObject` ignores the other fields.
    expect(JSON.parse((await keyValueStore.getItem('taxi_driver_settings')) as string)).toMatchObject({
      navigationVoiceEnabled: false,
    });
  });
});
