// Points the app's own API base at a recording server for the tests of one file.
import { activeApiBase, API_BASE } from '../core/api/apiBase';
import { startRecordingServer, type RecordingServer } from './recordingServer';

/** Registers the hooks; the returned getter gives the running server inside tests. */
export function setUpRecordingService(): () => RecordingServer {
  let service: RecordingServer | null = null;
  beforeAll(async () => {
    service = await startRecordingServer();
    activeApiBase.set(service.base);
  });
  afterAll(async () => {
    activeApiBase.set(API_BASE);
    await service?.close();
  });
  return () => {
    if (!service) throw new Error('recording service not started');
    return service;
  };
}
