// Bundles the app's real root layout and route files for a browser page: react-native becomes
// react-native-web, and each native module a browser stand-in (standins/ or the Node bindings of test/native).
import * as esbuild from 'esbuild';
import fs from 'node:fs';
import path from 'node:path';

const here = __dirname;
const root = path.resolve(here, '..', '..');
const standin = (file: string) => path.join(here, 'standins', file);
const testNative = (file: string) => path.join(root, 'test', 'native', file);

/**
 * Matched on the whole import name, so a deeper path such as expo-font/build would not be swapped
 * by the expo-font entry.
 */
const swaps: Record<string, string> = {
  'expo-sqlite': standin('expo-sqlite.ts'),
  'expo-secure-store': testNative('expo-secure-store.ts'),
  'expo-crypto': standin('expo-crypto.ts'),
  'expo-file-system': standin('expo-file-system.ts'),
  'expo-image-picker': standin('expo-image-picker.ts'),
  'expo-image-manipulator': standin('expo-image-manipulator.ts'),
  'expo-print': standin('expo-print.ts'),
  'expo-sharing': standin('expo-sharing.ts'),
  'expo-camera': testNative('expo-camera.tsx'),
  'expo-local-authentication': testNative('expo-local-authentication.ts'),
  'expo-location': testNative('expo-location.ts'),
  'expo-localization': testNative('expo-localization.ts'),
  'expo-screen-orientation': testNative('expo-screen-orientation.ts'),
  'expo-application': testNative('expo-application.ts'),
  'expo-constants': testNative('expo-constants.ts'),
  '@sentry/react-native': testNative('@sentry__react-native.ts'),
  'expo-font': standin('expo-font.ts'),
  'expo-splash-screen': standin('expo-splash-screen.ts'),
  expo: standin('expo.ts'),
  'node:crypto': standin('node-crypto.ts'),
  'expo-router/_ctx': standin('expo-router-ctx.ts'),
};
const nodeOnly = ['node:fs', 'fs', 'node:path', 'path', 'node:os', 'os', 'node:url', 'url'];

/**
 * Order matters: the first match wins, so a .web file is taken before the plain file of the same
 * name.
 */
const extensions = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.jsx', '.js', '.json'];
function existsExactly(file: string): boolean {
  try {
    // Compares the name with the directory listing, which keeps the true case even on a disk that
    // ignores it. A directory does not count as a file.
    return fs.readdirSync(path.dirname(file)).includes(path.basename(file)) && fs.statSync(file).isFile();
  } catch {
    // A parent directory that does not exist makes readdirSync throw, which here simply means no
    // such file.
    return false;
  }
}
// esbuild's own lookup folds case together, and two files of src/shell differ only in case.
function resolveExactly(base: string): string | null {
  if (existsExactly(base)) return base;
  for (const extension of extensions) if (existsExactly(base + extension)) return base + extension;
  for (const extension of extensions) if (existsExactly(path.join(base, `index${extension}`))) return path.join(base, `index${extension}`);
  return null;
}

function routeTable(): string {
  const appDir = path.join(root, 'src', 'app');
  // Takes the script files directly inside src/app, without tests, and sorts them so that the
  // generated module is the same on each run.
  const routes = fs
    .readdirSync(appDir)
    .filter((file) => /\.(tsx?|jsx?)$/.test(file) && !/\.test\./.test(file))
    .sort();
  // Writes a module that imports each route and lists it under its relative name. A first file
  // index.tsx becomes an import named r0 and the entry './index.tsx': r0.
  return (
    routes.map((file, index) => `import * as r${index} from ${JSON.stringify(path.join(appDir, file))};`).join('\n') +
    `\nexport const routeModules = {\n${routes.map((file, index) => `  './${file}': r${index},`).join('\n')}\n};\n`
  );
}

