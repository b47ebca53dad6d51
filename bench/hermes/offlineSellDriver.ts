// The offline sell list's JavaScript work per search keystroke over a 10,000-item manifest: the manifest
// read's rows turned into items (the statements' answers are given, as SQLite would return them), then
// the list's availability filter and each shown row's price and stock text, as the sale tab draws them.
import { formatMinorMoney } from '../../src/money/moneyFormat';
import { findOfflineBarcodeItem } from '../../src/offline/offlineBarcodeLookup';
import { heldOf, holdManifest, holdSlice, holdSliceRows, searchHeldManifest, startHolding } from '../../src/offline/offlineManifestHeld';
import { listBusinessOfflineManifest } from '../../src/offline/offlineManifestSearch';
import { heldStockRows } from '../../src/offline/offlineHeldStock';
import { pendingDeltasOf, readPendingStock, type PendingStock } from '../../src/offline/offlinePendingStock';
import { hasAvailableQuantity } from '../../src/offline/offlineQuantities';
import { availableQuantities } from '../../src/offline/offlineSaleCart';
import type { BusinessLocalDatabase } from '../../src/store/localDatabase';
import { inventoryUnitLabel } from './designImports';
import { emit, emitClock, perAsyncCall, perCall } from './benchClock';
import { sized } from '../benchScale';

const ITEMS = sized(10000, 300);
const partition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'branch-1' };
const lease = '0001ea5e-0000-4000-8000-000000000001';
const manifestRows = Array.from({ length: ITEMS }, (_, index) => ({
  line_position: index + 1,
  listing_id: `00000012-0000-4000-8000-${String(index).padStart(12, '0')}`,
  listing_version: 1,
  inventory_item_id: `00000013-0000-4000-8000-${String(index).padStart(12, '0')}`,
  inventory_item_version: 1,
  product_id: `00000015-0000-4000-8000-${String(index).padStart(12, '0')}`,
  variant_id: `00000016-0000-4000-8000-${String(index).padStart(12, '0')}`,
  product_name: `Product ${String((index * 7919) % ITEMS).padStart(5, '0')} ${index % 3 === 0 ? 'Tea' : 'Rice'}`,
  variant_name: 'Default',
  sku: `SKU-${index}`,
  primary_barcode: String(600000000000 + index),
  unit_code: index % 4 === 0 ? 'KILOGRAM' : 'EACH',
  selling_price_minor: String(75000 + index * 13),
  currency_code: 'NGN',
  negative_stock_policy: 'DENY' as const,
  item_digest: 'd'.repeat(64),
}));
// Stock after unsent sales, one entry per manifest item, as the whole reload leaves it.
const available = new Map(manifestRows.map((row, index) => [row.inventory_item_id, index % 9 === 0 ? '0' : `${(index % 40) + 1}.500`]));

// The rows read to hold the manifest, made before any timing as SQLite makes them.
const foldedRows = manifestRows.map((row) => ({
  ...row,
  folded_product_name: row.product_name.toLowerCase(),
  folded_variant_name: row.variant_name.toLowerCase(),
  folded_sku: row.sku.toLowerCase(),
}));

/** A device stock row of a manifest item, as the store reads it. */
const stockRowOf = (row: (typeof manifestRows)[number], index: number) => ({
  balanceVersion: 1,
  inventoryItemId: row.inventory_item_id,
  inventoryRevision: 1,
  itemVersion: 1,
  lowStockThreshold: null,
  negativeStockPolicy: row.negative_stock_policy,
  onHandQuantity: `${(index % 40) + 1}`,
  trackingStatus: 'ACTIVE',
  unitCode: row.unit_code,
  variantId: row.variant_id,
});

const byBarcode = new Map(manifestRows.map((row) => [row.primary_barcode, row]));

// Unsent sales of one or two lines each; each write logs one more sale, whose rows are read.
const saleId = (n: number) => `00000007-0000-4000-8000-${String(n).padStart(12, '0')}`;
const saleRows = (n: number) =>
  [0, 1].slice(0, 1 + (n % 2)).map((line) => ({
    transaction_id: saleId(n),
    inventory_item_id: manifestRows[(n * 37 + line) % ITEMS].inventory_item_id,
    unit_code: manifestRows[(n * 37 + line) % ITEMS].unit_code,
    delta_quantity: line === 0 ? '-2' : '-1.5',
  }));
