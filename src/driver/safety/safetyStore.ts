/*
 * Holds the incident report's two flags; no key is passed as kept, so `reset` puts both back to
 * false at sign-out.
 */
import { createSliceStore } from '../root/sliceStore';

export type SafetyValues = {
  /** An incident report is being sent. */
  safetySubmitting: boolean;
  incidentReportVisible: boolean;
};

export function initialSafetyValues(): SafetyValues {
  return { safetySubmitting: false, incidentReportVisible: false };
}

export function createSafetyStore() {
  return createSliceStore<SafetyValues>(initialSafetyValues);
}

export type SafetyStore = ReturnType<typeof createSafetyStore>;
