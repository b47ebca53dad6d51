// The catalogue screen through its route, against the scripted backend and the real encrypted store.
import { act, fireEvent, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { RefreshControl, ScrollView, Text } from 'react-native';

import { createTestBoot, readyState } from '../../test/testBootContext';
import { networkFailure, ok, postgrestError, type ScriptedBackend, type ScriptedReply, type ScriptedRequest } from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { stockItem } from '../../test/catalogFixtures';
import { __camera } from '../../test/native/expo-camera';
import { __fileSystem } from '../../test/native/expo-file-system';
import { __imagePicker } from '../../test/native/expo-image-picker';
import { edgeFailure, jpegBytes, scriptProductMedia } from '../../test/scriptedProductMedia';
import { watchSystemAlerts } from '../../test/systemAlert';
import { type BusinessBootState } from '../boot';
import { runRouteBackHandler } from '../design';
import { setActiveCurrency } from '../money';
import { waitGone } from '../../test/waitGone';
import { layOut } from '../../test/layOut';
import { long } from '../../test/waitBounds';
import { bindLocalPartitionContext, initializeBusinessLocalDatabase, type BusinessLocalDatabase } from '../store';
import BusinessFoundationRoute from '../app/catalog';

withTemporaryDatabaseDirectory();
const alerts = watchSystemAlerts();
beforeEach(() => {
  setActiveCurrency('NGN');
  // Files that one test picked or wrote must not be there for the next.
  __fileSystem.reset();
});

const businessId = readyState.businessId;
const branch = readyState.locationId;
/**
 * Holds the rights that most actions here need. Tests about a missing right pass a shorter
 * permission list instead.
 */
const manager: BusinessBootState = {
  ...readyState,
  allLocations: true,
  permissionCodes: ['INVENTORY_ADJUST', 'INVENTORY_VIEW', 'PRODUCTS_CREATE', 'PRODUCTS_EDIT', 'PRODUCTS_VIEW'],
};

/**
 * The store is bound to the profile, business and branch of readyState, which are also the ids the
 * scripted requests are checked against.
 */
async function openStore(): Promise<BusinessLocalDatabase> {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, {
    profileId: readyState.profileId,
    businessId,
    locationId: branch,
    boundAt: '2026-12-01T08:00:00.000Z',
  });
  return database;
}

/**
 * Puts an entity into the row shape of the catalogue pull. A deletion is marked by the tombstone
 * flag and not by the payload, which is why the deleted product can still say ACTIVE.
 */
const change = (entity_type: string, entity_id: string, payload: Record<string, unknown>, tombstone = false) => ({
  change_revision: 1,
  snapshot_revision: 1,
  entity_type,
  entity_id,
  tombstone,
  payload,
});

// Tea (in draft) and Soap are live; Old cola is hidden and Gone is deleted, so neither counts.
const catalogChanges = [
  change('PRODUCT', 'p-tea', { name: 'Tea', category_id: 'c-drinks', brand_id: 'b-acme', status: 'DRAFT' }),
  change('VARIANT', 'v-p-tea', { product_id: 'p-tea', name: 'Default', sku: 'SKU-p-tea', is_default: true, status: 'ACTIVE' }),
  change('LISTING', 'l-tea', {
    variant_id: 'v-p-tea',
    selling_price_minor: 150000,
    currency_code: 'NGN',
    inventory_tracking_mode: 'QUANTITY_TRACKED',
    availability_status: 'AVAILABLE',
    status: 'ACTIVE',
  }),
  change('BARCODE', 'bc-1', { variant_id: 'v-p-tea', barcode: '5012345678900', is_primary: true, status: 'ACTIVE' }),
  change('PRODUCT', 'p-soap', { name: 'Soap', category_id: 'c-home', brand_id: null, status: 'ACTIVE' }),
  change('PRODUCT', 'p-cola', { name: 'Old cola', category_id: 'c-drinks', brand_id: 'b-acme', status: 'ARCHIVED' }),
  change('PRODUCT', 'p-gone', { name: 'Gone', category_id: 'c-drinks', brand_id: null, status: 'ACTIVE' }, true),
];

/**
 * Drinks holds Tea, Home holds Soap and Acme holds Tea, counting live products only. The test of
 * the counts relies on this spread.
 */