let lastChange = 0;
let unsentNow = 0;

// Each statement's answer: the search's first 200 matches in the manifest's order.
const answers = new Map<string, unknown[]>();
const database = {
  getFirstAsync: async (sql: string, _lease?: string, barcode?: string) => {
    if (sql.includes('primary_barcode = ?')) return byBarcode.get(barcode ?? '') ?? null;
    if (sql.includes('local_partition_context')) {
      return { profile_id: partition.profileId, business_id: partition.businessId, location_id: partition.locationId, bound_at: '2026-03-01T08:00:00.000Z' };
    }
    if (sql.includes('manifest_digest')) return { lease_id: lease, manifest_digest: 'd'.repeat(64), manifest_item_count: ITEMS, manifest_verified_at: 'x', updated_at: 'x' };
    if (sql.includes('business_offline_register_authority')) return { lease_id: lease };
    if (sql.includes('AS plain')) return { plain: 1 };
    if (sql.includes('max(change_id)')) return { last: lastChange };
    throw new Error(`Unexpected read: ${sql}`);
  },
  getAllAsync: async (sql: string, _lease: string, pattern?: string) => {
    // The sale logged last was sealed; the oldest counted one was applied, so the count stays.
    if (sql.includes('SELECT DISTINCT transaction_id')) return [{ transaction_id: saleId(lastChange) }, { transaction_id: saleId(lastChange - unsentNow) }];
    if (sql.includes('business_offline_inventory_deltas')) return saleRows(lastChange);
    return sql.includes('folded_sku') ? foldedRows : (answers.get(pattern ?? '') ?? []);
  },
} as unknown as BusinessLocalDatabase;

const keystrokes = ['p', 'pr', 'pro', 'prod', 'product', 'product 0', 'product 00', 'product 004', 'tea', ''];
for (const text of keystrokes) {
  const needle = text.toLowerCase();
  const matches = manifestRows.filter((row) => [row.product_name, row.variant_name, row.sku].some((field) => field.toLowerCase().includes(needle)));
  answers.set(text === '' ? '' : `%${needle}%`, matches.slice(0, 200));
}

type Filter = 'ALL' | 'AVAILABLE' | 'UNAVAILABLE';

/** The rows the sale tab draws for the items read, under its availability filter. */
function shownRows(items: Awaited<ReturnType<typeof listBusinessOfflineManifest>>, filter: Filter): string[] {
  return items
    .filter((item) => filter === 'ALL' || hasAvailableQuantity(available.get(item.inventoryItemId)) === (filter === 'AVAILABLE'))
    .map((item) => {
      const quantity = available.get(item.inventoryItemId) ?? '0';
      const price = formatMinorMoney(item.sellingPriceMinor, item.currencyCode);
      return `${item.productName} · ${item.variantName}\n${item.sku} · ${price} · ${quantity} ${inventoryUnitLabel(item.unitCode)} available`;
    });
}

