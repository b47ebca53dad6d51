// The back office from the app's root, as a manager walks it after the day's sales: the real encrypted
// store on a temporary file, the real backend client against the scripted shop, and the app's own routes.
import '../../test/scriptedAppEnvironment';

import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';

import { createBackOfficeRoadBackend, roadCustomer, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { roadPaidSale } from '../../test/roadCorrectionsBackend';
import { roadBusinessId, roadIds, roadMainStreet, roadMarket, roadOwner, roadProducts } from '../../test/mainRoadBackend';
import { openOfflineQueue, sellOffline, setUpOfflineRegister } from '../../test/roadOffline';
import {
  askToSignOutFromMore,
  openFromMore,
  press,
  pressWhenShown,
  roadTimeout,
  signInToMarket,
  startRoadApp,
  type RoadApp,
} from '../../test/roadSignIn';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { appLong } from '../../test/waitBounds';
import { waitGone } from '../../test/waitGone';
import { getLocalBusinessReceipt } from '../payments';
import { openBusinessDatabase } from '../store';

// Walks the whole app through a manager's round and checks two sides after each step: what the
// screen says and what the scripted shop has recorded. The shop is shared by the helpers as both
// the answering backend and the ledger they read. walkTheBackOffice runs the helpers in a fixed
// order, and later numbers build on earlier ones, such as the water stock going from 24 to 25 to
// 19. The walk runs twice, once plainly and once with lost replies, a restart and a stale branch
// edit.
withTemporaryDatabaseDirectory();

const [water] = roadProducts;
/**
 * The owner's partition at the Market branch, under which repayCredit looks up the receipt stored
 * on the device.
 */
const marketPartition = { profileId: roadOwner.userId, businessId: roadBusinessId, locationId: roadMarket };
/**
 * Kept so that afterEach can put it back; otherwise the shop's fetch would stay in place after its
 * test had ended.
 */
const realFetch = globalThis.fetch;
let shop: BackOfficeRoadBackend;

// Each walk gets a new shop, so the second one also starts with no corrections, expenses or logged
// calls. The exact lists and call counts checked below depend on that.
beforeEach(() => {
  shop = createBackOfficeRoadBackend();
  globalThis.fetch = shop.fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

/**
 * Looks for the header role because some titles repeat a button's label: "Record expense" is both
 * the button that opens the form and the title of the form.
 */
const findHeader = (name: string) => screen.findByRole('header', { name }, appLong);
const connectionLost = "Couldn't reach TOLMA. Check your connection and try again.";

type RoadFaults = { readonly faults: boolean };

/** With faults, the backend applies the command but its answer is lost; the second press repeats the same request. */
async function pressThroughLostReply({ faults }: RoadFaults, procedure: string, button: string) {
  if (faults) {
    // The drop has to be set up before the press, since the press is what sends the command.
    shop.dropNextReply(procedure);
    await press(button);
    // Waiting for the message shows that the first attempt has ended, so the next press is a true
    // second attempt and not a double press during the first.
    expect(await screen.findByText(connectionLost, {}, appLong)).toBeOnTheScreen();
  }
  // Without faults this is the one and only press; with faults it is the retry.
  await press(button);
  // The whole argument objects are compared, client_request_id included, so a retry that made up a
  // new id would fail here. Counting from the end skips earlier commands of the same kind: for
  // repayments the calls are cash, transfer, transfer, and the last two are the pair to compare.
  const calls = shop.backend.rpcCalls(procedure) as { client_request_id: string }[];
  if (faults) expect(calls.at(-1)).toEqual(calls.at(-2));
}

/** Payments → Corrections: one of the two bottles of the day's paid sale comes back to the shelf, and its price goes back in cash. */
async function returnOneBottle(app: RoadApp, { faults }: RoadFaults) {
  fireEvent.press(await screen.findByRole('tab', { name: 'Payments' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/payments'), appLong);
  fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, appLong));
  expect(await screen.findByText('No corrections yet', {}, appLong)).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Start correction' }));
  // The button's name carries the sale's number, state and total, so this picks the paid sale and
  // no other.
  fireEvent.press(await screen.findByRole('button', { name: `Sale ${roadPaidSale.saleNumber}, paid, ₦27.00` }, appLong));
  fireEvent.press(await screen.findByRole('button', { name: 'Return sale items. Return sold items and update stock' }, appLong));
  fireEvent.press(await screen.findByRole('button', { name: /^Reason/ }, appLong));
  fireEvent.press(await screen.findByRole('radio', { name: /^Customer return/ }, appLong));
  fireEvent.changeText(screen.getByLabelText('Correction note'), 'Bottle brought back unopened');
  // One of the two bottles sold, so the correction covers part of the sale line.
  fireEvent.changeText(screen.getByLabelText('Return quantity for Bottled water'), '1');
  fireEvent.press(screen.getByRole('button', { name: /^Stock for Bottled water/ }));
  // Choosing the sellable restock is what puts the bottle back into the stock count checked below.
  fireEvent.press(await screen.findByRole('radio', { name: /^Sellable restock/ }, appLong));
  await press('Review correction');
  expect(await screen.findByText('Save this correction?', {}, appLong)).toBeOnTheScreen();
  if (faults) {
    // The backend records the return, but its answer never arrives; the retry is the same request.
    shop.dropNextReply('business_record_sale_correction_v1');
    // This screen answers a lost reply with its own message and a "Try again" button, so
    // pressThroughLostReply, which presses the same button twice, does not fit here.
    await press('Save correction');
    expect(await screen.findByText('Reconnect to continue', {}, appLong)).toBeOnTheScreen();
    await press('Try again');
    expect(await screen.findByText('Original correction restored.', {}, appLong)).toBeOnTheScreen();
    // The first save and its retry are the first two calls of this procedure, and they must be
    // equal in all their arguments.
    const [first, again] = shop.backend.rpcCalls('business_record_sale_correction_v1');
    expect(again).toEqual(first);
  } else {
    await press('Save correction');
    expect(await screen.findByText('Correction saved. The original sale and receipt will not change.', {}, appLong)).toBeOnTheScreen();
  }
  expect(await screen.findByText('Correction C-1', {}, appLong)).toBeOnTheScreen();
  // The list must hold exactly one case, which also shows that the retried request did not create
  // a second. The reduction is in minor units: 750 is ₦7.50 for one bottle.
  expect(shop.corrections.cases).toEqual([expect.objectContaining({ reasonCode: 'CUSTOMER_RETURN', lines: [expect.objectContaining({ quantity: 1, reductionMinor: 750 })] })]);
  // 24 bottles in the morning plus the one returned. A return applied twice would give 26.
  expect(shop.stock.get('water')).toBe(25);

  // Saving the correction moves the stock but not the money. The money return is a separate
  // command, and the case shows "Closed" after it is recorded.
  await press('Review money return');
  expect(await screen.findByText('Confirm money returned', {}, appLong)).toBeOnTheScreen();
  await press('Record money returned');
  expect(await screen.findByText('Money return recorded. Provider not verified.', {}, appLong)).toBeOnTheScreen();
  // The amount travels as the string '750' here, while reductionMinor above is a number. Both mean
  // the same ₦7.50.
  expect(shop.corrections.cases[0].moneyReturns).toEqual([expect.objectContaining({ lines: [expect.objectContaining({ method_code: 'CASH', returned_minor: '750' })] })]);
  expect(await screen.findByText('Closed', {}, appLong)).toBeOnTheScreen();
}

/** Expenses: the month's rent recorded for today, and the same rent entered twice removed again. */
async function recordExpense(app: RoadApp, faults: RoadFaults) {
  await openFromMore(app, 'Expenses', '/expenses');
  expect(await findHeader('Expenses')).toBeOnTheScreen();
  expect(await screen.findByText('No expenses in this period', {}, appLong)).toBeOnTheScreen();
  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  // The button's name includes the current choice, so this also checks that the form opens with no
  // category chosen.
  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }, appLong));
  fireEvent.changeText(screen.getByLabelText('Amount'), '25000');
  await pressThroughLostReply(faults, 'business_expense_record', 'Record expense');
  expect(await screen.findByText('₦25,000.00 recorded.', {}, appLong)).toBeOnTheScreen();
  // The 25000 typed is in naira and is stored in minor units: 25,000 × 100 = 2,500,000. One entry
  // in the list means the repeated request was applied once.
  expect(shop.expenses).toEqual([expect.objectContaining({ categoryCode: 'RENT', amountMinor: 2500000 })]);

  // A second expense, entered by mistake, is removed with a reason.
  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }, appLong));
  fireEvent.changeText(screen.getByLabelText('Amount'), '25000');
  await press('Record expense');
  // The second expense has the same category and amount but is a new request, so it must add up:
  // 25,000 + 25,000 = 50,000.
  expect(await screen.findByText('₦50,000.00', {}, appLong)).toBeOnTheScreen();
  // Both expenses can offer a Remove button with the same name, so the first match is taken; the
  // two are alike and either would do for the mistake.
  fireEvent.press((await screen.findAllByRole('button', { name: 'Remove' }, appLong))[0]);
  expect(await findHeader('Remove expense')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Why is it being removed?'), 'Entered twice');
  await press('Remove expense');
  expect(await screen.findByText('Expense removed.', {}, appLong)).toBeOnTheScreen();
  // Removing keeps the record. Both expenses are still in the list, one with its reason and one
  // with null because it still stands.
  expect(shop.expenses.map((expense) => expense.voidReason)).toEqual(['Entered twice', null]);
  // The total drops back to the one rent that stands.
  await waitGone(() => screen.queryByText('₦50,000.00'), appLong);
  // The amount can appear both on the expense's row and as the total, so more than one match is
  // accepted.
  expect(screen.getAllByText('₦25,000.00').length).toBeGreaterThan(0);
}

