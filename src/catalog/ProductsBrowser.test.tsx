/*
 * Checks the product browser through the roles, labels and text it renders. Most groups give it
 * fixed props with mock callbacks. The paging group instead wraps it in a small host that keeps
 * the search, rows and busy flag in state and asks a scripted server for pages, so one filter
 * choice can set off a chain of requests; the recorded row ids show where that chain went and
 * where it stopped. That group needs the fake clock and must settle after each step before it
 * looks at the screen. The layout group changes the global window size and has to put it back.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { useCallback, useState } from 'react';
import { Dimensions, FlatList } from 'react-native';

import { searchResult, stockItem } from '../../test/catalogFixtures';
import { hostParent } from '../../test/hostTree';

import type { InventorySummaryItem, ProductSearchResult } from '../backend';
import { hasAnotherProductPage, mergeProductPages, productSearchPageSize } from './productPages';
import { ProductsBrowser, type ProductsBrowserProps } from './ProductsBrowser';

/**
 * The tests count on result(n) being named "Product n", with product id p-n and variant id v-n.
 */
const result = searchResult;

/**
 * Builds the stock row that joins result(n) through the variant id v-n. Quantities are decimal
 * text, and a null threshold means none is set.
 */
function stock(n: number, on_hand_quantity: string, low_stock_threshold: string | null = '5', tracking_status = 'ACTIVE') {
  return stockItem(`v-${n}`, { on_hand_quantity, low_stock_threshold, tracking_status, unit_code: 'KILOGRAM' });
}

/**
 * The changes are spread last, so they win over the defaults. The props are returned so that a
 * test can check the mocks and rerender with the same ones.
 */
function renderBrowser(change: Partial<ProductsBrowserProps> = {}) {
  const props: ProductsBrowserProps = {
    query: '',
    onQueryChange: jest.fn(),
    results: [],
    listState: 'loaded',
    onRetry: jest.fn(),
    canLoadMore: false,
    onLoadMore: jest.fn(),
    busy: false,
    inventoryRows: [],
    canManage: true,
    onOpenProduct: jest.fn(),
    onScan: jest.fn(),
    ...change,
  };
  const view = render(<ProductsBrowser {...props} />);
  return { ...view, props };
}

/**
 * Opens the picker, then presses an option. The button is matched by its start only, because its
 * name goes on with the current choice, as in "Stock filter: Out of stock".
 */
function chooseStockFilter(label: string) {
  fireEvent.press(screen.getByRole('button', { name: /^Stock filter:/ }));
  fireEvent.press(screen.getByRole('radio', { name: label }));
}

describe('ProductsBrowser rows', () => {
  it('shows each option with its names, stock, price and badge, and opens it for a manager', () => {
    // The three rows sit on different sides of the badge rule: 12.5 is above its threshold of 5, 5
    // is equal to it and already counts as low, and the paused row is not judged by quantity.
    const { props } = renderBrowser({
      results: [result(1), result(2, { variant_name: 'Large', sku: 'TEA-L' }), result(3)],
      inventoryRows: [stock(1, '12.500', '5'), stock(2, '5', '5'), stock(3, '3', null, 'PAUSED')],
    });
    // The comma in the pattern ends the number, so "Product 1," cannot match "Product 10,".
    const first = screen.getByRole('button', { name: /^Product 1,/ });
    expect(within(first).getByText('Default · SKU-1')).toBeTruthy();
    // The stock row holds 12.500; the zeros at the end are dropped for display.
    expect(within(first).getByText('12.5 kilogram')).toBeTruthy();
    expect(within(first).getByText('₦1,500.00')).toBeTruthy();
    expect(within(first).getByLabelText('Status: In stock')).toBeTruthy();
    expect(first.props.accessibilityHint).toBe('Opens product details and management controls');

    const second = screen.getByRole('button', { name: /^Product 2,/ });
    expect(within(second).getByText('Large · TEA-L')).toBeTruthy();
    expect(within(second).getByLabelText('Status: Low stock')).toBeTruthy();
    // Paused tracking still shows the count it holds.
    const third = screen.getByRole('button', { name: /^Product 3,/ });
    expect(within(third).getByText('3 kilogram')).toBeTruthy();
    expect(within(third).getByLabelText('Status: Not tracked')).toBeTruthy();

    fireEvent.press(second);
    // The callback gets the product id, not the variant id v-2 that keys the row.
    expect(props.onOpenProduct).toHaveBeenCalledWith('p-2');
  });

  it('shows rows without stock rights as not tracked, with no quantity, and not openable without the manage right', () => {
    const { props } = renderBrowser({ results: [result(1)], canManage: false });
    // Without the manage right the row has the summary role instead of button, so a lookup by
    // button would not find it.
    const row = screen.getByRole('summary', { name: /^Product 1,/ });
    expect(row.props.accessibilityState).toMatchObject({ disabled: true });
    expect(within(row).getByLabelText('Status: Not tracked')).toBeTruthy();
    expect(within(row).queryByText(/kilogram|each/)).toBeNull();
    fireEvent.press(row);
    expect(props.onOpenProduct).not.toHaveBeenCalled();
  });

  it('shows an unreadable on-hand text as it came, counted as in stock', () => {
    // "1." has a point with no digits after it, so it is not read as a number and cannot be
    // compared with the threshold of 5.
    renderBrowser({ results: [result(1)], inventoryRows: [stock(1, '1.', '5')] });
    expect(screen.getByText('1. kilogram')).toBeTruthy();
    expect(screen.getByLabelText('Status: In stock')).toBeTruthy();
  });

  // Prices are whole minor units, so a negative, a fraction, a text and a null are all refused.
  // The cast below is needed to get these values past the type.
  it.each<[unknown]>([[-100], [12.5], ['twelve'], [null]])('draws a fallback for the malformed price %p', (price) => {
    renderBrowser({ results: [result(1, { selling_price_minor: price as number })] });
    expect(screen.getByText('Price unavailable')).toBeTruthy();
  });

  it('renders through a virtualised list, never a mapped scroll view', () => {
    const results = Array.from({ length: 200 }, (_, n) => result(n));
    renderBrowser({ results });
    expect(screen.UNSAFE_getByType(FlatList)).toBeTruthy();
    // The exact number depends on the list's render window, so the test asks only that fewer than
    // all 200 rows are mounted.
    expect(screen.getAllByRole('button', { name: /^Product \d+,/ }).length).toBeLessThan(results.length);
  });
});

