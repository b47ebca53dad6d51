// One calendar and collation for every run, whatever the machine's settings.
process.env.TZ = 'UTC';
process.env.LANG = 'en_US.UTF-8';
process.env.LC_ALL = 'en_US.UTF-8';

const fs = require('node:fs');
const path = require('node:path');

// Every file in test/native/ stands in for the native module of the same name
// ("@scope__name" for scoped packages), so the production code paths run on Node.
const nativeDir = path.join(__dirname, 'test', 'native');
const nativeBindings = {};
for (const file of fs.readdirSync(nativeDir)) {
  const match = /^(.*)\.(ts|tsx|js)$/.exec(file);
  if (!match || match[1].endsWith('.test')) continue;
  const name = match[1].replace('__', '/');
  nativeBindings[`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`] = path.join(nativeDir, file);
}

module.exports = {
  preset: 'jest-expo',
  // Each file gets its own temporary directory and fails if it leaves a timer, socket, server or
  // child process open. A whole run may still end with "A worker process has failed to exit
  // gracefully": on this kind of machine a worker of a gigabyte, as each is by then, takes longer
  // than the half second Jest allows to hand its memory back when all exit at once.
  testEnvironment: '<rootDir>/test/environment.js',
  roots: ['<rootDir>/src', '<rootDir>/test'],
  setupFilesAfterEnv: ['<rootDir>/test/setup.ts'],
  moduleNameMapper: nativeBindings,
  transformIgnorePatterns: [
    '/node_modules/(?!(.pnpm|react-native|@react-native|@react-native-community|expo|@expo|@expo-google-fonts|react-navigation|@react-navigation|@sentry/react-native|native-base|standard-navigation|phosphor-react-native))',
    '/node_modules/react-native-reanimated/plugin/',
    '/node_modules/@react-native/babel-preset/',
  ],
  // A bound for a hung test, not a speed check: a clean machine running the type check and lint
  // beside Jest's workers took four times as long on whole-app tests as an idle one.
  testTimeout: 30000,
  testPathIgnorePatterns: ['/node_modules/', '/bench/'],
};
