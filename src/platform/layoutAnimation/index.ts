import { LayoutAnimation, UIManager } from 'react-native';
import type { LayoutAnimator } from './types';

export type * from './types';

export const layoutAnimation: LayoutAnimator = {
  enable() {
    // Android's old architecture needs it switched on; the new one has no such switch.
    UIManager.setLayoutAnimationEnabledExperimental?.(true);
  },
  animateNextLayout() {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
  },
};
