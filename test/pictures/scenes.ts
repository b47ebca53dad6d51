// The app's routes in their states, as a person reaches them from the root. Each scene leaves the
// page at the Shop tab; `check` marks the lean set the picture check measures on every run.
import type { Page } from 'playwright-core';
import { go, home, refuse, rule, scrollDown, seeText, settle, tap, type Screen } from './browser';

/** Pictures the screen as it is; `route` names the route the flow has moved on to. */
export type Shoot = (state: string, route?: string) => Promise<void>;
/**
 * `route` and `state` name the scene for `--only` and in failure reports, while the pictures take
 * the state handed to `shoot`; one scene can therefore write many pictures. `signedOut` puts a
 * scene before the sign-in and also exempts it from the return to the Shop tab.
 */
export type Scene = {
  route: string;
  state: string;
  check?: boolean;
  signedOut?: boolean;
  run(page: Page, shoot: Shoot, screen: Screen): Promise<void>;
  /** How a signed-out scene that signs in leaves the page signed out again, whatever happened. */
  leave?(page: Page): Promise<void>;
};

/** Shoots the screen, then each further page of its main scroll view. */
async function shootDown(page: Page, shoot: Shoot, state: string, pages = 3, route?: string): Promise<void> {
  await shoot(state, route);
  // With pages at 3 and state 'loaded' this writes loaded, loaded-p2 and loaded-p3. It stops
  // earlier when scrollDown reports false. The page limit is tested first, so the view is not
  // scrolled again after the last picture.
  for (let index = 2; index <= pages && (await scrollDown(page)); index++) await shoot(`${state}-p${index}`, route);
}

// Loaded, empty, busy and failed: the screen's first load through these procedures.
// `emptyReplies`: what each procedure answers for a branch with nothing to show, where [] is not that.
function states(
  route: string,
  procedures: string[],
  options: { ready: string; empty?: unknown; emptyReplies?: Record<string, unknown>; check?: ('loaded' | 'empty' | 'busy' | 'failed')[] },
): Scene[] {
  // Waiting for a text that only the wanted state shows keeps a picture from being taken while the
  // screen still loads.
  const open = async (page: Page, wait: string | RegExp) => {
    await go(page, route);
    await seeText(page, wait);
  };
  const checked = (state: string) => options.check?.includes(state as never) ?? false;
  return [
    { route, state: 'loaded', check: checked('loaded'), run: async (page, shoot) => (await open(page, options.ready), shootDown(page, shoot, 'loaded')) },
    {
      route,
      state: 'empty',
      check: checked('empty'),
      run: async (page, shoot) => {
        // `emptyReplies` replaces the list of procedures altogether. Without it each procedure
        // answers `options.empty`, or [] when that is missing too: customers gets {
        // business_customer_search: [] }.
        const replies = options.emptyReplies ?? Object.fromEntries(procedures.map((procedure) => [procedure, options.empty ?? []]));
        for (const [procedure, body] of Object.entries(replies)) await rule(page, procedure, { kind: 'reply', body });
        // The rules are in place before the route opens, because the first load is what they have
        // to catch. No text is awaited, since the options name none for the empty screen.
        await go(page, route);
        await shoot('empty');
      },
    },
    {
      route,
      state: 'busy',
      check: checked('busy'),
      run: async (page, shoot) => {
        // The ready text cannot be awaited here: with the procedures hanging it would not come, so
        // the picture follows directly on the navigation.
        for (const procedure of procedures) await rule(page, procedure, { kind: 'hang' });
        await go(page, route);
        await shoot('busy');
      },
    },
    {
      route,
      state: 'failed',
      check: checked('failed'),
      run: async (page, shoot) => {
        for (const procedure of procedures) await rule(page, procedure, { kind: 'network' });
        // Waits for the retry button's text in place of `options.ready`, which belongs to a load
        // that succeeded.
        await open(page, 'Try again');
        await shoot('failed');
      },
    },
  ];
}

