/*
 * Pins the navigation rules through plain function calls, with nothing rendered or mocked. The
 * item list and the path rules are compared with literal tables, so a changed label or href has to
 * be changed here as well. The cases share only the imported item list, which they read and do not
 * modify, so their order does not matter.
 */
import {
  canOpenPrimaryDestination,
  destinationForPath,
  pathUsesPersistentBusinessShell,
  primaryNavigationItems,
  shellBackAction,
  shouldOpenPrimaryDestination,
  usesNavigationRail,
} from './primaryNavigation';

/**
 * The non-null assertion hides a missing label from the compiler: after a rename `find` returns
 * undefined, and reading `.href` throws inside the test.
 */
const item = (label: string) => primaryNavigationItems.find((entry) => entry.label === label)!;

describe('primary navigation rules', () => {
  it('lists the five destinations in screen order', () => {
    expect(primaryNavigationItems.map((entry) => [entry.label, entry.href])).toEqual([
      ['Shop', '/home'],
      ['Products', '/catalog'],
      ['Sell', '/pos'],
      ['Payments', '/payments'],
      ['More', '/more'],
    ]);
  });

  it.each([
    ['/home', 'home'],
    ['/notifications', 'home'],
    ['/catalog', 'products'],
    ['/inventory', 'products'],
    ['/pos', 'sell'],
    ['/payments', 'payments'],
    ['/analytics', 'more'],
    ['/analytics-sales-statement', 'more'],
    ['/customers', 'more'],
    ['/expenses', 'more'],
    ['/purchases', 'more'],
    ['/transfers', 'more'],
    ['/more', 'more'],
    ['/offline', 'home'],
  ])('%s belongs to %s', (path, destination) => {
    // '/offline' is the fallback case: no prefix matches it, so it lands on home, as '/home' and
    // '/notifications' do.
    expect(destinationForPath(path)).toBe(destination);
  });

  it.each([
    [[], ['Shop', 'More']],
    [['PAYMENTS_RECORD'], ['Shop', 'Payments', 'More']],
    [['PAYMENTS_VIEW', 'PRODUCTS_VIEW'], ['Shop', 'Products', 'Payments', 'More']],
    [['SALES_CREATE', 'INVENTORY_VIEW'], ['Shop', 'Sell', 'More']],
  ])('with %j the enabled destinations are %j', (codes, enabled) => {
    // INVENTORY_VIEW enables nothing here: Products asks for PRODUCTS_VIEW, even though
    // '/inventory' counts as a Products path.
    expect(primaryNavigationItems.filter((entry) => canOpenPrimaryDestination(entry, codes)).map((entry) => entry.label)).toEqual(enabled);
  });

  it('opens a destination only when the path differs from its href', () => {
    expect(shouldOpenPrimaryDestination('/pos', item('Sell').href)).toBe(false);
    expect(shouldOpenPrimaryDestination('/inventory', item('Products').href)).toBe(true);
    expect(shouldOpenPrimaryDestination('/notifications', item('Shop').href)).toBe(true);
  });

  it('frames exactly the thirteen working paths', () => {
    const framed = ['/analytics', '/analytics-sales-statement', '/catalog', '/customers', '/expenses', '/home', '/inventory', '/more', '/notifications', '/payments', '/pos', '/purchases', '/transfers'];
    for (const path of framed) expect(pathUsesPersistentBusinessShell(path)).toBe(true);
    // The lookup takes the whole string, so a trailing slash, capitals or a query string each put
    // a framed path outside the set.
    for (const path of ['/', '/offline', '/sign-in', '/setup', '/blocked', '/unlock', '/home/', '/HOME', '/catalog?section=x']) {
      expect(pathUsesPersistentBusinessShell(path)).toBe(false);
    }
  });

  it.each([
    ['/pos', true, 'pop'],
    ['/home', true, 'pop'],
    ['/pos', false, 'home'],
    ['/notifications', false, 'home'],
    ['/home', false, 'exit'],
  ] as const)('back on %s (can go back: %s) is %s', (path, canGoBack, action) => {
    expect(shellBackAction(path, canGoBack)).toBe(action);
  });

  it('shows the rail from 1024 wide', () => {
    expect(usesNavigationRail(1024, 1024)).toBe(true);
    expect(usesNavigationRail(1023, 1024)).toBe(false);
  });
});
