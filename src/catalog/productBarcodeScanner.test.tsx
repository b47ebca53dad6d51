/*
 * Runs the product scan handling inside the real scanner panel, against a real local database and
 * a fake camera. A test opens a catalog holding one product, renders the panel, and reports codes
 * through the fake camera; the outcome is read from the callbacks and the text on screen. Repeat
 * filtering depends on time, so both clocks read one shared variable that tests move by hand
 * before the next scan. Database reads can also be held open, which makes the state during a
 * lookup observable.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { __camera } from '../../test/native/expo-camera';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { openUnlockedTestDatabase } from '../../test/sqliteConnections';
import { BarcodeScannerPanel, type CameraBarcodeScan } from '../design';
import {
  applyBusinessCatalogPage,
  bindLocalPartitionContext,
  initializeBusinessLocalDatabase,
  type BusinessCatalogChange,
  type BusinessLocalDatabase,
  type LocalBusinessBarcode,
} from '../store';
import { productBarcodeScanner } from './productBarcodeScanner';

withTemporaryDatabaseDirectory();

/**
 * The branch the catalog is bound to and filled for. A panel rendered with another location has no
 * matching partition, which one test uses to make the lookup fail.
 */
const partition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
const CAMERA = 'Product barcode camera view';
/**
 * Must match the text in `productBarcodeScanner` word for word, as the tests find the message by
 * it.
 */
const LOOKUP_FAILED = 'Could not check this barcode. Return to Products and try again.';

// One product with its option, listing and barcode, as the catalogue pull delivers them.
function catalogRows(): BusinessCatalogChange[] {
  // The rows link by id: the option names product p-1, and both listing and barcode name option
  // v-1. A lookup by barcode can therefore reach the product and its price of 1200.
  const row = (entity_type: string, entity_id: string, payload: Record<string, unknown>) =>
    ({ change_revision: 1, snapshot_revision: 1, entity_type, entity_id, tombstone: false, payload }) as BusinessCatalogChange;
  return [
    row('PRODUCT', 'p-1', { name: 'Tea', category_id: null, status: 'ACTIVE' }),
    row('VARIANT', 'v-1', { product_id: 'p-1', name: 'Default', sku: 'TEA-1', is_default: true, status: 'ACTIVE' }),
    row('LISTING', 'l-1', {
      variant_id: 'v-1',
      selling_price_minor: 1200,
      currency_code: 'NGN',
      inventory_tracking_mode: 'QUANTITY_TRACKED',
      availability_status: 'AVAILABLE',
      status: 'ACTIVE',
    }),
    row('BARCODE', 'b-1', { variant_id: 'v-1', barcode: '5012345678900', is_primary: true, status: 'ACTIVE' }),
  ];
}

/**
 * The order matters: the tables must exist before the partition is bound, and the page is applied
 * to that bound partition.
 */
async function openCatalog(): Promise<BusinessLocalDatabase> {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, { ...partition, boundAt: '2024-05-01T10:00:00.000Z' });
  await applyBusinessCatalogPage(database, partition, catalogRows(), { complete: true });
  return database;
}

// The real database, with its reads counted and, when asked, held until released.
function watchedReads(database: BusinessLocalDatabase) {
  // While `gate` is a promise, each watched read waits for it; null lets reads straight through.
  let gate: Promise<void> | null = null;
  const state = { reads: 0 };
  const read =
    <Method extends 'getFirstAsync' | 'getAllAsync'>(method: Method) =>
    async (...args: Parameters<BusinessLocalDatabase[Method]>) => {
      // Counted before the wait, so a read that is still held already shows in `reads()`.
      state.reads += 1;
      if (gate) await gate;
      return (database[method] as (...all: unknown[]) => Promise<unknown>)(...args);
    };
  // Replaces just the two read methods on a copy, so the database passed in stays unwatched.
  const watched = { ...database, getFirstAsync: read('getFirstAsync'), getAllAsync: read('getAllAsync') } as BusinessLocalDatabase;
  return {
    database: watched,
    reads: () => state.reads,
    // Closes the gate and returns the function that opens it. Call it before the scan whose lookup
    // should hang, otherwise the read has already passed.
    hold(): () => Promise<void> {
      let release: () => void = () => undefined;
      // A promise runs its executor at once, so `release` is the real resolver by the time `hold`
      // returns.
      gate = new Promise<void>((resolve) => (release = resolve));
      return async () => {
        // Cleared first, so reads that start after the release don't wait. The release runs inside
        // `act` so that the state updates it sets off are applied before the test goes on.
        gate = null;
        await act(async () => release());
      };
    },
  };
}

// One clock for the camera's own repeat filter and the panel's monotonic readings.
let clock = 10_000;
/**
 * Sets the time in milliseconds as an absolute value, not as a step forward.
 */
