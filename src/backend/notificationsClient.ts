// The notification bell, inbox and settings: plain parameters in, the argument
// record built here.
import { BusinessApiError, invalidReplyError, type BackendError } from './businessApiError';
import { asReplyRow, callBusinessProcedure, replyText, requireReplyRows, type ReplyRow } from './procedureReplies';
import { convertedField, readReplyRecord, sentBoolean, sentText, type SentValue } from './replyRecords';
import { callBoundedBusinessProcedure } from './boundedProcedureCall';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * The class itself is handed to the call helpers and to invalidReplyError. A refusal arrives as an
 * instance of it; an empty or null reply fails with the same prefix in its message but, as the
 * tests show, an empty list does not give a BusinessApiError.
 */
export class BusinessNotificationsError extends BusinessApiError {
  /**
   * Static because the constructor needs it as an argument of super, before the instance can be
   * used.
   */
  static readonly prefix = 'Business notifications operation';
  constructor(operation: string, cause: BackendError) {
    super('BusinessNotificationsError', BusinessNotificationsError.prefix, operation, cause);
  }
}

/**
 * Zero also stands for a count that the reply left out or sent as null.
 */
export type BusinessNotificationCounts = {
  unread: number;
  actionNeeded: number;
};

export type BusinessNotificationPreferences = {
  stockAlerts: SentValue<boolean>;
  stockAdjustments: SentValue<boolean>;
  quietHoursEnabled: SentValue<boolean>;
  /** "HH:MM" with the minutes "00" or "30". */
  quietStart: string;
  /**
   * Can be earlier in the day than quietStart: quiet hours from "22:30" to "06:00" run over
   * midnight.
   */
  quietEnd: string;
  timeZone: SentValue<string>;
  /**
   * Read from replies; savePreferences does not send it, so changing it before a save has no
   * effect.
   */
  saved: SentValue<boolean>;
};

export type BusinessNotificationPageOptions = {
  filter?: string;
  pageSize?: number;
  /**
   * The two halves travel together: either both after_created_at and after_notification_id are
   * sent, or neither is.
   */
  after?: { createdAt: string; notificationId: string };
};

/**
 * A compile-time description of the row. page casts to it, so no column is checked when the reply
 * arrives.
 */
export type BusinessNotificationRow = ReplyRow & {
  notification_id: string;
  notification_type: string;
  category: string;
  priority: string;
  title: string;
  body: string;
  created_at: string;
  read_at: string | null;
  requires_action: boolean;
  resolved_at: string | null;
};

export type BusinessNotificationsClient = {
  counts(businessId: string): Promise<BusinessNotificationCounts>;
  /**
   * Leaving the ids out and passing an empty list are different requests: the first sends no
   * notification_ids key, the second sends an empty list.
   */
  markRead(businessId: string, notificationIds?: readonly string[]): Promise<unknown>;
  page(businessId: string, options?: BusinessNotificationPageOptions): Promise<BusinessNotificationRow[]>;
  preferences(businessId: string): Promise<BusinessNotificationPreferences>;
  savePreferences(businessId: string, preferences: BusinessNotificationPreferences): Promise<BusinessNotificationPreferences>;
};

/**
 * The check for a missing value comes first because Number(undefined) is NaN. A count sent as text
 * is converted, so "4" gives 4.
 */
function countOf(value: unknown): number {
  if (value === null || value === undefined) return 0;
  return typeof value === 'number' ? value : Number(value);
}

/**
 * Keeps the first five characters: "22:30:00" gives "22:30" and "06:00:00+01" gives "06:00". The
 * offset is dropped; the zone is read from its own column.
 */
const hoursAndMinutes = (value: unknown) => replyText(value).slice(0, 5);

/**
 * Used for reading alone. A save writes its own next_ names, so a new setting has to be added
 * here, in the type and in savePreferences.
 */
