/*
 * Checks the daily sales chart and the payment methods donut through their accessibility labels
 * and the SVG shapes they draw. The chart tests set a window width, render generated days and read
 * the bars back from the spoken label, then compare that number with the drawn rectangles. The
 * donut tests compare spoken shares with dash lengths and rotations. Window size is global state,
 * so it is put back after each test.
 */
import { act, render, screen, within } from '@testing-library/react-native';
import { Dimensions } from 'react-native';
import { Circle, Rect } from 'react-native-svg';

import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { DailySalesChart } from './DailySalesChart';
import { PaymentMethodsCard } from './PaymentMethodsCard';

/**
 * Taken when the module loads, before a test changes the width, so the restore below has the true
 * starting size.
 */
const initialWindow = Dimensions.get('window');

/**
 * Wrapped in `act` because a mounted component that listens to the window size re-renders on this
 * change.
 */
function setWindowWidth(width: number) {
  act(() => {
    Dimensions.set({ window: { ...initialWindow, width }, screen: { ...initialWindow, width } });
  });
}

// Without this, a width of 1280 set by one test would carry over and change the bar grouping in
// the next.
afterEach(() => setWindowWidth(initialWindow.width));

/**
 * Builds consecutive days from UTC midnight, where adding 86,400,000 ms moves exactly one date
 * with no daylight-saving shift. Sales repeat 0, 1000, 2000, 3000, 4000, so five days in a row
 * come to ₦100.00 and 10 sales.
 */
function days(startDate: string, count: number) {
  const start = Date.parse(`${startDate}T00:00:00Z`);
  return Array.from({ length: count }, (_, index) => ({
    business_date: new Date(start + index * 86_400_000).toISOString().slice(0, 10),
    currency_code: 'NGN',
    net_sales_minor: String((index % 5) * 1000),
    sale_count: String(index % 5),
  }));
}

/**
 * The default range spans 366 days, both ends counted, and begins and ends on 6 March. It does not
 * follow the number of days a test passes in.
 */
function snapshot(parts: Partial<AnalyticsCardSnapshot> = {}): AnalyticsCardSnapshot {
  return {
    range: { startDate: '2024-03-06', endDate: '2025-03-06' },
    overview: { currency_code: 'NGN', net_sales_minor: '0', sale_count: '0', average_sale_minor: '0' },
    comparison: null,
    dailySales: [],
    topItems: [],
    paymentBreakdown: [],
    inventoryAlerts: null,
    correctionImpact: {},
    returnDispositions: [],
    categorySales: [],
    ...parts,
  };
}

/** The bars of the trend as a screen reader reads them out. */
function heardBars(): string[] {
  // Cuts the heading off at the first full stop followed by a space, then splits on semicolons.
  // The commas stay, since they separate money from sales inside one bar, and the point in ₦430.00
  // is not followed by a space.
  const plot = screen.getByRole('image', { name: /^Original sales by / });
  const label = String(plot.props.accessibilityLabel);
  return label.slice(label.indexOf('. ') + 2).split('; ');
}

describe('DailySalesChart', () => {
  // The expected sums follow from the five-day cycle. A first group of 23 days is four cycles, 40
  // sales, plus 0, 1 and 2, giving 43 sales and ₦430.00; a group of 7 is one cycle plus 0 and 1,
  // giving 11 sales and ₦110.00.
  it.each`
    width   | count  | bars  | unit            | first
    ${390}  | ${366} | ${16} | ${'date group'} | ${'6 – 28 Mar 2024: ₦430.00, 43 sales'}
    ${1280} | ${366} | ${53} | ${'date group'} | ${'6 – 12 Mar 2024: ₦110.00, 11 sales'}
    ${390}  | ${30}  | ${15} | ${'date group'} | ${'6 – 7 Mar 2024: ₦10.00, 1 sale'}
    ${1280} | ${30}  | ${30} | ${'day'}        | ${'6 Mar 2024: ₦0.00, 0 sales'}
  `('hears $bars bars of $count days at width $width', ({ width, count, bars, unit, first }) => {
    setWindowWidth(width);
    render(<DailySalesChart snapshot={snapshot({ dailySales: days('2024-03-06', count) })} />);
    expect(heardBars()).toHaveLength(bars);
    expect(heardBars()[0]).toBe(first);
    expect(screen.getByRole('image', { name: new RegExp(`^Original sales by ${unit}\\. `) })).toBeOnTheScreen();
    // Ties the drawing to the label: one rectangle for each bar that is read out.
    expect(screen.UNSAFE_getAllByType(Rect)).toHaveLength(bars);
    expect(screen.getByText(`${count} days`)).toBeOnTheScreen();
    // The captions name the range's first and last day, both 6 March here, without the year.
    expect(screen.getAllByText('6 Mar')).toHaveLength(2);
  });

  it('says in words when the range has no sales, and badges a single day as "1 day"', () => {
    render(<DailySalesChart snapshot={snapshot()} />);
    expect(screen.getByText('No sales in this range.')).toBeOnTheScreen();
    expect(screen.queryByRole('image')).toBeNull();
    screen.rerender(<DailySalesChart snapshot={snapshot({ dailySales: days('2024-03-06', 1) })} />);
    expect(screen.getByText('1 day')).toBeOnTheScreen();
  });

  // The fourth day has the amount 'lots'. It is dropped alone, and the three good days keep their
  // bars.
  it('draws the days it can read when one day arrives malformed', () => {
    const dailySales = [...days('2024-03-06', 3), { business_date: '2024-03-09', currency_code: 'NGN', net_sales_minor: 'lots', sale_count: '1' }];
    render(<DailySalesChart snapshot={snapshot({ dailySales })} />);
    expect(heardBars()).toEqual(['6 Mar 2024: ₦0.00, 0 sales', '7 Mar 2024: ₦10.00, 1 sale', '8 Mar 2024: ₦20.00, 2 sales']);
    expect(screen.queryByText(/lots/)).toBeNull();
  });
});

