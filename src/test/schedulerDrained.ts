// React runs a commit's effects in a later task of its scheduler, and react-native-web hands a
// Pressable its new props in such an effect. A wait that saw the commit's DOM can end before
// that task runs (on a busy machine the scheduler yields between tasks), and a press right
// after it then reaches the handlers of the render before: a button just enabled still reads as
// disabled. A low-priority task runs after every task queued before it at a higher priority.
import { unstable_LowPriority, unstable_scheduleCallback } from 'scheduler';

export function schedulerDrained(): Promise<void> {
  return new Promise((resolve) => {
    unstable_scheduleCallback(unstable_LowPriority, () => resolve());
  });
}
