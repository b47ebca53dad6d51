// Day formatters in the device's language, made once for each language and zone rather than for
// every row drawn: the rows ask on every render.
import { deviceLanguageTag, deviceTimeZone } from '../platform';

const made = new Map<Intl.DateTimeFormatOptions, { readonly key: string; readonly format: Intl.DateTimeFormat }>();

/** `options` is a constant of the caller's; with `inDeviceZone`, instants are read in the device's zone. */
export function deviceDayFormat(options: Intl.DateTimeFormatOptions, inDeviceZone: boolean): Intl.DateTimeFormat {
  const tag = deviceLanguageTag() ?? undefined;
  const timeZone = inDeviceZone ? (deviceTimeZone() ?? undefined) : undefined;
  const key = `${tag ?? ''}|${timeZone ?? ''}`;
  const held = made.get(options);
  if (held !== undefined && held.key === key) return held.format;
  let format: Intl.DateTimeFormat;
  try {
    format = new Intl.DateTimeFormat(tag, inDeviceZone ? { ...options, timeZone } : options);
  } catch {
    // A tag or zone the platform does not know still gives a readable day.
    format = new Intl.DateTimeFormat(undefined, options);
  }
  made.set(options, { key, format });
  return format;
}
