import { createStore } from 'zustand/vanilla';
import type { AppLanguage } from '../../core/language';
import type { DriverCopy } from '../../texts/getDriverCopy';
import type { DriverNoticesCopy } from '../../texts/notices/getDriverNoticesCopy';

// What the driver's last action is doing. The root keeps a key, not a text: the text is looked
// up in the current language when shown, so a language change never strands a busy state.

export type StatusValueKey = keyof DriverCopy['t']['statusValues'];
/** A status value, a notice, or '' for no status at all. */
export type StatusKey = StatusValueKey | keyof DriverNoticesCopy | '';

/**
 * The error line as kept: a text as it stands (the service's own words, or '' for none), or
 * words that say a failure or a copy text in whichever language is asked of them.
 */
export type ErrorLine = string | WordedErrorLine;
export type WordedErrorLine = { readonly words: (language: AppLanguage) => string };

export function wordErrorLine(line: ErrorLine, language: AppLanguage): string {
  return typeof line === 'string' ? line : line.words(language);
}

/** The actions whose flights make the three busy flags. */
export type BusyKind = 'auth' | 'onlineToggle' | 'rideAction';

export type StatusState = {
  statusKey: StatusKey;
  /** The error line every screen shows; screens may replace it through `setError`. */
  errorLine: ErrorLine;
  /** The error line in the app language, said again when the language changes. */
  errorText: string;
  /** Actions of each kind in flight. */
  inFlight: Readonly<Record<BusyKind, number>>;
  setStatus(key: StatusKey): void;
  setError(line: ErrorLine): void;
  /** Says a worded line again in the language of the moment. */
  rewordError(): void;
  /** Runs a user action as busy of its kind until it settles, however it ends. */
  trackBusy<T>(kind: BusyKind, action: () => Promise<T>): Promise<T>;
};

const IDLE: Record<BusyKind, number> = { auth: 0, onlineToggle: 0, rideAction: 0 };

// Not reset at sign-out: the status says how the sign-out went, the error line is what the
// sign-in screen shows next, and actions in flight settle their own counts.
export function createStatusStore(language: () => AppLanguage = () => 'ka') {
  return createStore<StatusState>()((set, get) => {
    const bump = (kind: BusyKind, by: number) =>
      set((state) => ({ inFlight: { ...state.inFlight, [kind]: Math.max(0, state.inFlight[kind] + by) } }));
    return {
      statusKey: 'idle',
      errorLine: '',
      errorText: '',
      inFlight: IDLE,
      setStatus: (statusKey) => set({ statusKey }),
      setError: (errorLine) => set({ errorLine, errorText: wordErrorLine(errorLine, language()) }),
      rewordError() {
        const { errorLine, errorText } = get();
        const worded = wordErrorLine(errorLine, language());
        if (worded !== errorText) set({ errorText: worded });
      },
      async trackBusy(kind, action) {
        bump(kind, 1);
        try {
          return await action();
        } finally {
          bump(kind, -1);
        }
      },
    };
  });
}

export type StatusStore = ReturnType<typeof createStatusStore>;

export const selectAuthBusy = (state: StatusState) => state.inFlight.auth > 0;
export const selectOnlineToggleBusy = (state: StatusState) => state.inFlight.onlineToggle > 0;
export const selectRideActionBusy = (state: StatusState) => state.inFlight.rideAction > 0;

/** The status in words of the given tables: a status value, else a notice, else nothing. */
export function statusTextFor(key: StatusKey, driver: DriverCopy, notices: DriverNoticesCopy): string {
  const values: Record<string, string> = driver.t.statusValues;
  if (Object.prototype.hasOwnProperty.call(values, key)) return values[key];
  const notice = (notices as Record<string, unknown>)[key];
  return typeof notice === 'string' ? notice : '';
}
