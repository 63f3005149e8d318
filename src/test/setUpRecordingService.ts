// Points the app's own API base at a recording server for each test of one file.
import { cleanup } from '@testing-library/react';
import { activeApiBase, API_BASE } from '../core/api/apiBase';
import { endFetches } from './fetchesInFlight';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/**
 * Registers the hooks; the returned getter gives the running server inside tests. Every test
 * gets a server of its own on a new port, so a late repeat of a finished test's call goes to a
 * closed port instead of into the next test's log.
 */
export function setUpRecordingService(): () => RecordingServer {
  let service: RecordingServer | null = null;
  beforeEach(async () => {
    service = await startRecordingServer();
    activeApiBase.set(service.base);
  });
  afterEach(async () => {
    // The screens go first, so nothing they hold asks again once the server is gone.
    cleanup();
    await endFetches();
    activeApiBase.set(API_BASE);
    await service?.close();
    service = null;
  });
  return () => {
    if (!service) throw new Error('recording service not started');
    return service;
  };
}