/** Customers: a credit sale repaid in part in cash, then in full by transfer, which stores its receipt on the device. */
async function repayCredit(app: RoadApp, faults: RoadFaults) {
  await openFromMore(app, 'Customers', '/customers');
  expect(await findHeader('Who owes what')).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: `${roadCustomer.displayName}, ${roadCustomer.phone}` }, appLong));
  expect(await findHeader(roadCustomer.displayName)).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('button', { name: 'Record payment for sale 33' }, appLong));
  expect(await findHeader('Record payment')).toBeOnTheScreen();
  // The sale's debt is ₦4,000.00, so paying 1,500 leaves the ₦2,500.00 that the next message
  // names.
  fireEvent.changeText(screen.getByLabelText('Amount paid'), '1500');
  await press('Record payment');
  expect(await screen.findByText('₦2,500.00 still owed on this sale.', {}, appLong)).toBeOnTheScreen();

  await press('Record payment for sale 33');
  expect(await findHeader('Record payment')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('tab', { name: 'Transfer' }));
  fireEvent.changeText(screen.getByLabelText('Payment reference'), 'TRF-9');
  // No amount was typed, so the form itself has to supply the ₦2,500.00 still owed; the 250000 in
  // the shop's list below confirms it. The button now also promises a receipt, because this
  // payment settles the sale.
  await pressThroughLostReply(faults, 'business_customer_repayment_record', 'Record payment and issue receipt');
  expect(await screen.findByText(`Sale settled. Receipt issued for ${roadCustomer.displayName}.`, {}, appLong)).toBeOnTheScreen();
  expect(await screen.findByText('Nothing owed', {}, appLong)).toBeOnTheScreen();
  // Exactly two repayments in this order, 150,000 + 250,000 = 400,000 minor units. A transfer
  // applied twice would add a third row.
  expect(shop.repayments.map((repayment) => [repayment.methodCode, repayment.amountMinor])).toEqual([
    ['CASH', 150000],
    ['BANK_TRANSFER', 250000],
  ]);
  // The receipt may reach the device's store after the message is on screen, so the read is
  // repeated until it is there. Each try opens its own connection.
  await waitFor(async () => {
    const opened = await openBusinessDatabase();
    try {
      // Until the receipt is stored the optional chain gives undefined, the expectation fails and
      // waitFor tries again.
      expect((await getLocalBusinessReceipt(opened.database, marketPartition, 'receipt-credit-33'))?.receiptNumber).toBe('1090');
    } finally {
      // Closed in a finally block because a failed try throws, and each repeat would otherwise
      // leave one more open connection behind.
      await opened.close();
    }
  }, appLong);
  await press('Back');
  expect(await findHeader('Who owes what')).toBeOnTheScreen();
}

