/*
 * Tests how a device's offline authority is verified, stored, renewed, blocked, cleared and
 * searched, using a ledger database that is opened before each test and closed after it. Grants
 * and manifest items come from shared fixtures and then pass through the real store functions.
 * Some tests write to the tables directly to reach states such as a delivered operation or a
 * mismatched renewal attempt. Many cases depend on which error is reported first, so they also fix
 * the order of the checks. Steps inside a test build on each other and cannot be rearranged
 * freely.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  authorityGrant,
  ledgerPartition,
  leaseA,
  leaseCredential,
  manifestDigestOf,
  manifestItems,
  registerA,
  saleInput,
  sha256,
  uuid,
} from '../../test/offlineLedger';
import { openBoundLedger } from '../../test/offlineLedgerDatabase';
import type { BusinessLocalDatabase } from '../store';
import {
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  clearUnboundBusinessOfflineDeviceIdentity,
  getBusinessOfflineAuthority,
  getBusinessOfflineLeaseRenewalAttempt,
  getOrCreateBusinessOfflineDeviceIdentity,
  prepareBusinessOfflineLeaseRenewal,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
import type { BusinessOfflineManifestItem } from './offlineAuthorityTypes';
import { manifestItemLine, verifyBusinessOfflineManifest } from './offlineManifest';
import { listBusinessOfflineManifest, manifestSearchSql } from './offlineManifestSearch';
import { finalizeBusinessOfflineTransaction } from './offlineSaleSealing';

withTemporaryDatabaseDirectory();

let database: BusinessLocalDatabase;
let close: () => Promise<void>;
beforeEach(async () => {
  ({ database, close } = await openBoundLedger());
});
afterEach(async () => {
  await close();
});

/**
 * Gives predictable ids: the first call returns the UUID for 1, the second the one for 2. Each
 * counter() starts again at 1, which lets tests state exactly which id went into which field.
 */
const counter = () => {
  let n = 0;
  return () => uuid(0xfeed, (n += 1));
};
/**
 * Long enough to be accepted as a replacement credential; a later test shows that a short one is
 * refused.
 */
const renewedCredential = 'n'.repeat(72);
const leaseB = uuid(0x1ea5e, 2);

/**
 * Gives an edited item a digest that matches its new content. Without it the item integrity check
 * would fail first and hide the later check or constraint that a test is aiming at.
 */
async function withDigest(item: BusinessOfflineManifestItem): Promise<BusinessOfflineManifestItem> {
  return { ...item, itemDigest: await sha256(manifestItemLine(item)) };
}

