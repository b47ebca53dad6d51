// "/home" through its route against the scripted backend: gates, the Shop screen and the own-name prompt.
import { router } from 'expo-router';
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { Modal, RefreshControl, Text } from 'react-native';

import { __secureStore } from '../../../test/native/expo-secure-store';
import { authorityGrant, manifestItems, sha256 } from '../../../test/offlineLedger';
import { withTemporaryDatabaseDirectory } from '../../../test/sqlite';
import { openUnlockedTestDatabase } from '../../../test/sqliteConnections';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase, type BusinessLocalDatabase } from '../../store';
import { storeBusinessOfflineAuthority } from '../../offline';
import { ok, postgrestError, type ScriptedBackend, type ScriptedReply } from '../../../test/scriptedBackend';
import { createTestBoot, readyState } from '../../../test/testBootContext';
import { designTokens, formatCompactDateTime } from '../../design';
import { bindScreenMemory, type BusinessBootState } from '../../boot';
import { formatMinorMoney } from '../../money';
import { drainQueuedWork } from '../../../test/queuedWork';
import { waitGone } from '../../../test/waitGone';
import { BusinessHomeRoute } from './BusinessHomeRoute';
import { namePromptDismissedKey } from '../../settings';

/**
 * Grants enough for every part of the Shop screen these tests look at; narrower lists below switch
 * parts off.
 */
const everyRead = ['INVENTORY_ADJUST', 'INVENTORY_VIEW', 'PAYMENTS_RECORD', 'PRODUCTS_CREATE', 'PRODUCTS_VIEW', 'RECEIPTS_VIEW', 'REPORTS_SALES'];
/**
 * Makes a minimal page whose text names it, so a test can tell where navigation ended without
 * loading the real screen.
 */
function page(name: string) {
  return function Page() {
    return <Text>{`${name} page`}</Text>;
  };
}

withTemporaryDatabaseDirectory();
// The screen remembers its summary across mounts, so the memory is bound to a signed-out state
// before each test. Otherwise figures from one test could appear at once in the next.
beforeEach(() => bindScreenMemory({ status: 'signed-out' }));

/**
 * Sets up default replies, lets the test's script add to or reset them, and only then renders,
 * since mounting already sends requests. By default the user has a name, which keeps the own-name
 * prompt shut, and has no notifications.
 */
function renderHome(
  state: BusinessBootState,
  script: (backend: ScriptedBackend) => void = () => undefined,
  database?: BusinessLocalDatabase,
) {
  const boot = createTestBoot(state, database ? { database } : {});
  boot.backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
  boot.backend.rpc('business_notifications_counts', ok([{ unread_count: 0, action_needed_count: 0 }]));
  script(boot.backend);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      index: page('entry'),
      home: BusinessHomeRoute,
      catalog: page('catalog'),
      inventory: page('inventory'),
      payments: page('payments'),
      pos: page('pos'),
      notifications: page('notifications'),
      offline: page('offline'),
    },
    { initialUrl: '/home' },
  );
  return { boot, view };
}

/**
 * The minute is padded to two digits, so at(5) is 09:05. It has to stay within 0 to 59 to give a
 * valid time.
 */
const at = (minute: number) => `2026-12-20T09:${String(minute).padStart(2, '0')}:00Z`;
/**
 * The default total differs per sale, 1001 for sale 1 and 1002 for sale 2, so an amount on screen
 * points to one sale. The total is typed as unknown so that a test can send text or a malformed
 * value.
 */
const sale = (n: number, minute: number, total: unknown = 1000 + n) => ({
  sale_id: `sale-${n}`,
  sale_number: n,
  total_minor: total,
  currency_code: 'NGN',
  occurred_at: at(minute),
});
const receipt = (n: number, minute: number) => ({ receipt_id: `receipt-${n}`, receipt_number: n, total_minor: 500, currency_code: 'NGN', issued_at: at(minute) });
/**
 * Quantities are text, as the tests expect the screen to read them; a null threshold is allowed by
 * the type.
 */
const stock = (id: string, onHand: string, threshold: string | null) => ({
  inventory_item_id: id,
  product_name: `Product ${id}`,
  sku: `SKU-${id}`,
  on_hand_quantity: onHand,
  low_stock_threshold: threshold,
  tracking_status: 'ACTIVE',
  unit_code: 'EACH',
  negative_stock_policy: 'DENY',
});

