/**
 * @jest-environment ./test/nodeEnvironment.js
 */
// The lint rules that keep the layout (device modules behind src/platform/, folder entries, the folder order)
// run as `npm run lint` runs them, and the whole-graph import cycle check.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { ESLint } from 'eslint';

const root = path.join(__dirname, '..');
// The project's own configuration, handed over directly: ESLint's file loader needs dynamic imports.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const projectConfig = require('../eslint.config.js');
/**
 * Used in two ways below: loaded into this process to call findImportCycles directly, and started
 * as a child process to check its exit status and printed text.
 */
const cycleScript = path.join(root, 'scripts', 'checkImportCycles.js');
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { findImportCycles } = require(cycleScript) as { findImportCycles: (roots: string[]) => string[][] };

/**
 * With overrideConfigFile set to true ESLint looks up no configuration file, so the rules come
 * from baseConfig alone. The root as cwd makes the configuration's file patterns match the same
 * paths as in a normal run. All the lint tests share this instance.
 */
const eslint = new ESLint({ cwd: root, overrideConfigFile: true, baseConfig: projectConfig });

/**
 * Lints a string as if it were saved at filePath, relative to the repository root. The file need
 * not exist: the path only decides which configuration applies and which folder the layout rules
 * take the code to be in. One text gives one result, hence the single destructured element.
 */
async function lintMessages(code: string, filePath: string): Promise<ESLint.LintResult['messages']> {
  const [result] = await eslint.lintText(code, { filePath: path.join(root, filePath) });
  return result.messages;
}

/**
 * Keeps one rule's messages, so other complaints about these snippets, such as unused names,
 * cannot disturb the counts.
 */
async function restrictedImports(code: string, filePath: string): Promise<string[]> {
  const messages = await lintMessages(code, filePath);
  return messages.filter((message) => message.ruleId === 'no-restricted-imports').map((message) => message.message);
}

/**
 * Keeps every rule whose id starts with 'layout/' and puts the id before the text, so an
 * expectation also pins which rule spoke. A message that belongs to no rule, such as a parse
 * error, has a null ruleId; the optional chaining drops it instead of throwing.
 */
async function layoutProblems(code: string, filePath: string): Promise<string[]> {
  const messages = await lintMessages(code, filePath);
  return messages
    .filter((message) => message.ruleId?.startsWith('layout/'))
    .map((message) => `${message.ruleId}: ${message.message}`);
}

/**
 * Five statements but seven refusals: one each for Camera, SecureStore, Sentry and
 * openDatabaseAsync, and three for the names taken from react-native. The last line is a
 * re-export, so that form is covered too.
 */
const deviceImports = [
  "import { Camera } from 'expo-camera';",
  "import * as SecureStore from 'expo-secure-store';",
  "import * as Sentry from '@sentry/react-native';",
  "import { AppState, BackHandler, Linking } from 'react-native';",
  "export { openDatabaseAsync } from 'expo-sqlite';",
].join('\n');

/**
 * The last line imports from react-native as deviceImports does, but with other names. This pins
 * that the module is restricted by imported name and not as a whole.
 */
const uiImports = [
  "import { Stack } from 'expo-router';",
  "import { SafeAreaProvider } from 'react-native-safe-area-context';",
  "import Svg from 'react-native-svg';",
  "import { GestureHandlerRootView } from 'react-native-gesture-handler';",
  "import { StyleSheet, Text, View } from 'react-native';",
].join('\n');

describe('device module imports', () => {
  it('refuses every device module outside src/platform/', async () => {
    const messages = await restrictedImports(deviceImports, 'src/pos/PosScreen.tsx');
    // The length has to be checked as well, since every() on an empty list is true and the next
    // expectation would pass with no refusal at all.
    expect(messages).toHaveLength(7);
    expect(messages.every((message) => message.includes('Device modules are imported only in src/platform/'))).toBe(true);
  }, 60000);

  // The three exempt places: the platform folder, a test file beside a screen, and a file under
  // test/. The second shares its folder with the refused PosScreen.tsx, so the .test suffix alone
  // makes the difference.
  it.each(['src/platform/camera.tsx', 'src/pos/PosScreen.test.tsx', 'test/native/expo-camera.tsx'])(
    'lets %s import them',
    async (filePath) => {
      expect(await restrictedImports(deviceImports, filePath)).toEqual([]);
    },
    60000,
  );

  it('lets UI libraries be imported everywhere', async () => {
    expect(await restrictedImports(uiImports, 'src/pos/PosScreen.tsx')).toEqual([]);
  }, 60000);
});

