// Payment list rows the backend sends malformed or twice, through "/payments": the awaiting sales
// and the receipts leave out what they cannot show, keep the first of each id, and print no raw value.
import { fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import {
  awaitingSaleRow,
  paymentsReadyState,
  receiptHistoryRow,
  scriptPaymentLists,
  withPaymentsScreenEnvironment,
} from '../../test/paymentsScreenEnvironment';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { long } from '../../test/waitBounds';
import BusinessPaymentsRoute from '../app/payments';

/**
 * Feeds hand-made backend rows to the payments route and compares the accessible labels that come
 * out. Each test scripts one list, opens the route, waits for the first good row and then matches
 * the complete list of labels, so an extra row fails as surely as a missing one. A bad id, number
 * or count removes a row, while a bad amount only replaces its text.
 */
const env = withPaymentsScreenEnvironment();

/**
 * The lists must be scripted before this call. The index and pos routes are plain texts that give
 * a redirect somewhere to land.
 */
function openPayments(url: string) {
  const boot = env.boot(paymentsReadyState);
  renderRouter({ _layout: boot.Layout, index: () => <Text>Entry landing</Text>, pos: () => <Text>Point of sale</Text>, payments: BusinessPaymentsRoute }, {
    initialUrl: url,
  });
}

/**
 * Requiring digits and a comma keeps the "Sale filter" button out of the result.
 */
const saleLabels = () => screen.getAllByRole('button', { name: /^Sale \d+,/ }).map((row) => row.props.accessibilityLabel);
const receiptLabels = () => screen.getAllByRole('button', { name: /^Receipt \d+,/ }).map((row) => row.props.accessibilityLabel);

describe('payment lists', () => {
  it('leave out awaiting sales without a text id or a whole number and count, and keep the first of a sale sent twice', async () => {
    // Started before the first render, because React reports a repeated key while rendering.
    const readKeys = watchDuplicateKeys();
    // The overrides are spread last, so one broken value replaces a valid one and the rest of the
    // row stays good.
    const sale = (id: string, number: number, fields: Record<string, unknown> = {}) => ({ ...awaitingSaleRow({ id, number, total: 1500 }), ...fields });
    scriptPaymentLists(env.backend, {
      awaiting: [
        sale('sale-1', 1),
        sale('sale-2', 2, { sale_number: { n: 2 } }),
        sale('sale-3', 3, { sale_number: '3e0' }),
        sale('sale-4', 4, { line_count: Number.NaN }),
        sale('sale-5', 5, { line_count: undefined }),
        sale('sale-6', 6, { line_count: { count: 1 } }),
        sale('sale-7', 7, { sale_id: null }),
        sale('sale-1', 100),
        sale('sale-8', 8, { total_minor: '1e3' }),
        sale('sale-9', 9, { line_count: 1, total_minor: Number.NaN }),
      ],
    });
    openPayments('/payments');
    expect(await screen.findByRole('button', { name: /^Sale 1,/ }, long)).toBeOnTheScreen();
    // The second sale-1 carries number 100, so its absence proves the first copy won. '3e0' is
    // refused although Number would read it as 3. The total of 1500 minor units shows as ₦15.00.
    expect(saleLabels()).toEqual(['Sale 1, ₦15.00', 'Sale 8, Amount unavailable', 'Sale 9, Amount unavailable']);
    // Sale 9 is the row scripted with a count of 1.
    expect(screen.getAllByText(/^1 item · /)).toHaveLength(1);
    expect(rawShownWords()).toEqual([]);

    // The filters count lines through the same reader.
    fireEvent.press(screen.getByRole('button', { name: /^Sale filter/ }));
    fireEvent.press(screen.getByRole('radio', { name: /^Multiple items/ }));
    // Sale 9 drops out with its single line; sale 8 stays, since its bad total has no part in this
    // filter.
    expect(saleLabels()).toEqual(['Sale 1, ₦15.00', 'Sale 8, Amount unavailable']);
    // Read last, so it covers both the full and the filtered list.
    expect(readKeys()).toEqual([]);
  });

  it('leave out receipts without a text id or whole numbers, and keep the first of a receipt sent twice', async () => {
    const readKeys = watchDuplicateKeys();
    const receipt = (id: string, number: number, fields: Record<string, unknown> = {}) => ({
      ...receiptHistoryRow({ id, number, sale: number, total: 2000 }),
      ...fields,
    });
    scriptPaymentLists(env.backend, {
      receipts: [
        receipt('receipt-1', 1),
        receipt('receipt-2', 2, { receipt_number: { n: 2 } }),
        receipt('receipt-3', 3, { receipt_number: null }),
        receipt('receipt-4', 4, { sale_number: Number.NaN }),
        receipt('receipt-5', 5, { receipt_id: 5 }),
        receipt('receipt-1', 100),
        receipt('receipt-6', 6, { total_minor: '1e3', change_total_minor: '1e3' }),
      ],
    });
    // The section parameter opens the receipts directly, without a tab press.
    openPayments('/payments?section=history');
    expect(await screen.findByRole('button', { name: /^Receipt 1,/ }, long)).toBeOnTheScreen();
    // Receipt 5 is dropped because its id is the number 5, not text. Receipts 2 to 4 lose a usable
    // receipt or sale number, and the copy numbered 100 repeats receipt-1.
    expect(receiptLabels()).toEqual(['Receipt 1, sale 1, ₦20.00', 'Receipt 6, sale 6, Amount unavailable']);
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });
});
