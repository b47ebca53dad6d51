/*
 * Leaves one backend command at a time unanswered under fake timers and checks that its client
 * gives up at 15000 ms with its own error class. Every row of the table pairs a command with the
 * failure expected of it and a function that sends it, and a single parametrised test runs them
 * all. A request goes through a domain client and the real Supabase client into a watched fetch,
 * which records the abort signal and then waits for the scripted backend. The test holds back the
 * scripted reply and releases it only after the timeout, to show that a late answer changes
 * nothing.
 */
import { createClient } from '@supabase/supabase-js';

import { createScriptedBackend, ok, type ScriptedReply } from '../../test/scriptedBackend';
import { failureOf } from '../../test/scriptedDomainClient';
import { BusinessCommandError, type BusinessApiErrorClass } from './businessApiError';
import { createBusinessCommandClient } from './businessCommandClient';
import { BusinessCatalogError, createBusinessCatalogClient } from './catalogClient';
import { BusinessCorrectionsError, createBusinessCorrectionsRequestClient } from './correctionsClient';
import { BusinessCustomersError, createBusinessCustomersClient } from './customersClient';
import { BusinessInventoryError, createBusinessInventoryClient } from './inventoryClient';
import { BusinessNotificationsError, createBusinessNotificationsClient } from './notificationsClient';
import { BusinessOfflineError, createBusinessOfflineClient } from './offlineClient';
import { BusinessOperationsError, createBusinessOperationsClient } from './operationsClient';
import { BusinessPaymentsError, createBusinessPaymentsClient } from './paymentsClient';
import { createBusinessProductMediaClient } from './productMediaClient';
import { BusinessProductMediaError } from './productMediaError';
import { BusinessSalesError, createBusinessSalesClient } from './salesClient';
import type { TypedSupabaseClient } from './supabaseClient';

/** The real backend client over the scripted backend, keeping the abort signal of every request. */
function scriptedClient() {
  const backend = createScriptedBackend();
  const signals: (AbortSignal | null | undefined)[] = [];
  // Stands between the Supabase client and the scripted backend. The signal it sees is the one
  // that reached the request itself, so a client that made a signal but never attached it to its
  // call would be caught here.
  const watchedFetch: typeof fetch = (input, init) => {
    const signal = init?.signal;
    // Recorded even when it is undefined, so the length of the list equals the number of requests
    // sent and a request without a signal still shows up.
    signals.push(signal);
    // A real fetch gives up on abort, whether or not an answer is on its way.
    const aborted = new Promise<never>((_, reject) =>
      signal?.addEventListener('abort', () => reject(Object.assign(new Error('The operation was aborted.'), { name: 'AbortError' }))),
    );
    // The scripted reply stays pending until the test releases it, so on abort the rejection wins
    // the race. With no signal the second promise never settles and the backend alone decides.
    return Promise.race([backend.fetch(input, init), aborted]);
  };
  // With no session kept and no automatic token refresh, the auth part of the client adds no
  // refresh timer to those the test counts at its end.
  const client = createClient(backend.url, backend.key, { global: { fetch: watchedFetch }, auth: { persistSession: false, autoRefreshToken: false } });
  return { backend, signals, client };
}

const branch = { businessId: 'business-1', locationId: 'location-1' };
const identity = { clientRequestId: 'request-1', correlationId: 'correlation-1' };
/**
 * The same two ids as `identity`, under the argument names of the remote procedures, for the
 * clients that take those arguments directly.
 */
const identityArgs = { client_request_id: 'request-1', correlation_id: 'correlation-1' };

/**
 * One row of the table. `procedure` does double duty: unless a row says otherwise, it is also the
 * label in the failure's message and the last part of the request's path.
 */
type BoundedCase = {
  readonly procedure: string;
  /**
   * Used twice: the failure must be an instance of it, and its static `prefix` opens the expected
   * message.
   */
  readonly errorClass: BusinessApiErrorClass;
  /** The failure's own text, which the screens' tables read. */
  readonly message: string;
  /**
   * Must start exactly one request and return its promise at once; the test moves the clock while
   * that promise is pending.
   */
  readonly send: (client: TypedSupabaseClient) => Promise<unknown>;
  /** The failure's label where the client names the call itself; the procedure's name otherwise. */
  readonly operation?: string;
  /** Where the request goes when it is not a remote procedure. */
  readonly path?: string;
};

