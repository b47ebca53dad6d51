import type { BusinessLocalMigration } from './businessLocalMigration';

// The sync claim and its ordering check look only at rows not yet delivered; indexes over just those
// rows keep both as cheap with ten thousand delivered sales as with none. An offline sale's outbox row
// carries its sequence (aggregate_sequence), finalisation time (created_at) and id (aggregate_id),
// written beside the sealed row and never changed, so the claim can walk them in the queue's order.
export const offlineWaitingOutboxIndexMigration: BusinessLocalMigration = {
  version: 18,
  name: 'offline_waiting_outbox_index',
  checksum: 'business-local-v18-offline-waiting-outbox-index',
  sql: `
CREATE INDEX sync_outbox_waiting_queue_idx
  ON sync_outbox (profile_id, business_id, location_id, aggregate_sequence, created_at, aggregate_id)
  WHERE delivered_at IS NULL;

CREATE INDEX sync_outbox_waiting_register_idx
  ON sync_outbox (register_id, aggregate_sequence)
  WHERE delivered_at IS NULL;
`,
};