describe('manifest verification', () => {
  it('verifies the same items in any order against one digest', async () => {
    const items = await manifestItems(3);
    const digest = await manifestDigestOf(items);
    // The items arrive as positions 3, 1, 2 while the digest was made from 1, 2, 3, so
    // verification must not depend on array order.
    await expect(verifyBusinessOfflineManifest([items[2], items[0], items[1]], 3, digest, sha256)).resolves.toBeUndefined();
  });

  it('treats a null and an empty barcode alike in the item line, and any other change as a new line', async () => {
    const [item] = await manifestItems(1);
    expect(manifestItemLine({ ...item, primaryBarcode: null })).toBe(manifestItemLine({ ...item, primaryBarcode: '' }));
    // Each change keeps the old item digest, so the recomputed line no longer fits it. Even a
    // trailing space in the name or a price of 751 is enough.
    for (const change of [{ listingVersion: 2 }, { productName: 'Item 00001 ' }, { negativeStockPolicy: 'ALLOW' as const }, { sellingPriceMinor: '751' }]) {
      await expect(verifyBusinessOfflineManifest([{ ...item, ...change }], 1, await manifestDigestOf([item]), sha256)).rejects.toThrow(
        'Offline manifest item integrity failed.',
      );
    }
  });

  // Each row gives a name, an edit to two valid items, the claimed count and the expected message;
  // a null count means the real length of the edited list. An empty manifest is refused even
  // though its count of 0 agrees. The row with positions 1 and 3 needs a fresh digest to get as
  // far as the contiguity check, while the other edited items keep their old digests and must be
  // refused for the stated reason instead.
  it.each<[string, (items: BusinessOfflineManifestItem[]) => Promise<BusinessOfflineManifestItem[]>, number | null, string]>([
    ['a count of 0 with no items', async () => [], 0, 'Offline manifest item count does not match its signed lease.'],
    ['a count one short', async (items) => items, 1, 'Offline manifest item count does not match its signed lease.'],
    ['positions 1 and 3', async (items) => [items[0], await withDigest({ ...items[1], linePosition: 3 })], null, 'Offline manifest line positions are not contiguous.'],
    ['positions 0 and 1', async (items) => [{ ...items[0], linePosition: 0 }, items[1]], null, 'Offline manifest line position is invalid.'],
    ['a repeated listing', async (items) => [items[0], { ...items[1], listingId: items[0].listingId }], null, 'Offline manifest contains duplicate identities.'],
    ['a repeated position', async (items) => [items[0], { ...items[1], linePosition: 1 }], null, 'Offline manifest contains duplicate identities.'],
    ['an upper-case item digest', async (items) => [items[0], { ...items[1], itemDigest: items[1].itemDigest.toUpperCase() }], null, 'Offline manifest item digest is invalid.'],
    ['a listing id that is no UUID', async (items) => [{ ...items[0], listingId: 'listing-1' }, items[1]], null, 'Manifest listing ID must be a UUID.'],
    ['a blank inventory item id', async (items) => [{ ...items[0], inventoryItemId: ' ' }, items[1]], null, 'Manifest inventory item ID is invalid.'],
  ])('refuses %s', async (_name, change, count, message) => {
    const items = await manifestItems(2);
    const changed = await change(items);
    // The manifest digest is that of the unedited items. The expected messages all differ from the
    // one for a wrong manifest digest, so these faults must be reported before it.
    await expect(verifyBusinessOfflineManifest(changed, count ?? changed.length, await manifestDigestOf(items), sha256)).rejects.toThrow(message);
  });

  it('refuses a manifest digest that differs or is in upper case', async () => {
    const items = await manifestItems(2);
    const digest = await manifestDigestOf(items);
    // The digest comparison is case-sensitive, so the same value in upper case is refused.
    await expect(verifyBusinessOfflineManifest(items, 2, digest.toUpperCase(), sha256)).rejects.toThrow('Offline manifest integrity failed.');
    // One item with a count of 1 at position 1 is consistent in itself, which leaves the manifest
    // digest as the only mismatch.
    await expect(verifyBusinessOfflineManifest(items.slice(0, 1), 1, digest, sha256)).rejects.toThrow('Offline manifest integrity failed.');
  });
});