/**
 * Turns loaded, empty, busy, failed into failed, loaded, empty, busy. This order holds in the run
 * because walk keeps the order of the scenes it is given.
 */
const failedFirst = (scenes: Scene[]): Scene[] => [...scenes.filter((scene) => scene.state === 'failed'), ...scenes.filter((scene) => scene.state !== 'failed')];

/** A screen whose first load fails through these procedures: it says so and offers it again. */
function failedLoad(route: string, path: string, procedures: string[], check = false): Scene {
  // `route` only names the scene and its picture; `path` is what gets opened.
  return {
    route,
    state: 'failed',
    check,
    run: async (page, shoot) => {
      for (const procedure of procedures) await rule(page, procedure, { kind: 'network' });
      await go(page, path);
      await seeText(page, 'Try again');
      await shoot('failed');
    },
  };
}

/** Presses a button of the system alert on the screen. */
async function answer(page: Page, name: string): Promise<void> {
  // The search stays inside the alert because the screen behind it can hold a button of the same
  // name, as "Complete sale" does in the sale scene. The exact match keeps out longer names that
  // merely contain this one.
  await page.getByRole('alertdialog').getByRole('button', { name, exact: true }).click({ timeout: 30000 });
  await settle(page);
}

/**
 * A rule meant for the corrections must be set before this is called, as corrections-failed does,
 * since this is what opens their tab.
 */
const openCorrections = async (page: Page) => {
  await go(page, '/payments');
  await tap(page, 'tab', 'Corrections');
};

/**
 * The bracketed runs use the comma operator: the steps before the last comma are awaited, then the
 * promise of the picture is returned for runScene to await. The sign-in form opens no path of its
 * own; it stands first in the list and expects a fresh page to show it. The others each open their
 * path, because nothing brings a signed-out page back between scenes.
 */
