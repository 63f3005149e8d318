/*
 * Checks the option list and its single row through the DOM. The list cases look at which row
 * carries the check mark, what a tap reports and what stands in for an empty list. The row cases
 * look at colours, the order of the style entries and the tap. Rows are found by the list's id
 * followed by their index, so the ids also prove the order.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { buildDarkDriverStyles } from '../../theme/darkDriverStyles';
import driverStyles from '../../theme/driverStyles';
import { SelectionOptionRow } from './SelectionOptionRow';
import { SelectionOptionsList, type SelectionOptionsListProps } from './SelectionOptionsList';

/**
 * Turns a six-digit hex colour into the form styles read back in: `#93c5fd` gives `rgb(147, 197,
 * 253)`.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};
const option = (index: number) => screen.getByTestId(`selection.options.${index}`);
/**
 * The pattern is anchored at both ends, so it matches `selection.options.1` but not the label or
 * check mark inside that row. Rows without a check mark are then filtered out.
 */
const checked = () =>
  screen.queryAllByTestId(/^selection\.options\.\d+$/).filter((row) => row.querySelector('[data-testid$=".check"]'));

/**
 * Returns the mock wired to `onSelect`; the remaining props come from the case.
 */
function list(props: Partial<SelectionOptionsListProps<string | number>> = {}) {
  const onSelect = vi.fn();
  render(<SelectionOptionsList styles={driverStyles} onSelect={onSelect} {...props} />);
  return onSelect;
}

describe('SelectionOptionsList', () => {
  // Option and selected value are both turned into text before comparing, so 2024 meets `'2024'`
  // and `'10'` meets 10, each at index 1. A null mark means that no row may be checked.
  it.each([
    ['a number option against its text', [2025, 2024, 2023], '2024', 1],
    ['a text option against a number', ['5', '10', '15'], 10, 1],
    ['no selected value', [2025, 2024], undefined, null],
    ['a selected value that is not offered', ['Tbilisi', 'Batumi'], 'Kutaisi', null],
  ])('marks %s', (_name, options, selectedValue, marked) => {
    list({ options, selectedValue });
    // Comparing the whole list of marked rows also fails when a second row is checked.
    expect(checked().map((row) => row.getAttribute('data-testid'))).toEqual(
      marked === null ? [] : [`selection.options.${marked}`],
    );
  });

  it('reports the tapped option itself, a number staying a number, and keeps the given order', () => {
    const onSelect = list({ options: [2025, 2024, 2023], selectedValue: '2025' });
    // A row's text content joins its label and its check mark, hence `2025✓` for the selected one.
    expect([0, 1, 2].map((index) => option(index).textContent)).toEqual(['2025✓', '2024', '2023']);
    fireEvent.click(option(2));
    expect(onSelect).toHaveBeenCalledTimes(1);
    // `toBe` does not convert, so the text `'2023'` would fail here.
    expect(onSelect.mock.calls[0][0]).toBe(2023);
  });

  it('scrolls within 280 high', () => {
    list({ options: ['Tbilisi', 'Batumi'] });
    expect(screen.getByTestId('selection.options').style.maxHeight).toBe('280px');
  });

  // Without a label the empty text is still drawn, only blank, and takes the dark body colour. The
  // scroll area is not rendered at all.
  it.each([
    ['the empty label', 'No regions found', 'No regions found'],
    ['a blank line without one', undefined, ''],
  ])('without options shows only %s', (_name, emptyLabel, shown) => {
    list({ options: [], emptyLabel, isDarkTheme: true, styles: buildDarkDriverStyles(driverStyles) });
    const empty = screen.getByTestId('selection.options.empty');
    expect(empty.textContent).toBe(shown);
    expect(empty.style.color).toBe(rgb('#94a3b8'));
    expect(screen.queryByTestId('selection.options')).toBeNull();
  });
});

describe('SelectionOptionRow', () => {
  // The last column is the check colour; null means that the mark is not drawn.
  it.each([
    [true, false, '#93c5fd', '#eff6ff', '#1d4ed8', '#2563eb'],
    [true, true, '#2563eb', '#1e3a5f', '#93c5fd', '#93c5fd'],
    [false, false, '#e2e8f0', '#f8fafc', '#111111', null],
    [false, true, '#334155', '#0f172a', '#f1f5f9', null],
  ])(
    'selected %s, dark %s: border, fill, label and check colours',
    (selected, isDarkTheme, border, fill, label, check) => {
      const styles = isDarkTheme ? buildDarkDriverStyles(driverStyles) : driverStyles;
      render(
        <SelectionOptionRow
          label="Batumi"
          selected={selected}
          onPress={vi.fn()}
          styles={styles}
          isDarkTheme={isDarkTheme}
        />,
      );
      const row = screen.getByTestId('selection.option').style;
      expect([row.borderTopColor, row.backgroundColor]).toEqual([rgb(border), rgb(fill)]);
      expect(screen.getByTestId('selection.option.label').style.color).toBe(rgb(label));
      const mark = screen.queryByTestId('selection.option.check');
      expect(mark ? [mark.textContent, mark.style.color] : null).toEqual(check ? ['✓', rgb(check)] : null);
    },
  );

  it.each([
    [false, '1px'],
    [true, '3px'],
  ])('lays the active entry over the row entry only when selected (%s)', (selected, borderWidth) => {
    // The active entry gets a width of 3 to tell it from the row entry's 1. The spread makes a new
    // sheet object, leaving the shared one unchanged for other cases.
    const styles = { ...driverStyles, selectionOptionRowActive: { borderTopWidth: 3 } };
    render(<SelectionOptionRow label="Batumi" selected={selected} onPress={vi.fn()} styles={styles} />);
    expect(getComputedStyle(screen.getByTestId('selection.option')).borderTopWidth).toBe(borderWidth);
  });

  it('calls onPress on a tap', () => {
    const onPress = vi.fn();
    render(<SelectionOptionRow label="Batumi" selected={false} onPress={onPress} styles={driverStyles} />);
    fireEvent.click(screen.getByTestId('selection.option'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
