/*
 * Checks the date arithmetic and the figures behind the reports, using fixed dates and integer
 * text. Ranges are pairs of calendar dates with both ends included, and they are handled as whole
 * day numbers, so no clock or time zone enters. A range is chosen or validated, the period before
 * it is derived, and the two sets of figures are then compared and put into words. Malformed input
 * throws a fixed message instead of giving a wrong figure.
 */
import {
  parseCalendarDate,
  previousPeriodLabel,
  previousReportingRange,
  reportingRangeFor,
  validateReportingDateRange,
  type ReportingRangeKey,
} from './reportingRanges';
import {
  describeReportingChange,
  formatReportingCount,
  formatReportingMoney,
  formatReportingQuantity,
  maximumDailySales,
  paymentDonutSegments,
  reportingBarPercent,
  reportingCapabilities,
  reportingChange,
  reportingComparison,
  reportingDispositionLabels,
  reportingPaymentLabels,
} from './reportingRangesFigures';

const invalidDate = 'Reporting calendar returned an invalid local date.';
const invalidInteger = 'Reporting returned an invalid integer value.';

describe('calendar dates', () => {
  // The text must be exactly four, two and two digits with nothing around it, and the day must
  // exist: 2023-02-29 is refused because 2023 is no leap year.
  it.each(['2024-02-30', '2024-2-01', '24-02-01', '2023-02-29', '2024-04-31', '2024-00-10', '2024-13-01', '2024-01-00', ' 2024-01-01', '2024-01-01T00:00', ''])(
    '%j is refused',
    (text) => expect(() => parseCalendarDate(text)).toThrow(invalidDate),
  );

  // The parsed value is a day number counted from 1970-01-01, so subtracting two gives the days
  // between them. The year 0050 is there because JavaScript's Date functions read years 0 to 99 as
  // 1900 to 1999 unless that is handled.
  it('counts whole days, leap days and early years included', () => {
    expect(parseCalendarDate('2024-03-01') - parseCalendarDate('2024-02-28')).toBe(2);
    expect(parseCalendarDate('1970-01-01')).toBe(0);
    expect(reportingRangeFor('0050-01-01', 'today')).toEqual({ startDate: '0050-01-01', endDate: '0050-01-01' });
    expect(reportingRangeFor('0050-01-03', 'sevenDays').startDate).toBe('0049-12-28');
  });
});

describe('preset ranges', () => {
  // The end day counts as one of the days, so seven days means going back six: from 2024-03-05
  // that reaches February 28, but February 27 in 2023, which has no leap day.
  it.each<[string, ReportingRangeKey, string]>([
    ['2024-03-01', 'thirtyDays', '2024-02-01'],
    ['2024-03-05', 'sevenDays', '2024-02-28'],
    ['2023-03-05', 'sevenDays', '2023-02-27'],
    ['2024-03-05', 'today', '2024-03-05'],
    ['2025-01-03', 'sevenDays', '2024-12-28'],
  ])('ending %s, %s starts on %s', (end, key, start) => expect(reportingRangeFor(end, key)).toEqual({ startDate: start, endDate: end }));

  // The first call has both a bad date and a bad key, and the key is the one reported.
  it('refuses an unknown key before it reads the date', () => {
    expect(() => reportingRangeFor('bad', 'yesterday' as ReportingRangeKey)).toThrow('Unknown reporting range.');
    expect(() => reportingRangeFor('2024-02-30', 'today')).toThrow(invalidDate);
  });
});

describe('validateReportingDateRange', () => {
  const today = '2024-03-05';
  // The limit counts both ends: 2023-03-06 to 2024-03-05 is 366 days and passes, while one day
  // earlier makes 367. A reversed range is reported before a future one, as the row from March 7
  // to March 6 shows.
  it.each([
    ['2023-03-06', '2024-03-05', null],
    ['1999-01-01', '1999-12-31', null],
    ['2024-03-05', '2024-03-05', null],
    ['2023-03-05', '2024-03-05', 'Reporting range cannot exceed 366 days.'],
    ['2024-03-01', '2024-03-06', 'Reporting range cannot include a future date.'],
    ['2024-03-07', '2024-03-06', 'Reporting range starts after it ends.'],
    ['2024-03-02', '2024-03-01', 'Reporting range starts after it ends.'],
    ['2024-02-30', '2024-03-01', invalidDate],
    ['2024-03-01', '2024-3-01', invalidDate],
  ])('%s to %s: %s', (startDate, endDate, problem) => {
    const range = { startDate, endDate };
    // On success the very same range object comes back, not a copy, hence the identity check.
    if (problem === null) expect(validateReportingDateRange(today, range)).toBe(range);
    else expect(() => validateReportingDateRange(today, range)).toThrow(problem);
  });

  // This range is also reversed, so the date message proves that today is parsed before the range
  // is judged.
  it('reads today first', () => {
    expect(() => validateReportingDateRange('2024-02-30', { startDate: '2024-03-02', endDate: '2024-03-01' })).toThrow(invalidDate);
  });
});

