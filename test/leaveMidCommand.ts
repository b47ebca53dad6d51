// Leaving a screen while its command is on its way, as a shop does on a slow line, over the whole app.
// Whatever way the person leaves, and whether they come back and enter the record again, the backend
// holds it once and the screen shows it. Each test file runs the table's cells for one way out.
import { act, fireEvent, screen, waitFor, within } from 'expo-router/testing-library';

import { createBackOfficeRoadBackend, type BackOfficeRoadBackend } from './backOfficeRoadBackend';
import { installHardwareBack, type TestHardwareBack } from './hardwareBack';
import { cellsFor, commandRows, inScreenRows, type CommandRow, type InScreenControl, type InScreenRow, type WayOut } from './leaveMidCommandRows';
import { openFromMore, press, roadTimeout, signInToMarket, startRoadApp, type RoadApp } from './roadSignIn';
import { withTemporaryDatabaseDirectory } from './sqlite';
import { appLong } from './waitBounds';

/** What a way out would change: where the app is and what the screen is titled. */
const whereNow = (app: RoadApp) =>
  `${app.getPathname()} · ${screen
    .queryAllByRole('header')
    .map((header) => String(header.props.accessibilityLabel ?? header.props.children))
    .join(' / ')}`;

/** The shell's tabs wait with the screen: all drawn disabled and busy, or all enabled and idle. */
function expectShellTabsWaiting(waiting: boolean) {
  const tabs = within(screen.getByLabelText('Primary navigation')).getAllByRole('tab');
  expect(tabs).toHaveLength(5);
  for (const tab of tabs) {
    expect(tab.props.accessibilityState).toMatchObject({ disabled: waiting, busy: waiting });
  }
}

async function takeWayOut(way: WayOut, hardware: TestHardwareBack) {
  if (way === 'hardware back') await act(async () => void hardware.press());
  else if (way === 'a tab') await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Shop' })));
  else await press('Back');
}

const distinctIdentities = (shop: BackOfficeRoadBackend, procedure: string) =>
  new Set((shop.backend.rpcCalls(procedure) as { client_request_id: string }[]).map((call) => call.client_request_id)).size;

type CellOptions = {
  readonly shop: BackOfficeRoadBackend;
  readonly app: RoadApp;
  readonly hardware: TestHardwareBack;
  /**
   * The client's time bound comes before the answer: the screen shows `failure`, and `listed` opens the
   * screen again and waits for the late record.
   */
  readonly bound?: { readonly failure: string; listed(app: RoadApp): Promise<void> };
};

/**
 * The answer held, the way out taken, the screen opened and the record entered again when nothing
 * shows it on its way, then the answer let go (or, with `bound`, the client's time bound reached
 * first): one record at the backend, shown, and the way out works once nothing is on its way.
 */
export async function leaveWhileOnItsWay(row: CommandRow, way: WayOut, { shop, app, hardware, bound }: CellOptions) {
  await row.open(app);
  await row.fill();
  const held = shop.holdNextReply(row.procedure);
  await press(row.submit);
  await waitFor(() => expect(held.arrived()).toBe(true), appLong);
  expectShellTabsWaiting(true);

  await takeWayOut(way, hardware);
  if (app.getPathname() === row.path && row.formShown()) {
    expectShellTabsWaiting(true);
    // The screen waits with its command in view; a second press sends nothing.
    const busy = row.busy ?? row.submit;
    expect(screen.getByRole('button', { name: busy })).toBeBusy();
    await press(busy);
    // The held request reaches the backend only when let go; nothing else was sent.
    expect(shop.backend.rpcCalls(row.procedure)).toEqual([]);
  } else {
    // Nothing shows the record on its way: the person opens the screen again and enters it again.
    await goHome(app);
    await row.open(app);
    await row.fill();
    await press(row.submit);
    await waitFor(() => expect(shop.backend.rpcCalls(row.procedure)).toHaveLength(1), appLong);
  }

  if (bound) {
    // The client gives up at its time bound; the way out works again, and the late request still lands.
    await act(async () => void (await jest.advanceTimersByTimeAsync(15000)));
    expect(await screen.findByText(bound.failure, {}, appLong)).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: row.submit })).not.toBeBusy();
    expectShellTabsWaiting(false);
    const before = whereNow(app);
    await takeWayOut(way, hardware);
    await waitFor(() => expect(whereNow(app)).not.toBe(before), appLong);
    await act(() => held.release());
    await goHome(app);
    await bound.listed(app);
    expect(row.records(shop)).toBe(1);
    expect(distinctIdentities(shop, row.procedure)).toBe(1);
    return;
  }

  await act(() => held.release());
  await row.shown(app);
  expect(row.records(shop)).toBe(1);
  if (!row.versionChecked) expect(distinctIdentities(shop, row.procedure)).toBe(1);
  expectShellTabsWaiting(false);
  // Nothing is on its way now: the way out leaves.
  const before = whereNow(app);
  await takeWayOut(way, hardware);
  await waitFor(() => expect(whereNow(app)).not.toBe(before), appLong);
}

