import type { BusinessLocalMigration } from './businessLocalMigration';

// A sale's sequence is its register's count, so a second register on the device starts again at 1:
// the outbox keeps the register of each sealed sale and the sequence is unique per register, as the
// sealed sales themselves are. Rows stored before this version take the register of their sale.
export const offlineRegisterSequenceMigration: BusinessLocalMigration = {
  version: 16,
  name: 'offline_register_sequence',
  checksum: 'business-local-v16-offline-register-sequence',
  sql: `
ALTER TABLE sync_outbox ADD COLUMN register_id TEXT;

UPDATE sync_outbox
   SET register_id = (SELECT sale.register_id FROM business_offline_transactions AS sale
                       WHERE sale.outbox_operation_id = sync_outbox.operation_id)
 WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC';

DROP INDEX sync_outbox_offline_sequence_idx;

CREATE UNIQUE INDEX sync_outbox_offline_register_sequence_idx
  ON sync_outbox (register_id, aggregate_sequence)
  WHERE operation_type = 'BUSINESS_OFFLINE_TRANSACTION_SYNC';
`,
};
