/*
 * Shows a ticket's status code as a small badge, choosing its text and its open or closed look
 * independently of each other.
 */
import { memo } from 'react';
import { View } from 'react-native';
import type { DriverStyleSheet } from '../../theme/driverStyles/types';
import { ScaledText } from '../../ui/ScaledText';

/**
 * Codes outside this set, unknown ones included, get the open style.
 */
const CLOSED_STATUSES = new Set(['resolved', 'rejected']);

export type SupportStatusPillProps = {
  status: string;
  labels: Readonly<Record<string, string>>;
  styles: DriverStyleSheet;
};

/** A ticket's status: its label, else the code itself; resolved and rejected in the closed style. */
export const SupportStatusPill = memo(function SupportStatusPill({ status, labels, styles }: SupportStatusPillProps) {
  const closed = CLOSED_STATUSES.has(status);
  // The own-property check keeps a code such as "constructor" from picking up a member inherited
  // from Object.prototype.
  const label = Object.prototype.hasOwnProperty.call(labels, status) ? labels[status] : status;
  // dataSet becomes the data-closed attribute on the web; the cast is there because the View type
  // does not know that prop.
  return (
    <View
      testID="support.status"
      style={[styles.supportStatusBadge, closed ? styles.supportStatusBadgeClosed : styles.supportStatusBadgeOpen]}
      {...({ dataSet: { closed: closed ? 'yes' : 'no' } } as object)}
    >
      <ScaledText
        style={[
          styles.supportStatusBadgeText,
          closed ? styles.supportStatusBadgeTextClosed : styles.supportStatusBadgeTextOpen,
        ]}
      >
        {label}
      </ScaledText>
    </View>
  );
});
