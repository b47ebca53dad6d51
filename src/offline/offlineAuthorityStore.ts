// The device side of the register authority: store, read, block and clear it, the protected renewal
// attempt and the device identity. Every write is one exclusive transaction that checks the partition inside.
import { assertBoundPartition, type BusinessLocalDatabase, type LocalPartition, runExclusiveForResult } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineAuthorityGrant,
  BusinessOfflineDeviceIdentity,
  BusinessOfflineLeaseRenewalAttempt,
} from './offlineAuthorityTypes';
import { authorityCredential, authorityIdentifier, verifyBusinessOfflineManifest } from './offlineManifest';
import type { BusinessOfflineDigest } from './offlineSaleTypes';
import { trimWhiteSpace } from '../text';
import { currentOfflineTimestamp } from './offlineTimestamp';

/**
 * The barcode lookup test matches this exact text when a lookup names another profile, so
 * rewording it breaks that test.
 */
const partitionMismatch = 'Offline authority does not match the protected local partition.';

/**
 * Callers pass either the open database or a transaction handle. The writers that take a partition
 * repeat the check as the first step inside their transaction, so the check and the write see the
 * same state.
 */
export function assertAuthorityPartition(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  return assertBoundPartition(database, partition, partitionMismatch);
}

/**
 * Mirrors the table's column names for the mapping in getBusinessOfflineAuthority. The flag
 * discount_allowed is a number and the tender methods are JSON text, so both need converting
 * before they leave this module.
 */
type AuthorityRow = {
  register_id: string;
  lease_id: string;
  lease_credential: string;
  display_name: string;
  register_status: 'ACTIVE' | 'BLOCKED';
  issued_at: string;
  expires_at: string;
  policy_version: number;
  catalog_revision: number;
  inventory_revision: number;
  maximum_snapshot_age_seconds: number;
  maximum_offline_transactions: number;
  maximum_payload_bytes: number;
  manifest_item_count: number;
  manifest_digest: string;
  allowed_tender_methods_json: string;
  discount_allowed: number;
  last_accepted_sequence: number;
  manifest_verified_at: string;
};

/**
 * The three placeholders are filled by position from scope, so the order of the columns here and
 * of the ids there must stay the same. A row that belongs to another partition simply does not
 * match and reads as null.
 */
const partitionWhere = 'profile_id = ? AND business_id = ? AND location_id = ?';
const scope = (partition: LocalPartition) => [partition.profileId, partition.businessId, partition.locationId];

/** Unsettled sales (no backend result, or in review without one) and undelivered outbox rows, over whole tables. */
export async function countProtectedOfflineRecords(database: BusinessLocalDatabase): Promise<number> {
  // A review row with all three canonical fields set and stock_exception_count 1 is settled, while
  // the same row with 0 counts. One such unsettled row plus two undelivered outbox rows gives 3. A
  // sale that is both unsettled and undelivered adds 2, which makes no difference to the callers
  // here, as they only test for more than zero.
  const row = await database.getFirstAsync<{ total: number }>(
    `SELECT
       (SELECT count(*) FROM business_offline_reconciliation_state
         WHERE NOT (canonical_applied_at IS NOT NULL AND canonical_receipt_id IS NOT NULL AND server_reconciliation_id IS NOT NULL
                    AND (state = 'SYNCED' OR (state = 'NEEDS_REVIEW' AND stock_exception_count >= 1))))
     + (SELECT count(*) FROM sync_outbox WHERE delivered_at IS NULL) AS total`,
  );
  return Number(row?.total ?? 0);
}

/**
 * Does not check the bound partition itself, so callers run assertAuthorityPartition first. It
 * takes a transaction handle as well, which lets the writers decide on the row they are about to
 * change.
 */
export async function readAuthorityRow(database: BusinessLocalDatabase, partition: LocalPartition): Promise<AuthorityRow | null> {
  return database.getFirstAsync<AuthorityRow>(
    `SELECT * FROM business_offline_register_authority WHERE singleton_id = 1 AND ${partitionWhere}`,
    ...scope(partition),
  );
}

/**
 * Two different outcomes mean "no authority": a partition that fails the binding check rejects,
 * while the bound partition without a stored row resolves to null. A BLOCKED row is returned like
 * an ACTIVE one, and expiresAt is passed on without being compared with the clock, so callers must
 * look at both.
 */