const swapPlugin: esbuild.Plugin = {
  name: 'swap-native',
  setup(build) {
    // Replaces the contents of routeTable.ts at load time with the generated table.
    build.onLoad({ filter: /[\\/]test[\\/]pictures[\\/]routeTable\.ts$/ }, () => ({ contents: routeTable(), loader: 'ts', resolveDir: here }));
    // Sees each import in turn, and the first rule that returns a path wins, so exact local files
    // come before the swaps.
    build.onResolve({ filter: /.*/ }, (args) => {
      // Packages in node_modules keep esbuild's own lookup. A local import with no exact match
      // falls through to the rules below.
      if (args.path.startsWith('.') && !args.resolveDir.includes('node_modules')) {
        const exact = resolveExactly(path.resolve(args.resolveDir, args.path));
        if (exact) return { path: exact };
      }
      if (nodeOnly.includes(args.path)) return { path: standin('empty.ts') };
      if (args.path in swaps) return { path: swaps[args.path] };
      if (args.path === 'react-native') return { path: standin('react-native.ts') };
      if (args.path.startsWith('react-native/')) {
        const rest = args.path.slice('react-native/'.length);
        if (/^Libraries\/Utilities\/codegenNativeComponent/.test(rest)) return { path: standin('codegenNativeComponent.ts') };
        if (/^Libraries\/Image\/AssetRegistry/.test(rest)) return { path: standin('assetRegistry.ts') };
        // Any other deep import into react-native gets the empty module, since its native
        // internals cannot run in a page.
        return { path: standin('empty.ts') };
      }
      // Leaves the import to esbuild's normal resolution.
      return undefined;
    });
  },
};

const fontFaces: [family: string, weight: number, file: string][] = [
  ['Manrope', 300, 'manrope/300Light/Manrope_300Light.ttf'],
  ['Manrope', 400, 'manrope/400Regular/Manrope_400Regular.ttf'],
  ['Manrope', 500, 'manrope/500Medium/Manrope_500Medium.ttf'],
  ['Manrope', 600, 'manrope/600SemiBold/Manrope_600SemiBold.ttf'],
  ['Manrope', 700, 'manrope/700Bold/Manrope_700Bold.ttf'],
  ['Poppins', 700, 'poppins/700Bold/Poppins_700Bold.ttf'],
];

/** Writes index.html, app.js and the fonts into `out`. */
export async function buildSite(out: string): Promise<void> {
  // Also creates out itself, which need not exist yet.
  fs.mkdirSync(path.join(out, 'fonts'), { recursive: true });
  // The define values are pasted in as source text, hence the inner quotes around strings. They
  // stand for process.env, which a browser lacks.
  await esbuild.build({
    entryPoints: [path.join(here, 'entry.tsx')],
    bundle: true,
    outfile: path.join(out, 'app.js'),
    platform: 'browser',
    format: 'iife',
    target: 'es2022',
    jsx: 'automatic',
    resolveExtensions: ['.web.tsx', '.web.ts', '.web.jsx', '.web.js', '.tsx', '.ts', '.jsx', '.js', '.mjs', '.cjs', '.json'],
    mainFields: ['browser', 'module', 'main'],
    conditions: ['browser', 'import', 'default'],
    loader: { '.js': 'jsx', '.png': 'dataurl', '.jpg': 'dataurl', '.ttf': 'file' },
    define: {
      __DEV__: 'true',
      'process.env.NODE_ENV': '"development"',
      'process.env.EXPO_OS': '"web"',
      'process.env.EXPO_PUBLIC_SUPABASE_URL': '"https://scripted.backend.test"',
      'process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY': '"sb_publishable_scripted-test-key"',
      'process.env.EXPO_ROUTER_APP_ROOT': '"../../src/app"',
      'process.env.EXPO_ROUTER_IMPORT_MODE': '"sync"',
      global: 'globalThis',
    },
    inject: [standin('globals.ts')],
    plugins: [swapPlugin],
    logLevel: 'error',
  });
  let css = '';
  for (const [family, weight, file] of fontFaces) {
    // Fonts are copied flat under their base names, so two entries must not share one. The block
    // setting keeps text hidden for a while as its font loads, not drawn in a fallback.
    const name = path.basename(file);
    fs.copyFileSync(path.join(root, 'node_modules', '@expo-google-fonts', file), path.join(out, 'fonts', name));
    css += `@font-face { font-family: '${family}'; font-weight: ${weight}; font-style: normal; src: url('fonts/${name}') format('truetype'); font-display: block; }\n`;
  }
  // The script tag follows the root element, so the element exists when app.js runs.
  fs.writeFileSync(
    path.join(out, 'index.html'),
    `<!doctype html>
<html><head><meta charset="utf-8"><meta name="viewport" content="width=device-width, initial-scale=1">
<style>${css}
html, body, #root { height: 100%; margin: 0; }
body { overflow: hidden; }
#root { display: flex; }
</style></head>
<body><div id="root"></div><script src="app.js"></script></body></html>
`,
  );
}
