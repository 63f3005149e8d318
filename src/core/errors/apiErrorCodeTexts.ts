import { ACCOUNT_ERROR_TEXTS } from './accountErrorTexts';
import type { ErrorTextTable } from './errorText';
import { PAYMENT_ERROR_TEXTS } from './paymentErrorTexts';
import { RIDE_ERROR_TEXTS } from './rideErrorTexts';

export { ACCOUNT_NOT_FOUND_TEXTS } from './accountErrorTexts';

/** Every server code with a text of its own (`ACCOUNT_NOT_FOUND` and `ROLE_MISMATCH` go by role). */
export const API_ERROR_CODE_TEXTS: ErrorTextTable = Object.freeze({
  ...ACCOUNT_ERROR_TEXTS,
  ...PAYMENT_ERROR_TEXTS,
  ...RIDE_ERROR_TEXTS,
});
