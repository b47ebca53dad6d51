import { createSaleDayKeyer, saleTimeText } from './saleDayKeys';

describe('the day of a sale in its branch zone', () => {
  it.each<[string, string, string]>([
    ['Africa/Lagos', '2024-03-05T23:30:00Z', '2024-03-06'],
    ['Africa/Lagos', '2024-03-05T22:59:59Z', '2024-03-05'],
    ['America/New_York', '2024-03-06T04:30:00Z', '2024-03-05'],
    // London moves to summer time at 01:00 UTC on 31 March: 23:30 UTC the day before is still the 30th.
    ['Europe/London', '2024-03-30T23:30:00Z', '2024-03-30'],
    ['Europe/London', '2024-03-31T23:30:00Z', '2024-04-01'],
    ['Asia/Kathmandu', '2024-03-05T18:15:00Z', '2024-03-06'],
    ['Asia/Kathmandu', '2024-03-05T18:14:00Z', '2024-03-05'],
    // A zone the platform does not know groups on the UTC calendar rather than failing.
    ['Not/A_Zone', '2024-03-05T23:30:00Z', '2024-03-05'],
  ])('in %s, %s falls on %s', (zone, occurredAt, day) => {
    expect(createSaleDayKeyer(zone)(occurredAt)).toBe(day);
  });

  it('agrees with the platform across a year of clock changes', () => {
    const zone = 'Australia/Lord_Howe';
    const keyer = createSaleDayKeyer(zone);
    const platform = new Intl.DateTimeFormat('en-CA', { timeZone: zone, year: 'numeric', month: '2-digit', day: '2-digit' });
    for (let minute = 0; minute < 366 * 24 * 60; minute += 7) {
      const instant = Date.UTC(2024, 0, 1) + minute * 60_000;
      expect(keyer(new Date(instant).toISOString())).toBe(platform.format(instant));
    }
  });

  it('writes the local time in the twelve-hour form', () => {
    expect(saleTimeText('2024-03-05T23:30:00Z', 'Africa/Lagos')).toBe('12:30 am');
    expect(saleTimeText('not a time', 'Africa/Lagos')).toBe('Time unavailable');
  });
});
