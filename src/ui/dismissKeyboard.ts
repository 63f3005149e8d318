import { keyboard } from '../platform/keyboard';

/** Closes the on-screen keyboard. */
export function dismissKeyboard() {
  keyboard.dismiss();
}