export async function getBusinessOfflineAuthority(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessOfflineAuthority | null> {
  await assertAuthorityPartition(database, partition);
  const row = await readAuthorityRow(database, partition);
  if (row === null) return null;
  // The ids can come from the argument because the query only matches a row with the same three
  // values.
  return {
    partition: { profileId: partition.profileId, businessId: partition.businessId, locationId: partition.locationId },
    registerId: row.register_id,
    leaseId: row.lease_id,
    leaseCredential: row.lease_credential,
    displayName: row.display_name,
    registerStatus: row.register_status,
    issuedAt: row.issued_at,
    expiresAt: row.expires_at,
    policyVersion: row.policy_version,
    catalogRevision: row.catalog_revision,
    inventoryRevision: row.inventory_revision,
    maximumSnapshotAgeSeconds: row.maximum_snapshot_age_seconds,
    maximumOfflineTransactions: row.maximum_offline_transactions,
    maximumPayloadBytes: row.maximum_payload_bytes,
    manifestItemCount: row.manifest_item_count,
    manifestDigest: row.manifest_digest,
    allowedTenderMethods: JSON.parse(row.allowed_tender_methods_json) as string[],
    discountAllowed: row.discount_allowed === 1,
    lastAcceptedSequence: row.last_accepted_sequence,
    manifestVerifiedAt: row.manifest_verified_at,
  };
}

type AttemptRow = {
  profile_id: string;
  business_id: string;
  location_id: string;
  register_id: string;
  current_lease_id: string;
  replacement_lease_credential: string;
  client_request_id: string;
  correlation_id: string;
  created_at: string;
};

/**
 * Shared by the plain read and the resume path of prepareBusinessOfflineLeaseRenewal, so a resumed
 * attempt has the same shape as a new one.
 */
function attemptOf(row: AttemptRow): BusinessOfflineLeaseRenewalAttempt {
  return {
    partition: { profileId: row.profile_id, businessId: row.business_id, locationId: row.location_id },
    registerId: row.register_id,
    currentLeaseId: row.current_lease_id,
    replacementLeaseCredential: row.replacement_lease_credential,
    clientRequestId: row.client_request_id,
    correlationId: row.correlation_id,
    createdAt: row.created_at,
  };
}

/**
 * An attempt stored under other partition ids reads as null here, whereas
 * prepareBusinessOfflineLeaseRenewal refuses to go on when it finds one.
 */
export async function getBusinessOfflineLeaseRenewalAttempt(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
): Promise<BusinessOfflineLeaseRenewalAttempt | null> {
  await assertAuthorityPartition(database, partition);
  const row = await database.getFirstAsync<AttemptRow>(
    `SELECT * FROM business_offline_lease_renewal_attempt WHERE singleton_id = 1 AND ${partitionWhere}`,
    ...scope(partition),
  );
  return row === null ? null : attemptOf(row);
}

/**
 * Can be repeated: the first call generates and stores the replacement credential and both request
 * ids, and later calls for the same lease return those stored values without calling the
 * generators. The attempt is therefore on disk before a caller can send it, and a retry sends the
 * same ids. The exclusive transaction keeps two concurrent calls from each creating their own
 * attempt.
 */
export async function prepareBusinessOfflineLeaseRenewal(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  newUuid: () => string,
  newCredential: () => string,
  createdAt: string = currentOfflineTimestamp(),
): Promise<BusinessOfflineLeaseRenewalAttempt> {
  return runExclusiveForResult(database, async (transaction): Promise<BusinessOfflineLeaseRenewalAttempt> => {
    await assertAuthorityPartition(transaction, partition);
    const authority = await readAuthorityRow(transaction, partition);
    if (authority === null || authority.register_status !== 'ACTIVE') {
      throw new Error('Active offline authority is required before lease renewal.');
    }
    // Read without the partition filter on purpose of the comparison below: a filtered query would
    // miss an attempt left by another partition, and the code would go on to insert beside it.
    const stored = await transaction.getFirstAsync<AttemptRow>('SELECT * FROM business_offline_lease_renewal_attempt WHERE singleton_id = 1');
    if (stored !== null) {
      // The attempt is bound to the lease it started from. If it was made for lease A and the
      // authority now holds lease B, the call throws and leaves the stored attempt untouched
      // instead of overwriting its credential.
      const same =
        stored.profile_id === partition.profileId &&
        stored.business_id === partition.businessId &&
        stored.location_id === partition.locationId &&
        stored.register_id === authority.register_id &&
        stored.current_lease_id === authority.lease_id;
      if (!same) throw new Error('A protected lease-renewal attempt requires review.');
      return attemptOf(stored);
    }
    // The insert and the returned object both use these checked values, so the first call returns
    // what a later call reads back.
    const replacementLeaseCredential = authorityCredential(newCredential(), 'Replacement lease credential');
    const clientRequestId = authorityIdentifier(newUuid(), 'Lease-renewal request ID');
    const correlationId = authorityIdentifier(newUuid(), 'Lease-renewal correlation ID');
    await transaction.runAsync(
      `INSERT INTO business_offline_lease_renewal_attempt (singleton_id, profile_id, business_id, location_id, register_id,
         current_lease_id, replacement_lease_credential, client_request_id, correlation_id, created_at)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ...scope(partition),
      authority.register_id,
      authority.lease_id,
      replacementLeaseCredential,
      clientRequestId,
      correlationId,
      createdAt,
    );
    return {
      partition: { profileId: partition.profileId, businessId: partition.businessId, locationId: partition.locationId },
      registerId: authority.register_id,
      currentLeaseId: authority.lease_id,
      replacementLeaseCredential,
      clientRequestId,
      correlationId,
      createdAt,
    };
  });
}

/**
 * Replaces the authority and its whole manifest, for a first grant, a refresh of the same lease or
 * a renewal. The manifest is verified before the exclusive transaction opens, so the database is
 * not locked during the hashing. The partition is checked again inside because it may have changed
 * during those awaits. Any throw inside the transaction rolls it back and the previous authority
 * stays.
 */
export async function storeBusinessOfflineAuthority(
  database: BusinessLocalDatabase,
  grant: BusinessOfflineAuthorityGrant,
  sha256: BusinessOfflineDigest,
): Promise<void> {
  const { partition } = grant;
  await assertAuthorityPartition(database, partition);
  await verifyBusinessOfflineManifest(grant.manifest, grant.manifestItemCount, grant.manifestDigest, sha256);
  const methods = grant.allowedTenderMethods;
  // Between one and five tender methods are accepted, so an empty list is refused rather than
  // stored as a policy that allows nothing.
  if (!Array.isArray(methods) || methods.length < 1 || methods.length > 5) throw new Error('Offline tender policy is invalid.');

  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertAuthorityPartition(transaction, partition);
    // Narrower than countProtectedOfflineRecords: only sales that are not SYNCED and have no
    // canonical_applied_at hold back a new lease, and the outbox is not consulted.
    const unsynced = await transaction.getFirstAsync<{ total: number }>(
      `SELECT count(*) AS total FROM business_offline_reconciliation_state
        WHERE state <> 'SYNCED' AND canonical_applied_at IS NULL`,
    );
    const stored = await transaction.getFirstAsync<{ lease_id: string }>(
      'SELECT lease_id FROM business_offline_register_authority WHERE singleton_id = 1',
    );
    let renewed = false;
    const renewal = grant.renewalAttempt;
    // A grant that carries a renewal attempt must match the stored one completely. There is no
    // fallback to an ordinary replacement, even when no sales are pending.
    if (renewal !== undefined) {
      const attempt = await transaction.getFirstAsync<{ current_lease_id: string; replacement_lease_credential: string }>(
        `SELECT current_lease_id, replacement_lease_credential FROM business_offline_lease_renewal_attempt
          WHERE singleton_id = 1 AND ${partitionWhere} AND register_id = ? AND current_lease_id = ?
            AND client_request_id = ? AND correlation_id = ?`,
        ...scope(partition),
        String(grant.registerId),
        renewal.currentLeaseId,
        renewal.clientRequestId,
        renewal.correlationId,
      );
      // The credential is compared with the stored row, not with the copy in grant.renewalAttempt.
      // If the device holds lease A and an attempt from A with credential C, a grant for lease B
      // with C is a renewal; a grant that still names lease A, or brings another credential, is
      // not.
      renewed =
        attempt !== null &&
        stored !== null &&
        stored.lease_id === attempt.current_lease_id &&
        grant.leaseId !== attempt.current_lease_id &&
        grant.leaseCredential === attempt.replacement_lease_credential;
      if (!renewed) throw new Error('Lease-renewal response does not match the protected local attempt.');
    }
    // With two unsynced sales under lease A, a grant for A may refresh the policy and manifest,
    // but a grant for B is refused unless it is the matching renewal. With no unsynced sales B is
    // accepted. Without a stored authority the lease ids differ as well, so pending sales also
    // stop a first grant.
    if (Number(unsynced?.total ?? 0) > 0 && grant.leaseId !== stored?.lease_id && !renewed) {
      throw new Error('Pending offline transactions prevent replacing device authority.');
    }
    // The old rows go before the remaining fields are checked. This relies on the transaction: a
    // bad id or display name below throws, and the deletes are undone with it.
    await transaction.runAsync('DELETE FROM business_offline_manifest_items');
    await transaction.runAsync('DELETE FROM business_offline_register_authority');
    const registerId = authorityIdentifier(grant.registerId, 'Register ID');
    const leaseId = authorityIdentifier(grant.leaseId, 'Lease ID');
    const leaseCredential = authorityCredential(grant.leaseCredential, 'Lease credential');
    // A value that is not a string becomes empty text and fails the same length check, which
    // applies to the trimmed name.
    const displayName = typeof grant.displayName === 'string' ? trimWhiteSpace(grant.displayName) : '';
    if (displayName.length < 1 || displayName.length > 200) throw new Error('Register display name is invalid.');
    // The status is the literal ACTIVE, so storing a grant over a blocked authority makes the
    // register active again. The values are bound by position and must follow the column list.
    await transaction.runAsync(
      `INSERT INTO business_offline_register_authority (singleton_id, profile_id, business_id, location_id, register_id,
         lease_id, lease_credential, display_name, register_status, issued_at, expires_at, policy_version, catalog_revision,
         inventory_revision, maximum_snapshot_age_seconds, maximum_offline_transactions, maximum_payload_bytes,
         manifest_item_count, manifest_digest, allowed_tender_methods_json, discount_allowed, last_accepted_sequence,
         manifest_verified_at, updated_at)
       VALUES (1, ?, ?, ?, ?, ?, ?, ?, 'ACTIVE', ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
      ...scope(partition),
      registerId,
      leaseId,
      leaseCredential,
      displayName,
      grant.issuedAt,
      grant.expiresAt,
      grant.policyVersion,
      grant.catalogRevision,
      grant.inventoryRevision,
      grant.maximumSnapshotAgeSeconds,
      grant.maximumOfflineTransactions,
      grant.maximumPayloadBytes,
      grant.manifestItemCount,
      grant.manifestDigest,
      JSON.stringify(methods),
      grant.discountAllowed ? 1 : 0,
      grant.lastAcceptedSequence,
      grant.manifestVerifiedAt,
      grant.updatedAt,
    );
    // Each item is filed under the lease id just stored, in the same transaction, so the authority
    // and its manifest change together.
    for (const item of grant.manifest) {
      await transaction.runAsync(
        `INSERT INTO business_offline_manifest_items (lease_id, line_position, listing_id, listing_version, inventory_item_id,
           inventory_item_version, product_id, variant_id, product_name, variant_name, sku, primary_barcode, unit_code,
           selling_price_minor, currency_code, negative_stock_policy, item_digest)
         VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?, ?)`,
        leaseId,
        item.linePosition,
        item.listingId,
        item.listingVersion,
        item.inventoryItemId,
        item.inventoryItemVersion,
        item.productId,
        item.variantId,
        item.productName,
        item.variantName,
        item.sku,
        item.primaryBarcode ?? null,
        item.unitCode,
        item.sellingPriceMinor,
        item.currencyCode,
        item.negativeStockPolicy,
        item.itemDigest,
      );
    }
    // Only a completed renewal uses up the attempt; a refresh of the same lease leaves a pending
    // one in place. Removing it together with the lease change matters, because an attempt still
    // naming the old lease would make the next prepareBusinessOfflineLeaseRenewal throw.
    if (renewed) await transaction.runAsync('DELETE FROM business_offline_lease_renewal_attempt');
  });
}

/**
 * Changes the status but keeps the lease, manifest and renewal attempt. From then on no renewal
 * can be prepared, while clearBlockedBusinessOfflineAuthority becomes possible. Without a stored
 * authority the update matches no row and the call still resolves.
 */
export async function blockBusinessOfflineAuthority(
  database: BusinessLocalDatabase,
  partition: LocalPartition,
  updatedAt: string = currentOfflineTimestamp(),
): Promise<void> {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertAuthorityPartition(transaction, partition);
    await transaction.runAsync(
      `UPDATE business_offline_register_authority SET register_status = 'BLOCKED', blocked_by_transaction_id = NULL, updated_at = ?
        WHERE singleton_id = 1 AND ${partitionWhere}`,
      updatedAt,
      ...scope(partition),
    );
  });
}