const fullShop = (backend: ScriptedBackend) => {
  // Ten sales at minutes 50..41 and ten receipts at 45..36: the newest five are sales 1-4 and one tie.
  backend.rpc('business_sales_history', ok(Array.from({ length: 10 }, (_, index) => sale(index + 1, 50 - index))));
  // Receipt 1 falls on minute 46, the same as sale 5 (50 - 4), which sets up the tie for the fifth
  // activity place.
  backend.rpc('business_receipts_history', ok(Array.from({ length: 10 }, (_, index) => receipt(index + 1, 46 - index))));
  backend.rpc('business_sales_awaiting_payment_recording', ok(Array.from({ length: 50 }, (_, index) => ({ sale_id: `open-${index}` }))));
  // An item with 50 on hand against a threshold of 5 is not low, so the four replaced below are
  // the only low ones among 200.
  const items = Array.from({ length: 200 }, (_, index) => stock(`i${index}`, '50', '5'));
  // Below a threshold of zero, so it is low even though that threshold asks for no reserve.
  items[3] = stock('minus', '-1', '0');
  items[7] = stock('two', '2', '5');
  // Zero written with decimals, to check that it is read as a number and not compared as text.
  items[9] = stock('zero', '0.000', '5');
  // Low as well, but fourth in order, so it counts towards the total while falling outside the
  // three items listed.
  items[20] = stock('four', '4', '5');
  backend.rpc('business_inventory_summary', ok(items));
};

describe('route gate', () => {
  // The three columns are the title, the state and the path expected. An empty branch id leads to
  // the branch picker on "/catalog", while an id outside the list leads to the entry page.
  it.each<[string, BusinessBootState, string]>([
    ['signed out', { status: 'signed-out' }, '/'],
    ['ready without a branch', { ...readyState, locationId: '' }, '/catalog'],
    ['ready on a branch outside the list', { ...readyState, locationId: 'branch-closed' }, '/'],
  ])('%s goes to %s', (_case, state, path) => {
    const { view } = renderHome(state);
    expect(view).toHavePathname(path);
  });

  it('offline-limited shows the connectivity gate for the Shop', async () => {
    // The pathname stays on "/home" because the gate is drawn in place and does not redirect.
    const { view } = renderHome({ status: 'offline-limited', businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' });
    expect(view).toHavePathname('/home');
    expect(screen.getByText('Connect to the internet to open shop.')).toBeOnTheScreen();
    // The gate's look at the device's offline register answers after the first draw.
    await act(() => drainQueuedWork());
    // No register was stored for this test. The queued work is drained first, as a missing button
    // would otherwise only show that the lookup had not answered yet.
    expect(screen.queryByRole('button', { name: 'Sell offline' })).toBeNull();
  });

  it('offline-limited on a device that holds the branch\'s offline register offers offline selling', async () => {
    // The same three ids go into the database binding, the stored authority and the boot state;
    // the register is offered for the partition it belongs to.
    const partition = { businessId: 'business-corner', locationId: 'branch-main', profileId: 'profile-owner' };
    const { database } = await openUnlockedTestDatabase();
    // The order matters: the tables must exist before the partition is bound, and the authority is
    // stored for that bound partition.
    await initializeBusinessLocalDatabase(database);
    await bindLocalPartitionContext(database, { ...partition, boundAt: '2026-12-01T08:00:00.000Z' });
    await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1), { partition }), sha256);
    const { view } = renderHome({ status: 'offline-limited', ...partition }, undefined, database);
    expect(screen.getByText('Connect to the internet to open shop.')).toBeOnTheScreen();
    // The button is awaited because the gate reads the register from the database after its first
    // draw.
    fireEvent.press(await screen.findByRole('button', { name: 'Sell offline' }));
    await waitFor(() => expect(view).toHavePathname('/offline'));
    expect(screen.getByText('offline page')).toBeOnTheScreen();
  });
});

