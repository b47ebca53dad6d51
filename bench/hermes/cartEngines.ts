// A 100-line draft cart under each engine. SQLite's part is what a real SQLCipher file costs under
// Node less the store's JavaScript replayed under Node; each engine's figure is that part plus the
// same JavaScript replayed under it. The goal: a read and an add each under 3x a bare transaction.
import fs from 'node:fs';
import path from 'node:path';

import {
  addBusinessPosDraftLine,
  createBusinessPosDraft,
  getBusinessPosDraft,
  removeBusinessPosDraftLine,
} from '../../src/pos/draftCartStore';
import { openBusinessDatabaseAttempt, prepareBusinessDatabaseWithKey } from '../../src/store/databaseOpening';
import { bindLocalPartitionContext } from '../../src/store/localPartitionBinding';
import { freshCompletionIdentity, freshMutation, posLineInput, posPartition, posTime } from '../../test/posDraftCart';
import { connectionRecorder } from '../connectionRecording';
import { median, milliseconds } from '../rounds';
import { benchConnectionOpener } from '../sqliteStandIn';
import { bundle, hermesBinary, run, type Figure } from './engineScripts';
import { sized } from '../benchScale';

const LINES = 100;
const ROUNDS = sized(100, 1);
const GOAL_RATIO = 3;
const key = 'ab'.repeat(32);
const cartId = 'cart-1';

// Wide amounts whose sums still fit the money range; each round adds the hundredth line at a new price.
const price = (n: number, round = 0) => String(12_345_678_901_230_000n + BigInt(n) * 10_000n + BigInt(round));
const wideLine = (n: number, round = 0) =>
  posLineInput(n, { unitCode: 'KILOGRAM', quantity: '3.333333', expectedUnitPriceMinor: price(n, round), discountMinor: '12345' });

type Real = { read: number[]; readNew: number[]; add: number[]; bare: number[] };

async function realCart(directory: string) {
  const recorder = connectionRecorder();
  const open = recorder.opener(benchConnectionOpener(directory));
  const { database, close } = await openBusinessDatabaseAttempt({
    open,
    prepare: (connection) => prepareBusinessDatabaseWithKey(connection, key, open),
    timeoutMs: 30000,
  });
  await bindLocalPartitionContext(database, { ...posPartition, boundAt: posTime });
  await createBusinessPosDraft(database, posPartition, { cartId, completionIdentity: freshCompletionIdentity(), createdAt: posTime });
  for (let n = 0; n < LINES - 1; n += 1) await addBusinessPosDraftLine(database, posPartition, cartId, wideLine(n), freshMutation());
  const last = LINES - 1;
  const read = () => getBusinessPosDraft(database, posPartition, cartId);
  const add = (round: number) => addBusinessPosDraftLine(database, posPartition, cartId, wideLine(last, round), freshMutation());
  const remove = () => removeBusinessPosDraftLine(database, posPartition, cartId, `line-${last}`, freshMutation());
  const bare = () => database.withExclusiveTransactionAsync(async () => undefined);

  const answers = {
    key,
    partition: posPartition,
    cartId,
    add: await recorder.record(() => add(0)),
    read: await recorder.record(read),
    bare: await recorder.record(bare),
    added: wideLine(last),
  };
  await remove();
  // Interleaved: each kind meets the same file and cache state. The 99 lines are seen again on every
  // add, as on the device; the added line is new each round.
  const real: Real = { read: [], readNew: [], add: [], bare: [] };
  const timed = async (into: number[], work: () => Promise<unknown>) => {
    const started = performance.now();
    await work();
    into.push(performance.now() - started);
  };
  for (let round = 1; round <= ROUNDS; round += 1) {
    await timed(real.add, () => add(round));
    await timed(real.read, read);
    await timed(real.bare, bare);
    await remove();
  }
  await close();
  return { answers, real };
}

type Engine = { readNew: number; read: number; add: number; bare: number };

function replayFigures(figures: readonly Figure[]): Engine {
  const of = (label: string) => {
    const figure = figures.find((entry) => entry.label === label);
    if (figure === undefined) throw new Error(`The cart driver printed no "${label}".`);
    return median(figure.times);
  };
  return { readNew: of('cart read, lines not seen before'), read: of('cart read again'), add: of('cart add at 100 lines'), bare: of('bare exclusive transaction') };
}

export async function runCartEngines(directory: string): Promise<string[]> {
  const database = path.join(directory, 'cart');
  fs.mkdirSync(database);
  const { answers, real } = await realCart(database);
  const answersFile = path.join(directory, 'cart-answers.json');
  fs.writeFileSync(answersFile, JSON.stringify(answers));
  const script = await bundle('cartDriver', directory, { 'recorded-cart-answers': answersFile });
  const hermes = replayFigures(run(hermesBinary, ['-O', '-w', script]).figures);
  const node = replayFigures(run(process.execPath, ['--expose-gc', script]).figures);

  // SQLite's part of each: the real figure less Node's replayed JavaScript (a read again is what the
  // real rounds time: they read the same lines each round).
  const sqlite = {
    read: Math.max(0, median(real.read) - node.read),
    add: Math.max(0, median(real.add) - node.add),
    bare: Math.max(0, median(real.bare) - node.bare),
  };
  const lines = [
    `Draft cart of ${LINES} lines under each engine (real SQLCipher file under Node, ${ROUNDS} interleaved rounds; the store's JavaScript replayed on the recorded answers under each engine)`,
    `  SQLite's part by median: read ${milliseconds(sqlite.read)}, add ${milliseconds(sqlite.add)}, bare transaction ${milliseconds(sqlite.bare)}`,
  ];
  for (const [name, engine] of [
    ['Hermes', hermes],
    ['Node', node],
  ] as const) {
    const floor = sqlite.bare + engine.bare;
    const figure = (label: string, part: number, javascript: number) => {
      const ratio = (part + javascript) / floor;
      return `    ${label}: ${milliseconds(part + javascript)} (JavaScript ${milliseconds(javascript)}), ${ratio.toFixed(2)}x: ${ratio < GOAL_RATIO ? 'met' : 'missed'}`;
    };
    lines.push(
      `  ${name}: floor, a bare exclusive transaction ${milliseconds(floor)} (JavaScript ${milliseconds(engine.bare)}); goal under ${GOAL_RATIO}x it`,
      figure('read, first after the app starts (no line seen before)', sqlite.read, engine.readNew),
      figure('read again', sqlite.read, engine.read),
      figure(`add at ${LINES} lines (the other ${LINES - 1} seen before)`, sqlite.add, engine.add),
    );
  }
  return lines;
}
