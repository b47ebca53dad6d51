// The back-office modules offered on "More" and who sees which.
import type { TolmaIconName } from '../design';

/**
 * The two optional flags add conditions on top of the permissions; leaving one out means that
 * condition does not apply.
 */
export type MoreModule = {
  readonly label: string;
  /** Read out as the row's hint; not drawn. */
  readonly description: string;
  readonly href: string;
  readonly icon: TolmaIconName;
  /** Any one of these opens the row. */
  readonly requiredPermissions: readonly string[];
  readonly multiBranchOnly?: boolean;
  readonly offlineSalesOnly?: boolean;
};

export type MoreModuleGroup = { readonly title: string; readonly modules: readonly MoreModule[] };

/**
 * Table order is display order. The freeze covers the outer list, each group and each module list,
 * but not the module objects, which moreModuleGroups hands out as they are; only their readonly
 * types guard those against changes.
 */
const moreModuleTable: readonly MoreModuleGroup[] = Object.freeze([
  Object.freeze({
    title: 'Operations',
    modules: Object.freeze([
      { label: 'Stock', href: '/inventory', requiredPermissions: ['INVENTORY_VIEW'], icon: 'stock', description: 'Balances, changes, and counts.' },
      { label: 'Purchases', href: '/purchases', requiredPermissions: ['INVENTORY_ADJUST'], icon: 'purchases', description: 'Stock bought from suppliers.' },
      {
        label: 'Transfers',
        href: '/transfers',
        requiredPermissions: ['INVENTORY_ADJUST'],
        multiBranchOnly: true,
        icon: 'inventoryMovement',
        description: 'Stock sent to and received from other branches.',
      },
      { label: 'Expenses', href: '/expenses', requiredPermissions: ['EXPENSES_MANAGE'], icon: 'expenses', description: 'Rent, power, wages and other spending.' },
      { label: 'Customers', href: '/customers', requiredPermissions: ['PAYMENTS_VIEW'], icon: 'customer', description: 'Who bought on credit and what they owe.' },
      {
        label: 'Offline sales',
        href: '/offline',
        requiredPermissions: ['OFFLINE_SALES_CREATE'],
        offlineSalesOnly: true,
        icon: 'newSale',
        description: 'Sell without internet and sync later.',
      },
      { label: 'Analytics', href: '/analytics', requiredPermissions: ['REPORTS_SALES'], icon: 'analytics', description: 'Sales, payments, and stock.' },
    ] satisfies MoreModule[]),
  }),
]);

/**
 * The branch and offline conditions can only hide a module; a permission is still needed to show
 * it.
 */
function moduleShown(module: MoreModule, permissionCodes: readonly string[], branchCount: number, offlineSalesAvailable: boolean): boolean {
  // Written as a negated "more than one" so that NaN hides the module as well.
  if (module.multiBranchOnly === true && !(branchCount > 1)) return false;
  if (module.offlineSalesOnly === true && offlineSalesAvailable !== true) return false;
  // One matching code is enough. A module with an empty permission list would never show, since
  // some() on an empty list is false.
  return module.requiredPermissions.some((code) => permissionCodes.includes(code));
}

/** The groups a member sees, in table order, without the groups left empty. */
export function moreModuleGroups(permissionCodes: readonly string[], branchCount = 1, offlineSalesAvailable = false): MoreModuleGroup[] {
  // Filtering builds new group objects and module lists, so a caller that changes its result
  // leaves the table whole. The defaults are the cautious ones: without arguments, Transfers and
  // Offline sales stay hidden whatever the codes.
  return moreModuleTable
    .map((group) => ({ title: group.title, modules: group.modules.filter((module) => moduleShown(module, permissionCodes, branchCount, offlineSalesAvailable)) }))
    .filter((group) => group.modules.length > 0);
}

/** Help is offered in the "qa" and "production" builds only, compared exactly. */
export function businessHelpSurfaceEnabled(variant: unknown): boolean {
  // Strict comparison without trimming or case folding, so "QA", " qa" and values that aren't
  // strings all give false.
  return variant === 'qa' || variant === 'production';
}