function at(ms: number) {
  clock = ms;
}

/**
 * The partition ids are flat here so that a test can override a single one, such as `locationId`.
 */
type PanelProps = {
  readonly profileId: string;
  readonly businessId: string;
  readonly locationId: string;
  readonly database: BusinessLocalDatabase;
  readonly canCreateProducts: boolean;
  readonly onKnownBarcode: (barcode: LocalBusinessBarcode) => void | Promise<void>;
  readonly onUnknownBarcode: (scan: CameraBarcodeScan) => void | Promise<void>;
  readonly onUseProductSearch: () => void;
};

// The panel as the catalogue screen shows it.
async function renderPanel(database: BusinessLocalDatabase, props: Partial<PanelProps> = {}) {
  // Fresh mocks for each render, so calls counted on one panel don't leak into another.
  const all: PanelProps = {
    ...partition,
    database,
    canCreateProducts: true,
    onKnownBarcode: jest.fn(async () => undefined),
    onUnknownBarcode: jest.fn(async () => undefined),
    onUseProductSearch: jest.fn(),
    ...props,
  };
  // Puts the three ids back together as the `partition` the handler expects, and passes the search
  // callback to the panel itself.
  const { profileId, businessId, locationId, onUseProductSearch, ...target } = all;
  const view = render(
    <BarcodeScannerPanel
      {...productBarcodeScanner({ ...target, partition: { profileId, businessId, locationId } })}
      onManualFallback={onUseProductSearch}
    />,
  );
  // Lets asynchronous work begun on mount settle before the first scan.
  await act(async () => {});
  return { ...view, props: all };
}

async function scan(data: string, type = 'ean13') {
  await act(async () => __camera.scan(data, type));
}

/**
 * `idle` throws when the view is missing, while `checking` returns null. Both tell the state from
 * the camera view's accessible name.
 */
const idle = () => screen.getByRole('image', { name: `${CAMERA}. Place barcode inside frame` });
const checking = () => screen.queryByRole('image', { name: `${CAMERA}. Checking barcode` });

beforeEach(() => {
  __camera.setPermission(true);
  at(10_000);
  // The mocks read `clock` when called, so a later `at()` takes effect without setting them up
  // again.
  jest.spyOn(performance, 'now').mockImplementation(() => clock);
  jest.spyOn(Date, 'now').mockImplementation(() => clock);
});

afterEach(() => jest.restoreAllMocks());

