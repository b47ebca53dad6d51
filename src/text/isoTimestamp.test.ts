/*
 * Checks the timestamp reader from both sides: accepted texts must give the exact instant in
 * milliseconds, and refused ones must give NaN and fail the form check too.
 */
import { isIsoTimestamp, isoTimestampInstant } from './isoTimestamp';

describe('ISO timestamp texts', () => {
  // Date.UTC counts months from 0, so 2 is March. An offset is subtracted: 00:30 on the 6th at
  // +0130 is 23:00 on the 5th. Fraction digits after the third are dropped, and ".1" means 100
  // milliseconds.
  it.each<[string, number]>([
    ['2024-03-05T23:30:00Z', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-05T23:30:00.123456+00:00', Date.UTC(2024, 2, 5, 23, 30, 0, 123)],
    ['2024-03-05T23:30:00.1Z', Date.UTC(2024, 2, 5, 23, 30, 0, 100)],
    ['2024-03-06 00:30:00+01', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-03-06T00:30:00+0130', Date.UTC(2024, 2, 5, 23)],
    ['2024-03-05T18:30-05:00', Date.UTC(2024, 2, 5, 23, 30)],
    ['2024-02-29T00:00:00Z', Date.UTC(2024, 1, 29)],
    ['2024-03-05t23:30:00,5z', Date.UTC(2024, 2, 5, 23, 30, 0, 500)],
    ['2026-03-01T08:00:00.000Z', Date.UTC(2026, 2, 1, 8)],
  ])('%s is read as its instant', (text, instant) => {
    expect(isoTimestampInstant(text)).toBe(instant);
  });

  // The form check runs with the zone optional, so a missing zone cannot be what refuses a text.
  it.each([
    '2024-02-30T00:00:00Z',
    '2023-02-29T00:00:00Z',
    '2024-03-05T24:00:00Z',
    '2024-03-05T23:60:00Z',
    '2024-03-05T23:30:60Z',
    '2024-03-05T23:30:00.Z',
    '2024-3-05T23:30:00Z',
    '2024-03-05X23:30:00Z',
    '2024-03-05T23:30:00+24:00',
    '2024-03-05T23:30:00+01:60',
    '2024-03-05T23:30:00+1',
    '2024-03-05T23:30:00Z ',
    '2024-03-05',
    'yesterday',
    '',
  ])('%s is not a timestamp', (text) => {
    expect(isoTimestampInstant(text)).toBeNaN();
    expect(isIsoTimestamp(text, { zoneOptional: true })).toBe(false);
  });

  // Dropping the zone relaxes nothing else: 30 February still fails.
  it('takes a text without a zone only when the zone is optional', () => {
    expect(isIsoTimestamp('2024-03-05T23:30:00')).toBe(false);
    expect(isIsoTimestamp('2024-03-05T23:30')).toBe(false);
    expect(isIsoTimestamp('2024-03-05T23:30:00', { zoneOptional: true })).toBe(true);
    expect(isIsoTimestamp('2024-03-05 23:30', { zoneOptional: true })).toBe(true);
    expect(isIsoTimestamp('2024-02-30T23:30:00', { zoneOptional: true })).toBe(false);
  });

  // The number is a valid instant, yet it is refused because the type is tested before anything is
  // read.
  it('reads no value but text', () => {
    expect(isoTimestampInstant(Date.UTC(2024, 2, 5))).toBeNaN();
    expect(isoTimestampInstant(null)).toBeNaN();
  });
});
