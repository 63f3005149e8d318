import path from 'node:path';
import type { TestProject } from 'vitest/node';
import { exportWebBuild } from '../scripts/webBuild.mjs';
import { writeFakeCameraVideo } from './fakeCameraVideo';

declare module 'vitest' {
  export interface ProvidedContext {
    /** The web build every file's stand-in serves. */
    webBuildDir: string;
    /** The origin baked into the web build; each stand-in writes its own in its place. */
    webBuildOrigin: string;
    /** The Y4M file the browser's fake camera plays. */
    fakeCameraVideo: string;
  }
}

// Unresolvable, so a page that somehow kept it fails at once instead of reaching anything.
const WEB_BUILD_ORIGIN = 'http://web-build-origin.invalid';

// One web build for the whole e2e run; each file starts its own stand-in on a free port (harness).
export default function setup(project: TestProject) {
  const outputDir = path.resolve('dist-e2e');
  exportWebBuild({ apiBase: WEB_BUILD_ORIGIN, outputDir, e2e: true });
  project.provide('webBuildDir', outputDir);
  project.provide('webBuildOrigin', WEB_BUILD_ORIGIN);
  project.provide('fakeCameraVideo', writeFakeCameraVideo());
}
