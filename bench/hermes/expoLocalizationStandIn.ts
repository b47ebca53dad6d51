// The device's locale for the bundled benchmarks: one preferred locale and one calendar, fixed.
export const getLocales = () => [{ languageTag: 'en-US' }];
export const getCalendars = () => [{ timeZone: 'UTC' }];
