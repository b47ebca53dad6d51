/*
 * Pins what a connectivity gate shows and which return paths are accepted. The first case sends
 * the whole destination list through the shared presentation check, then a table fixes the wording
 * and path of four destinations. The last table feeds raw return values to the exact-match lookup,
 * where anything but a known path must come out as undefined.
 */
import { expectWellFormedPresentation } from '../../test/recoveryPresentationChecks';
import {
  businessConnectivityDestinations,
  getBusinessConnectivityReturnPath,
  resolveBusinessConnectivityPresentation,
  resolveBusinessConnectivityReturnPath,
} from './connectivityDestinations';

describe('connectivity destinations', () => {
  it('gives every gate a code of the diagnostics vocabulary, a known icon and frozen records', () => {
    businessConnectivityDestinations.map(resolveBusinessConnectivityPresentation).forEach(expectWellFormedPresentation);
  });

  it.each([
    ['home', 'Connect to the internet to open shop.', '/home'],
    ['catalog', 'Connect to the internet to open products.', '/catalog'],
    ['payments', 'Connect to the internet to open payments and receipts.', '/payments'],
    ['inventory', 'Connect to the internet to open stock.', '/inventory'],
  ] as const)('%s reads "%s" and returns to %s', (destination, body, path) => {
    // A partial match: icon fields are not compared here, and each action is compared by its kind
    // alone.
    expect(resolveBusinessConnectivityPresentation(destination)).toMatchObject({
      title: 'Reconnect to continue',
      body,
      diagnosticCode: 'TB-NETWORK-01',
      primaryAction: { kind: 'try-again' },
      secondaryAction: { kind: 'sign-out' },
    });
    expect(getBusinessConnectivityReturnPath(destination)).toBe(path);
  });

  // Only the first entry of an array counts, and a trailing slash is enough to be refused.
  it.each([
    [['/pos', '/home'], '/pos'],
    ['/analytics', '/analytics'],
    ['/offline', undefined],
    ['/pos/', undefined],
    ['', undefined],
    [[], undefined],
    [undefined, undefined],
    ['https://elsewhere.test/home', undefined],
  ])('accepts %j as return path %j', (value, expected) => {
    expect(resolveBusinessConnectivityReturnPath(value)).toBe(expected);
  });
});