/**
 * Hands a value back as it came. The corrections client wants a reader for each kind of reply, but
 * a call that times out delivers no reply to read, so nothing needs converting.
 */
const passOn = (value: unknown) => value;
const register = { target_business_id: 'business-1', target_business_location_id: 'location-1', target_register_id: 'register-1' };
/**
 * The expected failure shared by the command client's rows. The class supplies the prefix, so for
 * `business_accept_invitation` the whole text is "Business command business_accept_invitation
 * failed: Business command request timed out."
 */
const commandError = { errorClass: BusinessCommandError, message: 'Business command request timed out.' };
const offlineError = { errorClass: BusinessOfflineError, message: 'Business offline request timed out.' };
const notificationsError = { errorClass: BusinessNotificationsError, message: 'Business notifications request timed out.' };
const readers = { history: passOn, detail: passOn, sourceDetail: passOn, commandResult: passOn };

/**
 * The first element of a row fills the %s in the test's title, and the second is taken apart in
 * the test's parameters.
 */
const cases: [string, BoundedCase][] = [
  [
    'a correction',
    {
      procedure: 'business_require_correction_review_v1',
      errorClass: BusinessCorrectionsError,
      message: 'Business correction request timed out.',
      send: (client) =>
        createBusinessCorrectionsRequestClient(client, readers).requireReview({
          target_business_id: 'business-1',
          target_business_location_id: 'location-1',
          client_request_id: 'request-1',
          correlation_id: 'correlation-1',
          target_correction_id: 'correction-1',
          review_reason_code: 'POSTED_RECORD_PROBLEM',
        }),
    },
  ],
  [
    'a repayment',
    {
      procedure: 'business_customer_repayment_record',
      errorClass: BusinessCustomersError,
      message: 'Business customers request timed out.',
      send: (client) => createBusinessCustomersClient(client).recordRepayment({ ...branch, ...identity, saleId: 'sale-1', amountMinor: '1500', methodCode: 'CASH' }),
    },
  ],
  [
    'an expense',
    {
      procedure: 'business_expense_record',
      errorClass: BusinessOperationsError,
      message: 'Business operations request timed out.',
      send: (client) => createBusinessOperationsClient(client).recordExpense({ ...branch, ...identity, amountMinor: '1500', categoryCode: 'RENT', incurredOn: '2026-03-30' }),
    },
  ],
  // The clients of the other screens whose ways out wait for a command's answer.
  [
    'a new product',
    {
      procedure: 'business_product_create',
      errorClass: BusinessCatalogError,
      message: 'Business catalog request timed out.',
      // The cast lets an incomplete payload through the type check. That is enough here, because
      // the scripted backend picks its reply by method and path and the test does not look at the
      // request's body.
      send: (client) => createBusinessCatalogClient(client).createProduct({ target_business_id: 'business-1' } as never),
    },
  ],
  [
    'a stock adjustment',
    {
      procedure: 'business_inventory_adjust',
      errorClass: BusinessInventoryError,
      message: 'Business inventory request timed out.',
      send: (client) => createBusinessInventoryClient(client).adjust({ target_business_id: 'business-1' } as never),
    },
  ],
  [
    'a payment',
    {
      procedure: 'business_sale_record_payments_and_issue_receipt_online',
      errorClass: BusinessPaymentsError,
      message: 'Business payments request timed out.',
      send: (client) => createBusinessPaymentsClient(client).recordAndIssueOnline({ target_business_id: 'business-1' } as never),
    },
  ],
  [
    'a staff invitation',
    {
      procedure: 'business_invite_member_by_email',
      errorClass: BusinessCommandError,
      message: 'Business command request timed out.',
      send: (client) =>
        createBusinessCommandClient(client).inviteMemberByEmail({
          client_request_id: 'request-1',
          correlation_id: 'correlation-1',
          invitee_email: 'ada@example.com',
          target_all_locations: true,
          target_business_id: 'business-1',
          target_business_location_ids: [],
          target_role_code: 'CASHIER',
        }),
    },
  ],
  // The commands whose screens had no way forward while the line hung, and the rest of the commands.
  [
    'a new business',
    {
      procedure: 'business_create_with_location_v2',
      ...commandError,
      send: (client) => createBusinessCommandClient(client).createWithLocationV2({ ...identityArgs, target_country_code: 'NG' }),
    },
  ],
  [
    'a new business saved by an older version',
    {
      procedure: 'business_create_with_location',
      ...commandError,
      send: (client) => createBusinessCommandClient(client).createWithLocation({ ...identityArgs, target_city_id: 'city-1' }),
    },
  ],
  [
    'an accepted invitation',
    {
      procedure: 'business_accept_invitation',
      ...commandError,
      send: (client) => createBusinessCommandClient(client).acceptInvitation({ ...identityArgs, target_membership_id: 'membership-1' }),
    },
  ],
  [
    'an account deletion',
    { procedure: 'business_request_account_deletion', ...commandError, send: (client) => createBusinessCommandClient(client).requestAccountDeletion(identityArgs) },
  ],
  [
    'a kept account',
    {
      procedure: 'business_cancel_account_deletion',
      ...commandError,
      send: (client) => createBusinessCommandClient(client).cancelAccountDeletion({ correlation_id: 'correlation-1' }),
    },
  ],
  ['an own name', { procedure: 'profile_set_own_name', ...commandError, send: (client) => createBusinessCommandClient(client).setOwnName('Ada') }],
  [
    'an offline register set-up',
    {
      procedure: 'business_offline_register_activate',
      ...offlineError,
      // The set-up sends no client request id, unlike the renewal below, so `identityArgs` is not
      // spread here and the correlation id is given alone.
      send: (client) =>
        createBusinessOfflineClient(client).activateRegister({
          ...register,
          correlation_id: 'correlation-1',
          register_display_name: 'Tolma Business device',
          target_installation_id: 'installation-1',
          target_registered_profile_id: 'profile-1',
        }),
    },
  ],
  [
    'an offline register renewal',
    {
      procedure: 'business_offline_register_renew',
      ...offlineError,
      send: (client) =>
        createBusinessOfflineClient(client).renewRegister({
          ...register,
          ...identityArgs,
          current_lease_id: 'lease-1',
          current_lease_credential: 'credential-1',
          replacement_lease_credential: 'credential-2',
        }),
    },
  ],
  [
    'an offline register removal',
    {
      procedure: 'business_offline_register_revoke',
      ...offlineError,
      send: (client) => createBusinessOfflineClient(client).revokeRegister({ ...register, correlation_id: 'correlation-1', reason_code: 'REGISTER_ROTATED' }),
    },
  ],
  [
    'an offline stock review',
    {
      procedure: 'business_offline_stock_exception_resolve',
      ...offlineError,
      // This procedure has its own argument names for the request and correlation ids, so the
      // values are written out instead of being spread from `identityArgs`.
      send: (client) =>
        createBusinessOfflineClient(client).resolveStockException({
          target_business_id: 'business-1',
          target_business_location_id: 'location-1',
          target_offline_transaction_id: 'transaction-1',
          resolution_request_id: 'request-1',
          resolution_correlation_id: 'correlation-1',
          requested_resolution_code: 'ACKNOWLEDGED',
        }),
    },
  ],
  [
    'notification settings',
    {
      procedure: 'business_notification_preferences_set',
      ...notificationsError,
      send: (client) =>
        createBusinessNotificationsClient(client).savePreferences('business-1', {
          stockAlerts: true,
          stockAdjustments: false,
          quietHoursEnabled: false,
          quietStart: '22:00',
          quietEnd: '06:00',
          timeZone: 'Africa/Lagos',
          saved: true,
        }),
    },
  ],
  [
    'notifications marked read',
    { procedure: 'business_notifications_mark_read', ...notificationsError, send: (client) => createBusinessNotificationsClient(client).markRead('business-1') },
  ],
  [
    'a sale',
    {
      procedure: 'business_sale_complete_online',
      errorClass: BusinessSalesError,
      message: 'Business sales request timed out.',
      send: (client) => createBusinessSalesClient(client).completeOnline({ target_business_id: 'business-1' } as never),
    },
  ],
  [
    'a photo made the main one',
    {
      procedure: 'business_product_image_set_primary',
      operation: 'set-primary',
      errorClass: BusinessProductMediaError,
      message: 'Business product media request timed out.',
      // The label and the procedure differ in this row: the request goes to
      // /rest/v1/rpc/business_product_image_set_primary, while the failure must name
      // `set-primary`.
      send: (client) =>
        createBusinessProductMediaClient(client).setPrimary({ target_business_id: 'business-1', target_image_id: 'image-1', target_product_id: 'product-1' }),
    },
  ],
  [
    'a photo deleted',
    {
      procedure: 'business-product-media',
      operation: 'delete',
      path: '/functions/v1/business-product-media',
      errorClass: BusinessProductMediaError,
      message: 'Business product media request timed out.',
      // This call goes to an edge function, so the row overrides the path. With the default, the
      // scripted reply would wait under /rest/v1/rpc/ and the request would not meet it.
      send: (client) => createBusinessProductMediaClient(client).deleteImage({ businessId: 'business-1', correlationId: 'correlation-1', imageId: 'image-1' }),
    },
  ],
];

