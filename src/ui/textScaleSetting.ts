// The process-wide text scale of the driver's font-size preference; the views that follow it are in
// textScale.ts.
export const TEXT_SCALE_FACTORS = { normal: 1, large: 1.12, xlarge: 1.25 } as const;

let scale = 1;
const listeners = new Set<() => void>();

/** Sets the process-wide text scale from a font-size preference; unknown words mean "normal". */
export function setDriverTextScale(preference?: unknown): void {
  const key = String(preference ?? 'normal').toLowerCase();
  const factor = Object.prototype.hasOwnProperty.call(TEXT_SCALE_FACTORS, key)
    ? TEXT_SCALE_FACTORS[key as keyof typeof TEXT_SCALE_FACTORS]
    : 1;
  if (factor === scale) return;
  scale = factor;
  for (const listener of [...listeners]) listener();
}

export function getDriverTextScale(): number {
  return scale;
}

/** Calls `listener` after each change of the scale; returns the unsubscribe. */
export function subscribeToDriverTextScale(listener: () => void) {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
