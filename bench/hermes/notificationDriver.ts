// A notification page of 30 as the inbox draws it: the day groups and each row's time label against
// one instant, in the device's locale and zone. Every draw is at a new instant, so today's calendar
// date is asked for afresh on each.
import { groupNotifications, type BusinessNotification } from '../../src/settings/notificationRules';
import { notificationTimeLabel } from '../../src/settings/notificationTime';
import { emit, emitClock, perCall } from './benchClock';
import { standInDateFormat } from './dateFormatPolyfill';

const polyfills = standInDateFormat();
const hourMs = 3_600_000;
const seenAt = Date.parse('2026-06-10T12:00:00.000Z');
// Newest first: today, yesterday, this year and last year.
const page: BusinessNotification[] = Array.from({ length: 30 }, (_, n) => ({
  notification_id: `n-${n}`,
  created_at: new Date(seenAt - n * n * 17 * hourMs).toISOString(),
  notification_type: 'STOCK_LOW',
  category: 'STOCK',
  priority: 'INFO',
  title: `Low stock ${n}`,
  body: '',
  requires_action: false,
  resolved_at: null,
  read_at: null,
}));

function draw(now: number): string[] {
  const labels = groupNotifications(page, now).map((group) => `${group.title} ${group.rows.length}`);
  for (const row of page) labels.push(notificationTimeLabel(row.created_at, now));
  return labels;
}

emitClock(polyfills);
let instant = seenAt;
emit({
  label: `notification page of ${page.length}: day groups and time labels, each draw at a new instant`,
  goalMs: 16,
  ...perCall([page], () => draw((instant += 1))),
  check: draw(seenAt).join('|'),
});