/** The expenses row with the time bound first: the late expense is in the list when the screen opens again. */
export function leaveUntilTheBound(way: WayOut, options: Omit<CellOptions, 'bound'>) {
  const row = commandRows.find((candidate) => candidate.procedure === 'business_expense_record')!;
  return leaveWhileOnItsWay(row, way, {
    ...options,
    bound: {
      failure: "Couldn't reach TOLMA. Check your connection and try again.",
      listed: async (app) => {
        await openFromMore(app, 'Expenses', '/expenses');
        expect((await screen.findAllByText('₦25,000.00', {}, appLong)).length).toBeGreaterThan(0);
      },
    },
  });
}

async function goHome(app: RoadApp) {
  if (app.getPathname() === '/home') return;
  await act(async () => fireEvent.press(screen.getByRole('tab', { name: 'Shop' })));
  await waitFor(() => expect(app).toHavePathname('/home'), appLong);
}

const control = ({ role, name }: InScreenControl) => screen.getByRole(role, { name });

/**
 * The answer held: each control inside the screen that would close, reset or replace the form is drawn
 * disabled and busy, and a press leaves the form as it was and sends nothing. Then the answer (or, with
 * `bound`, the client's time bound and a retry): one record under one identity, and the control works.
 */
export async function pressWhileOnItsWay(row: InScreenRow, { shop, app }: { readonly shop: BackOfficeRoadBackend; readonly app: RoadApp }) {
  const { form } = row;
  await form.open(app);
  await form.fill();
  const held = shop.holdNextReply(form.procedure);
  await press(form.submit);
  await waitFor(() => expect(held.arrived()).toBe(true), appLong);

  for (const each of row.controls) {
    const waiting = control(each);
    expect(waiting).toBeDisabled();
    expect(waiting).toBeBusy();
    await act(async () => fireEvent.press(waiting));
    expect(app).toHavePathname(form.path);
    expect(form.formShown()).toBe(true);
  }
  expect(shop.backend.rpcCalls(form.procedure)).toEqual([]);

  if (row.bound) {
    await act(async () => void (await jest.advanceTimersByTimeAsync(15000)));
    expect(await screen.findByRole('button', { name: row.bound.retry }, appLong)).toBeEnabled();
    for (const each of row.controls) expect(control(each)).not.toBeBusy();
    await press(row.bound.retry);
    await waitFor(() => expect(shop.backend.rpcCalls(form.procedure)).toHaveLength(1), appLong);
  }

  await act(() => held.release());
  await form.shown(app);
  expect(form.records(shop)).toBe(1);
  if (!form.versionChecked) expect(distinctIdentities(shop, form.procedure)).toBe(1);
  if (row.afterAnswer) {
    const freed = control(row.afterAnswer.control);
    expect(freed).toBeEnabled();
    expect(freed).not.toBeBusy();
    await act(async () => fireEvent.press(freed));
    await row.afterAnswer.shows();
  }
}

/** A fresh scripted shop for each test, its fetch in place and the hardware back ready to press. */
function roadShopEachTest() {
  withTemporaryDatabaseDirectory();
  const realFetch = globalThis.fetch;
  const road = {} as { shop: BackOfficeRoadBackend; hardware: TestHardwareBack };
  beforeEach(() => {
    road.shop = createBackOfficeRoadBackend();
    globalThis.fetch = road.shop.fetch;
    road.hardware = installHardwareBack();
  });
  afterEach(() => {
    globalThis.fetch = realFetch;
    jest.restoreAllMocks();
  });
  return road;
}

/**
 * The table's cells for one way out, each on a fresh scripted shop signed in at the Market; with
 * `bound`, also the expenses cell whose answer comes only after the client's time bound.
 */
export function wayOutCells(way: WayOut, { bound = false } = {}) {
  const road = roadShopEachTest();

  it.each(cellsFor(way))(`%s: ${way} while it is on its way enters the record once`, async (_name, row) => {
    row.seed?.(road.shop);
    const app = startRoadApp();
    await signInToMarket(app);
    await leaveWhileOnItsWay(row, way, { shop: road.shop, app, hardware: road.hardware });
    app.unmount();
  }, roadTimeout);

  if (bound) {
    it(`Expenses, record: ${way} waits until the time bound ends the command, then leaves; the late expense is listed once`, async () => {
      const app = startRoadApp();
      await signInToMarket(app);
      await leaveUntilTheBound(way, { shop: road.shop, app, hardware: road.hardware });
      app.unmount();
    }, roadTimeout);
  }
}

/** The in-screen table's cells, each on a fresh scripted shop signed in at the Market. */
export function inScreenCells() {
  const road = roadShopEachTest();
  it.each(inScreenRows.map((row) => [row.name, row] as const))('%s wait while the command is on its way; the record is entered once', async (_name, row) => {
    row.form.seed?.(road.shop);
    const app = startRoadApp();
    await signInToMarket(app);
    await pressWhileOnItsWay(row, { shop: road.shop, app });
    app.unmount();
  }, roadTimeout);
}
