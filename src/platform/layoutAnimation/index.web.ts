import type { LayoutAnimator } from './types';

export type * from './types';

// A browser page lays out at once.
export const layoutAnimation: LayoutAnimator = {
  enable: () => undefined,
  animateNextLayout: () => undefined,
};
