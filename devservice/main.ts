/*
 * Reads the command-line options, starts the service and closes it on SIGINT or SIGTERM. A bad
 * port ends the process with status 2 before anything listens.
 */
import { parseArgs } from 'node:util';
import { createDevService } from './server';
import { DEMO_PASSWORD, DEMO_PHONE } from './state';

const { values } = parseArgs({
  options: {
    port: { type: 'string', default: process.env.PORT ?? '8787' },
    test: { type: 'boolean', default: false },
    dist: { type: 'string', default: 'dist' },
  },
});

/**
 * Text such as "80a" becomes NaN and fails the integer check below.
 */
const port = Number(values.port);
if (!Number.isInteger(port) || port < 0 || port > 65535) {
  console.error(`[devservice] bad port: ${values.port}`);
  process.exit(2);
}

const service = await createDevService({ port, test: values.test, distDir: values.dist });
console.log(`[devservice] listening on ${service.url}${values.test ? ' (test control API on)' : ''}`);
console.log(`[devservice] demo driver: phone ${DEMO_PHONE}, password ${DEMO_PASSWORD}`);

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    // The exit waits for the close to settle, and happens even if closing fails.
    void service.close().finally(() => process.exit(0));
  });
}
