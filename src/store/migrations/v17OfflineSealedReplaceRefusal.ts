import type { BusinessLocalMigration } from './businessLocalMigration';

// INSERT OR REPLACE deletes the conflicting row without firing delete triggers, so a sealed row could
// be rewritten. These triggers refuse any insert that meets a sealed row on one of its unique keys,
// before the conflict clause is looked at; a plain duplicate is refused with the same error.
export const offlineSealedReplaceRefusalMigration: BusinessLocalMigration = {
  version: 17,
  name: 'offline_sealed_replace_refusal',
  checksum: 'business-local-v17-offline-sealed-replace-refusal',
  sql: `
CREATE TRIGGER business_offline_transactions_immutable_insert
BEFORE INSERT ON business_offline_transactions
WHEN EXISTS (SELECT 1 FROM business_offline_transactions WHERE transaction_id = NEW.transaction_id)
  OR EXISTS (SELECT 1 FROM business_offline_transactions WHERE payment_recording_id = NEW.payment_recording_id)
  OR EXISTS (SELECT 1 FROM business_offline_transactions WHERE outbox_operation_id = NEW.outbox_operation_id)
  OR EXISTS (SELECT 1 FROM business_offline_transactions
              WHERE register_id = NEW.register_id AND register_sequence = NEW.register_sequence)
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_items_immutable_insert
BEFORE INSERT ON business_offline_transaction_items
WHEN EXISTS (SELECT 1 FROM business_offline_transaction_items WHERE line_id = NEW.line_id)
  OR EXISTS (SELECT 1 FROM business_offline_transaction_items
              WHERE transaction_id = NEW.transaction_id AND listing_id = NEW.listing_id)
  OR EXISTS (SELECT 1 FROM business_offline_transaction_items
              WHERE transaction_id = NEW.transaction_id AND line_position = NEW.line_position)
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_tenders_immutable_insert
BEFORE INSERT ON business_offline_transaction_tenders
WHEN EXISTS (SELECT 1 FROM business_offline_transaction_tenders WHERE tender_id = NEW.tender_id)
  OR EXISTS (SELECT 1 FROM business_offline_transaction_tenders
              WHERE transaction_id = NEW.transaction_id AND line_position = NEW.line_position)
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_deltas_immutable_insert
BEFORE INSERT ON business_offline_inventory_deltas
WHEN EXISTS (SELECT 1 FROM business_offline_inventory_deltas WHERE delta_id = NEW.delta_id)
  OR EXISTS (SELECT 1 FROM business_offline_inventory_deltas
              WHERE transaction_id = NEW.transaction_id AND inventory_item_id = NEW.inventory_item_id)
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;

CREATE TRIGGER business_offline_acknowledgements_immutable_insert
BEFORE INSERT ON business_offline_acknowledgements
WHEN EXISTS (SELECT 1 FROM business_offline_acknowledgements WHERE transaction_id = NEW.transaction_id)
  OR EXISTS (SELECT 1 FROM business_offline_acknowledgements WHERE acknowledgement_reference = NEW.acknowledgement_reference)
BEGIN
  SELECT RAISE(ABORT, 'BUSINESS_OFFLINE_TRANSACTION_IMMUTABLE');
END;
`,
};