describe('folder imports under src/', () => {
  // Each row gives a label, the path the code pretends to have, the code, and the full list of
  // expected messages. The suggested entry keeps the importer's depth: from src/design/kit,
  // '../../store/localDatabase' becomes '../../store'. Three lines can give four messages, as the
  // last one holds both a require() and a typeof import(). An import that breaks the order and
  // also names an inner file is reported once, by layer-order; entry-imports speaks where the
  // order permits the folder, as with payments seen from offline.
  it.each([
    [
      "another folder's inner file",
      'src/pos/PosScreen.tsx',
      "import { utf8Bytes } from '../backend/utf8';",
      ["layout/entry-imports: Import '../backend' (its index), not its inner file '../backend/utf8'."],
    ],
    [
      'an inner file from a subfolder, named by its own depth',
      'src/design/kit/Panel.tsx',
      "import type { BusinessLocalDatabase } from '../../store/localDatabase';",
      ["layout/entry-imports: Import '../../store' (its index), not its inner file '../../store/localDatabase'."],
    ],
    [
      'inner files reached by re-export, import(), require() and typeof import()',
      'src/offline/offlineSealing.test.ts',
      [
        "export { a } from '../store/openDatabase';",
        "const later = import('../store/openDatabase');",
        "const fresh = require('../backend/utf8') as typeof import('../backend/utf8');",
      ].join('\n'),
      [
        "layout/entry-imports: Import '../store' (its index), not its inner file '../store/openDatabase'.",
        "layout/entry-imports: Import '../store' (its index), not its inner file '../store/openDatabase'.",
        "layout/entry-imports: Import '../backend' (its index), not its inner file '../backend/utf8'.",
        "layout/entry-imports: Import '../backend' (its index), not its inner file '../backend/utf8'.",
      ],
    ],
    [
      'a folder above it',
      'src/money/currencyFormat.ts',
      "import { BusinessPosRoute } from '../pos';",
      ["layout/layer-order: 'src/money' sits below 'src/pos' and may not import it."],
    ],
    [
      "an upward inner file, told only of the order since the entry is refused as well",
      'src/catalog/ProductDock.tsx',
      "import { stockRows } from '../inventory/inventoryLists';",
      ["layout/layer-order: 'src/catalog' sits below 'src/inventory' and may not import it."],
    ],
    [
      "a feature file, store operation or not, re-exported by the store's entry",
      'src/store/index.ts',
      ["export { posTotal } from '../pos/posArithmetic';", "export { readDraftCart } from '../pos/draftCartStore';"].join('\n'),
      [
        "layout/layer-order: 'src/store' sits below 'src/pos' and may not import it.",
        "layout/layer-order: 'src/store' sits below 'src/pos' and may not import it.",
      ],
    ],
    [
      "another feature's store operation by its inner file, from the offline ledger too",
      'src/offline/offlineSyncShared.ts',
      "import { applyBusinessReceiptProjection } from '../payments/receiptProjectionStore';",
      ["layout/entry-imports: Import '../payments' (its index), not its inner file '../payments/receiptProjectionStore'."],
    ],
    [
      "a store operation imported upward by another",
      'src/payments/receiptProjectionStore.ts',
      "import { listBusinessOfflineQueue } from '../offline/offlineSyncQueue';",
      ["layout/layer-order: 'src/payments' sits below 'src/offline' and may not import it."],
    ],
    [
      "the store's inner file from the test beside a store operation",
      'src/pos/draftCartStore.test.ts',
      "import { adaptBusinessLocalDatabase } from '../store/localDatabase';",
      ["layout/entry-imports: Import '../store' (its index), not its inner file '../store/localDatabase'."],
    ],
    [
      "the store's inner files from the store operations that live with their features",
      'src/offline/offlineSyncQueue.ts',
      [
        "import { runExclusiveForResult } from '../store/exclusiveTransactionResult';",
        "import type { LocalPartition } from '../store/localPartition';",
      ].join('\n'),
      [
        "layout/entry-imports: Import '../store' (its index), not its inner file '../store/exclusiveTransactionResult'.",
        "layout/entry-imports: Import '../store' (its index), not its inner file '../store/localPartition'.",
      ],
    ],
    [
      'a folder above, from a test, even through its entry',
      'src/boot/BusinessBootProvider.test.tsx',
      ["import { BusinessBootErrorBoundary } from '../shell';", "import { clearCache } from '../catalog';"].join('\n'),
      [
        "layout/layer-order: A test imports its own folder, the folders below it and the one route it renders through " +
          "(a file in src/app/); '../shell' is none of these.",
        "layout/layer-order: A test imports its own folder, the folders below it and the one route it renders through " +
          "(a file in src/app/); '../catalog' is none of these.",
      ],
    ],
    [
      'a second route, from a test',
      'src/inventory/BusinessInventoryScreen.test.tsx',
      ["import Inventory from '../app/inventory';", "const Catalog = require('../app/catalog');"].join('\n'),
      [
        "layout/layer-order: A test imports its own folder, the folders below it and the one route it renders through " +
          "(a file in src/app/); '../app/catalog' is none of these.",
      ],
    ],
    [
      'a folder the order does not name',
      'src/pos/PosScreen.tsx',
      "import { RootLayout } from '../startup';",
      ["layout/layer-order: '../startup' reaches 'src/startup', which is not a known folder."],
    ],
    [
      'anything, from a folder the order does not name',
      'src/startup/RootLayout.tsx',
      "import { BusinessPosRoute } from '../pos';",
      [
        "layout/layer-order: 'src/startup' is not a known folder; " +
          'move this file into one of the folders listed in eslint.config.js.',
      ],
    ],
  ])('refuses %s', async (_case, filePath, code, expected) => {
    // Compares the whole list in source order, so a missing, repeated or additional layout message
    // fails the row. In the second-route row this shows that the first route is accepted and only
    // '../app/catalog' is refused.
    expect(await layoutProblems(code, filePath)).toEqual(expected);
  }, 60000);

  // The permitted counterparts of the table above. '../store/index' counts as the entry just like
  // '../store', and '..' from src/design/kit is the folder's own entry. Naming the same route
  // twice still counts as one route. A file outside src/ may reach inner files, even in
  // src/startup, a folder that is refused as unknown when the importer is under src/.
  it.each([
    [
      'folder entries, from a screen',
      'src/pos/PosScreen.tsx',
      ["import { a } from '../backend';", "import { b } from '../store/index';", "import { c } from '../design';"],
    ],
    [
      'any entry, from a route file',
      'src/app/pos.tsx',
      ["export { BusinessPosRoute as default } from '../pos';", "import { d } from '../platform';"],
    ],
    [
      'its own folder, across subfolders',
      'src/design/kit/Panel.tsx',
      ["import { tokens } from '../tokens/designTokens';", "import { Icon } from '../icons/Icon';", "import { e } from '..';"],
    ],
    ['files beside it', 'src/pos/posCart.ts', ["import { total } from './posArithmetic';", "import { f } from '.';"]],
    [
      "the store's entry, and another feature's entry, from a store operation",
      'src/offline/offlineSyncShared.ts',
      ["import { runExclusiveForResult } from '../store';", "import { applyBusinessReceiptProjection } from '../payments';"],
    ],
    [
      'entries and the test bindings, from a test',
      'src/offline/offlineSyncQueue.test.ts',
      ["import { a } from '../store';", "import { b } from '../payments';", "import { c } from '../../test/scriptedBackend';"],
    ],
    [
      'the one route it renders through, from a test, however often it names it',
      'src/inventory/BusinessInventoryScreen.test.tsx',
      ["import BusinessInventoryRoute from '../app/inventory';", "type Route = typeof import('../app/inventory');"],
    ],
    [
      'inner files, from outside src/',
      'test/posDraftCart.ts',
      ["import { total } from '../src/pos/posArithmetic';", "import { g } from '../src/startup/RootLayout';"],
    ],
  ])('allows %s', async (_case, filePath, lines) => {
    // layoutProblems collects the production-imports rule as well, so the row that imports
    // test/scriptedBackend from a test also shows that rule staying silent.
    expect(await layoutProblems(lines.join('\n'), filePath)).toEqual([]);
  }, 60000);
});

