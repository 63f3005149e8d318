import { useEffect, useRef } from 'react';
import { View } from 'react-native';
import type { PaymentPageProps, PaymentWebView } from './types';

export type * from './types';

type ShownPage = PaymentPageProps & { id: number };

let available = true;
let nextId = 1;
const shown: ShownPage[] = [];
const refused: string[] = [];

function FakePaymentPage(props: PaymentPageProps) {
  const page = useRef<ShownPage>({ ...props, id: 0 });
  // The latest callbacks, so a test always drives what the page was last drawn with.
  useEffect(() => {
    Object.assign(page.current, props);
  });
  useEffect(() => {
    const entry = page.current;
    entry.id = nextId++;
    shown.push(entry);
    return () => {
      const index = shown.indexOf(entry);
      if (index >= 0) shown.splice(index, 1);
    };
  }, []);
  return <View testID="paymentWebView.page" />;
}

/** A scripted embedded browser: a test says whether it exists and where its page goes. */
export const paymentWebView: PaymentWebView = {
  isAvailable: () => available,
  PaymentPage: FakePaymentPage,
};

export const fakePaymentWebView = {
  setAvailable(value: boolean) {
    available = value;
  },
  /** The pages drawn now, oldest first. */
  pages: (): readonly ShownPage[] => [...shown],
  /**
   * The newest page goes to `url`: asked first, and when allowed it reports the change.
   * Returns whether the load went ahead.
   */
  navigate(url: string): boolean {
    const page = shown[shown.length - 1];
    if (!page) throw new Error('no payment page is drawn');
    if (!page.onBeforeLoad(url)) {
      refused.push(url);
      return false;
    }
    page.onNavigation(url);
    return true;
  },
  /** A change of address that was not asked about first (a redirect the browser only reports). */
  report(url: string) {
    const page = shown[shown.length - 1];
    if (!page) throw new Error('no payment page is drawn');
    page.onNavigation(url);
  },
  refusals: (): readonly string[] => [...refused],
  reset() {
    available = true;
    shown.length = 0;
    refused.length = 0;
  },
};
