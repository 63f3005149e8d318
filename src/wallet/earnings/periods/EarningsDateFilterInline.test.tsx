/*
 * Drives the inline date choice through a small stateful host, because the component keeps the
 * mode, the sheet's visibility and the picker target in its caller. The tests click through mode
 * buttons, date buttons and the sheet, then check which day and which target were reported. The
 * dates are fixed props of the host, so a confirmed day appears in the spy's calls and not on the
 * button.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import driverStyles from '../../../theme/driverStyles';
import { EarningsDateFilterInline } from './EarningsDateFilterInline';
import type { FilterMode, PickerTarget } from './earningsFilterQuery';

type Dates = { singleDate: string; fromDate: string; toDate: string };

/** The inline choice with its caller's state, reporting each confirmed day. */
function Host({ dates, onDateChange }: { dates: Dates; onDateChange: (date: Date, target: PickerTarget) => void }) {
  // Starts in single mode, so tests of the range buttons have to click the range mode first.
  const [filterMode, setFilterMode] = useState<FilterMode>('single');
  const [pickerVisible, setPickerVisible] = useState(false);
  const [pickerTarget, setPickerTarget] = useState<PickerTarget | null>(null);
  return (
    <EarningsDateFilterInline
      styles={driverStyles}
      appLanguage="en"
      isDarkTheme={false}
      filterMode={filterMode}
      setFilterMode={setFilterMode}
      {...dates}
      pickerVisible={pickerVisible}
      setPickerVisible={setPickerVisible}
      pickerTarget={pickerTarget}
      setPickerTarget={setPickerTarget}
      onDateChange={onDateChange}
      testID="dates"
    />
  );
}

const click = (id: string) => fireEvent.click(screen.getByTestId(id));
const text = (id: string) => screen.getByTestId(id).textContent;
/**
 * getMonth counts from 0, so 1 is added; local date parts are compared because the time of day
 * does not matter here.
 */
const day = (date: Date) => [date.getFullYear(), date.getMonth() + 1, date.getDate()];

describe('the inline date choice', () => {
  it('switches modes without touching the dates of either', () => {
    render(<Host dates={{ singleDate: '2026-03-05', fromDate: '', toDate: '2026-03-09' }} onDateChange={vi.fn()} />);
    expect(text('dates.single')).toBe('2026-03-05');
    click('dates.mode.range');
    // An empty start shows its short label while the stored end shows its date, so the two buttons
    // fall back independently.
    expect([text('dates.from'), text('dates.to')]).toEqual(['From', '2026-03-09']);
    click('dates.mode.single');
    expect(text('dates.single')).toBe('2026-03-05');
  });

  // The wheel is never touched, so the confirmed day can come just from the date that opening the
  // sheet put into the draft. The second case crosses into another year and month.
  it.each([
    ['the stored day', 'to', { singleDate: '', fromDate: '', toDate: '2026-03-09' }, [2026, 3, 9]],
    ['a stored start', 'from', { singleDate: '', fromDate: '2025-12-31', toDate: '' }, [2025, 12, 31]],
  ] as const)('confirms %s when the wheel was not moved', (_name, target, dates, expected) => {
    const onDateChange = vi.fn();
    render(<Host dates={dates} onDateChange={onDateChange} />);
    click('dates.mode.range');
    click(`dates.${target}`);
    expect(text('datePicker.title')).toBe(target === 'from' ? 'Pick start date' : 'Pick end date');
    click('datePicker.confirm');
    expect(onDateChange).toHaveBeenCalledTimes(1);
    const [date, confirmed] = onDateChange.mock.calls[0] as [Date, PickerTarget];
    expect([day(date), confirmed]).toEqual([expected, target]);
    // Confirming also closes the sheet, through the host's visibility state.
    expect(screen.queryByTestId('datePicker.card')).toBeNull();
  });

  it('opens on today without a date, and a cancel changes nothing', () => {
    const onDateChange = vi.fn();
    render(<Host dates={{ singleDate: '', fromDate: '', toDate: '' }} onDateChange={onDateChange} />);
    expect(text('dates.single')).toBe('Pick date');
    click('dates.single');
    click('datePicker.cancel');
    expect(onDateChange).not.toHaveBeenCalled();
    // Opening again after a cancel fills the draft anew, so the confirm has a day to report.
    click('dates.single');
    click('datePicker.confirm');
    expect(day(onDateChange.mock.calls[0][0] as Date)).toEqual(day(new Date()));
  });
});