describe('storing the authority', () => {
  it('stores a grant with its manifest and reads it back for the partition only', async () => {
    const items = await manifestItems(2);
    // The register id goes in as upper case and the name with spaces around it. The expected
    // record below has the normalised forms, so later comparisons can use registerA directly.
    await storeBusinessOfflineAuthority(database, await authorityGrant(items, { registerId: registerA.toUpperCase(), displayName: ' Front counter ' }), sha256);
    expect(await getBusinessOfflineAuthority(database, ledgerPartition)).toEqual({
      partition: ledgerPartition,
      registerId: registerA,
      leaseId: leaseA,
      leaseCredential,
      displayName: 'Front counter',
      registerStatus: 'ACTIVE',
      issuedAt: '2026-03-01T08:00:00.000Z',
      expiresAt: '2026-03-02T08:00:00.000Z',
      policyVersion: 1,
      catalogRevision: 10,
      inventoryRevision: 20,
      maximumSnapshotAgeSeconds: 86400,
      maximumOfflineTransactions: 500,
      maximumPayloadBytes: 131072,
      manifestItemCount: 2,
      manifestDigest: await manifestDigestOf(items),
      allowedTenderMethods: ['CASH', 'BANK_TRANSFER'],
      discountAllowed: true,
      lastAcceptedSequence: 0,
      manifestVerifiedAt: '2026-03-01T08:01:00.000Z',
    });
    // Another location is an error, not an empty result, so a caller cannot mistake a wrong
    // partition for a missing authority.
    await expect(getBusinessOfflineAuthority(database, { ...ledgerPartition, locationId: 'branch-2' })).rejects.toThrow(
      'Offline authority does not match the protected local partition.',
    );
  });

  // Each row is wrapped once more because it.each spreads a row into arguments; the two cases are
  // an empty list and a list of six entries.
  it.each([[[]], [['CASH', 'CASH', 'CASH', 'CASH', 'CASH', 'CASH']]])('refuses %p tender methods after verifying the manifest', async (methods) => {
    const items = await manifestItems(1);
    await expect(storeBusinessOfflineAuthority(database, await authorityGrant(items, { allowedTenderMethods: methods }), sha256)).rejects.toThrow(
      'Offline tender policy is invalid.',
    );
    // This grant has two faults, a bad tender list and a wrong manifest digest. The manifest error
    // must win, which fixes the order of the two checks.
    await expect(
      storeBusinessOfflineAuthority(database, await authorityGrant(items, { allowedTenderMethods: methods, manifestDigest: 'f'.repeat(64) }), sha256),
    ).rejects.toThrow('Offline manifest integrity failed.');
  });

  it('keeps the previous authority when a column constraint refuses the new one', async () => {
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
    const shared = await manifestItems(2);
    // Two listings share one inventory item. The new digest lets the pair pass verification, so it
    // is the database's UNIQUE constraint that refuses it during the write.
    const twins = [shared[0], await withDigest({ ...shared[1], inventoryItemId: shared[0].inventoryItemId })];
    await expect(storeBusinessOfflineAuthority(database, await authorityGrant(twins), sha256)).rejects.toThrow(/UNIQUE/);
    await expect(storeBusinessOfflineAuthority(database, await authorityGrant(shared, { policyVersion: 0 }), sha256)).rejects.toThrow(/CHECK/);
    // Both refusals happen while a new grant is being written. The old count of 1 and the single
    // listed item show that no part of either replacement was kept.
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.manifestItemCount).toBe(1);
    expect(await listBusinessOfflineManifest(database, ledgerPartition)).toHaveLength(1);
  });

  it('refuses a new lease while a sale is unsynced, but accepts the same lease and a matched renewal', async () => {
    const items = await manifestItems(1);
    await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
    // Leaves one unsynced sale in the ledger, and the rest of the test depends on it.
    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    await expect(storeBusinessOfflineAuthority(database, await authorityGrant(items, { leaseId: leaseB }), sha256)).rejects.toThrow(
      'Pending offline transactions prevent replacing device authority.',
    );
    // The lease id is unchanged and just the catalog revision differs, so this counts as a refresh
    // and the waiting sale does not prevent it.
    await storeBusinessOfflineAuthority(database, await authorityGrant(items, { catalogRevision: 11 }), sha256);

    const attempt = await prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => renewedCredential, '2026-03-01T09:00:00.000Z');
    // A second call returns the stored attempt and ignores the new credential and ids, so a
    // repeated renewal request stays identical to the first.
    expect(await prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => 'x'.repeat(72))).toEqual(attempt);
    expect(attempt).toEqual({
      partition: ledgerPartition,
      registerId: registerA,
      currentLeaseId: leaseA,
      replacementLeaseCredential: renewedCredential,
      clientRequestId: uuid(0xfeed, 1),
      correlationId: uuid(0xfeed, 2),
      createdAt: '2026-03-01T09:00:00.000Z',
    });
    // The same lease stored without the attempt keeps the attempt, so sealing stays refused.
    await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
    expect(await getBusinessOfflineLeaseRenewalAttempt(database, ledgerPartition)).toEqual(attempt);

    // Each case gets one half right: the first has the new credential on the old lease, the second
    // a new lease with the old credential. A matching renewal needs both to be new.
    for (const wrong of [{ leaseId: leaseA, leaseCredential: renewedCredential }, { leaseId: leaseB, leaseCredential }]) {
      await expect(storeBusinessOfflineAuthority(database, await authorityGrant(items, { ...wrong, renewalAttempt: attempt }), sha256)).rejects.toThrow(
        'Lease-renewal response does not match the protected local attempt.',
      );
    }
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.leaseId).toBe(leaseA);
    // The sale is still unsynced here, yet the lease may change because the grant answers the
    // stored attempt. Storing it also removes that attempt.
    await storeBusinessOfflineAuthority(database, await authorityGrant(items, { leaseId: leaseB, leaseCredential: renewedCredential, renewalAttempt: attempt }), sha256);
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.leaseId).toBe(leaseB);
    expect(await getBusinessOfflineLeaseRenewalAttempt(database, ledgerPartition)).toBeNull();
  });

  it('refuses to prepare a renewal without an active authority, or over an attempt for another lease', async () => {
    await expect(prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => renewedCredential)).rejects.toThrow(
      'Active offline authority is required before lease renewal.',
    );
    const items = await manifestItems(1);
    await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
    await expect(prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => 'short')).rejects.toThrow(
      'Replacement lease credential is invalid.',
    );
    // Prepared normally first, then replaced below by a row whose current lease is leaseB while
    // the stored authority holds leaseA.
    await prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => renewedCredential);
    await database.runAsync('DELETE FROM business_offline_lease_renewal_attempt');
    await database.runAsync(
      `INSERT INTO business_offline_lease_renewal_attempt VALUES (1, 'profile-1', 'business-1', 'branch-1', ?, ?, ?, 'r', 'c', 't')`,
      registerA,
      leaseB,
      renewedCredential,
    );
    // An attempt for a different lease is neither returned nor overwritten; the call stops
    // instead.
    await expect(prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => renewedCredential)).rejects.toThrow(
      'A protected lease-renewal attempt requires review.',
    );
    // The mismatched attempt is still in place, so the changed message shows that the authority's
    // status is checked before the attempt.
    await blockBusinessOfflineAuthority(database, ledgerPartition, '2026-03-01T10:00:00.000Z');
    await expect(prepareBusinessOfflineLeaseRenewal(database, ledgerPartition, counter(), () => renewedCredential)).rejects.toThrow(
      'Active offline authority is required before lease renewal.',
    );
  });
});

