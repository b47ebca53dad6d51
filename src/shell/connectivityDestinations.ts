// Online-only destinations: what their gate shows and where "Try again" returns.
import type { BusinessRecoveryPresentation } from '../boot';
import { signOutAction, tryAgainAction } from '../boot';

export type BusinessConnectivityDestination = 'analytics' | 'catalog' | 'home' | 'inventory' | 'more' | 'payments' | 'pos';

/**
 * Keep this list in step with the union above. The presentations are built from it and return
 * paths are searched through it, so a destination left out here would have no gate text and its
 * path would be refused.
 */
export const businessConnectivityDestinations: readonly BusinessConnectivityDestination[] = Object.freeze([
  'analytics',
  'catalog',
  'home',
  'inventory',
  'more',
  'payments',
  'pos',
]);

/**
 * Must be initialised before the presentations below, which read the labels while the module
 * loads. The Record type makes the compiler demand an entry for each destination.
 */
const destinations: Readonly<Record<BusinessConnectivityDestination, { label: string; returnPath: string }>> = Object.freeze({
  analytics: { label: 'Analytics', returnPath: '/analytics' },
  catalog: { label: 'Products', returnPath: '/catalog' },
  home: { label: 'Shop', returnPath: '/home' },
  inventory: { label: 'Stock', returnPath: '/inventory' },
  more: { label: 'More', returnPath: '/more' },
  payments: { label: 'Payments and receipts', returnPath: '/payments' },
  pos: { label: 'Sell', returnPath: '/pos' },
});

/**
 * Built once at load, so repeated lookups return the same frozen object. Labels are lowercased to
 * fit mid-sentence: 'Payments and receipts' gives "Connect to the internet to open payments and
 * receipts." The cast is needed because Object.fromEntries loses the key names, so the compiler
 * cannot notice a missing destination.
 */
const presentations = Object.freeze(
  Object.fromEntries(
    businessConnectivityDestinations.map((destination) => [
      destination,
      Object.freeze({
        title: 'Reconnect to continue',
        body: `Connect to the internet to open ${destinations[destination].label.toLowerCase()}.`,
        diagnosticCode: 'TB-NETWORK-01',
        iconName: 'warning',
        iconState: 'warning',
        primaryAction: tryAgainAction,
        secondaryAction: signOutAction,
      } satisfies BusinessRecoveryPresentation),
    ]),
  ) as Record<BusinessConnectivityDestination, BusinessRecoveryPresentation>,
);

export function resolveBusinessConnectivityPresentation(
  destination: BusinessConnectivityDestination,
): BusinessRecoveryPresentation {
  return presentations[destination];
}

export function getBusinessConnectivityReturnPath(destination: BusinessConnectivityDestination): string {
  return destinations[destination].returnPath;
}

/** Only a return path of a known destination, matched exactly, is accepted. */
export function resolveBusinessConnectivityReturnPath(value: string | readonly string[] | undefined | null): string | undefined {
  // For ['/pos', '/home'] this takes '/pos'. An empty array gives undefined, which the next check
  // turns away together with null.
  const first = Array.isArray(value) ? value[0] : value;
  if (typeof first !== 'string' || first === '') return undefined;
  // Strict equality with no normalising: '/pos/' or a path with a query finds nothing and yields
  // undefined.
  const match = businessConnectivityDestinations.find((destination) => destinations[destination].returnPath === first);
  return match === undefined ? undefined : destinations[match].returnPath;
}
