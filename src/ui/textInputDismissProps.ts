import type { TextInputProps } from 'react-native';
import { dismissKeyboard } from './dismissKeyboard';

/** For single-line fields: "done" on the return key, which leaves the field and closes the keyboard. */
export const textInputDismissProps = Object.freeze({
  returnKeyType: 'done',
  submitBehavior: 'blurAndSubmit',
  onSubmitEditing: dismissKeyboard,
} satisfies Partial<TextInputProps>);
