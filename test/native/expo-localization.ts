// Node stand-in for expo-localization: one preferred locale and one calendar, set by tests.
import type * as Real from 'expo-localization';

/**
 * Re-exported from the real package, so localeOf and getCalendars fail type checking when a field
 * is missing or has the wrong type.
 */
export type Locale = Real.Locale;
export type Calendar = Real.Calendar;

type DeviceSettings = { languageTag: string; timeZone: string | null };

const defaults: DeviceSettings = { languageTag: 'en-US', timeZone: 'UTC' };
/**
 * Replaced as a whole by set and reset, not changed in place, so defaults keeps its values.
 */
let settings: DeviceSettings = { ...defaults };

/**
 * A malformed tag throws a RangeError here, when locales are read, not in set. The tag 'de-DE'
 * gives language 'de', region 'DE', no script, ',' and '.' as separators, metric and celsius; a
 * bare 'en' has no region and is metric too.
 */
function localeOf(languageTag: string): Locale {
  const parts = new Intl.Locale(languageTag);
  const region = parts.region ?? null;
  // The sample has a fraction and five integer digits, so a locale that starts grouping at five
  // digits still shows its separator.
  const numberParts = new Intl.NumberFormat(languageTag).formatToParts(12345.6);
  return {
    languageTag,
    languageCode: parts.language,
    languageScriptCode: parts.script ?? null,
    regionCode: region,
    languageRegionCode: region,
    currencyCode: null,
    currencySymbol: null,
    languageCurrencyCode: null,
    languageCurrencySymbol: null,
    decimalSeparator: numberParts.find((part) => part.type === 'decimal')?.value ?? null,
    digitGroupingSeparator: numberParts.find((part) => part.type === 'group')?.value ?? null,
    textDirection: 'ltr',
    measurementSystem: region === 'US' ? 'us' : 'metric',
    temperatureUnit: region === 'US' ? 'fahrenheit' : 'celsius',
  };
}

export function getLocales(): [Locale, ...Locale[]] {
  return [localeOf(settings.languageTag)];
}

export function getCalendars(): [Calendar, ...Calendar[]] {
  // The hour option is needed: without an hour field no hourCycle is resolved. 'en-US' resolves to
  // h12, 'en-GB' to h23.
  const hourCycle = new Intl.DateTimeFormat(settings.languageTag, { hour: 'numeric' }).resolvedOptions().hourCycle;
  return [
    {
      calendar: 'gregory' as Real.CalendarIdentifier,
      uses24hourClock: hourCycle === 'h23' || hourCycle === 'h24',
      firstWeekday: 2,
      timeZone: settings.timeZone,
    },
  ];
}

export const __localization = {
  // Fields left out keep their current value, not the default.
  set(next: Partial<DeviceSettings>): void {
    settings = { ...settings, ...next };
  },
  reset(): void {
    settings = { ...defaults };
  },
};

// The binding keeps to the real module's signatures and values.
({ getLocales, getCalendars }) satisfies Pick<typeof Real, 'getLocales' | 'getCalendars'>;
