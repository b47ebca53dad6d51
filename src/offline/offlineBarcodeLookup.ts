// A scanned code on the offline screen: the first manifest item whose primary barcode is exactly it.
import { listBusinessOfflineManifest, type BusinessLocalDatabase, type BusinessOfflineManifestItem, type LocalPartition } from '../store';

export async function findOfflineBarcodeItem(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  barcode: string,
): Promise<BusinessOfflineManifestItem> {
  const rows = await listBusinessOfflineManifest(database, partition, barcode);
  const item = rows.find((row) => row.primaryBarcode === barcode);
  if (item === undefined) throw new Error('This barcode is not in the products available offline.');
  return item;
}
