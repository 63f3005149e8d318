import { apiRequest } from '../api/apiRequest';
import { ifSet } from './endpointHelpers';

// Sign-in, registration, phone verification and password reset. Only a phone change, made while
// signed in, carries the driver's token, so the service can tell the number is the caller's.

export function registerUser(registration: Record<string, unknown>): Promise<unknown> {
  return apiRequest('/api/v1/auth/register', { method: 'POST', body: registration });
}

export type LoginInput = { identifier?: string | null; phone?: string | null; password: string; role?: string };

export function loginUser({ identifier, phone, password, role }: LoginInput): Promise<unknown> {
  const login = [identifier, phone].map((value) => String(value ?? '').trim()).find(Boolean) ?? '';
  return apiRequest('/api/v1/auth/login', { method: 'POST', body: { identifier: login, password, role } });
}

export type PhoneVerificationRequest = {
  identifier: string;
  role?: string | null;
  newPhone?: string | null;
  /** The signed-in driver's token, for a phone change. */
  token?: string | null;
};

export function requestPhoneVerification({
  identifier,
  role,
  newPhone,
  token,
}: PhoneVerificationRequest): Promise<unknown> {
  return apiRequest('/api/v1/auth/phone-verification/request', {
    method: 'POST',
    token: ifSet(token),
    body: { identifier, role: ifSet(role), newPhone: ifSet(newPhone) },
  });
}

export function verifyPhone({
  identifier,
  code,
  role,
  newPhone,
  token,
}: PhoneVerificationRequest & { code: string }): Promise<unknown> {
  return apiRequest('/api/v1/auth/phone-verification/verify', {
    method: 'POST',
    token: ifSet(token),
    body: { identifier, code, role: ifSet(role), newPhone: ifSet(newPhone) },
  });
}

export function forgotPassword({ identifier, role }: { identifier: string; role?: string | null }): Promise<unknown> {
  return apiRequest('/api/v1/auth/forgot-password', { method: 'POST', body: { identifier, role: ifSet(role) } });
}

/** `token` is the reset code the driver typed; it travels in the body, never as a bearer token. */
export function resetPassword({
  token,
  newPassword,
  role,
}: {
  token: string;
  newPassword: string;
  role?: string | null;
}): Promise<unknown> {
  return apiRequest('/api/v1/auth/reset-password', {
    method: 'POST',
    body: { token, newPassword, role: ifSet(role) },
  });
}
