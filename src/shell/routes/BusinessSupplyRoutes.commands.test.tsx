// Commands on the expenses, purchases and transfers routes pressed twice in one frame, and Back pressed
// while one is on its way: one request each, and the record shown under its notice once answered.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import { networkFailure, ok, type ScriptedReply } from '../../../test/scriptedBackend';
import { createTestBoot, readyState as ownerState, type TestBoot } from '../../../test/testBootContext';
import { chooseOption, press, renderStockRoute, stockKeeperState, stockRow, type Row } from '../../../test/stockRouteEnvironment';
import { setAppearancePreference } from '../../design';
import { BusinessExpensesRoute } from './BusinessExpensesRoute';
import { BusinessPurchasesRoute } from './BusinessPurchasesRoute';
import { BusinessTransfersRoute } from './BusinessTransfersRoute';
import { long } from '../../../test/waitBounds';

/**
 * Each test or its opening helper assigns this before anything reads it, and calls() looks at
 * whichever boot is current.
 */
let boot: TestBoot;

beforeEach(() => setAppearancePreference('light'));

const calendar = ok([{ local_today: '2026-03-30', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]);
const calls = (name: string) => boot.backend.rpcCalls(name) as Row[];

/** A reply held until `release` is called. */
function heldReply(reply: ScriptedReply) {
  // Does nothing until the scripted call has been made, because answer() is what puts the real
  // resolver here. Releasing too early would leave the request waiting for good, so the tests
  // first wait until the call is counted.
  let release: () => void = () => undefined;
  const answer = () => new Promise<ScriptedReply>((resolve) => (release = () => resolve(reply)));
  // Reads release when called and not when built, so it finds the resolver set in the meantime.
  // The act lets the screen take in the answer before the test goes on.
  return { answer, release: () => act(async () => release()) };
}

/**
 * Presses the same button twice with no render in between, so the guard under test cannot lean on
 * the button having been redrawn as disabled.
 */
const twice = (name: string) =>
  act(async () => {
    fireEvent.press(screen.getByRole('button', { name }));
    fireEvent.press(screen.getByRole('button', { name }));
  });

const supplier = { supplier_id: 'sup-1', display_name: 'Mama Tunde', phone: null, notes: null, lifecycle_status: 'ACTIVE', purchase_count: 0, total_cost_minor: '0', last_purchase_at: null };

/**
 * The supplier list goes on answering with the old name "Mama Tunde", even after a save that
 * replies "Mama Tunde Ltd".
 */
function openSuppliers() {
  boot = createTestBoot(stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]));
  renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  boot.backend.rpc('business_branch_calendar', calendar).rpc('business_purchases_list', ok([])).rpc('business_suppliers_list', ok([supplier]));
}

it('a supplier saved or archived twice in one frame sends one request', async () => {
  openSuppliers();
  boot.backend
    .rpc('business_supplier_save', ok([{ supplier_id: 'sup-1', display_name: 'Mama Tunde Ltd', created: false, phone: null, notes: null }]))
    .rpc('business_supplier_set_status', ok([{ supplier_id: 'sup-1', lifecycle_status: 'ARCHIVED' }]));
  fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, long));
  await press('Edit');
  fireEvent.changeText(screen.getByLabelText('Supplier name'), 'Mama Tunde Ltd');
  // Archive is pressed in the same frame as the two saves, so the guard has to cover both commands
  // of the form and not just a repeat of the same one.
  await act(async () => {
    fireEvent.press(screen.getByRole('button', { name: 'Save supplier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Save supplier' }));
    fireEvent.press(screen.getByRole('button', { name: 'Archive' }));
  });
  expect(await screen.findByText('Mama Tunde Ltd saved.', {}, long)).toBeOnTheScreen();
  expect(calls('business_supplier_save')).toHaveLength(1);
  // The archive press was dropped, not put off: nothing is sent for it once the save has been
  // answered.
  expect(calls('business_supplier_set_status')).toEqual([]);

  // The form opens and takes commands again, so the guard was let go after the answer. The notice
  // reads "Mama Tunde" because the list read after the save still gave that name.
  await press('Edit');
  await twice('Archive');
  expect(await screen.findByText('Mama Tunde archived.', {}, long)).toBeOnTheScreen();
  expect(calls('business_supplier_set_status')).toHaveLength(1);
});

