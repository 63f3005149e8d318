/*
 * Drives the error boundary with a child that throws on demand and a real telemetry client that
 * posts to a test server, so the fallback, the retry and the report are checked together. Module
 * variables decide whether the child throws and what; they are set anew before each test and may
 * be changed before or after rendering. The reload cases steer the fake update service, which
 * works only while the boundary's own import resolves to that same fake.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import type { ReactNode } from 'react';
import { Text } from 'react-native';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { appUpdates } from '../platform/appUpdates/fake';
import { CRASH_HINT, CRASH_TITLE } from './DriverCrashScreen';
import { DriverErrorBoundary } from './DriverErrorBoundary';
import { createErrorTelemetry, TELEMETRY_PATH, type ClientErrorReport } from './errorTelemetry';
import { startTelemetryServer } from './telemetryTestServer';
import { fetchesSettled } from '../test/fetchesInFlight';

let server: Awaited<ReturnType<typeof startTelemetryServer>>;
let broken = false;
let thrown: unknown = new Error('orders exploded');

/**
 * Both variables are read at draw time, so a test can mend the child between the crash and the
 * retry without rendering the tree again itself.
 */
function Fragile() {
  if (broken) throw thrown;
  return <Text testID="fragile.ok">orders</Text>;
}

// Wraps the child in enough named layers that the component stack outgrows both cuts.
function Layers({ depth, children }: { depth: number; children: ReactNode }): ReactNode {
  // The count runs down to 0, so a depth of 120 nests 121 layers around the child.
  return depth === 0 ? children : <Layers depth={depth - 1}>{children}</Layers>;
}

/**
 * The boundary gets this client's `captureException` instead of its default, which sends the
 * reports to the test server. The tracking is initialised before the render because the crash
 * happens during it, and the report must already carry the app name and release.
 */
function renderBoundary() {
  const telemetry = createErrorTelemetry(() => ({ apiBase: server.url, fallbackBase: '', appCheckToken: '' }));
  telemetry.initErrorTracking({ app: 'driver', release: '0.1.1' });
  return render(
    <DriverErrorBoundary report={telemetry.captureException}>
      <Layers depth={120}>
        <Fragile />
      </Layers>
    </DriverErrorBoundary>,
  );
}

beforeAll(async () => {
  server = await startTelemetryServer();
});

afterAll(() => server.close());

beforeEach(() => {
  // Emptied before each test because one server outlives them all; the counts the tests wait for
  // start from zero.
  server.received.length = 0;
  appUpdates.reset();
  broken = true;
  thrown = new Error('orders exploded');
  // React and the boundary both write a crash to the console. The mock keeps the test output quiet
  // and lets the first test check the boundary's own line.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => {
  vi.restoreAllMocks();
});

describe('DriverErrorBoundary', () => {
  it('shows the fallback with the message and the cut stack, and reports the longer cut once', async () => {
    renderBoundary();

    expect(screen.getByText(CRASH_TITLE)).toBeTruthy();
    expect(screen.getByText(CRASH_HINT)).toBeTruthy();
    expect(screen.getByTestId('app.crash.message').textContent).toBe('orders exploded');
    const shown = screen.getByTestId('app.crash.stack').textContent ?? '';
    expect(shown).toHaveLength(800);
    expect(shown).toContain('Layers');
    expect(console.error).toHaveBeenCalledWith('Driver app fatal render error', thrown);

    await server.waitFor(1);
    // The first arrival alone could not rule out a second report; only once the running fetches
    // have settled does a length of 1 mean that the crash was reported once.
    await fetchesSettled();
    expect(server.received).toHaveLength(1);
    const [request] = server.received;
    expect(request.url).toBe(TELEMETRY_PATH);
    const report = request.body as ClientErrorReport;
    expect(report).toMatchObject({ app: 'driver', release: '0.1.1', message: 'orders exploded' });
    const reported = String(report.context.componentStack);
    expect(reported).toHaveLength(2000);
    // Both cuts start at the beginning of the same stack, so the 800 shown characters must open
    // the 2000 reported ones.
    expect(reported.startsWith(shown)).toBe(true);
  });

  it('shows "Unknown render error" for a failure without a message and reports its text form', async () => {
    // A thrown string is no error object, so the screen falls back to its fixed text while the
    // report still carries the string.
    thrown = 'plain failure';
    renderBoundary();
    expect(screen.getByTestId('app.crash.message').textContent).toBe('Unknown render error');
    await server.waitFor(1);
    expect((server.received[0].body as ClientErrorReport).message).toBe('plain failure');
  });

  // The last column counts calls of `reload`: 0 when the boundary is told beforehand that it
  // cannot reload, 1 when it asks and the promise rejects. Both ways end in a plain retry.
  it.each([
    ['cannot reload', () => appUpdates.setCanReload(false), 0],
    ['refuses the reload', () => appUpdates.onReload(() => Promise.reject(new Error('no'))), 1],
  ])('draws the app again from scratch when the update service %s', async (_name, arrange, reloads) => {
    arrange();
    renderBoundary();
    broken = false;
    // The async form of `act` also lets the rejected promise's handler run and its state change be
    // drawn before the checks.
    await act(async () => {
      fireEvent.click(screen.getByTestId('app.crash.retry'));
    });
    expect(screen.getByTestId('fragile.ok')).toBeTruthy();
    expect(screen.queryByTestId('app.crash')).toBeNull();
    expect(appUpdates.calls.reload).toBe(reloads);
  });

  it('asks the update service to reload the app when it can, and keeps the fallback meanwhile', async () => {
    renderBoundary();
    await act(async () => {
      fireEvent.click(screen.getByTestId('app.crash.retry'));
    });
    expect(appUpdates.calls.reload).toBe(1);
    expect(screen.getByTestId('app.crash')).toBeTruthy();
  });

  // `broken` stays set, so the retry draws the child, the child throws again, and
  // `componentDidCatch` runs a second time, which brings the second report.
  it('falls back again, and reports again, when the app fails after a retry', async () => {
    appUpdates.setCanReload(false);
    renderBoundary();
    await server.waitFor(1);
    await act(async () => {
      fireEvent.click(screen.getByTestId('app.crash.retry'));
    });
    expect(screen.getByTestId('app.crash')).toBeTruthy();
    await server.waitFor(2);
  });
});