/** Purchases: a supplier added by name, then ten loaves bought from it. */
async function recordPurchaseFromNewSupplier(app: RoadApp) {
  await openFromMore(app, 'Purchases', '/purchases');
  expect(await findHeader('Purchases')).toBeOnTheScreen();
  fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, appLong));
  await press('Add supplier');
  expect(await findHeader('New supplier')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Supplier name'), 'Iya Basira Foods');
  // The same label as the button that opened the form; with the form's header on screen, this
  // press submits the new supplier.
  await press('Add supplier');
  expect(await screen.findByText('Iya Basira Foods added.', {}, appLong)).toBeOnTheScreen();

  fireEvent.press(screen.getByRole('tab', { name: 'Purchases' }));
  await pressWhenShown('Record purchase');
  expect(await findHeader('Record purchase')).toBeOnTheScreen();
  expect(await screen.findByText('Items received', {}, appLong)).toBeOnTheScreen();
  await press(/^Add an item/);
  // The async act lets the updates that follow the choice finish before the next button is
  // pressed.
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^Sliced bread · Family loaf/ })));
  await press(/^Supplier/);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^Iya Basira Foods/ })));
  fireEvent.changeText(screen.getByLabelText('Quantity of Sliced bread'), '10');
  fireEvent.changeText(screen.getByLabelText('Cost of each Sliced bread'), '900');
  await press('Record purchase and add stock');
  expect(await screen.findByText('Purchase recorded: 1 item, ₦9,000.00. Stock updated.', {}, appLong)).toBeOnTheScreen();
  // Ten loaves at ₦900 each cost ₦9,000, stored as 900000 minor units. The supplier id must be the
  // one just created, which shows that the picker offered the new supplier.
  expect(shop.purchases).toEqual([expect.objectContaining({ supplierId: shop.suppliers[0].supplierId, totalCostMinor: 900000 })]);
  expect(shop.stock.get('bread')).toBe(20);
}

