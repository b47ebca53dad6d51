// https://docs.expo.dev/guides/using-eslint/
const path = require('node:path');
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

// Folders under src/, top to bottom: each imports only folders after it, so arrows run one way.
const folderOrder = [
  'app',
  'shell',
  'settings',
  'reporting',
  'pos',
  'offline',
  'payments',
  'corrections',
  'operations',
  'inventory',
  'catalog',
  'entry',
  'boot',
  'commands',
  'money',
  'design',
  'store',
  'backend',
  'text',
  'platform',
];

const isTestFile = (file) => /\.test\.tsx?$/.test(file);

// 'src/pos/x.ts' -> { file, folder: 'pos', inner: 'x.ts' }; undefined outside src/.
function srcPlace(absolutePath) {
  const file = path.relative(__dirname, absolutePath).split(path.sep).join('/');
  const match = /^src\/([^/]+)(?:\/(.*))?$/.exec(file);
  return match ? { file, folder: match[1], inner: match[2] ?? '' } : undefined;
}

const isKnownFolder = (folder) => folderOrder.includes(folder);
const isEntry = (inner) => ['', 'index', 'index.ts', 'index.tsx'].includes(inner);
// A route file is what the router reads, so each one is an entry of src/app/.
const isRoute = (to) => to.folder === 'app' && to.inner !== '';

// Production code runs on the device, where neither test/ nor a dev dependency is bundled.
const testFolder = path.join(__dirname, 'test');
const devDependencies = Object.keys(require('./package.json').devDependencies ?? {});
// 'expo-router/testing-library' -> 'expo-router', '@scope/name/x' -> '@scope/name'.
const packageName = (source) => source.split('/').slice(0, source.startsWith('@') ? 2 : 1).join('/');

const layoutMessages = {
  testFolder: "'{{source}}' reaches test/, which production code may not import.",
  devDependency: "'{{source}}' is a dev dependency, which production code may not import.",
  testUpward:
    "A test imports its own folder, the folders below it and the one route it renders through (a file in src/app/); '{{source}}' is none of these.",
  unknownFolder:
    "'src/{{folder}}' is not a known folder; move this file into one of the folders listed in eslint.config.js.",
  unknownTarget: "'{{source}}' reaches 'src/{{folder}}', which is not a known folder.",
  upward: "'src/{{from}}' sits below 'src/{{to}}' and may not import it.",
  innerFile: "Import '{{entry}}' (its index), not its inner file '{{source}}'.",
};

// What production code may not reach at all: test/ and the dev dependencies.
function productionProblem(from, source, filename) {
  if (isTestFile(from.file)) return undefined;
  if (source.startsWith('.')) {
    const target = path.relative(testFolder, path.resolve(path.dirname(filename), source));
    if (target === '' || !target.startsWith('..')) return { messageId: 'testFolder', data: { source } };
    return undefined;
  }
  if (devDependencies.includes(packageName(source))) return { messageId: 'devDependency', data: { source } };
  return undefined;
}

// The one problem, if any, with a relative reference from a file under src/; an upward import is not also
// told to use the entry, which would be refused as well. `routes` holds the route files a test reached.
function layoutProblem(from, source, filename, routes) {
  if (!source.startsWith('.')) return undefined;
  const to = srcPlace(path.resolve(path.dirname(filename), source));
  if (!to || to.folder === from.folder) return undefined;
  if (!isKnownFolder(to.folder)) {
    return { rule: 'layer-order', messageId: 'unknownTarget', data: { source, folder: to.folder } };
  }
  if (folderOrder.indexOf(to.folder) < folderOrder.indexOf(from.folder)) {
    if (!isTestFile(from.file)) {
      return { rule: 'layer-order', messageId: 'upward', data: { from: from.folder, to: to.folder } };
    }
    // A test may reach up only to render its screen through the one route that mounts it.
    const route = to.file.replace(/\.tsx?$/, '');
    if (isRoute(to) && (routes.size === 0 || routes.has(route))) {
      routes.add(route);
      return undefined;
    }
    return { rule: 'layer-order', messageId: 'testUpward', data: { source } };
  }
  if (isEntry(to.inner) || isRoute(to)) return undefined;
  const entry = path.posix.relative(path.posix.dirname(from.file), `src/${to.folder}`);
  return { rule: 'entry-imports', messageId: 'innerFile', data: { entry, source } };
}

const stringLiteral = (node) => node?.type === 'Literal' && typeof node.value === 'string';

function layoutRule(name) {
  return {
    meta: { type: 'problem', schema: [], messages: layoutMessages },
    create(context) {
      const from = srcPlace(context.filename);
      if (!from) return {};
      if (!isKnownFolder(from.folder)) {
        return name === 'layer-order'
          ? { Program: (node) => context.report({ node, messageId: 'unknownFolder', data: { folder: from.folder } }) }
          : {};
      }
      const routes = new Set();
      const check = (node) => {
        if (!stringLiteral(node)) return;
        const problem =
          name === 'production-imports'
            ? productionProblem(from, node.value, context.filename)
            : layoutProblem(from, node.value, context.filename, routes);
        if (problem && (problem.rule ?? name) === name) {
          context.report({ node, messageId: problem.messageId, data: problem.data });
        }
      };
      // Every way a file names another: imports, re-exports, import(), require() and `typeof import()`.
      return {
        ImportDeclaration: (node) => check(node.source),
        ExportNamedDeclaration: (node) => check(node.source),
        ExportAllDeclaration: (node) => check(node.source),
        ImportExpression: (node) => check(node.source),
        TSImportType: (node) => check(node.source ?? node.argument?.literal),
        TSExternalModuleReference: (node) => check(node.expression),
        CallExpression: (node) => {
          if (node.callee.type === 'Identifier' && node.callee.name === 'require') check(node.arguments[0]);
        },
      };
    },
  };
}

const layoutPlugin = {
  rules: {
    'layer-order': layoutRule('layer-order'),
    'entry-imports': layoutRule('entry-imports'),
    'production-imports': layoutRule('production-imports'),
  },
};

module.exports = defineConfig([
  expoConfig,
  {
    ignores: ['node_modules/**', 'dist/**', '.expo/**', 'coverage/**', '.pictures/**'],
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
    // TypeScript already checks the names read off a namespace import; this rule parsed every imported
    // module again for each file, about half of the lint time.
    files: ['**/*.{ts,tsx}'],
    rules: { 'import/namespace': 'off' },
  },
  {
    // Folder entries hold for tests under src/ too; the folder order only for production code. Import cycles are not looked for
    // here: scripts/checkImportCycles.js walks the whole graph once.
    files: ['src/**/*.{js,jsx,ts,tsx}'],
    plugins: { layout: layoutPlugin },
    rules: { 'layout/layer-order': 'error', 'layout/entry-imports': 'error', 'layout/production-imports': 'error' },
  },
  {
    // Metro bundles only what `import` names; a test or script that needs require() says why beside it.
    files: ['**/*.{ts,tsx}'],
    rules: { '@typescript-eslint/no-require-imports': 'error' },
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
