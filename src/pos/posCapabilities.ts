// What the signed-in user may do at the point of sale, from the ready state's permission codes.
import type { BusinessPermissionCode } from '../boot';

export type PosCapabilities = {
  readonly canCreateSales: boolean;
  readonly canDiscount: boolean;
  readonly canRefreshInventory: boolean;
  readonly canReadHistory: boolean;
};

export function posCapabilities(permissionCodes: readonly (BusinessPermissionCode | string)[]): PosCapabilities {
  const codes = new Set<string>(permissionCodes);
  const canCreateSales = codes.has('SALES_CREATE');
  return {
    canCreateSales,
    canDiscount: canCreateSales && codes.has('SALES_DISCOUNT'),
    canRefreshInventory: codes.has('INVENTORY_VIEW'),
    canReadHistory: codes.has('REPORTS_SALES'),
  };
}
