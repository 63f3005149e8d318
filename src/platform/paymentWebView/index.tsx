import type { ComponentType } from 'react';
import type { WebViewProps } from 'react-native-webview';
import type { PaymentPageProps, PaymentWebView } from './types';

export type * from './types';

// Loaded once inside a guard: a build without the native view has no bank page, and the top-up
// then opens the page outside the app instead.
let NativeWebView: ComponentType<WebViewProps> | null = null;
try {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- the guard needs a require, not an import
  NativeWebView = require('react-native-webview').WebView ?? null;
} catch {
  NativeWebView = null;
}

function PaymentPage({ url, interactive, onNavigation, onBeforeLoad }: PaymentPageProps) {
  if (!NativeWebView) return null;
  return (
    <NativeWebView
      source={{ uri: url }}
      style={{ flex: 1, backgroundColor: 'transparent' }}
      javaScriptEnabled
      domStorageEnabled
      sharedCookiesEnabled
      thirdPartyCookiesEnabled
      setSupportMultipleWindows={false}
      javaScriptCanOpenWindowsAutomatically={false}
      startInLoadingState={interactive}
      onNavigationStateChange={(state) => onNavigation(state.url)}
      onShouldStartLoadWithRequest={(request) => onBeforeLoad(request.url)}
    />
  );
}

export const paymentWebView: PaymentWebView = {
  isAvailable: () => NativeWebView !== null,
  PaymentPage,
};
