// Bundling a driver of this folder into one script, and running it under Hermes and under Node.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

const root = path.resolve(__dirname, '../..');
export const hermesBinary = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

// Entry modules that would pull in native code are pointed at the pure files the paths need.
const redirects: Record<string, string> = {
  [path.join(root, 'src/platform')]: path.join(root, 'src/platform/deviceLocale.ts'),
  [path.join(root, 'src/design')]: path.join(__dirname, 'designImports.ts'),
  [path.join(root, 'src/operations')]: path.join(__dirname, 'operationsImports.ts'),
  [path.join(root, 'src/store')]: path.join(root, 'test/pureStoreEntry.ts'),
  'expo-localization': path.join(__dirname, 'expoLocalizationStandIn.ts'),
};

/** `extra` names further modules, such as recorded answers, by the bare names a driver imports. */
const redirecting = (extra: Readonly<Record<string, string>>): Plugin => ({
  name: 'redirect-entries',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, (args) => {
      const absolute = args.path.startsWith('.') ? path.resolve(args.resolveDir, args.path) : args.path;
      const target = extra[absolute] ?? redirects[absolute];
      if (target !== undefined) return { path: target };
      if (/^(react-native|expo-|@expo\/|react$)/.test(args.path)) {
        throw new Error(`${args.importer} pulls in ${args.path}; pick a narrower entry.`);
      }
      return undefined;
    });
  },
});

/** One script both engines accept: this Hermes has neither class syntax nor async arrows. */
export async function bundle(driver: string, directory: string, extra: Readonly<Record<string, string>> = {}): Promise<string> {
  const built = await build({
    entryPoints: [path.join(__dirname, `${driver}.ts`)],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'neutral',
    mainFields: ['module', 'main'],
    // es2016 lowers async functions to generators; BigInt literals stay, since this Hermes has BigInt.
    target: 'es2016',
    supported: { bigint: true },
    plugins: [redirecting(extra)],
    logLevel: 'silent',
  });
  const code = transformSync(built.outputFiles[0].text, {
    babelrc: false,
    configFile: false,
    compact: true,
    plugins: [require.resolve('@babel/plugin-transform-classes')],
  })?.code;
  if (!code) throw new Error(`${driver} did not bundle.`);
  const file = path.join(directory, `${driver}.js`);
  fs.writeFileSync(file, code);
  return file;
}

export type Clock = { clock: string; resolution: number; polyfills: string[] };
export type Figure = { label: string; goalMs: number; times: number[]; repeats: number; check?: string };
export type Run = { clock: Clock; figures: Figure[] };

export function run(command: string, args: readonly string[]): Run {
  const script = args[args.length - 1];
  const output = execFileSync(command, args, { encoding: 'utf8', maxBuffer: 64 * 1024 * 1024, stdio: ['ignore', 'pipe', 'pipe'] });
  const records = output
    .split('\n')
    .filter((line) => line.startsWith('{'))
    .map((line) => JSON.parse(line) as Clock | Figure);
  const clock = records.find((record): record is Clock => 'clock' in record);
  if (clock === undefined) throw new Error(`${script} printed no clock under ${command}.`);
  return { clock, figures: records.filter((record): record is Figure => 'label' in record) };
}

