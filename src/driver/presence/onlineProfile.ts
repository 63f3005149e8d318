import {
  mergeDriverProfile,
  normalizeDriverProfilePayload,
  type DriverProfile,
} from '../../model/account/driverProfile';
import { isRecord } from '../../platform/pure/isRecord';
import type { SessionStore } from '../session/sessionStore';

/** The profile part of an online-switch answer: its `profile` member, else the whole answer. */
export function profilePartOf(answer: unknown): unknown {
  return isRecord(answer) && 'profile' in answer ? answer.profile : answer;
}

/** Merges the profile the service answered (when usable) and sets the driver's online state on it. */
export function adoptOnlineProfile(session: SessionStore, answered: unknown, isOnline: boolean) {
  const state = session.getState();
  const merged = mergeDriverProfile(state.profile, normalizeDriverProfilePayload(answered));
  if (merged) state.setProfile({ ...merged, isOnline } as DriverProfile);
}
