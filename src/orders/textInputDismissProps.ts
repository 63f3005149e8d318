import { Keyboard, type TextInputProps } from 'react-native';

/** Closes the on-screen keyboard. */
export function dismissKeyboard() {
  Keyboard.dismiss();
}

/** For single-line fields: "done" on the return key, which leaves the field and closes the keyboard. */
export const textInputDismissProps = Object.freeze({
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  onSubmitEditing: dismissKeyboard,
} satisfies Partial<TextInputProps>);
