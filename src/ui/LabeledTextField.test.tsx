/*
 * Checks the labelled field through the rendered DOM: order of label and field, reporting of typed
 * text, the return key, and font sizes. Each case draws the field through one helper, while the
 * keyboard fake and the shared text scale stand in for the device's state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { emitKeyboardShown, keyboardDismissCount } from '../platform/keyboard/fake';
import { LabeledTextField } from './LabeledTextField';
import { setDriverTextScale } from './textScale';

// The text scale lives outside the component, so an `xlarge` left behind would carry over into
// later cases.
afterEach(() => act(() => setDriverTextScale('normal')));

const LABEL = { fontSize: 12 };
const INPUT = { fontSize: 16 };

/**
 * `props` is spread last, so a case can switch `multiline` or `scaled`; left out, the component's
 * own defaults apply.
 */
function renderField(props: { multiline?: boolean; scaled?: boolean } = {}) {
  const onChangeText = vi.fn();
  render(
    <LabeledTextField
      testID="field"
      label="Full name"
      labelStyle={LABEL}
      inputStyle={INPUT}
      value="Nino"
      onChangeText={onChangeText}
      {...props}
    />,
  );
  return { field: screen.getByTestId('field'), label: screen.getByText('Full name'), onChangeText };
}

describe('LabeledTextField', () => {
  it('draws the label before its field and hands typing to the caller', () => {
    const { field, label, onChangeText } = renderField();
    // `compareDocumentPosition` returns a bit mask, so the FOLLOWING bit is masked out instead of
    // comparing the whole number.
    expect(label.compareDocumentPosition(field) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    fireEvent.change(field, { target: { value: 'Nino B' } });
    expect(onChangeText).toHaveBeenCalledWith('Nino B');
  });

  it.each([
    [false, 'INPUT', 1],
    [true, 'TEXTAREA', 0],
  ])('multiline %s: a %s whose return key closes the keyboard %s times', (multiline, tag, dismissed) => {
    const { field } = renderField({ multiline });
    expect(field.tagName).toBe(tag);
    field.focus();
    emitKeyboardShown(280);
    fireEvent.keyDown(field, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    // The expected counts are absolute, so the fake's count must stand at zero when each case
    // starts.
    expect(keyboardDismissCount()).toBe(dismissed);
  });

  // At `xlarge` both sizes grow by the same factor: 16 becomes 20 and 12 becomes 15, a ratio of
  // 1.25. With `scaled` off they stay at 16 and 12.
  it.each([
    [true, '20px', '15px'],
    [false, '16px', '12px'],
  ])('scaled %s: at the largest text the field is %s and the label %s', (scaled, fieldSize, labelSize) => {
    act(() => setDriverTextScale('xlarge'));
    const { field, label } = renderField({ scaled });
    expect(field.style.fontSize).toBe(fieldSize);
    expect(label.style.fontSize).toBe(labelSize);
  });
});
