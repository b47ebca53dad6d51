// The screens that send a command and the ways out of each, as one table: how a person reaches each
// form, fills it and sends it, what the backend holds afterwards and what the screen shows of it.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { Alert, type AlertButton } from 'react-native';

import type { BackOfficeRoadBackend } from './backOfficeRoadBackend';
import { roadCustomer } from './backOfficeRoadBackend';
import { roadIds, roadProducts, type RoadProduct, type RoadSale } from './mainRoadBackend';
import { roadPaidSale } from './roadCorrectionsBackend';
import { openFromMore, press, pressWhenShown, type RoadApp } from './roadSignIn';
import { appLong } from './waitBounds';

/**
 * `cellsFor` compares these strings with each row's `ways`, so a way takes in the rows that list
 * it. Purchases, for one, lists no 'a tab' and gives that way no cell.
 */
export type WayOut = 'hardware back' | 'a tab' | 'own Back';

/** A form that sends a command, and how a person fills and sends it. */
export type FormRow = {
  /**
   * Also the key by which `formNamed` finds a row for `inScreenRows`, so a name has to be unique
   * in `commandRows` and a rename has to be made in both places.
   */
  readonly name: string;
  /**
   * Does not identify a row: both stock changes share one procedure, and so do the two ways of
   * saving a new customer and the two credit repayments.
   */
  readonly procedure: string;
  /** The route the form lives on. */
  readonly path: string;
  /** Puts in the backend what the screen needs before it opens. */
  readonly seed?: (shop: BackOfficeRoadBackend) => void;
  /** From the Shop screen to the form, ready to fill. */
  open(app: RoadApp): Promise<void>;
  /**
   * Stops short of sending: it leaves the form filled with the `submit` control ready to be
   * pressed. For the correction that includes opening the review dialog, because its submit is in
   * there.
   */
  fill(): Promise<void>;
  readonly submit: string;
  /** The control that shows the command on its way, when the submit does not stay in view (a dialog's). */
  readonly busy?: string;
  /** Whether the form is still on the screen. */
  formShown(): boolean;
  /** How many records the backend holds. */
  records(shop: BackOfficeRoadBackend): number;
  /** Waits until the screen shows the record. */
  shown(app: RoadApp): Promise<void>;
  /**
   * An edit that names the version it was made from: a repeat from the same version is refused, so it is
   * safe to send again under a new identity, and only the one record is asserted.
   */
  readonly versionChecked?: boolean;
};

/**
 * `ways` is kept out of `FormRow` because the two forms defined further down are used only through
 * `inScreenRows`, which lists controls in place of ways out.
 */
export type CommandRow = FormRow & { readonly ways: readonly WayOut[] };

/**
 * Waits up to the `appLong` bound and rejects if no header, or more than one, matches by then.
 */
const findHeader = (name: string) => screen.findByRole('header', { name }, appLong);
/**
 * Needs a `queryBy` lookup, which gives null when nothing matches; a `getBy` one would throw
 * instead of answering false. It reads the screen once, without waiting.
 */
const has = (query: () => unknown) => query() !== null;
/**
 * The field must be on the screen already, since `getByLabelText` does not wait. The text replaces
 * the whole value and is not added to what the field held.
 */
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/**
 * Chooses from a list that a button opens. The wait is for the button alone: the radio is looked
 * up at once after the press, so the options must be rendered by then.
 */
const pick = async (button: string | RegExp, radio: RegExp) => {
  await pressWhenShown(button);
  await act(async () => fireEvent.press(screen.getByRole('radio', { name: radio })));
};

/**
 * Taken by position, so the order of `roadProducts` matters: the rows below spell out labels such
 * as 'Bottled water' and 'Sliced bread' by hand. The total of 1950 in `unpaidSale` is likewise
 * written out and has to equal the two prices added together.
 */
const [water, bread] = roadProducts;

