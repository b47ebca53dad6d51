import type { BusinessLocalMigration } from './businessLocalMigration';
import { foundationInfrastructureMigration } from './v01FoundationInfrastructure';
import { catalogDeviceProjectionMigration } from './v02CatalogDeviceProjection';
import { catalogCursorUpgradeMigration } from './v03CatalogCursorUpgrade';
import { inventoryDeviceProjectionMigration } from './v04InventoryDeviceProjection';
import { posDraftCartFoundationMigration } from './v05PosDraftCartFoundation';
import { receiptDeviceProjectionMigration } from './v06ReceiptDeviceProjection';
import { offlineTransactionAggregateMigration } from './v07OfflineTransactionAggregate';
import { offlineAuthorityManifestAndSyncMigration } from './v08OfflineAuthorityManifestAndSync';
import { offlineLeaseRenewalRecoveryMigration } from './v09OfflineLeaseRenewalRecovery';
import { nullableInventoryLowStockThresholdMigration } from './v10NullableInventoryLowStockThreshold';
import { flexibleInventoryPosDraftsMigration } from './v11FlexibleInventoryPosDrafts';
import { flexibleInventoryCatalogProjectionMigration } from './v12FlexibleInventoryCatalogProjection';
import { correctionDeviceProjectionMigration } from './v13CorrectionDeviceProjection';
import { selfServiceOnboardingAttemptMigration } from './v14SelfServiceOnboardingAttempt';
import { productMediaThumbnailCacheMigration } from './v15ProductMediaThumbnailCache';
import { offlineRegisterSequenceMigration } from './v16OfflineRegisterSequence';
import { offlineSealedReplaceRefusalMigration } from './v17OfflineSealedReplaceRefusal';
import { offlineWaitingOutboxIndexMigration } from './v18OfflineWaitingOutboxIndex';
import { offlineRegisterBlockCauseMigration } from './v19OfflineRegisterBlockCause';
import { offlinePendingStockChangesMigration } from './v20OfflinePendingStockChanges';

export type { BusinessLocalMigration } from './businessLocalMigration';

// Shipped entries keep their version, name and label; a schema change is a new entry.
export const businessLocalMigrations: readonly BusinessLocalMigration[] = [
  foundationInfrastructureMigration,
  catalogDeviceProjectionMigration,
  catalogCursorUpgradeMigration,
  inventoryDeviceProjectionMigration,
  posDraftCartFoundationMigration,
  receiptDeviceProjectionMigration,
  offlineTransactionAggregateMigration,
  offlineAuthorityManifestAndSyncMigration,
  offlineLeaseRenewalRecoveryMigration,
  nullableInventoryLowStockThresholdMigration,
  flexibleInventoryPosDraftsMigration,
  flexibleInventoryCatalogProjectionMigration,
  correctionDeviceProjectionMigration,
  selfServiceOnboardingAttemptMigration,
  productMediaThumbnailCacheMigration,
  offlineRegisterSequenceMigration,
  offlineSealedReplaceRefusalMigration,
  offlineWaitingOutboxIndexMigration,
  offlineRegisterBlockCauseMigration,
  offlinePendingStockChangesMigration,
];
