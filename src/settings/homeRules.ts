// What the Shop screen may read and offer, the low-stock rule, its money and its layout switch.
import type { InventorySummaryItem } from '../backend';
import type { TolmaIconName } from '../design';
import { formatMinorMoney, largestMinorUnits, scaledQuantity } from '../money';
import { trimWhiteSpace } from '../text';

/**
 * Each flag decides on its own whether loadBusinessHomeSnapshot makes the matching read; a false
 * flag gives an empty list instead of a request.
 */
export type BusinessHomeCapabilities = {
  readonly canReadSales: boolean;
  readonly canReadOutstanding: boolean;
  readonly canReadReceipts: boolean;
  readonly canReadInventory: boolean;
};

export type BusinessHomeQuickAction = {
  readonly label: string;
  readonly description: string;
  readonly href: '/catalog' | '/inventory' | '/payments' | '/pos';
  readonly icon: TolmaIconName;
  readonly section: string;
};

/** Page sizes sent, and the counts at which a figure gets a trailing "+". */
export const homeProjectionBounds = { recentPageSize: 10, outstandingPageSize: 50, inventoryPageSize: 200 } as const;

/**
 * Exclusive limit: a scaled width of exactly 300 is not compact.
 */
export const shopCompactLayoutMaxScaledWidth = 300;

/**
 * Codes are matched exactly, letter case included, and codes not named here have no effect.
 */
export function homeCapabilities(permissionCodes: readonly string[]): BusinessHomeCapabilities {
  const codes = new Set(permissionCodes);
  return {
    canReadSales: codes.has('REPORTS_SALES'),
    canReadOutstanding: codes.has('PAYMENTS_RECORD'),
    canReadReceipts: codes.has('RECEIPTS_VIEW'),
    canReadInventory: codes.has('INVENTORY_VIEW'),
  };
}

type QuickActionRule = BusinessHomeQuickAction & { readonly present: (codes: ReadonlySet<string>, allLocations: boolean) => boolean };

/**
 * The order of this table is the order in which the shortcuts appear, since homeQuickActions only
 * filters it.
 */
const quickActionRules: readonly QuickActionRule[] = [
  {
    // The only rule that looks at allLocations: the permission is not enough for a member limited
    // to some branches.
    present: (codes, allLocations) => allLocations && codes.has('PRODUCTS_CREATE'),
    label: 'Add product',
    description: 'Create a product and its first sellable option.',
    href: '/catalog',
    section: 'create',
    icon: 'addProduct',
  },
  {
    present: (codes) => codes.has('PRODUCTS_VIEW'),
    label: 'Scan barcode',
    description: 'Use the camera to find a product by barcode.',
    href: '/catalog',
    section: 'scan',
    icon: 'scanBarcode',
  },
  {
    present: (codes) => codes.has('INVENTORY_VIEW') && codes.has('INVENTORY_ADJUST'),
    label: 'Stock count',
    description: 'Start or continue a physical stock count.',
    href: '/inventory',
    section: 'counts',
    icon: 'stockCount',
  },
  {
    present: (codes) => codes.has('RECEIPTS_VIEW'),
    label: 'Receipts',
    description: 'Review receipts recorded at this branch.',
    href: '/payments',
    section: 'history',
    icon: 'receipts',
  },
  {
    present: (codes) => codes.has('REPORTS_SALES'),
    label: 'Sales history',
    description: 'Review completed sales for this branch.',
    href: '/pos',
    section: 'history',
    icon: 'history',
  },
];

/**
 * Copies the display fields one by one so that the present function stays out of the result.
 */
export function homeQuickActions(permissionCodes: readonly string[], allLocations: boolean): BusinessHomeQuickAction[] {
  const codes = new Set(permissionCodes);
  return quickActionRules
    .filter((rule) => rule.present(codes, allLocations))
    .map(({ label, description, href, icon, section }) => ({ label, description, href, icon, section }));
}

/**
 * Both quantities are compared as scaled values, so "5.000000" against "5" is equal and therefore
 * low. A missing threshold or unreadable text gives null and the item is not low, even with
 * nothing on hand; a threshold of "0" does make an item with "0" on hand low.
 */
export function isLowStockItem(item: Pick<InventorySummaryItem, 'tracking_status' | 'on_hand_quantity' | 'low_stock_threshold'>): boolean {
  if (item.tracking_status !== 'ACTIVE') return false;
  const onHand = scaledQuantity(item.on_hand_quantity);
  const threshold = scaledQuantity(item.low_stock_threshold);
  return onHand !== null && threshold !== null && onHand <= threshold;
}

/** Shown in place of an amount the backend sent malformed or not at all: never a made-up zero. */
export const dashboardMoneyPlaceholder = '—';

/**
 * Digits only, at least one: signs, decimals and blank text do not match.
 */
const MINOR_UNITS_TEXT = /^[0-9]+$/;

/**
 * Gives the exact amount, or null when it can't be known. Zero is a real amount and must stay
 * distinct from null.
 */
function dashboardMinorUnits(amount: unknown): bigint | null {
  // A number past 2^53 − 1 has already lost digits in transit, so it cannot be shown exactly.
  if (typeof amount === 'number') return Number.isSafeInteger(amount) ? BigInt(amount) : null;
  if (typeof amount === 'bigint') return amount;
  if (typeof amount === 'string') {
    const text = trimWhiteSpace(amount);
    // Has to run before BigInt, which throws on text such as "12.50" and turns blank text into 0n,
    // the made-up zero this code avoids.
    if (!MINOR_UNITS_TEXT.test(text)) return null;
    // Reading the text straight into a bigint keeps each digit; going through a number would round
    // 9007199254740993.
    const value = BigInt(text);
    return value <= largestMinorUnits ? value : null;
  }
  return null;
}

/**
 * The check is against null rather than for a falsy value, because 0n is falsy and a true zero
 * must be formatted as money.
 */
export function formatDashboardMoney(amount: unknown, currencyCode: string): string {
  const value = dashboardMinorUnits(amount);
  return value === null ? dashboardMoneyPlaceholder : formatMinorMoney(value, currencyCode);
}

/**
 * Larger text leaves less room, so the width is divided by the font scale: 500 at scale 2 counts
 * as 250 and is compact. The scale is held at 1 or more, so small text never makes a narrow window
 * count as wide.
 */
export function isShopCompactLayout(windowWidth: number, fontScale: number): boolean {
  return windowWidth / Math.max(fontScale, 1) < shopCompactLayoutMaxScaledWidth;
}