describe('the previous period', () => {
  // The earlier period ends the day before the range starts and has the same length: March 1 to 30
  // is 30 days, so it runs from January 31 to February 29. It does not line up with calendar
  // months.
  it.each([
    ['2024-03-01', '2024-03-30', '2024-01-31', '2024-02-29', 'the 30 days before'],
    ['2024-03-05', '2024-03-05', '2024-03-04', '2024-03-04', 'the day before'],
    ['2024-01-01', '2024-01-07', '2023-12-25', '2023-12-31', 'the 7 days before'],
  ])('of %s to %s is %s to %s', (startDate, endDate, previousStart, previousEnd, label) => {
    expect(previousReportingRange({ startDate, endDate })).toEqual({ startDate: previousStart, endDate: previousEnd });
    expect(previousPeriodLabel({ startDate, endDate })).toBe(label);
  });
});

describe('changes', () => {
  // The percentage is the change over the size of the previous figure, sign ignored: from -10 to 5
  // is 15 / 10, up 150. Halves round toward the larger number, so 12.5 gives 13 but -12.5 gives
  // -12. The direction follows the exact difference, so a tiny rise reads "Up 0%" and not "No
  // change". A previous figure of zero has no percentage.
  it.each([
    ['9', '8', '1', 'up', 13, 'Up 13% vs the day before'],
    ['7', '8', '-1', 'down', -12, 'Down 12% vs the day before'],
    ['1', '3', '-2', 'down', -67, 'Down 67% vs the day before'],
    ['100001', '100000', '1', 'up', 0, 'Up 0% vs the day before'],
    ['0', '0', '0', 'flat', null, 'No change vs the day before'],
    ['5', '0', '5', 'up', null, 'Up from nothing the day before'],
    ['-5', '10', '-15', 'down', -150, 'Down 150% vs the day before'],
    ['5', '-10', '15', 'up', 150, 'Up 150% vs the day before'],
    ['123456789012345678901234567890', '000123456789012345678901234567889', '1', 'up', 0, 'Up 0% vs the day before'],
  ])('%s against %s', (current, previous, delta, direction, percent, sentence) => {
    const change = reportingChange(current, previous);
    expect(change).toEqual({ delta, direction, percent });
    expect(describeReportingChange(change, 'the day before')).toBe(sentence);
  });

  // Either side can cause the refusal; only an optional minus and digits count as an integer.
  it.each([['12.5', '1'], ['1', ''], ['1e3', '1'], ['+1', '1']])('refuses %j against %j', (current, previous) => {
    expect(() => reportingChange(current, previous)).toThrow(invalidInteger);
  });

  // Net sales go from 800 to 900, which is 12.5% and rounds to 13. The earlier record and the
  // range are passed through as the same objects, so the extra currency field survives.
  it('compares the three overview figures and keeps the earlier record', () => {
    const previous = { net_sales_minor: '800', sale_count: '8', average_sale_minor: '100', currency_code: 'NGN' };
    const range = { startDate: '2024-03-04', endDate: '2024-03-04' };
    const comparison = reportingComparison({ net_sales_minor: '900', sale_count: '8', average_sale_minor: '90' }, previous, range);
    expect(comparison.netSales.percent).toBe(13);
    expect(comparison.saleCount.direction).toBe('flat');
    expect(comparison.averageSale).toEqual({ delta: '-10', direction: 'down', percent: -10 });
    expect(comparison.previous).toBe(previous);
    expect(comparison.range).toBe(range);
  });
});

describe('bars', () => {
  // The result is held between 0 and 100 and rounded to two decimals. A maximum of zero gives 0,
  // which avoids a division by zero on a period without sales.
  it.each([
    ['1', '3', 33.33],
    ['200', '100', 100],
    ['5', '0', 0],
    ['-5', '100', 0],
    ['0', '100', 0],
    ['100', '100', 100],
  ])('%s of %s is %s%%', (value, maximum, percent) => expect(reportingBarPercent(value, maximum)).toBe(percent));

  // The winning text is returned untouched and a tie keeps the first, so "0012" stays ahead of
  // "12". The search starts from "0", so negative days alone never set a scale below zero.
  it('finds the largest day by its own text', () => {
    expect(maximumDailySales([{ net_sales_minor: '5' }, { net_sales_minor: '0012' }, { net_sales_minor: '12' }])).toBe('0012');
    expect(maximumDailySales([])).toBe('0');
    expect(maximumDailySales([{ net_sales_minor: '-4' }, { net_sales_minor: '0' }])).toBe('0');
    expect(() => maximumDailySales([{ net_sales_minor: 4 }])).toThrow(invalidInteger);
  });
});

