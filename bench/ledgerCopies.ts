// Ledger histories for the benches: copies of one really sealed (and synced) sale.
import type { BusinessLocalDatabase } from '../src/store/localDatabase';
import { uuid } from '../test/offlineLedger';

// Ids as the fixtures make them: uuid(kind, n) in SQL.
const sqlUuid = (kind: number, n: string) => `printf('%08x-0000-4000-8000-%012x', ${kind}, ${n})`;

/**
 * Copies of sale 1 (sealed, and accepted when `delivered` reaches it) as sales `from` to `count`: every row
 * the sealing and the sync step write, with the ids sale n would have. Sales up to `delivered` are
 * accepted with their receipt stored; the rest wait. Written in one transaction so a history of
 * thousands takes seconds, not the minutes that sealing and syncing each would.
 */
export async function copySales(database: BusinessLocalDatabase, count: number, delivered: number, from = 2): Promise<void> {
  const transaction = sqlUuid(0x7, 'k');
  const done = `k <= ${delivered}`;
  const copies: Record<string, Record<string, string>> = {
    sync_outbox: {
      operation_id: sqlUuid(0x0b, 'k'),
      idempotency_key: transaction,
      aggregate_id: transaction,
      aggregate_sequence: 'k',
      payload_json: `json_set(payload_json, '$.offline_transaction_id', ${transaction}, '$.payment_recording_id', ${sqlUuid(0x9, 'k')}, '$.register_sequence', CAST(k AS TEXT))`,
      attempt_count: `CASE WHEN ${done} THEN 1 ELSE 0 END`,
      last_attempt_at: `CASE WHEN ${done} THEN last_attempt_at END`,
      delivered_at: `CASE WHEN ${done} THEN delivered_at END`,
    },
    business_offline_transactions: {
      transaction_id: transaction,
      payment_recording_id: sqlUuid(0x9, 'k'),
      outbox_operation_id: sqlUuid(0x0b, 'k'),
      correlation_id: sqlUuid(0xc, 'k'),
      register_sequence: 'k',
      envelope_json: `json_set(envelope_json, '$.offline_transaction_id', ${transaction}, '$.payment_recording_id', ${sqlUuid(0x9, 'k')}, '$.register_sequence', CAST(k AS TEXT))`,
    },
    // Kinds of their own for copied lines and tenders: no later real seal can meet them.
    business_offline_transaction_items: { line_id: sqlUuid(0x111, 'k * 1000 + line_position'), transaction_id: transaction },
    business_offline_transaction_tenders: { tender_id: sqlUuid(0x141, 'k * 10 + line_position'), transaction_id: transaction },
    business_offline_inventory_deltas: { delta_id: `${transaction} || substr(delta_id, instr(delta_id, ':'))`, transaction_id: transaction },
    business_offline_acknowledgements: { transaction_id: transaction, acknowledgement_reference: `'OFF-' || k` },
    business_offline_reconciliation_state: {
      transaction_id: transaction,
      state: `CASE WHEN ${done} THEN state ELSE 'PENDING_SYNC' END`,
      server_reconciliation_id: `CASE WHEN ${done} THEN ${transaction} END`,
      canonical_receipt_id: `CASE WHEN ${done} THEN 'receipt-' || ${transaction} END`,
      ...Object.fromEntries(
        ['replayed', 'stock_exception_count', 'canonical_applied_at', 'reconciliation_json'].map((column) => [column, `CASE WHEN ${done} THEN ${column} END`]),
      ),
    },
  };
  const receiptCopy = {
    receipt_id: `'receipt-' || ${transaction}`,
    sale_id: transaction,
    receipt_number: `CAST(900000000 + k AS TEXT)`,
  };
  const firstSale = uuid(0x7, 1);
  const source: Record<string, string> = {
    sync_outbox: `operation_id = '${uuid(0x0b, 1)}'`,
    device_business_receipts: `sale_id = '${firstSale}'`,
  };
  await database.withExclusiveTransactionAsync(async (handle) => {
    const copy = async (table: string, replaced: Record<string, string>, upTo: number) => {
      const columns = (await handle.getAllAsync<{ name: string }>(`SELECT name FROM pragma_table_info('${table}')`)).map((row) => row.name);
      const values = columns.map((column) => replaced[column] ?? column);
      await handle.runAsync(
        `WITH RECURSIVE n(k) AS (SELECT ${from} UNION ALL SELECT k + 1 FROM n WHERE k < ${upTo})
         INSERT INTO ${table} (${columns.join(', ')})
         SELECT ${values.join(', ')} FROM n, ${table} WHERE ${source[table] ?? `transaction_id = '${firstSale}'`} ORDER BY k`,
      );
    };
    for (const [table, replaced] of Object.entries(copies)) await copy(table, replaced, count);
    if (delivered > 1) await copy('device_business_receipts', receiptCopy, delivered);
  });
}
