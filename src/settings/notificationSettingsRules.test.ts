/*
 * Checks the quiet-hour choices, the two comparisons of edited preferences, and the text shown for
 * each kind of failure. Most cases start from one valid set of preferences and change a single
 * field, so a result can be traced to that field. The failure cases vary code and message
 * separately to show which of them decides.
 */
import type { BusinessNotificationPreferences } from '../backend';
import { BusinessNotificationsError } from '../backend';
import {
  notificationPreferencesChanged,
  notificationPreferencesProblem,
  notificationSettingsErrorMessage,
  quietHourOptions,
} from './notificationSettingsRules';

/**
 * Quiet hours here run past midnight, from 22:00 to 06:00, so the first problem check also proves
 * that a start later than the end is accepted.
 */
const saved: BusinessNotificationPreferences = {
  stockAlerts: true,
  stockAdjustments: false,
  quietHoursEnabled: true,
  quietStart: '22:00',
  quietEnd: '06:00',
  timeZone: 'Africa/Lagos',
  saved: true,
};

it('offers 48 half hours with 12-hour labels', () => {
  expect(quietHourOptions).toHaveLength(48);
  const pick = (index: number) => `${quietHourOptions[index].value}=${quietHourOptions[index].label}`;
  // The indexes sit where 12-hour labels turn: 0 and 1 after midnight, 23 to 25 around noon, and
  // 47 as the last choice.
  expect([0, 1, 2, 23, 24, 25, 47].map(pick)).toEqual([
    '00:00=12:00 AM',
    '00:30=12:30 AM',
    '01:00=1:00 AM',
    '11:30=11:30 AM',
    '12:00=12:00 PM',
    '12:30=12:30 PM',
    '23:30=11:30 PM',
  ]);
});

it('finds a problem only for equal times while quiet hours are on', () => {
  expect(notificationPreferencesProblem(saved)).toBeNull();
  expect(notificationPreferencesProblem({ ...saved, quietEnd: '22:00' })).toBe('Quiet hours need a start and an end that differ.');
  expect(notificationPreferencesProblem({ ...saved, quietEnd: '22:00', quietHoursEnabled: false })).toBeNull();
});

it('compares every edited field but not the saved flag', () => {
  expect(notificationPreferencesChanged(saved, { ...saved, saved: false })).toBe(false);
  expect(notificationPreferencesChanged(saved, { ...saved, timeZone: 'Africa/Accra' })).toBe(true);
  expect(notificationPreferencesChanged(saved, { ...saved, stockAdjustments: true })).toBe(true);
});

const backendError = (code: string, message: string) => new BusinessNotificationsError('business_notification_preferences_set', { code, message });

// "denied" matches no known text, so the first case rests on the code alone, while the lost
// membership is found by its message. The plain text case shows that a failure need not be an
// Error.
it.each<[string, unknown, string]>([
  ['code 42501', backendError('42501', 'denied'), 'You no longer have access to this business.'],
  ['lost membership', backendError('P0001', 'BUSINESS_MEMBERSHIP_REQUIRED'), 'You no longer have access to this business.'],
  ['refused values', backendError('22023', 'BUSINESS_NOTIFICATION_PREFERENCES_INVALID'), 'Those settings could not be saved. Check the quiet hours and try again.'],
  ['a missing function', backendError('PGRST202', 'Could not find the function'), 'Notification settings are not available on this server yet.'],
  ['a plain text', 'PGRST202', 'Notification settings are not available on this server yet.'],
  ['anything else', new TypeError('Network request failed'), "Couldn't reach TOLMA. Check your connection and try again."],
])('%s', (_case, failure, text) => {
  expect(notificationSettingsErrorMessage(failure)).toBe(text);
});
