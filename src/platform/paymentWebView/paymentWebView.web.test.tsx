/*
 * Renders the web build's payment page in a test DOM and replaces the iframe's window, so that a
 * test decides which address a finished load reveals. The spies passed as callbacks then show what
 * the page asked and reported, and the src attribute shows whether the frame was given an address
 * at all.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import type * as PaymentWebViewModule from './index';

// The test setup swaps the facility for its fake; this loads the web build's own file.
const { paymentWebView } = await vi.importActual<typeof PaymentWebViewModule>('./index');
const { PaymentPage } = paymentWebView;

/**
 * A string becomes a plain href; a function becomes a getter, so reading href runs it and can
 * throw as a frame of another origin does. The property is configurable because a test redefines
 * it on the same element for its next load.
 */
function frameAt(href: string | (() => never)) {
  const frame = screen.getByTestId('paymentWebView.frame') as HTMLIFrameElement;
  const location = typeof href === 'string' ? { href } : Object.defineProperty({}, 'href', { get: href });
  Object.defineProperty(frame, 'contentWindow', { configurable: true, value: { location } });
  return frame;
}

describe('the payment page of the web build', () => {
  it('loads an address it may load, and reports each finished load on the app origin', () => {
    const onNavigation = vi.fn();
    const onBeforeLoad = vi.fn(() => true);
    render(
      <PaymentPage
        url="/fake-bank/pay/1"
        interactive={false}
        onNavigation={onNavigation}
        onBeforeLoad={onBeforeLoad}
      />,
    );
    expect(onBeforeLoad).toHaveBeenCalledWith('/fake-bank/pay/1');
    // The argument is evaluated first, so the new address is in place before the load handler
    // reads it.
    fireEvent.load(frameAt('http://127.0.0.1:8787/fake-bank/pay/1'));
    fireEvent.load(frameAt('http://127.0.0.1:8787/payments/bog/success?topupId=1'));
    expect(onNavigation.mock.calls).toEqual([
      ['http://127.0.0.1:8787/fake-bank/pay/1'],
      ['http://127.0.0.1:8787/payments/bog/success?topupId=1'],
    ]);
    // The frame keeps the address it was given; reported addresses do not feed back into src.
    expect(screen.getByTestId('paymentWebView.frame').getAttribute('src')).toBe('/fake-bank/pay/1');
  });

  it('reports nothing for an empty frame or a page of another origin', () => {
    const onNavigation = vi.fn();
    render(<PaymentPage url="/x" interactive={false} onNavigation={onNavigation} onBeforeLoad={() => true} />);
    fireEvent.load(frameAt('about:blank'));
    fireEvent.load(
      frameAt(() => {
        throw new DOMException('Blocked a frame with origin', 'SecurityError');
      }),
    );
    expect(onNavigation).not.toHaveBeenCalled();
  });

  it('leaves a refused first address unloaded', () => {
    render(
      <PaymentPage url="/payments/bog/fail" interactive={false} onNavigation={vi.fn()} onBeforeLoad={() => false} />,
    );
    // A refused address leaves src undefined, and React then omits the attribute, hence null.
    expect(screen.getByTestId('paymentWebView.frame').getAttribute('src')).toBeNull();
  });
});