describe('blocking, clearing and the device identity', () => {
  it('blocks without a row as a no-op, and clears only a blocked authority once every sale is settled', async () => {
    await expect(blockBusinessOfflineAuthority(database, ledgerPartition)).resolves.toBeUndefined();
    const items = await manifestItems(1);
    await storeBusinessOfflineAuthority(database, await authorityGrant(items), sha256);
    await getOrCreateBusinessOfflineDeviceIdentity(database, counter());
    // The authority is still active at this point, and clearing requires it to be blocked first.
    await expect(clearBlockedBusinessOfflineAuthority(database, ledgerPartition)).rejects.toThrow(
      'Blocked offline authority is required before register replacement.',
    );
    await blockBusinessOfflineAuthority(database, ledgerPartition, '2026-03-01T10:00:00.000Z');
    expect((await getBusinessOfflineAuthority(database, ledgerPartition))?.registerStatus).toBe('BLOCKED');

    await finalizeBusinessOfflineTransaction(database, saleInput(1), sha256);
    // In review without a backend result: protected.
    await database.runAsync("UPDATE business_offline_reconciliation_state SET state = 'NEEDS_REVIEW', stock_exception_count = 1");
    // Delivery alone does not settle the sale: it is still in review and has no stored backend
    // result, so clearing must be refused.
    await database.runAsync("UPDATE sync_outbox SET delivered_at = '2026-03-01T10:00:00.000Z'");
    await expect(clearBlockedBusinessOfflineAuthority(database, ledgerPartition)).rejects.toThrow(
      'Protected offline transactions prevent register replacement.',
    );
    // Accepted with open stock exceptions and a stored result: settled.
    await database.runAsync(
      "UPDATE business_offline_reconciliation_state SET canonical_applied_at = 'x', canonical_receipt_id = 'r', server_reconciliation_id = 's'",
    );
    // Fills in a worker claim so that the last check can show that clearing also releases it.
    await database.runAsync("UPDATE business_offline_sync_worker SET worker_token = 'w', worker_expires_at = 'e'");
    await clearBlockedBusinessOfflineAuthority(database, ledgerPartition);
    expect(await getBusinessOfflineAuthority(database, ledgerPartition)).toBeNull();
    // Clearing removes the device identity together with the authority, but the sale itself stays
    // in the ledger.
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM business_offline_device_identity')).toEqual({ n: 0 });
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM business_offline_transactions')).toEqual({ n: 1 });
    expect(await database.getFirstAsync('SELECT worker_token, worker_expires_at FROM business_offline_sync_worker')).toEqual({
      worker_token: null,
      worker_expires_at: null,
    });
  });

  it('creates one identity, and rotates it only without authority and protected records', async () => {
    const first = await getOrCreateBusinessOfflineDeviceIdentity(database, counter(), '2026-03-01T08:00:00.000Z');
    expect(first).toEqual({ installationId: uuid(0xfeed, 1), registerId: uuid(0xfeed, 2) });
    // The source returns something that is not a UUID and would be refused if it were used, so
    // success proves that the stored identity was returned.
    expect(await getOrCreateBusinessOfflineDeviceIdentity(database, () => 'not used')).toEqual(first);
    await expect(getOrCreateBusinessOfflineDeviceIdentity(database, () => 'x')).resolves.toEqual(first);

    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1)), sha256);
    await expect(clearUnboundBusinessOfflineDeviceIdentity(database, ledgerPartition)).rejects.toThrow(
      'Offline authority must be cleared before rotating device identity.',
    );
    // The tables are emptied directly because clearBlockedBusinessOfflineAuthority would also
    // delete the identity that this test still needs.
    await database.runAsync('DELETE FROM business_offline_manifest_items');
    await database.runAsync('DELETE FROM business_offline_register_authority');
    // An undelivered operation of an arbitrary type, with no sale behind it, is enough to prevent
    // rotation.
    await database.runAsync(
      "INSERT INTO sync_outbox (operation_id, idempotency_key, operation_type, operation_version, profile_id, payload_json, created_at, available_at) VALUES ('o', 'o', 'ANY', 1, 'profile-1', '{}', 't', 't')",
    );
    await expect(clearUnboundBusinessOfflineDeviceIdentity(database, ledgerPartition)).rejects.toThrow(
      'Protected offline transactions prevent device identity rotation.',
    );
    await database.runAsync("UPDATE sync_outbox SET delivered_at = 't'");
    await clearUnboundBusinessOfflineDeviceIdentity(database, ledgerPartition);
    // A constant source yields the same UUID for both fields, which is accepted. The new values
    // also show that the first identity is gone.
    expect(await getOrCreateBusinessOfflineDeviceIdentity(database, () => uuid(0xbeef, 7))).toEqual({
      installationId: uuid(0xbeef, 7),
      registerId: uuid(0xbeef, 7),
    });
  });

  it('refuses an identity source that gives no UUID', async () => {
    await expect(getOrCreateBusinessOfflineDeviceIdentity(database, () => 'device-1')).rejects.toThrow('Installation ID must be a UUID.');
    // The refusal must leave no row behind, or a later call would find a partly built identity.
    expect(await database.getFirstAsync('SELECT count(*) AS n FROM business_offline_device_identity')).toEqual({ n: 0 });
  });
});

