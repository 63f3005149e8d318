// npm start: install what is missing, export the web build, and serve it with the stand-in service.
import { spawn } from 'node:child_process';
import { ensureNodeModules } from './ensureInstalled.mjs';
import { exportWebBuild } from './webBuild.mjs';

const port = Number(process.env.PORT ?? 8787);
const apiBase = `http://127.0.0.1:${port}`;

ensureNodeModules();
console.log('[start] exporting the web build');
exportWebBuild({ apiBase, outputDir: 'dist' });

const service = spawn('npx', ['tsx', 'devservice/main.ts', '--port', String(port), '--dist', 'dist'], {
  stdio: 'inherit',
});
console.log(`[start] the app: ${apiBase}/`);
for (const signal of ['SIGINT', 'SIGTERM']) process.on(signal, () => service.kill(signal));
service.on('exit', (code) => process.exit(code ?? 0));
