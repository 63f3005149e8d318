/** Animating the next layout change of the screen. */
export type LayoutAnimator = {
  /** Switches layout animation on where the platform needs it switched on. */
  enable(): void;
  /** The next layout change eases in and out. */
  animateNextLayout(): void;
};
