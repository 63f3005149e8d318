const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');
const prettierConfig = require('eslint-config-prettier');

// Device modules are reached only through src/platform, so screens and logic stay testable.
const DEVICE_MODULES = [
  'expo-location',
  'expo-notifications',
  'expo-secure-store',
  'expo-updates',
  'expo-splash-screen',
  'expo-speech',
  'expo-file-system',
  'expo-camera',
  'expo-image-manipulator',
  'expo-image-picker',
  'expo-document-picker',
  'expo-keep-awake',
  'expo-sensors',
  'expo-linking',
  'expo-sharing',
  'expo-intent-launcher',
  'expo-network',
  'expo-image',
  'expo-device',
  'expo-constants',
  'expo-application',
  '@react-native-async-storage/async-storage',
  '@react-native-community/netinfo',
  '@react-native-community/datetimepicker',
  'react-native-maps',
  'react-native-webview',
  'socket.io-client',
  'react-native-safe-area-context',
  'leaflet',
];

const deviceModuleRule = {
  paths: DEVICE_MODULES.map((name) => ({
    name,
    message: 'Device modules are used only inside src/platform/.',
  })),
  patterns: DEVICE_MODULES.map((name) => ({
    group: [`${name}/*`],
    message: 'Device modules are used only inside src/platform/.',
  })),
};

// The passenger-family client speaks in the passenger role: only the shared modules may call it,
// so no driver request goes out under that role.
const passengerClientPattern = {
  group: ['**/shared/api', '**/shared/api/*'],
  message: 'The passenger-family client is used only inside src/shared/.',
};

module.exports = defineConfig([
  expoConfig,
  prettierConfig,
  {
    ignores: ['dist/*', 'dist-e2e/*', '.expo/*', 'node_modules/*', 'test-results/*'],
  },
  {
    files: ['**/*.{ts,tsx,js,mjs}'],
    ignores: ['src/platform/**', 'devservice/**', 'e2e/**', 'scripts/**', 'bench/**'],
    rules: {
      'no-restricted-imports': [
        'error',
        { paths: deviceModuleRule.paths, patterns: [...deviceModuleRule.patterns, passengerClientPattern] },
      ],
    },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', deviceModuleRule],
    },
  },
]);
