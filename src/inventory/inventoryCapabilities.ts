// What the signed-in role may do on the stock screen; viewing and changing stock are separate rights.
export type InventoryCapabilities = { readonly canAdjust: boolean; readonly canView: boolean };

export function inventoryCapabilities(permissionCodes: readonly string[]): InventoryCapabilities {
  const codes = new Set(permissionCodes);
  return { canAdjust: codes.has('INVENTORY_ADJUST'), canView: codes.has('INVENTORY_VIEW') };
}
