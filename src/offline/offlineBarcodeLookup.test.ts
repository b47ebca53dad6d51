import { authorityGrant, ledgerPartition, manifestItems, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { storeBusinessOfflineAuthority } from '../store';
import { findOfflineBarcodeItem } from './offlineBarcodeLookup';

withTemporaryDatabaseDirectory();

it('finds only an exact primary barcode of the manifest', async () => {
  const { database, close } = await openBoundLedger();
  try {
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(12)), sha256);
    // Item 12's code contains item 2's digits, and searching matches both; only the exact code counts.
    expect((await findOfflineBarcodeItem(database, ledgerPartition, '600000000012')).productName).toBe('Item 00012');
    await expect(findOfflineBarcodeItem(database, ledgerPartition, '60000000001')).rejects.toThrow(
      'This barcode is not in the products available offline.',
    );
  } finally {
    await close();
  }
});
