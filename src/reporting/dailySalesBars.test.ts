/*
 * Checks the arithmetic behind the daily sales chart without rendering it. Days are read from raw
 * rows, grouped to fit a bar budget that depends on the window width, and turned into bar geometry
 * or into the spoken label. The tests follow that path, mostly feeding the output of one step into
 * the next, so a change in grouping shows up in the geometry and label expectations too.
 */
import { dailySalesBarBudget, dailySalesBars, groupDailySales, readableDailySales, type DailySalesDay } from './dailySalesBars';
import { dailySalesChartLabel } from './dailySalesText';

/**
 * Days step in UTC, so no clock change can repeat or skip a date. Each has one sale and, unless
 * `amount` says otherwise, 1000 minor units.
 */
function daysFrom(startDate: string, count: number, amount: (index: number) => string = () => '1000'): DailySalesDay[] {
  const start = Date.parse(`${startDate}T00:00:00Z`);
  return Array.from({ length: count }, (_, index) => ({
    businessDate: new Date(start + index * 86_400_000).toISOString().slice(0, 10),
    currencyCode: 'NGN',
    netSalesMinor: amount(index),
    saleCount: '1',
  }));
}

describe('sales trend grouping by window width', () => {
  // Groups are equal in size apart from the last, which takes the remainder: 366 days in groups of
  // 23 make 15 full groups and one of 21. A range that fits the budget keeps one day per bar.
  it.each`
    width   | days   | bars  | firstGroup | lastGroup
    ${390}  | ${30}  | ${15} | ${2}       | ${2}
    ${390}  | ${31}  | ${16} | ${2}       | ${1}
    ${390}  | ${7}   | ${7}  | ${1}       | ${1}
    ${390}  | ${366} | ${16} | ${23}      | ${21}
    ${768}  | ${30}  | ${30} | ${1}       | ${1}
    ${768}  | ${366} | ${34} | ${11}      | ${3}
    ${1023} | ${60}  | ${30} | ${2}       | ${2}
    ${1280} | ${366} | ${53} | ${7}       | ${2}
    ${1280} | ${1}   | ${1}  | ${1}       | ${1}
  `('$days days at width $width draw $bars bars', ({ width, days, bars, firstGroup, lastGroup }) => {
    const groups = groupDailySales(daysFrom('2024-03-05', days), dailySalesBarBudget(width));
    expect(groups).toHaveLength(bars);
    expect(groups[0].days).toBe(firstGroup);
    expect(groups[groups.length - 1].days).toBe(lastGroup);
    // Guards against a day being lost or counted twice at a group boundary.
    expect(groups.reduce((sum, group) => sum + group.days, 0)).toBe(days);
  });

  // The first amount is one above 2 to the power 53, which a JavaScript number cannot hold. Summed
  // as ordinary numbers the group would end in 994 instead of 996.
  it('sums a group as big integers and takes its dates and currency from its ends', () => {
    const days = daysFrom('2024-12-30', 3, (index) => ['9007199254740993', '1', '2'][index]);
    const [group] = groupDailySales(days, 1);
    expect(group).toEqual({
      businessDate: '2024-12-30',
      endDate: '2025-01-01',
      currencyCode: 'NGN',
      netSalesMinor: '9007199254740996',
      saleCount: '3',
      days: 3,
    });
  });

  // Seven slots share 92 units, about 13.14 each, so the width hits its cap of 10 and the bar is
  // centred in its slot. The highest bar is 80 tall and the baseline lies at 92. A day without
  // sales still gets a stub of 1.25.
  it('lays bars in their slots, 10 wide at most, standing on the bottom grid line', () => {
    const bars = dailySalesBars(groupDailySales(daysFrom('2024-03-01', 7, (index) => String(index * 100)), 16));
    expect(bars.map((bar) => bar.width)).toEqual(Array(7).fill(10));
    const slot = 92 / 7;
    expect(bars[0].x).toBeCloseTo(4 + slot / 2 - 5);
    expect(bars[6]).toMatchObject({ percent: 100, height: 80, y: 12, shade: 'default' });
    expect(bars[0]).toMatchObject({ percent: 0, height: 1.25, y: 90.75, shade: 'empty' });
    // 100 of 600 is 16.66 percent: 13.33 high, the lightest filled shade.
    expect(bars[1]).toMatchObject({ shade: 'soft' });
    expect(bars[1].height).toBeCloseTo(13.328);
    for (const bar of bars) expect(bar.y + bar.height).toBeCloseTo(92);
  });

  // The gap narrows as bars multiply: 20 groups give slots of 4.6 and bars of 3.4. With 200 groups
  // the slot of 0.46 is smaller than its gap, so the minimum width of 0.75 applies. The corner
  // radius is at most half the width.
  it.each`
    groups | gap     | width
    ${8}   | ${2.4}  | ${92 / 8 - 2.4}
    ${20}  | ${1.2}  | ${92 / 20 - 1.2}
    ${53}  | ${0.65} | ${92 / 53 - 0.65}
    ${200} | ${0.65} | ${0.75}
  `('$groups groups keep a gap of $gap', ({ groups, width }) => {
    const bars = dailySalesBars(groupDailySales(daysFrom('2024-01-01', groups), groups));
    expect(bars[0].width).toBeCloseTo(width);
    expect(bars[0].radius).toBeCloseTo(Math.min(1.8, width / 2));
  });

  // With no sales the largest amount is zero, and the bars must still have finite heights. In the
  // second case 1 of 1000 is 0.1 percent, just 0.08 high, so it is raised to 3 and stays distinct
  // from an empty stub.
  it('draws a range without sales as stubs only, and a short bar at least 3 high', () => {
    expect(dailySalesBars(groupDailySales(daysFrom('2024-01-01', 5, () => '0'), 16)).map((bar) => [bar.height, bar.shade])).toEqual(
      Array(5).fill([1.25, 'empty']),
    );
    const bars = dailySalesBars(groupDailySales(daysFrom('2024-01-01', 2, (index) => (index === 0 ? '1' : '1000')), 16));
    expect(bars[0]).toMatchObject({ percent: 0.1, height: 3, shade: 'soft' });
  });

  // The rejected rows are a date that does not exist, a fractional minor amount, an amount sent as
  // a number, and a null row. The negative amount is well formed and stays.
  it('leaves out a day it cannot read instead of failing the chart', () => {
    const rows = [
      { business_date: '2024-03-01', currency_code: 'NGN', net_sales_minor: '500', sale_count: '2' },
      { business_date: '2024-02-30', currency_code: 'NGN', net_sales_minor: '500', sale_count: '2' },
      { business_date: '2024-03-02', currency_code: 'NGN', net_sales_minor: '12.5', sale_count: '2' },
      { business_date: '2024-03-03', currency_code: 'NGN', net_sales_minor: 700, sale_count: '2' },
      null as unknown as object,
      { business_date: '2024-03-04', currency_code: 'NGN', net_sales_minor: '-300', sale_count: '1' },
    ];
    expect(readableDailySales(rows).map((day) => day.businessDate)).toEqual(['2024-03-01', '2024-03-04']);
  });
});

