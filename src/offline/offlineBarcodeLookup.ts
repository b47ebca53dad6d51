// A scanned code on the offline screen: the first manifest item whose primary barcode is exactly it.
import type { BusinessLocalDatabase, LocalPartition } from '../store';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';
import { findBusinessOfflineManifestBarcode } from './offlineManifestSearch';

export async function findOfflineBarcodeItem(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  barcode: string,
): Promise<BusinessOfflineManifestItem> {
  const item = await findBusinessOfflineManifestBarcode(database, partition, barcode);
  if (item === null) throw new Error('This barcode is not in the products available offline.');
  return item;
}
