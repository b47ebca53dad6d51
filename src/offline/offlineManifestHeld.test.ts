/*
 * Checks that searching the manifest in memory gives the same items in the same order as the SQL
 * search over the same ledger. Each test opens its own ledger, and all but the last store a
 * generated manifest, hold it, and run both searches with the same text. Random and hand-picked
 * searches cover folding, wildcards and odd characters, and fixed cases cover barcodes and
 * manifests built in several slices. A null answer from memory is accepted only for text that the
 * statement has to handle.
 */
import * as fc from 'fast-check';

import { authorityGrant, ledgerPartition, manifestItems, sha256 } from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { storeBusinessOfflineAuthority } from './offlineAuthorityStore';
import { holdManifest, holdSliceRows, searchHeldManifest } from './offlineManifestHeld';
import { listBusinessOfflineManifest } from './offlineManifestSearch';

withTemporaryDatabaseDirectory();

// Letters SQLite and JavaScript fold differently (Ä, the Kelvin sign, dotted İ, ß), wildcards, and
// a character outside the basic plane.
const letters = ['a', 'B', 'k', 'K', 'Ä', 'ä', '\u212a', 'İ', 'i', 'ß', 's', '%', '_', ' ', '1', '😀'];
/**
 * Names are mixed but repeatable, as each letter comes from a seed derived from n. For n = 3 the
 * seed is 23770 and the count 5: the first letter is letters[10], "s", four more follow, and "
 * Tea" is added because 3 divides n.
 */
const nameOf = (n: number) => {
  let text = '';
  for (let seed = n * 7919 + 13, count = 2 + (n % 6); count > 0; count -= 1, seed = (seed * 48271) % 2147483647) {
    text += letters[seed % letters.length];
  }
  return `${text}${n % 3 === 0 ? ' Tea' : ''}`;
};
// More items match "a" than a search gives, and the last items' barcodes come after them in order.
const ITEMS = 320;
/**
 * Item 300's barcode is also a common letter, 302 and 303 share one, and 310's equals another
 * item's SKU, so barcode and text matches overlap.
 */
const barcodes: Record<number, string> = { 300: 'a', 301: 'kä', 302: '777', 303: '777', 310: 'SKU-5' };

describe('the manifest held in memory', () => {
  it('gives what the search statements give, or leaves the search to them', async () => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(ITEMS, nameOf, barcodes)), sha256);
      const held = await holdManifest(database, ledgerPartition);
      // An unsearchable manifest would answer null to every search and leave nothing to compare.
      expect(held?.searchable).toBe(true);
      const names = (await listBusinessOfflineManifest(database, ledgerPartition, 'a')).length;
      // The result fills the search limit, so the comparisons below also cover where the list is
      // cut off.
      expect(names).toBe(200);

      // The last source cuts pieces from real names so that many searches match. The cut counts
      // UTF-16 units and can split the emoji, leaving a lone surrogate.
      const typed = fc.oneof(
        fc.array(fc.constantFrom(...letters), { maxLength: 4 }).map((chosen) => chosen.join('')),
        fc.constantFrom('', '  ', ' a ', 'A', 'tea', 'TEA', 'sku-1', 'SKU-5', 'kä', 'KÄ', '777', 'a%', '_', 'İ', 'i̇', '\u0000', '\ud800', 'x'.repeat(1001)),
        fc.integer({ min: 1, max: ITEMS }).map((n) => nameOf(n).slice(1, 4)),
      );
      let answered = 0;
      await fc.assert(
        fc.asyncProperty(typed, async (search) => {
          const inMemory = searchHeldManifest(held!, search);
          if (inMemory === null) {
            // Declining is allowed only for a wildcard, a NUL, a surrogate or more than 1000
            // characters; null for any other text fails here.
            expect(search.toLowerCase()).toMatch(/[%_\u0000\ud800-\udfff]|.{1001}/);
            return;
          }
          answered += 1;
          expect(inMemory).toEqual(await listBusinessOfflineManifest(database, ledgerPartition, search));
        }),
        { numRuns: 300 },
      );
      // Keeps the property from passing mostly on declined searches: more than half of the 300
      // runs must be compared in full.
      expect(answered).toBeGreaterThan(150);
    } finally {
      await close();
    }
  });

  // The columns are the case, the search, the expected number of items and a barcode that must be
  // among them. For SKU-5, the SKUs 5 and 50 to 59 give eleven items and item 310's barcode gives
  // the twelfth.
  it.each([
    ['a barcode past the first 200 name matches', 'a', 200, 'a'],
    ['a barcode two items share', '777', 2, '777'],
    ['a barcode that is also a SKU', 'SKU-5', 12, 'SKU-5'],
  ])('keeps %s', async (_case, search, count, barcode) => {
    const { database, close } = await openBoundLedger();
    try {
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(ITEMS, nameOf, barcodes)), sha256);
      const found = searchHeldManifest((await holdManifest(database, ledgerPartition))!, search)!;
      expect(found).toHaveLength(count);
      expect(found).toEqual(await listBusinessOfflineManifest(database, ledgerPartition, search));
      // Equality alone would also hold if both searches missed the barcode's item.
      expect(found.some((item) => item.primaryBarcode === barcode)).toBe(true);
    } finally {
      await close();
    }
  });

  it('answers the same when the manifest is made in several slices', async () => {
    const { database, close } = await openBoundLedger();
    try {
      // With slices of 2000 rows this makes 4500 items, so two full slices and a part of a third.
      const count = 2 * holdSliceRows + 500;
      const last = `600${String(count).padStart(9, '0')}`;
      // The last item's barcode is the name of item 7, so one search must find both ends of the
      // manifest.
      await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(count, undefined, { [count]: 'Item 00007' })), sha256);
      const held = (await holdManifest(database, ledgerPartition))!;
      expect(held.rows).toHaveLength(count);
      // Around the first slice's end, in the last slice, a barcode past every name match, and none.
      const boundary = `item ${String(holdSliceRows).slice(0, -1).padStart(4, '0')}`;
      // The boundary text is "item 0200", which matches items 2000 to 2009 on both sides of the
      // first slice's end; "item 045" matches only item 4500, in the last slice.
      for (const search of ['', boundary, `sku-${holdSliceRows + 1}`, `item 0${String(count).slice(0, 2)}`, 'Item 00007', last, 'nothing']) {
        expect(searchHeldManifest(held, search)).toEqual(await listBusinessOfflineManifest(database, ledgerPartition, search));
      }
      // Item 2001 opens the second slice, so it is found only if text offsets carry on from the
      // first.
      expect(searchHeldManifest(held, boundary)?.map((item) => item.linePosition)).toContain(holdSliceRows + 1);
      // Item 7 matches by name and item 4500 by barcode, and the merge must keep them in manifest
      // order.
      expect(searchHeldManifest(held, 'Item 00007')?.map((item) => item.linePosition)).toEqual([7, count]);
      // Left off between slices once it is no longer wanted.
      expect(await holdManifest(database, ledgerPartition, () => false)).toBeNull();
    } finally {
      await close();
    }
  });

  // Without an authority row there is no key, so holding stops before any manifest row is read.
  it('holds nothing without an authority', async () => {
    const { database, close } = await openBoundLedger();
    try {
      expect(await holdManifest(database, ledgerPartition)).toBeNull();
    } finally {
      await close();
    }
  });
});
