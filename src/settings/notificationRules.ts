// How a notification reads: attention, icon and tint, day groups, where it leads, tabs and badge.
import type { BusinessNotificationRow } from '../backend';
import { isRowText, listRows, type TolmaIconName, type TolmaIconState } from '../design';
import { daysAgo } from './notificationTime';

/**
 * The type and priority unions below name the values that have their own icon or tint. A row may
 * carry others, which is why the lookups check the key before reading a table.
 */
export type BusinessNotification = BusinessNotificationRow;
export type BusinessNotificationType = 'STOCK_LOW' | 'STOCK_OUT' | 'STOCK_RESTORED' | 'STOCK_ADJUSTED';
export type BusinessNotificationPriority = 'CRITICAL' | 'URGENT' | 'INFO' | 'POSITIVE';
export type BusinessNotificationFilter = 'ALL' | 'ACTION_NEEDED' | 'STOCK';

export type BusinessNotificationDestination = { readonly pathname: '/inventory'; readonly section: 'summary' | 'history' };

export type BusinessNotificationGroup = {
  readonly title: 'Today' | 'Yesterday' | 'Earlier';
  readonly rows: readonly BusinessNotification[];
};

/**
 * Counts only null, undefined and the empty text as empty; 0 and false do not.
 */
const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';

/**
 * The flag must be exactly true, so a text such as "true" does not count. Any non-empty
 * resolved_at ends the need for attention; it is not parsed as a date.
 */
export function notificationNeedsAttention(row: Pick<BusinessNotification, 'requires_action' | 'resolved_at'>): boolean {
  return row.requires_action === true && isEmpty(row.resolved_at);
}

export function notificationIsUnread(row: Pick<BusinessNotification, 'read_at'>): boolean {
  return isEmpty(row.read_at);
}

const iconByType: Readonly<Record<BusinessNotificationType, TolmaIconName>> = {
  STOCK_LOW: 'lowStock',
  STOCK_OUT: 'warning',
  STOCK_RESTORED: 'success',
  STOCK_ADJUSTED: 'adjustStock',
};

const stateByPriority: Readonly<Record<BusinessNotificationPriority, TolmaIconState>> = {
  CRITICAL: 'danger',
  URGENT: 'warning',
  INFO: 'muted',
  POSITIVE: 'success',
};

/**
 * Looks at own keys only, so names inherited from Object.prototype miss. The guard narrows to
 * string, not to the table's key type, which is why both callers still cast.
 */
const own = (table: object, key: unknown): key is string =>
  typeof key === 'string' && Object.prototype.hasOwnProperty.call(table, key);

export function notificationIcon(row: Pick<BusinessNotification, 'notification_type'>): TolmaIconName {
  return own(iconByType, row.notification_type) ? iconByType[row.notification_type as BusinessNotificationType] : 'notifications';
}

export function notificationIconState(priority: string | null | undefined): TolmaIconState {
  return own(stateByPriority, priority) ? stateByPriority[priority as BusinessNotificationPriority] : 'default';
}

/**
 * Splits the rows in one pass, so each group keeps the order in which they arrived: a today, b
 * earlier, c today gives Today [a, c] and Earlier [b].
 */
export function groupNotifications(rows: readonly BusinessNotification[], now: Date | number = Date.now()): BusinessNotificationGroup[] {
  const today: BusinessNotification[] = [];
  const yesterday: BusinessNotification[] = [];
  const earlier: BusinessNotification[] = [];
  for (const row of rows) {
    // An unreadable created_at gives NaN, which fails both tests below and lands in Earlier;
    // notificationTimeLabel writes "Date unavailable" for the same row.
    const days = daysAgo(row.created_at, now);
    // A time ahead of the device clock counts as today.
    if (days <= 0) today.push(row);
    else if (days === 1) yesterday.push(row);
    else earlier.push(row);
  }
  const groups: BusinessNotificationGroup[] = [
    { title: 'Today', rows: today },
    { title: 'Yesterday', rows: yesterday },
    { title: 'Earlier', rows: earlier },
  ];
  // With no rows the result is an empty array, so a listed group has at least one row.
  return groups.filter((group) => group.rows.length > 0);
}

/** The day groups of a list drawn now, with the instant its rows' times are written against. */
export function notificationGroupsNow(rows: readonly BusinessNotification[], now: number = Date.now()): { now: number; groups: BusinessNotificationGroup[] } {
  // Handing the instant back lets labels use the one the groups were made with. Otherwise a row
  // grouped under Today at 23:59:59 could be labelled "Yesterday" two seconds later.
  return { now, groups: groupNotifications(rows, now) };
}

/**
 * The rows of a page the inbox can show: each needs a text id and a text title, and a notice
 * already listed (in `shown` or earlier in the page) is left out, so a list key is never shared.
 */
export function showableNotifications(page: readonly unknown[], shown: readonly BusinessNotification[] = []): BusinessNotification[] {
  // Holds the ids already on screen and does not grow while the page is filtered; repeats inside
  // the page are left to listRows, through the id function passed as its last argument.
  const listed = new Set(shown.map((row) => row.notification_id));
  return listRows<Partial<Record<string, unknown>>>(
    page as readonly Partial<Record<string, unknown>>[],
    ({ notification_id: id, title }) => isRowText(id) && id !== '' && isRowText(title) && !listed.has(id),
    (row) => row.notification_id as string,
  ) as BusinessNotification[];
}

/**
 * 99 is the last count written out; 100 already reads "99+".
 */
export function formatUnreadBadge(count: number): string {
  return count > 99 ? '99+' : String(count);
}

/**
 * Null means the notification leads nowhere. Within STOCK, a type outside the known four still
 * opens the summary, since only STOCK_ADJUSTED goes to the history.
 */
export function notificationDestination(
  row: Pick<BusinessNotification, 'category' | 'notification_type'>,
): BusinessNotificationDestination | null {
  if (row.category !== 'STOCK') return null;
  return { pathname: '/inventory', section: row.notification_type === 'STOCK_ADJUSTED' ? 'history' : 'summary' };
}

export const notificationFilterTabs: readonly { readonly label: string; readonly value: BusinessNotificationFilter }[] = [
  { label: 'All', value: 'ALL' },
  { label: 'Action needed', value: 'ACTION_NEEDED' },
  { label: 'Stock', value: 'STOCK' },
];

/**
 * Only ACTION_NEEDED has its own body, because an empty result there does not mean the inbox is
 * empty; ALL and STOCK share the general text.
 */
export function emptyNotificationsCopy(filter: BusinessNotificationFilter): { title: string; body: string } {
  return {
    title: "You're all caught up",
    body: filter === 'ACTION_NEEDED' ? 'Nothing needs your attention right now.' : 'New alerts about your shop will appear here.',
  };
}
