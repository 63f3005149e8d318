import { expect } from 'vitest';
import { ApiError } from '../core/api/ApiError';

/** The ApiError a call fails with; the test fails when the call succeeds or fails otherwise. */
export async function apiFailure(call: Promise<unknown>): Promise<ApiError> {
  const outcome = await call.then(
    () => null,
    (error: unknown) => error,
  );
  expect(outcome).toBeInstanceOf(ApiError);
  return outcome as ApiError;
}