/**
 * With `bank` below this makes 40000 in total, so the shares come out at exactly 75 and 25
 * percent.
 */
const cash = { method_code: 'CASH', verification_status: 'VERIFIED', applied_minor: '30000', payment_count: '4', currency_code: 'NGN' };
const bank = { method_code: 'BANK_TRANSFER', verification_status: 'UNVERIFIED', applied_minor: '10000', payment_count: '1', currency_code: 'NGN' };

/**
 * Skips the first circle, which is the background ring; the rest are the method segments in
 * drawing order.
 */
function strokes() {
  return screen.UNSAFE_getAllByType(Circle).slice(1).map((circle) => ({
    dash: circle.props.strokeDasharray as number[],
    transform: circle.props.transform as string,
  }));
}

describe('PaymentMethodsCard', () => {
  // Dash lengths are measured along a ring of radius 68, the same one the expected segments use.
  const circumference = 2 * Math.PI * 68;

  // The label keeps the order received, bank first, while the larger cash segment is drawn first.
  // An SVG circle's stroke starts at three o'clock, so -90 degrees moves it to the top; cash then
  // covers 270 degrees and bank starts at 180. Each dash gives up 3 units as a gap, and the method
  // with no amount gets no segment.
  it('hears each method with its share, and draws its segment clockwise from the top', () => {
    const noPaymentDue = { ...cash, method_code: 'NO_PAYMENT_DUE', applied_minor: '0', payment_count: '2' };
    render(<PaymentMethodsCard snapshot={snapshot({ paymentBreakdown: [bank, cash, noPaymentDue] })} />);
    expect(
      screen.getByRole('image', { name: 'Share of recorded payments: Bank transfer 25%, Cash 75%, No payment due 0%' }),
    ).toBeOnTheScreen();
    expect(strokes()).toEqual([
      { dash: [0.75 * circumference - 3, circumference], transform: 'rotate(-90 78 78)' },
      { dash: [0.25 * circumference - 3, circumference], transform: 'rotate(180 78 78)' },
    ]);
    expect(screen.getByText('₦400.00')).toBeOnTheScreen();
    expect(screen.getByText('1 payment · 25%')).toBeOnTheScreen();
    expect(screen.getByText('4 payments · 75%')).toBeOnTheScreen();
    expect(screen.getByText('2 payments · 0%')).toBeOnTheScreen();
    expect(screen.getAllByLabelText('Status: Unverified')).toHaveLength(1);
  });

  // Of a total of 8, one part is 12.5 percent and five are 62.5, rounded to 13 and 63. The shown
  // shares then add up to 102, as they are rounded one by one. A lone method keeps the whole
  // circumference, because a gap would leave the ring open.
  it('rounds shares half up and draws a single method as one full ring without a gap', () => {
    const thirds = [
      { ...cash, applied_minor: '1' },
      { ...bank, applied_minor: '1' },
      { ...cash, method_code: 'OTHER', applied_minor: '1' },
      { ...cash, method_code: 'EXTERNAL_POS', applied_minor: '5' },
    ];
    render(<PaymentMethodsCard snapshot={snapshot({ paymentBreakdown: thirds })} />);
    expect(
      screen.getByRole('image', { name: 'Share of recorded payments: Cash 13%, Bank transfer 13%, Other recorded method 13%, External POS 63%' }),
    ).toBeOnTheScreen();
    screen.rerender(<PaymentMethodsCard snapshot={snapshot({ paymentBreakdown: [cash] })} />);
    expect(strokes()).toEqual([{ dash: [circumference, circumference], transform: 'rotate(-90 78 78)' }]);
  });

  // A total of zero has no meaningful shares, so the card must report 0% instead of dividing by
  // it.
  it('shows every share as 0% and only the background ring when nothing was recorded', () => {
    render(<PaymentMethodsCard snapshot={snapshot({ paymentBreakdown: [{ ...cash, applied_minor: '0' }, { ...bank, applied_minor: '0' }] })} />);
    expect(screen.getByRole('image', { name: 'Share of recorded payments: Cash 0%, Bank transfer 0%' })).toBeOnTheScreen();
    expect(screen.UNSAFE_getAllByType(Circle)).toHaveLength(1);
  });

  it('says in words when there are no payments, and leaves out a row it cannot read', () => {
    render(<PaymentMethodsCard snapshot={snapshot()} />);
    expect(screen.getByText('No payments in this range.')).toBeOnTheScreen();
    // '1e4' is a number to JavaScript's own conversion but not a plain run of digits, so the row
    // goes. Cash is then the whole total and reads 100%, not 75%.
    screen.rerender(<PaymentMethodsCard snapshot={snapshot({ paymentBreakdown: [cash, { ...bank, applied_minor: '1e4' }] })} />);
    const donut = screen.getByRole('image', { name: 'Share of recorded payments: Cash 100%' });
    // With one method left, the total equals that method's own amount, so the search is narrowed
    // to the donut.
    expect(within(donut).getByText('₦300.00')).toBeOnTheScreen();
    expect(screen.queryByText('Bank transfer')).toBeNull();
  });
});
