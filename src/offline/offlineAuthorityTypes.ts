// The register authority of a partition: the lease, its policy and the manifest of what may be sold under it.
import type { LocalPartition } from '../store';

/**
 * A manifest line as it is granted and stored. The selling price is a string and is written to the
 * ledger without conversion.
 */
export type BusinessOfflineManifestItem = {
  readonly linePosition: number;
  readonly listingId: string;
  readonly listingVersion: number;
  readonly inventoryItemId: string;
  readonly inventoryItemVersion: number;
  readonly productId: string;
  readonly variantId: string;
  readonly productName: string;
  readonly variantName: string;
  readonly sku: string;
  readonly primaryBarcode: string | null;
  readonly unitCode: string;
  readonly sellingPriceMinor: string;
  readonly currencyCode: string;
  readonly negativeStockPolicy: 'ALLOW' | 'DENY';
  readonly itemDigest: string;
};

/**
 * The authority as read from the device. A BLOCKED register still yields this object, so its
 * presence alone does not mean that a renewal can be prepared.
 */
export type BusinessOfflineAuthority = {
  readonly partition: LocalPartition;
  readonly registerId: string;
  readonly leaseId: string;
  readonly leaseCredential: string;
  readonly displayName: string;
  readonly registerStatus: 'ACTIVE' | 'BLOCKED';
  readonly issuedAt: string;
  readonly expiresAt: string;
  readonly policyVersion: number;
  readonly catalogRevision: number;
  readonly inventoryRevision: number;
  readonly maximumSnapshotAgeSeconds: number;
  readonly maximumOfflineTransactions: number;
  readonly maximumPayloadBytes: number;
  readonly manifestItemCount: number;
  readonly manifestDigest: string;
  readonly allowedTenderMethods: readonly string[];
  readonly discountAllowed: boolean;
  readonly lastAcceptedSequence: number;
  readonly manifestVerifiedAt: string;
};

/**
 * Stored before use and returned unchanged on a retry. It names the lease it replaces, which ties
 * it to the authority of that moment.
 */
export type BusinessOfflineLeaseRenewalAttempt = {
  readonly partition: LocalPartition;
  readonly registerId: string;
  readonly currentLeaseId: string;
  /** A secret: sent only to the backend, never shown. */
  readonly replacementLeaseCredential: string;
  readonly clientRequestId: string;
  readonly correlationId: string;
  readonly createdAt: string;
};

/**
 * Has no registerStatus because storing a grant sets ACTIVE itself.
 */
export type BusinessOfflineAuthorityGrant = Omit<BusinessOfflineAuthority, 'registerStatus'> & {
  readonly updatedAt: string;
  readonly manifest: readonly BusinessOfflineManifestItem[];
  /**
   * Left out for a first grant or a refresh. When present, it must match the stored attempt or the
   * grant is refused.
   */
  readonly renewalAttempt?: BusinessOfflineLeaseRenewalAttempt;
};

/**
 * Both ids are generated on the device, together and once, and stay the same until the identity is
 * cleared.
 */
export type BusinessOfflineDeviceIdentity = { readonly installationId: string; readonly registerId: string };
