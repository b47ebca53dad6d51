// Names typed on the supplier and customer forms that show nothing or hold a control character:
// refused with the field's own text, and nothing goes to the backend.
import { act, fireEvent, screen } from 'expo-router/testing-library';

import { ok } from '../../../test/scriptedBackend';
import { createTestBoot, readyState, type TestBoot } from '../../../test/testBootContext';
import { findHeader, renderStockRoute, stockKeeperState } from '../../../test/stockRouteEnvironment';
import { long } from '../../../test/waitBounds';
import { BusinessCustomersRoute } from './BusinessCustomersRoute';
import { BusinessPurchasesRoute } from './BusinessPurchasesRoute';

/**
 * The first two look blank but survive trim(), which does not remove these characters, so a check
 * for an empty trimmed string would accept them. The last two contain visible letters and can be
 * refused only for the control character inside.
 */
const unusableNames: [string, string][] = [
  ['only a zero-width space', '\u200B'],
  ['only joiners and marks among spaces', ' \u200D\u2060\u200E '],
  ['a NUL inside', 'Mama\u0000Tunde'],
  ['a C1 control inside', 'Mama\u0085Tunde'],
];

let boot: TestBoot;

it.each(unusableNames)('a supplier name with %s is refused', async (_case, name) => {
  boot = createTestBoot(stockKeeperState([{ id: 'location-1', displayName: 'Main branch' }]));
  renderStockRoute(boot, 'purchases', BusinessPurchasesRoute);
  boot.backend
    .rpc('business_branch_calendar', ok([{ local_today: '2026-03-30', location_timezone: 'Africa/Lagos', currency_code: 'NGN' }]))
    .rpc('business_purchases_list', ok([]))
    .rpc('business_suppliers_list', ok([]));
  fireEvent.press(await screen.findByRole('tab', { name: 'Suppliers' }, long));
  const addSupplier = await screen.findByRole('button', { name: 'Add supplier' }, long);
  await act(async () => fireEvent.press(addSupplier));
  expect(await findHeader('New supplier')).toBeOnTheScreen();
  fireEvent.changeText(screen.getByLabelText('Supplier name'), name);
  // The text is already there after typing, before the form is submitted. The press that follows
  // checks that the button does not send the name anyway.
  expect(screen.getByText("Enter the supplier's name.")).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Add supplier' })));
  expect(boot.backend.rpcCalls('business_supplier_save')).toEqual([]);
});

it.each(unusableNames)('a customer name with %s is refused', async (_case, name) => {
  boot = createTestBoot(readyState);
  renderStockRoute(boot, 'customers', BusinessCustomersRoute);
  boot.backend.rpc('business_customer_search', ok([]));
  const addCustomer = await screen.findByRole('button', { name: 'Add customer' }, long);
  await act(async () => fireEvent.press(addCustomer));
  fireEvent.changeText(screen.getByLabelText('Customer name'), name);
  // The phone is filled in so that a missing number cannot be what stops the save; the name is the
  // field under test.
  fireEvent.changeText(screen.getByLabelText('Customer phone'), '08091234567');
  expect(screen.getByText("Enter the customer's name.")).toBeOnTheScreen();
  await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Save customer' })));
  // Submitting from the phone field's keyboard is a second way to save beside the button. Both are
  // tried before the calls are counted, so a check wired to the button alone would fail here.
  await act(async () => fireEvent(screen.getByLabelText('Customer phone'), 'submitEditing'));
  expect(boot.backend.rpcCalls('business_customer_save')).toEqual([]);
});
