/*
 * Renders a field with the shared dismiss props, then drives it through focus, a shown keyboard
 * and the return key to see both the keyboard and the focus go.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { emitKeyboardShown, keyboard, keyboardDismissCount } from '../platform/keyboard/fake';
import { ScaledTextInput } from './ScaledTextInput';
import { textInputDismissProps } from './textInputDismissProps';

describe('textInputDismissProps', () => {
  it('closes a shown keyboard and leaves the field when the return key submits', () => {
    const hidden = vi.fn();
    keyboard.onHidden(hidden);
    render(<ScaledTextInput testID="field" defaultValue="Rustaveli 1" {...textInputDismissProps} />);
    const field = screen.getByTestId('field');
    field.focus();
    // Focus and a shown keyboard come before the key press, so that the checks below see both of
    // them change.
    emitKeyboardShown(280);
    fireEvent.keyDown(field, { key: 'Enter', nativeEvent: { key: 'Enter' } });
    // Exactly one: leaving the field and the submit handler together must still count as a single
    // dismissal.
    expect(keyboardDismissCount()).toBe(1);
    expect(hidden).toHaveBeenCalledTimes(1);
    expect(document.activeElement).not.toBe(field);
  });

  it('asks for a "done" return key and cannot be changed by a screen', () => {
    expect(textInputDismissProps.returnKeyType).toBe('done');
    expect(Object.isFrozen(textInputDismissProps)).toBe(true);
  });
});