it('a slow list read after one save never replaces the newer read after the next', async () => {
  boot = createTestBoot(stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]));
  renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  const slow = heldReply(ok([{ ...supplier, display_name: 'Older read' }]));
  // The supplier list gets three replies in order: the opening read, a held read after the first
  // save and a quick one after the second. The save reply has no count and answers both saves.
  boot.backend
    .rpc('business_branch_calendar', calendar)
    .rpc('business_purchases_list', ok([]))
    .rpc('business_suppliers_list', ok([supplier]), 1)
    .rpc('business_suppliers_list', slow.answer, 1)
    .rpc('business_suppliers_list', ok([{ ...supplier, display_name: 'Newest read' }]))
    .rpc('business_supplier_save', ok([{ supplier_id: 'sup-1', display_name: 'Mama Tunde', created: false, phone: null, notes: null }]));
  fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, long));
  await press('Edit');
  await press('Save supplier');
  expect(await screen.findByText('Mama Tunde saved.', {}, long)).toBeOnTheScreen();
  // Makes sure the first save's read has taken the held reply. Without this wait the second save
  // could come first and the replies would go to the wrong reads.
  await waitFor(() => expect(calls('business_suppliers_list')).toHaveLength(2), long);
  await press('Edit');
  await press('Save supplier');
  // The third read is shown while the second is still open, so the order of the answers is now the
  // reverse of the order of the requests.
  expect(await screen.findByText('Newest read', {}, long)).toBeOnTheScreen();
  // The older answer arrives last. A screen that took whichever answer came last would now go back
  // to "Older read".
  await slow.release();
  expect(screen.getByText('Newest read')).toBeOnTheScreen();
  expect(screen.queryByText('Older read')).toBeNull();
});

it('a slow purchase detail answered after another was opened does not replace it', async () => {
  boot = createTestBoot(stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]));
  renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  const purchase = (id: string, name: string) => ({ purchase_id: id, supplier_name: name, reference: null, received_at: '2026-03-20T10:00:00Z', line_count: 1, total_cost_minor: '500', currency_code: 'NGN', note: null, recorded_by_name: 'Bola' });
  // Adds the lines to the same fields the list row has, so a detail can be told apart by its
  // product name.
  const detail = (id: string, product: string) =>
    ok({ ...purchase(id, 'Seller'), lines: [{ line_id: `l-${id}`, product_name: product, variant_name: 'Default', quantity: '1', unit_cost_minor: '500', line_cost_minor: '500' }] });
  const slow = heldReply(detail('p-1', 'Slow rice'));
  // The first detail request gets the held answer for p-1 and any later one gets p-2. The replies
  // follow the order of the calls, not the id asked for, so the purchases must be opened in that
  // order.
  boot.backend
    .rpc('business_branch_calendar', calendar)
    .rpc('business_purchases_list', ok([purchase('p-1', 'First'), purchase('p-2', 'Second')]))
    .rpc('business_suppliers_list', ok([]))
    .rpc('business_purchase_detail', slow.answer, 1)
    .rpc('business_purchase_detail', detail('p-2', 'Quick oil'));
  const views = await screen.findAllByRole('button', { name: 'View' }, long);
  await act(async () => fireEvent.press(views[0]));
  // The request for p-1 has to be out before Back is pressed, or the held reply would go to the
  // second purchase.
  await waitFor(() => expect(calls('business_purchase_detail')).toHaveLength(1), long);
  await press('Back');
  // The buttons follow the list, so index 1 is "Second", purchase p-2.
  await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'View' })[1]));
  expect(await screen.findByText('Quick oil', {}, long)).toBeOnTheScreen();
  // The answer for the purchase that was left comes in while another one is open, and must not
  // take its place.
  await slow.release();
  expect(screen.getByText('Quick oil')).toBeOnTheScreen();
  expect(screen.queryByText('Slow rice')).toBeNull();
});

