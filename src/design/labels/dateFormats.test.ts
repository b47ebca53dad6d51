/*
 * Checks that date formatters are shared and still follow the device. The first tests call
 * dateFormat directly, for reuse and for its null answer; the others change the mocked device
 * language and zone and expect the device functions to notice, even when handed the same options
 * object again.
 */
import { __localization } from '../../../test/native/expo-localization';
import { dateFormat, deviceDateFormat, deviceDateFormats } from './dateFormats';

// The mocked device settings are shared by the tests in this file, so each test has to leave them
// as they were.
afterEach(() => __localization.reset());

/**
 * Months count from zero, so this is 5 March, 23:30 UTC. Lagos is one hour ahead, where it is
 * already 00:30 on 6 March; a wrong zone therefore shows in the day as well as in the hour.
 */
const instant = Date.UTC(2025, 2, 5, 23, 30);

describe('shared date formatters', () => {
  it('makes one formatter for a locale, zone and options, whichever object spells the options', () => {
    const first = dateFormat('en-GB', 'Africa/Lagos', { day: 'numeric', month: 'short' });
    // toBe compares identity: the same options in another order must give the very same formatter,
    // not merely an equal one.
    expect(dateFormat('en-GB', 'Africa/Lagos', { month: 'short', day: 'numeric' })).toBe(first);
    expect(first?.format(instant)).toBe('6 Mar');
    expect(dateFormat('en-GB', 'UTC', { day: 'numeric', month: 'short' })?.format(instant)).toBe('5 Mar');
    expect(dateFormat('en-GB', 'Africa/Lagos', { day: 'numeric', month: 'long' })?.format(instant)).toBe('6 March');
  });

  it('gives none for a zone or tag the platform does not know', () => {
    // Intl throws a RangeError for such a zone or tag; dateFormat answers null instead, so the
    // caller can choose a substitute.
    expect(dateFormat('en-GB', 'Not/A_Zone', { day: 'numeric' })).toBeNull();
    expect(dateFormat('not a tag!', 'UTC', { day: 'numeric' })).toBeNull();
  });

  it('follows the device as its language and zone change', () => {
    // One constant serves both device settings, because the cache is held per options object; a
    // stale formatter would still print the Lagos text after the change.
    const shape = { day: 'numeric', month: 'short', hour: '2-digit', minute: '2-digit', hourCycle: 'h23' } as const;
    __localization.set({ languageTag: 'en-GB', timeZone: 'Africa/Lagos' });
    expect(deviceDateFormat(shape).format(instant)).toBe('6 Mar, 00:30');
    // With false the device zone is not asked for, so the runtime's own zone applies even though
    // Lagos is set.
    expect(deviceDateFormat(shape, false).resolvedOptions().timeZone).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
    __localization.set({ languageTag: 'de-DE', timeZone: 'UTC' });
    expect(deviceDateFormat(shape).format(instant)).toBe('5. März, 23:30');
  });

  it('keeps a fixed locale, and reads a zone the platform does not know with its defaults', () => {
    // The key entry fixes its locale and keeps the form 2025-03-06 under a German device, while
    // the day entry follows the device language.
    const formats = { key: { locale: 'en-CA', year: 'numeric', month: '2-digit', day: '2-digit' }, day: { day: 'numeric', month: 'long' } } as const;
    __localization.set({ languageTag: 'de-DE', timeZone: 'Africa/Lagos' });
    expect(deviceDateFormats(formats).key.format(instant)).toBe('2025-03-06');
    expect(deviceDateFormats(formats).day.format(instant)).toBe('6. März');
    __localization.set({ languageTag: 'de-DE', timeZone: 'Not/A_Zone' });
    // With the unknown zone the first attempt gives null; the second drops the zone but keeps the
    // fixed locale, so keys do not change their form.
    expect(deviceDateFormats(formats).key.resolvedOptions().locale).toBe('en-CA');
    expect(deviceDateFormats(formats).day.resolvedOptions().timeZone).toBe(new Intl.DateTimeFormat().resolvedOptions().timeZone);
  });
});
