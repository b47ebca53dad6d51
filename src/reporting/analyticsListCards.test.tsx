/*
 * Checks the three list-like cards: corrections, categories and top products. The tests pass raw
 * backend-style rows through a snapshot and read the resulting text, labels and, for one bar, its
 * width. Good rows are mixed with unreadable ones to show that a bad row disappears without taking
 * its neighbours along. The default snapshot describes a period without corrections, and a test
 * overrides just the field its card reads.
 */
import { render, screen } from '@testing-library/react-native';

import type { AnalyticsCardSnapshot } from './analyticsCardSnapshot';
import { CategoriesCard } from './CategoriesCard';
import { CorrectionSignals } from './CorrectionSignals';
import { TopItemsCard } from './TopItemsCard';

/**
 * Uses `quietImpact`, which is declared further down. That works because the function is first
 * called inside a test, after the whole module has run; a call at module level above the constant
 * would throw.
 */
function snapshot(parts: Partial<AnalyticsCardSnapshot> = {}): AnalyticsCardSnapshot {
  return {
    range: { startDate: '2024-03-02', endDate: '2024-03-31' },
    overview: {},
    comparison: null,
    dailySales: [],
    topItems: [],
    paymentBreakdown: [],
    inventoryAlerts: null,
    correctionImpact: quietImpact,
    returnDispositions: [],
    categorySales: [],
    ...parts,
  };
}

/**
 * The correction counts and amounts are zero, but adjusted sales are not. Ordinary sales alone
 * must not make the corrections card leave its quiet state.
 */
const quietImpact = {
  currency_code: 'NGN',
  commercial_correction_count: '0',
  commercial_reduction_minor: '0',
  adjusted_sales_minor: '900000',
  money_return_due_created_minor: '0',
  merchant_reported_money_returned_minor: '0',
  open_money_return_due_minor: '0',
  open_correction_case_count: '0',
  review_required_case_count: '0',
  recorded_tender_correction_count: '0',
};

