import { useState, type SyntheticEvent } from 'react';
import type { PaymentPageProps, PaymentWebView } from './types';

export type * from './types';

const FRAME_STYLE = { width: '100%', height: '100%', border: 0, backgroundColor: 'transparent' } as const;

// The page's address can be read only while it is on the app's own origin; a page of another
// origin reports nothing until it comes back to it.
function frameAddress(frame: HTMLIFrameElement): string | null {
  try {
    return frame.contentWindow?.location.href ?? null;
  } catch {
    return null;
  }
}

// A browser frame cannot refuse the loads its page starts, so only its first address is asked
// about; each finished load reports where the page is.
function PaymentFrame({ url, onNavigation, onBeforeLoad }: PaymentPageProps) {
  const [allowed] = useState(() => onBeforeLoad(url));
  const loaded = (event: SyntheticEvent<HTMLIFrameElement>) => {
    const address = frameAddress(event.currentTarget);
    if (address && address !== 'about:blank') onNavigation(address);
  };
  return (
    <iframe
      title="payment"
      data-testid="paymentWebView.frame"
      src={allowed ? url : undefined}
      style={FRAME_STYLE}
      onLoad={loaded}
    />
  );
}

/** A new address is a new frame. */
function PaymentPage(props: PaymentPageProps) {
  return <PaymentFrame key={props.url} {...props} />;
}

export const paymentWebView: PaymentWebView = {
  isAvailable: () => typeof document !== 'undefined',
  PaymentPage,
};
