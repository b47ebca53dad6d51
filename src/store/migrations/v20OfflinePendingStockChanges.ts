import type { BusinessLocalMigration } from './businessLocalMigration';

// Which sales began or stopped taking stock off their items, in the order it happened: a sale counts
// from its seal until its reconciliation is applied. Readers that keep the sums of unsent sales read
// the sales logged since they last looked, not every unsent sale again. The triggers write it in the
// same transaction as the change, so the log never misses one, whichever writer made it.
export const offlinePendingStockChangesMigration: BusinessLocalMigration = {
  version: 20,
  name: 'offline_pending_stock_changes',
  checksum: 'business-local-v20-offline-pending-stock-changes',
  sql: `
CREATE TABLE business_offline_pending_stock_changes (
  change_id INTEGER PRIMARY KEY,
  transaction_id TEXT NOT NULL
);

CREATE TRIGGER business_offline_pending_stock_sealed
AFTER INSERT ON business_offline_reconciliation_state
BEGIN
  INSERT INTO business_offline_pending_stock_changes (transaction_id) VALUES (NEW.transaction_id);
END;

CREATE TRIGGER business_offline_pending_stock_applied
AFTER UPDATE OF canonical_applied_at ON business_offline_reconciliation_state
WHEN (OLD.canonical_applied_at IS NULL) <> (NEW.canonical_applied_at IS NULL)
BEGIN
  INSERT INTO business_offline_pending_stock_changes (transaction_id) VALUES (NEW.transaction_id);
END;
`,
};