describe('CorrectionSignals', () => {
  it('is quiet when nothing was corrected: no badge, no figures', () => {
    render(<CorrectionSignals snapshot={snapshot()} />);
    expect(screen.getByText('No corrections in this period')).toBeOnTheScreen();
    expect(screen.queryByLabelText(/^Status:/)).toBeNull();
    expect(screen.queryByText('Reductions')).toBeNull();
  });

  // A single payment change is enough to leave the quiet state even with no open case, so the
  // badge reads "0 open" and the money figures appear.
  it('shows one payment change as a chip, and reductions of 0 without a minus sign', () => {
    render(<CorrectionSignals snapshot={snapshot({ correctionImpact: { ...quietImpact, recorded_tender_correction_count: '1' } })} />);
    expect(screen.getByText('1 payment change')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: 0 open')).toBeOnTheScreen();
    // Reductions and refund due, both plain zero.
    expect(screen.getAllByText('₦0.00')).toHaveLength(2);
    // The sign searched for is the typographic minus, not the keyboard hyphen, so the two are not
    // interchangeable here.
    expect(screen.queryByText(/^−/)).toBeNull();
  });

  // Minor units again: 2500 reads as −₦25.00, 1000 as ₦10.00 and the untouched 900000 as
  // ₦9,000.00. The badge takes the two open cases and does not add the one that needs review.
  it('writes reductions with a minus sign and names returned goods', () => {
    const impact = { ...quietImpact, commercial_reduction_minor: '2500', open_correction_case_count: '2', review_required_case_count: '1', open_money_return_due_minor: '1000' };
    // Three outcomes: a known code gets a friendly name and loses trailing zeros, 2.500 becoming
    // 2.5; an unknown code is shown as sent; a quantity that is not a number drops the row.
    const returnDispositions = [
      { disposition_code: 'SELLABLE_RESTOCK', unit_code: 'KILOGRAM', quantity: '2.500' },
      { disposition_code: 'LOST_IN_TRANSIT', unit_code: 'EACH', quantity: '1' },
      { disposition_code: 'DAMAGED', unit_code: 'EACH', quantity: 'two' },
    ];
    render(<CorrectionSignals snapshot={snapshot({ correctionImpact: impact, returnDispositions })} />);
    expect(screen.getByText('−₦25.00')).toBeOnTheScreen();
    expect(screen.getByText('₦10.00')).toBeOnTheScreen();
    expect(screen.getByText('₦9,000.00')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: 2 open')).toBeOnTheScreen();
    expect(screen.getByText('Restocked · 2.5 kilogram')).toBeOnTheScreen();
    expect(screen.getByText(/^LOST_IN_TRANSIT · 1 /)).toBeOnTheScreen();
    expect(screen.queryByText(/Damaged|two/)).toBeNull();
  });
});

/**
 * `complete` defaults to true, so a test has to ask for the incomplete flag that brings up the
 * note about current categories.
 */
const category = (id: string, name: string, net: string, count: string, complete = true) => ({
  category_id: id,
  category_name: name,
  sale_count: count,
  net_sales_minor: net,
  currency_code: 'NGN',
  snapshot_complete: complete,
});

describe('CategoriesCard', () => {
  // Drinks leads with 40000, so Snacks at 10000 reads 25 percent and Ice at 0 reads 0. Snacks
  // alone is marked incomplete, and one such row is enough for the note.
  it('draws each category against the first, at least 2 percent, and notes late categories', () => {
    const rows = [category('c1', 'Drinks', '40000', '12'), category('c2', 'Snacks', '10000', '1', false), category('c3', 'Ice', '0', '0')];
    render(<CategoriesCard snapshot={snapshot({ categorySales: rows })} />);
    expect(screen.getByLabelText('100 percent of the top category')).toBeOnTheScreen();
    expect(screen.getByLabelText('25 percent of the top category')).toBeOnTheScreen();
    expect(screen.getByLabelText('0 percent of the top category')).toBeOnTheScreen();
    expect(screen.getByText('1 sale')).toBeOnTheScreen();
    expect(screen.getByText('12 sales')).toBeOnTheScreen();
    expect(screen.getByText("Sales made before categories were recorded are counted under each product's current category.")).toBeOnTheScreen();
  });

  // The first category is the divisor, and here it is zero. The label stays at the true 0 percent
  // while the fill keeps its visible minimum of 2%.
  it('fills every track to 2 percent when the first category sold nothing', () => {
    render(<CategoriesCard snapshot={snapshot({ categorySales: [category('c1', 'Drinks', '0', '0'), category('c2', 'Ice', '0', '0')] })} />);
    const tracks = screen.getAllByLabelText('0 percent of the top category');
    expect(tracks).toHaveLength(2);
    for (const track of tracks) {
      // Nodes with a string type are host elements rather than components. Leaving out the track
      // itself makes the first match the fill inside it.
      const fill = track.findAll((node) => typeof node.type === 'string' && node !== track)[0];
      expect(fill).toHaveStyle({ width: '2%' });
    }
    expect(screen.queryByText(/before categories were recorded/)).toBeNull();
  });

  it('says in words when nothing sold, and leaves out a category it cannot read', () => {
    render(<CategoriesCard snapshot={snapshot()} />);
    expect(screen.getByText('No items sold in this range.')).toBeOnTheScreen();
    // The second category has a number for its name and no figures at all, so it is left out while
    // Drinks stays.
    screen.rerender(<CategoriesCard snapshot={snapshot({ categorySales: [category('c1', 'Drinks', '40000', '2'), { category_id: 'c2', category_name: 42 }] })} />);
    expect(screen.getByText('Drinks')).toBeOnTheScreen();
    expect(screen.queryByText('42')).toBeNull();
  });
});

describe('TopItemsCard', () => {
  // Quantity and unit are fixed, as the tests here vary just the names and the net sales.
  const item = (id: string, product: string, variant: string, net: string) => ({
    variant_id: id,
    product_name: product,
    variant_name: variant,
    quantity: '3.000',
    unit_code: 'EACH',
    net_sales_minor: net,
    currency_code: 'NGN',
  });

  // Bread's amount 'lots' cannot be read, so its row goes, yet Rice stays third. A string query
  // matches the full text, so '1' and '3' find the rank cells and not part of a quantity or price.
  it('keeps the backend’s places when a row cannot be shown', () => {
    const rows = [item('v1', 'Cola', '50cl', '9000'), item('v2', 'Bread', 'Default', 'lots'), item('v3', 'Rice', '5kg', '4000')];
    render(<TopItemsCard snapshot={snapshot({ topItems: rows })} />);
    expect(screen.getByText('1')).toBeOnTheScreen();
    expect(screen.queryByText('2')).toBeNull();
    expect(screen.getByText('3')).toBeOnTheScreen();
    expect(screen.getByText('₦90.00')).toBeOnTheScreen();
    expect(screen.queryByText('Bread')).toBeNull();
  });

  it('says in words when nothing sold', () => {
    render(<TopItemsCard snapshot={snapshot()} />);
    expect(screen.getByText('No items sold in this range.')).toBeOnTheScreen();
  });
});
