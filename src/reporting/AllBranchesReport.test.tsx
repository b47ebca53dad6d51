/*
 * Renders the business-wide report against a loader whose replies each test settles by hand, so
 * that loading, success, failure and late replies can be put in a chosen order. Each rendering of
 * the report that starts a load adds one entry to a pending list, and a test resolves or rejects
 * an entry by its index. The figures are checked through visible text, and the share bars through
 * their accessibility labels. Settling happens inside an awaited act, so the state updates are
 * applied before the assertions read the screen.
 */
import { act, render, screen } from '@testing-library/react-native';

import { createBusinessReportingClient } from '../backend';
import { reportingCapabilities } from '../operations';
import { createScriptedDomainClient } from '../../test/scriptedDomainClient';
import { AllBranchesReport, type AllBranchesReportProps, type LoadReportingRollup, type ReportingRollupView } from './AllBranchesReport';

/**
 * One loader call: what it was asked for, and the two functions that settle its promise.
 */
type Pending = { input: Parameters<LoadReportingRollup>[0]; resolve: (rollup: ReportingRollupView) => void; reject: (error: Error) => void };

/**
 * The promises stay open until a test settles them. Entries are kept in call order and are not
 * removed, so the list's length is also the number of loads started so far.
 */
function scriptedLoader() {
  const pending: Pending[] = [];
  const loadRollup: LoadReportingRollup = (input) =>
    new Promise((resolve, reject) => {
      pending.push({ input, resolve, reject });
    });
  return { loadRollup, pending };
}

/**
 * Amounts are in minor units held as text: 3000000 reads as ₦30,000.00. A test that needs another
 * profit state spreads this record and overrides the two profit fields.
 */
const overview = {
  currency_code: 'NGN',
  net_sales_minor: '3000000',
  sale_count: '1500',
  average_sale_minor: '2000',
  estimated_gross_profit_minor: '900000',
  profit_complete: true,
};

/**
 * With the defaults a branch has no profit figure, so its caption is the sale count alone.
 */
const branch = (id: string, name: string, net: string, count: string, profit: string | null = null, complete: boolean | null = null) => ({
  business_location_id: id,
  location_name: name,
  net_sales_minor: net,
  sale_count: count,
  currency_code: 'NGN',
  estimated_gross_profit_minor: profit,
  profit_complete: complete,
});

/**
 * Shared by the whole run because the client and the capabilities are inputs of the load: new
 * instances on a rerender would count as a change and start another request.
 */
const reporting = createBusinessReportingClient(createScriptedDomainClient().client);
const withProfit = reportingCapabilities(['REPORTS_SALES', 'REPORTS_PROFIT']);
const salesOnly = reportingCapabilities(['REPORTS_SALES']);

/**
 * Overrides come last, so a test can replace a single prop. The returned base lets a test rerender
 * with the same loader and client, changing just the prop under test.
 */
function setUp(props: Partial<AllBranchesReportProps> = {}) {
  const loader = scriptedLoader();
  const base: AllBranchesReportProps = {
    businessId: 'b1',
    calendarLocationId: 'l1',
    capabilities: withProfit,
    range: { startDate: '2024-03-02', endDate: '2024-03-31' },
    reporting,
    loadRollup: loader.loadRollup,
    ...props,
  };
  render(<AllBranchesReport {...base} />);
  return { ...loader, base };
}

/**
 * The colon ends the name in the pattern, so asking for Ikeja does not match a label that starts
 * with "Ikeja again".
 */
function trackOf(name: string) {
  return screen.getByLabelText(new RegExp(`^${name}: `));
}

