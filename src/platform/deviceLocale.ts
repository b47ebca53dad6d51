// The device's preferred locale and time zone: the only importer of expo-localization.
import { getCalendars, getLocales } from 'expo-localization';

/** BCP 47 tag of the device's first preferred locale, or null when none is reported. */
export function deviceLanguageTag(): string | null {
  return getLocales()[0]?.languageTag || null;
}

/** IANA time zone of the device, or null when none is reported. */
export function deviceTimeZone(): string | null {
  return getCalendars()[0]?.timeZone || null;
}
