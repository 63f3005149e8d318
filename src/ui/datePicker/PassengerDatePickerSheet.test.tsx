/*
 * Checks the date sheet from outside: what it draws, which callbacks it fires and which props it
 * hands to the wheel. The wheel is replaced by a stub that draws nothing and records its props and
 * mounts in a shared object, emptied after each test. Window size, insets, font scale and the back
 * button come from platform fakes, so a layout case sets the metrics, draws the sheet and reads
 * the last recorded props.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { TextInput } from 'react-native';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { pressBack } from '../../platform/backButton/fake';
import { setWindowMetrics } from '../../platform/windowMetrics/fake';
import { AppOverlayPortalProvider } from '../overlay/AppOverlayPortalProvider';
import { PassengerDatePickerSheet, type PassengerDatePickerSheetProps } from './PassengerDatePickerSheet';
import type { WheelPickerProps } from './WheelPicker';

// The sheet is checked by what it hands the wheel; the wheel itself has its own tests.
const wheel = vi.hoisted(() => ({ props: [] as WheelPickerProps[], mounts: 0 }));
// Vitest moves this call above the imports, so the factory can only use `wheel` because
// `vi.hoisted` creates it earlier still. React is imported inside the factory for the same reason.
vi.mock('./WheelPicker', async () => {
  const { useEffect } = await import('react');
  return {
    WheelPicker: (props: WheelPickerProps) => {
      // Runs on every draw, so the last entry holds the props now in force and earlier ones stay
      // behind it.
      wheel.props.push(props);
      useEffect(() => {
        // The empty dependency list makes this count mounts, not redraws; that is how a fresh
        // wheel is told apart from a reused one.
        wheel.mounts += 1;
      }, []);
      return null;
    },
  };
});
const lastWheel = () => wheel.props[wheel.props.length - 1];

/**
 * Month index 5 is June, so this is 5 June 2025 at noon.
 */
const DRAFT = new Date(2025, 5, 5, 12);

/**
 * A case's props are spread last and replace the defaults. The default callbacks are new on each
 * call, so a rerender through this helper is not skipped by the sheet's `memo`.
 */
function sheet(props: Partial<PassengerDatePickerSheetProps> = {}) {
  return (
    <AppOverlayPortalProvider>
      <PassengerDatePickerSheet
        visible
        title="Pick date"
        draftDate={DRAFT}
        onDraftDateChange={vi.fn()}
        onConfirm={vi.fn()}
        onClose={vi.fn()}
        appLanguage="en"
        selectedLabel="Selected"
        {...props}
      />
    </AppOverlayPortalProvider>
  );
}

afterEach(() => {
  // The stub looks up `wheel.props` at each draw, so putting a new array on the same object is
  // enough; replacing the object itself would cut the stub off from the tests.
  wheel.props = [];
  wheel.mounts = 0;
});

const text = (id: string) => screen.getByTestId(id).textContent;

