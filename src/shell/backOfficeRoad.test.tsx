// The back office from the app's root, as a manager walks it after the day's sales: the real encrypted
// store on a temporary file, the real backend client against the scripted shop, and the app's own routes.
import '../../test/scriptedAppEnvironment';

import { act, fireEvent, screen } from 'expo-router/testing-library';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from '../../test/backOfficeRoadBackend';
import { openFromMore, signInToMarket, startRoadApp, type RoadApp } from '../../test/roadSignIn';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';

withTemporaryDatabaseDirectory();

const long = { timeout: 20000 };
// The whole app from its root over real encrypted files, through many such waits on a loaded machine.
const roadTimeout = 120000;
const realFetch = globalThis.fetch;
let shop: BackOfficeRoadBackend;

beforeEach(() => {
  shop = createBackOfficeRoadBackend();
  globalThis.fetch = shop.fetch;
});
afterEach(() => {
  globalThis.fetch = realFetch;
});

const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
const findHeader = (name: string) => screen.findByRole('header', { name }, long);

/** Expenses: one rent payment recorded for today. */
async function recordExpense(app: RoadApp) {
  await openFromMore(app, 'Expenses', '/expenses');
  expect(await findHeader('Expenses')).toBeOnTheScreen();
  expect(await screen.findByText('No expenses in this period', {}, long)).toBeOnTheScreen();
  await press('Record expense');
  expect(await findHeader('Record expense')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Spent on: Choose a category' }));
  fireEvent.press(await screen.findByRole('radio', { name: /Rent/ }, long));
  fireEvent.changeText(screen.getByLabelText('Amount'), '25000');
  await press('Record expense');
  expect(await screen.findByText('₦25,000.00 recorded.', {}, long)).toBeOnTheScreen();
  expect(shop.expenses).toEqual([expect.objectContaining({ categoryCode: 'RENT', amountMinor: 2500000 })]);
  expect(shop.backend.rpcCalls('business_expense_record')).toHaveLength(1);
}

it('the back office: an expense recorded from More', async () => {
  const app = startRoadApp();
  await signInToMarket(app);
  await recordExpense(app);
  expect(shop.unscripted).toEqual([]);
  app.unmount();
}, roadTimeout);