describe('expenses', () => {
  const expense = { expense_id: 'e-1', category_code: 'RENT', category_name: 'Rent', amount_minor: 2500000, currency_code: 'NGN', incurred_on: '2026-03-02', note: null, recorded_at: '2026-03-02T09:00:00Z', recorded_by_name: 'Ada', void_reason: null, voided_at: null };

  // Scripts the lists before rendering, with the one expense that the removal and category tests
  // rely on.
  function openExpenses() {
    boot = createTestBoot({ ...ownerState, permissionCodes: ['EXPENSES_MANAGE'] });
    boot.backend.rpc('business_branch_calendar', calendar).rpc('business_expenses_list', ok([expense])).rpc('business_expense_summary', ok([]));
    renderRouter(
      { _layout: boot.Layout, index: () => <Text>Entry landing</Text>, catalog: () => <Text>Workspace</Text>, more: () => <Text>More screen</Text>, expenses: BusinessExpensesRoute },
      { initialUrl: '/expenses' },
    );
  }

  it('a removal pressed twice in one frame sends one request', async () => {
    openExpenses();
    boot.backend.rpc('business_expense_void', ok([{ expense_id: 'e-1', replayed: false, voided_at: '2026-03-30T10:00:00Z' }]));
    const remove = await screen.findByRole('button', { name: 'Remove' }, long);
    // "Remove" opens the form that asks for a reason; "Remove expense" is the button that sends
    // the request.
    await act(async () => fireEvent.press(remove));
    fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), 'Entered twice');
    await twice('Remove expense');
    expect(await screen.findByText('Expense removed.', {}, long)).toBeOnTheScreen();
    expect(calls('business_expense_void')).toHaveLength(1);
  });

  // The expense has been recorded whatever its answer looks like, so the notice must still appear
  // and falls back on the amount typed. Read as a number, '1e3' would be 1000 minor units and give
  // ₦10.00, so the expected ₦100.00 tells the two apart.
  it.each<[string, unknown, unknown]>([
    ['a negative amount', -500, 'NGN'],
    ['an amount with an exponent', '1e3', 'NGN'],
    ['an object for the amount', { minor: 10000 }, 'NGN'],
    ['a currency that is no code', 10000, 'NaN'],
  ])('an answer with %s reports what was sent', async (_case, amount, currency) => {
    openExpenses();
    boot.backend.rpc(
      'business_expense_record',
      ok([{ expense_id: 'e-2', category_code: 'RENT', amount_minor: amount, currency_code: currency, incurred_on: '2026-03-30', replayed: false }]),
    );
    // Waits for the list, so the form is opened on a loaded screen.
    expect(await screen.findByText('Rent', {}, long)).toBeOnTheScreen();
    // The same name stands on the button that opens the form and, further down, on the one that
    // sends it.
    await press('Record expense');
    fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
    fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }));
    // The field takes whole naira: 100 typed is 10000 in minor units.
    fireEvent.changeText(screen.getByLabelText('Amount'), '100');
    await press('Record expense');
    expect(await screen.findByText('₦100.00 recorded.', {}, long)).toBeOnTheScreen();
  });
});

// The third column is the request whose failure makes the first load fail: the calendar for
// expenses and purchases, the transfer list for transfers.
it.each<[string, string, string, ComponentType]>([
  ['expenses', 'Expenses', 'business_branch_calendar', BusinessExpensesRoute],
  ['purchases', 'Purchases', 'business_branch_calendar', BusinessPurchasesRoute],
  ['transfers', 'Transfers', 'business_stock_transfers_list', BusinessTransfersRoute],
])('/%s: Try again pressed twice in one frame reads the lists once', async (name, title, first, route) => {
  boot = createTestBoot({ ...stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]), permissionCodes: ['EXPENSES_MANAGE', 'INVENTORY_ADJUST', 'INVENTORY_VIEW'] });
  // The failure is scripted first with a count of 1, so the retry falls through to the good reply
  // of the same name. Replies for all three routes are set at once, and a route uses the ones it
  // asks for.
  boot.backend
    .rpc(first, networkFailure(), 1)
    .rpc('business_branch_calendar', calendar)
    .rpc('business_expenses_list', ok([]))
    .rpc('business_expense_summary', ok([]))
    .rpc('business_purchases_list', ok([]))
    .rpc('business_suppliers_list', ok([]))
    .rpc('business_stock_transfers_list', ok([]))
    .rpc('business_stock_transfer_destinations', ok([]));
  renderStockRoute(boot, name, route);
  expect(await screen.findByText(`Couldn't load ${title.toLowerCase()}`, {}, long)).toBeOnTheScreen();
  await twice('Try again');
  expect(await screen.findByText(/^No (expenses|purchases|transfers)/, {}, long)).toBeOnTheScreen();
  // The failed read and a single retry. A second retry from the double press would make three.
  expect(calls(first)).toHaveLength(2);
});