describe('productBarcodeScanner', () => {
  it('asks the camera for the seven types and offers the product search', async () => {
    const { props } = await renderPanel(await openCatalog());
    expect(__camera.settings().barcodeTypes).toEqual(['ean13', 'ean8', 'upc_a', 'upc_e', 'itf14', 'code39', 'code128']);
    fireEvent.press(screen.getByRole('button', { name: 'Search products' }));
    expect(props.onUseProductSearch).toHaveBeenCalledTimes(1);
  });

  it('hands over a barcode the device catalogue holds, no longer busy while the caller works', async () => {
    // Stays pending until `finish` is called, which stands for a caller slow to open the product.
    let finish: () => void = () => undefined;
    const onKnownBarcode = jest.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const watched = watchedReads(await openCatalog());
    await renderPanel(watched.database, { onKnownBarcode });

    const release = watched.hold();
    // The spaces around the code must be gone by the lookup, as the catalog holds it without them.
    await scan('  5012345678900 ');
    expect(checking()).toBeOnTheScreen();
    // The camera stops reporting during the lookup, so no second code can arrive meanwhile.
    expect(__camera.settings().reporting).toBe(false);
    await release();

    await waitFor(() => expect(onKnownBarcode).toHaveBeenCalledTimes(1));
    expect(onKnownBarcode).toHaveBeenCalledWith(
      expect.objectContaining({ barcode: '5012345678900', productId: 'p-1', variantId: 'v-1', sellingPriceMinor: 1200 }),
    );
    // `onKnownBarcode` has not resolved yet, so the busy state covers the lookup alone and not the
    // hand-over.
    expect(idle()).toBeOnTheScreen();
    expect(__camera.settings().reporting).toBe(true);
    await act(async () => finish());
    expect(screen.queryByText('Scan unavailable')).toBeNull();
  });

  it('sends a missing barcode with its format to the create form', async () => {
    const { props } = await renderPanel(await openCatalog());
    await scan('ABC-9', 'code128');
    await waitFor(() => expect(props.onUnknownBarcode).toHaveBeenCalledWith({ barcode: 'ABC-9', symbology: 'CODE_128' }));
    expect(props.onKnownBarcode).not.toHaveBeenCalled();
    expect(idle()).toBeOnTheScreen();
  });

  it('tells a member who may not create products, and clears the message on the next accepted code', async () => {
    const { props } = await renderPanel(await openCatalog(), { canCreateProducts: false });
    await scan('4006381333931');
    expect(await screen.findByText('4006381333931 is not in Products. You cannot add products.')).toBeOnTheScreen();
    expect(screen.getByText('Scan unavailable')).toBeOnTheScreen();
    expect(props.onUnknownBarcode).not.toHaveBeenCalled();

    // 600 ms on, the camera lets the report through but the panel still treats it as a repeat, so
    // the message stays.
    at(10_600);
    await scan('4006381333931');
    expect(screen.getByText('4006381333931 is not in Products. You cannot add products.')).toBeOnTheScreen();

    // The clock has not moved: a different code is accepted at once, and accepting it is what
    // clears the message.
    await scan('5012345678900');
    await waitFor(() => expect(props.onKnownBarcode).toHaveBeenCalledTimes(1));
    expect(screen.queryByText('Scan unavailable')).toBeNull();
  });

  it('drops unreadable reports without a word', async () => {
    const { props } = await renderPanel(await openCatalog());
    // 'qr' is not among the seven requested types, and the next report has a tab inside the code.
    await scan('5012345678900', 'qr');
    await scan('501\t234');
    // Gives a lookup started by mistake time to reach a callback before the checks for silence.
    await act(async () => {});
    expect(props.onKnownBarcode).not.toHaveBeenCalled();
    expect(props.onUnknownBarcode).not.toHaveBeenCalled();
    expect(idle()).toBeOnTheScreen();
    expect(screen.queryByText('Scan unavailable')).toBeNull();
  });

  it('shows a failed lookup and looks the same code up again only once the window has passed', async () => {
    const watched = watchedReads(await openCatalog());
    // The database is bound to 'location-1', so looking up in 'location-2' fails and does not
    // merely find nothing.
    const { props } = await renderPanel(watched.database, { locationId: 'location-2' });
    await scan('5012345678900');
    expect(await screen.findByText(LOOKUP_FAILED)).toBeOnTheScreen();
    expect(idle()).toBeOnTheScreen();
    expect(props.onKnownBarcode).not.toHaveBeenCalled();

    // The camera itself drops an identical report within 500 ms, so the probes stand further apart.
    const readsAfterFailure = watched.reads();
    at(10_600);
    await scan('5012345678900');
    // An unchanged read count proves that the repeat never reached the database; the message alone
    // would look the same after a second failure.
    expect(watched.reads()).toBe(readsAfterFailure);
    expect(screen.getByText(LOOKUP_FAILED)).toBeOnTheScreen();

    // Now 1,500 ms after the first scan and 900 ms after the ignored one, the same code is
    // accepted again.
    at(11_500);
    // Holding the read exposes the moment between the old message going and the new one arriving;
    // both have the same text.
    const release = watched.hold();
    await scan('5012345678900');
    expect(watched.reads()).toBeGreaterThan(readsAfterFailure);
    expect(checking()).toBeOnTheScreen();
    expect(screen.queryByText(LOOKUP_FAILED)).toBeNull();
    await release();
    expect(await screen.findByText(LOOKUP_FAILED)).toBeOnTheScreen();
  });

  it('shows a failing caller like a failed lookup, and tries another code at once', async () => {
    // The lookup succeeds here and the hand-over rejects, yet the member sees the same message.
    const onKnownBarcode = jest.fn(async () => {
      throw new Error('could not open the product');
    });
    const onUnknownBarcode = jest.fn(async () => undefined);
    await renderPanel(await openCatalog(), { onKnownBarcode, onUnknownBarcode });
    await scan('5012345678900');
    expect(await screen.findByText(LOOKUP_FAILED)).toBeOnTheScreen();

    // Still at 10,000 ms: the repeat window applies to the failed code, not to another one.
    await scan('ABC-1', 'code39');
    await waitFor(() => expect(onUnknownBarcode).toHaveBeenCalledWith({ barcode: 'ABC-1', symbology: 'CODE_39' }));
    expect(screen.queryByText(LOOKUP_FAILED)).toBeNull();
  });

  it('forgets the last scan when the panel is shown again', async () => {
    const database = await openCatalog();
    const first = await renderPanel(database);
    await scan('ABC-1', 'code39');
    await waitFor(() => expect(first.props.onUnknownBarcode).toHaveBeenCalledTimes(1));
    first.unmount();

    const second = await renderPanel(database);
    // Only 10 ms after the first scan, well inside the repeat window, so the second call happens
    // only if unmounting dropped the remembered code.
    at(10_010);
    await scan('ABC-1', 'code39');
    await waitFor(() => expect(second.props.onUnknownBarcode).toHaveBeenCalledTimes(1));
  });
});
