import type { FloatBubbleAccessor } from './types';

export type * from './types';

// A browser page cannot draw over other apps: presence is the notification alone.
export const QuvelaFloatBubble: FloatBubbleAccessor = { module: () => null };
