import { vi } from 'vitest';
import type { DirectionsRequest, DirectionsResult } from '../../navigation/services';
import { roadAnswer } from './sharedRideStopFixture';

/** A directions function answering after `delayMs` on the clock, or only when a held answer is called (null). */
export function heldDirections(
  delayMs: number | null,
  shape: (request: DirectionsRequest) => DirectionsResult = roadAnswer,
) {
  const calls: DirectionsRequest[] = [];
  const held: (() => void)[] = [];
  const fetchDirections = vi.fn((request: DirectionsRequest): Promise<DirectionsResult> => {
    calls.push(request);
    return new Promise((resolve) => {
      const answer = () => resolve(shape(request));
      if (delayMs === null) held.push(answer);
      else setTimeout(answer, delayMs);
    });
  });
  return { fetchDirections, calls, held };
}