async function main() {
  emitClock();
  const keystroke = async (text: string) => shownRows(await listBusinessOfflineManifest(database, partition, text), 'AVAILABLE');
  const counts: number[] = [];
  for (const text of keystrokes) counts.push((await keystroke(text)).length);
  emit({
    label: `offline sell list keystroke: rows read to items, then the rows drawn (${ITEMS} manifest items, up to 200 shown)`,
    goalMs: 8,
    ...(await perAsyncCall(keystrokes, keystroke, 10)),
    check: counts.join(' '),
  });
  // The same keystrokes on the manifest held in memory, as after the first whole reload.
  const held = await holdManifest(database, partition);
  if (held === null) throw new Error('The manifest was not held.');
  const heldKeystroke = async (text: string) => shownRows(searchHeldManifest(held, text) ?? [], 'AVAILABLE');
  emit({
    label: `offline sell list keystroke on the manifest held in memory: search, then the rows drawn (${ITEMS} manifest items, up to 200 shown)`,
    goalMs: 8,
    ...(await perAsyncCall(keystrokes, heldKeystroke, 10)),
    check: counts.join(' '),
  });
  // Holding it is JavaScript work of its own once everything is shown, made in slices with a turn of
  // the event loop between them: each slice (the last one joining the text) is held to one frame.
  const slices = Array.from({ length: Math.ceil(ITEMS / holdSliceRows) }, (_, index) => index * holdSliceRows);
  const slice = (from: number) => {
    const holding = startHolding(held.key, foldedRows);
    if (!holdSlice(holding, from)) throw new Error('The manifest was held unsearchable.');
    return from === slices[slices.length - 1] ? heldOf(holding) : holding;
  };
  emit({
    label: `holding the manifest on opening, one slice of ${holdSliceRows} rows as SQLite gives them to search text (${ITEMS} rows, ${slices.length} slices)`,
    goalMs: 16,
    ...perCall(slices, slice, 5),
    check: String(held.rows.length),
  });
  // Right after a sale was sealed elsewhere, with a day's unsent sales: the unsent sales' stock brought
  // up to date with the one sale logged, then the shown rows' stock from the rows held and the sums.
  const shownIds = [...new Set(manifestRows.slice(0, 200).map((row) => row.inventory_item_id))];
  const stockKey = 'stock';
  const heldStock = { key: stockKey, rows: new Map(manifestRows.map((row, index) => [row.inventory_item_id, stockRowOf(row, index)])) };
  for (const unsent of sized([1000, 3000], [3, 6])) {
    const sales = new Map(Array.from({ length: unsent }, (_, index) => {
      const rows = saleRows(index + 1);
      return [saleId(index + 1), rows.map((row) => ({ item: row.inventory_item_id, unitCode: row.unit_code, scaled: row.delta_quantity === '-2' ? -2000000n : -1500000n }))] as const;
    }));
    const sums = new Map<string, { unitCode: string; scaled: bigint; sales: number }>();
    for (const deltas of sales.values()) {
      for (const delta of deltas) {
        const known = sums.get(delta.item);
        sums.set(delta.item, { unitCode: delta.unitCode, scaled: (known?.scaled ?? 0n) + delta.scaled, sales: (known?.sales ?? 0) + 1 });
      }
    }
    const kept: PendingStock = { partitionKey: JSON.stringify([partition.profileId, partition.businessId, partition.locationId]), lastChange: unsent, broken: false, sales, sums };
    unsentNow = unsent;
    // The sums are brought up to date in place, one sale in and one out each call.
    const afterWrite = async (state: PendingStock) => {
      lastChange = state.lastChange + 1;
      const pending = await readPendingStock(database, partition, state);
      if (pending !== state || pending.sales.size !== unsent) throw new Error('The unsent sales were read again.');
      const { rows } = await heldStockRows(database, partition, shownIds, stockKey, heldStock);
      return availableQuantities(rows, pendingDeltasOf(pending, shownIds)).size;
    };
    const check = String(await afterWrite(kept));
    emit({
      label: `offline keystroke right after a sale was sealed elsewhere, with ${unsent} unsent sales: their stock brought up to date with the sale logged, then 200 rows' stock`,
      goalMs: 8,
      ...(await perAsyncCall([kept], afterWrite)),
      check,
    });
  }
  // A scanned code: the partition check, the authority and the barcode's row made into the item; a
  // code not in the manifest ends in the screen's failure.
  const scanned = ['600000000000', '600000005000', '600000009999', '4006381333931'];
  const scan = async (code: string) => {
    try {
      return (await findOfflineBarcodeItem(database, partition, code)).sku;
    } catch (failure) {
      return failure instanceof Error ? failure.message : String(failure);
    }
  };
  const scans: string[] = [];
  for (const code of scanned) scans.push(await scan(code));
  emit({
    label: `offline scan of an exact barcode: the lookup's checks and the item (${ITEMS} manifest items; three found, one not)`,
    goalMs: 16,
    ...(await perAsyncCall(scanned, scan, 10)),
    check: scans.join(' | '),
  });
  for (const [index, text] of keystrokes.entries()) {
    if ((await heldKeystroke(text)).length !== counts[index]) throw new Error(`The held manifest answers "${text}" otherwise.`);
  }
}

main().catch((failure: unknown) => {
  throw failure;
});