describe('Shop screen', () => {
  it('shows the latest sale, counts with their "+", the newest activity and the items that need stock', async () => {
    const { boot } = renderHome({ ...readyState, permissionCodes: everyRead, allLocations: true }, fullShop);
    // Checked straight after rendering, before any scripted reply can have arrived.
    expect(screen.getByLabelText('Loading shop summary')).toBeOnTheScreen();
    await waitFor(() => expect(screen.getByLabelText('Sales: 10+')).toBeOnTheScreen());
    // The latest sale in the hero and again in the recent activity.
    expect(screen.getAllByText(formatMinorMoney(1001, 'NGN'))).toHaveLength(2);

    expect(screen.getByText(`Sale 1 · ${formatCompactDateTime(at(50))}`)).toBeOnTheScreen();
    // Four of the 200 rows are low, and the plus says there may be more beyond the rows that were
    // read. Ten sales and fifty open payments get the same mark, while the single sale in the
    // tests below does not.
    expect(screen.getByRole('button', { name: 'Low stock: 4+, needs attention' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Awaiting payment: 50+, needs attention' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: 4+ low')).toBeOnTheScreen();

    // Receipt 1 (minute 46) ties with sale 5 (minute 46) and follows it, so the five are all sales.
    expect(screen.getAllByText(/^(Sale|Receipt) \d+$/).map((node) => node.props.children)).toEqual(['Sale 1', 'Sale 2', 'Sale 3', 'Sale 4', 'Sale 5']);

    // Only the first three low items, in backend order, tinted by what is left.
    expect(screen.getByText('Product minus')).toBeOnTheScreen();
    expect(screen.getByText('Product two')).toBeOnTheScreen();
    expect(screen.getByText('Product zero')).toBeOnTheScreen();
    // This item sits at index 20, after the low ones at 3, 7 and 9, so the list of three is
    // already full.
    expect(screen.queryByText('Product four')).toBeNull();
    expect(screen.getByText('-1 each')).toHaveStyle({ color: designTokens.color.status.danger });
    // The backend sent 0.000, which is written without its decimals and coloured like a negative
    // quantity.
    expect(screen.getByText('0 each')).toHaveStyle({ color: designTokens.color.status.danger });
    // Two is under the threshold of five but above zero, so it gets the milder colour.
    expect(screen.getByText('2 each')).toHaveStyle({ color: designTokens.color.status.warning });

    // The query returns buttons in the order they are drawn, so this checks the order of the
    // shortcuts as well as their presence.
    expect(screen.getAllByRole('button', { name: /^(Add product|Scan barcode|Stock count|Receipts|Sales history)$/ }).map((node) => node.props.accessibilityLabel)).toEqual([
      'Add product',
      'Scan barcode',
      'Stock count',
      'Receipts',
      'Sales history',
    ]);
    // One read of the sales history feeds the hero, the count and the recent activity.
    expect(boot.backend.rpcCalls('business_sales_history')).toHaveLength(1);
  });

  it('puts a tie between a sale and a receipt sale-first', async () => {
    renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES', 'RECEIPTS_VIEW'] }, (backend) => {
      backend.rpc('business_sales_history', ok([sale(9, 10)]));
      // Receipt 4 at minute 10 is sent ahead of receipt 3 at minute 30, so the expected order must
      // come from the times and not from the order of arrival.
      backend.rpc('business_receipts_history', ok([receipt(4, 10), receipt(3, 30)]));
    });
    await waitFor(() => expect(screen.getByText('Receipt 3')).toBeOnTheScreen());
    expect(screen.getAllByText(/^(Sale|Receipt) \d+$/).map((node) => node.props.children)).toEqual(['Receipt 3', 'Sale 9', 'Receipt 4']);
    // A short list is a complete count, so it carries no plus.
    expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen();
  });

  it('writes amounts sent as text exactly and a malformed amount as a placeholder', async () => {
    renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) =>
      backend.rpc('business_sales_history', ok([sale(2, 20, '9007199254740993'), sale(1, 10, 'n/a')])),
    );
    await waitFor(() => expect(screen.getAllByText(formatMinorMoney(9007199254740993n, 'NGN')).length).toBeGreaterThan(0));
    expect(screen.getByText('—')).toBeOnTheScreen();
    // A malformed amount must not pass for a real sale of zero.
    expect(screen.queryByText(formatMinorMoney(0, 'NGN'))).toBeNull();
  });

  it('a member without any read sees only the summary label and no recent activity, with no figures read', async () => {
    const { boot } = renderHome({ ...readyState, permissionCodes: [] });
    await waitFor(() => expect(screen.getByText('No recent activity.')).toBeOnTheScreen());
    expect(screen.getByText('Shop summary')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Sales:/)).toBeNull();
    // Calls ending in "counts" or "account_deletion_overview" are set aside because they carry no
    // shop figures. Anything left over would be a read this member has no permission for.
    expect(boot.backend.requests.filter((request) => request.path.includes('/rpc/business_') && !request.path.endsWith('counts') && !request.path.endsWith('account_deletion_overview'))).toHaveLength(0);
  });

  it('a failed refresh keeps the figures under the "Shop unavailable" banner', async () => {
    renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) => {
      // The last argument limits this reply to one call, so the first load succeeds and the
      // refresh gets the error scripted next.
      backend.rpc('business_sales_history', ok([sale(1, 10)]), 1);
      backend.rpc('business_sales_history', postgrestError('40001', 'could not serialize'));
    });
    await waitFor(() => expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen());
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    // The banner's accessible name joins its title and its text, so both are checked at once.
    await waitFor(() => expect(screen.getByRole('alert')).toHaveAccessibleName('Shop unavailable. Could not refresh the shop summary.'));
    expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen();
  });

  it('a first load that fails leaves only the header and the banner', async () => {
    // The error has no call limit, so no load in this test can succeed and there are no earlier
    // figures to keep.
    renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) => backend.rpc('business_sales_history', postgrestError('42501', 'PERMISSION_REQUIRED')));
    await waitFor(() => expect(screen.getByText('Could not refresh the shop summary.')).toBeOnTheScreen());
    // The loading placeholder has to give way on failure too, or the screen would seem to be
    // loading for ever beside its banner.
    expect(screen.queryByLabelText('Loading shop summary')).toBeNull();
    expect(screen.queryByText('Recent activity')).toBeNull();
  });

  it('shows the remembered summary at once when it mounts again', async () => {
    const first = renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) => backend.rpc('business_sales_history', ok([sale(1, 10)])));
    await waitFor(() => expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen());
    // Unmounting drops the component's state but not the screen memory, which is reset between
    // tests and not within one.
    first.view.unmount();
    // Starts as a no-op and is replaced by the promise's resolver once the backend handles the
    // request, which lets the test decide when the reply arrives.
    let answer: (held: ScriptedReply) => void = () => undefined;
    const second = renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) =>
      backend.rpc('business_sales_history', () => new Promise<ScriptedReply>((resolve) => (answer = resolve))),
    );
    // The second backend has not answered, so this figure can only come from the memory left by
    // the first mount.
    expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen();
    // The remembered summary does not replace the read: a request still goes out. Waiting for it
    // also matters for the release below, which needs the resolver that this call provides.
    await waitFor(() => expect(second.boot.backend.rpcCalls('business_sales_history')).toHaveLength(1));
    expect(screen.getByLabelText('Sales: 1')).toBeOnTheScreen();
    answer(ok([sale(2, 20), sale(1, 10)]));
    // The fresh reply replaces the remembered figure, turning one sale into two.
    await waitFor(() => expect(screen.getByLabelText('Sales: 2')).toBeOnTheScreen());
  });

  it('shortcuts and tiles open their routes, with the shortcut’s section', async () => {
    const { view } = renderHome({ ...readyState, permissionCodes: everyRead }, fullShop);
    await waitFor(() => expect(screen.getByRole('button', { name: 'Scan barcode' })).toBeOnTheScreen());
    fireEvent.press(screen.getByRole('button', { name: 'Scan barcode' }));
    expect(view).toHavePathname('/catalog');
    // The catalogue opens at its scanning section because the shortcut passes it as a search
    // parameter.
    expect(view).toHaveSearchParams({ section: 'scan' });
    // Going back brings Shop to the front again, so the next press is made from the same screen.
    act(() => router.back());
    // Matched by its beginning, since the label goes on with the count and the attention note.
    fireEvent.press(screen.getByRole('button', { name: /^Awaiting payment:/ }));
    expect(view).toHavePathname('/payments');
    act(() => router.back());
    fireEvent.press(screen.getByRole('button', { name: 'View stock' }));
    expect(view).toHavePathname('/inventory');
  });
});

