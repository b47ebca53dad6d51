/*
 * Runs the notifications client against a scripted backend. A table pairs plain method arguments
 * with the argument record that should be sent, a scripted reply and the value that should come
 * back. The tests after the table cover what it cannot hold: an empty list where a row is needed,
 * a refusal by the backend and a null reply. They script the reply first, then build the client,
 * and take the failure out of the promise with failureOf.
 */
import { BusinessApiError } from './businessApiError';
import {
  BusinessNotificationsError,
  createBusinessNotificationsClient,
  type BusinessNotificationsClient,
} from './notificationsClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import {
  createScriptedDomainClient,
  expectProcedureCase,
  failureOf,
  type ProcedureCase,
} from '../../test/scriptedDomainClient';

/**
 * A row as the procedures send it. The times carry seconds, and quiet_end an offset too, so
 * "06:00:00+01" has to come out as "06:00". The extra column has no counterpart in
 * storedPreferences.
 */
const storedRow = {
  stock_alerts: true,
  stock_adjustments: false,
  quiet_hours_enabled: true,
  quiet_start: '22:30:00',
  quiet_end: '06:00:00+01',
  time_zone: 'Africa/Lagos',
  saved: true,
  extra: 'dropped',
};
/**
 * What storedRow should read as. It is the expected result of both preference methods and also the
 * base of the record passed to savePreferences.
 */
const storedPreferences = {
  stockAlerts: true,
  stockAdjustments: false,
  quietHoursEnabled: true,
  quietStart: '22:30',
  quietEnd: '06:00',
  timeZone: 'Africa/Lagos',
  saved: true,
};
/**
 * Holds a few of the columns that BusinessNotificationRow declares. That is enough, because page
 * checks for a list of rows and then casts it without looking at the columns.
 */
const notification = { notification_id: 'n1', created_at: '2026-03-01T09:00:00Z', read_at: null, priority: 'URGENT' };

/**
 * The three counts cases give a full row, a row with one null and one absent column, and no row;
 * the last two must read as zeros. The markRead case without ids expects a record with no
 * notification_ids key. In the savePreferences case the input has saved false and the result true,
 * which shows that the flag is not sent and is read from the reply.
 */
const cases: ProcedureCase<BusinessNotificationsClient>[] = [
  {
    method: 'counts',
    procedure: 'business_notifications_counts',
    input: ['business-1'],
    sent: { target_business_id: 'business-1' },
    reply: [{ unread_count: 4, action_needed_count: 1 }],
    result: { unread: 4, actionNeeded: 1 },
  },
  {
    method: 'counts',
    procedure: 'business_notifications_counts',
    input: ['business-1'],
    sent: { target_business_id: 'business-1' },
    reply: [{ unread_count: null }],
    result: { unread: 0, actionNeeded: 0 },
  },
  {
    method: 'counts',
    procedure: 'business_notifications_counts',
    input: ['business-1'],
    sent: { target_business_id: 'business-1' },
    reply: [],
    result: { unread: 0, actionNeeded: 0 },
  },
  {
    method: 'markRead',
    procedure: 'business_notifications_mark_read',
    input: ['business-1', ['n1', 'n2']],
    sent: { target_business_id: 'business-1', notification_ids: ['n1', 'n2'] },
    reply: [{ marked: 2 }],
    result: [{ marked: 2 }],
  },
  {
    method: 'markRead',
    procedure: 'business_notifications_mark_read',
    input: ['business-1'],
    sent: { target_business_id: 'business-1' },
    reply: true,
    result: true,
  },
  {
    method: 'page',
    procedure: 'business_notifications_page',
    input: ['business-1'],
    sent: { filter_code: 'ALL', page_size: 30, target_business_id: 'business-1' },
    reply: [notification],
    result: [notification],
  },
  {
    method: 'page',
    procedure: 'business_notifications_page',
    input: ['business-1', { filter: 'STOCK', pageSize: 10, after: { createdAt: '2026-03-01T09:00:00Z', notificationId: 'n1' } }],
    sent: {
      filter_code: 'STOCK',
      page_size: 10,
      target_business_id: 'business-1',
      after_created_at: '2026-03-01T09:00:00Z',
      after_notification_id: 'n1',
    },
    reply: [],
    result: [],
  },
  {
    method: 'preferences',
    procedure: 'business_notification_preferences_get',
    input: ['business-1'],
    sent: { target_business_id: 'business-1' },
    reply: [storedRow],
    result: storedPreferences,
  },
  {
    method: 'savePreferences',
    procedure: 'business_notification_preferences_set',
    input: ['business-1', { ...storedPreferences, saved: false }],
    sent: {
      target_business_id: 'business-1',
      next_stock_alerts: true,
      next_stock_adjustments: false,
      next_quiet_hours_enabled: true,
      next_quiet_start: '22:30',
      next_quiet_end: '06:00',
      next_time_zone: 'Africa/Lagos',
    },
    reply: [storedRow],
    result: storedPreferences,
  },
];

describe('notifications client', () => {
  // Cases for the same method and procedure get the same title, so a failing counts case has to be
  // told apart by its values.
  it.each(cases)('$method builds its record for $procedure and reads the reply', (testCase) =>
    expectProcedureCase(createBusinessNotificationsClient, testCase),
  );

  // An empty list means zeros to counts, but these two have no default settings to fall back on
  // and must fail. The const assertion keeps the method names literal, so they can index the
  // client.
  it.each([
    ['preferences', 'business_notification_preferences_get'],
    ['savePreferences', 'business_notification_preferences_set'],
  ] as const)('%s fails plainly on an empty list', async (method, procedure) => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc(procedure, ok([]));
    const notifications = createBusinessNotificationsClient(client);
    // One call serves both methods: preferences declares a single parameter and ignores the second
    // argument.
    const failure = await failureOf(notifications[method]('business-1', storedPreferences));
    // The backend answered without an error here, so the failure must not pass for a refused
    // operation.
    expect(failure).not.toBeInstanceOf(BusinessApiError);
    expect(failure.message).toBe(`Business notifications operation ${procedure} returned no row.`);
  });

  it('turns a refusal into a notifications error and a null reply into the no-data failure', async () => {
    const { backend, client } = createScriptedDomainClient();
    backend.rpc('business_notifications_counts', postgrestError('42501', 'BUSINESS_MEMBERSHIP_REQUIRED', 403));
    backend.rpc('business_notifications_mark_read', ok(null));
    const notifications = createBusinessNotificationsClient(client);

    const refused = await failureOf(notifications.counts('business-1'));
    expect(refused).toBeInstanceOf(BusinessNotificationsError);
    // The message is built from the class prefix, the operation and the backend's own message,
    // while the code stays readable as a field.
    expect(refused).toMatchObject({
      message: 'Business notifications operation business_notifications_counts failed: BUSINESS_MEMBERSHIP_REQUIRED',
      code: '42501',
      operation: 'business_notifications_counts',
    });
    // markRead hands its data on unread, so a true reply passes in the table above, but null must
    // reject and not resolve as a finished command.
    const missing = await failureOf(notifications.markRead('business-1'));
    expect(missing.message).toBe('Business notifications operation business_notifications_mark_read returned no result data.');
  });
});
