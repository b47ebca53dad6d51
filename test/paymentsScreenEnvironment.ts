// For the payments route tests: the real encrypted store bound to one branch, the real payments and
// customers clients against a fresh scripted backend, and the rows the backend lists.
import { createBusinessCustomersClient, createBusinessPaymentsClient } from '../src/backend';
import { createBusinessCorrectionsClient } from '../src/corrections';
import { setAppearancePreference } from '../src/design';
import type { BusinessReadyState } from '../src/boot';
import { bindLocalPartitionContext, openBusinessDatabase, type BusinessLocalDatabase, type LocalPartition } from '../src/store';
import { ok, type ScriptedBackend } from './scriptedBackend';
import { createScriptedDomainClient } from './scriptedDomainClient';
import { withTemporaryDatabaseDirectory } from './sqlite';
import { createTestBoot, type TestBoot } from './testBootContext';

/** The fixture receipts of receiptFixture belong to this branch. */
export const paymentsPartition: LocalPartition = { profileId: 'profile-cashier', businessId: 'business-1', locationId: 'location-1' };

/**
 * The profile, business and location ids repeat those of paymentsPartition, to which the database
 * is bound. Change them together, or the booted state and the store would name different branches.
 */
export const paymentsReadyState: BusinessReadyState = {
  status: 'ready',
  allLocations: false,
  availableLocationIds: ['location-1'],
  availableLocations: [{ id: 'location-1', displayName: 'Main branch' }],
  businessDisplayName: 'Corner Shop',
  businessId: 'business-1',
  locationId: 'location-1',
  permissionCodes: ['PAYMENTS_RECORD', 'PAYMENTS_VIEW', 'RECEIPTS_VIEW', 'SALES_CREATE'],
  profileId: 'profile-cashier',
  roleCode: 'CASHIER',
};

export type PaymentsScreenEnvironment = {
  readonly backend: ScriptedBackend;
  readonly database: BusinessLocalDatabase;
  /** A boot context over the real clients and store, for renderRouter. */
  boot(state?: BusinessReadyState | Parameters<typeof createTestBoot>[0]): TestBoot;
};

/**
 * Registers the hooks that rebuild the backend, client and database before each test, then returns
 * an object that reads whatever the current test holds. Call it while tests are being declared,
 * and use its members only once beforeEach has run.
 */
export function withPaymentsScreenEnvironment(): PaymentsScreenEnvironment {
  withTemporaryDatabaseDirectory();
  // The client stays in this private state: callers don't receive it, but boot builds the domain
  // clients from it.
  const state = {} as { backend: ScriptedBackend; database: BusinessLocalDatabase; client: ReturnType<typeof createScriptedDomainClient>['client'] };
  let close: () => Promise<void> = async () => undefined;
  beforeEach(async () => {
    setAppearancePreference('light');
    const scripted = createScriptedDomainClient();
    state.backend = scripted.backend;
    state.client = scripted.client;
    const opened = await openBusinessDatabase();
    state.database = opened.database;
    close = opened.close;
    // Binding needs the open database, so it comes last. The spread keeps the three partition ids,
    // and the fixed boundAt makes the binding the same on every run.
    await bindLocalPartitionContext(opened.database, { ...paymentsPartition, boundAt: '2026-01-01T00:00:00.000Z' });
  });
  afterEach(async () => {
    await close();
  });
  // Getters, because state is still empty when this object is returned and is refilled for each
  // test. Copying the values here would fix them at undefined.
  return {
    get backend() {
      return state.backend;
    },
    get database() {
      return state.database;
    },
    // Creates new payments, customers and corrections clients on each call, over the current
    // test's scripted client, so a second boot in one test shares the backend and database but not
    // the client objects. Without an argument it boots as the cashier of paymentsReadyState.
    boot(bootState = paymentsReadyState) {
      return createTestBoot(bootState, {
        database: state.database,
        payments: createBusinessPaymentsClient(state.client),
        customers: createBusinessCustomersClient(state.client),
        corrections: createBusinessCorrectionsClient(state.client),
      });
    },
  };
}

export type AwaitingSaleFixture = { id: string; number: number; total: number; lines?: number; currency?: string };

/**
 * Callers give the total as a number of minor units and the row carries it as text: 150000 becomes
 * '150000'. Two lines and NGN are assumed unless given.
 */
export function awaitingSaleRow({ id, number, total, lines = 2, currency = 'NGN' }: AwaitingSaleFixture): Record<string, unknown> {
  return { sale_id: id, sale_number: number, occurred_at: '2026-03-02T09:15:00.000Z', total_minor: String(total), currency_code: currency, line_count: lines };
}

/**
 * The sale id is derived from the sale number, so sale 7 gives sale_id 'sale-7' and sale_number 7.
 * To match a row from awaitingSaleRow, whose id is passed separately, give that one the same form.
 * Omitted change becomes '0', not a missing field.
 */
export function receiptHistoryRow(options: { id: string; number: number; sale: number; total: number; change?: number }): Record<string, unknown> {
  return {
    receipt_id: options.id,
    receipt_number: options.number,
    sale_id: `sale-${options.sale}`,
    sale_number: options.sale,
    issued_at: '2026-03-02T09:20:00.000Z',
    total_minor: String(options.total),
    change_total_minor: String(options.change ?? 0),
    currency_code: 'NGN',
    payment_disclosure: 'RECORDED_NOT_PROVIDER_VERIFIED',
  };
}

/** The lists every test starts from: the sales awaiting payment, no open credits, no receipts. */
export function scriptPaymentLists(
  backend: ScriptedBackend,
  lists: { awaiting?: Record<string, unknown>[]; credits?: Record<string, unknown>[]; receipts?: Record<string, unknown>[] } = {},
): void {
  // An omitted list is answered as an empty one, so a test passes only the rows it cares about.
  backend.rpc('business_sales_awaiting_payment_recording', ok(lists.awaiting ?? []));
  backend.rpc('business_sale_credits_open', ok(lists.credits ?? []));
  backend.rpc('business_receipts_history', ok(lists.receipts ?? []));
}