describe('PassengerDatePickerSheet', () => {
  it('draws nothing while hidden', () => {
    render(sheet({ visible: false }));
    expect(screen.queryByTestId('datePicker.card')).toBeNull();
    expect(wheel.props).toHaveLength(0);
    // False means that nothing took the back press; with the sheet shown the same call gives true.
    expect(pressBack()).toBe(false);
  });

  // An hour draft goes through the time format, so 16 reads `16:00`. A null or invalid draft
  // formats to an empty text, which the sheet replaces with a dash.
  it.each<[string, Partial<PassengerDatePickerSheetProps>, string]>([
    ['a date', {}, '05 June 2025'],
    ['a time', { mode: 'time', draftDate: new Date(2025, 5, 5, 7, 3) }, '07:03'],
    ['a whole hour', { mode: 'hour', draftDate: new Date(2025, 5, 5, 16) }, '16:00'],
    ['an invalid draft', { draftDate: new Date(Number.NaN) }, '—'],
    ['no draft', { draftDate: null }, '—'],
  ])('shows %s on the selected-value line', (_name, props, shown) => {
    render(sheet(props));
    expect(text('datePicker.value')).toBe(shown);
  });

  it('upper-cases the label of the selected-value line', () => {
    render(sheet({ selectedLabel: 'Selected' }));
    expect(screen.getByTestId('datePicker.card').textContent).toContain('SELECTED');
  });

  it.each([
    ['ka', 'გაუქმება', 'დადასტურება'],
    ['en', 'Cancel', 'Confirm'],
    ['ru', 'Отмена', 'Подтвердить'],
  ])('labels the buttons in %s by default', (appLanguage, cancel, confirm) => {
    render(sheet({ appLanguage }));
    expect([text('datePicker.cancel'), text('datePicker.confirm')]).toEqual([cancel, confirm]);
  });

  it('hands the wheel its mode, draft, language, colours and change callback', () => {
    const onDraftDateChange = vi.fn();
    render(sheet({ mode: 'time', isDarkTheme: true, appLanguage: 'ru', onDraftDateChange }));
    // `toMatchObject` looks only at the listed props, so the bounds and row count can be covered
    // by their own cases.
    expect(lastWheel()).toMatchObject({
      mode: 'time',
      value: DRAFT,
      onChange: onDraftDateChange,
      appLanguage: 'ru',
      accentColor: '#2563eb',
      isDarkTheme: true,
    });
  });

  it('hands the wheel copies of valid bounds and no invalid one', () => {
    const minimumDate = new Date(2025, 5, 1);
    render(sheet({ minimumDate, maximumDate: new Date(Number.NaN) }));
    expect(lastWheel().minimumDate).toEqual(minimumDate);
    // Equal but not identical: the wheel holds its own copy, which later changes to the caller's
    // date cannot reach.
    expect(lastWheel().minimumDate).not.toBe(minimumDate);
    expect(lastWheel().maximumDate).toBeUndefined();
  });

  // Heights 492 and 491 pin both sides of the switch from five rows to three. A safe top of 40 or
  // a clear button takes room and brings the switch on at greater heights. At 540 a label without
  // its action still gives five rows, because no button is drawn and no room is set aside.
  it.each<[string, number, Partial<PassengerDatePickerSheetProps>, number, 3 | 5]>([
    ['a tall window', 844, {}, 0, 5],
    ['the lowest window for five rows', 492, {}, 0, 5],
    ['one unit lower', 491, {}, 0, 3],
    ['a safe top of 40 at 492', 492, {}, 40, 3],
    ['the clear button at 540', 540, { optionalClearLabel: 'Clear', onOptionalClear: vi.fn() }, 0, 3],
    ['a clear label without its action at 540', 540, { optionalClearLabel: 'Clear' }, 0, 5],
  ])('shows %s with its wheel rows', (_name, height, props, top, rows) => {
    setWindowMetrics({ height, insets: { top } });
    render(sheet(props));
    expect(lastWheel().visibleRows).toBe(rows);
    // Frame and rows must agree: five rows give 222px and three give 134px.
    expect(screen.getByTestId('datePicker.wheelFrame').style.height).toBe(`${rows * 44 + 2}px`);
  });

  // Height 520 is enough for five rows until the font scale rises to 1.3. The change comes after
  // the first draw, so this also shows that the layout follows live metrics.
  it('drops to three rows when the system font grows while it is shown', () => {
    setWindowMetrics({ height: 520 });
    render(sheet());
    expect(lastWheel().visibleRows).toBe(5);
    act(() => setWindowMetrics({ fontScale: 1.3 }));
    expect(lastWheel().visibleRows).toBe(3);
  });

  it('sizes the card from the window', () => {
    setWindowMetrics({ width: 360, height: 640, insets: { top: 24, bottom: 16 } });
    render(sheet());
    const card = screen.getByTestId('datePicker.card');
    // The 360 wide window gives a 336px card, and the 640 high one leaves a maximum height of
    // 576px.
    expect([card.style.width, card.style.maxHeight]).toEqual(['336px', `${640 - 24 - 16 - 24}px`]);
  });

  it.each<[string, string]>([
    ['cancel', 'datePicker.cancel'],
    ['a tap on the backdrop', 'datePicker.backdrop'],
  ])('asks to close on %s, keeping the draft', (_name, id) => {
    const onClose = vi.fn();
    const onDraftDateChange = vi.fn();
    render(sheet({ onClose, onDraftDateChange }));
    fireEvent.click(screen.getByTestId(id));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(onDraftDateChange).not.toHaveBeenCalled();
  });

  it('asks to close on the back button', () => {
    const onClose = vi.fn();
    render(sheet({ onClose }));
    expect(pressBack()).toBe(true);
    expect(onClose).toHaveBeenCalledTimes(1);
  });

  // Visibility belongs to the caller, so after a confirm the card stays until `visible` turns
  // false.
  it('confirms without hiding itself', () => {
    const onConfirm = vi.fn();
    const onClose = vi.fn();
    render(sheet({ onConfirm, onClose }));
    fireEvent.click(screen.getByTestId('datePicker.confirm'));
    expect(onConfirm).toHaveBeenCalledTimes(1);
    expect(onClose).not.toHaveBeenCalled();
    expect(screen.getByTestId('datePicker.card')).toBeTruthy();
  });

  it.each<[string, Partial<PassengerDatePickerSheetProps>, boolean]>([
    ['label and action', { optionalClearLabel: 'Clear', onOptionalClear: vi.fn() }, true],
    ['only the label', { optionalClearLabel: 'Clear' }, false],
    ['only the action', { onOptionalClear: vi.fn() }, false],
  ])('shows the clear button for %s: %s', (_name, props, shown) => {
    render(sheet(props));
    expect(screen.queryByTestId('datePicker.clear') !== null).toBe(shown);
  });

  it('clears through its callback', () => {
    const onOptionalClear = vi.fn();
    render(sheet({ optionalClearLabel: 'Clear', onOptionalClear }));
    fireEvent.click(screen.getByTestId('datePicker.clear'));
    expect(onOptionalClear).toHaveBeenCalledTimes(1);
  });

  // Hiding removes the wheel from the tree, so two openings mean two mounts; a count of 1 would
  // mean that the old scroll state survived.
  it('starts a fresh wheel on every opening', () => {
    const view = render(sheet());
    view.rerender(sheet({ visible: false }));
    view.rerender(sheet());
    expect(wheel.mounts).toBe(2);
  });

  it('dismisses the keyboard when it opens', () => {
    // Drawn hidden first, so the field can take focus before the sheet opens. The second tree has
    // the same shape, which keeps both the field and the sheet mounted.
    const view = render(
      <>
        <TextInput testID="field" />
        {sheet({ visible: false })}
      </>,
    );
    const field = screen.getByTestId('field');
    field.focus();
    // Guards the last check, which would pass for nothing if the field had never been focused.
    expect(document.activeElement).toBe(field);
    view.rerender(
      <>
        <TextInput testID="field" />
        {sheet()}
      </>,
    );
    expect(document.activeElement).not.toBe(field);
  });
});
