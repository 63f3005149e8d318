import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { ApiRecord } from '../../core/endpoints';
import { PlaceholderScreen } from '../../ui/placeholder/PlaceholderScreen';

export type BankPageResult = { status: string; url: string };

export type BogSilentPaymentHostProps = {
  /** The bank payment page request, or none. */
  request: ApiRecord | null;
  /** Reported once per request. */
  onFinished: (result: BankPageResult) => void;
};

/** Covers the root view while a request exists (order 20000 within it, under the overlay layer). */
export const SILENT_PAYMENT_HOST_Z = 20000;

/** Stand-in of the bank page host: while a request exists, a card over the root view. */
export const BogSilentPaymentHost = memo(function BogSilentPaymentHost({ request }: BogSilentPaymentHostProps) {
  if (!request) return null;
  return (
    <View style={[StyleSheet.absoluteFill, layout.cover]}>
      <PlaceholderScreen name="BogSilentPaymentHost" values={{ request: request.sessionId ?? request.url }} />
    </View>
  );
});

const layout = StyleSheet.create({
  cover: {
    zIndex: SILENT_PAYMENT_HOST_Z,
    elevation: SILENT_PAYMENT_HOST_Z,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(0, 0, 0, 0.3)',
  },
});
