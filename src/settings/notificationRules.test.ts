/*
 * Pins down how a notification is dated, grouped, given an icon and routed. The table cases check
 * the group and the label against the same pair of instants, because both rest on one day count in
 * the zone set through __localization. A property test then compares the labels of generated pages
 * with labelAfresh, a slower calculation that remembers nothing between rows. The closing cases
 * give fixed inputs to rules that depend on neither clock nor zone.
 */
import * as fc from 'fast-check';

import { __localization } from '../../test/native/expo-localization';
import type { BusinessNotification } from './notificationRules';
import {
  emptyNotificationsCopy,
  formatUnreadBadge,
  groupNotifications,
  notificationDestination,
  notificationIcon,
  notificationIconState,
  notificationNeedsAttention,
} from './notificationRules';
import { daysAgo, notificationTimeLabel } from './notificationTime';

// The zone and language a test sets are shared state, so without this reset they would carry over
// into the next test.
afterEach(() => __localization.reset());

/**
 * Grouping reads created_at alone and the id lets a test tell rows apart; the other fields only
 * satisfy the type.
 */
const row = (notification_id: string, created_at: string): BusinessNotification => ({
  notification_id,
  created_at,
  notification_type: 'STOCK_LOW',
  category: 'STOCK',
  priority: 'INFO',
  title: 'Low stock',
  body: '',
  requires_action: false,
  resolved_at: null,
  read_at: null,
});

// The first pair is two minutes apart, but Lagos is an hour ahead of UTC, so it reads 23:59 on 10
// June and 00:01 on 11 June: one day. The March pair is 23 hours apart and the one from 24 October
// 25 hours, yet each crosses a single local midnight.
describe('days, groups and time labels in the device zone', () => {
  it.each<[string, string, string, string, string]>([
    // zone, created, now, group, label
    ['Africa/Lagos', '2026-06-10T22:59:00Z', '2026-06-10T23:01:00Z', 'Yesterday', 'Yesterday'],
    ['Africa/Lagos', '2026-06-10T10:00:00Z', '2026-06-10T12:00:00Z', 'Today', '11:00 AM'],
    ['Africa/Lagos', '2026-06-10T12:05:00Z', '2026-06-10T12:00:00Z', 'Today', '1:05 PM'],
    ['Africa/Lagos', '2026-06-08T10:00:00Z', '2026-06-10T12:00:00Z', 'Earlier', 'Jun 8'],
    ['Africa/Lagos', '2025-12-30T10:00:00Z', '2026-01-02T12:00:00Z', 'Earlier', 'Dec 30, 2025'],
    // The spring change makes 29 March a 23-hour day; the autumn one makes 25 October 25 hours.
    ['Europe/London', '2026-03-28T23:30:00Z', '2026-03-29T22:30:00Z', 'Yesterday', 'Yesterday'],
    ['Europe/London', '2026-10-24T23:30:00Z', '2026-10-26T00:30:00Z', 'Yesterday', 'Yesterday'],
    ['Europe/London', '2026-10-25T00:30:00Z', '2026-10-25T23:30:00Z', 'Today', '1:30 AM'],
  ])('%s: created %s, seen %s', (timeZone, createdAt, now, group, label) => {
    __localization.set({ timeZone, languageTag: 'en-US' });
    expect(groupNotifications([row('n', createdAt)], new Date(now)).map((entry) => entry.title)).toEqual([group]);
    expect(notificationTimeLabel(createdAt, new Date(now))).toBe(label);
  });

  it('keeps the backend order inside groups, groups in fixed order, and leaves empty ones out', () => {
    __localization.set({ timeZone: 'Africa/Lagos' });
    const now = new Date('2026-06-10T12:00:00Z');
    const rows = [row('a', '2026-06-10T09:00:00Z'), row('b', '2026-06-01T09:00:00Z'), row('c', '2026-06-10T11:00:00Z'), row('d', '2026-05-01T09:00:00Z')];
    expect(groupNotifications(rows, now).map((group) => [group.title, group.rows.map((entry) => entry.notification_id)])).toEqual([
      ['Today', ['a', 'c']],
      ['Earlier', ['b', 'd']],
    ]);
  });
});

// The label as first written: both calendar dates asked of the platform for every row.
function labelAfresh(createdAt: string, now: number, locale: string, timeZone: string): string {
  // Restates the zone's calendar date as a midnight in UTC, where days have exactly 24 hours, so
  // that two dates can be subtracted. Date.UTC counts months from 0, hence the minus one.
  const dateOf = (instant: Date) => {
    const parts = new Intl.DateTimeFormat('en-US', { timeZone, year: 'numeric', month: 'numeric', day: 'numeric' }).formatToParts(instant);
    const part = (type: string) => Number(parts.find((entry) => entry.type === type)?.value);
    return { year: part('year'), midnight: Date.UTC(part('year'), part('month') - 1, part('day')) };
  };
  const created = new Date(createdAt);
  // Has to come before dateOf, because Intl formatting throws a RangeError on an invalid Date.
  if (Number.isNaN(created.getTime())) return 'Date unavailable';
  const days = Math.round((dateOf(new Date(now)).midnight - dateOf(created).midnight) / 86400000);
  if (days <= 0) return new Intl.DateTimeFormat(locale, { timeZone, hour: 'numeric', minute: '2-digit' }).format(created);
  if (days === 1) return 'Yesterday';
  const options: Intl.DateTimeFormatOptions = { timeZone, day: 'numeric', month: 'short' };
  // The years compared are local ones: 30 December 2025 seen on 2 January 2026 is only three days
  // old and still needs its year.
  if (dateOf(created).year !== dateOf(new Date(now)).year) options.year = 'numeric';
  return new Intl.DateTimeFormat(locale, options).format(created);
}

