import { memo, useCallback, useEffect, useRef } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { paymentWebView } from '../../platform/paymentWebView';
import { classifyBogReturnUrl } from './bogReturnUrl';
import { paymentReturnBase } from './paymentReturnBase';
import {
  bankPageTimeoutMs,
  type SilentPaymentRequest,
  type SilentPaymentResult,
  type SilentPaymentStatus,
} from '../../model/wallet/silentPaymentRequest';

/** Whether the bank page can run inside the app; decided once, when the web view loaded. */
export function isBogSilentPaymentAvailable(): boolean {
  return paymentWebView.isAvailable();
}

const BANK_PAGE_Z = 20000;

export type BogSilentPaymentHostProps = {
  request: SilentPaymentRequest | null;
  onFinished: (result: SilentPaymentResult) => void;
};

/**
 * Runs the bank page of a request, hidden unless the request is interactive, under a waiting
 * card that takes every touch; reports once per request how it ended: the bank's success or
 * failure page, or the time given running out. The return pages themselves are never loaded.
 */
export const BogSilentPaymentHost = memo(function BogSilentPaymentHost({
  request,
  onFinished,
}: BogSilentPaymentHostProps) {
  const latest = useRef({ request, onFinished });
  const reported = useRef(false);
  const available = isBogSilentPaymentAvailable();
  const sessionId = request?.sessionId ?? '';
  const url = request?.url ?? '';

  useEffect(() => {
    latest.current = { request, onFinished };
  });

  const report = useCallback((status: SilentPaymentStatus) => {
    if (reported.current) return;
    reported.current = true;
    const { request: current, onFinished: finished } = latest.current;
    finished({ status, url: current?.url ?? null });
  }, []);

  useEffect(() => {
    reported.current = false;
    if (!url) return undefined;
    if (!available) {
      report('unavailable');
      return undefined;
    }
    // A report does not stop the timer; the flag makes its own report do nothing.
    const timer = setTimeout(() => report('timeout'), bankPageTimeoutMs(latest.current.request?.timeoutMs));
    return () => clearTimeout(timer);
  }, [sessionId, url, available, report]);

  const onNavigation = useCallback(
    (address: string) => {
      const kind = classifyBogReturnUrl(address, paymentReturnBase());
      if (kind) report(kind);
    },
    [report],
  );
  const onBeforeLoad = useCallback(
    (address: string) => {
      const kind = classifyBogReturnUrl(address, paymentReturnBase());
      if (!kind) return true;
      report(kind);
      return false;
    },
    [report],
  );

  if (!request) return null;
  const interactive = request.interactive === true;
  const pageKey = sessionId || url;
  const { PaymentPage } = paymentWebView;
  const page =
    url && available ? (
      <PaymentPage url={url} interactive={interactive} onNavigation={onNavigation} onBeforeLoad={onBeforeLoad} />
    ) : null;

  return (
    <View style={styles.layer} testID="wallet.bankPage">
      {page && !interactive ? (
        <View key={`silent-${pageKey}`} style={styles.hiddenPage}>
          {page}
        </View>
      ) : null}
      <View style={styles.backdrop}>
        <View style={[styles.card, interactive && styles.interactiveCard]}>
          <ActivityIndicator size="large" color="#1e88e5" />
          <Text style={styles.title} testID="wallet.bankPage.title">
            {request.title || 'Payment'}
          </Text>
          <Text style={styles.message} testID="wallet.bankPage.message">
            {request.message || 'Payment in progress. Please wait...'}
          </Text>
          {page && interactive ? (
            <View key={`visible-${pageKey}`} style={styles.visiblePage}>
              {page}
            </View>
          ) : null}
        </View>
      </View>
    </View>
  );
});

const FILL = { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 } as const;

const styles = StyleSheet.create({
  layer: { ...FILL, zIndex: BANK_PAGE_Z, elevation: BANK_PAGE_Z, pointerEvents: 'box-none' },
  backdrop: {
    ...FILL,
    backgroundColor: 'rgba(17, 24, 28, 0.55)',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 20,
  },
  card: {
    width: '100%',
    maxWidth: 340,
    borderRadius: 18,
    backgroundColor: '#ffffff',
    padding: 20,
    alignItems: 'center',
    gap: 10,
  },
  interactiveCard: { maxWidth: 440, height: '78%', maxHeight: 640 },
  title: { fontSize: 18, fontWeight: '700', textAlign: 'center', color: '#111827' },
  message: { fontSize: 15, textAlign: 'center', color: '#374151' },
  visiblePage: { flex: 1, alignSelf: 'stretch', minHeight: 280, borderRadius: 12, overflow: 'hidden' },
  // Running, never seen: one point at the corner, transparent and behind the backdrop.
  hiddenPage: {
    position: 'absolute',
    top: 0,
    left: 0,
    width: 1,
    height: 1,
    opacity: 0,
    zIndex: -1,
    pointerEvents: 'none',
  },
});