describe('AllBranchesReport', () => {
  it('loads the roll-up for the range shown and draws one share bar per branch', async () => {
    const { pending } = setUp();
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(pending.map((call) => call.input)).toEqual([
      { businessId: 'b1', calendarLocationId: 'l1', capabilities: withProfit, reporting, range: { startDate: '2024-03-02', endDate: '2024-03-31' } },
    ]);
    // The largest branch sets the scale: Lekki's 1000000 against Ikeja's 2000000 is 50 percent,
    // and Yaba's 0 is 0 percent.
    const branches = [
      branch('l1', 'Ikeja', '2000000', '1000', '600000', true),
      branch('l2', 'Lekki', '1000000', '1', '300000', false),
      branch('l3', 'Yaba', '0', '0'),
    ];
    await act(async () => pending[0].resolve({ overview, branches }));
    expect(screen.getByText('Sales · 3 branches')).toBeOnTheScreen();
    expect(screen.getByText('₦30,000.00')).toBeOnTheScreen();
    expect(screen.getByText('1,500')).toBeOnTheScreen();
    expect(screen.getByText('₦9,000.00')).toBeOnTheScreen();
    expect(screen.getByText('By branch')).toBeOnTheScreen();
    expect(trackOf('Ikeja').props.accessibilityLabel).toBe('Ikeja: 100 percent of the largest branch');
    expect(trackOf('Lekki').props.accessibilityLabel).toBe('Lekki: 50 percent of the largest branch');
    expect(trackOf('Yaba').props.accessibilityLabel).toBe('Yaba: 0 percent of the largest branch');
    expect(screen.getByText('1,000 sales · profit ₦6,000.00')).toBeOnTheScreen();
    // Lekki's profit is not complete, so only its count shows.
    expect(screen.getByText('1 sale')).toBeOnTheScreen();
    expect(screen.getByText('0 sales')).toBeOnTheScreen();
  });

  // Gross profit needs both a figure and a complete flag: the first row lacks the flag, the second
  // the figure, and both read Unavailable. The third has both but lacks the profit right, so a
  // null expectation means that the figure is absent altogether.
  it.each`
    capabilities  | profit       | complete | branches                                                         | label                  | grossProfit
    ${withProfit} | ${'900000'}  | ${false} | ${[branch('l1', 'Ikeja', '5', '1', '2', true)]}                  | ${'Sales · 1 branch'}  | ${'Unavailable'}
    ${withProfit} | ${null}      | ${true}  | ${[branch('l1', 'Ikeja', '5', '1')]}                             | ${'Sales · 1 branch'}  | ${'Unavailable'}
    ${salesOnly}  | ${'900000'}  | ${true}  | ${[branch('l1', 'Ikeja', '5', '1', '2', true), branch('l2', 'Yaba', '5', '2')]} | ${'Sales · 2 branches'} | ${null}
  `('reads "$label" with gross profit $grossProfit', async ({ capabilities, profit, complete, branches, label, grossProfit }) => {
    const { pending } = setUp({ capabilities });
    await act(async () =>
      pending[0].resolve({ overview: { ...overview, estimated_gross_profit_minor: profit, profit_complete: complete }, branches }),
    );
    expect(screen.getByText(label)).toBeOnTheScreen();
    if (grossProfit === null) {
      expect(screen.queryByText('Gross profit')).toBeNull();
      // The branch in this case carries a complete profit of its own, so this also proves that the
      // right is applied to the branch captions and not just to the hero.
      expect(screen.queryByText(/profit ₦/)).toBeNull();
    } else {
      expect(screen.getByText('Gross profit')).toBeOnTheScreen();
      // This lookup throws on more than one match, so it also fails if another hero figure reads
      // Unavailable.
      expect(screen.getByText(grossProfit)).toBeOnTheScreen();
    }
  });

  it('fills both tracks when two branches tie for the most sales, and none when nobody sold', async () => {
    const { pending } = setUp({ refreshCount: 0 });
    await act(async () =>
      pending[0].resolve({ overview, branches: [branch('l1', 'Ikeja', '700', '1'), branch('l2', 'Lekki', '700', '2'), branch('l3', 'Yaba', '0', '0')] }),
    );
    expect(trackOf('Ikeja').props.accessibilityLabel).toMatch(/: 100 percent/);
    expect(trackOf('Lekki').props.accessibilityLabel).toMatch(/: 100 percent/);
    const empty = trackOf('Yaba');
    // Host elements have a string type. None below the track itself means that no fill was drawn,
    // rather than a fill of zero width.
    expect(empty.findAll((node) => typeof node.type === 'string' && node !== empty)).toHaveLength(0);
  });

  it('leaves out a branch row it cannot read and keeps the others', async () => {
    const { pending } = setUp();
    // Four rows must go: an amount with a comma, a missing name, a value that is no record, and a
    // second row for l1. Had the nameless row's 9999 set the scale, Yaba's 1000 would read 10
    // percent instead of 50.
    const branches = [
      branch('l1', 'Ikeja', '2000', '2'),
      { ...branch('l2', 'Lekki', '1,000', '1') },
      { business_location_id: 'l3', location_name: null, net_sales_minor: '9999', sale_count: '1', currency_code: 'NGN' },
      'not a row' as unknown as object,
      branch('l1', 'Ikeja again', '500', '1'),
      branch('l4', 'Yaba', '1000', '1'),
    ];
    await act(async () => pending[0].resolve({ overview, branches }));
    expect(trackOf('Ikeja').props.accessibilityLabel).toBe('Ikeja: 100 percent of the largest branch');
    expect(trackOf('Yaba').props.accessibilityLabel).toBe('Yaba: 50 percent of the largest branch');
    expect(screen.queryByText(/Lekki|1,000|9999|Ikeja again|not a row/)).toBeNull();
  });

  it('says in words when the load failed, and loads again on refresh', async () => {
    const { pending, base } = setUp();
    await act(async () => pending[0].reject(new Error('Business reporting operation failed: permission denied')));
    expect(screen.getByText("Couldn't load all branches")).toBeOnTheScreen();
    expect(screen.getByText('Check your connection and pull down to try again.')).toBeOnTheScreen();
    // The error's own message must not reach the screen; the reader gets the general advice
    // instead.
    expect(screen.queryByText(/permission denied/)).toBeNull();

    // The new refresh count is the one changed prop, so the second pending entry is due to it
    // alone.
    screen.rerender(<AllBranchesReport {...base} refreshCount={1} />);
    expect(screen.getByRole('progressbar', { name: 'Loading' })).toBeOnTheScreen();
    expect(pending).toHaveLength(2);
    await act(async () => pending[1].resolve({ overview, branches: [branch('l1', 'Ikeja', '5', '1')] }));
    expect(screen.getByText('Sales · 1 branch')).toBeOnTheScreen();
  });

  it('shows only the newest request’s outcome, and nothing after the view closes', async () => {
    const { pending, base } = setUp();
    screen.rerender(<AllBranchesReport {...base} range={{ startDate: '2024-03-25', endDate: '2024-03-31' }} />);
    expect(pending[1].input.range).toEqual({ startDate: '2024-03-25', endDate: '2024-03-31' });
    // The newer request is answered first and the older one fails afterwards. In this order a
    // report that took whichever outcome came last would replace good figures with the failure
    // card.
    await act(async () => pending[1].resolve({ overview, branches: [branch('l1', 'Ikeja', '5', '1')] }));
    await act(async () => pending[0].reject(new Error('late')));
    expect(screen.getByText('Sales · 1 branch')).toBeOnTheScreen();
    expect(screen.queryByText("Couldn't load all branches")).toBeNull();

    // The same dates in a new range record are the same request.
    screen.rerender(<AllBranchesReport {...base} range={{ startDate: '2024-03-25', endDate: '2024-03-31' }} />);
    // Still two: the load compares the start and end dates, not the record that holds them.
    expect(pending).toHaveLength(2);

    // Going back to the base range and raising the refresh count in one render makes one request,
    // the third. It is answered after the unmount, and no further load may follow.
    screen.rerender(<AllBranchesReport {...base} refreshCount={5} />);
    screen.unmount();
    await act(async () => pending[2].resolve({ overview, branches: [] }));
    expect(pending).toHaveLength(3);
  });
});
