// What the "Offline setup" tab sends and stores: set-up and update, the paged manifest, renewal
// under a stored attempt, and the removal of a blocked register.
import { BusinessOfflineError, type BusinessOfflineClient, type BusinessInventoryClient } from '../backend';
import {
  blockBusinessOfflineAuthority,
  clearBlockedBusinessOfflineAuthority,
  clearUnboundBusinessOfflineDeviceIdentity,
  getOrCreateBusinessOfflineDeviceIdentity,
  prepareBusinessOfflineLeaseRenewal,
  storeBusinessOfflineAuthority,
} from './offlineAuthorityStore';
import { synchronizeBusinessInventory, type BusinessLocalDatabase, type LocalPartition } from '../store';
import type {
  BusinessOfflineAuthority,
  BusinessOfflineAuthorityGrant,
  BusinessOfflineLeaseRenewalAttempt,
  BusinessOfflineManifestItem,
} from './offlineAuthorityTypes';
import type { BusinessOfflineDigest } from './offlineSaleTypes';
import { inventoryPullSource } from './offlineSyncStep';

/**
 * `newId` supplies the correlation ids, the device identity's ids and, called twice, a replacement
 * credential; `now` is both the clock of the expiry check and the stamp on a stored grant.
 */
export type OfflineRegisterDependencies = {
  readonly database: BusinessLocalDatabase;
  readonly offline: BusinessOfflineClient;
  readonly inventory: BusinessInventoryClient;
  readonly partition: LocalPartition;
  readonly newId: () => string;
  readonly digest: BusinessOfflineDigest;
  readonly now: () => string;
};

type Row = Record<string, unknown>;

export const offlineRegisterDisplayName = 'Tolma Business device';
/**
 * A manifest of 250 items takes three requests at this size: 100, 100 and 50.
 */
const manifestPageSize = 100;

/**
 * A missing column becomes an empty string instead of the word "undefined", so the lease checks
 * further down can test for '' and an absent id never equals a real one.
 */
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

function branch({ partition }: OfflineRegisterDependencies) {
  return { target_business_id: partition.businessId, target_business_location_id: partition.locationId };
}

/**
 * Prices stay text, so no amount passes through a floating-point number. Any policy other than
 * exactly "ALLOW" becomes "DENY", so an unknown value refuses negative stock, and an empty barcode
 * becomes null.
 */
export function manifestItemOf(row: Row): BusinessOfflineManifestItem {
  const barcode = text(row.primary_barcode);
  return {
    linePosition: Number(row.line_position),
    listingId: text(row.listing_id),
    listingVersion: Number(row.listing_version),
    inventoryItemId: text(row.inventory_item_id),
    inventoryItemVersion: Number(row.inventory_item_version),
    productId: text(row.product_id),
    variantId: text(row.variant_id),
    productName: text(row.product_name),
    variantName: text(row.variant_name),
    sku: text(row.sku),
    primaryBarcode: barcode === '' ? null : barcode,
    unitCode: text(row.unit_code),
    sellingPriceMinor: text(row.selling_price_minor),
    currencyCode: text(row.currency_code),
    negativeStockPolicy: row.negative_stock_policy === 'ALLOW' ? 'ALLOW' : 'DENY',
    itemDigest: text(row.item_digest),
  };
}

/** Pages of 100 until the context's count is reached or a page comes back empty; the store checks the count. */
export async function fetchOfflineManifest(
  dependencies: OfflineRegisterDependencies,
  registerId: string,
  context: Row,
): Promise<BusinessOfflineManifestItem[]> {
  // A context without a count gives NaN here; the comparison below is then false at once, so
  // nothing is fetched and the manifest is empty.
  const expected = Number(context.manifest_item_count);
  const rows: Row[] = [];
  let position = 0;
  while (rows.length < expected) {
    const page = await dependencies.offline.manifestPage({
      ...branch(dependencies),
      after_line_position: position,
      page_size: manifestPageSize,
      target_lease_id: text(context.lease_id),
      target_register_id: registerId,
    });
    // Without this exit, a count higher than what the backend can deliver would keep the loop
    // asking for ever.
    if (page.length === 0) break;
    rows.push(...page);
    // The cursor is the last row's own line position, not the number of rows so far, because the
    // request asks for what comes after a position.
    const last = page[page.length - 1].line_position;
    if (last !== null && last !== undefined) position = Number(last);
  }
  return rows.map(manifestItemOf);
}

/**
 * The credential is a separate argument because it is not read from the context: set-up takes it
 * from the activation row, an update reuses the held one and a renewal passes its replacement.
 * `renewalAttempt` is left out entirely, not set to undefined, when there is none.
 */
