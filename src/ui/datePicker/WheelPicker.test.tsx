/*
 * Renders WheelPicker in jsdom and checks which rows it lists, where each wheel stands and which
 * dates reach onChange. The picker decides that a wheel has come to rest by a timeout, so the
 * tests run on fake timers and replace scrollTop with a stored number per element. A test renders
 * through wheel(), moves a column with scrollTo() or a click, then compares the full list of
 * onChange calls, so an extra report fails as surely as a missing one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { useState } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { WheelPicker, type WheelPickerProps } from './WheelPicker';

const ROW = 44;
/**
 * Months count from 1 here and are shifted for Date, while row ids keep Date's count from 0.
 */
const at = (y: number, m: number, d: number, h = 12, min = 0) => new Date(y, m - 1, d, h, min);
const JUNE_15 = at(2025, 6, 15);
const bounds = { minimumDate: at(2025, 6, 10), maximumDate: at(2025, 6, 20, 23, 59) };

// jsdom does not scroll; each column keeps the offset it was last given, as a browser would.
const offsets = new WeakMap<Element, number>();
beforeEach(() => {
  vi.useFakeTimers();
  // Defined as configurable so that afterEach can delete it again, which uncovers the accessor
  // inherited from Element.
  Object.defineProperty(HTMLElement.prototype, 'scrollTop', {
    configurable: true,
    get(this: HTMLElement) {
      return offsets.get(this) ?? 0;
    },
    set(this: HTMLElement, value: number) {
      offsets.set(this, value);
    },
  });
});
afterEach(() => {
  vi.useRealTimers();
  delete (HTMLElement.prototype as { scrollTop?: number }).scrollTop;
});

function wheel(props: Partial<WheelPickerProps> = {}) {
  return <WheelPicker value={JUNE_15} onChange={vi.fn()} appLanguage="en" {...bounds} {...props} />;
}

const rowIds = (key: string) =>
  Array.from(screen.getByTestId(`wheel.${key}`).querySelectorAll('[data-testid]')).map((row) =>
    row.getAttribute('data-testid')?.replace(`wheel.${key}.`, ''),
  );

/** The driver's finger leaves the column at `offset`, and the column comes to rest. */
function scrollTo(key: string, offset: number) {
  const column = screen.getByTestId(`wheel.${key}`);
  column.scrollTop = offset;
  fireEvent.scroll(column);
  act(() => {
    vi.runOnlyPendingTimers();
  });
  // runOnlyPendingTimers leaves alone the timers that are queued while it runs, so a second pass
  // is needed for those the first one started, such as a timer set by the snapping scroll.
  act(() => {
    vi.runOnlyPendingTimers();
  });
  return column;
}