/** Transfers: six bottles of water sent to Main Street. */
async function sendStock(app: RoadApp, faults: RoadFaults) {
  await openFromMore(app, 'Transfers', '/transfers');
  expect(await findHeader('Transfers')).toBeOnTheScreen();
  await pressWhenShown('Send stock to another branch');
  // The title names the branch the stock leaves, which is the one the app is signed in to.
  expect(await findHeader('Send from Market')).toBeOnTheScreen();
  await pressWhenShown(/^Add an item/);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: /^Bottled water · 75cl/ })));
  // The only other branch is the destination.
  fireEvent.changeText(screen.getByLabelText('Quantity of Bottled water · 75cl'), '6');
  // A transfer takes stock away, so a repeat that was applied twice would show in the count: 25 −
  // 6 − 6 = 13 where 19 is expected.
  await pressThroughLostReply(faults, 'business_stock_transfer_record', 'Send stock');
  expect(await screen.findByText('1 item sent to Main Street.', {}, appLong)).toBeOnTheScreen();
  // The destination is set although the walk never picked one. The quantity is sent as text, as it
  // was typed.
  expect(shop.transfers).toEqual([expect.objectContaining({ toLocationId: roadMainStreet, lines: [{ inventory_item_id: roadIds(water).itemId, quantity: '6' }] })]);
  // 24 in the morning, one bottle back from a return, six sent.
  expect(shop.stock.get('water')).toBe(19);
}

/**
 * Fixed English names, indexed from zero: month "12" in a date becomes index 11, "Dec".
 */
const months = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/** A calendar date as the range picker names its day buttons: "28 Dec 2026". */
const dayButton = (date: string) => `${Number(date.slice(8, 10))} ${months[Number(date.slice(5, 7)) - 1]} ${date.slice(0, 4)}`;

/** Analytics: the range narrowed to today, compared with the day before. */
async function openTodaysAnalytics(app: RoadApp) {
  await openFromMore(app, 'Analytics', '/analytics');
  expect(await screen.findByRole('button', { name: /^Original sales / }, appLong)).toBeOnTheScreen();
  // Today is read from the end date of the app's own first request, so the test need not work out
  // which calendar day the app takes as current.
  const today = (shop.backend.rpcCalls('business_reporting_overview')[0] as { target_end_date: string }).target_end_date;
  fireEvent.press(screen.getByRole('button', { name: /Date range/ }));
  // The picker takes a start and an end. Pressing the same day twice makes a range of one day.
  fireEvent.press(screen.getByRole('button', { name: dayButton(today) }));
  fireEvent.press(screen.getByRole('button', { name: dayButton(today) }));
  fireEvent.press(screen.getByRole('button', { name: 'Apply range' }));
  expect(await screen.findByRole('button', { name: 'Original sales ₦4,000.00. View sales statement' }, appLong)).toBeOnTheScreen();
  // A rise of 25% to ₦4,000.00 corresponds to ₦3,200.00 the day before: 3,200 × 1.25 = 4,000.
  expect(screen.getByText('Up 25% vs the day before')).toBeOnTheScreen();
  // The log also holds the request for the range the screen opened with, so the test looks for the
  // one-day request among the others.
  expect(shop.backend.rpcCalls('business_reporting_overview')).toEqual(
    expect.arrayContaining([expect.objectContaining({ target_start_date: today, target_end_date: today })]),
  );
}

