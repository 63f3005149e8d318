/*
 * Shows how many ride actions are queued and offers a button to flush them, or renders nothing
 * when none wait. It keeps no state: the parent supplies the count and the flushing flag and does
 * the sending through the callback.
 */
import { memo } from 'react';
import { Pressable, View } from 'react-native';
import type { getOrdersTabCopy } from '../texts';
import type { DriverStyleSheet } from '../theme/driverStyles';
import { ScaledText } from '../ui/ScaledText';

type Props = {
  queuedRideActionsCount: number;
  /**
   * While true, the button is disabled, which blocks a second press during a flush, and its text
   * changes to the flushing one.
   */
  flushingQueuedActions?: boolean;
  onFlushQueuedRideActions?: () => void;
  copy: ReturnType<typeof getOrdersTabCopy>;
  styles: DriverStyleSheet;
};

/** The ride actions waiting for the network, with a button that sends them now. */
export const OfflineQueueBanner = memo(function OfflineQueueBanner({
  queuedRideActionsCount,
  flushingQueuedActions = false,
  onFlushQueuedRideActions,
  copy,
  styles,
}: Props) {
  // Written as a negated comparison so that NaN hides the banner as well as zero.
  if (!(queuedRideActionsCount > 0)) return null;
  // The count sits in its own nested text with a test id, so it can be read apart from the wording
  // around it.
  return (
    <View style={styles.queueInfoCard} testID="orders.queueBanner">
      <ScaledText style={styles.queueInfoText} testID="orders.queueBanner.text">
        {`${copy.queueOffline}: `}
        <ScaledText testID="ride.queue.count">{String(queuedRideActionsCount)}</ScaledText>
        {` ${copy.queueActions}`}
      </ScaledText>
      <Pressable
        testID="orders.queueBanner.flush"
        accessibilityRole="button"
        accessibilityState={{ disabled: flushingQueuedActions }}
        disabled={flushingQueuedActions}
        onPress={onFlushQueuedRideActions}
        style={[styles.ghost, styles.queueFlushBtn, flushingQueuedActions && styles.buttonDisabled]}
      >
        <ScaledText style={styles.queueFlushBtnText}>
          {flushingQueuedActions ? copy.flushing : copy.flushNow}
        </ScaledText>
      </Pressable>
    </View>
  );
});