describe('ProductsBrowser controls and empty states', () => {
  it('passes typing and the scan button on, and offers the scan only while idle', () => {
    const { props, rerender } = renderBrowser();
    fireEvent.changeText(screen.getByLabelText('Search products by name, item code, or barcode'), 'tea');
    expect(props.onQueryChange).toHaveBeenCalledWith('tea');
    fireEvent.press(screen.getByRole('button', { name: 'Scan a product barcode' }));
    expect(props.onScan).toHaveBeenCalledTimes(1);
    rerender(<ProductsBrowser {...props} busy />);
    expect(screen.getByRole('button', { name: 'Scan a product barcode' })).toBeDisabled();
  });

  // Columns are search, filter, rows held, title and hint. The held row has 10 against a threshold
  // of 5, so both Low stock and Out of stock hide it. A search of spaces alone counts as no
  // search, and when a search and a filter are both set the hint speaks of the search.
  it.each([
    ['', 'All', [], 'No products yet', null],
    ['   ', 'Low stock', [result(1)], 'No matching products', 'Try another stock filter.'],
    ['tea', 'All', [], 'No matching products', 'Try another search.'],
    ['tea', 'Out of stock', [result(1)], 'No matching products', 'Try another search.'],
  ])('with search %j under %s and %j held reads %j', (query, filter, results, title, body) => {
    renderBrowser({ query, results, inventoryRows: [stock(1, '10')] });
    // All is the starting filter, so there is nothing to choose for it.
    if (filter !== 'All') chooseStockFilter(filter);
    expect(screen.getByRole('header', { name: title })).toBeTruthy();
    if (body) expect(screen.getByText(body)).toBeTruthy();
    else expect(screen.queryByText(/^Try another/)).toBeNull();
  });

  it('offers a retry when a failed load left nothing held, and tells a filter apart from a failure', () => {
    const { props } = renderBrowser({ listState: 'failed' });
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    expect(props.onRetry).toHaveBeenCalledTimes(1);
    expect(screen.getByRole('header', { name: 'Could not load products' })).toBeTruthy();
    expect(screen.queryByText('No products yet')).toBeNull();

    // Rows kept from an earlier load are the list: a filter that hides them all says so.
    screen.unmount();
    // The same failed state as above, but with one row held. It is in stock, so Low stock leaves
    // the list empty without making it a load failure.
    renderBrowser({ listState: 'failed', results: [result(1)], inventoryRows: [stock(1, '10')] });
    chooseStockFilter('Low stock');
    expect(screen.getByText('Try another stock filter.')).toBeTruthy();
    expect(screen.queryByText('Could not load products')).toBeNull();
  });

  it('shows no empty state while something is in flight', () => {
    renderBrowser({ busy: true });
    expect(screen.queryByText('No products yet')).toBeNull();
  });

  it('offers "Load more" only under All while more pages exist, and not while busy', () => {
    // Busy and more pages together: the button stays on screen but disabled. It goes away only
    // once canLoadMore is false, even if busy is true.
    const { props, rerender } = renderBrowser({ results: [result(1)], canLoadMore: true, busy: true });
    expect(screen.getByRole('button', { name: 'Load more' })).toBeDisabled();
    rerender(<ProductsBrowser {...props} busy={false} />);
    fireEvent.press(screen.getByRole('button', { name: 'Load more' }));
    expect(props.onLoadMore).toHaveBeenCalledTimes(1);
    rerender(<ProductsBrowser {...props} busy canLoadMore={false} />);
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
  });
});