describe('what the sales trend says', () => {
  // Money and sales are independent: the second day reads ₦0.00 yet keeps its one sale, in the
  // singular.
  it('names each day with its year, its money and its sales', () => {
    const days = daysFrom('2025-06-14', 2, (index) => (index === 0 ? '150000' : '0'));
    const label = dailySalesChartLabel(groupDailySales([{ ...days[0], saleCount: '3' }, days[1]], 16));
    expect(label).toBe('Original sales by day. 14 Jun 2025: ₦1,500.00, 3 sales; 15 Jun 2025: ₦0.00, 1 sale');
  });

  // Shared parts of a range are said once. Within a month the month and year come at the end,
  // across months the year does, and across New Year both dates carry their own. Eight days with a
  // budget of 2 make two groups of four, ₦40.00 each.
  it('names groups of days by their range', () => {
    expect(dailySalesChartLabel(groupDailySales(daysFrom('2024-12-26', 8), 2))).toBe(
      'Original sales by date group. 26 – 29 Dec 2024: ₦40.00, 4 sales; 30 Dec 2024 – 2 Jan 2025: ₦40.00, 4 sales',
    );
    expect(dailySalesChartLabel(groupDailySales(daysFrom('2025-05-30', 3), 1))).toBe(
      'Original sales by date group. 30 May – 1 Jun 2025: ₦30.00, 3 sales',
    );
  });
});
