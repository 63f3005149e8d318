// The picker's alerts. They are Georgian in every app language, as the shared picker has them.
import { ADDRESS_LOAD_TIMEOUT_TEXT, ADDRESS_NOT_FOUND_TEXT } from './navigationJson';

export type PickerAlert = { title: string; message: string };

export const EMPTY_SEARCH_ALERT: PickerAlert = Object.freeze({
  title: 'მისამართი',
  message: 'ჩაწერე მისამართი ძიებისთვის',
});

const ERROR_TITLE = 'შეცდომა';
const TIMED_OUT_MARK = 'დრო ამოიწურა';

/** The alert of a failed lookup: the time-out text, the service's message or "address not found". */
export function pickerFailureAlert(failure: unknown): PickerAlert {
  const message = failure instanceof Error ? failure.message : typeof failure === 'string' ? failure : '';
  if (message === 'aborted' || message.includes(TIMED_OUT_MARK)) {
    return { title: ERROR_TITLE, message: ADDRESS_LOAD_TIMEOUT_TEXT };
  }
  return { title: ERROR_TITLE, message: message.trim() ? message : ADDRESS_NOT_FOUND_TEXT };
}
