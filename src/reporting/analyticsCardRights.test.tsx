/*
 * Checks what the branch analytics cards show under different rights and with missing or malformed
 * figures, and how the expense total hook loads its sum. The card tests render a component with a
 * snapshot built from one shared overview and replace just the parts under test. The hook tests
 * run the real operations client over a scripted backend, so they can count requests and choose
 * when a reply arrives. Each of them calls `setUp` for its own backend, which keeps the request
 * counts independent.
 */
import { act, fireEvent, render, renderHook, screen, waitFor } from '@testing-library/react-native';

import { createBusinessOperationsClient } from '../backend';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { ok, postgrestError } from '../../test/scriptedBackend';
import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { ExpensesCard } from './ExpensesCard';
import { InventorySignals } from './InventorySignals';
import { SalesHero } from './SalesHero';
import { useAnalyticsExpenseTotal, type AnalyticsExpenseTotalInput } from './useAnalyticsExpenseTotal';

/**
 * Amounts are text in minor units: '1250000' reads as ₦12,500.00 and '1013' as ₦10.13.
 * `profit_complete` is false on purpose, so the hero test proves that an incomplete estimate is
 * still shown.
 */
const overview = {
  currency_code: 'NGN',
  net_sales_minor: '1250000',
  sale_count: '1234',
  average_sale_minor: '1013',
  estimated_gross_profit_minor: '400000',
  profit_complete: false,
};

/**
 * `parts` is spread last and replaces whole fields without merging into them. A test that changes
 * one overview figure therefore has to spread `overview` itself.
 */