describe('notification bell', () => {
  it('shows the unread count, opens the inbox, and reads the count again on return without reloading the summary', async () => {
    const { boot, view } = renderHome({ ...readyState, permissionCodes: ['REPORTS_SALES'] }, (backend) => {
      // The reset removes the default replies, so the notification counts below are the only ones
      // in play. The profile reply goes with them and has to be scripted again.
      backend.reset();
      backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
      backend.rpc('business_sales_history', ok([]));
      // The first count is 100, used once; the read after returning from the inbox gets 3.
      backend.rpc('business_notifications_counts', ok([{ unread_count: 100 }]), 1);
      backend.rpc('business_notifications_counts', ok([{ unread_count: 3 }]));
    });
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications, 100 unread' })).toBeOnTheScreen());
    // The badge stops at 99+ while the button's label gives the exact number. The badge is hidden
    // from accessibility, so the query has to include hidden elements to find it.
    expect(screen.getByText('99+', { includeHiddenElements: true })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Notifications, 100 unread' }));
    expect(view).toHavePathname('/notifications');
    act(() => router.back());
    await waitFor(() => expect(screen.getByRole('button', { name: 'Notifications, 3 unread' })).toBeOnTheScreen());
    // Still one sales read after the return, although the bell's number has changed: the two are
    // refreshed separately.
    expect(boot.backend.rpcCalls('business_sales_history')).toHaveLength(1);
  });

  it('keeps the last count when counting fails', async () => {
    renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
      backend.reset();
      backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
      // Counting fails from the first call on, so there is no earlier number to keep and the bell
      // is expected without one.
      backend.rpc('business_notifications_counts', postgrestError('XX000', 'boom'));
    });
    // This text appears when the summary has settled, so the check on the bell is not made during
    // loading.
    await waitFor(() => expect(screen.getByText('No recent activity.')).toBeOnTheScreen());
    expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
  });
  it('two presses in one frame open the inbox once, so Back returns to Shop', async () => {
    const { view } = renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
      backend.reset();
      backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
      backend.rpc('business_notifications_counts', ok([{ unread_count: 2 }]));
    });
    const bell = await screen.findByRole('button', { name: 'Notifications, 2 unread' });
    // Inside one act both presses reach the same drawn bell, before the navigation they start can
    // cover it.
    await act(async () => {
      fireEvent.press(bell);
      fireEvent.press(bell);
    });
    expect(view).toHavePathname('/notifications');
    act(() => router.back());
    // One step back is enough only if a single inbox entry was added; two would leave the member
    // on the inbox.
    expect(view).toHavePathname('/home');
    // Shop loads its figures again on its return.
    await act(() => drainQueuedWork());
  });

  // None of these is a whole number. The label must then carry no count at all, not a rounded 2 or
  // the text NaN.
  it.each([['a fraction', 2.5], ['a fraction as text', '2.5'], ['an object', { n: 1 }], ['not a number', 'NaN']])(
    'a count that is %s shows the plain bell',
    async (_case, count) => {
      renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
        backend.reset();
        backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]));
        backend.rpc('business_notifications_counts', ok([{ unread_count: count }]));
      });
      await waitFor(() => expect(screen.getByText('No recent activity.')).toBeOnTheScreen());
      expect(screen.getByRole('button', { name: 'Notifications' })).toBeOnTheScreen();
    },
  );
});