describe('the time limit of the clients whose screens wait for an answer', () => {
  // The fake clock has to be in place before a call is sent, or the call's limit would be set on
  // the real timer and advancing the clock would not reach it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The defaults of `operation` and `path` read `procedure`, which is why it is taken out before
  // them. The expense row, for example, gets the path /rest/v1/rpc/business_expense_record and the
  // label `business_expense_record`.
  it.each(cases)('%s unanswered after 15000 ms is cancelled and fails with TIMEOUT; the late reply is ignored', async (_case, { procedure, errorClass, message, send, operation = procedure, path = `/rest/v1/rpc/${procedure}` }) => {
    const { backend, signals, client } = scriptedClient();
    // Assigned when the scripted handler runs, which is once the request has arrived; hence the
    // `!`, since the compiler cannot see that this happens before the use below.
    let answer!: (reply: ScriptedReply) => void;
    backend.on('POST', path, () => new Promise<ScriptedReply>((resolve) => (answer = resolve)));
    // Not awaited yet, as the promise cannot settle until the clock moves. Wrapping it now means
    // the rejection already has a handler when the timer fires.
    const outcome = failureOf(send(client));
    // One millisecond short of the limit. The async form also lets pending promises run, and the
    // client needs that to get as far as its fetch.
    await jest.advanceTimersByTimeAsync(14999);
    // Exactly one entry proves that the request went out and was not sent again while it waited.
    expect(signals).toHaveLength(1);
    expect(signals[0]?.aborted).toBe(false);
    // Brings the clock to exactly 15000 ms, where the limit's timer aborts the request and then
    // rejects the call.
    await jest.advanceTimersByTimeAsync(1);
    const failure = await outcome;
    // Rejecting alone would leave the request running, so the cancellation is checked apart from
    // the failure.
    expect(signals[0]?.aborted).toBe(true);
    expect(failure).toBeInstanceOf(errorClass);
    // The limit's own message appears twice: bare in `cause`, and after the prefix and label in
    // the full message. A sale gives "<prefix> business_sale_complete_online failed: Business
    // sales request timed out."
    expect(failure).toMatchObject({ code: 'TIMEOUT', operation, cause: { code: 'TIMEOUT', message }, message: `${errorClass.prefix} ${operation} failed: ${message}` });
    // A successful reply on purpose: if it could still settle the call, it would turn the timeout
    // into a success.
    answer(ok([]));
    // Moves no time but runs the waiting promise callbacks, so the late reply has travelled as far
    // as it can before the last check.
    await jest.advanceTimersByTimeAsync(0);
    // The limit's timer has fired and the late reply has started no new one, so the call leaves
    // nothing on the clock.
    expect(jest.getTimerCount()).toBe(0);
  });

});