describe('what production code may not import', () => {
  // Reads the production-imports rule alone, because the same snippets could also draw messages
  // from the other layout rules.
  const refusals = async (code: string, filePath: string) =>
    (await lintMessages(code, filePath))
      .filter((message) => message.ruleId === 'layout/production-imports')
      .map((message) => message.message);

  // Six imports give six messages in source order. A side-effect import, a bare folder and a
  // require() all count as reaching test/, and a type-only import is refused like a value.
  // 'jest/build/types' is traced to the jest package although the message quotes the full subpath.
  it('refuses test/ however it is named, and dev dependencies, scoped or by subpath', async () => {
    const code = [
      "import '../../test/setup';",
      "import { ok } from '../../test';",
      "const backend = require('../../test/scriptedBackend');",
      "import fc from 'fast-check';",
      "import { render } from '@testing-library/react-native';",
      "import type { Config } from 'jest/build/types';",
    ].join('\n');
    expect(await refusals(code, 'src/pos/PosScreen.tsx')).toEqual([
      "'../../test/setup' reaches test/, which production code may not import.",
      "'../../test' reaches test/, which production code may not import.",
      "'../../test/scriptedBackend' reaches test/, which production code may not import.",
      "'fast-check' is a dev dependency, which production code may not import.",
      "'@testing-library/react-native' is a dev dependency, which production code may not import.",
      "'jest/build/types' is a dev dependency, which production code may not import.",
    ]);
  }, 60000);

  // From src/pos, './test' resolves to src/pos/test and not to the repository's test/ folder, so
  // the rule has to go by the resolved place and not by the word. The second half reuses kinds of
  // import refused above, with only the file name changed to a test's.
  it('lets production code import dependencies and folders named like test/, and tests import both', async () => {
    const production = ["import { z } from 'zod';", "import { Stack } from 'expo-router';", "import { a } from './test';"];
    expect(await refusals(production.join('\n'), 'src/pos/PosScreen.tsx')).toEqual([]);
    const test = ["import { ok } from '../../test/scriptedBackend';", "import fc from 'fast-check';"];
    expect(await refusals(test.join('\n'), 'src/pos/PosScreen.test.tsx')).toEqual([]);
  }, 60000);
});

