import { configDefaults, defineConfig } from 'vitest/config';

const webFirst = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

export default defineConfig({
  test: {
    projects: [
      {
        define: { __DEV__: 'true' },
        resolve: {
          alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
          extensions: webFirst,
        },
        test: {
          name: 'unit',
          environment: 'jsdom',
          globals: true,
          include: ['src/**/*.test.{ts,tsx}'],
          setupFiles: ['src/test/setup.ts'],
          // CI shares a busy machine: a test that takes a second alone may take many there.
          testTimeout: 60000,
          hookTimeout: 60000,
          // A closed loopback port stands in for the built-in service, so a call that fails over
          // to the next base never leaves the machine.
          env: { EXPO_PUBLIC_BUILTIN_API_BASE: 'http://127.0.0.1:9' },
        },
      },
      {
        test: {
          name: 'service',
          environment: 'node',
          testTimeout: 30000,
          hookTimeout: 60000,
          include: ['devservice/**/*.test.ts', 'scripts/**/*.test.ts', 'bench/**/*.test.ts', 'e2e/**/*.test.ts'],
          exclude: [...configDefaults.exclude, 'scripts/android/**'],
        },
      },
      {
        test: {
          name: 'android',
          environment: 'node',
          // Each file builds before it checks (its own time-out, minutes on a busy machine).
          include: ['scripts/android/**/*.test.ts'],
        },
      },
      {
        test: {
          name: 'e2e',
          environment: 'node',
          include: ['e2e/**/*.e2e.ts'],
          globalSetup: ['e2e/globalSetup.ts'],
          // A walk waits up to 30 s for each state it needs (e2e/harness.ts); on a busy machine a
          // long walk needs several such waits.
          testTimeout: 180000,
          hookTimeout: 180000,
          // Each file brings its own stand-in and browser; a few at once keep the run short
          // without starving the walks' timed waits.
          maxWorkers: 4,
        },
      },
    ],
  },
});
