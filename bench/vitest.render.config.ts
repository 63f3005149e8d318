import { defineConfig } from 'vitest/config';

// The render benchmarks run in the unit tests' browser stand-in (jsdom, React Native for the web).
const webFirst = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.web.js', '.js', '.mjs', '.json'];

export default defineConfig({
  define: { __DEV__: 'true' },
  resolve: {
    alias: [{ find: /^react-native$/, replacement: 'react-native-web' }],
    extensions: webFirst,
  },
  test: {
    name: 'render-bench',
    environment: 'jsdom',
    globals: true,
    include: ['bench/**/*.render.{ts,tsx}'],
    setupFiles: ['src/test/setup.ts'],
    env: { EXPO_PUBLIC_BUILTIN_API_BASE: 'http://127.0.0.1:9' },
  },
});
