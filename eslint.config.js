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

// The records and pure rules know nothing of drawing or of the device.
const REACT_MODULES = ['react', 'react-dom', 'react-native', 'react-native-web'];
const modelImportRule = {
  paths: [...deviceModuleRule.paths, ...REACT_MODULES.map((name) => ({ name, message: 'src/model holds no React.' }))],
  patterns: [
    ...deviceModuleRule.patterns,
    passengerClientPattern,
    { group: REACT_MODULES.map((name) => `${name}/*`), message: 'src/model holds no React.' },
  ],
};
const modelZone = {
  target: './src/model',
  from: './src/platform',
  except: ['./pure'],
  message: 'src/model uses no device facility; only the pure helpers of src/platform/pure.',
};

// The layers, top to bottom; each imports only the layers below it (README, Layout). The screens
// share one layer: a screen imports another only where one draws the other's part. The map parts
// that several screens draw sit below them, so no screen needs another for its map.
const LAYERS = [
  ['src/app'],
  ['src/shell'],
  ['src/map', 'src/orders', 'src/wallet', 'src/account', 'src/shared', 'src/intercity', 'src/profile'],
  ['src/mapParts'],
  ['src/driver'],
  ['src/navigation'],
  ['src/model'],
  ['src/ui', 'src/theme', 'src/texts'],
  ['src/core'],
  ['src/platform'],
];

// [importer, imported]: the screens that draw another screen's part.
const SCREEN_COMPOSITIONS = [
  ['account', 'shared'], // the document camera
  ['intercity', 'orders'], // the ride chat, its unread badge, the extras chips
  ['intercity', 'wallet'], // the history's list parts
  ['map', 'orders'], // the fullscreen map's dock
  ['map', 'shared'], // the points of interest on the main map
  ['orders', 'wallet'], // the completed rides under the orders tab
  ['profile', 'account'], // the profile form's fields, the legal links
];

// Two screens that import each other are one screen in two folders: what both need goes below them.
const bothWays = SCREEN_COMPOSITIONS.filter(([a, b]) => SCREEN_COMPOSITIONS.some(([c, d]) => c === b && d === a));
if (bothWays.length > 0) {
  throw new Error(
    `eslint.config.js: screens that import each other both ways: ${bothWays.map((pair) => pair.join(' -> ')).join(', ')}`,
  );
}

const layerZones = LAYERS.flatMap((layer, index) =>
  layer.map((target) => ({
    target: `./${target}`,
    from: LAYERS.slice(0, index)
      .flat()
      .map((folder) => `./${folder}`),
    message: 'A layer imports only the layers below it (README, Layout).',
  })),
).filter((zone) => zone.from.length > 0);

const screens = LAYERS[2].map((folder) => folder.slice('src/'.length));
const screenZones = screens.map((screen) => ({
  target: `./src/${screen}`,
  from: screens
    .filter((other) => other !== screen && !SCREEN_COMPOSITIONS.some(([a, b]) => a === screen && b === other))
    .map((other) => `./src/${other}`),
  message: 'A screen imports another screen only where it draws that screen’s part (eslint.config.js).',
}));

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
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'import/no-restricted-paths': ['error', { zones: [...layerZones, ...screenZones, modelZone] }],
    },
  },
  {
    files: ['src/model/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', modelImportRule],
    },
  },
  {
    files: ['src/shared/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', deviceModuleRule],
    },
  },
]);
