// The shell's five primary destinations and the rules that pick, enable and leave them.
import type { TolmaIconName } from '../design';

export type BusinessPrimaryDestination = 'home' | 'products' | 'sell' | 'payments' | 'more';

export type PrimaryNavigationItem = {
  readonly destination: BusinessPrimaryDestination;
  readonly href: string;
  readonly icon: TolmaIconName;
  readonly label: string;
  /** Any one of these enables the item; none means always enabled. */
  readonly requiredPermissions: readonly string[];
};

/**
 * The tests pin this order as the screen order. The freeze is shallow: it covers the array, while
 * the entries and their permission lists are guarded by the readonly types alone.
 */
export const primaryNavigationItems: readonly PrimaryNavigationItem[] = Object.freeze([
  { destination: 'home', label: 'Shop', href: '/home', icon: 'shop', requiredPermissions: [] },
  { destination: 'products', label: 'Products', href: '/catalog', icon: 'products', requiredPermissions: ['PRODUCTS_VIEW'] },
  { destination: 'sell', label: 'Sell', href: '/pos', icon: 'sell', requiredPermissions: ['SALES_CREATE'] },
  {
    destination: 'payments',
    label: 'Payments',
    href: '/payments',
    icon: 'payments',
    requiredPermissions: ['PAYMENTS_VIEW', 'PAYMENTS_RECORD'],
  },
  { destination: 'more', label: 'More', href: '/more', icon: 'more', requiredPermissions: [] },
] satisfies PrimaryNavigationItem[]);

/**
 * Whole paths, not prefixes, so a new screen gets the frame only once it is listed here.
 * '/offline' is left out, yet destinationForPath still gives it a destination.
 */
const persistentShellPaths: ReadonlySet<string> = new Set([
  '/analytics',
  '/analytics-sales-statement',
  '/catalog',
  '/customers',
  '/expenses',
  '/home',
  '/inventory',
  '/more',
  '/notifications',
  '/payments',
  '/pos',
  '/purchases',
  '/transfers',
]);

export function pathUsesPersistentBusinessShell(path: string): boolean {
  return persistentShellPaths.has(path);
}

export function canOpenPrimaryDestination(item: PrimaryNavigationItem, permissionCodes: readonly string[]): boolean {
  // The empty list needs its own check, because `some` on an empty array is false and Shop and
  // More would be disabled. For Payments either code is enough: ['PAYMENTS_RECORD'] opens it.
  return item.requiredPermissions.length === 0 || item.requiredPermissions.some((code) => permissionCodes.includes(code));
}

export function shouldOpenPrimaryDestination(currentPath: string, href: string): boolean {
  // On '/inventory' the Products href '/catalog' gives true, although destinationForPath already
  // counts that path as Products.
  return currentPath !== href;
}

const destinationPrefixes: readonly (readonly [BusinessPrimaryDestination, readonly string[]])[] = [
  ['payments', ['/payments']],
  ['sell', ['/pos']],
  ['products', ['/catalog', '/inventory']],
  ['more', ['/analytics', '/customers', '/expenses', '/purchases', '/transfers', '/more']],
];

export function destinationForPath(path: string): BusinessPrimaryDestination {
  // The first matching prefix wins, so '/analytics-sales-statement' gives 'more' through
  // '/analytics'. Home has no row in the table: '/home', '/notifications' and unknown paths reach
  // it as the fallback.
  const match = destinationPrefixes.find(([, prefixes]) => prefixes.some((prefix) => path.startsWith(prefix)));
  return match ? match[0] : 'home';
}

export type ShellBackAction = 'pop' | 'home' | 'exit';

export function shellBackAction(path: string, canGoBack: boolean): ShellBackAction {
  // History comes first, so even '/home' pops when it can. Without history '/pos' gives 'home',
  // and back on '/home' gives 'exit'.
  if (canGoBack) return 'pop';
  return path === '/home' ? 'exit' : 'home';
}

/** The rail replaces the bottom bar from the desktop breakpoint up. */
export function usesNavigationRail(windowWidth: number, desktopBreakpoint: number): boolean {
  return windowWidth >= desktopBreakpoint;
}
