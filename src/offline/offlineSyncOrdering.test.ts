// Which sale a claim takes, and when the ordering check refuses, over mixes of registers, gaps,
// delivered and waiting rows, on a real SQLCipher file.
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { ledgerPartition } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { insertSealedOfflineSale, type SealedSaleFixture } from '../../test/sealedOfflineSale';
import type { BusinessLocalDatabase } from '../store';
import { claimOldest } from './offlineSyncQueue';

withTemporaryDatabaseDirectory();

/**
 * Both variables are set by the hook below before each case, so only code inside a hook or test
 * body may read them; they are still unset while the table of cases is being built.
 */
let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  // The outer parentheses are required: a statement that starts with a brace would be parsed as a
  // block, not as a destructuring assignment.
  ({ database, close } = await openBoundLedger());
});
// Runs after a failed case too, so a failing expectation doesn't leave its connection open for the
// next one.
afterEach(async () => {
  await close();
});

type Sale = {
  register: 'A' | 'B';
  sequence: number;
  /**
   * Null seals the sale without a state row.
   */
  state: SealedSaleFixture['state'];
  /** Default: delivered exactly when synced. */
  delivered?: boolean;
  /**
   * Sales that leave this out share 09:00, so between them only the sequence, then the transaction
   * id, can decide.
   */
  at?: string;
  /**
   * The claim runs for the ledger's own partition, so another value here puts the sale in the same
   * database but outside the branch being claimed for.
   */
  location?: string;
};

/**
 * Doubles as the marker for cases that must reject; only its message is compared.
 */
const ordering = new Error('Offline sync ordering invariant failed.');

/**
 * The last column is the claimed transaction id, null when nothing may be claimed, or the error.
 * Lowest sequence wins, then earliest finalisation, then lowest id: sequence 2 sealed at 09:30
 * beats sequence 5 sealed at 09:00. The refusals look only at earlier sales of the same register:
 * A-1 waiting in branch-9 makes claiming A-2 fail, while B-1 waiting there does not.
 */
const cases: [string, Sale[], string | null | Error][] = [
  [
    'a gap before the first waiting sale',
    [
      { register: 'A', sequence: 1, state: 'SYNCED' },
      { register: 'A', sequence: 3, state: 'PENDING_SYNC' },
      { register: 'A', sequence: 4, state: 'PENDING_SYNC' },
    ],
    'register-A-3',
  ],
  [
    'a gap between waiting sales, the later one sealed first',
    [
      { register: 'A', sequence: 5, state: 'PENDING_SYNC', at: '2026-03-01T09:00:00.000Z' },
      { register: 'A', sequence: 2, state: 'SYNCING', at: '2026-03-01T09:30:00.000Z' },
    ],
    'register-A-2',
  ],
  [
    'a later sale delivered before an earlier one',
    [
      { register: 'A', sequence: 2, state: 'SYNCED' },
      { register: 'A', sequence: 1, state: 'PENDING_SYNC' },
    ],
    'register-A-1',
  ],
  [
    'a replaced register: the new one numbers from 1 and goes first',
    [
      { register: 'A', sequence: 1, state: 'SYNCED' },
      { register: 'A', sequence: 2, state: 'SYNCED' },
      { register: 'A', sequence: 3, state: 'PENDING_SYNC' },
      { register: 'B', sequence: 2, state: 'PENDING_SYNC' },
      { register: 'B', sequence: 1, state: 'PENDING_SYNC' },
    ],
    'register-B-1',
  ],
  [
    'one sequence on two registers: the earlier finalisation first',
    [
      { register: 'A', sequence: 2, state: 'PENDING_SYNC', at: '2026-03-01T10:00:00.000Z' },
      { register: 'B', sequence: 2, state: 'PENDING_SYNC', at: '2026-03-01T09:00:00.000Z' },
    ],
    'register-B-2',
  ],
  [
    'one sequence and one finalisation on two registers: the lower transaction id',
    [
      { register: 'B', sequence: 2, state: 'PENDING_SYNC' },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    'register-A-2',
  ],
  [
    'a sale accepted with stock exceptions holds nothing back',
    [
      { register: 'A', sequence: 1, state: 'NEEDS_REVIEW', delivered: true },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    'register-A-2',
  ],
  [
    'a delivered row whose state still waits is passed over',
    [
      { register: 'A', sequence: 1, state: 'PENDING_SYNC', delivered: true },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    'register-A-2',
  ],
  [
    'a sale in protected review holds back every register',
    [
      { register: 'A', sequence: 1, state: 'NEEDS_REVIEW' },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
      { register: 'B', sequence: 3, state: 'PENDING_SYNC' },
    ],
    null,
  ],
  [
    'a blocked sale of another register holds back the rest',
    [
      { register: 'B', sequence: 1, state: 'BLOCKED_AUTH' },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    null,
  ],
  ['only delivered history', [1, 2, 3].map((sequence) => ({ register: 'A' as const, sequence, state: 'SYNCED' as const })), null],
  [
    'an earlier sale marked synced but never delivered',
    [
      { register: 'A', sequence: 1, state: 'SYNCED', delivered: false },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    ordering,
  ],
  [
    'an earlier sale sealed without its state row',
    [
      { register: 'A', sequence: 1, state: null },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    ordering,
  ],
  [
    'an earlier sale of the register waiting in another branch',
    [
      { register: 'A', sequence: 1, state: 'PENDING_SYNC', location: 'branch-9' },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    ordering,
  ],
  [
    'an earlier sale of another register waiting in another branch',
    [
      { register: 'B', sequence: 1, state: 'PENDING_SYNC', location: 'branch-9' },
      { register: 'A', sequence: 2, state: 'PENDING_SYNC' },
    ],
    'register-A-2',
  ],
];

it.each(cases)('%s', async (_name, sales, expected) => {
  // Inserted one by one in the listed order, which several cases keep different from the expected
  // claim order, so a claim that followed insertion order would fail them.
  for (const sale of sales) {
    const partition = { ...ledgerPartition, locationId: sale.location ?? ledgerPartition.locationId };
    const id = await insertSealedOfflineSale(database, partition, {
      sequence: sale.sequence,
      state: sale.state,
      capturedAt: sale.at ?? '2026-03-01T09:00:00.000Z',
      registerId: `register-${sale.register}`,
    });
    // Compared with undefined because false matters too: it clears the delivery time of a sale
    // whose state stays SYNCED.
    if (sale.delivered !== undefined) {
      // Changes the outbox row alone, so the sale's state and its delivery can disagree, as these
      // cases need.
      await database.runAsync(
        'UPDATE sync_outbox SET delivered_at = ? WHERE aggregate_id = ?',
        sale.delivered ? '2026-03-01T09:30:00.000Z' : null,
        id,
      );
    }
  }
  // Left unawaited, because a rejection has to reach the rejects matcher below instead of throwing
  // here.
  const claim = claimOldest(database, ledgerPartition, 'worker', '2026-03-01T10:00:00.000Z');
  if (expected instanceof Error) {
    await expect(claim).rejects.toThrow(expected.message);
  } else {
    // An empty claim gives undefined through the optional chaining; it is turned into null because
    // toBe tells the two apart.
    expect((await claim)?.transaction_id ?? null).toBe(expected);
  }
});