const references = [
  { reference_id: 'c-drinks', reference_type: 'CATEGORY', reference_name: 'Drinks', description: null, lifecycle_status: 'ACTIVE', parent_reference_id: null, version: 1 },
  { reference_id: 'c-home', reference_type: 'CATEGORY', reference_name: 'Home', description: null, lifecycle_status: 'ACTIVE', parent_reference_id: null, version: 1 },
  { reference_id: 'b-acme', reference_type: 'BRAND', reference_name: 'Acme', description: null, lifecycle_status: 'ACTIVE', parent_reference_id: null, version: 1 },
];

/**
 * The option id and the item code follow from the product id: "p-tea" gives "v-p-tea" and
 * "SKU-p-tea", the same ids that the device copy and the product detail use for Tea.
 */
const searchRow = (productId: string, name: string) => ({
  product_id: productId,
  variant_id: `v-${productId}`,
  product_name: name,
  variant_name: 'Default',
  sku: `SKU-${productId}`,
  selling_price_minor: 150000,
  currency_code: 'NGN',
  availability_status: 'AVAILABLE',
  inventory_tracking_mode: 'QUANTITY_TRACKED',
  primary_barcode: null,
});

/**
 * Builds a new object on each call, so a test can change a nested list without touching another
 * test's product. Product, option and listing have different versions (3, 2 and 5), so a request
 * that sends the wrong one can be noticed.
 */
function teaDetail(version = 3) {
  return {
    id: 'p-tea',
    name: 'Tea',
    description: null,
    category_id: 'c-drinks',
    brand_id: 'b-acme',
    lifecycle_status: 'ACTIVE',
    version,
    catalog_revision: 4,
    variants: [
      {
        id: 'v-p-tea',
        name: 'Default',
        sku: 'SKU-p-tea',
        is_default: true,
        lifecycle_status: 'ACTIVE',
        version: 2,
        catalog_revision: 4,
        barcodes: [],
        listings: [
          {
            id: 'l-tea',
            business_location_id: branch,
            currency_code: 'NGN',
            selling_price_minor: 150000,
            lifecycle_status: 'ACTIVE',
            availability_status: 'AVAILABLE',
            inventory_tracking_mode: 'QUANTITY_TRACKED',
            version: 5,
          },
        ],
      },
    ],
  };
}

/** One procedure of the scripted backend: a standing reply, and one-off replies taken first, in order. */
function procedure(backend: ScriptedBackend, name: string, standing: (request: ScriptedRequest) => ScriptedReply) {
  const queued: ScriptedReply[] = [];
  // The reply is chosen when the request arrives: shift() gives undefined on an empty queue, and
  // the standing reply takes over. A one-off reply must therefore be queued after the first load,
  // or that load uses it up, and before the action it is meant for.
  backend.rpc(name, (request) => queued.shift() ?? standing(request));
  return {
    once: (...replies: ScriptedReply[]) => void queued.push(...replies),
    calls: () => backend.rpcCalls(name) as Record<string, unknown>[],
  };
}

function scriptCatalog(backend: ScriptedBackend) {
  // The pull returns the changes only when asked from revision 0, so a later sync brings nothing
  // new. The other standing replies are successes, and a test scripts just the failure or the
  // special row it is about.
  return {
    pull: procedure(backend, 'business_catalog_pull_v2', (request) =>
      ok((request.body as { after_revision: number }).after_revision === 0 ? catalogChanges : []),
    ),
    search: procedure(backend, 'business_product_search', (request) => {
      const text = (request.body as { search_text?: string }).search_text;
      const rows = [searchRow('p-tea', 'Tea'), searchRow('p-soap', 'Soap')];
      // Only the start of the name is matched: "So" finds Soap, and a barcode finds no row at all.
      // A request without search text gets both products.
      return ok(text === undefined ? rows : rows.filter((row) => row.product_name.startsWith(text)));
    }),
    references: procedure(backend, 'business_catalog_management_reference_data', () => ok(references)),
    summary: procedure(backend, 'business_inventory_summary', () => ok([])),
    detail: procedure(backend, 'business_product_detail', () => ok(teaDetail())),
    costs: procedure(backend, 'business_product_cost_detail', () => ok([])),
    updateVariant: procedure(backend, 'business_product_update_variant', () => ok([{ entity_id: 'v-p-tea' }])),
    createProduct: procedure(backend, 'business_product_create', () => ok([{ entity_id: 'p-new' }])),
    inventoryChange: procedure(backend, 'business_product_listing_inventory_change', () => ok([{ entity_id: 'l-tea', inventory_revision: 2 }])),
  };
}

