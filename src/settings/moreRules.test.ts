/*
 * Checks the rules behind the More screen that can be tested without drawing it: which modules a
 * member sees, where help is offered, which sub-screen shows and which one Back closes, how the
 * biometric setting is worded and how an account is named. Each group feeds plain values to one or
 * two functions and compares the whole result. The tables also cover missing, blank and wrongly
 * cased input, where a looser rule would let something through.
 */
import { accountContextAccessibilityLabel, accountDisplayLabel, accountInitial } from './accountContext';
import { resolveBusinessBiometricPreferencePresentation } from './biometricPreferencePresentation';
import { businessHelpSurfaceEnabled, moreModuleGroups } from './moreModules';
import { closedMoreSubScreens, moreSubScreenClosedByBack, shownMoreSubScreen, type MoreSubScreen } from './moreSubScreens';

/**
 * Reduces groups to a title and "label href" pairs so that one comparison covers order, grouping
 * and routes. Omitted arguments pass on as undefined, which makes moreModuleGroups use its
 * defaults.
 */
const labels = (codes: readonly string[], branchCount?: number, offline?: boolean) =>
  moreModuleGroups(codes, branchCount, offline).map((group) => [group.title, group.modules.map((module) => `${module.label} ${module.href}`)]);

describe('moreModuleGroups', () => {
  // The codes in the "every permission" row are deliberately not in table order, so the expected
  // list shows that order comes from the table. INVENTORY_ADJUST opens Purchases at any branch
  // count but Transfers only from two branches. In the last row, inventory_view opens nothing
  // because codes are compared with their letter case.
  it.each<[string, string[], number | undefined, boolean | undefined, (string | string[])[][]]>([
    ['no permission of the table', ['SALES_CREATE', 'PRODUCTS_VIEW', 'NOT_A_CODE'], 3, true, []],
    ['adjusting stock at one branch', ['INVENTORY_ADJUST'], 1, false, [['Operations', ['Purchases /purchases']]]],
    ['adjusting stock with branches not given', ['INVENTORY_ADJUST'], undefined, undefined, [['Operations', ['Purchases /purchases']]]],
    ['adjusting stock at two branches', ['INVENTORY_ADJUST'], 2, false, [['Operations', ['Purchases /purchases', 'Transfers /transfers']]]],
    ['offline selling before the backend answered yes', ['OFFLINE_SALES_CREATE'], 2, false, []],
    ['offline selling the backend offers', ['OFFLINE_SALES_CREATE'], 1, true, [['Operations', ['Offline sales /offline']]]],
    ['offline offered without the permission', ['PAYMENTS_VIEW'], 1, true, [['Operations', ['Customers /customers']]]],
    [
      'every permission, two branches, offline offered',
      ['REPORTS_SALES', 'PAYMENTS_VIEW', 'OFFLINE_SALES_CREATE', 'EXPENSES_MANAGE', 'INVENTORY_ADJUST', 'INVENTORY_VIEW'],
      2,
      true,
      [
        [
          'Operations',
          [
            'Stock /inventory',
            'Purchases /purchases',
            'Transfers /transfers',
            'Expenses /expenses',
            'Customers /customers',
            'Offline sales /offline',
            'Analytics /analytics',
          ],
        ],
      ],
    ],
    ['a code in another letter case', ['inventory_view', 'REPORTS_SALES'], 1, false, [['Operations', ['Analytics /analytics']]]],
  ])('%s', (_case, codes, branchCount, offline, expected) => {
    expect(labels(codes, branchCount, offline)).toEqual(expected);
  });

  // Emptying one result must not reach the shared table, or modules would vanish for later calls
  // in the same run.
  it('filters a copy: the table keeps every module for the next caller', () => {
    const [first] = moreModuleGroups(['INVENTORY_VIEW']);
    // The cast gets past the readonly type; at run time the filtered list is an ordinary array
    // that can be emptied.
    (first.modules as unknown[]).length = 0;
    expect(moreModuleGroups(['INVENTORY_VIEW'])[0].modules.map((module) => module.label)).toEqual(['Stock']);
    expect(moreModuleGroups(['INVENTORY_ADJUST'], 2)[0].modules.map((module) => module.label)).toEqual(['Purchases', 'Transfers']);
    // Icon and description are left out by the labels helper, so they are checked here on one row.
    const row = moreModuleGroups(['EXPENSES_MANAGE'])[0].modules[0];
    expect([row.icon, row.description]).toEqual(['expenses', 'Rent, power, wages and other spending.']);
  });
});

// The object row shows that a variant wrapped in another value is refused, not unpacked.
it.each<[unknown, boolean]>([
  ['qa', true],
  ['production', true],
  ['QA', false],
  ['Production', false],
  [' qa', false],
  ['development', false],
  [1, false],
  [{ variant: 'qa' }, false],
  [null, false],
  [undefined, false],
])('help is offered for the variant %p: %p', (variant, offered) => {
  expect(businessHelpSurfaceEnabled(variant)).toBe(offered);
});

