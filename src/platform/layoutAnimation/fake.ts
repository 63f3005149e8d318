import type { LayoutAnimator } from './types';

export type * from './types';

const calls = { enable: 0, animateNextLayout: 0 };

/** Counts what was asked of it. */
export const layoutAnimation: LayoutAnimator = {
  enable: () => void (calls.enable += 1),
  animateNextLayout: () => void (calls.animateNextLayout += 1),
};

export const layoutAnimationCalls = (): Readonly<typeof calls> => ({ ...calls });

export function resetLayoutAnimation() {
  calls.enable = 0;
  calls.animateNextLayout = 0;
}