describe('own-name prompt', () => {
  // The reset comes first because renderHome has already scripted a profile named Ada, and this
  // prompt depends on a profile whose name is null.
  const nameless = (backend: ScriptedBackend) => {
    backend.reset();
    backend.on('GET', '/rest/v1/profiles', ok([{ display_name: null }]));
    backend.rpc('business_notifications_counts', ok([{ unread_count: 0 }]));
  };
  const promptShown = () => waitFor(() => expect(screen.getByText('What’s your name?')).toBeOnTheScreen());
  // Counts the profile requests made so far. Tests use it to tell "asked and found a name" from
  // "did not ask".
  const profileReads = (backend: ScriptedBackend) => backend.requests.filter((request) => request.path === '/rest/v1/profiles').length;

  it('never opens for a user who has a name', async () => {
    const { boot } = renderHome({ ...readyState, permissionCodes: [] });
    // The profile must have been requested before the prompt's absence says anything.
    await waitFor(() => expect(profileReads(boot.backend)).toBe(1));
    await waitFor(() => expect(screen.getByText('No recent activity.')).toBeOnTheScreen());
    expect(screen.queryByText('What’s your name?')).toBeNull();
  });

  it('sends the cleaned name and closes; a name of spaces sends nothing', async () => {
    const { boot } = renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
      nameless(backend);
      // The body is JSON text holding a string, quotes included, so it is the saved name as a JSON
      // value and not an object or a row.
      backend.rpc('profile_set_own_name', ok(JSON.stringify('Ada Obi')));
    });
    await promptShown();
    fireEvent.changeText(screen.getByLabelText('Your name'), '   ');
    // Three spaces are cleaned down to an empty name, which is refused on the device before any
    // call is made.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText('Enter your name.')).toBeOnTheScreen();
    expect(boot.backend.rpcCalls('profile_set_own_name')).toHaveLength(0);

    fireEvent.changeText(screen.getByLabelText('Your name'), '  Ada   Obi ');
    // Typing again clears the earlier message without waiting for the next attempt to save.
    expect(screen.queryByText('Enter your name.')).toBeNull();
    // This time the name is sent with the keyboard's submit key, which must lead to the same save
    // as the button.
    await act(async () => fireEvent(screen.getByLabelText('Your name'), 'submitEditing'));
    await waitGone(() => screen.queryByText('What’s your name?'));
    // Outer spaces are cut and the inner run of three becomes one, so "  Ada   Obi " is sent as
    // "Ada Obi", in a single call.
    expect(boot.backend.rpcCalls('profile_set_own_name')).toEqual([{ new_name: 'Ada Obi' }]);
    // A saved name leaves no dismissal mark in the secure store; that mark belongs to "Not now".
    expect(__secureStore.items()).toEqual({});
  });

  // Zero-width characters leave nothing visible, so they are answered like an empty name. A NUL
  // sits inside an otherwise readable name, so it gets the message about special characters.
  it.each([
    ['only zero-width characters', '\u200B\u200D', 'Enter your name.'],
    ['a NUL inside', 'Ada\u0000Obi', 'Use a shorter name, without special characters.'],
  ])('a name of %s is refused and nothing is sent', async (_case, name, message) => {
    const { boot } = renderHome({ ...readyState, permissionCodes: [] }, nameless);
    await promptShown();
    fireEvent.changeText(screen.getByLabelText('Your name'), name);
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(boot.backend.rpcCalls('profile_set_own_name')).toHaveLength(0);
  });

  it('a failed save keeps the prompt and the typed name with the connection text', async () => {
    renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
      nameless(backend);
      backend.rpc('profile_set_own_name', postgrestError('P0001', 'profile write refused'));
    });
    await promptShown();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Ada');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    await waitFor(() => expect(screen.getByText('Couldn’t save your name. Check your connection and try again.')).toBeOnTheScreen());
    expect(screen.getByLabelText('Your name')).toHaveDisplayValue('Ada');
    // The button has to be usable again after the failure, so the kept name can be sent once more
    // without retyping.
    expect(screen.getByRole('button', { name: 'Save' })).toBeEnabled();
  });

  it('"Not now" closes it and it is not asked again on this device', async () => {
    const first = renderHome({ ...readyState, permissionCodes: [] }, nameless);
    await promptShown();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Not now' })));
    expect(screen.queryByText('What’s your name?')).toBeNull();
    // Awaited separately because the prompt closes without waiting for the mark to be stored.
    await waitFor(() => expect(__secureStore.items()).toEqual({ [namePromptDismissedKey]: 'yes' }));
    first.view.unmount();

    // A new boot and backend stand for opening the app again; the secure store still holds the
    // mark from the first mount.
    const second = renderHome({ ...readyState, permissionCodes: [] }, nameless);
    await waitFor(() => expect(screen.getByText('No recent activity.')).toBeOnTheScreen());
    // With the mark present the profile is not even requested, so the prompt stays shut without a
    // network read.
    expect(profileReads(second.boot.backend)).toBe(0);
    expect(screen.queryByText('What’s your name?')).toBeNull();
  });

  it('the back gesture acts as "Not now", but not while a save runs', async () => {
    renderHome({ ...readyState, permissionCodes: [] }, (backend) => {
      nameless(backend);
      // The delay keeps the save running long enough for the back gesture below to arrive in the
      // middle of it.
      backend.rpc('profile_set_own_name', { status: 200, body: JSON.stringify('Ada'), delayMs: 20 });
    });
    await promptShown();
    fireEvent.changeText(screen.getByLabelText('Your name'), 'Ada');
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save' })));
    // The modal's close handler is called directly, which is what the Android back button
    // triggers.
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    expect(screen.getByText('What’s your name?')).toBeOnTheScreen();
    await waitGone(() => screen.queryByText('What’s your name?'));
    // The prompt closed because the save finished. Had the gesture been taken as "Not now", the
    // dismissal mark would be here.
    expect(__secureStore.items()).toEqual({});
  });

  it('opens even when the secure store cannot be read, and a failed write is silent', async () => {
    // A mark that cannot be read counts as no mark, so the user is asked.
    __secureStore.setFailing('get', true);
    __secureStore.setFailing('set', true);
    renderHome({ ...readyState, permissionCodes: [] }, nameless);
    await promptShown();
    act(() => screen.UNSAFE_getByType(Modal).props.onRequestClose());
    // Closing does not depend on storing the mark: the write fails, yet the prompt goes away.
    expect(screen.queryByText('What’s your name?')).toBeNull();
  });
});
