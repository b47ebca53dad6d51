import type { BusinessLocalMigration } from './businessLocalMigration';

// The sale whose refused sync blocked the register, so that sale's late acceptance can lift that
// block and no other. Null for any other block, and for blocks of files before this version.
export const offlineRegisterBlockCauseMigration: BusinessLocalMigration = {
  version: 19,
  name: 'offline_register_block_cause',
  checksum: 'business-local-v19-offline-register-block-cause',
  sql: `
ALTER TABLE business_offline_register_authority ADD COLUMN blocked_by_transaction_id TEXT
  CHECK (blocked_by_transaction_id IS NULL OR register_status = 'BLOCKED');
`,
};