/**
 * The second step of replacing a register: the authority must have been blocked first, and an
 * active or absent one throws. A repeated call therefore fails instead of passing silently.
 */
export async function clearBlockedBusinessOfflineAuthority(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertAuthorityPartition(transaction, partition);
    const authority = await readAuthorityRow(transaction, partition);
    if (authority === null || authority.register_status !== 'BLOCKED') {
      throw new Error('Blocked offline authority is required before register replacement.');
    }
    // Counted through the transaction handle, so no sale can be written between this check and the
    // deletes.
    if ((await countProtectedOfflineRecords(transaction)) > 0) {
      throw new Error('Protected offline transactions prevent register replacement.');
    }
    // The device identity goes too, so the next getOrCreateBusinessOfflineDeviceIdentity generates
    // new ids. The sync worker row stays, and only its token and expiry are emptied.
    await transaction.runAsync('DELETE FROM business_offline_lease_renewal_attempt');
    await transaction.runAsync('DELETE FROM business_offline_manifest_items');
    await transaction.runAsync('DELETE FROM business_offline_register_authority');
    await transaction.runAsync('DELETE FROM business_offline_device_identity');
    await transaction.runAsync(
      'UPDATE business_offline_sync_worker SET worker_token = NULL, worker_expires_at = NULL, updated_at = ? WHERE singleton_id = 1',
      currentOfflineTimestamp(),
    );
  });
}