/**
 * Returns with the first load finished. For a user with product access the first search call in
 * the log is thus the one of that load, and searches caused by a test start at index 1.
 */
async function renderCatalog(state: BusinessBootState = manager, url = '/catalog') {
  const database = await openStore();
  const boot = createTestBoot(state, { database });
  const backend = scriptCatalog(boot.backend);
  const view = renderRouter(
    { _layout: boot.Layout, index: () => <Text>entry</Text>, catalog: BusinessFoundationRoute, inventory: () => <Text>stock screen</Text> },
    { initialUrl: url },
  );
  await settled();
  return { boot, backend, view, database };
}

/** Waits until the screen has no operation running. */
async function settled() {
  // queryBy gives null once the label is gone, where getBy would throw.
  await waitGone(() => screen.queryByLabelText('Working on products'), long);
}

const press = async (name: string | RegExp) => {
  // The async act also lets the updates that follow from promises started by the press reach the
  // screen.
  await act(async () => fireEvent.press(screen.getByRole('button', { name })));
};
const type = (label: string, text: string) => fireEvent.changeText(screen.getByLabelText(label), text);
/** Two presses before the screen draws again, as a quick double tap lands. */
const pressTwiceInOneFrame = async (name: string | RegExp) => {
  const button = screen.getByRole('button', { name });
  // Both presses go to the element found beforehand, and the outer act holds back the redraw until
  // it ends. The second press therefore still meets the handlers of the first drawing, and a
  // button that is merely drawn as disabled would not stop it.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
};

/**
 * Fills in enough for a creation to be accepted and leaves the sending to the caller, so that
 * replies and photos can still be set up in between.
 */
async function fillCreateForm() {
  await press('Add product');
  type('Product name', 'Green tea');
  fireEvent.press(screen.getByRole('button', { name: /^Category: / }));
  fireEvent.press(screen.getByRole('radio', { name: /^Drinks/ }));
  type('Item code', 'GT-1');
  type('Selling price (₦)', '12.50');
}

/**
 * The product is read in here, after the press on its row. A test that needs another detail reply
 * must queue it before calling this.
 */
async function openTeaEditor(tab: 'Information' | 'Inventory' | 'Options') {
  await press(/^Tea, /);
  await settled();
  await press('Edit product');
  fireEvent.press(screen.getByRole('tab', { name: tab }));
}

/**
 * Request counts by name. They are compared as a whole, so one request too many fails as surely as
 * one too few.
 */
type Sent = Readonly<Record<string, number>>;

