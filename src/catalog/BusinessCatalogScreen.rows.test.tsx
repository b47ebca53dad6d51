// Product search rows the backend sends malformed or twice, through "/catalog": the browser leaves
// out what it cannot show, keeps the first of each option, and prints no raw value.
import { renderRouter, screen } from 'expo-router/testing-library';
import { Text } from 'react-native';

import { searchResult, stockItem } from '../../test/catalogFixtures';
import { ok } from '../../test/scriptedBackend';
import { rawShownWords, watchDuplicateKeys } from '../../test/shownValues';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { createTestBoot, readyState } from '../../test/testBootContext';
import { waitGone } from '../../test/waitGone';
import { setActiveCurrency } from '../money';
import BusinessFoundationRoute from '../app/catalog';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase } from '../store';

withTemporaryDatabaseDirectory();
// The expected labels carry ₦ amounts, so the currency is set before the screen is drawn.
beforeEach(() => setActiveCurrency('NGN'));

/**
 * Opens the route over a store bound to the same workspace as the boot state. The pull and the
 * reference data are scripted as empty, so the rows on screen come from the search and stock
 * replies a test passes in. It returns once the working label has gone.
 */
async function renderCatalog(search: unknown[], summary: unknown[]) {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, { ...readyState, boundAt: '2026-12-01T08:00:00.000Z' });
  const boot = createTestBoot({ ...readyState, permissionCodes: ['INVENTORY_VIEW', 'PRODUCTS_EDIT', 'PRODUCTS_VIEW'] }, { database });
  boot.backend.rpc('business_catalog_pull_v2', ok([]));
  boot.backend.rpc('business_product_search', ok(search));
  boot.backend.rpc('business_catalog_management_reference_data', ok([]));
  boot.backend.rpc('business_inventory_summary', ok(summary));
  renderRouter({ _layout: boot.Layout, index: () => <Text>entry</Text>, catalog: BusinessFoundationRoute }, { initialUrl: '/catalog' });
  await waitGone(() => screen.queryByLabelText('Working on products'));
}

describe('products browser', () => {
  it('leaves out results without their ids or names as text, keeps the first of an option sent twice, and prints no raw value', async () => {
    // The watch starts before the render, so that the first drawing of the list is covered too.
    const readKeys = watchDuplicateKeys();
    // Rows 2 to 8 each lack a usable product name, option name, item code or option id and are
    // dropped whole. The second row 1 goes because its option was already taken. Row 9 stays,
    // since a malformed price spoils only the price.
    await renderCatalog(
      [
        searchResult(1),
        searchResult(2, { product_name: undefined }),
        searchResult(3, { product_name: null as unknown as string }),
        searchResult(4, { product_name: 4 as unknown as string }),
        searchResult(5, { product_name: { en: 'Tea' } as unknown as string }),
        searchResult(6, { variant_name: null as unknown as string }),
        searchResult(7, { sku: {} as unknown as string }),
        searchResult(8, { variant_id: null as unknown as string }),
        searchResult(1, { product_name: 'Second copy' }),
        searchResult(9, { selling_price_minor: '1e3' as unknown as number }),
        searchResult(10),
      ],
      [stockItem('v-1', { on_hand_quantity: '1e3' }), stockItem('v-10', { on_hand_quantity: 7 as unknown as string })],
    );
    expect(await screen.findByLabelText(/^Product 1, /)).toBeOnTheScreen();
    // The labels come in drawn order, so this also fixes the order 1, 9, 10. Both stock quantities
    // are unreadable, one being "1e3" and the other the number 7 where text is expected, yet price
    // and "In stock" remain. Product 9 was given no stock row and reads "Not tracked".
    expect(screen.getAllByLabelText(/^Product \d+, /).map((row) => row.props.accessibilityLabel)).toEqual([
      'Product 1, Default · SKU-1, Quantity unavailable, ₦1,500.00, In stock',
      'Product 9, Default · SKU-9, Price unavailable, Not tracked',
      'Product 10, Default · SKU-10, Quantity unavailable, ₦1,500.00, In stock',
    ]);
    expect(screen.queryByText('Second copy')).toBeNull();
    // Looks over the whole screen, so a malformed value printed outside the row labels would be
    // found as well.
    expect(rawShownWords()).toEqual([]);
    expect(readKeys()).toEqual([]);
  });
});
