// Sale history through "/pos?section=history": keyset pages of fifty, failures and opening a sale.
import { act, fireEvent, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl } from 'react-native';

import { installHardwareBack } from '../../test/hardwareBack';
import { forgetPosScreens, settlePos, openPosDatabase, posReadyState, renderPos, saleDetailReply, tab } from '../../test/posScreen';
import { networkFailure, ok, postgrestError, type ScriptedBackend, type ScriptedReply } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import type { BusinessBootState } from '../boot';
import { waitGone } from '../../test/waitGone';

withTemporaryDatabaseDirectory();
beforeEach(forgetPosScreens);
afterEach(settlePos);

const HISTORY = 'business_sales_history';

/**
 * The number n fixes the whole row, so a test can work out what the screen should show: sale(60)
 * has a total of 60 × 1000 = 60000 minor units, shown as ₦600.00. The day is 1 + n % 28 and wraps,
 * giving the 5th for sale 60 but the 12th for sale 11, so row order comes from the reply array and
 * not from the dates. Only sale 1 has a single line.
 */
const sale = (n: number) => ({
  sale_id: `sale-${n}`,
  sale_number: n,
  occurred_at: `2026-12-${String(1 + (n % 28)).padStart(2, '0')}T09:30:00.000Z`,
  total_minor: 1000 * n,
  currency_code: 'NGN',
  line_count: n === 1 ? 1 : 3,
  gross_profit_minor: null,
  total_cost_minor: null,
});
/**
 * Counts down from the given number, so sales(60, 50) runs from sale 60 to sale 11 and sales(10,
 * 10) continues it without a gap or an overlap.
 */
const sales = (from: number, count: number) => Array.from({ length: count }, (_, index) => sale(from - index));

const idle = () => waitGone(() => screen.queryByLabelText('Sale request in progress'));

/**
 * Each entry in replies answers one history request, in order, so a test lists its failures and
 * pages in the sequence the screen will ask for them. A test that needs to hold an answer back
 * passes an empty list and registers its own history reply through script, which runs last.
 */
async function openHistory(replies: ScriptedReply[], { state = posReadyState as BusinessBootState, script = (_backend: ScriptedBackend) => undefined } = {}) {
  const database = await openPosDatabase();
  const shown = renderPos(database, {
    state,
    url: '/pos?section=history',
    script: (backend) => {
      backend.rpc('business_pos_sellable_items', ok([]));
      for (const reply of replies) backend.rpc(HISTORY, reply, 1);
      script(backend);
    },
  });
  // The mount's first device reads (the sell list's photos) update the screen at once.
  await settlePos();
  return shown;
}

/**
 * Holds the arguments of the history requests in the order sent: index 0 is the first load, and
 * the length shows whether anything was requested again.
 */
const pages = (backend: ScriptedBackend) => backend.rpcCalls(HISTORY) as Record<string, unknown>[];

