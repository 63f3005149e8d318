import { NativeModules } from 'react-native';
import type { FloatBubbleAccessor, QuvelaFloatBubbleModule } from './types';

export type * from './types';

let found: QuvelaFloatBubbleModule | null = null;

/** The native module by its name, kept once found; a lookup that finds nothing is tried again next time. */
export const QuvelaFloatBubble: FloatBubbleAccessor = {
  module() {
    if (found) return found;
    try {
      const candidate: unknown = NativeModules.QuvelaFloatBubble;
      if (candidate && typeof candidate === 'object') found = candidate as QuvelaFloatBubbleModule;
    } catch {
      // A lookup that throws counts as a missing module.
    }
    return found;
  },
};