describe('sub-screens', () => {
  // Starts with everything closed and switches on the named flags. The order of the arguments
  // carries no meaning, so any priority seen below comes from the functions under test.
  const open = (...screens: MoreSubScreen[]) => ({ ...closedMoreSubScreens, ...Object.fromEntries(screens.map((screen) => [screen, true])) });
  const always = () => true;

  // What shows and what Back closes follow different priorities. With business and switchBranch
  // both open, switchBranch shows but Back closes business; with deleteAccount and business open,
  // both pick deleteAccount. A change to one order must not be assumed to fit the other.
  it.each<[MoreSubScreen[], MoreSubScreen | null, MoreSubScreen | null]>([
    [[], null, null],
    [['biometrics', 'notifications'], 'notifications', 'notifications'],
    [['business', 'switchBranch'], 'switchBranch', 'business'],
    [['staff', 'notifications'], 'staff', 'notifications'],
    [['help', 'staff', 'biometrics'], 'staff', 'help'],
    [['deleteAccount', 'business'], 'deleteAccount', 'deleteAccount'],
  ])('open %p: %p shows, Back closes %p', (screens, shown, closedByBack) => {
    expect(shownMoreSubScreen(open(...screens), always)).toBe(shown);
    expect(moreSubScreenClosedByBack(open(...screens))).toBe(closedByBack);
  });

  // A failed condition passes the turn to the next open sub-screen, here from switchBranch to
  // biometrics. When no other is open the result is null, even though the staff flag is still set.
  it('skips an open sub-screen whose condition fails', () => {
    const flags = open('switchBranch', 'biometrics');
    expect(shownMoreSubScreen(flags, (screen) => screen !== 'switchBranch')).toBe('biometrics');
    expect(shownMoreSubScreen(open('staff'), (screen) => screen !== 'staff')).toBeNull();
  });
});

describe('biometric presentation', () => {
  // Columns after the state are the status label, tone, body text and offered actions. Disable
  // stays on offer for an enabled setting even when biometrics are not enrolled, so a member can
  // still switch it off. Enable appears only when the setting is off and biometrics are available.
  it.each<[Parameters<typeof resolveBusinessBiometricPreferencePresentation>[0], string, string, string, string]>([
    [{ status: 'loading' }, 'Checking', 'neutral', '', ''],
    [{ status: 'error' }, 'Unavailable', 'warning', 'Could not read this setting. Nothing changed.', 'retry'],
    [{ status: 'ready', availability: 'available', enabled: true }, 'Enabled', 'success', '', 'reenroll disable'],
    [
      { status: 'ready', availability: 'not-enrolled', enabled: true },
      'On · unavailable',
      'warning',
      'Set up fingerprint or face unlock in device settings.',
      'disable retry',
    ],
    [{ status: 'ready', availability: 'available', enabled: false }, 'Off', 'neutral', '', 'enable'],
    [
      { status: 'ready', availability: 'hardware-unavailable', enabled: false },
      'Unavailable',
      'neutral',
      'This device cannot use fingerprint or face unlock. Use your password.',
      'retry',
    ],
    [{ status: 'ready', availability: 'strong-unavailable', enabled: false }, 'Unavailable', 'neutral', 'Your biometric setup does not meet security requirements.', 'retry'],
  ])('%p', (state, statusLabel, statusTone, body, actions) => {
    const shown = resolveBusinessBiometricPreferencePresentation(state);
    // Folds the four flags into one text in this fixed order, so the expected column must list its
    // actions in the same order. An action wrongly offered fails the row just like a missing one.
    const offered = (['enable', 'reenroll', 'disable', 'retry'] as const).filter(
      (action) => ({ enable: shown.canEnable, reenroll: shown.canReenroll, disable: shown.canDisable, retry: shown.canRetry })[action],
    );
    expect([shown.statusLabel, shown.statusTone, shown.body, offered.join(' ')]).toEqual([statusLabel, statusTone, body, actions]);
  });
});

describe('account naming', () => {
  it.each<[string | undefined, string, string]>([
    [undefined, 'Signed-in account', 'S'],
    ['   ', 'Signed-in account', 'S'],
    ['  ada@corner.example ', 'ada@corner.example', 'A'],
    ['𝒜da', '𝒜da', '𝒜'],
    ['ıris', 'ıris', 'I'],
  ])('%p reads %p with the initial %p', (name, label, initial) => {
    expect([accountDisplayLabel(name), accountInitial(name)]).toEqual([label, initial]);
  });

  // The account name is a single space, so this also shows that the spoken label uses the fallback
  // instead of reading out a blank.
  it('names the workspace, role and account for accessibility', () => {
    expect(
      accountContextAccessibilityLabel({ accountDisplayName: ' ', businessDisplayName: 'Corner Shop', locationDisplayName: 'Market', roleLabel: 'Owner' }),
    ).toBe('Account and workspace. Corner Shop. Market. Owner. Signed-in account. Open account controls');
  });
});