/**
 * Plain functions where the paging tests check nothing. The host spreads these first and then
 * overrides the props it manages.
 */
function baseProps(): ProductsBrowserProps {
  return {
    query: '',
    onQueryChange: () => {},
    results: [],
    listState: 'loaded',
    onRetry: jest.fn(),
    canLoadMore: false,
    onLoadMore: () => {},
    busy: false,
    inventoryRows: [],
    canManage: true,
    onOpenProduct: () => {},
    onScan: () => {},
  };
}

// A stand-in for the catalogue screen's paging: it asks a scripted server for the page after the last
// row held, marks itself busy while the page is out, and merges what comes back.
type PageReply = { readonly rows: readonly ProductSearchResult[] } | { readonly failure: true };

/**
 * Changing the search does not clear the rows or reload from the start; it only gives `load` a new
 * identity. Later requests therefore go on from the last row held.
 */
function PagingHost({
  server,
  inventoryRows,
}: {
  /**
   * Undefined asks for the first page.
   */
  readonly server: (afterVariantId: string | undefined, query: string) => Promise<PageReply>;
  readonly inventoryRows: readonly InventorySummaryItem[];
}) {
  const [query, setQuery] = useState('');
  const [results, setResults] = useState<readonly ProductSearchResult[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  const [busy, setBusy] = useState(false);
  const [started, setStarted] = useState(false);

  const load = useCallback(
    async (held: readonly ProductSearchResult[]) => {
      setBusy(true);
      // With nothing held the index is -1, the lookup gives undefined, and the server starts from
      // the beginning.
      const reply = await server(held[held.length - 1]?.variant_id, query);
      // Cleared before the failure check, so a failed page does not leave the browser busy for
      // good.
      setBusy(false);
      // A failure leaves the rows and canLoadMore as they were. More pages still seem to exist, so
      // it is up to the browser not to ask again at once.
      if ('failure' in reply) return;
      setResults(mergeProductPages(held, reply.rows));
      // Judged by the size of the reply, not of the merged list. With 120 products the pages hold
      // 50, 50 and 20, and the short one ends the paging.
      setCanLoadMore(hasAnotherProductPage(reply.rows.length));
    },
    [server, query],
  );
  // Starts the first load once. The flag is needed because the load itself sets state, and each
  // render that follows would otherwise start another.
  if (!started) {
    setStarted(true);
    void load([]);
  }
  // Bound to the rows now held, so it changes with each merged page and the next call asks after
  // the new last row.
  const onLoadMore = useCallback(() => void load(results), [load, results]);
  return (
    <ProductsBrowser
      {...baseProps()}
      query={query}
      onQueryChange={setQuery}
      results={results}
      canLoadMore={canLoadMore}
      onLoadMore={onLoadMore}
      busy={busy}
      inventoryRows={inventoryRows}
    />
  );
}

function scriptedServer(total: number) {
  const all = Array.from({ length: total }, (_, n) => result(n + 1));
  const requests: (string | undefined)[] = [];
  let failing = false;
  const server = async (after: string | undefined): Promise<PageReply> => {
    // Recorded before the outcome is known, so failed attempts show up in the list too.
    requests.push(after);
    // Makes the reply arrive later, so the host is busy in between as it would be with a real
    // request.
    await Promise.resolve();
    if (failing) return { failure: true };
    // For v-50 the index is 49, so the start is 50 and the page holds products 51 to 100.
    const start = after === undefined ? 0 : all.findIndex((row) => row.variant_id === after) + 1;
    return { rows: all.slice(start, start + productSearchPageSize) };
  };
  return {
    server,
    requests,
    // Read when a reply is made, so it applies to requests from now on; pages already merged stay
    // held.
    fail: (value: boolean) => {
      failing = value;
    },
  };
}

// The list's render batches run on the fake clock, inside act, so none lands between two waits.
async function settle() {
  // One round is not enough, because a reply causes a render, which may send the next request.
  // Running only the timers already waiting keeps a timer that sets itself again from looping for
  // ever.
  for (let round = 0; round < 20; round += 1) {
    await act(async () => {
      await Promise.resolve();
      jest.runOnlyPendingTimers();
    });
  }
}

describe('ProductsBrowser automatic paging under a stock filter', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());
  // The only low row is product 120, on the third page, so the filter has nothing to show until
  // all pages are in.
  const lowStock = [stock(120, '1', '5')];

  it('fetches pages two and three by themselves and stops after the short page', async () => {
    const backend = scriptedServer(120);
    render(<PagingHost server={backend.server} inventoryRows={lowStock} />);
    await settle();
    // Under All the next page waits for the button, so only the first has been asked for.
    expect(backend.requests).toEqual([undefined]);
    expect(screen.getByRole('button', { name: 'Load more' })).toBeTruthy();

    chooseStockFilter('Low stock');
    await settle();
    // Each request starts after the last row held. The third page has 20 rows, which ends the
    // chain.
    expect(backend.requests).toEqual([undefined, 'v-50', 'v-100']);
    expect(screen.getByRole('button', { name: /^Product 120,/ })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();

    // Under All again nothing more exists to load.
    chooseStockFilter('All');
    await settle();
    expect(screen.queryByRole('button', { name: 'Load more' })).toBeNull();
    expect(backend.requests).toHaveLength(3);
  });

  it('stops after a failed page until the filter or the search changes', async () => {
    const backend = scriptedServer(120);
    render(<PagingHost server={backend.server} inventoryRows={lowStock} />);
    await settle();
    backend.fail(true);

    chooseStockFilter('Low stock');
    await settle();
    // One failed attempt and no repeat, although canLoadMore is still true.
    expect(backend.requests).toEqual([undefined, 'v-50']);
    expect(screen.getByText('Try another stock filter.')).toBeTruthy();

    // Another filter is one new attempt, not a loop.
    chooseStockFilter('Out of stock');
    await settle();
    // The failed page added no rows, so the new attempt asks after v-50 again.
    expect(backend.requests).toEqual([undefined, 'v-50', 'v-50']);

    // Typing keeps the filter and allows one more attempt; this one succeeds and paging runs on.
    backend.fail(false);
    fireEvent.changeText(screen.getByLabelText('Search products by name, item code, or barcode'), 'p');
    await settle();
    // No product is out of stock, as number 120 still has 1, so the filter stays empty and paging
    // runs to the last page.
    expect(backend.requests).toEqual([undefined, 'v-50', 'v-50', 'v-50', 'v-100']);
    expect(screen.getByRole('button', { name: /^Stock filter: Out of stock/ })).toBeTruthy();
    expect(screen.getByText('Try another search.')).toBeTruthy();
  });

  it('stops when a page brings nothing new, which would otherwise be asked for again', async () => {
    // A full page of 50 suggests that more exist, while merging it again adds nothing. The last
    // row stays v-50, so without a stop the same request would repeat without end.
    const rows = Array.from({ length: 50 }, (_, n) => result(n + 1));
    const requests: (string | undefined)[] = [];
    // A server that answers every page with the first one again.
    const server = async (after: string | undefined): Promise<PageReply> => {
      requests.push(after);
      await Promise.resolve();
      return { rows };
    };
    render(<PagingHost server={server} inventoryRows={lowStock} />);
    await settle();
    chooseStockFilter('Low stock');
    await settle();
    expect(requests).toEqual([undefined, 'v-50']);
  });
});

