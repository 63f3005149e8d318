import type { StyleRecord } from '../responsive';

// Parts that entries of several families are drawn from.

/** A white input box with the thick slate border of the sign-in and profile forms. */
export const inputField = {
  minHeight: 52,
  borderWidth: 1.5,
  borderColor: '#cbd5e1',
  borderRadius: 16,
  backgroundColor: '#ffffff',
  paddingHorizontal: 16,
} satisfies StyleRecord;
