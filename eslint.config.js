// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

// Device modules are reached only through the thin wrappers in src/platform/, so that tests bind them
// in one place and no screen depends on a device API directly. UI libraries are not device modules.
const deviceModuleMessage = 'Device modules are imported only in src/platform/; use its wrapper.';
const deviceModulePatterns = [
  {
    group: [
      'expo-*',
      '!expo-router',
      '!expo-router/**',
      '!expo-font',
      '!expo-font/**',
      '!expo-status-bar',
      'expo-modules-core',
      '@sentry/*',
      'react-native-*',
      '!react-native-safe-area-context',
      '!react-native-svg',
      '!react-native-gesture-handler',
      '!react-native-screens',
      '!react-native-reanimated',
      '!react-native-worklets',
    ],
    message: deviceModuleMessage,
  },
];
const reactNativeDeviceApis = [
  'AppState',
  'Appearance',
  'BackHandler',
  'Clipboard',
  'DeviceEventEmitter',
  'Linking',
  'NativeEventEmitter',
  'NativeModules',
  'PermissionsAndroid',
  'Settings',
  'Share',
  'ToastAndroid',
  'TurboModuleRegistry',
  'Vibration',
  'useColorScheme',
];

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**'],
  },
  {
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    // Tests stand in for the device, as the bindings in test/ do.
    ignores: ['src/platform/**', '**/*.test.ts', '**/*.test.tsx'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          paths: [{ name: 'react-native', importNames: reactNativeDeviceApis, message: deviceModuleMessage }],
          patterns: deviceModulePatterns,
        },
      ],
    },
  },
  {
    files: ['*.config.js', 'bench/**', 'scripts/**'],
    languageOptions: { globals: { __dirname: 'readonly', require: 'readonly', module: 'writable', process: 'readonly' } },
  },
  {
    files: ['test/**', '**/*.test.ts', '**/*.test.tsx', 'bench/**', 'jest.config.js'],
    languageOptions: { globals: { jest: 'readonly', describe: 'readonly', it: 'readonly', test: 'readonly', expect: 'readonly', beforeEach: 'readonly', afterEach: 'readonly', beforeAll: 'readonly', afterAll: 'readonly' } },
  },
]);
