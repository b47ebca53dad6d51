// What the signed-in member may see and do in the catalog, from the branch scope and permission codes.
export type CatalogCapabilities = {
  readonly canView: boolean;
  readonly canCreateProducts: boolean;
  readonly canManageProducts: boolean;
  readonly canEditLocationListings: boolean;
  readonly canViewCost: boolean;
  readonly canViewInventory: boolean;
  readonly canAdjustInventory: boolean;
  readonly canConfigureInventory: boolean;
};

export function catalogCapabilities(allLocations: boolean, permissionCodes: readonly string[]): CatalogCapabilities {
  const codes = new Set(permissionCodes);
  // Products are shared by every branch, so only a member who covers them all may shape them.
  const everyBranch = allLocations === true;
  const canViewInventory = codes.has('INVENTORY_VIEW');
  const canAdjustInventory = codes.has('INVENTORY_ADJUST');
  return {
    canView: codes.has('PRODUCTS_VIEW'),
    canCreateProducts: everyBranch && codes.has('PRODUCTS_CREATE'),
    canManageProducts: everyBranch && codes.has('PRODUCTS_EDIT'),
    canEditLocationListings: codes.has('PRODUCTS_EDIT'),
    canViewCost: codes.has('REPORTS_PROFIT'),
    canViewInventory,
    canAdjustInventory,
    canConfigureInventory: canAdjustInventory && canViewInventory,
  };
}