describe('require() in TypeScript', () => {
  it('is an error, with assets still allowed as Metro bundles them', async () => {
    const code = "const fs = require('node:fs');\nconst logo = require('./logo.png');\n";
    const messages = await lintMessages(code, 'src/pos/posArithmetic.ts');
    expect(messages.filter((message) => message.ruleId === '@typescript-eslint/no-require-imports')).toEqual([
      expect.objectContaining({ line: 1, severity: 2 }),
    ]);
  }, 60000);
});

describe('import cycle check', () => {
  // Every temporary directory is noted here when it is made and removed after the last test of
  // this block, also when a test has failed. The force option keeps the removal from throwing if
  // one is already gone.
  const fixtures: string[] = [];
  afterAll(() => fixtures.forEach((dir) => fs.rmSync(dir, { recursive: true, force: true })));

  // Writes a small source tree into its own new directory, so fixtures never mix. Keys are paths
  // relative to it, and parent folders are created first because a name such as 'lib/index.ts'
  // would otherwise fail to write.
  function fixture(files: Record<string, string>): string {
    const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'import-cycles-'));
    fixtures.push(dir);
    for (const [name, text] of Object.entries(files)) {
      fs.mkdirSync(path.dirname(path.join(dir, name)), { recursive: true });
      fs.writeFileSync(path.join(dir, name), text);
    }
    return dir;
  }

  // Names the files relative to the fixture, since the temporary directory differs on every run. A
  // chain ends with the file it began with, so a cycle of two files has three entries.
  function cyclesIn(files: Record<string, string>): string[][] {
    const dir = fixture(files);
    return findImportCycles([dir]).map((chain) => chain.map((file) => path.relative(dir, file)));
  }

  it('names both files of a pair importing each other, and fails the run', () => {
    const dir = fixture({
      'a.ts': "import { b } from './b';\nexport const a = 1;\n",
      'b.ts': "import { a } from './a';\nexport const b = a;\n",
    });
    // Run as a separate process because the exit status and stderr are what make a lint command
    // fail. The working directory is the fixture itself, and the expected line names the files
    // without any leading directory.
    const run = spawnSync(process.execPath, [cycleScript, dir], { cwd: dir, encoding: 'utf8' });
    expect(run.status).toBe(1);
    expect(run.stderr).toContain('Import cycle: a.ts -> b.ts -> a.ts');
  });

  it('passes an acyclic graph', () => {
    // c.ts is reached by three ways: from a.ts, from b.ts, and through lib/index.ts and lib/d.ts.
    // Meeting a file again on another branch must not count as a cycle; only a path that returns
    // to a file still on it does.
    const dir = fixture({
      'a.ts': "import { b } from './b';\nimport { c } from './c';\n",
      'b.ts': "import { c } from './c';\nexport { d } from './lib';\n",
      'c.ts': 'export const c = 1;\n',
      'lib/index.ts': "export { d } from './d';\n",
      'lib/d.ts': "import { c } from '../c';\nexport const d = c;\n",
    });
    expect(findImportCycles([dir])).toEqual([]);
    const run = spawnSync(process.execPath, [cycleScript, dir], { cwd: dir, encoding: 'utf8' });
    expect(run.status).toBe(0);
    expect(run.stderr).toBe('');
  });

  it('follows ./x to x.tsx and a folder to its index, across roots', () => {
    // The chain follows each resolution in turn: './kit' leads to kit/index.ts, './Panel' to
    // Panel.tsx, '../../test/fixture' out of src/ to test/fixture.ts, and '../src/Screen' back to
    // the start. If any one of these steps failed to resolve, no cycle would be found.
    expect(
      cyclesIn({
        'src/Screen.ts': "import { Panel } from './kit';\n",
        'src/kit/index.ts': "export { Panel } from './Panel';\n",
        'src/kit/Panel.tsx': "import { fixture } from '../../test/fixture';\nexport const Panel = 1;\n",
        'test/fixture.ts': "export { Screen } from '../src/Screen';\n",
      }),
    ).toEqual([['src/Screen.ts', 'src/kit/index.ts', 'src/kit/Panel.tsx', 'test/fixture.ts', 'src/Screen.ts']]);
  });

  // Each row is the line b.ts uses to point back at a.ts, and whether it closes the cycle.
  // Type-only forms count as much as value imports. The last three rows must not: text in a
  // comment or a string is no import, and 'a' without a leading './' names a package, not the file
  // beside it.
  it.each([
    ['a value import', "import { a } from './a';", true],
    ['a side-effect import', "import './a';", true],
    ['a default import beside a type', "import a, { type A } from './a';", true],
    ['a value beside a type', "import { type A, a } from './a';", true],
    ['a re-export', "export { a } from './a';", true],
    ['a re-export of everything', "export * from './a';", true],
    ['import() of a literal path', "export const load = () => import('./a');", true],
    ['an import type', "import type { A } from './a';", true],
    ['types named one by one', "import { type A, type B } from './a';", true],
    ['an export type', "export type { A } from './a';", true],
    ['require()', "const a = require('./a');", true],
    ['require() inside a callback', "jest.isolateModules(() => require('./a'));", true],
    ['typeof import()', "type A = typeof import('./a');", true],
    ['a path in a comment', "// import { a } from './a';", false],
    ['a path in a string', "const text = \"import('./a')\";", false],
    ['a package of the same name', "import { a } from 'a';", false],
  ])('%s back to the importer (%s) closes a cycle: %s', (_case, backImport, counted) => {
    // a.ts imports b.ts in every row, so the result depends on the back import alone.
    const cycles = cyclesIn({
      'a.ts': "import { b } from './b';\nexport const a = 1;\n",
      'b.ts': `${backImport}\nexport const b = 2;\n`,
    });
    expect(cycles).toEqual(counted ? [['a.ts', 'b.ts', 'a.ts']] : []);
  });

  it('names every file of a knot and each knot apart', () => {
    // a.ts takes part in two loops, one with b.ts and one with c.ts, while d.ts and e.ts form a
    // separate knot.
    const cycles = cyclesIn({
      'a.ts': "import { b } from './b';\nimport { c } from './c';\n",
      'b.ts': "import { a } from './a';\n",
      'c.ts': "import { a } from './a';\n",
      'd.ts': "import { e } from './e';\n",
      'e.ts': "import { d } from './d';\n",
    });
    // The first chain covers a.ts and b.ts but leaves out c.ts, so a second one starting at c.ts
    // is expected for the same knot. That way each file in a knot appears in at least one chain,
    // and the unconnected pair gets its own.
    expect(cycles).toEqual([
      ['a.ts', 'b.ts', 'a.ts'],
      ['c.ts', 'a.ts', 'c.ts'],
      ['d.ts', 'e.ts', 'd.ts'],
    ]);
  });
});
