// UI-thread hot paths under the Hermes engine beside Node. Each driver in this folder imports the
// project's own modules; esbuild bundles it into one script, which both engines run with the same inputs.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { median, milliseconds, p95 } from '../rounds';
import { runCartEngines } from './cartEngines';
import { bundle, hermesBinary, run, type Figure } from './engineScripts';

/**
 * HERMES_DRIVERS replaces the whole list: its comma-separated names are used as given, without
 * trimming, and run in that order.
 */
const drivers = (
  process.env.HERMES_DRIVERS ??
  'receiptDriver,inventoryDriver,offlineSellDriver,statementDriver,reportingListDriver,notificationDriver,canonicalJsonbDriver,moneyListDriver'
).split(',');

/**
 * A p95 equal to the goal still counts as met: 8 ms against a goal of 8 passes.
 */
const verdict = (figure: Figure) => (p95(figure.times) <= figure.goalMs ? 'met' : 'missed');
const engineFigures = (figure: Figure) =>
  `median ${milliseconds(median(figure.times))}, p95 ${milliseconds(p95(figure.times))} (at least ${figure.repeats} a window): ${verdict(figure)}`;

/**
 * Returns the report as lines and prints nothing itself. A driver that fails or disagrees between
 * engines rejects the whole run, so no partial report comes back.
 */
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
      // The clocks are reported once, from the first driver's run.
      if (driver === drivers[0]) {
        lines.push(
          `  clocks: Hermes ${hermes.clock.clock}, step ${milliseconds(hermes.clock.resolution)}; Node ${node.clock.clock}, step ${milliseconds(node.clock.resolution)}; ` +
            'each figure is the mean of the calls in one timed window of at least 50 steps',
        );
      }
      if (hermes.clock.polyfills.length > 0) lines.push(`  ${driver} under Hermes with bench-only stand-ins: ${hermes.clock.polyfills.join(', ')}`);
      hermes.figures.forEach((figure, index) => {
        const other = node.figures[index];
        // Figures are paired by position, so a driver must emit the same labels in the same order
        // under both engines. A figure Node lacks fails on the label test, which is why `other`
        // can be read freely afterwards. A figure emitted without a check compares undefined with
        // undefined and passes.
        if (other?.label !== figure.label || other.check !== figure.check) throw new Error(`${figure.label}: the engines disagree (${figure.check} under Hermes, ${other?.check} under Node).`);
        lines.push(`  ${figure.label}, goal ${figure.goalMs} ms`);
        lines.push(`    Hermes: ${engineFigures(figure)}`);
        // Medians of 6 ms under Hermes and 2 ms under Node print 3.0x, so above 1 means Hermes is
        // slower.
        lines.push(`    Node:   ${engineFigures(other)}; Hermes / Node ${(median(figure.times) / median(other.times)).toFixed(1)}x`);
      });
    }
    // Setting HERMES_DRIVERS at all, even to the default names, leaves the cart engines out.
    if (process.env.HERMES_DRIVERS === undefined) lines.push(...(await runCartEngines(directory)));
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