describe('a form whose Back is pressed while its command is on the way', () => {
  type HeldForm = {
    /** The form's header, which stays until the answer comes. */
    readonly header: string;
    /**
     * The button that sends the command, which can differ from the header, as with "Send stock"
     * under "Send from Main branch".
     */
    readonly button: string;
    readonly command: string;
    readonly answer: ScriptedReply;
    /** The list read again once the answer came. */
    readonly list: string;
    readonly notice: string;
    /**
     * Text that the list holds only after its second read, which for a removal is the message of
     * an empty list.
     */
    readonly shown: string;
    /** Renders the route over lists that hold the record on their second read, and fills the form. */
    readonly open: (answer: () => Promise<ScriptedReply>) => Promise<void>;
  };

  const expense = { expense_id: 'e-1', category_code: 'RENT', category_name: 'Rent', amount_minor: 10000, currency_code: 'NGN', incurred_on: '2026-03-30', note: null, recorded_at: '2026-03-30T09:00:00Z', recorded_by_name: 'Ada', void_reason: null, voided_at: null };
  /** Presses a button once it shows. */
  const tap = async (name: string) => {
    const button = await screen.findByRole('button', { name }, long);
    await act(async () => fireEvent.press(button));
  };
  // A transfer needs a second branch to send to; the purchase forms use the first branch alone.
  const twoBranches = [{ id: 'location-1', displayName: 'Main branch' }, { id: 'location-2', displayName: 'Lekki branch' }];

  // The list's first read gives before, and later reads give after. The record thus appears or
  // disappears only if the screen reads the list again once the command is answered.
  function openExpenses(before: Row[], after: Row[], command: string, answer: () => Promise<ScriptedReply>) {
    boot = createTestBoot({ ...ownerState, permissionCodes: ['EXPENSES_MANAGE'] });
    boot.backend
      .rpc('business_branch_calendar', calendar)
      .rpc('business_expenses_list', ok(before), 1)
      .rpc('business_expenses_list', ok(after))
      .rpc('business_expense_summary', ok([]))
      .rpc(command, answer);
    renderStockRoute(boot, 'expenses', BusinessExpensesRoute);
  }

  // Both lists start empty and take their later content from after, where a list left out stays
  // empty. The stock summary supplies the item that a purchase line is picked from.
  function openPurchases(after: { purchases?: Row[]; suppliers?: Row[] }, command: string, answer: () => Promise<ScriptedReply>) {
    boot = createTestBoot(stockKeeperState([twoBranches[0]]));
    boot.backend
      .rpc('business_branch_calendar', calendar)
      .rpc('business_purchases_list', ok([]), 1)
      .rpc('business_purchases_list', ok(after.purchases ?? []))
      .rpc('business_suppliers_list', ok([]), 1)
      .rpc('business_suppliers_list', ok(after.suppliers ?? []))
      .rpc('business_inventory_summary', ok([stockRow('i-rice', 'Rice 5kg')]))
      .rpc(command, answer);
    renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  }

  const forms: [string, HeldForm][] = [
    [
      'an expense',
      {
        header: 'Record expense',
        button: 'Record expense',
        command: 'business_expense_record',
        answer: ok([{ expense_id: 'e-1', category_code: 'RENT', amount_minor: 10000, currency_code: 'NGN', incurred_on: '2026-03-30', replayed: false }]),
        list: 'business_expenses_list',
        notice: '₦100.00 recorded.',
        shown: 'Rent',
        // Waiting for the empty list proves that the first read is over, so the next read is the
        // one that holds the expense.
        open: async (answer) => {
          openExpenses([], [expense], 'business_expense_record', answer);
          await screen.findByText('No expenses in this period', {}, long);
          await press('Record expense');
          await chooseOption(/^Spent on/, 'Rent');
          fireEvent.changeText(screen.getByLabelText('Amount'), '100');
        },
      },
    ],
    [
      'an expense removal',
      {
        header: 'Remove expense',
        button: 'Remove expense',
        command: 'business_expense_void',
        answer: ok([{ expense_id: 'e-1', replayed: false, voided_at: '2026-03-30T10:00:00Z' }]),
        list: 'business_expenses_list',
        notice: 'Expense removed.',
        shown: 'No expenses in this period',
        // Runs the other way round: the expense is there on the first read and gone on the second.
        open: async (answer) => {
          openExpenses([expense], [], 'business_expense_void', answer);
          await tap('Remove');
          fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), 'Entered twice');
        },
      },
    ],
    [
      'a purchase',
      {
        header: 'Record purchase',
        button: 'Record purchase and add stock',
        command: 'business_purchase_record',
        answer: ok([{ purchase_id: 'pur-1', received_at: '2026-03-30T11:00:00Z', line_count: 1, total_cost_minor: '500', currency_code: 'NGN', replayed: false }]),
        list: 'business_purchases_list',
        notice: 'Purchase recorded: 1 item, ₦5.00. Stock updated.',
        shown: 'No supplier',
        // One item at ₦5 each makes 500 minor units, the total in the notice. The purchase has no
        // supplier, so its row in the list is recognised by "No supplier".
        open: async (answer) => {
          const purchase = { purchase_id: 'pur-1', supplier_id: null, supplier_name: null, reference: null, received_at: '2026-03-30T11:00:00Z', line_count: 1, total_cost_minor: '500', currency_code: 'NGN', note: null, recorded_by_name: 'Bola' };
          openPurchases({ purchases: [purchase] }, 'business_purchase_record', answer);
          await tap('Record purchase');
          await chooseOption(/^Add an item/, 'Rice 5kg');
          fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '1');
          fireEvent.changeText(screen.getByLabelText('Cost of each Rice 5kg'), '5');
        },
      },
    ],
    [
      'a new supplier',
      {
        header: 'New supplier',
        button: 'Add supplier',
        command: 'business_supplier_save',
        answer: ok([{ supplier_id: 'sup-1', display_name: 'Mama Tunde', created: true, phone: null, notes: null }]),
        list: 'business_suppliers_list',
        notice: 'Mama Tunde added.',
        shown: 'Mama Tunde',
        // The supplier form is under its own tab, and here the supplier list, not the purchase
        // list, is the one read twice.
        open: async (answer) => {
          openPurchases({ suppliers: [supplier] }, 'business_supplier_save', answer);
          fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, long));
          await tap('Add supplier');
          fireEvent.changeText(screen.getByLabelText('Supplier name'), 'Mama Tunde');
        },
      },
    ],
    [
      'stock sent',
      {
        header: 'Send from Main branch',
        button: 'Send stock',
        command: 'business_stock_transfer_record',
        answer: ok([{ transfer_id: 'tr-1', transferred_at: '2026-03-30T11:00:00Z', line_count: 1, replayed: false }]),
        list: 'business_stock_transfers_list',
        notice: '1 item sent to Lekki branch.',
        shown: 'To Lekki branch',
        // Scripts its own backend because this route reads other lists. No destination is chosen
        // in the form, since Lekki branch is the only one offered.
        open: async (answer) => {
          boot = createTestBoot(stockKeeperState(twoBranches));
          const sent = { transfer_id: 'tr-1', direction: 'OUT', other_branch_name: 'Lekki branch', other_business_location_id: 'location-2', line_count: 1, note: null, transferred_at: '2026-03-30T11:00:00Z', recorded_by_name: 'Bola' };
          boot.backend
            .rpc('business_stock_transfers_list', ok([]), 1)
            .rpc('business_stock_transfers_list', ok([sent]))
            .rpc('business_stock_transfer_destinations', ok([{ business_location_id: 'location-2', branch_name: 'Lekki branch' }]))
            .rpc('business_inventory_summary', ok([stockRow('i-rice', 'Rice 5kg')]))
            .rpc('business_stock_transfer_record', answer);
          renderStockRoute(boot, 'transfers', BusinessTransfersRoute);
          await tap('Send stock to another branch');
          await chooseOption(/^Add an item/, 'Rice 5kg');
          fireEvent.changeText(screen.getByLabelText('Quantity of Rice 5kg'), '1');
        },
      },
    ],
  ];

  it.each(forms)('%s: the form waits for the answer, then the list shows the record under its notice', async (_case, form) => {
    const held = heldReply(form.answer);
    await form.open(held.answer);
    await press(form.button);
    // The command must be on its way before Back is pressed. It also means the held reply now has
    // a resolver, so the release further down takes effect.
    await waitFor(() => expect(calls(form.command)).toHaveLength(1), long);
    await press('Back');
    // Back must not leave while the answer is open, or the person would not learn whether the
    // record was made.
    expect(screen.getByRole('header', { name: form.header })).toBeOnTheScreen();
    await held.release();
    expect(await screen.findByText(form.notice, {}, long)).toBeOnTheScreen();
    // A plain string has to match the whole text, so the notice "Mama Tunde added." cannot pass
    // for the supplier's row "Mama Tunde".
    expect(await screen.findByText(form.shown, {}, long)).toBeOnTheScreen();
    // The opening read and one more after the answer; a third would mean that the list was read
    // again without need.
    expect(calls(form.list)).toHaveLength(2);
    // Checked again at the end, as neither the Back press nor the answer may send the command a
    // second time.
    expect(calls(form.command)).toHaveLength(1);
  });
});