const signedOut: Scene[] = [
  { route: 'sign-in', state: 'form', signedOut: true, check: true, run: async (page, shoot) => (await seeText(page, 'Sign in'), shoot('form')) },
  { route: 'sign-up', state: 'form', signedOut: true, check: true, run: async (page, shoot) => (await go(page, '/sign-up'), shoot('form')) },
  { route: 'forgot-password', state: 'form', signedOut: true, run: async (page, shoot) => (await go(page, '/forgot-password'), shoot('form')) },
  { route: 'verify-email', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/verify-email'), shoot('shown')) },
  { route: 'reset-password', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/reset-password'), shoot('shown')) },
  { route: 'auth-confirm', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/auth-confirm'), shoot('shown')) },
];


/**
 * Expects a button labelled with the field, a colon and its value, such as "City: ", that opens a
 * list of radios. The field goes into the pattern unescaped, so a label with characters special to
 * a regular expression would have to be escaped by the caller.
 */
const pick = async (page: Page, field: string, option: RegExp) => {
  await tap(page, 'button', new RegExp(`^${field}: `));
  await tap(page, 'radio', option);
};

/** Signs in as an account that has no business yet, which opens /setup. */
async function signInWithoutBusiness(page: Page): Promise<void> {
  // The empty list stands for an account without a business. It has to be set before signing in,
  // and it stays in force until leaveSetup clears the rules.
  await rule(page, 'business_access_context_v2', { kind: 'reply', body: [] });
  await go(page, '/sign-in');
  await page.getByRole('textbox', { name: 'Email' }).fill('owner@corner.example');
  await page.getByRole('textbox', { name: 'Password' }).fill('corner shop owner');
  await tap(page, 'button', 'Sign in');
  await seeText(page, 'Set up business');
}

/** Back to the first view of /setup, then signed out. */
async function leaveSetup(page: Page): Promise<void> {
  // Clears the rules first, so that neither the empty business list nor the refused creation
  // carries over into the scenes that follow. The cast is there because the types of globalThis
  // know nothing of the harness.
  await page.evaluate(() => (globalThis as unknown as { __harness: { clearRules(): void } }).__harness.clearRules());
  // Steps back until a visible "Sign out" shows. The create scene ends at the review, three views
  // past the first (identity, location, review), so four steps are enough; the limit keeps a view
  // without either end from looping on. Hidden copies of the button do not count.
  for (let step = 0; step < 4 && !(await page.getByRole('button', { name: 'Sign out' }).filter({ visible: true }).count()); step++) {
    await tap(page, 'button', 'Go back');
  }
  await tap(page, 'button', 'Sign out');
  await seeText(page, 'Sign in');
}

// Setup of a first business: each step, a refused step, the invitation, and a refused "Create business".
const setup: Scene[] = [
  {
    route: 'setup',
    state: 'create',
    signedOut: true,
    check: true,
    leave: leaveSetup,
    // One pass through the whole form, with a picture at each step. None of them is named
    // 'create': that state only names the scene, and its picture if a step cannot be reached.
    run: async (page, shoot, screen) => {
      await signInWithoutBusiness(page);
      await shoot('choose');
      await tap(page, 'button', /^Create a business/);
      await seeText(page, 'About your business');
      await shootDown(page, shoot, 'identity', 2);
      // Pressed while the required fields are still blank, to picture the refusal; the fields are
      // filled only afterwards, so the same button then leads on to the branch.
      await refuse(screen, 'button', 'Continue');
      await shoot('identity-refused');
      await pick(page, 'Business type', /Grocery/);
      await page.getByLabel('Registered name').fill('Corner Shop Ltd');
      await page.getByLabel('Business name').fill('Corner Shop');
      await tap(page, 'button', 'Continue');
      await seeText(page, 'First branch');
      await shootDown(page, shoot, 'location', 2);
      await pick(page, 'State or province', /Lagos/);
      await pick(page, 'City', /Ikeja/);
      await page.getByLabel('Street address').fill('12 Allen Avenue');
      await tap(page, 'button', 'Review details');
      await seeText(page, 'Review setup');
      await shootDown(page, shoot, 'review', 2);
      // Set just before the last press. The procedure answers with status 400 and P0001, the code
      // PostgreSQL gives to an exception raised by a function, so the flow stays within /setup,
      // where leaveSetup can find its way back.
      await rule(page, 'business_create_with_location_v2', { kind: 'fail', status: 400, code: 'P0001', message: 'BUSINESS_REGION_REQUIRED' });
      await refuse(screen, 'button', 'Create business');
      await shoot('create-refused');
    },
  },
  {
    route: 'setup',
    state: 'invite',
    signedOut: true,
    leave: leaveSetup,
    // Stops at the invitation form without sending anything, one view past the first, which
    // leaveSetup undoes with a single step back.
    run: async (page, shoot) => {
      await signInWithoutBusiness(page);
      await tap(page, 'button', /^Join business/);
      await shoot('invite');
    },
  },
];

/**
 * Where a screen lists stock, the run waits for "Bottled water", so the picture shows rows and not
 * the loading state. The two failed loads write catalog-failed and inventory-failed beside the
 * loaded pictures.
 */
const tabs: Scene[] = [
  { route: 'home', state: 'loaded', check: true, run: async (page, shoot) => (await go(page, '/home'), shootDown(page, shoot, 'loaded')) },
  { route: 'catalog', state: 'loaded', run: async (page, shoot) => (await go(page, '/catalog'), seeText(page, 'Bottled water'), shoot('loaded')) },
  {
    route: 'catalog',
    state: 'product',
    // The row is matched by the start of its label, so a price or stock figure after the name does
    // not matter.
    run: async (page, shoot) => {
      await go(page, '/catalog');
      await tap(page, 'button', /^Bottled water/);
      await seeText(page, 'Product details');
      await shootDown(page, shoot, 'product');
    },
  },
  { route: 'pos', state: 'loaded', run: async (page, shoot) => (await go(page, '/pos'), seeText(page, 'Bottled water'), shoot('loaded')) },
  { route: 'payments', state: 'loaded', run: async (page, shoot) => (await go(page, '/payments'), shoot('loaded')) },
  { route: 'inventory', state: 'loaded', run: async (page, shoot) => (await go(page, '/inventory'), seeText(page, 'Bottled water'), shoot('loaded')) },
  failedLoad('catalog', '/catalog', ['business_product_search'], true),
  failedLoad('inventory', '/inventory', ['business_inventory_summary'], true),
  { route: 'offline', state: 'shown', check: true, run: async (page, shoot) => (await go(page, '/offline'), shootDown(page, shoot, 'shown')) },
];

/**
 * The empty list is pictured first because correction-case saves a case, which then shows among
 * the recent ones.
 */
const corrections: Scene[] = [
  { route: 'payments', state: 'corrections-empty', run: async (page, shoot) => (await openCorrections(page), shoot('corrections-empty')) },
  {
    route: 'payments',
    state: 'corrections-failed',
    check: true,
    run: async (page, shoot) => {
      // Comes before the tab is opened, so that the first load of the corrections already fails.
      await rule(page, '/correction/', { kind: 'network' });
      await openCorrections(page);
      await seeText(page, 'Try again');
      await shoot('corrections-failed');
    },
  },
  {
    route: 'payments',
    state: 'correction-case',
    check: true,
    // Follows one return from the choice of a sale to the saved case, and writes the form, the
    // confirmation, the case and the list of cases. It relies on the sample data holding a paid
    // sale 37 with Bottled water in it.
    run: async (page, shoot) => {
      await openCorrections(page);
      await tap(page, 'tab', 'Start correction');
      await tap(page, 'button', /^Sale 37, paid/);
      await tap(page, 'button', /^Return sale items/);
      await shootDown(page, shoot, 'correction-form', 2);
      await tap(page, 'button', /^Reason/);
      await tap(page, 'radio', /^Customer return/);
      await page.getByLabel('Correction note').fill('Bottle brought back unopened');
      // The quantity, the reason and what happens to the stock are all given before the review,
      // which has to lead to the question awaited below.
      await page.getByLabel('Return quantity for Bottled water').fill('1');
      await tap(page, 'button', /^Stock for Bottled water/);
      await tap(page, 'radio', /^Sellable restock/);
      await tap(page, 'button', 'Review correction');
      await seeText(page, 'Save this correction?');
      await shoot('correction-confirm');
      await tap(page, 'button', 'Save correction');
      // The case number is awaited literally, so the scene expects its correction to be numbered
      // 1. A scene that saves another correction should not be put ahead of it without checking
      // this.
      await seeText(page, 'Correction C-1');
      await shootDown(page, shoot, 'correction-case', 4);
      await tap(page, 'tab', 'Cases');
      await seeText(page, 'Recent cases');
      await shoot('correction-cases');
    },
  },
];

// A branch that sold nothing in the range: figures of zero and empty lists, the calendar as ever.
const noFigures = { currency_code: 'NGN', net_sales_minor: '0', sale_count: '0', average_sale_minor: '0', estimated_gross_profit_minor: '0', profit_complete: true };
/**
 * Used as `emptyReplies` for analytics, where [] alone would not do: the overview, the stock
 * alerts and the correction impact answer with one row of zeros, the other five with no rows.
 * Amounts and counts are strings, as in '0', and a new figure here should keep that form.
 */
const emptyReporting: Record<string, unknown> = {
  business_reporting_overview: [noFigures],
  business_reporting_daily_sales: [],
  business_reporting_top_items: [],
  business_reporting_payment_breakdown: [],
  business_reporting_category_sales: [],
  business_reporting_return_dispositions_v1: [],
  business_reporting_inventory_alerts: [{ low_stock_count: '0', out_of_stock_count: '0' }],
  business_reporting_correction_impact_v1: [
    {
      currency_code: 'NGN',
      commercial_correction_count: '0',
      commercial_reduction_minor: '0',
      adjusted_sales_minor: '0',
      money_return_due_created_minor: '0',
      merchant_reported_money_returned_minor: '0',
      open_money_return_due_minor: '0',
      open_correction_case_count: '0',
      review_required_case_count: '0',
      recorded_tender_correction_count: '0',
    },
  ],
};

/**
 * Each `states` call spreads into four scenes, and the flows that go deeper into a screen stand
 * beside them.
 */
const backOffice: Scene[] = [
  ...states('customers', ['business_customer_search'], { ready: 'Chidi Eze' }),
  ...states('expenses', ['business_expenses_list', 'business_expense_summary'], { ready: 'December shop rent', check: ['busy', 'failed'] }),
  {
    route: 'expenses',
    state: 'record-errors',
    check: true,
    // Puts a bad value into two fields at once, letters for the amount and a date written with
    // slashes, so one picture holds both. Nothing is submitted.
    run: async (page, shoot) => {
      await go(page, '/expenses');
      await tap(page, 'button', 'Record expense');
      await page.getByLabel('Amount').fill('abc');
      // More than one label may begin with "Date"; Playwright refuses to fill when a locator
      // matches several elements, so the first is taken.
      await page.getByLabel(/^Date/).first().fill('28/12/2026');
      await settle(page);
      await shoot('record-errors');
    },
  },
  {
    route: 'expenses',
    state: 'record-on-its-way',
    run: async (page, shoot) => {
      // The expense never answers: Back, Cancel and the shell's tabs wait, drawn so.
      await rule(page, 'business_expense_record', { kind: 'hang' });
      await go(page, '/expenses');
      await tap(page, 'button', 'Record expense');
      await tap(page, 'button', /^Spent on/);
      await tap(page, 'radio', /Rent/);
      await page.getByLabel('Amount').fill('25000');
      // The same name is pressed twice in this scene: the first press opens the form, this one
      // sends it. The picture follows at once, as no answer will come to wait for.
      await tap(page, 'button', 'Record expense');
      await shoot('record-on-its-way');
    },
  },
  ...states('purchases', ['business_purchases_list'], { ready: 'Iya Basira Foods' }),
  {
    route: 'purchases',
    state: 'record-line',
    check: true,
    // A quantity of 0 and a cost of -5 give the line two values out of range. The form is left
    // unsent, so no purchase is recorded.
    run: async (page, shoot) => {
      await go(page, '/purchases');
      await tap(page, 'button', 'Record purchase');
      await tap(page, 'button', /^Add an item/);
      await tap(page, 'radio', /^Sliced bread/);
      await page.getByLabel('Quantity of Sliced bread').fill('0');
      await page.getByLabel('Cost of each Sliced bread').fill('-5');
      await settle(page);
      await shootDown(page, shoot, 'record-line', 2);
    },
  },
  {
    route: 'purchases',
    state: 'suppliers',
    // Writes two pictures, the list and then the blank form opened from it.
    run: async (page, shoot) => {
      await go(page, '/purchases');
      await tap(page, 'tab', 'Suppliers');
      await shoot('suppliers');
      await tap(page, 'button', 'Add supplier');
      await shoot('supplier-form');
    },
  },
  ...states('transfers', ['business_stock_transfers_list'], { ready: 'To Main Street' }),
  {
    route: 'transfers',
    state: 'send-line',
    check: true,
    // The quantity is only typed, never sent, so the transfer does not touch the stock that later
    // scenes show. Its label is matched by how it begins, whatever follows the item's name.
    run: async (page, shoot) => {
      await go(page, '/transfers');
      await tap(page, 'button', 'Send stock to another branch');
      await tap(page, 'button', /^Add an item/);
      await tap(page, 'radio', /^Bottled water/);
      await page.getByLabel(/^Quantity of Bottled water/).first().fill('500');
      await settle(page);
      await shootDown(page, shoot, 'send-line', 2);
    },
  },
  // Failed first: once figures were shown the screen remembers them, and a failure then is a refresh.
  ...failedFirst(states('analytics', ['/business_reporting_/'], { ready: 'Top products', emptyReplies: emptyReporting, check: ['loaded', 'failed'] })),
  {
    route: 'analytics-sales-statement',
    state: 'loaded',
    // Reaches the statement through its button on the analytics screen, and waits for the figures
    // there before pressing it.
    run: async (page, shoot) => {
      await go(page, '/analytics');
      await seeText(page, 'Top products');
      await tap(page, 'button', /Statement|sales statement/i);
      await shootDown(page, shoot, 'loaded');
    },
  },
  ...states('notifications', ['business_notifications_page'], { ready: 'Bottled water is running low' }),
];

/**
 * `row` is how the button's label begins and `state` names the pictures. A row without the third
 * value is left out of the lean set.
 */
const moreRows: [row: string, state: string, check?: boolean][] = [
  ['Notifications', 'notification-settings'],
  ['Biometrics', 'biometrics'],
  ['Business', 'business', true],
  ['Delete account', 'delete-account', true],
  ['Help', 'help', true],
  ['Staff', 'staff', true],
];
const more: Scene[] = [
  { route: 'more', state: 'list', check: true, run: async (page, shoot) => (await go(page, '/more'), shootDown(page, shoot, 'list')) },
  ...moreRows.map(([row, state, check]): Scene => ({
    route: 'more',
    state,
    check,
    // The row's name becomes a pattern tied to the start of the label, so 'Staff' also finds a
    // button whose label goes on after that word. A new row must not begin like another one.
    run: async (page, shoot) => {
      await go(page, '/more');
      await tap(page, 'button', new RegExp(`^${row}`));
      await shootDown(page, shoot, state);
    },
  })),
];


// The sale at the counter: the cart, its completion, the payment and the receipt.
const selling: Scene[] = [
  {
    route: 'pos',
    state: 'sale',
    check: true,
    // One sale from the cart to its receipt. The later pictures pass 'payments' as their route, so
    // they are named payments-record-payment and payments-receipt, yet `--only` still finds them
    // under pos-sale alone.
    run: async (page, shoot) => {
      await go(page, '/pos');
      await tap(page, 'button', 'Add Bottled water to sale');
      await tap(page, 'button', 'Add Sliced bread to sale');
      await tap(page, 'tab', /^Cart/);
      await shootDown(page, shoot, 'cart', 2);
      await tap(page, 'button', 'Complete sale');
      await shoot('complete-confirm');
      // The button in the cart only opened the alert; the sale is completed by the button of the
      // same name inside it.
      await answer(page, 'Complete sale');
      await seeText(page, /completed online/);
      await shoot('completed');
      await tap(page, 'button', 'Record payment');
      // The number is left open because the sale has just been made and the scene does not know
      // it.
      await tap(page, 'button', /^Sale \d+,/);
      await seeText(page, 'Payment methods');
      await shootDown(page, shoot, 'record-payment', 2, 'payments');
      await page.getByLabel('Payment 1 cash received').fill('50.00');
      // Lets the screen take in the amount before the button that depends on it is pressed.
      await settle(page);
      await tap(page, 'button', 'Record payment');
      await seeText(page, 'Receipt details');
      await shootDown(page, shoot, 'receipt', 3, 'payments');
    },
  },
];

// A customer who owes, and a repayment of part of it.
const customerDetail: Scene[] = [
  {
    route: 'customers',
    state: 'detail',
    // The repayment is filled in and pictured but not saved, so the customer still owes the same
    // afterwards.
    run: async (page, shoot) => {
      await go(page, '/customers');
      await tap(page, 'button', /^Chidi Eze/);
      await shootDown(page, shoot, 'detail', 2);
      await tap(page, 'button', /^Record payment for sale/);
      await shoot('repayment');
      await page.getByLabel(/^Amount/).first().fill('5.00');
      await settle(page);
      await shootDown(page, shoot, 'repayment-filled', 2);
    },
  },
];

// Stock: an adjustment, stock received, and a count.
const stockActions: Scene[] = [
  {
    route: 'inventory',
    state: 'adjust',
    // The only stock scene that saves an adjustment: 12 of Bottled water as stock received.
    // 'receive' is the filled form and 'received' the screen after saving.
    run: async (page, shoot) => {
      await go(page, '/inventory');
      await tap(page, 'button', /^Bottled water/);
      await shootDown(page, shoot, 'item', 2);
      await tap(page, 'button', 'Adjust stock');
      await shootDown(page, shoot, 'adjust', 2);
      await page.getByLabel('Quantity').first().fill('12');
      await tap(page, 'button', /^Reason/);
      await tap(page, 'radio', /^Stock received/);
      await shootDown(page, shoot, 'receive', 2);
      await tap(page, 'button', 'Save adjustment');
      await shoot('received');
    },
  },
  {
    route: 'inventory',
    state: 'adjust-refused',
    run: async (page, shoot, screen) => {
      await go(page, '/inventory');
      await tap(page, 'button', /^Sliced bread/);
      await tap(page, 'button', 'Adjust stock');
      await tap(page, 'tab', 'Remove');
      await page.getByLabel('Quantity').first().fill('2');
      await tap(page, 'button', /^Reason/);
      await tap(page, 'radio', /^Damaged/);
      // Set after the form is filled, so the screens on the way load as usual and only the saving
      // fails. The refusal is pressed through `refuse`, which takes the whole screen and not just
      // the page.
      await rule(page, 'business_inventory_adjust', { kind: 'network' });
      await refuse(screen, 'button', 'Save adjustment');
      await shoot('adjust-refused');
    },
  },
  {
    route: 'inventory',
    state: 'count',
    // The count is started but never finished, so it may still be open on a later visit. It is the
    // last scene of the inventory route, and a new one that needs no open count belongs before it.
    run: async (page, shoot) => {
      await go(page, '/inventory');
      await tap(page, 'tab', 'Stock count');
      await shoot('counts');
      await page.getByLabel('Note').first().fill('Front shelf');
      await tap(page, 'button', 'Start count');
      await seeText(page, 'Finish count');
      await shootDown(page, shoot, 'count', 3);
    },
  },
];

// Staff: one member's detail and the invitation form.
const staff: Scene[] = [
  {
    route: 'more',
    state: 'staff-member',
    // The member is found by name, so this row has to exist in the sample data.
    run: async (page, shoot) => {
      await go(page, '/more');
      await tap(page, 'button', /^Staff/);
      await tap(page, 'button', /^Tunde Bakare/);
      await shootDown(page, shoot, 'staff-member', 2);
    },
  },
  {
    route: 'more',
    state: 'staff-invite',
    // Pictures the blank form only; no invitation is sent.
    run: async (page, shoot) => {
      await go(page, '/more');
      await tap(page, 'button', /^Staff/);
      await tap(page, 'button', 'Invite staff');
      await shootDown(page, shoot, 'staff-invite', 2);
    },
  },
];

/**
 * The order counts, since one page serves all the scenes of a size and theme and walk changes it
 * only to bring the signed-out ones forward. Every picture needs its own pair of route and state,
 * because its file is named after them.
 */
export const scenes: Scene[] = [...signedOut, ...setup, ...tabs, ...corrections, ...backOffice, ...more, ...selling, ...customerDetail, ...stockActions, ...staff];

/** Runs one scene and brings the page back to the Shop tab, whatever happened. */
export async function runScene(scene: Scene, screen: Screen, shoot: Shoot): Promise<void> {
  try {
    await scene.run(screen.page, shoot, screen);
  } catch (error) {
    // Pictures where the scene got stuck, for example as pos-sale-unreached. A failure of this
    // picture is swallowed so that the error thrown on to walk is the one that stopped the scene.
    await shoot(`${scene.state}-unreached`).catch(() => undefined);
    throw error;
  } finally {
    // A scene's own `leave` comes first. A signed-out scene without one is left where it is, as
    // there is no Shop tab to return to before signing in. Errors here are swallowed, since one
    // thrown from a finally block would replace the scene's own.
    if (scene.leave) await scene.leave(screen.page).catch(() => undefined);
    else if (!scene.signedOut) await home(screen.page).catch(() => undefined);
  }
}