function grantOf(
  dependencies: OfflineRegisterDependencies,
  registerId: string,
  leaseCredential: string,
  context: Row,
  manifest: readonly BusinessOfflineManifestItem[],
  renewalAttempt?: BusinessOfflineLeaseRenewalAttempt,
): BusinessOfflineAuthorityGrant {
  // Read once, so `manifestVerifiedAt` and `updatedAt` are the same instant.
  const verifiedAt = dependencies.now();
  // Anything but an array counts as no allowed method. `discountAllowed` below is just as strict:
  // only a real `true` allows discounts.
  const methods = Array.isArray(context.allowed_tender_methods) ? context.allowed_tender_methods.map(text) : [];
  return {
    partition: dependencies.partition,
    registerId,
    leaseId: text(context.lease_id),
    leaseCredential,
    displayName: text(context.display_name),
    issuedAt: text(context.issued_at),
    expiresAt: text(context.expires_at),
    policyVersion: Number(context.policy_version),
    catalogRevision: Number(context.catalog_revision),
    inventoryRevision: Number(context.inventory_revision),
    maximumSnapshotAgeSeconds: Number(context.maximum_snapshot_age_seconds),
    maximumOfflineTransactions: Number(context.maximum_offline_transactions),
    maximumPayloadBytes: Number(context.maximum_payload_bytes),
    manifestItemCount: Number(context.manifest_item_count),
    manifestDigest: text(context.manifest_digest),
    allowedTenderMethods: methods,
    discountAllowed: context.discount_allowed === true,
    lastAcceptedSequence: Number(context.last_accepted_sequence),
    manifestVerifiedAt: verifiedAt,
    updatedAt: verifiedAt,
    manifest,
    ...(renewalAttempt === undefined ? {} : { renewalAttempt }),
  };
}

/**
 * Both callers run this after the authority is stored, so a failure here reaches the user while
 * the new authority stays in place. With a context at inventory revision 42, a pull that ends at
 * 41 fails; 42 or 43 passes.
 */
async function pullStockAtLeast(dependencies: OfflineRegisterDependencies, context: Row): Promise<void> {
  const { database, inventory, partition } = dependencies;
  const result = await synchronizeBusinessInventory(database, inventoryPullSource(inventory), partition);
  if (result.revision < Number(context.inventory_revision)) throw new Error('Stock saved on this device is not up to date.');
}

/**
 * The backend's refusal is recognised by a code inside the message, and only on a
 * `BusinessOfflineError`; the same words in another kind of error do not start a rotation.
 */
const activeRegisterExists = (failure: unknown) =>
  failure instanceof BusinessOfflineError && failure.message.includes('BUSINESS_OFFLINE_ACTIVE_REGISTER_EXISTS');

/**
 * `row` is undefined when the backend answers with no rows; the caller has to check it before
 * using the lease.
 */
async function activateRegister(dependencies: OfflineRegisterDependencies): Promise<{ registerId: string; row: Row | undefined }> {
  const { database, offline, partition, newId } = dependencies;
  // Each try sends a fresh correlation id, while the installation and register ids come from the
  // identity passed in.
  const activate = async (identity: { installationId: string; registerId: string }) =>
    (
      await offline.activateRegister({
        ...branch(dependencies),
        correlation_id: newId(),
        register_display_name: offlineRegisterDisplayName,
        target_installation_id: identity.installationId,
        target_register_id: identity.registerId,
        target_registered_profile_id: partition.profileId,
      })
    )[0];
  const identity = await getOrCreateBusinessOfflineDeviceIdentity(database, newId);
  try {
    // The `await` has to stay inside the `try`: returning the bare promise would let a refusal
    // bypass the `catch` below.
    return { registerId: identity.registerId, row: await activate(identity) };
  } catch (failure) {
    // A network error or any other refusal leaves here, before anything is revoked.
    if (!activeRegisterExists(failure)) throw failure;
  }
  // The backend holds an active register for this device already: revoke it once and start
  // again as a new register; a second refusal ends the set-up.
  await offline.revokeRegister({
    ...branch(dependencies),
    correlation_id: newId(),
    reason_code: 'REGISTER_ROTATED',
    target_register_id: identity.registerId,
  });
  // Clearing comes after the revoke has succeeded, so a failed revoke leaves the stored identity
  // alone. It must also precede the next call, which would otherwise get the existing identity
  // back instead of creating one.
  await clearUnboundBusinessOfflineDeviceIdentity(database, partition);
  const rotated = await getOrCreateBusinessOfflineDeviceIdentity(database, newId);
  return { registerId: rotated.registerId, row: await activate(rotated) };
}

/**
 * Set-up without an authority, update with one. `onBlocked` runs when the backend reports the
 * register not active, after the held authority was marked blocked and before the failure.
 */
