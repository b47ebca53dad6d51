// The app's routes in their states, as a person reaches them from the root. Each scene leaves the
// page at the Shop tab; `check` marks the lean set the picture check measures on every run.
import type { Page } from 'playwright-core';
import { go, home, rule, scrollDown, seeText, settle, tap, type Screen } from './browser';

export type Shoot = (state: string) => Promise<void>;
export type Scene = { route: string; state: string; check?: boolean; signedOut?: boolean; run(page: Page, shoot: Shoot, screen: Screen): Promise<void> };

/** Shoots the screen, then each further page of its main scroll view. */
async function shootDown(page: Page, shoot: Shoot, state: string, pages = 3): Promise<void> {
  await shoot(state);
  for (let index = 2; index <= pages && (await scrollDown(page)); index++) await shoot(`${state}-p${index}`);
}

// Loaded, empty, busy and failed: the screen's first load through these procedures.
function states(route: string, procedures: string[], options: { ready: string; empty?: unknown; check?: ('loaded' | 'empty' | 'busy' | 'failed')[] }): Scene[] {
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
        for (const procedure of procedures) await rule(page, procedure, { kind: 'reply', body: options.empty ?? [] });
        await go(page, route);
        await shoot('empty');
      },
    },
    {
      route,
      state: 'busy',
      check: checked('busy'),
      run: async (page, shoot) => {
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
        await open(page, 'Try again');
        await shoot('failed');
      },
    },
  ];
}

const failedFirst = (scenes: Scene[]): Scene[] => [...scenes.filter((scene) => scene.state === 'failed'), ...scenes.filter((scene) => scene.state !== 'failed')];

/** A screen whose first load fails through these procedures: it says so and offers it again. */
function failedLoad(route: string, path: string, procedures: string[], check = false): Scene {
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

const openCorrections = async (page: Page) => {
  await go(page, '/payments');
  await tap(page, 'tab', 'Corrections');
};

const signedOut: Scene[] = [
  { route: 'sign-in', state: 'form', signedOut: true, check: true, run: async (page, shoot) => (await seeText(page, 'Sign in'), shoot('form')) },
  { route: 'sign-up', state: 'form', signedOut: true, check: true, run: async (page, shoot) => (await go(page, '/sign-up'), shoot('form')) },
  { route: 'forgot-password', state: 'form', signedOut: true, run: async (page, shoot) => (await go(page, '/forgot-password'), shoot('form')) },
  { route: 'verify-email', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/verify-email'), shoot('shown')) },
  { route: 'reset-password', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/reset-password'), shoot('shown')) },
  { route: 'auth-confirm', state: 'shown', signedOut: true, run: async (page, shoot) => (await go(page, '/auth-confirm'), shoot('shown')) },
];

const tabs: Scene[] = [
  { route: 'home', state: 'loaded', check: true, run: async (page, shoot) => (await go(page, '/home'), shootDown(page, shoot, 'loaded')) },
  { route: 'catalog', state: 'loaded', run: async (page, shoot) => (await go(page, '/catalog'), seeText(page, 'Bottled water'), shoot('loaded')) },
  {
    route: 'catalog',
    state: 'product',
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
  { route: 'offline', state: 'shown', run: async (page, shoot) => (await go(page, '/offline'), shootDown(page, shoot, 'shown')) },
];

const corrections: Scene[] = [
  { route: 'payments', state: 'corrections-empty', run: async (page, shoot) => (await openCorrections(page), shoot('corrections-empty')) },
  {
    route: 'payments',
    state: 'corrections-failed',
    check: true,
    run: async (page, shoot) => {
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
    run: async (page, shoot) => {
      await openCorrections(page);
      await tap(page, 'tab', 'Start correction');
      await tap(page, 'button', /^Sale 37, paid/);
      await tap(page, 'button', /^Return sale items/);
      await shootDown(page, shoot, 'correction-form', 2);
      await tap(page, 'button', /^Reason/);
      await tap(page, 'radio', /^Customer return/);
      await page.getByLabel('Correction note').fill('Bottle brought back unopened');
      await page.getByLabel('Return quantity for Bottled water').fill('1');
      await tap(page, 'button', /^Stock for Bottled water/);
      await tap(page, 'radio', /^Sellable restock/);
      await tap(page, 'button', 'Review correction');
      await seeText(page, 'Save this correction?');
      await shoot('correction-confirm');
      await tap(page, 'button', 'Save correction');
      await seeText(page, 'Correction C-1');
      await shootDown(page, shoot, 'correction-case', 4);
    },
  },
];

const backOffice: Scene[] = [
  ...states('customers', ['business_customer_search'], { ready: 'Chidi Eze' }),
  ...states('expenses', ['business_expenses_list', 'business_expense_summary'], { ready: 'December shop rent', check: ['busy', 'failed'] }),
  {
    route: 'expenses',
    state: 'record-errors',
    check: true,
    run: async (page, shoot) => {
      await go(page, '/expenses');
      await tap(page, 'button', 'Record expense');
      await page.getByLabel('Amount').fill('abc');
      await page.getByLabel(/^Date/).first().fill('28/12/2026');
      await settle(page);
      await shoot('record-errors');
    },
  },
  ...states('purchases', ['business_purchases_list'], { ready: 'Iya Basira Foods' }),
  {
    route: 'purchases',
    state: 'record-line',
    check: true,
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
  ...failedFirst(states('analytics', ['/business_reporting_/'], { ready: 'Top products', check: ['loaded', 'failed'] })),
  {
    route: 'analytics-sales-statement',
    state: 'loaded',
    run: async (page, shoot) => {
      await go(page, '/analytics');
      await seeText(page, 'Top products');
      await tap(page, 'button', /Statement|sales statement/i);
      await shootDown(page, shoot, 'loaded');
    },
  },
  ...states('notifications', ['business_notifications_page'], { ready: 'Bottled water is running low' }),
];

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
    run: async (page, shoot) => {
      await go(page, '/more');
      await tap(page, 'button', new RegExp(`^${row}`));
      await shootDown(page, shoot, state);
    },
  })),
];

export const scenes: Scene[] = [...signedOut, ...tabs, ...corrections, ...backOffice, ...more];

/** Runs one scene and brings the page back to the Shop tab, whatever happened. */
export async function runScene(scene: Scene, screen: Screen, shoot: Shoot): Promise<void> {
  try {
    await scene.run(screen.page, shoot, screen);
  } catch (error) {
    await shoot(`${scene.state}-unreached`).catch(() => undefined);
    throw error;
  } finally {
    if (!scene.signedOut) await home(screen.page).catch(() => undefined);
  }
}
