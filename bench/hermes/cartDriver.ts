// The draft cart's JavaScript for a 100-line cart, replayed on the answers SQLite gave on a real file:
// a read on lines not seen before (as the first read after the app starts), a read again, adding the
// hundredth line (the other 99 seen before), and a bare exclusive transaction.
// Named by the bench, which writes the answers it recorded and bundles them in under this name.
// eslint-disable-next-line import/no-unresolved
import answers from 'recorded-cart-answers';
import type { SQLiteRow } from '../../src/platform/sqlite';
import { addBusinessPosDraftLine, getBusinessPosDraft, type BusinessPosDraftLineInput } from '../../src/pos/draftCartStore';
import { createBusinessExclusiveTransactionRunner } from '../../src/store/exclusiveTransactionRunner';
import { adaptBusinessLocalDatabase, type BusinessLocalDatabase } from '../../src/store/localDatabase';
import type { RecordedCall } from '../connectionRecording';
import { emit, emitClock, perAsyncCall } from './benchClock';
import { replayedConnections } from './replayedConnections';

type Answers = {
  key: string;
  partition: { profileId: string; businessId: string; locationId: string };
  cartId: string;
  read: RecordedCall[];
  add: RecordedCall[];
  bare: RecordedCall[];
  added: Record<string, unknown>;
};
const recorded = answers as unknown as Answers;

function replayed(calls: readonly RecordedCall[], rows?: (row: SQLiteRow) => SQLiteRow) {
  const replay = replayedConnections(calls, rows);
  const database = adaptBusinessLocalDatabase(replay.connection, createBusinessExclusiveTransactionRunner(replay.open, recorded.key));
  return async (work: (database: BusinessLocalDatabase) => Promise<unknown>) => {
    replay.rewind();
    await work(database);
    if (!replay.finished()) throw new Error('The replay ended early.');
  };
}

// Each call of a cold figure meets prices not seen before. The read's rows are made before the
// timing, as the native binding makes them: more carts of them than the kept lines hold, so none is
// found kept when it comes round again. The add's one new line is made as it goes.
let round = 0;
const ROW_SETS = 8;
const bumped = (price: unknown, by: number) => String(BigInt(String(price)) + BigInt(by));
const newRows = new Map<SQLiteRow, SQLiteRow[]>();
for (const call of recorded.read) {
  for (const row of call.method === 'all' ? (call.result as SQLiteRow[]) : []) {
    if (typeof row.expected_unit_price_minor !== 'string') continue;
    newRows.set(row, Array.from({ length: ROW_SETS }, (_, set) => ({ ...row, expected_unit_price_minor: bumped(row.expected_unit_price_minor, set + 1) })));
  }
}
const everyLineNew = (row: SQLiteRow): SQLiteRow => newRows.get(row)?.[round % ROW_SETS] ?? row;
const addedLineNew = (row: SQLiteRow): SQLiteRow =>
  row.line_id === recorded.added.lineId ? { ...row, expected_unit_price_minor: bumped(row.expected_unit_price_minor, round) } : row;

const readCold = replayed(recorded.read, everyLineNew);
const readAgain = replayed(recorded.read);
const add = replayed(recorded.add, addedLineNew);
const bare = replayed(recorded.bare);
const { partition, cartId } = recorded;

let pairs = 0;
const mutation = () => {
  pairs += 1;
  return { completionIdentity: { requestId: `replay-request-${pairs}`, correlationId: `replay-correlation-${pairs}` }, updatedAt: '2024-05-01T10:00:00.000Z' };
};

async function main() {
  emitClock();
  let lines = 0;
  await readAgain(async (database) => void (lines = (await getBusinessPosDraft(database, partition, cartId)).lines.length));
  const figure = async (label: string, work: () => Promise<unknown>) =>
    emit({ label, goalMs: 16, ...(await perAsyncCall([0], work, 15)), check: String(lines) });
  await figure('cart read, lines not seen before', () => ((round += 1), readCold((database) => getBusinessPosDraft(database, partition, cartId))));
  await figure('cart read again', () => readAgain((database) => getBusinessPosDraft(database, partition, cartId)));
  await figure('cart add at 100 lines', () => {
    round += 1;
    const input = { ...recorded.added, expectedUnitPriceMinor: bumped(recorded.added.expectedUnitPriceMinor, round) } as unknown as BusinessPosDraftLineInput;
    return add((database) => addBusinessPosDraftLine(database, partition, cartId, input, mutation()));
  });
  await figure('bare exclusive transaction', () => bare((database) => database.withExclusiveTransactionAsync(async () => undefined)));
}

main().catch((failure: unknown) => {
  throw failure;
});
