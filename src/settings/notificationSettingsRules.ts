// Quiet-hour choices, change and problem checks, and the error texts of the notification settings.
import type { BusinessNotificationPreferences } from '../backend';
import type { SelectFieldOption } from '../design';

/**
 * Two choices per hour: index 47 gives hour 23 and minutes 30, so the value is "23:30" and the
 * label "11:30 PM". Hours 0 and 12 both leave remainder 0 and are written as 12.
 */
export const quietHourOptions: readonly SelectFieldOption[] = Array.from({ length: 48 }, (_, index) => {
  const hour = Math.floor(index / 2);
  const minutes = index % 2 === 1 ? '30' : '00';
  return {
    value: `${String(hour).padStart(2, '0')}:${minutes}`,
    label: `${hour % 12 === 0 ? 12 : hour % 12}:${minutes} ${hour < 12 ? 'AM' : 'PM'}`,
  };
});

/**
 * A field missing from this list can be edited without counting as a change. Values are compared
 * with !==, which suits texts and booleans but not objects.
 */
const comparedFields = ['stockAlerts', 'stockAdjustments', 'quietHoursEnabled', 'quietStart', 'quietEnd', 'timeZone'] as const;

export function notificationPreferencesChanged(saved: BusinessNotificationPreferences, working: BusinessNotificationPreferences): boolean {
  return comparedFields.some((field) => saved[field] !== working[field]);
}

export function notificationPreferencesProblem(working: BusinessNotificationPreferences): string | null {
  if (working.quietHoursEnabled && working.quietStart === working.quietEnd) return 'Quiet hours need a start and an end that differ.';
  return null;
}

/**
 * The null and object checks come first because "in" throws on anything that is not an object.
 */
function failureCode(failure: unknown): unknown {
  return failure !== null && typeof failure === 'object' && 'code' in failure ? (failure as { code: unknown }).code : undefined;
}

function failureMessage(failure: unknown): string {
  if (failure instanceof Error) return failure.message;
  // String can itself throw, for instance on an object without a prototype; the empty text then
  // leads to the general message.
  try {
    return String(failure);
  } catch {
    return '';
  }
}

/**
 * Lost access is tested first, by code or message; whatever matches nothing gets the connection
 * text, network failure or not.
 */
export function notificationSettingsErrorMessage(failure: unknown): string {
  const code = failureCode(failure);
  const message = failureMessage(failure);
  if (code === '42501' || message.includes('BUSINESS_MEMBERSHIP_REQUIRED')) return 'You no longer have access to this business.';
  if (message.includes('BUSINESS_NOTIFICATION_PREFERENCES_INVALID')) {
    return 'Those settings could not be saved. Check the quiet hours and try again.';
  }
  if (message.includes('PGRST202') || message.includes('Could not find the function')) {
    return 'Notification settings are not available on this server yet.';
  }
  return "Couldn't reach TOLMA. Check your connection and try again.";
}
