/*
 * Checks that the manifest list, which looks a barcode up apart from the text match, gives the
 * same rows in the same order as one plain statement with both joined by OR. A fixture of 450
 * items is stored as the lease's manifest, and each query then runs through both paths. A second
 * test reads SQLite's query plans, because a lost index would leave the results right and only
 * make them slow.
 */
import { authorityGrant, leaseA, ledgerPartition, manifestItems, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import type { BusinessLocalDatabase } from '../store';
import { listBusinessOfflineManifest, manifestSearchSql } from './offlineManifestSearch';

withTemporaryDatabaseDirectory();

/** 450 items: "Aaa first" and "Zzz last" around "Item 00002" … "Item 00449", with a few barcodes set apart. */
async function storeFixture(database: BusinessLocalDatabase) {
  // Keys are item numbers. Items 3 and 5 share a code, and item 450 has the barcode "item" but a
  // name that sorts last, so 448 name matches stand before it and the limit of 200 cuts it off.
  const barcodes: Record<number, string> = { 1: 'XYZ-1', 3: '777', 5: '777', 7: 'SKU-70', 450: 'item' };
  // Zero padding makes text order equal number order: "Item 00010" sorts after "Item 00002".
  const items = await manifestItems(
    450,
    (n) => (n === 1 ? 'Aaa first' : n === 450 ? 'Zzz last' : `Item ${String(n).padStart(5, '0')}`),
    barcodes,
  );
  await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
}

// The search as one statement with the barcode OR-ed into the text match: what the list must equal.
async function plainSearch(database: BusinessLocalDatabase, search: string): Promise<string[]> {
  const text = search.trim();
  // Only the pattern is lowercased; the barcode is compared with the text as typed, so "xyz-1"
  // does not find "XYZ-1".
  const pattern = `%${text.toLowerCase()}%`;
  const rows =
    text === ''
      ? await database.getAllAsync<{ listing_id: string }>(manifestSearchSql.all, leaseA)
      : await database.getAllAsync<{ listing_id: string }>(manifestSearchSql.search, leaseA, pattern, pattern, pattern, text);
  return rows.map((row) => row.listing_id);
}

/**
 * The first element keys the results, so it must stay unique. "%" becomes the pattern "%%%", which
 * matches any name.
 */
const queries = [
  ['empty', ''],
  ['blank', '   '],
  ['a barcode', '600000000010'],
  ['a padded barcode', '  600000000010  '],
  ['a barcode’s prefix', '60000000001'],
  ['a barcode two items share', '777'],
  ['a barcode no name holds', 'XYZ-1'],
  ['that barcode in lower case', 'xyz-1'],
  ['a barcode that is also a SKU', 'SKU-70'],
  ['a barcode behind 200 name matches', 'item'],
  ['names in upper case', 'ITEM'],
  ['a name', 'item 0012'],
  ['a SKU', 'sku-44'],
  ['a variant', 'standard'],
  ['"%"', '%'],
  ['"_"', '_'],
  ['nothing', 'no such thing'],
  ['quotes', "x' OR 1=1 --"],
] as const;

describe('the manifest search', () => {
  it('returns what the one-statement search returns, for every kind of query', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeFixture(database);
      const listed: Record<string, string[]> = {};
      const expected: Record<string, string[]> = {};
      for (const [name, search] of queries) {
        listed[name] = (await listBusinessOfflineManifest(database, ledgerPartition, search)).map((item) => item.listingId);
        expected[name] = await plainSearch(database, search);
      }
      expect(listed).toEqual(expected);
      // The cases reach what they name: the cut at 200, barcodes without a name match, the shared code.
      expect(expected['a barcode behind 200 name matches']).toHaveLength(200);
      expect(expected['a barcode no name holds']).toHaveLength(1);
      expect(expected['a barcode two items share']).toHaveLength(2);
      expect(expected['that barcode in lower case']).toEqual([]);
    } finally {
      await close();
    }
  });

  it('reads the barcode part from the barcode index and the text part in name order', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeFixture(database);
      const plan = async (sql: string, ...params: string[]) =>
        (await database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params)).map((step) => step.detail);
      // The lease is bound twice, once for the text branch and once for the barcode branch.
      const search = await plan(manifestSearchSql.textOrBarcode, leaseA, '%a%', '%a%', '%a%', leaseA, 'a');
      expect(search).toEqual(
        expect.arrayContaining([
          expect.stringMatching(/^SEARCH business_offline_manifest_items USING INDEX business_offline_manifest_search_idx \(lease_id=\?\)/),
          expect.stringMatching(/^SEARCH business_offline_manifest_items USING (COVERING )?INDEX business_offline_manifest_barcode_idx \(lease_id=\? AND primary_barcode=\?\)/),
        ]),
      );
      // Joined by newlines, with the m flag, "^" tests the start of each plan step.
      expect(search.join('\n')).not.toMatch(/^SCAN business_offline_manifest_items/m);
      // Exactly two steps: the index finds the barcode's rows, then a temporary B-tree sorts them.
      expect(await plan(manifestSearchSql.barcode, leaseA, '600000000010')).toEqual([
        expect.stringMatching(/^SEARCH business_offline_manifest_items USING INDEX business_offline_manifest_barcode_idx \(lease_id=\? AND primary_barcode=\?\)/),
        'USE TEMP B-TREE FOR ORDER BY',
      ]);
    } finally {
      await close();
    }
  });
});