describe('the manifest search', () => {
  const names = (items: { productName: string }[]) => items.map((item) => item.productName);

  it('lists the first 200 by name, finds names, SKUs and exact barcodes, and treats wildcards as the user’s', async () => {
    // Names run against the positions: position 250 becomes Item 00001 and position 249 becomes
    // Item 00002. Sorting by name therefore gives a visibly different order from sorting by
    // position.
    const items = await manifestItems(250, (n) => (n === 7 ? "O'Brien's 100% Tea_Bags" : `Item ${String(251 - n).padStart(5, '0')}`));
    await storeBusinessOfflineAuthority(database, await authorityGrant(items, { maximumOfflineTransactions: 1 }), sha256);
    const all = await listBusinessOfflineManifest(database, ledgerPartition);
    expect(all).toHaveLength(200);
    expect(names(all).slice(0, 2)).toEqual(['Item 00001', 'Item 00002']);
    expect(all[0]).toMatchObject({ linePosition: 250, primaryBarcode: '600000000250' });
    // The search text is trimmed and matched without regard to case, and it finds SKU-24 as well
    // as SKU-240 to SKU-249. The expected list is sorted by name: SKU-249 is Item 00002 and comes
    // first, SKU-24 is Item 00227 and comes last.
    expect((await listBusinessOfflineManifest(database, ledgerPartition, '  sku-24 ')).map((item) => item.sku)).toEqual(
      ['SKU-24', ...Array.from({ length: 10 }, (_, k) => `SKU-${240 + k}`)].sort((a, b) => {
        const name = (sku: string) => `Item ${String(251 - Number(sku.slice(4))).padStart(5, '0')}`;
        return name(a) < name(b) ? -1 : 1;
      }),
    );
    expect(names(await listBusinessOfflineManifest(database, ledgerPartition, '600000000250'))).toEqual(['Item 00001']);
    // One digit short of a real barcode finds nothing, since barcodes are compared whole, not by
    // prefix.
    expect(await listBusinessOfflineManifest(database, ledgerPartition, '60000000025')).toHaveLength(0);
    // A percent sign typed by the user keeps its wildcard meaning, so it matches every item and
    // the limit of 200 applies.
    expect(await listBusinessOfflineManifest(database, ledgerPartition, '%')).toHaveLength(200);
    expect(names(await listBusinessOfflineManifest(database, ledgerPartition, "o'brien's 100%"))).toEqual(["O'Brien's 100% Tea_Bags"]);
    // The quote is treated as part of the search text, so the condition after it has no effect and
    // nothing matches.
    expect(await listBusinessOfflineManifest(database, ledgerPartition, "x' OR 1=1 --")).toEqual([]);
  });

  it('is empty without an authority and refuses another partition', async () => {
    expect(await listBusinessOfflineManifest(database, ledgerPartition, 'tea')).toEqual([]);
    // No authority is stored in this test, so the partition is checked even when there is nothing
    // to list.
    await expect(listBusinessOfflineManifest(database, { ...ledgerPartition, profileId: 'p' })).rejects.toThrow(
      'Offline authority does not match the protected local partition.',
    );
  });

  // The parameters follow the placeholders of each statement: the lease id first, then for the
  // search three wildcard patterns and one exact value.
  it.each([
    ['all', manifestSearchSql.all, [leaseA]],
    ['search', manifestSearchSql.search, [leaseA, '%a%', '%a%', '%a%', 'a']],
  ])('serves the %s query from the lease index', async (_name, sql, params) => {
    // EXPLAIN QUERY PLAN reports the chosen plan without running the statement, so no manifest
    // needs to be stored.
    const plan = await database.getAllAsync<{ detail: string }>(`EXPLAIN QUERY PLAN ${sql}`, ...params);
    // SQLite may choose the named search index or one it created itself for a table constraint.
    // Either passes, while a plan that names neither fails.
    expect(plan.map((step) => step.detail).join('\n')).toMatch(/USING (COVERING )?INDEX (business_offline_manifest_search_idx|sqlite_autoindex_business_offline_manifest_items_\d)/);
  });
});
