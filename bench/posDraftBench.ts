// Point-of-sale arithmetic at its widest inputs, and adding a line to a draft cart and reading a full
// one (every line's money and the sums recomputed) beside one bare exclusive transaction, on a real SQLCipher file.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import {
  addBusinessPosDraftLine,
  createBusinessPosDraft,
  getBusinessPosDraft,
  removeBusinessPosDraftLine,
} from '../src/pos/draftCartStore';
import { calculateBusinessPosLineMoney } from '../src/money/posArithmetic';
import { freshCompletionIdentity, freshMutation, posLineInput, posPartition, posTime } from '../test/posDraftCart';
import { openFresh } from './projectionPull';
import { median, p95 } from './rounds';
import { sized } from './benchScale';

const CALLS = sized(100_000, 10);
const LINES = 100;
const ROUNDS = sized(200, 1);
const WARM_UP = sized(20, 0);
const TARGET_RATIO = 3;

// Distinct texts, so no call meets an input an earlier one has just parsed.
const digits = (count: number, seed: number) => {
  let text = String(1 + (seed % 9));
  let state = seed * 7919 + 17;
  while (text.length < count) {
    state = (state * 1103515245 + 12345) % 2147483648;
    text += String(state % 10);
  }
  return text;
};
// "91" and 17 digits stays below the money limit.
const price19 = (n: number) => `91${digits(17, n)}`;
const quantity20 = (n: number) => {
  const text = digits(20, n + 5000);
  return `${text.slice(0, 14)}.${text.slice(14)}`;
};

/** Nanoseconds per call of the work over every input. */
function timePerCall<T>(inputs: readonly T[], work: (input: T) => void): number {
  for (let index = 0; index < Math.min(inputs.length, 2_000); index += 1) work(inputs[index]);
  const started = process.hrtime.bigint();
  for (const input of inputs) work(input);
  return Number(process.hrtime.bigint() - started) / inputs.length;
}

function arithmeticLines(): string[] {
  const widest = Array.from({ length: CALLS }, (_, n) => [price19(n), quantity20(n)] as const);
  const refusedBy = ([price, quantity]: readonly [string, string]) => {
    try {
      calculateBusinessPosLineMoney(price, quantity);
      return false;
    } catch {
      return true;
    }
  };
  const widestNs = timePerCall(widest, refusedBy);
  const refused = widest.filter(refusedBy).length;
  // In range: a 19-digit price by a six-place quantity below one, and a one-digit price by a 20-digit quantity.
  const inRangePrice = Array.from({ length: CALLS }, (_, n) => [price19(n), `0.${digits(6, n)}`] as const);
  const inRangePriceNs = timePerCall(inRangePrice, ([price, quantity]) => void calculateBusinessPosLineMoney(price, quantity, '1'));
  const inRangeQuantity = Array.from({ length: CALLS }, (_, n) => [String(n % 10), `9${quantity20(n).slice(1)}`] as const);
  const inRangeQuantityNs = timePerCall(inRangeQuantity, ([price, quantity]) => void calculateBusinessPosLineMoney(price, quantity));
  return [
    `Line money (calculateBusinessPosLineMoney), ${CALLS} calls each, exact big-integer arithmetic`,
    `  19-digit prices by 20-digit scaled quantities: ${(widestNs / 1000).toFixed(3)} µs per call (${refused} of ${CALLS} refused by the gross range check after the 39-digit product, the thrown error included)`,
    `  19-digit prices by quantities below one, with a discount: ${(inRangePriceNs / 1000).toFixed(3)} µs per call`,
    `  one-digit prices by 20-digit scaled quantities: ${(inRangeQuantityNs / 1000).toFixed(3)} µs per call`,
  ];
}

const ms = (value: number) => `${value.toFixed(3)} ms`;

/** Times `work` and the floor in alternating rounds, so both meet the same cache and machine load. */
async function interleaved(work: () => Promise<void>, floor: () => Promise<void>, reset: () => Promise<void> = async () => {}) {
  for (let index = 0; index < WARM_UP; index += 1) {
    await work();
    await reset();
    await floor();
  }
  const works: number[] = [];
  const floors: number[] = [];
  for (let index = 0; index < ROUNDS; index += 1) {
    let started = performance.now();
    await work();
    works.push(performance.now() - started);
    await reset();
    started = performance.now();
    await floor();
    floors.push(performance.now() - started);
  }
  return { works, floors };
}

function ratioLines(label: string, { works, floors }: { works: number[]; floors: number[] }): string[] {
  const ratio = median(works) / median(floors);
  return [
    `  ${label}: median ${ms(median(works))}, p95 ${ms(p95(works))}`,
    `    floor, a bare exclusive transaction (open, key, unlock, begin, commit, close): median ${ms(median(floors))}, p95 ${ms(p95(floors))}`,
    `    goal: under ${TARGET_RATIO}x the floor by median; ratio ${ratio.toFixed(2)}x: ${ratio < TARGET_RATIO ? 'met' : 'missed'}`,
  ];
}

// Wide amounts whose sums still fit the money range.
const wideLine = (n: number) =>
  posLineInput(n, { unitCode: 'KILOGRAM', quantity: '3.333333', expectedUnitPriceMinor: `1234567890123${String(n).padStart(4, '0')}`, discountMinor: '12345' });

async function cartLines(): Promise<string[]> {
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'tolma-bench-pos-'));
  try {
    const { database, close } = await openFresh(path.join(root, 'cart'));
    const bare = () => database.withExclusiveTransactionAsync(async () => {});
    await createBusinessPosDraft(database, posPartition, { cartId: 'cart-1', completionIdentity: freshCompletionIdentity(), createdAt: posTime });
    // Adding a line as the cashier does, at the cart's first line and at its hundredth; each round takes
    // the line out again, untimed, so every round adds to the same cart.
    const addAt = async (position: number) => {
      const added = await interleaved(
        async () => void (await addBusinessPosDraftLine(database, posPartition, 'cart-1', wideLine(position), freshMutation())),
        bare,
        async () => void (await removeBusinessPosDraftLine(database, posPartition, 'cart-1', `line-${position}`, freshMutation())),
      );
      return ratioLines(`adding line ${position} (addBusinessPosDraftLine)`, added);
    };
    const lines = [`Draft cart on a SQLCipher file, ${ROUNDS} interleaved rounds after ${WARM_UP} warm-up`, ...(await addAt(1))];
    for (let n = 1; n < LINES; n += 1) {
      await addBusinessPosDraftLine(database, posPartition, 'cart-1', wideLine(n), freshMutation());
    }
    lines.push(...(await addAt(LINES)));
    await addBusinessPosDraftLine(database, posPartition, 'cart-1', wideLine(LINES), freshMutation());
    const cart = await getBusinessPosDraft(database, posPartition, 'cart-1');
    const read = async () => void (await getBusinessPosDraft(database, posPartition, 'cart-1'));
    lines.push(...ratioLines(`reading the cart of ${cart.lines.length} lines, total ${cart.totalMinor} (getBusinessPosDraft)`, await interleaved(read, bare)));
    await close();
    return lines;
  } finally {
    fs.rmSync(root, { recursive: true, force: true });
  }
}

export async function runPosDraftBench(): Promise<string[]> {
  return [...arithmeticLines(), ...(await cartLines())];
}
