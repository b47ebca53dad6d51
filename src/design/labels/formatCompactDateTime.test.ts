/*
 * Checks the short date and time text across languages, zones and years. The device language and
 * zone come from a mock, and now is passed in wherever the year matters, so results do not depend
 * on the machine's clock or settings. The edge cases are the turn of the year, input that is no
 * date, and a zone the platform does not know.
 */
import { __localization } from '../../../test/native/expo-localization';
import { formatCompactDateTime } from './formatCompactDateTime';

afterEach(() => __localization.reset());

describe('formatCompactDateTime', () => {
  // The first three rows differ by one thing at a time: changing London to Lagos moves 14:07 to
  // 15:07, and moving the instant to 2024 brings in the year. The US row takes a pattern, as the
  // space before AM varies between versions of the locale data.
  it.each<[string, string, string, string, unknown]>([
    // locale, zone, instant, now, expected
    ['en-GB', 'Europe/London', '2025-03-05T14:07:00Z', '2025-06-01T00:00:00Z', '5 Mar · 14:07'],
    ['en-GB', 'Africa/Lagos', '2025-03-05T14:07:00Z', '2025-06-01T00:00:00Z', '5 Mar · 15:07'],
    ['en-GB', 'Africa/Lagos', '2024-03-05T14:07:00Z', '2025-06-01T00:00:00Z', '5 Mar 2024 · 15:07'],
    ['en-US', 'America/New_York', '2025-03-05T14:07:00Z', '2025-06-01T00:00:00Z', expect.stringMatching(/^Mar 5 · 9:07\s?AM$/u)],
    ['de-DE', 'Europe/Berlin', '2025-03-05T14:07:00Z', '2025-06-01T00:00:00Z', '5. März · 15:07'],
  ])('in %s, %s: %s with now %s reads %p', (languageTag, timeZone, instant, now, expected) => {
    __localization.set({ languageTag, timeZone });
    // toEqual, not toBe, because one expected value is a matcher rather than a text.
    expect(formatCompactDateTime(instant, new Date(now))).toEqual(expected);
  });

  it('on 1 January shows the year of an instant of 31 December, in the device zone', () => {
    __localization.set({ languageTag: 'en-GB', timeZone: 'Africa/Lagos' });
    // Both instants are compared with this one by their year in Lagos. 22:30 there on 31 December
    // is still 2025, so the year is shown.
    const newYearsDay = new Date('2026-01-01T08:00:00+01:00');
    expect(formatCompactDateTime('2025-12-31T22:30:00+01:00', newYearsDay)).toBe('31 Dec 2025 · 22:30');
    // 23:30 UTC on 31 December is already 1 January in Lagos: the same year as now.
    expect(formatCompactDateTime('2025-12-31T23:30:00Z', newYearsDay)).toMatch(/^1 Jan · 0?0:30$/);
  });

  it('takes time values as well as timestamp texts, and defaults now to the current time', () => {
    __localization.set({ languageTag: 'en-GB', timeZone: 'UTC' });
    const instant = Date.UTC(2025, 2, 5, 14, 7);
    // Month 5 is June of the same year, so no year appears; the next line passes Date objects and
    // a now in 2026, which brings it in.
    expect(formatCompactDateTime(instant, Date.UTC(2025, 5, 1))).toBe('5 Mar · 14:07');
    expect(formatCompactDateTime(new Date(instant), new Date(Date.UTC(2026, 0, 1)))).toBe('5 Mar 2025 · 14:07');
    // Without a second argument the present instant is compared with the current time, so no
    // four-digit year may stand before the dot.
    expect(formatCompactDateTime(new Date())).not.toMatch(/\d{4} ·/);
  });

  it('gives a fixed text for an instant that is no date, and survives an unknown zone', () => {
    __localization.set({ languageTag: 'en-GB', timeZone: 'UTC' });
    expect(formatCompactDateTime('not a date')).toBe('Date unavailable');
    __localization.set({ timeZone: 'Mars/Olympus_Mons' });
    // Only the separator is checked: with the unknown zone the runtime's own takes over, and the
    // hour then depends on the machine.
    expect(formatCompactDateTime('2025-03-05T14:07:00Z', new Date('2025-06-01T00:00:00Z'))).toMatch(/ · /);
  });
});