/**
 * Takes no partition: the database holds one identity, whichever partition asks. The exclusive
 * transaction makes the read and the insert one step, so two first calls cannot end up with
 * different ids.
 */
export async function getOrCreateBusinessOfflineDeviceIdentity(
  database: BusinessLocalDatabase,
  newUuid: () => string,
  createdAt: string = currentOfflineTimestamp(),
): Promise<BusinessOfflineDeviceIdentity> {
  return runExclusiveForResult(database, async (transaction): Promise<BusinessOfflineDeviceIdentity> => {
    const stored = await transaction.getFirstAsync<{ installation_id: string; register_id: string }>(
      'SELECT installation_id, register_id FROM business_offline_device_identity WHERE singleton_id = 1',
    );
    if (stored !== null) return { installationId: stored.installation_id, registerId: stored.register_id };
    // newUuid is called twice, first for the installation and then for the register, and not at
    // all once a row exists.
    const installationId = authorityIdentifier(newUuid(), 'Installation ID');
    const registerId = authorityIdentifier(newUuid(), 'Register ID');
    await transaction.runAsync(
      'INSERT INTO business_offline_device_identity (singleton_id, installation_id, register_id, created_at) VALUES (1, ?, ?, ?)',
      installationId,
      registerId,
      createdAt,
    );
    return { installationId, registerId };
  });
}

/**
 * For a device that has an identity but no authority, where clearBlockedBusinessOfflineAuthority
 * would throw. It removes the identity alone.
 */
export async function clearUnboundBusinessOfflineDeviceIdentity(database: BusinessLocalDatabase, partition: LocalPartition): Promise<void> {
  await database.withExclusiveTransactionAsync(async (transaction) => {
    await assertAuthorityPartition(transaction, partition);
    // No partition or status filter: any authority row stops the rotation, whether ACTIVE or
    // BLOCKED.
    const authority = await transaction.getFirstAsync('SELECT 1 AS found FROM business_offline_register_authority');
    if (authority !== null) throw new Error('Offline authority must be cleared before rotating device identity.');
    if ((await countProtectedOfflineRecords(transaction)) > 0) {
      throw new Error('Protected offline transactions prevent device identity rotation.');
    }
    await transaction.runAsync('DELETE FROM business_offline_device_identity');
  });
}
