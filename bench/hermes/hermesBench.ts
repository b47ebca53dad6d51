// UI-thread hot paths under the Hermes engine beside Node. Each driver in this folder imports the
// project's own modules; esbuild bundles it into one script, which both engines run with the same inputs.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { transformSync } from '@babel/core';
import { build, type Plugin } from 'esbuild';

import { median, milliseconds, p95 } from '../rounds';

const root = path.resolve(__dirname, '../..');
const hermesBinary = path.join(root, 'node_modules/hermes-engine-cli/linux64-bin/hermes');

const drivers = (
  process.env.HERMES_DRIVERS ??
  'receiptDriver,inventoryDriver,offlineSellDriver,posDriver,statementDriver,notificationDriver,canonicalJsonbDriver,moneyListDriver'
).split(',');

// Entry modules that would pull in native code are pointed at the pure files the paths need.
const redirects: Record<string, string> = {
  [path.join(root, 'src/platform')]: path.join(root, 'src/platform/deviceLocale.ts'),
  [path.join(root, 'src/design')]: path.join(__dirname, 'designImports.ts'),
  [path.join(root, 'src/operations')]: path.join(__dirname, 'operationsImports.ts'),
  'expo-localization': path.join(__dirname, 'expoLocalizationStandIn.ts'),
};

const redirecting: Plugin = {
  name: 'redirect-entries',
  setup(builder) {
    builder.onResolve({ filter: /.*/ }, (args) => {
      const absolute = args.path.startsWith('.') ? path.resolve(args.resolveDir, args.path) : args.path;
      const target = redirects[absolute];
      if (target !== undefined) return { path: target };
      if (/^(react-native|expo-|@expo\/|react$)/.test(args.path)) {
        throw new Error(`${args.importer} pulls in ${args.path}; pick a narrower entry.`);
      }
      return undefined;
    });
  },
};

/** One script both engines accept: this Hermes has neither class syntax nor async arrows. */
async function bundle(driver: string, directory: string): Promise<string> {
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
    plugins: [redirecting],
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

type Clock = { clock: string; resolution: number; polyfills: string[] };
type Figure = { label: string; goalMs: number; times: number[]; repeats: number; check?: string };
type Run = { clock: Clock; figures: Figure[] };

function run(command: string, args: readonly string[]): Run {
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

const verdict = (figure: Figure) => (p95(figure.times) <= figure.goalMs ? 'met' : 'missed');
const engineFigures = (figure: Figure) =>
  `median ${milliseconds(median(figure.times))}, p95 ${milliseconds(p95(figure.times))} (at least ${figure.repeats} a window): ${verdict(figure)}`;

export async function runHermesBench(): Promise<string[]> {
  const directory = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-hermes-'));
  try {
    const lines = [
      'UI-thread work under Hermes beside Node (the same bundled script; goal: p95 within one frame, 16 ms, or 8 ms for work per keystroke)',
      '  this Hermes (hermes-engine-cli 0.12.0, host build) is older than the app\'s: a proxy for the device\'s engine, not the device',
    ];
    for (const driver of drivers) {
      const script = await bundle(driver, directory);
      // -O as a release build compiles; -w: the globals it warns of (BigInt, Intl) are there at run time.
      const hermes = run(hermesBinary, ['-O', '-w', script]);
      const node = run(process.execPath, ['--expose-gc', script]);
      if (driver === drivers[0]) {
        lines.push(
          `  clocks: Hermes ${hermes.clock.clock}, step ${milliseconds(hermes.clock.resolution)}; Node ${node.clock.clock}, step ${milliseconds(node.clock.resolution)}; ` +
            'each figure is the mean of the calls in one timed window of at least 50 steps',
        );
      }
      if (hermes.clock.polyfills.length > 0) lines.push(`  ${driver} under Hermes with bench-only stand-ins: ${hermes.clock.polyfills.join(', ')}`);
      hermes.figures.forEach((figure, index) => {
        const other = node.figures[index];
        if (other?.label !== figure.label || other.check !== figure.check) throw new Error(`${figure.label}: the engines disagree (${figure.check} under Hermes, ${other?.check} under Node).`);
        lines.push(`  ${figure.label}, goal ${figure.goalMs} ms`);
        lines.push(`    Hermes: ${engineFigures(figure)}`);
        lines.push(`    Node:   ${engineFigures(other)}; Hermes / Node ${(median(figure.times) / median(other.times)).toFixed(1)}x`);
      });
    }
    return lines;
  } finally {
    fs.rmSync(directory, { recursive: true, force: true });
  }
}

if (require.main === module) {
  runHermesBench().then(
    (lines) => process.stdout.write(`${lines.join('\n')}\n`),
    (failure: unknown) => {
      process.stderr.write(`${failure instanceof Error ? failure.stack : String(failure)}\n`);
      process.exit(1);
    },
  );
}
