/*
 * Checks the plate field both through its rendered input and through `acceptPlateEdit`, the
 * function that decides what an edit reports. The cases cover capitals, the limit of nine
 * characters, theme colours and the typing aids that are switched off.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import driverStyles from '../../theme/driverStyles';
import { acceptPlateEdit, SelectionPlateInput } from './SelectionPlateInput';

/**
 * `#f8fafc` becomes `rgb(248, 250, 252)`, the form the style is read back in.
 */
const rgb = (hex: string) => {
  const n = parseInt(hex.slice(1), 16);
  return `rgb(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255})`;
};

/**
 * The mock does not feed the reported text back, so the input keeps the value it was given.
 */
function field(value: string, isDarkTheme = false) {
  const onChangeText = vi.fn();
  render(
    <SelectionPlateInput
      value={value}
      onChangeText={onChangeText}
      placeholder="AA-123-BB"
      styles={driverStyles}
      isDarkTheme={isDarkTheme}
    />,
  );
  return { onChangeText, input: screen.getByTestId('selection.plate') as HTMLInputElement };
}

describe('SelectionPlateInput', () => {
  it.each([
    ['lower-case letters as capitals', 'AA-12', 'AA-12b', 'AA-12B'],
    ['a whole lower-case plate', '', 'tb-123-ge', 'TB-123-GE'],
    ['deleting a character', 'AA-123-B', 'AA-123-', 'AA-123-'],
  ])('reports %s', (_name, value, typed, reported) => {
    const { onChangeText, input } = field(value);
    fireEvent.change(input, { target: { value: typed } });
    expect(onChangeText).toHaveBeenCalledWith(reported);
  });

  // A change fired from code is not held back by `maxLength`, so the refusal seen here comes from
  // the change handler.
  it('refuses a tenth character and keeps the nine it has', () => {
    const { onChangeText, input } = field('AA-123-BB');
    fireEvent.change(input, { target: { value: 'AA-123-BBc' } });
    expect(onChangeText).not.toHaveBeenCalled();
    expect(input.value).toBe('AA-123-BB');
    expect(input.maxLength).toBe(9);
  });

  // The full field holds nine characters and refuses ten. The paste has twelve, but the current
  // value only two, so its first nine are kept. Going from eight to nine passes uncut.
  it.each([
    ['a full field typed into', 'AA-123-BB', 'AA-1234-BB', null],
    ['a long paste into a shorter value', 'AA', 'aa-123-bb-77', 'AA-123-BB'],
    ['nine characters exactly', 'AA-123-B', 'AA-123-Bb', 'AA-123-BB'],
  ])('on %s reports %s', (_name, current, typed, reported) => {
    expect(acceptPlateEdit(current, typed)).toBe(reported);
  });

  it.each([
    [false, '#f8fafc', '#e2e8f0', '#111111'],
    [true, '#0f172a', '#334155', '#f1f5f9'],
  ])('dark %s: field, border and text colours; no autocorrection', (isDarkTheme, fill, border, text) => {
    const { input } = field('AA', isDarkTheme);
    expect([input.style.backgroundColor, input.style.borderTopColor, input.style.color]).toEqual([
      rgb(fill),
      rgb(border),
      rgb(text),
    ]);
    expect(input.getAttribute('autocorrect')).toBe('off');
    expect(input.getAttribute('autocapitalize')).toBe('characters');
  });
});