function snapshot(parts: Partial<AnalyticsCardSnapshot> = {}): AnalyticsCardSnapshot {
  return {
    range: { startDate: '2024-03-02', endDate: '2024-03-31' },
    overview,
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

/**
 * Thirty days, 29 in February 2024 plus 1 March, ending the day before the snapshot's own range
 * starts.
 */
const thirtyDaysBefore = { startDate: '2024-02-01', endDate: '2024-03-01' };

describe('SalesHero', () => {
  // Goes through three states on one mounted hero: profit right with an estimate, no right, and
  // the right with a null estimate. The last must say "Unavailable", whereas without the right the
  // whole figure is gone.
  it('opens the statement once per frame and shows gross profit only with the profit right', async () => {
    const onOpenStatement = jest.fn();
    render(<SalesHero snapshot={snapshot()} canViewProfit onOpenStatement={onOpenStatement} />);
    const hero = screen.getByRole('button', { name: 'Original sales ₦12,500.00. View sales statement' });
    expect(hero.props.accessibilityHint).toBe('Opens every completed sale and the sales breakdown for this date range');
    expect(screen.getByText('1,234')).toBeOnTheScreen();
    expect(screen.getByText('₦10.13')).toBeOnTheScreen();
    // The branch hero shows any estimate, complete or not.
    expect(screen.getByText('Gross profit')).toBeOnTheScreen();
    expect(screen.getByText('₦4,000.00')).toBeOnTheScreen();
    fireEvent.press(hero);
    // A second press in the same frame must not open the statement twice, hence one call after two
    // presses.
    fireEvent.press(hero);
    expect(onOpenStatement).toHaveBeenCalledTimes(1);
    // Lets an animation frame pass, after which the hero accepts a press again and the count goes
    // to 2.
    await act(async () => new Promise((resolve) => requestAnimationFrame(() => resolve(undefined))));
    fireEvent.press(hero);
    expect(onOpenStatement).toHaveBeenCalledTimes(2);

    screen.rerender(<SalesHero snapshot={snapshot()} canViewProfit={false} onOpenStatement={onOpenStatement} />);
    expect(screen.queryByText('Gross profit')).toBeNull();
    expect(screen.queryByText('₦4,000.00')).toBeNull();

    const noProfit = snapshot({ overview: { ...overview, estimated_gross_profit_minor: null } });
    screen.rerender(<SalesHero snapshot={noProfit} canViewProfit onOpenStatement={onOpenStatement} />);
    expect(screen.getByText('Unavailable')).toBeOnTheScreen();
  });

  // A null percent with a delta equal to the full net sales means the earlier period had none, so
  // the line says "from nothing" rather than a percentage. The last case has a one-day comparison
  // range while the snapshot still covers thirty days, so "the day before" must come from the
  // comparison. Its -12 is read as "Down 12%", the word carrying the sign.
  it.each`
    change                                                    | range                                                  | text
    ${{ delta: '1250000', direction: 'up', percent: null }}   | ${thirtyDaysBefore}                                    | ${'Up from nothing the 30 days before'}
    ${{ delta: '0', direction: 'flat', percent: 0 }}          | ${thirtyDaysBefore}                                    | ${'No change vs the 30 days before'}
    ${{ delta: '-251', direction: 'down', percent: -12 }}     | ${{ startDate: '2024-03-01', endDate: '2024-03-01' }} | ${'Down 12% vs the day before'}
  `('reads the growth line "$text"', ({ change, range, text }) => {
    render(<SalesHero snapshot={snapshot({ comparison: { netSales: change, range } })} canViewProfit onOpenStatement={() => undefined} />);
    expect(screen.getByLabelText(text)).toBeOnTheScreen();
  });

  // Two kinds of bad input: text with a thousands separator, and a sale count sent as the number 7
  // instead of text. Neither may reach the screen.
  it('leaves the growth line out without a comparison, and never prints a malformed figure', () => {
    const broken = snapshot({ overview: { ...overview, net_sales_minor: '12,500', sale_count: 7 } });
    render(<SalesHero snapshot={broken} canViewProfit={false} onOpenStatement={() => undefined} />);
    expect(screen.getByRole('button', { name: 'Original sales Unavailable. View sales statement' })).toBeOnTheScreen();
    // The anchors make the second alternative match a text that is exactly 7, not one that merely
    // contains the digit.
    expect(screen.queryByText(/12,500|^7$/)).toBeNull();
    expect(screen.queryByText(/vs the|from nothing/)).toBeNull();
  });
});

describe('ExpensesCard', () => {
  // Profit less expenses in minor units: 400000 - 150000 leaves 250000, or ₦2,500.00, and 400000 -
  // 500000 leaves -100000, which turns the danger colour on. An unknown profit is neither a loss
  // nor zero, so it reads "Unavailable" in the normal colour.
  it.each`
    profit      | total       | left                  | danger
    ${'400000'} | ${'150000'} | ${'₦2,500.00'}        | ${false}
    ${'400000'} | ${'500000'} | ${'-₦1,000.00'}       | ${true}
    ${null}     | ${'150000'} | ${'Unavailable'}      | ${false}
  `('leaves $left after expenses of $total', ({ profit, total, left, danger }) => {
    const shown = snapshot({ overview: { ...overview, estimated_gross_profit_minor: profit } });
    render(<ExpensesCard snapshot={shown} expenseTotalMinor={total} />);
    expect(screen.getByText('Expenses')).toBeOnTheScreen();
    const value = screen.getByText(left);
    // A style prop may be nested arrays with empty entries, so it is flattened fully and read with
    // optional access.
    const colours = [value.props.style].flat(Infinity).map((style: { color?: string } | undefined) => style?.color);
    expect(colours.includes('#C4202D')).toBe(danger);
  });
});

describe('InventorySignals', () => {
  it('is absent without stock alerts, as without the inventory right', () => {
    render(<InventorySignals snapshot={snapshot()} />);
    expect(screen.queryByText('Current stock')).toBeNull();
  });

  // A count of '0' is a real figure and keeps its tile, while the unreadable 'x' gives
  // "Unavailable" without affecting the tile beside it.
  it('shows low and out-of-stock counts as tiles', () => {
    render(<InventorySignals snapshot={snapshot({ inventoryAlerts: { low_stock_count: '3', out_of_stock_count: '0' } })} />);
    expect(screen.getByLabelText('Low stock: 3')).toBeOnTheScreen();
    expect(screen.getByLabelText('Out of stock: 0')).toBeOnTheScreen();
    screen.rerender(<InventorySignals snapshot={snapshot({ inventoryAlerts: { low_stock_count: 'x', out_of_stock_count: '1234' } })} />);
    expect(screen.getByLabelText('Low stock: Unavailable')).toBeOnTheScreen();
    expect(screen.getByLabelText('Out of stock: 1,234')).toBeOnTheScreen();
  });
});

describe('useAnalyticsExpenseTotal', () => {
  function setUp() {
    const { backend, client } = createScriptedDomainClient();
    const operations = createBusinessOperationsClient(client);
    const input: AnalyticsExpenseTotalInput = {
      businessId: 'b1',
      locationId: 'l1',
      canViewProfit: true,
      operations,
      startDate: '2024-03-02',
      endDate: '2024-03-31',
    };
    return { backend, input };
  }

  // `total_minor` is a number here and text in `fuel`, so the sum test covers both forms: 50000 +
  // '2500' gives '52500'.
  const rent = { category_code: 'RENT', category_name: 'Rent', currency_code: 'NGN', expense_count: 2, total_minor: 50000 };
  const fuel = { ...rent, category_code: 'FUEL', category_name: 'Fuel', total_minor: '2500' };

  it('asks for nothing without the profit right', async () => {
    const { backend, input } = setUp();
    const { result } = renderHook(() => useAnalyticsExpenseTotal({ ...input, canViewProfit: false }));
    // Gives effects and pending promises a chance to run; without it the empty request list would
    // prove nothing.
    await act(async () => undefined);
    expect(result.current).toBeNull();
    expect(backend.requests).toHaveLength(0);
  });

  // The old total has to vanish on the render with the new range, before the reply, or it would
  // stand beside dates it does not belong to. The second request then fails, and the result stays
  // null.
  it('sums the range’s expenses and forgets them when the range changes', async () => {
    const { backend, input } = setUp();
    backend.rpc('business_expense_summary', ok([rent, fuel]), 1);
    const { result, rerender } = renderHook((props: AnalyticsExpenseTotalInput) => useAnalyticsExpenseTotal(props), {
      initialProps: input,
    });
    await waitFor(() => expect(result.current).toBe('52500'));
    expect(backend.rpcCalls('business_expense_summary')).toEqual([
      { target_business_id: 'b1', target_business_location_id: 'l1', target_start_date: '2024-03-02', target_end_date: '2024-03-31' },
    ]);

    backend.rpc('business_expense_summary', postgrestError('40001', 'serialization failure'));
    rerender({ ...input, startDate: '2024-03-25' });
    expect(result.current).toBeNull();
    await waitFor(() => expect(backend.rpcCalls('business_expense_summary')).toHaveLength(2));
    // The wait above ends once the request is recorded. This flush lets the failed reply land
    // before the last check.
    await act(async () => undefined);
    expect(result.current).toBeNull();
  });

  // The first request is held open, the inputs change, and the second is answered with 2500.
  // Releasing the first reply afterwards must not replace that with 50000.
  it('drops a reply that arrives after newer inputs', async () => {
    const { backend, input } = setUp();
    // Starts as a no-op because the real resolver is assigned later, when the backend receives the
    // first request.
    let answerFirst: (reply: ReturnType<typeof ok>) => void = () => undefined;
    backend.rpc('business_expense_summary', () => new Promise((resolve) => (answerFirst = resolve)), 1);
    backend.rpc('business_expense_summary', ok([fuel]), 1);
    const { result, rerender } = renderHook((props: AnalyticsExpenseTotalInput) => useAnalyticsExpenseTotal(props), {
      initialProps: input,
    });
    // The first request must be under way before the rerender, so that it takes the held reply and
    // the new inputs take the fuel one.
    await waitFor(() => expect(backend.rpcCalls('business_expense_summary')).toHaveLength(1));
    rerender({ ...input, endDate: '2024-03-30' });
    await waitFor(() => expect(result.current).toBe('2500'));
    await act(async () => answerFirst(ok([rent])));
    expect(result.current).toBe('2500');
  });
});
