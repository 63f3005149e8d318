/*
 * Tests the birth date field together with the real sheet around the wheel, replacing only the
 * wheel itself. The fake wheel records the props of each render, so the tests read the pending day
 * and the bounds from the latest record and move the wheel by calling its `onChange`. What the
 * field writes back is seen through a mock `onChange` on the field. The overlay provider is part
 * of each render because the sheet is shown through it.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { WheelPickerProps } from '../ui/datePicker/WheelPicker';
import { AppOverlayPortalProvider } from '../ui/overlay/AppOverlayPortalProvider';
import { formatIsoDate } from '../ui/calendar';
import { BirthDatePickerField, type BirthDatePickerFieldProps } from './BirthDatePickerField';

// The field is checked by what it hands the wheel and what it writes back.
const wheel = vi.hoisted(() => ({ props: [] as WheelPickerProps[] }));
// Vitest moves this call above the imports, so the list it fills is made with `vi.hoisted` to
// exist early enough. The fake draws nothing and keeps the props in render order.
vi.mock('../ui/datePicker/WheelPicker', () => ({
  WheelPicker: (props: WheelPickerProps) => {
    wheel.props.push(props);
    return null;
  },
}));
/**
 * Call this again after each change: a result kept from before still holds the old props and the
 * old callback.
 */
const lastWheel = () => wheel.props[wheel.props.length - 1];

// Empties the shared list so that no test reads a wheel from another one, and brings back the real
// clock after the test that fakes it.
afterEach(() => {
  wheel.props = [];
  vi.useRealTimers();
});

/**
 * The props given to `rerender` are laid over the first ones, not over those of an earlier
 * rerender, so a change has to be repeated to last.
 */
function field(props: Partial<BirthDatePickerFieldProps> = {}) {
  const onChange = vi.fn();
  const view = (more: Partial<BirthDatePickerFieldProps> = {}) => (
    <AppOverlayPortalProvider>
      <BirthDatePickerField onChange={onChange} language="en" {...props} {...more} />
    </AppOverlayPortalProvider>
  );
  const rendered = render(view());
  return { onChange, rerender: (more: Partial<BirthDatePickerFieldProps>) => rendered.rerender(view(more)) };
}

const open = () => fireEvent.click(screen.getByTestId('birthDate'));
/**
 * Reduces a date to its day, so the hour plays no part in the comparisons.
 */
const day = (date: Date | null | undefined) => formatIsoDate(date);

describe('BirthDatePickerField', () => {
  // The field is optional unless told otherwise. The last row shows that a given label replaces
  // the title and the optional note together, while the placeholder still follows the language.
  it.each([
    [{}, 'Date of birth (optional)', 'Select date of birth'],
    [{ optional: false }, 'Date of birth', 'Select date of birth'],
    [{ language: 'ru' }, 'Дата рождения (необязательно)', 'Выберите дату рождения'],
    [{ language: 'ka', label: 'Inspection' }, 'Inspection', 'აირჩიეთ დაბადების თარიღი'],
  ])('labels %j as "%s"', (props, label, placeholder) => {
    field(props);
    expect(screen.getByText(label)).toBeTruthy();
    expect(screen.getByTestId('birthDate').textContent).toBe(placeholder);
  });

  it('shows a set value as a full date', () => {
    field({ value: '1990-02-03' });
    expect(screen.getByTestId('birthDate').textContent).toBe('📅 03 February 1990');
  });

  it('confirms the starting date, 25 years back, when the wheel was not moved', () => {
    // Only `Date` is faked, so timers keep running. With the clock at 1 June 2026 the wheel starts
    // 25 years back, its lower bound is 100 years back and its upper bound is the same day.
    vi.useFakeTimers({ now: new Date(2026, 5, 1, 9), toFake: ['Date'] });
    const { onChange } = field();
    open();
    expect(day(lastWheel().value)).toBe('2001-06-01');
    expect(day(lastWheel().minimumDate)).toBe('1926-06-01');
    expect(day(lastWheel().maximumDate)).toBe('2026-06-01');
    fireEvent.click(screen.getByTestId('datePicker.confirm'));
    expect(onChange).toHaveBeenCalledWith('2001-06-01');
    expect(screen.queryByTestId('datePicker.card')).toBeNull();
  });

  it('starts on the value, writes the moved wheel on confirm and nothing on cancel', () => {
    const { onChange } = field({ value: '1990-02-03' });
    open();
    expect(day(lastWheel().value)).toBe('1990-02-03');
    // Stands for the user turning the wheel; `act` lets the state change render before the next
    // step.
    act(() => lastWheel().onChange(new Date(1991, 6, 8, 12)));
    fireEvent.click(screen.getByTestId('datePicker.cancel'));
    expect(onChange).not.toHaveBeenCalled();
    open();
    act(() => lastWheel().onChange(new Date(1991, 6, 8, 12)));
    fireEvent.click(screen.getByTestId('datePicker.confirm'));
    expect(onChange).toHaveBeenCalledWith('1991-07-08');
  });

  it('offers the clear action only when optional, and clears to the empty text', () => {
    const optional = field({ value: '1990-02-03' });
    open();
    fireEvent.click(screen.getByTestId('datePicker.clear'));
    expect(optional.onChange).toHaveBeenCalledWith('');
  });

  it('has no clear action when required', () => {
    field({ value: '2027-01-01', optional: false });
    open();
    expect(screen.getByTestId('datePicker.card')).toBeTruthy();
    expect(screen.queryByTestId('datePicker.clear')).toBeNull();
  });

  it('takes the given bounds and start, and keeps them while their instants stay the same', () => {
    // Each call makes new Date objects for the same instants, as a parent does when it builds them
    // while rendering.
    const bounds = () => ({
      minimumDate: new Date(2026, 0, 1, 12),
      maximumDate: new Date(2041, 0, 1, 12),
      defaultDate: new Date(2027, 0, 1, 12),
    });
    const { rerender } = field(bounds());
    open();
    const first = lastWheel();
    expect([day(first.minimumDate), day(first.maximumDate), day(first.value)]).toEqual([
      '2026-01-01',
      '2041-01-01',
      '2027-01-01',
    ]);
    rerender(bounds());
    // `toBe` compares identity here: the wheel must get the very same Date object although the
    // parent passed a new one.
    expect(lastWheel().minimumDate).toBe(first.minimumDate);
    expect(lastWheel().maximumDate).toBe(first.maximumDate);
    rerender({ ...bounds(), minimumDate: new Date(2026, 1, 1, 12) });
    expect(day(lastWheel().minimumDate)).toBe('2026-02-01');
  });

  it('follows a new value while open, even after the wheel was moved', () => {
    const { rerender } = field({ value: '1990-02-03' });
    open();
    act(() => lastWheel().onChange(new Date(1991, 6, 8, 12)));
    expect(day(lastWheel().value)).toBe('1991-07-08');
    // The moved day belonged to the old value, so the new value takes its place.
    rerender({ value: '1985-05-05' });
    expect(day(lastWheel().value)).toBe('1985-05-05');
  });

  it('ignores taps while disabled', () => {
    field({ disabled: true });
    open();
    expect(screen.queryByTestId('datePicker.card')).toBeNull();
  });
});
