// What a change of branch empties, children before the rows they refer to.
import type { BusinessLocalDatabase } from './localDatabase';
import { LocalPartitionMismatchError } from './localPartition';

type ClearingStep = { readonly name: string; readonly statements: readonly string[] };

const deleteAll = (table: string) => `DELETE FROM ${table}`;

export const boundPartitionClearingSteps: readonly ClearingStep[] = [
  {
    name: 'clearBoundPosDrafts',
    statements: [deleteAll('business_pos_draft_cart_lines'), deleteAll('business_pos_draft_carts')],
  },
  {
    name: 'clearBoundCatalogProjection',
    statements: [
      deleteAll('device_product_media_thumbnails'),
      deleteAll('device_catalog_barcodes'),
      deleteAll('device_catalog_listings'),
      deleteAll('device_catalog_variants'),
      deleteAll('device_catalog_products'),
      "DELETE FROM sync_checkpoints WHERE stream = 'business_catalog'",
    ],
  },
  {
    name: 'clearBoundInventoryProjection',
    statements: [deleteAll('device_inventory_items'), "DELETE FROM sync_checkpoints WHERE stream = 'business_inventory'"],
  },
  { name: 'clearBoundReceiptProjection', statements: [deleteAll('device_business_receipts')] },
  { name: 'clearBoundCorrectionProjection', statements: [deleteAll('device_business_corrections')] },
  { name: 'clearBoundOnboardingAttempts', statements: [deleteAll('business_onboarding_attempts')] },
  {
    name: 'clearBoundOfflineAuthority',
    statements: [
      deleteAll('business_offline_lease_renewal_attempt'),
      deleteAll('business_offline_manifest_items'),
      deleteAll('business_offline_register_authority'),
      // The worker row stays; only its lease and last success are forgotten.
      `UPDATE business_offline_sync_worker
         SET worker_token = NULL, worker_expires_at = NULL, last_success_at = NULL,
             updated_at = '1970-01-01T00:00:00.000Z'
       WHERE singleton_id = 1`,
    ],
  },
];

/** Runs the clearing steps in order on a transaction handle, calling `afterStep` after each one. */
export async function clearBoundPartitionTables(
  transaction: BusinessLocalDatabase,
  afterStep: () => void = () => {},
): Promise<void> {
  for (const step of boundPartitionClearingSteps) {
    for (const statement of step.statements) await transaction.runAsync(statement);
    afterStep();
  }
}

// Sealed offline sales are never deleted, so a device that holds one keeps its partition for good.
export async function assertNoSealedOfflineTransactions(transaction: BusinessLocalDatabase): Promise<void> {
  const sealed = await transaction.getFirstAsync('SELECT 1 AS sealed FROM business_offline_transactions LIMIT 1');
  if (sealed !== null) {
    throw new LocalPartitionMismatchError(
      'This device partition contains sealed offline financial records and cannot be switched or wiped.',
    );
  }
}
