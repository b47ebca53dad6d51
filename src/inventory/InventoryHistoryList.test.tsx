/*
 * Renders the history list and the item summary and checks the text, colours and accessibility
 * labels a user would meet. Both suites share one item with a negative balance, and the history
 * cases build their movements from a common default. The history suite pins language and time zone
 * before each test, since its expected days and clock times are worked out for Lagos, and resets
 * them afterwards.
 */
import { render, screen, within } from '@testing-library/react-native';

import { __localization } from '../../test/native/expo-localization';
import type { InventoryMovement, InventorySummaryItem } from '../backend';
import { designTokens } from '../design';
import { InventoryHistoryList } from './InventoryHistoryList';
import { InventoryItemSummary } from './InventoryItemSummary';

/**
 * Quantities are decimal strings with trailing zeros on purpose: "-2.500" must come out as "-2.5
 * litre" and "5.000" as "5 litre".
 */
const item: InventorySummaryItem = {
  inventory_item_id: 'item-1',
  product_id: 'product-1',
  variant_id: 'variant-1',
  product_name: 'Palm oil',
  variant_name: '1 litre',
  sku: 'PO-1',
  on_hand_quantity: '-2.500',
  low_stock_threshold: '5.000',
  tracking_status: 'ACTIVE',
  unit_code: 'LITRE',
  negative_stock_policy: 'ALLOW',
};

/**
 * The given fields are spread last, so they override the defaults. Ids must differ within one
 * list, because the list uses them as keys.
 */
function movement(id: string, fields: Partial<InventoryMovement>): InventoryMovement {
  return {
    movement_id: id,
    movement_type: 'ADJUSTMENT_IN',
    reason_code: 'RESTOCK',
    quantity_delta: '1',
    quantity_after: '1',
    occurred_at: '2025-03-01T12:00:00.000Z',
    note: null,
    reverses_movement_id: null,
    ...fields,
  };
}

/**
 * Finds a row by its accessibility label and throws unless exactly one element matches.
 */
const row = (label: RegExp) => screen.getByLabelText(label);