describe('sale history', () => {
  it('pages by the last row’s keys and stops at an empty page after a full one', async () => {
    const { backend } = await openHistory([ok(sales(60, 50)), ok([])]);
    expect(await screen.findByText('50 recent')).toBeOnTheScreen();
    // The first page carries no before_ keys; they appear only once there is a last row to
    // continue from.
    expect(pages(backend)[0]).toEqual({ page_size: 50, target_business_id: 'business-corner', target_business_location_id: 'branch-main' });
    const first = screen.getByRole('button', { name: 'Sale 60' });
    expect(first.props.accessibilityHint).toBe('Opens the completed sale details');
    expect(screen.getByText('₦600.00')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    // The second page is empty and the count stays at 50, so no text change marks its arrival; the
    // end of the busy mark does.
    await idle();
    // The last row held is 60 − 49 = sale 11. Both its time and its id are sent, as a time alone
    // could not separate two sales made at the same moment.
    expect(pages(backend)[1]).toEqual({
      before_occurred_at: sale(11).occurred_at,
      before_sale_id: 'sale-11',
      page_size: 50,
      target_business_id: 'business-corner',
      target_business_location_id: 'branch-main',
    });
    expect(screen.getByText('50 recent')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });

  it('draws a long history a window at a time, not every held row', async () => {
    await openHistory([ok(sales(200, 50)), ok(sales(150, 50))]);
    expect(await screen.findByText('50 recent')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('100 recent')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Sale 200' })).toBeOnTheScreen();
    // All 100 rows are held, as the count above shows, yet fewer are mounted. Sale 101 is the last
    // of them (150 − 49), so it must still be outside the drawn window.
    expect(screen.getAllByRole('button', { name: /^Sale \d+$/ }).length).toBeLessThan(100);
    expect(screen.queryByRole('button', { name: 'Sale 101' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Load more' })).toBeOnTheScreen();
  });

  // A page of exactly 50 may have more behind it, while 49 is short and proves the end.
  it.each([
    [49, false],
    [50, true],
  ])('%i sales offer Load more: %s', async (count, more) => {
    await openHistory([ok(sales(count, count))]);
    expect(await screen.findByText(`${count} recent`)).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Load more' }) !== null).toBe(more);
  });

  it('shows a total out of rule as unavailable and keeps the row openable', async () => {
    // A fractional string and a null both fail as minor units. Sale 1 keeps a valid 1000, which
    // shows that one bad total does not spoil its neighbours.
    await openHistory([ok([{ ...sale(3), total_minor: '30.5' }, { ...sale(2), total_minor: null }, sale(1)])]);
    expect(await screen.findByText('3 recent')).toBeOnTheScreen();
    expect(screen.getAllByText('Amount unavailable')).toHaveLength(2);
    expect(screen.getByText('₦10.00')).toBeOnTheScreen();
    await idle();
    expect(screen.getByRole('button', { name: 'Sale 3' })).toBeEnabled();
  });

  it('shows no sales yet after an empty first page', async () => {
    await openHistory([ok([])]);
    expect(await screen.findByText('No sales yet')).toBeOnTheScreen();
    expect(screen.getByText('0 recent')).toBeOnTheScreen();
  });

  it('retries a failed first page, and a failed next page asks for the same page again', async () => {
    // Four requests in order: the failed first page, its retry, the failed next page and its
    // retry. The last reply adds sales 10 to 1 to the 50 held, making 60.
    const { backend } = await openHistory([networkFailure(), ok(sales(60, 50)), networkFailure(), ok(sales(10, 10))]);
    expect(await screen.findByText('Could not load sales history')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry history' }));
    expect(await screen.findByText('50 recent')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(await screen.findByText('Could not load more sales')).toBeOnTheScreen();
    expect(screen.getByText('50 recent')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry loading more' }));
    expect(await screen.findByText('60 recent')).toBeOnTheScreen();
    expect(pages(backend)[3]).toEqual(pages(backend)[2]);
    // Equality alone would also hold if both requests had lost their cursor, so the sale-11 key is
    // checked as well.
    expect(pages(backend)[3]).toEqual(expect.objectContaining({ before_sale_id: 'sale-11' }));
  });

  it('keeps the rows when a pull to refresh fails, and Retry loading more reloads the first page', async () => {
    const { backend } = await openHistory([ok(sales(5, 5)), postgrestError('42501', 'permission denied'), ok(sales(6, 6))]);
    expect(await screen.findByText('5 recent')).toBeOnTheScreen();
    // The refresh handler is called directly in place of a pull gesture, and the async act lets
    // the refused request settle before the checks.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    expect(await screen.findByText('Could not refresh sales')).toBeOnTheScreen();
    expect(screen.getByText('Ask the owner for sales access.')).toBeOnTheScreen();
    expect(screen.getByText('5 recent')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Retry loading more' }));
    expect(await screen.findByText('6 recent')).toBeOnTheScreen();
    // The button has the same label as after a failed next page, but here it must repeat the
    // refresh. The new rows replace the old ones: 6 recent, not 5 + 6.
    expect(pages(backend)[2]).not.toHaveProperty('before_sale_id');
  });

  it('opens a sale read-only and returns to the held rows without loading again', async () => {
    const back = installHardwareBack();
    const { backend } = await openHistory([ok(sales(3, 3))], {
      script: (scripted) => void scripted.rpc('business_sale_detail', ok(saleDetailReply(3, { discount_minor: 200, total_minor: 2800 }))),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 3' }));
    expect(await screen.findByRole('header', { name: 'Sale details' })).toBeOnTheScreen();
    // The list row for sale 3 totals 3000, but the detail reply says 2800, so ₦28.00 can only come
    // from the detail request.
    expect(screen.getByLabelText('Sale 3, total ₦28.00, completed')).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: Completed')).toBeOnTheScreen();
    expect(screen.getByText('−₦2.00')).toBeOnTheScreen();
    expect(tab('History')).toBeSelected();
    expect(screen.getByRole('button', { name: 'Start sale' })).toBeOnTheScreen();
    for (const absent of ['Record payment', 'Sell on credit', 'Start another sale']) {
      expect(screen.queryByRole('button', { name: absent })).toBeNull();
    }

    // A true result means the screen handled the back press itself. The void keeps the act
    // callback from returning a value.
    act(() => void expect(back.press()).toBe(true));
    expect(screen.getByText('3 recent')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Sale 3' }));
    fireEvent.press(await screen.findByRole('button', { name: 'Back to history' }));
    expect(screen.getByText('3 recent')).toBeOnTheScreen();
    // Two visits to the detail and two returns, by hardware back and by button, still leave one
    // history request.
    expect(pages(backend)).toHaveLength(1);
  });

  it('works with the history right alone, without selling', async () => {
    const { backend } = await openHistory([ok(sales(2, 2))], {
      state: { ...posReadyState, permissionCodes: ['REPORTS_SALES'] },
      script: (scripted) => void scripted.rpc('business_sale_detail', ok(saleDetailReply(2))),
    });
    fireEvent.press(await screen.findByRole('button', { name: 'Sale 2' }));
    expect(await screen.findByLabelText('Sale 2, total ₦30.00, completed')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Start sale' })).toBeNull();
    fireEvent.press(screen.getByRole('button', { name: 'Back to history' }));
    fireEvent.press(tab('Items'));
    expect(screen.getByText('Sales unavailable')).toBeOnTheScreen();
    // openHistory does script a sell list reply, so zero calls means the screen never asked.
    expect(backend.rpcCalls('business_pos_sellable_items')).toHaveLength(0);
  });

  it('without the history right sends nothing', async () => {
    const { backend } = await openHistory([], { state: { ...posReadyState, permissionCodes: ['SALES_CREATE'] } });
    expect(await screen.findByText('Sales history unavailable')).toBeOnTheScreen();
    expect(screen.getByText('Ask the owner for sales history access.')).toBeOnTheScreen();
    // Waiting for idle first gives a late request the chance to show up in the count.
    await idle();
    expect(pages(backend)).toHaveLength(0);
  });

  it('leaving the tab during the first load clears the busy mark and hides its failure', async () => {
    // Does nothing until the history request runs and swaps in its resolver. The test must
    // therefore see the request before calling fail, or the promise would stay pending.
    let fail: () => void = () => undefined;
    const { backend } = await openHistory([], {
      script: (scripted) =>
        void scripted.rpc(HISTORY, () => new Promise<ScriptedReply>((resolve) => (fail = () => resolve(networkFailure()))), 1),
    });
    await waitFor(() => expect(pages(backend)).toHaveLength(1));
    fireEvent.press(tab('Items'));
    await act(async () => fail());
    await idle();
    // The failure has been delivered by now, so the missing message means it was hidden, not that
    // it is still to come.
    expect(screen.queryByText(/Reconnect and try again/)).toBeNull();
    expect(screen.getByLabelText('Search products by name, item code, or barcode')).toBeOnTheScreen();
  });

  it('keeps loading until the first page arrives, however the sell list load ends at mount', async () => {
    let answer: () => void = () => undefined;
    const { backend } = await openHistory([], {
      script: (scripted) => void scripted.rpc(HISTORY, () => new Promise<ScriptedReply>((resolve) => (answer = () => resolve(ok(sales(1, 1))))), 1),
    });
    await waitFor(() => expect(pages(backend)).toHaveLength(1));
    await waitFor(() => expect(backend.rpcCalls('business_pos_sellable_items')).toHaveLength(1));
    // Lets the sell list answer be processed while the history request is still held open; its end
    // must not clear the history loading text.
    await act(async () => {});
    expect(screen.getByText('Loading sales history')).toBeOnTheScreen();
    await act(async () => answer());
    expect(await screen.findByRole('button', { name: 'Sale 1' })).toBeOnTheScreen();
    expect(screen.getByLabelText('Status: 1 item')).toBeOnTheScreen();
    await idle();
  });
});