const preferencesFields = {
  stockAlerts: sentBoolean('stock_alerts'),
  stockAdjustments: sentBoolean('stock_adjustments'),
  quietHoursEnabled: sentBoolean('quiet_hours_enabled'),
  quietStart: convertedField('quiet_start', hoursAndMinutes),
  quietEnd: convertedField('quiet_end', hoursAndMinutes),
  timeZone: sentText('time_zone'),
  saved: sentBoolean('saved'),
};

function preferencesOf(row: ReplyRow): BusinessNotificationPreferences {
  return readReplyRecord(row, preferencesFields);
}

export function createBusinessNotificationsClient(client: TypedSupabaseClient): BusinessNotificationsClient {
  const call = (procedure: string, args: object) => callBusinessProcedure(client, BusinessNotificationsError, procedure, args);
  // Bounded: "Save settings" waits on its answer, and one that never came would hold it for ever.
  const command = (procedure: string, args: object) =>
    callBoundedBusinessProcedure(client, BusinessNotificationsError, procedure, args, 'Business notifications request timed out.');

  // Returns undefined for an empty list so that the caller decides what it means: counts takes it
  // as zeros, preferencesRow as a failure. Rows after the first are ignored. The send parameter
  // lets a command use the bounded call and still have its reply read the same way.
  async function firstRow(procedure: string, args: object, send = call): Promise<ReplyRow | undefined> {
    const rows = requireReplyRows(await send(procedure, args), BusinessNotificationsError, procedure);
    return rows.length === 0 ? undefined : asReplyRow(rows[0]);
  }

  async function preferencesRow(procedure: string, args: object, send = call): Promise<BusinessNotificationPreferences> {
    const row = await firstRow(procedure, args, send);
    // The suffix starts with a space because it is joined directly to the procedure name in the
    // message.
    if (row === undefined) throw invalidReplyError(BusinessNotificationsError, procedure, ' returned no row.');
    return preferencesOf(row);
  }

  return {
    async counts(businessId) {
      // With an empty record in place of the row, both columns are undefined and countOf turns
      // them into 0.
      const row = (await firstRow('business_notifications_counts', { target_business_id: businessId })) ?? {};
      return { unread: countOf(row.unread_count), actionNeeded: countOf(row.action_needed_count) };
    },
    markRead: (businessId, notificationIds) =>
      command('business_notifications_mark_read', {
        target_business_id: businessId,
        ...(notificationIds === undefined ? {} : { notification_ids: [...notificationIds] }),
      }),
    // The defaults apply to undefined and null alone, so a page size of 0 would be sent as 0 and
    // an empty filter as an empty string.
    async page(businessId, options = {}) {
      const procedure = 'business_notifications_page';
      const data = await call(procedure, {
        filter_code: options.filter ?? 'ALL',
        page_size: options.pageSize ?? 30,
        target_business_id: businessId,
        ...(options.after === undefined
          ? {}
          : { after_created_at: options.after.createdAt, after_notification_id: options.after.notificationId }),
      });
      // An empty list is a valid page and is returned as it is, unlike in preferencesRow.
      return requireReplyRows(data, BusinessNotificationsError, procedure) as BusinessNotificationRow[];
    },
    preferences: (businessId) =>
      preferencesRow('business_notification_preferences_get', { target_business_id: businessId }),
    // Resolves to the settings in the backend's reply, not to the record passed in, so a caller
    // should show the result. The write goes through command to be bounded.
    savePreferences: (businessId, preferences) =>
      preferencesRow(
        'business_notification_preferences_set',
        {
          target_business_id: businessId,
          next_stock_alerts: preferences.stockAlerts,
          next_stock_adjustments: preferences.stockAdjustments,
          next_quiet_hours_enabled: preferences.quietHoursEnabled,
          next_quiet_start: preferences.quietStart,
          next_quiet_end: preferences.quietEnd,
          next_time_zone: preferences.timeZone,
        },
        command,
      ),
  };
}