/** The new customer's form, filled and sent: from Customers or from the point of sale's credit picker. */
const newCustomerBolaAde = {
  // `satisfies` checks these members against `FormRow` but keeps them as present, so spreading
  // them fills the required members of a row. Annotated as `Partial<FormRow>`, they would count as
  // optional and the rows would not type-check.
  fill: async () => {
    type('Customer name', 'Bola Ade');
    type('Customer phone', '0803 555 0101');
  },
  submit: 'Save customer',
  // The name field stands for the whole form, because both places that open it show that label.
  formShown: () => has(() => screen.queryByLabelText('Customer name')),
  records: (shop: BackOfficeRoadBackend) => shop.commands.customers.length,
} satisfies Partial<FormRow>;
/** The sale the Payments row records: one bottle and one loaf, unpaid. */
const unpaidSale: RoadSale = {
  saleId: '30000000-0000-4000-8000-000000000041',
  saleNumber: 41,
  totalMinor: 1950,
  lines: [
    { productName: water.productName, variantName: water.variantName, quantity: '1', unitPriceMinor: water.priceMinor },
    { productName: bread.productName, variantName: bread.variantName, quantity: '1', unitPriceMinor: bread.priceMinor },
  ],
  occurredAt: new Date().toISOString(),
};

/**
 * For More rows whose form stays on '/more', which is the `path` that the Staff and Business rows
 * give.
 */
async function openMoreRow(app: RoadApp, row: RegExp) {
  fireEvent.press(await screen.findByRole('tab', { name: 'More' }, appLong));
  // The route may change after the press has returned, so it is waited for; pressing the row
  // earlier could act on the screen being left.
  await waitFor(() => expect(app).toHavePathname('/more'), appLong);
  await pressWhenShown(row);
}

/** One item's stock at the branch changed from the Stock screen: taken off, or received. */
function stockChangeRow(name: string, product: RoadProduct, direction: 'Add' | 'Remove', quantity: string): CommandRow {
  // The two stock rows differ only in name, product, direction and quantity. They share the
  // procedure, the route and the confirmation text, so what tells their records apart is the item.
  return {
    name,
    procedure: 'business_inventory_adjust',
    ways: ['hardware back', 'a tab'],
    path: '/inventory',
    open: async (app) => {
      await openFromMore(app, 'Stock', '/inventory');
      // The product's name may be on the screen more than once, which `findByText` would reject,
      // so the first match is taken.
      const [listed] = await screen.findAllByText(product.productName, {}, appLong);
      // The match is a text element; `fireEvent.press` climbs from it to the nearest ancestor that
      // handles the press.
      await act(async () => fireEvent.press(listed));
      await pressWhenShown('Adjust stock');
    },
    fill: async () => {
      // The direction carries the sign and the quantity stays positive: 'Remove' with '5' takes
      // five off, 'Add' with '12' brings twelve in.
      fireEvent.press(screen.getByRole('tab', { name: direction }));
      type('Quantity', quantity);
    },
    submit: 'Save adjustment',
    // The submit button stands for the form, so it has to keep this label while the command is on
    // its way, or the form would count as closed.
    formShown: () => has(() => screen.queryByRole('button', { name: 'Save adjustment' })),
    // Counts this product's changes alone, so a change to another item does not pass for the one
    // this row sent.
    records: (shop) => shop.commands.stockChanges.filter((change) => change.itemId === roadIds(product).itemId).length,
    shown: async () => {
      expect(await screen.findByText('Stock change saved and history refreshed.', {}, appLong)).toBeOnTheScreen();
    },
  };
}

/**
 * `cellsFor` keeps this order, and `formNamed` returns the first row with a given name.
 */
