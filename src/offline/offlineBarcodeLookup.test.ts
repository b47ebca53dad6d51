/*
 * Checks the offline barcode scan against manifests stored in a real ledger database. Its answers
 * are compared with those of the manifest search for the same codes, since both must agree on
 * which item comes first. Further cases cover an item that sorts behind many name matches, a
 * ledger without an authority and a partition that is not the bound one. Each test opens its own
 * ledger and closes it in a finally block, so a failed expectation does not leave it open.
 */
import { authorityGrant, ledgerPartition, manifestItems, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { listBusinessOfflineManifest } from './offlineManifestSearch';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { findOfflineBarcodeItem } from './offlineBarcodeLookup';

withTemporaryDatabaseDirectory();

const notOffered = 'This barcode is not in the products available offline.';

describe('the offline scan', () => {
  it('finds the first item in manifest order whose primary barcode is exactly the code', async () => {
    const { database, close } = await openBoundLedger();
    try {
      // The names run against the item numbers: item 12 is Item 00001 and item 1 is Item 00012.
      // Items 3 and 5 share the code 777 and are named Item 00010 and Item 00008, so the expected
      // Item 00008 shows that the name order decides, not the number.
      const items = await manifestItems(12, (n) => `Item ${String(13 - n).padStart(5, '0')}`, { 5: '777', 3: '777' });
      await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
      // Turns a rejection into its message, so hits and misses can be compared in one table.
      const found = async (code: string) => {
        try {
          return (await findOfflineBarcodeItem(database, ledgerPartition, code)).productName;
        } catch (failure) {
          return (failure as Error).message;
        }
      };
      // What the list a search for the code shows has first with exactly that code: the scan's answer before.
      const fromSearch = async (code: string) =>
        (await listBusinessOfflineManifest(database, ledgerPartition, code)).find((item) => item.primaryBarcode === code)?.productName ??
        notOffered;
      // Item 12's code contains item 2's digits; a search finds both, the scan only the exact code.
      const codes = ['600000000012', '60000000001', '777', '600000000002', ' 600000000012', '4006381333931', ''];
      const scanned: Record<string, string> = {};
      const searched: Record<string, string> = {};
      for (const code of codes) {
        scanned[code] = await found(code);
        searched[code] = await fromSearch(code);
      }
      // The code with a leading space, the unknown one and the empty one are held only to
      // agreement with the search.
      expect(scanned).toEqual(searched);
      expect(scanned).toMatchObject({ '600000000012': 'Item 00001', '60000000001': notOffered, '777': 'Item 00008' });
    } finally {
      await close();
    }
  });

  it('finds a code whose item sorts behind 200 items named like the code', async () => {
    const { database, close } = await openBoundLedger();
    try {
      // The other 209 names all contain the scanned text, so a lookup that cut off its name
      // matches at 200 before comparing barcodes would miss the last item.
      const items = await manifestItems(210, (n) => (n === 210 ? 'Zzz last' : `Item ${String(n).padStart(5, '0')}`), { 210: 'item' });
      await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
      expect((await findOfflineBarcodeItem(database, ledgerPartition, 'item')).productName).toBe('Zzz last');
    } finally {
      await close();
    }
  });

  it('finds nothing without an authority and refuses another partition', async () => {
    const { database, close } = await openBoundLedger();
    try {
      // The partition is bound here, so the missing authority reads as an unknown barcode and not
      // as a partition error.
      await expect(findOfflineBarcodeItem(database, ledgerPartition, '600000000002')).rejects.toThrow(notOffered);
      await expect(findOfflineBarcodeItem(database, { ...ledgerPartition, profileId: 'profile-2' }, '600000000002')).rejects.toThrow(
        'Offline authority does not match the protected local partition.',
      );
    } finally {
      await close();
    }
  });
});
