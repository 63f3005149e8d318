import { createSliceStore } from '../root/sliceStore';
import type { DriverProfile } from '../../model/account/driverProfile';
import type { DriverIdentity } from './sessionDriverId';

export type SessionValues = {
  /** The bearer token; empty means signed out. */
  authToken: string;
  /** The id the signed-in driver's new entries are bound with, kept with the token; known before the profile is. Empty = not known. */
  driverId: string;
  /** Every id the signed-in driver is known by (the sign-in id, the profile's); entries of any of them are theirs. */
  driverIds: readonly string[];
  profile: DriverProfile | null;
  /** The phone typed on the sign-in screen; survives a sign-out. */
  phone: string;
  password: string;
  /** SMS code and new password of a password reset. */
  resetToken: string;
  newPassword: string;
  /** SMS code of the registration phone check, and whether that phone is verified. */
  phoneVerificationCode: string;
  registrationPhoneVerified: boolean;
  partnershipContractVisible: boolean;
};

export type SessionStoreActions = {
  setAuthToken(token: string): void;
  setDriverIdentity(identity: DriverIdentity): void;
  setProfile(profile: DriverProfile | null): void;
  /** A new phone needs its check again. */
  setPhone(phone: string): void;
  setPassword(password: string): void;
  setResetToken(code: string): void;
  setNewPassword(password: string): void;
  setPhoneVerificationCode(code: string): void;
  setRegistrationPhoneVerified(verified: boolean): void;
  setPartnershipContractVisible(visible: boolean): void;
};

export function initialSessionValues(): SessionValues {
  return {
    authToken: '',
    driverId: '',
    driverIds: [],
    profile: null,
    phone: '',
    password: '',
    resetToken: '',
    newPassword: '',
    phoneVerificationCode: '',
    registrationPhoneVerified: false,
    partnershipContractVisible: false,
  };
}

/** Sign-out resets everything but the sign-in phone. */
export function createSessionStore() {
  return createSliceStore<SessionValues, SessionStoreActions>(
    initialSessionValues,
    (set) => ({
      setAuthToken: (authToken) => set({ authToken }),
      setDriverIdentity: ({ driverId, driverIds }) => set({ driverId, driverIds }),
      setProfile: (profile) => set({ profile }),
      setPhone: (phone) => set({ phone, registrationPhoneVerified: false }),
      setPassword: (password) => set({ password }),
      setResetToken: (resetToken) => set({ resetToken }),
      setNewPassword: (newPassword) => set({ newPassword }),
      setPhoneVerificationCode: (phoneVerificationCode) => set({ phoneVerificationCode }),
      setRegistrationPhoneVerified: (registrationPhoneVerified) => set({ registrationPhoneVerified }),
      setPartnershipContractVisible: (partnershipContractVisible) => set({ partnershipContractVisible }),
    }),
    ['phone'],
  );
}

export type SessionStore = ReturnType<typeof createSessionStore>;