describe('ProductsBrowser row layout', () => {
  const initialWindow = Dimensions.get('window');
  // The window size is global and would carry over into later tests. Setting it re-renders mounted
  // components, hence the act.
  afterEach(() => act(() => Dimensions.set({ window: initialWindow, screen: initialWindow })));

  // Width and font scale both count, but not simply as a quotient: 500 at 1.3 is about 385 and
  // stacks, while 768 at 2 is 384 and does not.
  it.each([
    [360, 1, true],
    [500, 1.3, true],
    [500, 1, false],
    [768, 2, false],
  ])('at width %d and font scale %d stacks the details: %s', (width, fontScale, stacked) => {
    act(() => {
      Dimensions.set({ window: { ...initialWindow, width, fontScale }, screen: { ...initialWindow, width, fontScale } });
    });
    renderBrowser({ results: [result(1)] });
    const row = screen.getByRole('button', { name: /^Product 1,/ });
    // The layouts are told apart by how many host levels lie between the price and the row: three
    // when stacked, two otherwise. A wrapper added inside the row changes these numbers.
    const price = screen.getByText('₦1,500.00');
    // Stacked, the price shares a line with the badge under the text block, not a column beside it.
    expect(hostParent(price, stacked ? 3 : 2)).toBe(row);
  });
});
