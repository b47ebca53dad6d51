/*
 * Checks, one row per case, which capabilities a branch scope and a list of permission codes give.
 * Each row names only the capabilities it expects to be granted, and the rest are filled in as
 * false, so a right granted by mistake fails the test too.
 */
import { catalogCapabilities, type CatalogCapabilities } from './catalogCapabilities';

/**
 * Typed as the full record, so a capability added to the type must be added here before the file
 * type-checks.
 */
const none: CatalogCapabilities = {
  canView: false,
  canCreateProducts: false,
  canManageProducts: false,
  canEditLocationListings: false,
  canViewCost: false,
  canViewInventory: false,
  canAdjustInventory: false,
  canConfigureInventory: false,
};

describe('catalogCapabilities', () => {
  // The pairs that differ only in the boolean show the scope rule: PRODUCTS_EDIT in some branches
  // still allows editing listings there, but not managing the shared products.
  it.each<[string, boolean, string[], Partial<CatalogCapabilities>]>([
    ['no codes', true, [], {}],
    ['viewing only', false, ['PRODUCTS_VIEW'], { canView: true }],
    ['creating across every branch', true, ['PRODUCTS_CREATE'], { canCreateProducts: true }],
    ['creating in some branches only', false, ['PRODUCTS_CREATE'], {}],
    [
      'editing across every branch',
      true,
      ['PRODUCTS_EDIT'],
      { canManageProducts: true, canEditLocationListings: true },
    ],
    ['editing in some branches only', false, ['PRODUCTS_EDIT'], { canEditLocationListings: true }],
    ['profit reports', false, ['REPORTS_PROFIT'], { canViewCost: true }],
    ['stock viewing', false, ['INVENTORY_VIEW'], { canViewInventory: true }],
    ['stock adjusting without viewing', false, ['INVENTORY_ADJUST'], { canAdjustInventory: true }],
    [
      'stock adjusting and viewing',
      false,
      ['INVENTORY_VIEW', 'INVENTORY_ADJUST'],
      { canViewInventory: true, canAdjustInventory: true, canConfigureInventory: true },
    ],
  ])('%s', (_case, allLocations, codes, granted) => {
    expect(catalogCapabilities(allLocations, codes)).toEqual({ ...none, ...granted });
  });
});
