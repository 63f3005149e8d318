/*
 * Renders the banner in its unknown, connected and offline states and compares the whole text it
 * draws, so an extra or missing line fails the test. Mock handlers count the clicks on the two
 * links.
 */
import { fireEvent, render, screen } from '@testing-library/react';
import { AuthServerStatusBanner, type AuthServerStatusBannerProps } from './AuthServerStatusBanner';

/**
 * Sets all the labels and both handlers, then spreads the given props last, so a test can replace
 * any of them or pass undefined to take a handler away.
 */
function banner(props: Partial<AuthServerStatusBannerProps>) {
  const onRetry = vi.fn();
  const onDownloadApk = vi.fn();
  const { container } = render(
    <AuthServerStatusBanner
      serverOk={null}
      offlineLabel="Cannot reach server"
      onlineLabel="Server connection OK"
      retryLabel="Retry connection"
      downloadApkLabel="Download latest APK"
      onRetry={onRetry}
      onDownloadApk={onDownloadApk}
      {...props}
    />,
  );
  return { container, onRetry, onDownloadApk };
}

describe('AuthServerStatusBanner', () => {
  it.each([null, undefined])(
    'draws nothing while the server state is unknown (%s), not even the network',
    (serverOk) => {
      const { container } = banner({ serverOk, networkType: 'wifi', apiBase: 'https://api.quvela.ge' });
      expect(container.textContent).toBe('');
    },
  );

  it('shows the OK line with the network below it', () => {
    // The base address is passed here too, but the connected state leaves it out.
    const { container } = banner({ serverOk: true, networkType: 'wifi', apiBase: 'https://api.quvela.ge' });
    expect(container.textContent).toBe('Server connection OKwifi');
  });

  it('shows the offline block: label, network, base and the two links', () => {
    const { container, onRetry, onDownloadApk } = banner({
      serverOk: false,
      networkType: 'offline',
      apiBase: 'https://api.quvela.ge',
    });
    // `textContent` joins the lines without separators, so this comparison also fixes their order.
    expect(container.textContent).toBe(
      'Cannot reach serverofflineAPI: https://api.quvela.geRetry connectionDownload latest APK',
    );
    fireEvent.click(screen.getByTestId('auth.server.retry'));
    fireEvent.click(screen.getByTestId('auth.server.download'));
    expect(onRetry).toHaveBeenCalledTimes(1);
    expect(onDownloadApk).toHaveBeenCalledTimes(1);
  });

  it('leaves out the lines it has nothing for', () => {
    // The prefix alone draws no line, because that line depends on the base. The links go away
    // with their handlers although their labels are still set.
    const { container } = banner({ serverOk: false, onRetry: undefined, onDownloadApk: undefined, apiPrefix: 'Base' });
    expect(container.textContent).toBe('Cannot reach server');
    expect(screen.queryByTestId('auth.server.retry')).toBeNull();
  });
});