/** Notifications: the bell on Shop opens the inbox, and the day's alert is marked read. */
async function readNotifications(app: RoadApp) {
  fireEvent.press(await screen.findByRole('tab', { name: 'Shop' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: 'Notifications, 1 unread' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/notifications'), appLong);
  expect(await findHeader('Notifications')).toBeOnTheScreen();
  expect(await screen.findByRole('button', { name: /^Unread\. Bottled water is running low 18 left at Market\./ }, appLong)).toBeOnTheScreen();
  await press('Mark all as read');
  // The pattern is anchored at the start, so it cannot match while the name still begins with
  // "Unread."
  expect(await screen.findByRole('button', { name: /^Bottled water is running low 18 left at Market\./ }, appLong)).toBeOnTheScreen();
  await waitGone(() => screen.queryByRole('button', { name: 'Mark all as read' }), appLong);
  // One notification, and it now has a read time, so the change reached the shop and not just the
  // screen.
  expect(shop.notifications.map((notification) => notification.readAt === null)).toEqual([false]);
  await press('Back');
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  // The name is matched in full, so this passes once the unread count has gone from the bell.
  expect(await screen.findByRole('button', { name: 'Notifications' }, appLong)).toBeOnTheScreen();
}

/** More: biometric unlock turned on after the account password is checked again. */
async function turnOnBiometrics(app: RoadApp) {
  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: /^Biometrics/ }, appLong));
  await pressWhenShown('Turn on');
  expect(await screen.findByRole('header', { name: 'Turn on biometrics' }, appLong)).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Current account password'), roadOwner.password);
  await press('Verify and turn on');
  expect(await screen.findByText('Biometrics turned on.', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Enabled')).toBeOnTheScreen();
  // One password request from signing in and one from the check just made. The restart in the
  // faulty walk adds none, so the count is the same in both walks.
  expect(shop.auth.requests('password')).toHaveLength(2);
  await press('Back');
}

/** More → Business: an edit to a branch someone else changed meanwhile is refused and changes nothing. */
async function editBranchChangedElsewhere(app: RoadApp) {
  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  fireEvent.press(await screen.findByRole('button', { name: /^Business/ }, appLong));
  await waitFor(() => expect(shop.backend.rpcCalls('business_branches')).toHaveLength(1), appLong);
  await pressWhenShown('Edit Market');
  fireEvent.changeText(await screen.findByLabelText('Branch name', {}, appLong), 'Market Hall');
  // The shop's version is raised after the form has opened with version 1. Raised any earlier, the
  // form could load version 2 and the save would no longer be stale.
  shop.branchVersions.set(roadMarket, 2);
  await press('Save branch');
  expect(await screen.findByText('Someone else changed this branch. Reload and try again.', {}, appLong)).toBeOnTheScreen();
  // Still 2: an accepted update could have moved the version on.
  expect(shop.branchVersions.get(roadMarket)).toBe(2);
  // One attempt, sent with the version the form was opened with, which is what lets the shop see
  // that the branch has changed since.
  expect(shop.backend.rpcCalls('business_update_branch')).toEqual([expect.objectContaining({ expected_version: 1 })]);
  await press('Cancel');
  await press('Back');
}

/** More: the other branch opened from the switch list, then the Market again. */
async function switchBranchAndBack(app: RoadApp) {
  // Each turn starts at the branch where the last one ended, so the second turn takes the app back
  // to Market, where the walk goes on.
  for (const [to, from] of [
    ['Main Street', 'Market'],
    ['Market', 'Main Street'],
  ]) {
    fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
    await waitFor(() => expect(app).toHavePathname('/more'), appLong);
    fireEvent.press(await screen.findByRole('button', { name: /^Switch branch/ }, appLong));
    expect(await screen.findByRole('button', { name: `${from}, current branch` }, appLong)).toBeOnTheScreen();
    // The name is matched in full, so the entry marked "current branch" cannot be pressed by
    // mistake.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: to })));
    await waitFor(() => expect(app).toHavePathname('/home'), appLong);
    expect(await screen.findByRole('header', { name: 'Shop' }, appLong)).toBeOnTheScreen();
    // The list is opened again to check that the mark has moved to the new branch; landing on Shop
    // alone would not show which branch is open.
    fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
    fireEvent.press(await screen.findByRole('button', { name: /^Switch branch/ }, appLong));
    expect(await screen.findByRole('button', { name: `${to}, current branch` }, appLong)).toBeOnTheScreen();
    await press('Back');
    expect(await screen.findByRole('button', { name: /^Switch branch/ }, appLong)).toBeOnTheScreen();
  }
}

/** Signing out waits for the offline sale the device still holds; once it is synced, the account signs out. */
async function signOutAfterTheOfflineSale(app: RoadApp) {
  await setUpOfflineRegister(app);
  // The line drops while a bottle is sold at the door.
  shop.disconnect();
  await sellOffline(0, '10.00');
  await press('Products');
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  await askToSignOutFromMore(app);
  expect(await screen.findByText('Still signed in on this device', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Resolve protected offline transactions, reconnect, and try again. This device remains signed in.')).toBeOnTheScreen();
  expect(app).toHavePathname('/more');
  // The sale has not reached the shop, so the device holds the sole record of it and signing out
  // now would put it at risk.
  expect(shop.reconciled).toEqual([]);

  // Back online a minute later, past the retry wait of the failed attempt. More asks again whether
  // offline selling is offered when it is opened anew.
  jest.setSystemTime(Date.now() + 60 * 1000);
  shop.reconnect();
  fireEvent.press(screen.getByRole('tab', { name: 'Shop' }));
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
  await openOfflineQueue(app);
  // The sale goes with whichever sync comes first, the app's own or the press; either way once.
  await press('Sync now');
  expect(await screen.findByText('Completed 1', {}, appLong)).toBeOnTheScreen();
  expect(screen.getByText('Receipt ready')).toBeOnTheScreen();
  expect(screen.queryByText('No sale was sent this time. Sales waiting to sync stay saved on this device.')).toBeNull();
  // Exactly one sale with register sequence 1, although both the app's own sync and the press may
  // have tried to send it.
  expect(shop.reconciled.map((sale) => sale.registerSequence)).toEqual([1]);
  await press('Products');
  await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
  await askToSignOutFromMore(app);
  await waitFor(() => expect(app).toHavePathname('/sign-in'), appLong);
}

/**
 * The order matters. The bottle must be returned before the transfer for the stock to read 19, the
 * restart expects one password request and the biometrics step expects two, and signing out ends
 * the session that the other steps use.
 */
async function walkTheBackOffice(faults: boolean) {
  let app = startRoadApp();
  await signInToMarket(app);
  await returnOneBottle(app, { faults });
  await recordExpense(app, { faults });
  await repayCredit(app, { faults });
  if (faults) {
    // The app is closed in the middle of the round and opened again at the branch it left.
    app.unmount();
    // The shop and the device's storage carry on while the component tree is new, so this start
    // has to find the session and the branch on the device.
    app = startRoadApp();
    await waitFor(() => expect(app).toHavePathname('/home'), appLong);
    expect(await screen.findByRole('header', { name: 'Shop' }, appLong)).toBeOnTheScreen();
    // Still the single password request from the first sign-in: the restart restored the session
    // without asking again.
    expect(shop.auth.requests('password')).toHaveLength(1);
  }
  await recordPurchaseFromNewSupplier(app);
  await sendStock(app, { faults });
  await openTodaysAnalytics(app);
  await readNotifications(app);
  await switchBranchAndBack(app);
  if (faults) await editBranchChangedElsewhere(app);
  await turnOnBiometrics(app);
  await signOutAfterTheOfflineSale(app);
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}

// A single long test, since each step starts from the stock, records and session left by the one
// before. It therefore needs its own time limit.
it('the back office: a sold bottle returned and its money given back, an expense recorded and another removed, a credit repaid in part and in full, a purchase from a new supplier, stock sent, today’s figures, the notifications read, a branch switched and back, biometrics turned on, and signing out held while an offline sale waits', async () => {
  await walkTheBackOffice(false);
}, roadTimeout);

// The same walk, where each lost reply leaves the shop with a command applied and the app not
// knowing it. The exact list lengths and stock counts in the helpers prove that the repeats
// changed nothing.
it('the back office with lost answers and a restart: the return, the expense, the repayment and the transfer, each repeated as the same request, apply once; a stale branch edit is refused', async () => {
  await walkTheBackOffice(true);
}, roadTimeout);