export async function activateOfflineRegister(
  dependencies: OfflineRegisterDependencies,
  held: BusinessOfflineAuthority | null,
  onBlocked: () => Promise<void>,
): Promise<void> {
  const { database, offline, partition } = dependencies;
  // With a held authority its register is reused and no activation is sent; the empty start value
  // is replaced during set-up.
  let registerId = held?.registerId ?? '';
  let activation: Row | undefined;
  if (held === null) {
    ({ registerId, row: activation } = await activateRegister(dependencies));
    if (activation === undefined) throw new Error('Offline authority activation returned no lease.');
  }
  const context = (await offline.registerContext({ ...branch(dependencies), target_register_id: registerId }))[0];
  // Only a context that exists and is not active blocks the authority. An empty answer falls
  // through to the mismatch error below and leaves the held authority unblocked.
  if (context !== undefined && context.register_status !== 'ACTIVE') {
    await blockBusinessOfflineAuthority(database, partition);
    await onBlocked();
    throw new Error('Offline authority is blocked.');
  }
  const leaseId = held?.leaseId ?? text(activation?.lease_id);
  // The explicit test for '' matters because two missing lease ids would both read as '' and seem
  // to match.
  if (context === undefined || leaseId === '' || text(context.lease_id) !== leaseId) {
    throw new Error('Offline authority context did not match the activated lease.');
  }
  // Written as a negated "later than", so an unreadable date, which parses to NaN, is refused too.
  // An expiry equal to the current time counts as expired.
  if (!(Date.parse(text(context.expires_at)) > Date.parse(dependencies.now()))) throw new Error('Offline lease renewal is required.');
  const manifest = await fetchOfflineManifest(dependencies, registerId, context);
  const credential = held?.leaseCredential ?? text(activation?.lease_credential);
  // Nothing is stored until the lease matched, had not expired and the manifest was fetched; a
  // failure before this point leaves the earlier authority as it was, unless it was blocked above.
  await storeBusinessOfflineAuthority(database, grantOf(dependencies, registerId, credential, context, manifest), dependencies.digest);
  await pullStockAtLeast(dependencies, context);
}

/** Returns whether the backend answered the renewal as a replay of an earlier one. */
export async function renewOfflineRegister(dependencies: OfflineRegisterDependencies, held: BusinessOfflineAuthority): Promise<boolean> {
  const { database, offline, partition, newId, digest } = dependencies;
  // The credential factory joins two ids: two 36-character UUIDs give the 72 characters
  // `validateOfflineSale` demands. The request ids below come from the attempt, not from `newId`,
  // so resending the same attempt repeats the same request.
  const attempt = await prepareBusinessOfflineLeaseRenewal(database, partition, newId, () => `${newId()}${newId()}`);
  const renewal = (
    await offline.renewRegister({
      ...branch(dependencies),
      client_request_id: attempt.clientRequestId,
      correlation_id: attempt.correlationId,
      current_lease_credential: held.leaseCredential,
      current_lease_id: attempt.currentLeaseId,
      replacement_lease_credential: attempt.replacementLeaseCredential,
      target_register_id: attempt.registerId,
    })
  )[0];
  // The answer must name the attempt's register, echo its replacement credential and carry a lease
  // id other than the current one; otherwise nothing is stored.
  if (
    renewal === undefined ||
    text(renewal.register_id) !== attempt.registerId ||
    text(renewal.lease_credential) !== attempt.replacementLeaseCredential ||
    text(renewal.lease_id) === attempt.currentLeaseId
  ) {
    throw new Error('Lease-renewal response did not match the protected request.');
  }
  const context = (await offline.registerContext({ ...branch(dependencies), target_register_id: attempt.registerId }))[0];
  // Unlike the update above, a register that is not active only fails the renewal here; the held
  // authority is not marked blocked.
  if (context === undefined || context.register_status !== 'ACTIVE' || text(context.lease_id) !== text(renewal.lease_id)) {
    throw new Error('Lease-renewal context did not match the protected request.');
  }
  const manifest = await fetchOfflineManifest(dependencies, attempt.registerId, context);
  // The grant carries the replacement credential together with its attempt, so the store receives
  // both in one call.
  await storeBusinessOfflineAuthority(
    database,
    grantOf(dependencies, attempt.registerId, attempt.replacementLeaseCredential, context, manifest, attempt),
    digest,
  );
  await pullStockAtLeast(dependencies, context);
  return renewal.replayed === true;
}

/**
 * This passes on only the database and the partition; the revoke request to the backend belongs to
 * the rotation in `activateRegister`.
 */
export function removeBlockedOfflineRegister({ database, partition }: OfflineRegisterDependencies): Promise<void> {
  return clearBlockedBusinessOfflineAuthority(database, partition);
}
