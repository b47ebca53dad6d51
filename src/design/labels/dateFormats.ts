// Date formatters, made once for each locale, zone and set of options rather than for every row drawn:
// making one costs far more than using it, and rows ask on every render.
import { deviceLanguageTag, deviceTimeZone } from '../../platform';

/** Options of a formatter; `locale` fixes its language (such as "en-CA" for a numeric key) whatever the device's. */
export type DateFormatShape = Intl.DateTimeFormatOptions & { readonly locale?: string };

const made = new Map<string, Intl.DateTimeFormat | null>();
// Locales, zones and option sets are few; the bound only keeps a stream of bad zones from growing it.
const madeLimit = 500;
const optionKeys = new WeakMap<object, string>();

/** The options the platform takes: without the fixed locale, and without a zone, which the caller names apart. */
function intlOptions(options: DateFormatShape): Intl.DateTimeFormatOptions {
  const out: Record<string, unknown> = {};
  for (const [name, value] of Object.entries(options)) if (name !== 'locale' && name !== 'timeZone') out[name] = value;
  return out;
}

function optionsKey(options: Intl.DateTimeFormatOptions): string {
  let key = optionKeys.get(options);
  if (key === undefined) {
    const entries = Object.entries(options).filter(([name, value]) => name !== 'timeZone' && name !== 'locale' && value !== undefined);
    key = JSON.stringify(entries.sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0)));
    optionKeys.set(options, key);
  }
  return key;
}

/**
 * The formatter of `locale` (the platform's own when undefined) in `timeZone` (the platform's when
 * undefined), or null when the platform knows no such tag or zone.
 */
export function dateFormat(locale: string | undefined, timeZone: string | undefined, options: Intl.DateTimeFormatOptions): Intl.DateTimeFormat | null {
  const key = `${locale ?? ''}|${timeZone ?? ''}|${optionsKey(options)}`;
  let format = made.get(key);
  if (format === undefined) {
    try {
      format = new Intl.DateTimeFormat(locale, { ...intlOptions(options), ...(timeZone === undefined ? {} : { timeZone }) });
    } catch {
      format = null;
    }
    if (made.size >= madeLimit) made.clear();
    made.set(key, format);
  }
  return format;
}

function deviceKey(inDeviceZone: boolean) {
  const locale = deviceLanguageTag() ?? undefined;
  const timeZone = inDeviceZone ? (deviceTimeZone() ?? undefined) : undefined;
  return { locale, timeZone, key: `${locale ?? ''}|${timeZone ?? ''}` };
}

// A tag or zone the platform does not know gives its own defaults, which still read well.
function madeForDevice(shape: DateFormatShape, locale: string | undefined, timeZone: string | undefined): Intl.DateTimeFormat {
  return (
    dateFormat(shape.locale ?? locale, timeZone, shape) ??
    dateFormat(shape.locale, undefined, shape) ??
    new Intl.DateTimeFormat(undefined, intlOptions(shape))
  );
}

type Held<Made> = { readonly key: string; readonly made: Made };
const lastForDevice = new WeakMap<DateFormatShape, Held<Intl.DateTimeFormat>>();
const lastSetsForDevice = new WeakMap<object, Held<Readonly<Record<string, Intl.DateTimeFormat>>>>();

/**
 * The formatter of `shape` in the device's language and, with `inDeviceZone`, its time zone. `shape` is
 * a constant of the caller's.
 */
export function deviceDateFormat(shape: DateFormatShape, inDeviceZone = true): Intl.DateTimeFormat {
  const { locale, timeZone, key } = deviceKey(inDeviceZone);
  const held = lastForDevice.get(shape);
  if (held !== undefined && held.key === key) return held.made;
  const format = madeForDevice(shape, locale, timeZone);
  lastForDevice.set(shape, { key, made: format });
  return format;
}

/** A set of formatters as `deviceDateFormat` makes them, asking the device once; `shapes` is a constant of the caller's. */
export function deviceDateFormats<Name extends string>(shapes: Readonly<Record<Name, DateFormatShape>>, inDeviceZone = true): Readonly<Record<Name, Intl.DateTimeFormat>> {
  const { locale, timeZone, key } = deviceKey(inDeviceZone);
  const held = lastSetsForDevice.get(shapes);
  if (held !== undefined && held.key === key) return held.made;
  const made: Partial<Record<Name, Intl.DateTimeFormat>> = {};
  for (const name of Object.keys(shapes) as Name[]) made[name] = madeForDevice(shapes[name], locale, timeZone);
  const all = made as Readonly<Record<Name, Intl.DateTimeFormat>>;
  lastSetsForDevice.set(shapes, { key, made: all });
  return all;
}