describe('WheelPicker', () => {
  it('lists only the days, months and years inside the bounds', () => {
    render(wheel());
    expect(rowIds('day')).toEqual(['10', '11', '12', '13', '14', '15', '16', '17', '18', '19', '20']);
    // Row ids carry the option's value, and months are valued from 0, so 5 is June.
    expect(rowIds('month')).toEqual(['5']);
    expect(rowIds('year')).toEqual(['2025']);
    expect(screen.getByTestId('wheel.month').textContent).toBe('June');
  });

  it('stands on the draft when shown', () => {
    render(wheel());
    // The days start at 10, so the 15th is row 5 and the offset is 220.
    expect(screen.getByTestId('wheel.day').scrollTop).toBe(5 * ROW);
  });

  // Rows are found by rounding and then limited to the list: 8 * 44 + 25 = 377, and 377 / 44 is
  // about 8.57, so row 9, the 19th. Row 40 falls back to the last row and row -3 to the first.
  it.each([
    ['on a row', 8 * ROW, at(2025, 6, 18)],
    ['between rows, nearer the lower one', 8 * ROW + 25, at(2025, 6, 19)],
    ['past the last row', 40 * ROW, at(2025, 6, 20)],
    ['above the first row', -3 * ROW, at(2025, 6, 10)],
  ])('reports the row it comes to rest %s', (_name, offset, expected) => {
    const onChange = vi.fn();
    render(wheel({ onChange }));
    scrollTo('day', offset);
    expect(onChange.mock.calls).toEqual([[expected]]);
  });

  it('snaps a wheel that rests between rows onto the nearest one', () => {
    render(wheel());
    // 362 / 44 is about 8.2, so row 8 is nearest and the wheel is moved back 10 to 352.
    expect(scrollTo('day', 8 * ROW + 10).scrollTop).toBe(8 * ROW);
  });

  it('reports nothing when the wheel comes back to the draft', () => {
    const onChange = vi.fn();
    render(wheel({ onChange }));
    // 232 still rounds to row 5, the row already shown, so there is nothing to report.
    scrollTo('day', 5 * ROW + 12);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('takes a tapped row', () => {
    const onChange = vi.fn();
    render(wheel({ onChange }));
    fireEvent.click(screen.getByTestId('wheel.day.12'));
    expect(onChange.mock.calls).toEqual([[at(2025, 6, 12)]]);
  });

  it('follows a draft changed by the caller', () => {
    const view = render(wheel());
    view.rerender(wheel({ value: at(2025, 6, 11) }));
    expect(screen.getByTestId('wheel.day').scrollTop).toBe(1 * ROW);
  });

  it('reports a draft outside the bounds moved inside, and one inside not at all', () => {
    const onChange = vi.fn();
    // The draft is 2 May, before the minimum. Mounting alone reports 10 June with the time 09:30
    // kept; handing that date back must not report again.
    const view = render(wheel({ value: at(2025, 5, 2, 9, 30), onChange }));
    expect(onChange.mock.calls).toEqual([[at(2025, 6, 10, 9, 30)]]);
    view.rerender(wheel({ value: at(2025, 6, 10, 9, 30), onChange }));
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('reports a draft once when the bounds cross, though the caller feeds it back', () => {
    const onChange = vi.fn();
    function Caller() {
      const [draft, setDraft] = useState(JUNE_15);
      const report = (date: Date) => {
        onChange(date);
        // Capped, so a wheel that flips between the bounds fails here instead of hanging.
        if (onChange.mock.calls.length < 5) setDraft(date);
      };
      return wheel({ value: draft, onChange: report, minimumDate: at(2025, 6, 20), maximumDate: at(2025, 6, 10) });
    }
    render(<Caller />);
    // With the minimum after the maximum the minimum wins, and 20 June stays 20 June when it
    // returns as the value.
    expect(onChange.mock.calls).toEqual([[at(2025, 6, 20)]]);
  });

  it('picks hours and minutes in time mode from the minimum on', () => {
    const onChange = vi.fn();
    render(
      wheel({
        mode: 'time',
        value: at(2025, 6, 10, 16, 0),
        minimumDate: at(2025, 6, 10, 15, 42),
        maximumDate: null,
        onChange,
      }),
    );
    expect(rowIds('hour')[0]).toBe('15');
    fireEvent.click(screen.getByTestId('wheel.hour.15'));
    // Hour 15 with the draft's minute 0 gives 15:00, which is before 15:42 and so is moved up to
    // it.
    expect(onChange.mock.calls).toEqual([[at(2025, 6, 10, 15, 42)]]);
  });

  it('picks whole hours in hour mode', () => {
    const onChange = vi.fn();
    render(wheel({ mode: 'hour', value: at(2025, 6, 12, 9), onChange }));
    expect(screen.queryByTestId('wheel.minute')).toBeNull();
    fireEvent.click(screen.getByTestId('wheel.hour.18'));
    expect(onChange.mock.calls).toEqual([[at(2025, 6, 12, 18)]]);
  });

  it('starts a wheel for a draft that is no date at today, without reporting it', () => {
    // The clock is set before rendering because the picker reads today once, on mount. The 14th is
    // row 4 of a list starting at the 10th.
    vi.setSystemTime(at(2025, 6, 14, 8));
    const onChange = vi.fn();
    render(wheel({ value: new Date(Number.NaN), onChange }));
    expect(screen.getByTestId('wheel.day').scrollTop).toBe(4 * ROW);
    expect(onChange).not.toHaveBeenCalled();
  });

  it('is as high as its visible rows', () => {
    render(wheel({ visibleRows: 3 }));
    expect(screen.getByTestId('wheel').style.height).toBe(`${3 * ROW}px`);
  });
});