describe('BusinessCatalogScreen', () => {
  it('first load brings the device catalogue up to date, then reads the list, references, stock and counts', async () => {
    const { boot, backend } = await renderCatalog();
    const order = boot.backend.requests.map((request) => request.path.replace('/rest/v1/rpc/', ''));
    // The log is in sending order, so a smaller index means an earlier request.
    expect(order.indexOf('business_catalog_pull_v2')).toBeLessThan(order.indexOf('business_product_search'));
    // No search text is sent for an empty box, which the scripted search answers with the whole
    // list.
    expect(backend.search.calls()).toEqual([{ page_size: 50, target_business_id: businessId, target_business_location_id: branch }]);
    expect(backend.references.calls()).toEqual([{ target_business_id: businessId }]);
    expect(screen.getByRole('button', { name: /^Tea, / })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Add product' })).toBeOnTheScreen();

    // Counts come from the device copy: the draft counts, the hidden and the deleted products do not.
    await press('Categories');
    expect(screen.getByRole('header', { name: 'Categories' })).toBeOnTheScreen();
    expect(screen.getByText('Drinks')).toBeOnTheScreen();
    // One match each for Drinks and Home. Old cola and Gone are also filed under Drinks, so
    // counting them would make it 3.
    expect(screen.getAllByText('1 product')).toHaveLength(2);
    fireEvent.press(screen.getByRole('tab', { name: 'Brands' }));
    expect(screen.getByText('Acme')).toBeOnTheScreen();
    // getByText accepts a single match only. Acme would show 2 if the archived Old cola counted.
    expect(screen.getByText('1 product')).toBeOnTheScreen();
  });

  it('letters typed within the delay send one search for all of them', async () => {
    const { backend } = await renderCatalog();
    const box = screen.getByLabelText('Search products by name, item code, or barcode');
    fireEvent.changeText(box, 'S');
    fireEvent.changeText(box, 'So ');
    // The first load made one search, so 2 means a single search for the typing. A separate one
    // for "S" would make 3.
    await waitFor(() => expect(backend.search.calls()).toHaveLength(2));
    await settled();
    // The space typed after "So" is gone from the request.
    expect(backend.search.calls()[1]).toEqual({ page_size: 50, search_text: 'So', target_business_id: businessId, target_business_location_id: branch });
    expect(screen.queryByRole('button', { name: /^Tea, / })).toBeNull();
    expect(screen.getByRole('button', { name: /^Soap, / })).toBeOnTheScreen();
  });

  it('a search reply that arrives after a newer search started is dropped', async () => {
    const { backend } = await renderCatalog();
    const box = screen.getByLabelText('Search products by name, item code, or barcode');
    // Taken by the next search, the one for "T", and held back for 1500 ms. The search for "So"
    // then gets the standing reply at once.
    backend.search.once({ ...ok([searchRow('p-tea', 'Tea')]), delayMs: 1500 });
    fireEvent.changeText(box, 'T');
    // The request for "T" must be out before more is typed. Otherwise the typing delay would fold
    // both into one search, and the slow reply would go to "So".
    await waitFor(() => expect(backend.search.calls()).toHaveLength(2));
    fireEvent.changeText(box, 'So');
    await waitFor(() => expect(backend.search.calls()).toHaveLength(3));
    await waitFor(() => expect(screen.getByRole('button', { name: /^Soap, / })).toBeOnTheScreen());
    // The slow reply for "T" lands after the one for "So" and changes nothing.
    // The route test library runs on fake timers: move the clock past the slow reply.
    await act(() => jest.advanceTimersByTimeAsync(1600));
    // The standing reply for "So" holds no Tea, so a Tea row could only have come from the late
    // reply.
    expect(screen.queryByRole('button', { name: /^Tea, / })).toBeNull();
    expect(screen.getByRole('button', { name: /^Soap, / })).toBeOnTheScreen();
  });

  it('pulling the list down syncs the device copy and reads the list again for the query', async () => {
    const { backend } = await renderCatalog();
    // The leading space shows that the refresh, too, sends the trimmed query.
    fireEvent.changeText(screen.getByLabelText('Search products by name, item code, or barcode'), ' So');
    await waitFor(() => expect(backend.search.calls()).toHaveLength(2));
    await settled();
    const pulls = backend.pull.calls().length;
    // No pull gesture is made here; the test calls the handler that the list hands to its refresh
    // control.
    await act(async () => screen.UNSAFE_getByType(RefreshControl).props.onRefresh());
    await settled();
    expect(backend.pull.calls().length).toBe(pulls + 1);
    // Three searches: the first load, the typing and the refresh. The references were read twice,
    // as typing does not read them again.
    expect(backend.search.calls()).toHaveLength(3);
    expect(backend.search.calls()[2]).toMatchObject({ search_text: 'So' });
    expect(backend.references.calls()).toHaveLength(2);
  });

  it('a failed save retried unchanged is the same request; success syncs, reopens the product and says so', async () => {
    const { backend } = await renderCatalog();
    await openTeaEditor('Options');
    // Only the first save fails. The queue is empty after it, so the second press gets the
    // standing success.
    backend.updateVariant.once(networkFailure());
    await press('Save option');
    await settled();
    expect(screen.getByText('We could not complete the product request. Try again.')).toBeOnTheScreen();

    // Counted after the failed try, so the sums below show what the successful save alone sets
    // off.
    const pullsBefore = backend.pull.calls().length;
    const detailsBefore = backend.detail.calls().length;
    await press('Save option');
    await settled();
    const [failed, retried] = backend.updateVariant.calls();
    // After a network failure the app cannot know whether the save went through. Keeping both ids
    // leaves the retry recognisable as the same request.
    expect(retried.client_request_id).toBe(failed.client_request_id);
    expect(retried.correlation_id).toBe(failed.correlation_id);
    expect(backend.pull.calls().length).toBe(pullsBefore + 1);
    expect(backend.detail.calls().length).toBe(detailsBefore + 1);
    expect(screen.getByText('Option updated.')).toBeOnTheScreen();
    // The reopened product shows the view again, with its editor closed.
    expect(screen.getByRole('header', { name: 'Product details' })).toBeOnTheScreen();

    // After an accepted save, the next one is a new request even with the same input.
    await press('Edit product');
    fireEvent.press(screen.getByRole('tab', { name: 'Options' }));
    await press('Save option');
    await settled();
    // With the old id, a second save the user really wants would look like a repeat of the first.
    expect(backend.updateVariant.calls()[2].client_request_id).not.toBe(failed.client_request_id);
  });

  it('a refused create brings its first field in error into view', async () => {
    await renderCatalog();
    await press('Add product');
    type('Product name', 'Green tea');
    fireEvent.press(screen.getByRole('button', { name: /^Category: / }));
    fireEvent.press(screen.getByRole('radio', { name: /^Drinks/ }));
    // The test renderer works out no layout, so the field is given its offsets by hand. They add
    // up to 40 + 900 + 100 = 1040, and the scroll expected below stops at 1024, 16 short of the
    // field.
    layOut(screen.getByLabelText('Item code'), [40, 900, 100]);
    // Set on the prototype because the test has no hold on the screen's own scroll view, and
    // before the press that causes the scroll.
    const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo');
    await press('Create product');
    expect(screen.getByText('Item code is required.')).toBeOnTheScreen();
    // The field's label stands a little below the top of the page.
    expect(scrollTo).toHaveBeenCalledWith({ y: 1024, animated: true });
    // The prototype is shared, so a spy left in place would reach the tests after this one.
    scrollTo.mockRestore();
  });

  it('a creation reply without the new id keeps the form and the request identity for the retry', async () => {
    const { backend } = await renderCatalog();
    await fillCreateForm();
    // The reply counts as a success by its status, but its row names no entity. The screen has to
    // treat it as a failure.
    backend.createProduct.once(ok([{}]));
    await press('Create product');
    await settled();
    expect(screen.getByText('We could not complete the product request. Try again.')).toBeOnTheScreen();
    expect(screen.getByLabelText('Product name').props.value).toBe('Green tea');

    await press('Create product');
    await settled();
    const [first, retry] = backend.createProduct.calls();
    // The product may already exist although the reply did not name it. A new id on the retry
    // could create it a second time.
    expect(retry.client_request_id).toBe(first.client_request_id);
    expect(screen.getByText('Product and its first branch price were created.')).toBeOnTheScreen();
    // Without photos the screen goes back to the list. The next test, with photos, ends in the
    // product view instead.
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
  });

  it('a product created with two photos uploads both though the first fails, then opens in the product view', async () => {
    const { boot, backend } = await renderCatalog();
    const media = scriptProductMedia(boot.backend);
    await fillCreateForm();
    const bytes = await jpegBytes(40, 30);
    // The file is laid ready before the alert is answered, since that answer is what opens the
    // picker.
    __imagePicker.pickFile(bytes);
    await press('Add main photo');
    await alerts.press('Choose photo');
    __imagePicker.pickFile(bytes);
    // More than one button can bear this name, so the first is taken.
    await act(async () => fireEvent.press(screen.getAllByRole('button', { name: 'Add photo' })[0]));
    await alerts.press('Choose photo');
    // Fails a single upload, which is the first one to be prepared.
    media.failNext('prepare-upload', edgeFailure('BUSINESS_PRODUCT_MEDIA_UPLOAD_DENIED'));
    // The standing detail reply is Tea, so the read of the new product needs a reply of its own.
    backend.detail.once(ok({ ...teaDetail(), id: 'p-new', name: 'Green tea' }));

    await press('Create product');
    await settled();
    // Both photos get as far as being prepared, but only the second is completed. A loop that
    // stopped at the first failure would give 1 and 0.
    expect(media.calls().filter((call) => call === 'prepare-upload')).toHaveLength(2);
    expect(media.calls().filter((call) => call === 'complete-upload')).toHaveLength(1);
    expect(screen.getByText('Product and its first branch price were created.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Product details' })).toBeOnTheScreen();
    expect(backend.detail.calls().at(-1)).toEqual({ target_business_id: businessId, target_product_id: 'p-new' });
  });

  it('"Save inventory" of a counted option sends the stock figure read now, and "0" while the branch has no stock row', async () => {
    const { backend } = await renderCatalog();
    await openTeaEditor('Inventory');
    // Opening the editor may have read stock already, so only the reads from here on are counted.
    const reads = backend.summary.calls().length;
    await press('Save inventory');
    await settled();
    // The stock rows are read before the save and again after it.
    await waitFor(() => expect(backend.summary.calls()).toHaveLength(reads + 2));
    // The scripted summary is empty, so the branch has no row for this option: the quantity goes
    // out as "0" and the low stock threshold as empty text.
    expect(backend.inventoryChange.calls()).toEqual([
      expect.objectContaining({ current_quantity: '0', low_stock_threshold: '', tracking_mode: 'QUANTITY_TRACKED', target_listing_id: 'l-tea' }),
    ]);
    expect(screen.getByText('Stock tracking updated.')).toBeOnTheScreen();

    // Meant for the stock read that comes just before the save. The request must carry this 7.5
    // and not the 0 known from earlier.
    backend.summary.once(ok([stockItem('v-p-tea', { product_id: 'p-tea', on_hand_quantity: '7.5', low_stock_threshold: '2' })]));
    await press('Edit product');
    fireEvent.press(screen.getByRole('tab', { name: 'Inventory' }));
    // The clock is fake: let the frame of the first press pass, as it would between two taps.
    await act(() => jest.advanceTimersByTimeAsync(16));
    await press('Save inventory');
    await settled();
    // The expected version is the 5 of the listing, not the 3 of the product or the 2 of the
    // option. Quantity and threshold go out as the text that was read.
    expect(backend.inventoryChange.calls()[1]).toEqual(
      expect.objectContaining({ current_quantity: '7.5', low_stock_threshold: '2', tracking_mode: 'QUANTITY_TRACKED', target_listing_id: 'l-tea', expected_version: 5 }),
    );
  });

  it('"Save inventory" of a counted option without stock access is refused and sends nothing', async () => {
    // Leaves out both inventory rights but keeps PRODUCTS_EDIT, so the editor still opens and the
    // refusal comes from the save itself.
    const { backend } = await renderCatalog({ ...manager, permissionCodes: ['PRODUCTS_EDIT', 'PRODUCTS_VIEW'] });
    await openTeaEditor('Inventory');
    await press('Save inventory');
    await settled();
    expect(screen.getByRole('alert', { name: /Ask the owner for stock access\.$/ })).toBeOnTheScreen();
    expect(backend.inventoryChange.calls()).toEqual([]);
  });

  // A quick double tap lands two presses before the disabled buttons are drawn.
  it.each<[string, (rendered: Awaited<ReturnType<typeof renderCatalog>>) => Promise<() => Sent>, string, Sent, string]>([
    [
      '"Create product" with a photo creates once and uploads the photo once',
      async ({ boot, backend }) => {
        const media = scriptProductMedia(boot.backend);
        await fillCreateForm();
        __imagePicker.pickFile(await jpegBytes(40, 30));
        await press('Add main photo');
        await alerts.press('Choose photo');
        backend.detail.once(ok({ ...teaDetail(), id: 'p-new', name: 'Green tea' }));
        // Hands back a function and not the numbers: the counts are wanted after the double press,
        // and at this point nothing has been sent.
        return () => ({ creates: backend.createProduct.calls().length, uploads: media.calls().filter((call) => call === 'prepare-upload').length });
      },
      'Create product',
      { creates: 1, uploads: 1 },
      'Product and its first branch price were created.',
    ],
    [
      '"Save option" sends one request',
      async ({ backend }) => {
        await openTeaEditor('Options');
        return () => ({ updates: backend.updateVariant.calls().length });
      },
      'Save option',
      { updates: 1 },
      'Option updated.',
    ],
  ])('a double press of %s', async (_name, prepare, button, expected, notice) => {
    // Everything up to the button happens in here. The row's own steps run on a screen rendered
    // anew for that row.
    const sent = await prepare(await renderCatalog());
    await pressTwiceInOneFrame(button);
    await settled();
    // The second press must add no request, although the first had not yet been drawn as running.
    expect(sent()).toEqual(expected);
    expect(screen.getByText(notice)).toBeOnTheScreen();
  });

  it('a double tap on a product row reads the product once', async () => {
    const { backend } = await renderCatalog();
    const reads = backend.detail.calls().length;
    // The row is pressed while the list is still drawn, so the second press meets the same row and
    // not the product view.
    await pressTwiceInOneFrame(/^Tea, /);
    await settled();
    expect(backend.detail.calls()).toHaveLength(reads + 1);
    expect(screen.getByRole('header', { name: 'Product details' })).toBeOnTheScreen();
  });

  it('a double tap on "Save inventory" that changes the tracking mode asks once', async () => {
    const { backend } = await renderCatalog();
    await openTeaEditor('Inventory');
    // Tea is counted, so choosing not to track stock changes the mode. The test before last saves
    // the same mode and is never asked.
    fireEvent.press(screen.getByRole('button', { name: /^Stock tracking: / }));
    fireEvent.press(screen.getByRole('radio', { name: /^Don't track stock/ }));
    await pressTwiceInOneFrame('Save inventory');
    await settled();
    // A second question would show up here as a second title. Nothing has been sent yet, since the
    // save waits for the answer.
    expect(alerts.shown().map((alert) => alert.title)).toEqual(['Change stock tracking?']);
    await alerts.press('Change');
    await settled();
    expect(backend.inventoryChange.calls()).toEqual([expect.objectContaining({ tracking_mode: 'UNTRACKED' })]);
  });

  it('pull to refresh and back pressed as an operation starts do nothing', async () => {
    const { boot, backend } = await renderCatalog();
    const pulls = backend.pull.calls().length;
    // Both events fall into one act, so the refresh comes after the row press has started its read
    // but before the screen is drawn as busy.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: /^Tea, / }));
      screen.UNSAFE_getByType(RefreshControl).props.onRefresh();
    });
    await settled();
    // A refresh that got through would have added one pull and one more search.
    expect(backend.pull.calls()).toHaveLength(pulls);
    expect(backend.search.calls()).toHaveLength(1);
    expect(screen.getByRole('header', { name: 'Product details' })).toBeOnTheScreen();

    // A hide that fails keeps its box and reason, though back was pressed as it started.
    const archive = procedure(boot.backend, 'business_product_archive', () => postgrestError('40001', 'changed'));
    await press('Edit product');
    await press('Hide product');
    type('Why are you hiding this product?', 'Discontinued');
    // Back arrives while the hide is still waiting for its reply. Acting on it would close the box
    // before the failure could be shown in it.
    await act(async () => {
      fireEvent.press(screen.getByRole('button', { name: 'Confirm hide' }));
      runRouteBackHandler('/catalog');
    });
    await settled();
    expect(archive.calls()).toHaveLength(1);
    expect(screen.getByText('This record changed elsewhere. Swipe down before saving again.')).toBeOnTheScreen();
    // The typed reason is still there, so the user can confirm again without writing it anew.
    expect(screen.getByLabelText('Why are you hiding this product?').props.value).toBe('Discontinued');
  });

  it('a failed barcode removal still closes its box and clears the reason; a hide needs a reason and closes the product', async () => {
    const { boot, backend } = await renderCatalog();
    const withBarcode = teaDetail();
    // The empty list in the fixture gives its barcodes the type never[], so a filled list needs
    // the cast.
    withBarcode.variants[0].barcodes = [
      { id: 'bc-1', barcode_value: '5012345678900', symbology: 'EAN_13', is_primary: true, lifecycle_status: 'ACTIVE', version: 1 },
    ] as never[];
    // Queued before the editor is opened, because opening it is what reads the product.
    backend.detail.once(ok(withBarcode));
    const retire = procedure(boot.backend, 'business_product_retire_barcode', () => postgrestError('40001', 'changed'));
    await openTeaEditor('Options');
    fireEvent.press(screen.getByRole('tab', { name: 'Barcodes' }));
    expect(screen.getByText('5012345678900 · EAN-13 · Primary')).toBeOnTheScreen();
    await press('Remove barcode 5012345678900');
    type('Reason for removing barcode', '   ');
    // White space alone does not count as a reason, so the request cannot be sent without one.
    expect(screen.getByRole('button', { name: 'Confirm removal' })).toBeDisabled();
    type('Reason for removing barcode', 'Misprinted');
    await press('Confirm removal');
    await settled();
    expect(retire.calls()).toEqual([expect.objectContaining({ target_business_id: businessId })]);
    expect(screen.getByText('This record changed elsewhere. Swipe down before saving again.')).toBeOnTheScreen();
    // Unlike a failed hide, which keeps its box, a failed removal closes it and drops the reason.
    expect(screen.queryByLabelText('Reason for removing barcode')).toBeNull();

    const archive = procedure(boot.backend, 'business_product_archive', () => ok([{ entity_id: 'p-tea' }]));
    // The failed removal has left the editor open, so another tab can be chosen without reading
    // the product again.
    fireEvent.press(screen.getByRole('tab', { name: 'Information' }));
    await press('Hide product');
    type('Why are you hiding this product?', ' ');
    expect(screen.getByRole('button', { name: 'Confirm hide' })).toBeDisabled();
    type('Why are you hiding this product?', 'Discontinued');
    await press('Confirm hide');
    await settled();
    expect(archive.calls()).toHaveLength(1);
    expect(screen.getByText('The product and its active options were hidden.')).toBeOnTheScreen();
    // The hidden product is closed as well, so the user lands in the list and not in a product
    // that is no longer on offer.
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
  });

  it('back with unsaved information asks first; discarding restores the name, and a second back leaves the product', async () => {
    const { view } = await renderCatalog();
    await openTeaEditor('Information');
    // One space at the end is enough to count as an unsaved change.
    type('Product name', 'Tea ');
    // The handler returns a value; void keeps it from being handed to act.
    act(() => void runRouteBackHandler('/catalog'));
    const [asked] = alerts.shown();
    expect([asked.title, asked.message]).toEqual(['Discard unsaved changes?', "Your product information changes haven't been saved."]);
    expect(asked.buttons.map((button) => [button.text, button.style])).toEqual([
      ['Keep editing', 'cancel'],
      ['Discard changes', 'destructive'],
    ]);
    // Discarding leaves the editor but not the product, which is why one more back is needed to
    // reach the list.
    await alerts.press('Discard changes');
    expect(screen.getByRole('header', { name: 'Product details' })).toBeOnTheScreen();
    // This time back goes straight to the list. A question here would have kept the product open.
    act(() => void runRouteBackHandler('/catalog'));
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
    // In the list itself, back is left to the shell.
    expect(runRouteBackHandler('/catalog')).toBe(false);
    // The steps back happened inside the screen, so the route has not changed.
    expect(view).toHavePathname('/catalog');
  });

  it('without product access nothing is read and both sections say so', async () => {
    const { backend } = await renderCatalog({ ...readyState, permissionCodes: ['SALES_CREATE'] });
    expect(screen.getByText('Products unavailable')).toBeOnTheScreen();
    // The sync of the device copy is held back too, not just the reads that fill the list.
    expect(backend.pull.calls()).toEqual([]);
    expect(backend.search.calls()).toEqual([]);
    expect(backend.references.calls()).toEqual([]);
    expect(screen.queryByRole('button', { name: 'Add product' })).toBeNull();
  });

  it('a scanned barcode of the device copy searches for it; without the right to manage, the product stays closed', async () => {
    // Granted before the render, so the scan section finds the camera allowed when it opens.
    __camera.setPermission(true);
    // The barcode scanned below is Tea's in the scripted changes. The first load has to bring them
    // into the device copy before the scan can match.
    const { backend } = await renderCatalog(readyState, '/catalog?section=scan');
    expect(screen.getByRole('header', { name: 'Scan barcode' })).toBeOnTheScreen();
    await act(async () => __camera.scan('5012345678900', 'ean13'));
    await settled();
    expect(screen.getByText('Barcode matched Tea · Default in the products saved for this branch.')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Products' })).toBeOnTheScreen();
    // The scripted search finds no name starting with these digits, so the match named in the
    // notice was made in the device copy.
    expect(backend.search.calls().at(-1)).toMatchObject({ search_text: '5012345678900' });
    expect(backend.detail.calls()).toEqual([]);
  });

  it('a scanned barcode the device copy lacks starts a product with it', async () => {
    __camera.setPermission(true);
    await renderCatalog(manager, '/catalog?section=scan');
    // None of the scripted changes carries this barcode, and this user may create products. The
    // scan therefore leads to the form.
    await act(async () => __camera.scan('4006381333931', 'ean13'));
    await settled();
    expect(screen.getByRole('header', { name: 'Add product' })).toBeOnTheScreen();
    expect(
      screen.getByText("Barcode 4006381333931 is not in this branch's products. Check the filled-in form before creating the product."),
    ).toBeOnTheScreen();
    // The scanned digits are carried over into the form, but nothing is created until the user
    // sends it.
    expect(screen.getByLabelText('Barcode').props.value).toBe('4006381333931');
  });

  it('opens the section the route asks for', async () => {
    // The missing right does not send the user to another section: the one asked for opens and
    // says why it cannot be used.
    await renderCatalog({ ...readyState, permissionCodes: ['SALES_CREATE'] }, '/catalog?section=scan');
    expect(screen.getByRole('header', { name: 'Scan barcode' })).toBeOnTheScreen();
    expect(screen.getByText('Scanning unavailable')).toBeOnTheScreen();
  });
});