describe('InventoryHistoryList', () => {
  beforeEach(() => __localization.set({ languageTag: 'en-GB', timeZone: 'Africa/Lagos' }));
  afterEach(() => __localization.reset());

  it('groups consecutive movements by local day: 23:59 and 00:01 are two days, a day seen again is a new group', () => {
    render(
      <InventoryHistoryList
        item={item}
        history={[
          // Lagos is one hour ahead of UTC.
          movement('a', { occurred_at: '2025-03-02T23:01:00.000Z' }),
          movement('b', { occurred_at: '2025-03-02T22:59:00.000Z' }),
          movement('c', { occurred_at: '2025-03-01T10:00:00.000Z' }),
          movement('d', { occurred_at: '2025-03-02T09:00:00.000Z' }),
        ]}
      />,
    );
    // With the hour added, 23:01 UTC on 2 March is 0:01 on the 3rd and 22:59 is 23:59 on the 2nd.
    // The fourth movement is again on the 2nd, but the 1st lies between, so that day gets a second
    // heading.
    expect(screen.getAllByRole('header').map((heading) => heading.props.children)).toEqual([
      'Stock history',
      'Mon, 3 Mar 2025',
      'Sun, 2 Mar 2025',
      'Sat, 1 Mar 2025',
      'Sun, 2 Mar 2025',
    ]);
    expect(within(row(/^Stock added, 1 litre, balance 1, 3 Mar 2025 · 0:01$/)).getByText('0:01 · Stock received')).toBeOnTheScreen();
    expect(screen.getByText('Now -2.5 litre')).toBeOnTheScreen();
  });

  // Removals are expected with the minus sign U+2212, not a hyphen. A corrective removal keeps the
  // primary text colour, unlike damage, and "-0.000" must lose its sign and count as no loss.
  it.each<[string, Partial<InventoryMovement>, string, string]>([
    ['a gain', { quantity_delta: '5' }, '+5', designTokens.color.status.success],
    ['a damage removal', { movement_type: 'ADJUSTMENT_OUT', reason_code: 'DAMAGE', quantity_delta: '-2.50' }, '\u22122.5', designTokens.color.status.danger],
    ['a corrective removal', { movement_type: 'ADJUSTMENT_OUT', reason_code: 'DATA_CORRECTION', quantity_delta: '-1' }, '\u22121', designTokens.color.text.primary],
    ['a zero change', { movement_type: 'STOCK_COUNT_CORRECTION', reason_code: null, quantity_delta: '-0.000' }, '0', designTokens.color.status.success],
  ])('draws %s as %j', (_case, fields, text, color) => {
    render(<InventoryHistoryList item={item} history={[movement('m', fields)]} />);
    expect(screen.getByText(text)).toHaveStyle({ color });
  });

  it('names the reason only when it has a label, and marks a correction of an earlier change', () => {
    render(
      <InventoryHistoryList
        item={item}
        history={[
          movement('opening', { movement_type: 'OPENING_STOCK', reason_code: 'INITIAL_COUNT', occurred_at: '2025-03-01T08:00:00.000Z' }),
          movement('transfer', { movement_type: 'TRANSFER_IN', reason_code: 'TRANSFER_IN', occurred_at: '2025-03-01T08:30:00.000Z' }),
          movement('odd', { reason_code: 'SOMETHING_NEW', occurred_at: '2025-03-01T08:45:00.000Z' }),
          movement('fix', { movement_type: 'SALE', reason_code: null, note: 'Wrong till', reverses_movement_id: 'opening', occurred_at: '2025-03-01T09:00:00.000Z' }),
        ]}
      />,
    );
    // A string query matches the whole text, so finding exactly "9:00" shows that no reason was
    // added after the time. The opening movement at 8:00 UTC and the unknown reason at 8:45 both
    // appear as a bare time.
    expect(screen.getByText('9:00')).toBeOnTheScreen();
    expect(screen.getByText('9:30 · Received from another branch')).toBeOnTheScreen();
    expect(screen.getByText('9:45')).toBeOnTheScreen();
    expect(within(row(/^Sale, /)).getByText('Corrects an earlier stock change')).toBeOnTheScreen();
    expect(screen.getByText('\u201CWrong till\u201D')).toBeOnTheScreen();
    // One match means that the correcting sale is marked and the opening movement it points to is
    // not.
    expect(screen.getAllByText('Corrects an earlier stock change')).toHaveLength(1);
  });

  it('says so when the item has no movement yet', () => {
    render(<InventoryHistoryList item={item} history={[]} />);
    expect(screen.getByText('No stock changes yet')).toBeOnTheScreen();
    // The heading with the current balance is replaced by the empty card, not shown above it.
    expect(screen.queryByText('Stock history')).toBeNull();
  });
});

describe('InventoryItemSummary', () => {
  // The policy allows selling below zero, yet a balance of -2.5 must still read as out of stock;
  // the two are shown separately.
  it('shows a negative balance as out of stock, with the threshold and settings in words', () => {
    render(<InventoryItemSummary item={item} imageUri={null} />);
    expect(screen.getByLabelText('Palm oil, 1 litre. Current stock -2.5 litre. Out of stock')).toBeOnTheScreen();
    expect(screen.getByText('5 litre')).toBeOnTheScreen();
    expect(screen.getByText('Can sell when stock reaches zero')).toBeOnTheScreen();
  });

  // A null threshold leaves nothing to compare with, so a balance of 3 is plainly in stock.
  it('shows "Not set" without a low stock level', () => {
    render(<InventoryItemSummary item={{ ...item, low_stock_threshold: null, on_hand_quantity: '3' }} imageUri={null} />);
    expect(screen.getByText('Not set')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: In stock')).toBeOnTheScreen();
  });
});