it('labels a page drawn at one instant as asking for each row afresh, and follows a change of zone at that instant', () => {
  const newYear = Date.parse('2026-01-01T00:30:00Z');
  const hour = 3_600_000;
  fc.assert(
    fc.property(
      fc.constantFrom('Africa/Lagos', 'Europe/London', 'America/New_York', 'Asia/Kolkata', 'Pacific/Chatham'),
      fc.constantFrom('en-US', 'en-GB', 'fr-FR'),
      fc.integer({ min: -30 * 24, max: 300 * 24 }),
      fc.array(fc.integer({ min: -48, max: 800 * 24 }), { minLength: 1, maxLength: 30 }),
      (timeZone, languageTag, nowHours, ages) => {
        const now = newYear + nowHours * hour;
        // Half past the hour in UTC is a full hour in Kolkata, so now can fall on local midnight.
        // With nowHours 18 it is 18:30 UTC, or 00:00 on 2 January there; a row of age 0 is 17
        // seconds older, 23:59:43 the day before, and reads "Yesterday", while in UTC it still
        // belongs to today. Negative ages give rows up to two days ahead of now.
        const page = [...ages.map((age) => new Date(now - age * hour - 17_000).toISOString()), 'not a time'];
        __localization.set({ timeZone: 'UTC', languageTag });
        // Runs first so that today's date for this instant is already remembered when the zone
        // changes. Were it matched on the time alone, the second round would reuse the UTC date.
        const inUtc = page.map((createdAt) => notificationTimeLabel(createdAt, now));
        __localization.set({ timeZone, languageTag });
        expect(page.map((createdAt) => notificationTimeLabel(createdAt, now))).toEqual(page.map((createdAt) => labelAfresh(createdAt, now, languageTag, timeZone)));
        expect(inUtc).toEqual(page.map((createdAt) => labelAfresh(createdAt, now, languageTag, 'UTC')));
        expect(Number.isNaN(daysAgo('not a time', now))).toBe(true);
      },
    ),
    { numRuns: 60 },
  );
});

it.each<[string, boolean, string | null, boolean]>([
  ['requires action, open', true, null, true],
  ['requires action, resolved', true, '2026-06-10T09:00:00Z', false],
  ['requires nothing', false, null, false],
])('attention: %s', (_case, requiresAction, resolvedAt, attention) => {
  expect(notificationNeedsAttention({ requires_action: requiresAction, resolved_at: resolvedAt })).toBe(attention);
});

// "toString" exists on every plain object through its prototype, so a bare table lookup would
// return a function instead of the fallback icon.
it('picks icons by type and tints by priority, with fallbacks', () => {
  expect(['STOCK_LOW', 'STOCK_OUT', 'STOCK_RESTORED', 'STOCK_ADJUSTED', 'PRICE_CHANGED', 'toString'].map((type) => notificationIcon({ notification_type: type }))).toEqual([
    'lowStock',
    'warning',
    'success',
    'adjustStock',
    'notifications',
    'notifications',
  ]);
  expect(['CRITICAL', 'URGENT', 'INFO', 'POSITIVE', 'LOW', null].map(notificationIconState)).toEqual(['danger', 'warning', 'muted', 'success', 'default', 'default']);
});

// The BILLING case carries a stock type on purpose: the category decides first, and the type only
// picks the section.
it.each<[string, string, unknown]>([
  ['STOCK', 'STOCK_ADJUSTED', { pathname: '/inventory', section: 'history' }],
  ['STOCK', 'STOCK_OUT', { pathname: '/inventory', section: 'summary' }],
  ['BILLING', 'STOCK_LOW', null],
])('a %s notification of type %s leads to %j', (category, type, destination) => {
  expect(notificationDestination({ category, notification_type: type })).toEqual(destination);
});

it('writes the unread badge and the empty inbox texts', () => {
  expect([0, 99, 100, 4000].map(formatUnreadBadge)).toEqual(['0', '99', '99+', '99+']);
  expect(emptyNotificationsCopy('ACTION_NEEDED')).toEqual({ title: "You're all caught up", body: 'Nothing needs your attention right now.' });
  expect(emptyNotificationsCopy('ALL').body).toBe('New alerts about your shop will appear here.');
  expect(emptyNotificationsCopy('STOCK').body).toBe('New alerts about your shop will appear here.');
});
