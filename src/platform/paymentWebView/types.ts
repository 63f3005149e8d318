import type { ComponentType } from 'react';

/**
 * One bank page in an embedded browser: scripts, DOM storage and cookies (the app's and other
 * sites') on, no extra windows. It fills the view it is drawn in.
 */
export type PaymentPageProps = {
  url: string;
  /** Shown for the driver to use, with the view's own loading state until the first page shows. */
  interactive: boolean;
  /** Every change of the page's address. */
  onNavigation(url: string): void;
  /** Asked before each load the page starts; false refuses it. */
  onBeforeLoad(url: string): boolean;
};

export type PaymentWebView = {
  /** Whether an embedded browser exists here; decided once, when the facility loads. */
  isAvailable(): boolean;
  PaymentPage: ComponentType<PaymentPageProps>;
};
