import { createServer } from 'node:net';
import type { TestProject } from 'vitest/node';
import { createDevService } from '../devservice/server';
import { exportWebBuild } from '../scripts/webBuild.mjs';
import { writeFakeCameraVideo } from './fakeCameraVideo';

function freePort(): Promise<number> {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const address = probe.address();
      probe.close(() => resolve(typeof address === 'object' && address ? address.port : 0));
    });
  });
}

declare module 'vitest' {
  export interface ProvidedContext {
    serviceUrl: string;
    /** The Y4M file the browser's fake camera plays. */
    fakeCameraVideo: string;
  }
}

// One web build and one stand-in service (test mode, free port) for the whole e2e run.
export default async function setup(project: TestProject) {
  const port = await freePort();
  const base = `http://127.0.0.1:${port}`;
  const outputDir = 'dist-e2e';
  exportWebBuild({ apiBase: base, outputDir, e2e: true });
  const service = await createDevService({ port, test: true, distDir: outputDir });
  project.provide('serviceUrl', service.url);
  project.provide('fakeCameraVideo', writeFakeCameraVideo());
  return async () => {
    await service.close();
  };
}