describe('payment shares', () => {
  const row = (method: string, amount: string) => ({ method_code: method, verification_status: 'VERIFIED', applied_minor: amount });

  // Each start is the sum of the fractions before it: cash takes 300 of 400 and begins at 0, and
  // the transfer begins at 0.75. A zero amount gets no segment, and equal amounts fall back to key
  // order so the ring does not depend on row order.
  it('orders segments by amount, then key, and lays them end to end', () => {
    expect(paymentDonutSegments([row('BANK_TRANSFER', '100'), row('CASH', '300'), row('OTHER', '0')])).toEqual([
      { key: 'CASH-VERIFIED', rank: 0, fraction: 0.75, start: 0 },
      { key: 'BANK_TRANSFER-VERIFIED', rank: 1, fraction: 0.25, start: 0.75 },
    ]);
    expect(paymentDonutSegments([row('EXTERNAL_POS', '1'), row('CASH', '1'), row('BANK_TRANSFER', '1')]).map((segment) => segment.key)).toEqual([
      'BANK_TRANSFER-VERIFIED',
      'CASH-VERIFIED',
      'EXTERNAL_POS-VERIFIED',
    ]);
  });

  // With 300, 100 and -200 the total is 200 while the positive rows hold 400, so the shares add up
  // to more than one.
  it('gives nothing for a total of zero or less, and counts negative rows in the total', () => {
    expect(paymentDonutSegments([])).toEqual([]);
    expect(paymentDonutSegments([row('CASH', '100'), row('OTHER', '-100')])).toEqual([]);
    const shares = paymentDonutSegments([row('CASH', '300'), row('BANK_TRANSFER', '100'), row('OTHER', '-200')]);
    expect(shares.reduce((sum, segment) => sum + segment.fraction, 0)).toBeGreaterThan(1);
  });

  // Two thirds becomes 0.666666, not 0.666667. Cutting off instead of rounding keeps shares of
  // positive rows from adding up past a full ring.
  it('truncates fractions to millionths and refuses a bad amount', () => {
    expect(paymentDonutSegments([row('CASH', '1'), row('OTHER', '2')]).map((segment) => segment.fraction)).toEqual([0.666666, 0.333333]);
    expect(() => paymentDonutSegments([row('CASH', '1.5')])).toThrow(invalidInteger);
  });
});

// A code that is absent simply leaves its capability false.
it('reads the three capabilities from the permission codes', () => {
  expect(reportingCapabilities(['INVENTORY_VIEW', 'REPORTS_SALES'])).toEqual({ canReadSales: true, canViewProfit: false, canReadInventory: true });
  expect(reportingCapabilities([])).toEqual({ canReadSales: false, canViewProfit: false, canReadInventory: false });
});

describe('formatting', () => {
  // The text is normalised as an integer before grouping, so leading zeros and a negative zero
  // disappear.
  it.each([
    ['1234567', '1,234,567'],
    ['-1000', '-1,000'],
    ['007', '7'],
    ['0', '0'],
    ['-0', '0'],
  ])('count %s is %s', (value, text) => expect(formatReportingCount(value)).toBe(text));

  it.each(['12.5', '', '1,000'])('count %j is refused', (value) => expect(() => formatReportingCount(value)).toThrow(invalidInteger));

  // The input is in minor units, so 123456 ends in 1,234.56. The minus goes before the currency
  // sign, and only the end is matched so that the way the currency is written stays open.
  it('writes money with the currency and refuses a fraction', () => {
    expect(formatReportingMoney('-123456', 'NGN')).toBe(`-${formatReportingMoney('123456', 'NGN')}`);
    expect(formatReportingMoney('123456', 'NGN')).toMatch(/1,234\.56$/);
    expect(() => formatReportingMoney('12.5', 'NGN')).toThrow(invalidInteger);
  });

  // Trailing fraction zeros are dropped and the unit code is written in lower case; more than six
  // decimals or a bare point is refused.
  it('writes quantities with their unit', () => {
    expect(formatReportingQuantity('2.500', 'KILOGRAM')).toBe('2.5 kilogram');
    expect(formatReportingQuantity('3', 'EACH')).toBe('3 each');
    expect(() => formatReportingQuantity('1.1234567', 'EACH')).toThrow('Reporting returned an invalid quantity value.');
    expect(() => formatReportingQuantity('1.', 'EACH')).toThrow('Reporting returned an invalid quantity value.');
  });

  // On an ordinary object these lookups would find functions inherited from Object.prototype, and
  // an unknown code with such a name would get a function as its label.
  it('labels only known codes, never a name every object has', () => {
    expect(reportingPaymentLabels.constructor).toBeUndefined();
    expect(reportingDispositionLabels.toString).toBeUndefined();
  });
});