export const commandRows: readonly CommandRow[] = [
  {
    name: 'Payments, Record payment',
    procedure: 'business_sale_record_payments_and_issue_receipt_online',
    ways: ['hardware back', 'a tab'],
    path: '/payments',
    // Runs before the screen opens, because `open` looks for sale 41 in the list of sales awaiting
    // payment.
    seed: (shop) => {
      // The same object goes into both collections, and it is one constant for the whole module,
      // so a change made to it through either would show in the other.
      shop.salesByRequest.set('seeded-sale-41', unpaidSale);
      shop.awaiting.unshift(unpaidSale);
    },
    open: async (app) => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Payments' }, appLong));
      await waitFor(() => expect(app).toHavePathname('/payments'), appLong);
      // The comma closes the number: without it the pattern would also match a sale 410.
      fireEvent.press(await screen.findByRole('button', { name: /^Sale 41,/ }, appLong));
      expect(await findHeader('Record payment')).toBeOnTheScreen();
    },
    fill: async () => {
      // The amount is expected to be filled in already with the sale's total, 1950 minor units
      // shown as 19.50. The check also waits for the form, so the cash field can be typed into at
      // once.
      expect(await screen.findByLabelText('Payment 1 amount', {}, appLong)).toHaveProp('value', '19.50');
      // More than the 19.50 due, so the cash covers the sale with 0.50 over.
      type('Payment 1 cash received', '20.00');
    },
    submit: 'Record payment',
    formShown: () => has(() => screen.queryByLabelText('Payment 1 cash received')),
    records: (shop) => shop.payments.length,
    shown: async () => {
      expect(await findHeader('Receipt details')).toBeOnTheScreen();
    },
  },
  {
    name: 'Payments → Corrections, return sold items',
    procedure: 'business_record_sale_correction_v1',
    ways: ['hardware back', 'a tab'],
    path: '/payments',
    open: async (app) => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Payments' }, appLong));
      await waitFor(() => expect(app).toHavePathname('/payments'), appLong);
      fireEvent.press(await screen.findByRole('tab', { name: 'Corrections' }, appLong));
      fireEvent.press(await screen.findByRole('tab', { name: 'Start correction' }, appLong));
      // The number comes from the backend's sale but the amount is written by hand, so a different
      // total on `roadPaidSale` would leave this button unfound.
      fireEvent.press(await screen.findByRole('button', { name: `Sale ${roadPaidSale.saleNumber}, paid, ₦27.00` }, appLong));
      // Does not wait for the draft to appear; the first `pick` in `fill` does, by waiting for the
      // Reason button.
      fireEvent.press(await screen.findByRole('button', { name: 'Return sale items. Return sold items and update stock' }, appLong));
    },
    fill: async () => {
      await pick(/^Reason/, /^Customer return/);
      type('Correction note', 'Bottle brought back unopened');
      type('Return quantity for Bottled water', '1');
      await pick(/^Stock for Bottled water/, /^Sellable restock/);
      // Opens the dialog that holds 'Save correction'. The next line waits for its question, so
      // that `submit` can be found when `fill` returns.
      await press('Review correction');
      expect(await screen.findByText('Save this correction?', {}, appLong)).toBeOnTheScreen();
    },
    submit: 'Save correction',
    // The dialog closes as it sends; the draft's own button shows the correction on its way.
    busy: 'Review correction',
    // Looks at the draft's note and not at the dialog, which closes on sending while the draft is
    // still there.
    formShown: () => has(() => screen.queryByLabelText('Correction note')),
    records: (shop) => shop.corrections.cases.length,
    shown: async () => {
      expect(await screen.findByText('Correction saved. The original sale and receipt will not change.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Customers, credit repayment',
    procedure: 'business_customer_repayment_record',
    ways: ['hardware back', 'a tab', 'own Back'],
    path: '/customers',
    open: async (app) => {
      await openFromMore(app, 'Customers', '/customers');
      fireEvent.press(await screen.findByRole('button', { name: `${roadCustomer.displayName}, ${roadCustomer.phone}` }, appLong));
      expect(await findHeader(roadCustomer.displayName)).toBeOnTheScreen();
      await pressWhenShown('Record payment for sale 33');
      expect(await findHeader('Record payment')).toBeOnTheScreen();
    },
    // Typed in whole naira: 1500 paid with ₦2,500.00 still owed afterwards means that ₦4,000.00
    // was owed before.
    fill: async () => type('Amount paid', '1500'),
    submit: 'Record payment',
    formShown: () => has(() => screen.queryByLabelText('Amount paid')),
    records: (shop) => shop.repayments.length,
    shown: async () => {
      expect(await screen.findByText('₦2,500.00 still owed on this sale.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Customers, new customer',
    procedure: 'business_customer_save',
    ways: ['hardware back', 'a tab', 'own Back'],
    path: '/customers',
    open: async (app) => {
      await openFromMore(app, 'Customers', '/customers');
      expect(await findHeader('Who owes what')).toBeOnTheScreen();
      await pressWhenShown('Add customer');
    },
    ...newCustomerBolaAde,
    // From Customers a saved customer opens under their own name. The point of sale reuses the
    // same form but ends on a credit message, so each row gives its own `shown`.
    shown: async () => {
      expect(await findHeader('Bola Ade')).toBeOnTheScreen();
    },
  },
  stockChangeRow('Stock, adjustment', water, 'Remove', '5'),
  stockChangeRow('Stock, receive', bread, 'Add', '12'),
  {
    name: 'Stock, start a count',
    procedure: 'business_stock_count_create',
    ways: ['hardware back', 'a tab'],
    path: '/inventory',
    open: async (app) => {
      await openFromMore(app, 'Stock', '/inventory');
      // 'Stock count' is a tab, so the role is passed along with the name.
      await pressWhenShown('Stock count', 'tab');
      // Waits for enabled and not just for present, because a press on a disabled button does
      // nothing. Until the button exists `getByRole` throws, and `waitFor` tries again.
      await waitFor(() => expect(screen.getByRole('button', { name: 'Start count' })).toBeEnabled(), appLong);
    },
    fill: async () => type('Note', 'Shelf A'),
    submit: 'Start count',
    formShown: () => has(() => screen.queryByRole('button', { name: 'Start count' })),
    records: (shop) => shop.commands.stockCounts.length,
    shown: async () => {
      expect(await screen.findByText('Stock count started.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Products, create product',
    procedure: 'business_product_create',
    ways: ['hardware back', 'a tab'],
    path: '/catalog',
    open: async (app) => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Products' }, appLong));
      await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
      await pressWhenShown('Add product');
    },
    fill: async () => {
      type('Product name', 'Green tea');
      await pick(/^Category: /, /^Groceries/);
      type('Item code', 'GT-1');
      // Typed as a decimal amount with no currency sign, since the label already carries it.
      type('Selling price (₦)', '12.50');
    },
    submit: 'Create product',
    formShown: () => has(() => screen.queryByLabelText('Product name')),
    records: (shop) => shop.createdProducts.length,
    shown: async () => {
      expect(await screen.findByText('Product and its first branch price were created.', {}, appLong)).toBeOnTheScreen();
      // The message alone would not show that the list was refreshed, so the new product's own row
      // is looked for too.
      expect(await screen.findByRole('button', { name: /^Green tea, / }, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Products, edit product',
    procedure: 'business_product_update',
    ways: ['hardware back', 'a tab'],
    path: '/catalog',
    versionChecked: true,
    open: async (app) => {
      fireEvent.press(await screen.findByRole('tab', { name: 'Products' }, appLong));
      await waitFor(() => expect(app).toHavePathname('/catalog'), appLong);
      // Matches by the start of the label. The name that `fill` types, 'Bottled water, chilled',
      // begins the same way, so this pattern does not tell the product before the edit from the
      // one after.
      await pressWhenShown(/^Bottled water, /);
      await pressWhenShown('Edit product');
    },
    fill: async () => type('Product name', 'Bottled water, chilled'),
    submit: 'Save product',
    formShown: () => has(() => screen.queryByRole('button', { name: 'Save product' })),
    records: (shop) => shop.commands.productEdits.length,
    shown: async () => {
      expect(await screen.findByText('Product details were updated.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Transfers, send stock',
    procedure: 'business_stock_transfer_record',
    ways: ['hardware back', 'a tab'],
    path: '/transfers',
    open: async (app) => {
      await openFromMore(app, 'Transfers', '/transfers');
      await pressWhenShown('Send stock to another branch');
      expect(await findHeader('Send from Market')).toBeOnTheScreen();
    },
    fill: async () => {
      // The item comes first because the quantity field is labelled with the item's name, and
      // `type` does not wait for a field to appear.
      await pick(/^Add an item/, /^Bottled water · 75cl/);
      type('Quantity of Bottled water · 75cl', '6');
    },
    submit: 'Send stock',
    formShown: () => has(() => screen.queryByRole('header', { name: 'Send from Market' })),
    records: (shop) => shop.transfers.length,
    shown: async () => {
      // The count is of different items and not of units: six bottles of one product read as '1
      // item'.
      expect(await screen.findByText('1 item sent to Main Street.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'Expenses, record',
    procedure: 'business_expense_record',
    ways: ['hardware back', 'a tab', 'own Back'],
    path: '/expenses',
    open: async (app) => {
      await openFromMore(app, 'Expenses', '/expenses');
      expect(await findHeader('Expenses')).toBeOnTheScreen();
      await pressWhenShown('Record expense');
      expect(await findHeader('Record expense')).toBeOnTheScreen();
    },
    fill: async () => {
      // This label is the button's text while no category is chosen, so the step expects a form
      // that nobody has filled yet.
      await pick('Spent on: Choose a category', /Rent/);
      type('Amount', '25000');
    },
    submit: 'Record expense',
    formShown: () => has(() => screen.queryByRole('header', { name: 'Record expense' })),
    records: (shop) => shop.expenses.length,
    shown: async () => {
      // The amount may stand in more than one place, such as a total and a list row, so any number
      // of matches from one up is accepted. The 25000 typed reads as ₦25,000.00.
      expect((await screen.findAllByText('₦25,000.00', {}, appLong)).length).toBeGreaterThan(0);
    },
  },
  {
    name: 'Purchases, record',
    procedure: 'business_purchase_record',
    ways: ['hardware back', 'own Back'],
    path: '/purchases',
    open: async (app) => {
      await openFromMore(app, 'Purchases', '/purchases');
      await pressWhenShown('Record purchase');
      expect(await findHeader('Record purchase')).toBeOnTheScreen();
      // The header can come before the rest of the form, so the items section is waited for as
      // well.
      expect(await screen.findByText('Items received', {}, appLong)).toBeOnTheScreen();
    },
    fill: async () => {
      await pick(/^Add an item/, /^Sliced bread · Family loaf/);
      // Here the label has the product's name without its variant, unlike the quantity field in
      // Transfers.
      type('Quantity of Sliced bread', '10');
      type('Cost of each Sliced bread', '900');
    },
    submit: 'Record purchase and add stock',
    formShown: () => has(() => screen.queryByRole('header', { name: 'Record purchase' })),
    records: (shop) => shop.purchases.length,
    shown: async () => {
      // Ten loaves at 900 each make the ₦9,000.00, and '1 item' again counts products and not
      // loaves.
      expect(await screen.findByText('Purchase recorded: 1 item, ₦9,000.00. Stock updated.', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'More → Staff, invite',
    procedure: 'business_invite_member_by_email',
    ways: ['hardware back', 'a tab', 'own Back'],
    path: '/more',
    open: async (app) => {
      await openMoreRow(app, /^Staff/);
      await pressWhenShown('Invite staff');
    },
    fill: async () => type('Their email', 'sam@corner.example'),
    submit: 'Send invitation',
    formShown: () => has(() => screen.queryByLabelText('Their email')),
    records: (shop) => shop.commands.invitations.length,
    shown: async () => {
      expect(await screen.findByText('Invitation ready', {}, appLong)).toBeOnTheScreen();
    },
  },
  {
    name: 'More → Business, add branch',
    procedure: 'business_add_branch',
    ways: ['hardware back', 'a tab', 'own Back'],
    path: '/more',
    open: async (app) => {
      await openMoreRow(app, /^Business/);
      await pressWhenShown('Add branch');
    },
    fill: async () => {
      type('Branch name', 'Wuse market');
      type('Street address', '3 Ring Road');
      type('Area or town', 'Abuja');
    },
    submit: 'Add branch',
    formShown: () => has(() => screen.queryByLabelText('Branch name')),
    records: (shop) => shop.commands.branches.length,
    shown: async () => {
      // Matches displayed text and not an input's value, so the name still standing in the form's
      // field does not satisfy it.
      expect(await screen.findByText('Wuse market', {}, appLong)).toBeOnTheScreen();
    },
  },
];

/** Every (row, way out) the table holds, for `it.each`. */
export const cellsFor = (way: WayOut) => commandRows.filter((row) => row.ways.includes(way)).map((row) => [row.name, row] as const);

/** A control inside the screen, as a person finds it. */
export type InScreenControl = { readonly role: 'button' | 'tab'; readonly name: string | RegExp };

const button = (name: string | RegExp): InScreenControl => ({ role: 'button', name });
const tab = (name: string | RegExp): InScreenControl => ({ role: 'tab', name });

export type InScreenRow = {
  readonly name: string;
  /**
   * Either a row of `commandRows` taken by name, or one of the two forms defined below, which
   * `cellsFor` does not return.
   */
  readonly form: FormRow;
  /** The controls inside the screen that close, reset or replace the form while its command is on its way. */
  readonly controls: readonly InScreenControl[];
  /** Once the answer is in, one of them does what it did before. */
  readonly afterAnswer?: { readonly control: InScreenControl; shows(): Promise<void> };
  /**
   * The client's time bound comes first: the failure shows, the controls work again, and `retry` sends the
   * form's same identity once more.
   */
  readonly bound?: { readonly retry: string };
};

/**
 * Runs while the module loads, and the `!` hides a missing row from the type checker, so the name
 * must match one in `commandRows` exactly, arrows and commas included.
 */
const formNamed = (name: string): FormRow => commandRows.find((row) => row.name === name)!;

/** Sale 33 of the road's customer, on credit and listed as waiting for payment. */
function seedCreditWaiting(shop: BackOfficeRoadBackend) {
  const { credit } = shop;
  // Puts the sale first in the list. Its single line is priced at the whole total, so the line and
  // the total agree whatever the credit's amount is.
  shop.awaiting.unshift({
    saleId: credit.saleId,
    saleNumber: credit.saleNumber,
    totalMinor: credit.totalMinor,
    lines: [{ productName: bread.productName, variantName: bread.variantName, quantity: '1', unitPriceMinor: credit.totalMinor }],
    occurredAt: credit.openedAt,
  });
  // The same sale as an open debt, tied to the waiting entry by its id. What was repaid earlier is
  // carried over, so the balance due is the total less that amount.
  shop.openCredits.push({
    sale_id: credit.saleId,
    customer_id: roadCustomer.customerId,
    customer_name: roadCustomer.displayName,
    customer_phone: roadCustomer.phone,
    opened_at: credit.openedAt,
    total_minor: credit.totalMinor,
    repaid_minor: credit.repaidMinor,
    currency_code: 'NGN',
    note: null,
  });
}

const paymentsCreditRepayment: FormRow = {
  name: 'Payments, credit repayment opened from the list',
  procedure: 'business_customer_repayment_record',
  path: '/payments',
  seed: seedCreditWaiting,
  open: async (app) => {
    fireEvent.press(await screen.findByRole('tab', { name: 'Payments' }, appLong));
    await waitFor(() => expect(app).toHavePathname('/payments'), appLong);
    fireEvent.press(await screen.findByRole('button', { name: /^Sale 33,/ }, appLong));
    // The same procedure as the repayment from Customers, but this screen is headed 'Credit
    // repayment' where that one says 'Record payment'.
    expect(await findHeader('Credit repayment')).toBeOnTheScreen();
  },
  fill: async () => type('Amount paid', '1500'),
  submit: 'Record payment',
  formShown: () => has(() => screen.queryByLabelText('Amount paid')),
  records: (shop) => shop.repayments.length,
  shown: async () => {
    expect(await screen.findByText(`₦2,500.00 still owed by ${roadCustomer.displayName}.`, {}, appLong)).toBeOnTheScreen();
  },
};

/** A bottle sold online at the counter, then "Sell on credit" and a new customer added in the picker. */
const posCreditNewCustomer: FormRow = {
  name: 'Point of sale, Sell on credit → Add customer',
  procedure: 'business_customer_save',
  path: '/pos',
  // Completes a real sale against the backend on the way, because the credit picker is offered
  // once a sale is done.
  open: async (app) => {
    fireEvent.press(await screen.findByRole('tab', { name: 'Sell' }, appLong));
    await waitFor(() => expect(app).toHavePathname('/pos'), appLong);
    type('Search products by name, item code, or barcode', 'water');
    await pressWhenShown('Add Bottled water to sale');
    expect(await screen.findByText('Bottled water added to the sale.', {}, appLong)).toBeOnTheScreen();
    // The label carries the count, so this also requires exactly one entry in the cart. The
    // message awaited above means the tab can be read without another wait.
    await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Cart (1)' })));
    // A native alert is not rendered in the test, so the call is caught and its buttons are read
    // from the arguments.
    const alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await pressWhenShown('Complete sale');
    // The third argument of `Alert.alert` is the list of buttons, and the last call is the one
    // this press made.
    const buttons = (alerts.mock.calls.at(-1)?.[2] ?? []) as AlertButton[];
    // If no button has that text nothing is pressed, and the wait for 'Sell on credit' below is
    // what fails.
    await act(async () => buttons.find((candidate) => candidate.text === 'Complete sale')?.onPress?.());
    alerts.mockRestore();
    await pressWhenShown('Sell on credit');
    await pressWhenShown('Add customer');
  },
  ...newCustomerBolaAde,
  shown: async () => {
    // Leaves open the words on both sides, so the sale's number need not be known here.
    expect(await screen.findByText(/ is on credit for Bola Ade\. /, {}, appLong)).toBeOnTheScreen();
  },
};

export const inScreenRows: readonly InScreenRow[] = [
  {
    name: 'Payments, credit repayment: the header\'s Payments',
    form: paymentsCreditRepayment,
    controls: [button('Payments')],
    afterAnswer: {
      control: button('Payments'),
      shows: async () => {
        expect(await findHeader('Payments')).toBeOnTheScreen();
      },
    },
  },
  {
    name: 'Payments, record payment: Cancel and the header\'s Payments',
    form: formNamed('Payments, Record payment'),
    controls: [button('Cancel'), button('Payments')],
  },
  {
    name: 'Point of sale, credit picker\'s new customer: the sale\'s actions and the section tabs',
    form: posCreditNewCustomer,
    controls: [button('Not on credit'), button('Start another sale'), button('Record payment'), tab('Items'), tab(/^Cart/), tab('History')],
    afterAnswer: {
      control: button('Start another sale'),
      shows: async () => {
        // The button going away shows that the finished sale was cleared; the Items tab is then
        // read at once, as the place where the next sale starts.
        await waitFor(() => expect(screen.queryByRole('button', { name: 'Start another sale' })).toBeNull(), appLong);
        expect(screen.getByRole('tab', { name: 'Items' })).toBeSelected();
      },
    },
  },
  {
    name: 'Payments → Corrections, a correction: Cancel draft, the kind, the tabs',
    form: formNamed('Payments → Corrections, return sold items'),
    controls: [
      button('Cancel draft'),
      button('Return sale items. Return sold items and update stock'),
      tab('Cases'),
      tab('Start correction'),
      tab('Awaiting'),
    ],
    bound: { retry: 'Try again' },
  },
  {
    name: 'Stock, adjustment: another item\'s row, Cancel and the section tabs',
    form: formNamed('Stock, adjustment'),
    controls: [button(/^Sliced bread/), button('Cancel'), tab('Stock count')],
    afterAnswer: {
      control: button(/^Sliced bread/),
      // The form was opened on the water, so the bread's row being selected proves that the press
      // moved to the other item.
      shows: async () => {
        await waitFor(() => expect(screen.getByRole('button', { name: /^Sliced bread/ })).toBeSelected(), appLong);
      },
    },
  },
  {
    name: 'Products, edit product: Close editor, the header\'s Products, the editor tabs',
    form: formNamed('Products, edit product'),
    controls: [button('Close editor'), button('Products'), tab('Inventory'), tab('Options')],
    afterAnswer: {
      control: button('Products'),
      shows: async () => {
        expect(await findHeader('Products')).toBeOnTheScreen();
        // The header alone could stand over an open product, so the missing 'Edit product' button
        // shows that none is left open.
        expect(screen.queryByRole('button', { name: 'Edit product' })).toBeNull();
      },
    },
  },
  {
    name: 'Products, create product: Cancel, the header\'s Products, scan a barcode',
    form: formNamed('Products, create product'),
    controls: [button('Cancel'), button('Products'), button('Scan a product barcode')],
  },
  {
    name: 'More → Staff, invite: Cancel',
    form: formNamed('More → Staff, invite'),
    controls: [button('Cancel')],
  },
  {
    name: 'More → Business, add branch: Cancel',
    form: formNamed('More → Business, add branch'),
    controls: [button('Cancel')],
  },
];
