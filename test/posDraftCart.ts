// Shared draft cart fixtures: a partition, fresh completion pairs and line inputs.
import type { BusinessPosDraftLineInput, BusinessPosDraftMutation, CompletionIdentity } from '../src/pos/draftCartStore';
import type { LocalPartition } from '../src/store/localPartition';

export const posPartition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };

export const posTime = '2024-05-01T10:00:00.000Z';

/** Each call hands out a pair never seen before in the process. */
let pairs = 0;
/**
 * The counter rises before it is read, so the first call gives request-1 with correlation-1. Both
 * halves share one number, and freshMutation draws from the same counter.
 */
export function freshCompletionIdentity(): CompletionIdentity {
  pairs += 1;
  return { requestId: `request-${pairs}`, correlationId: `correlation-${pairs}` };
}

/**
 * Mutations made without an argument share posTime and differ only in their identity.
 */
export function freshMutation(updatedAt: string = posTime): BusinessPosDraftMutation {
  return { completionIdentity: freshCompletionIdentity(), updatedAt };
}

/**
 * Overrides are spread last and win over the defaults: posLineInput(2, { quantity: '3' }) keeps
 * line-2 and SKU-2 but asks for three. The same n repeats the same ids.
 */
export function posLineInput(n: number, overrides: Partial<BusinessPosDraftLineInput> = {}): BusinessPosDraftLineInput {
  return {
    lineId: `line-${n}`,
    listingId: `listing-${n}`,
    inventoryItemId: `item-${n}`,
    inventoryTrackingMode: 'QUANTITY_TRACKED',
    availabilityStatus: 'AVAILABLE',
    productId: `product-${n}`,
    variantId: `variant-${n}`,
    productName: `Product ${n}`,
    variantName: 'Standard',
    sku: `SKU-${n}`,
    unitCode: 'EACH',
    quantity: '1',
    expectedListingVersion: 1,
    expectedUnitPriceMinor: '1500',
    currencyCode: 'NGN',
    ...overrides,
  };
}
