/*
 * Exercises the inventory pull, the application of single pages, and the reading, listing and
 * clearing of what they store, against real SQLite databases bound to one partition. Small
 * builders make change rows, and an in-memory server pages through them and records the requests
 * it gets. Most expectations look at both the item table and the stored cursor, because a refused
 * page must leave the two untouched. Some cases change rows directly in the database to reach
 * states that the page function would not produce by itself.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { businessInventoryCheckpointStream, getBusinessInventoryCursor, getBusinessInventoryRevision } from './inventoryCheckpoint';
import type { BusinessInventoryChange } from './inventoryChangeRules';
import { compareInventoryPositions } from './inventoryCursor';
import { applyBusinessInventoryPage, clearBusinessInventoryProjection } from './inventoryProjectionPage';
import { type BusinessInventoryPullArguments, synchronizeBusinessInventory } from './inventoryProjectionSync';
import type { BusinessLocalDatabase } from './localDatabase';
import { listLocalBusinessInventory } from './localInventoryList';
import type { LocalPartition } from './localPartition';
import { bindLocalPartitionContext } from './localPartitionBinding';
import { insertRow, openSchemaTestDatabase } from '../../test/schemaTestDatabase';

withTemporaryDatabaseDirectory();

/**
 * The partition that openBound binds; the refusal cases spread it and change a single field.
 */
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
const time = '2024-05-01T10:00:00.000Z';

/**
 * Binds the partition before handing the database out, because pulling, applying and listing all
 * check that binding first.
 */
async function openBound(): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await bindLocalPartitionContext(database, { ...partition, boundAt: time });
  return database;
}

/**
 * Builds a valid active change whose payload fields can be overridden, also with invalid values,
 * which the cast lets through. The variant id is derived from the item id so that separate items
 * do not collide on the table's unique variant.
 */
function item(id: string, revision: number, snapshot: number, payload: Record<string, unknown> = {}): BusinessInventoryChange {
  return {
    change_revision: revision,
    snapshot_revision: snapshot,
    inventory_item_id: id,
    tombstone: false,
    payload: {
      inventory_item_id: id,
      variant_id: `variant-${id}`,
      unit_code: 'EACH',
      tracking_status: 'ACTIVE',
      negative_stock_policy: 'DENY',
      low_stock_threshold: '5',
      on_hand_quantity: '12.5',
      item_version: 1,
      balance_version: 2,
      ...payload,
    } as BusinessInventoryChange['payload'],
  };
}

/**
 * A removal carries null as its payload; even an empty object is refused.
 */
function removal(id: string, revision: number, snapshot: number): BusinessInventoryChange {
  return { change_revision: revision, snapshot_revision: snapshot, inventory_item_id: id, tombstone: true, payload: null };
}

// A keyset server over a fixed change log, ordering ids as the device's collation does.
function inventoryServer(log: BusinessInventoryChange[], options: { failAtPage?: number } = {}) {
  // Requests are recorded before a planned failure is thrown, so failAtPage counts from 1 and the
  // failed request is part of the list.
  const requests: BusinessInventoryPullArguments[] = [];
  const position = (row: BusinessInventoryChange) => ({ revision: row.change_revision, inventoryItemId: row.inventory_item_id });
  const sorted = [...log].sort((a, b) => compareInventoryPositions(position(a), position(b)));
  return {
    requests,
    pull: async (args: BusinessInventoryPullArguments): Promise<BusinessInventoryChange[]> => {
      requests.push(args);
      if (requests.length === options.failAtPage) throw new Error('network down');
      // Without an item id the revision alone decides, so after_revision 0 admits everything from
      // revision 1. With one, rows of the same revision still follow if their id sorts later:
      // after 3/a comes 3/B, though the revision has not grown.
      const after = (row: BusinessInventoryChange) =>
        args.after_inventory_item_id === undefined
          ? row.change_revision > args.after_revision
          : compareInventoryPositions(position(row), {
              revision: args.after_revision,
              inventoryItemId: args.after_inventory_item_id,
            }) > 0;
      // A result shorter than page_size, or an empty one, tells the puller that nothing more
      // follows.
      return sorted.filter(after).slice(0, args.page_size);
    },
  };
}

/**
 * Reads the table directly, without the partition check of the list function. ORDER BY 1 sorts by
 * the first selected column, the id.
 */
const itemIds = async (database: BusinessLocalDatabase) =>
  (await database.getAllAsync<{ id: string }>('SELECT inventory_item_id AS id FROM device_inventory_items ORDER BY 1;')).map(
    (row) => row.id,
  );

/**
 * Returns the raw text, so the tests pin its exact serialized form; null means that no checkpoint
 * row exists.
 */
const storedCursorText = async (database: BusinessLocalDatabase) =>
  (
    await database.getFirstAsync<{ cursor: string }>(
      'SELECT cursor FROM sync_checkpoints WHERE stream = ?;',
      businessInventoryCheckpointStream,
    )
  )?.cursor ?? null;

/**
 * Revisions run from 1 to count while the snapshot is 20 by default. That gap lets a test tell a
 * cursor on the last row (4) from one promoted to the snapshot (20).
 */
const stock = (count: number, snapshot = 20) =>
  Array.from({ length: count }, (_, i) => item(`item-${String(i + 1).padStart(2, '0')}`, i + 1, snapshot));

describe('inventory pull', () => {
  // Four rows at two per page fill both pages, so only a third, empty answer shows the end. That
  // answer is requested but not counted, hence 2 pages for 3 requests.
  it('pulls a snapshot in pages, continuing after each full page and promoting on the empty one', async () => {
    const database = await openBound();
    const server = inventoryServer(stock(4));
    expect(await synchronizeBusinessInventory(database, server, partition, { pageSize: 2, updatedAt: () => time })).toEqual({
      appliedChanges: 4,
      pages: 2,
      revision: 20,
    });
    // The first request has neither an item id nor a target snapshot, because a fresh cursor holds
    // null for both. From the second on, both come from the cursor that the previous page stored.
    expect(server.requests).toEqual([
      { after_revision: 0, page_size: 2, target_business_id: 'business-1', target_business_location_id: 'location-1' },
      {
        after_revision: 2,
        page_size: 2,
        target_business_id: 'business-1',
        target_business_location_id: 'location-1',
        after_inventory_item_id: 'item-02',
        target_snapshot_revision: 20,
      },
      expect.objectContaining({ after_revision: 4, after_inventory_item_id: 'item-04', target_snapshot_revision: 20 }),
    ]);
    // Promotion moves the revision from 4, the last row, to 20, the snapshot, and drops the item
    // id.
    expect(await storedCursorText(database)).toBe('{"inventoryItemId":null,"revision":20,"snapshotRevision":null}');
    // A row keeps the revision of its own change, 3 here, and not that of the snapshot.
    expect(await listLocalBusinessInventory(database, partition)).toContainEqual({
      balanceVersion: 2,
      inventoryItemId: 'item-03',
      inventoryRevision: 3,
      itemVersion: 1,
      lowStockThreshold: '5',
      negativeStockPolicy: 'DENY',
      onHandQuantity: '12.5',
      trackingStatus: 'ACTIVE',
      unitCode: 'EACH',
      variantId: 'variant-item-03',
    });
  });

  // The first page is committed in its own transaction before the second request goes out, so the
  // failure cannot undo it.
  it('keeps the pages before a failure and resumes after them', async () => {
    const database = await openBound();
    const log = stock(5);
    await expect(
      synchronizeBusinessInventory(database, inventoryServer(log, { failAtPage: 2 }), partition, { pageSize: 2 }),
    ).rejects.toThrow('network down');
    // An unfinished cursor names the last stored item and the snapshot that has to be continued.
    expect(await storedCursorText(database)).toBe('{"inventoryItemId":"item-02","revision":2,"snapshotRevision":20}');
    const resumed = inventoryServer(log);
    // Three of the five rows are left, which makes one page of two and one of one; the two stored
    // by the failed run are not counted again.
    expect(await synchronizeBusinessInventory(database, resumed, partition, { pageSize: 2 })).toEqual({
      appliedChanges: 3,
      pages: 2,
      revision: 20,
    });
    expect(resumed.requests[0]).toMatchObject({ after_inventory_item_id: 'item-02', target_snapshot_revision: 20 });
    expect(await itemIds(database)).toHaveLength(5);
  });

  // Both rows have revision 3, so only the id decides their order. The page arrives with B first
  // and still leaves the cursor at B, because the changes are sorted by collation before use.
  it('orders item ids of one revision with the device collation', async () => {
    const database = await openBound();
    // Collation puts "a" before "B"; code units would put "B" first.
    await applyBusinessInventoryPage(database, partition, [item('B', 3, 9), item('a', 3, 9)]);
    expect(await getBusinessInventoryCursor(database)).toEqual({ inventoryItemId: 'B', revision: 3, snapshotRevision: 9 });
    // The collation puts A before B, so at equal revision this row lies behind the cursor and is
    // refused.
    await expect(applyBusinessInventoryPage(database, partition, [item('A', 3, 9)])).rejects.toThrow(
      'Inventory page overlaps or precedes the committed local revision.',
    );
    await applyBusinessInventoryPage(database, partition, [item('c', 3, 9)], { complete: true });
    // The list keeps the database's plain text order.
    expect((await listLocalBusinessInventory(database, partition)).map((row) => row.inventoryItemId)).toEqual(['B', 'a', 'c']);
  });

  // Revision 5 lies beyond the stored 4, so the position check alone would accept this page. It is
  // the snapshot, 95 against the standing 90, that gets it refused.
  it('refuses a page of another snapshot while a continuation stands, also as the first page of a new run', async () => {
    const database = await openBound();
    await applyBusinessInventoryPage(database, partition, [item('item-1', 4, 90)]);
    // This source ignores the target snapshot in its arguments, as a server that has moved on
    // might.
    const source = { pull: async () => [item('item-2', 5, 95)] };
    await expect(synchronizeBusinessInventory(database, source, partition)).rejects.toThrow(
      'Inventory continuation page changed its snapshot revision.',
    );
    expect(await itemIds(database)).toEqual(['item-1']);
  });

  // The run reads its cursor at 4/item-1 and then gets an empty page, which asks for promotion. By
  // then the stored cursor is at 5/item-2, so the promotion is refused instead of finishing a
  // snapshot on an outdated position.
  it('refuses a promotion when another pull moved the cursor since this run read it', async () => {
    const database = await openBound();
    await applyBusinessInventoryPage(database, partition, [item('item-1', 4, 90)]);
    const source = {
      pull: async () => {
        // Applied while the source is still answering, that is, after the run read its cursor and
        // before it can promote.
        await applyBusinessInventoryPage(database, partition, [item('item-2', 5, 90)]);
        return [];
      },
    };
    await expect(synchronizeBusinessInventory(database, source, partition)).rejects.toThrow(
      'Inventory checkpoint changed before snapshot completion.',
    );
    // The cursor of the other pull stands: revision 5 and still unfinished, not 90.
    expect(await getBusinessInventoryCursor(database)).toEqual({ inventoryItemId: 'item-2', revision: 5, snapshotRevision: 90 });
  });

  // Both runs start from revision 0 and hold the same first page, item-01 and item-02. The one
  // that commits first moves the cursor to 2/item-02, and the other's rows then no longer lie
  // beyond it.
  it('refuses a second pull racing the first', async () => {
    const database = await openBound();
    const log = stock(4);
    let release!: () => void;
    // A promise runs its executor at once, so release is set before either pull can call it; the
    // exclamation mark tells the compiler so.
    const bothAsked = new Promise<void>((resolve) => (release = resolve));
    let asked = 0;
    const gated = () => {
      const server = inventoryServer(log);
      return {
        pull: async (args: BusinessInventoryPullArguments) => {
          const page = await server.pull(args);
          // Only first requests lack an item id. Holding them until both have arrived ensures that
          // both runs read the cursor before either stores a page.
          if (args.after_inventory_item_id === undefined) {
            if (++asked === 2) release();
            await bothAsked;
          }
          return page;
        },
      };
    };
    // allSettled waits for the winner too; Promise.all would reject at the first failure, with the
    // other run still writing.
    const results = await Promise.allSettled([
      synchronizeBusinessInventory(database, gated(), partition, { pageSize: 2 }),
      synchronizeBusinessInventory(database, gated(), partition, { pageSize: 2 }),
    ]);
    // Which run wins is not fixed, so the outcomes are sorted before comparing.
    expect(results.map((result) => result.status).sort()).toEqual(['fulfilled', 'rejected']);
    expect(String((results.find((result) => result.status === 'rejected') as PromiseRejectedResult).reason)).toContain(
      'Inventory page overlaps or precedes the committed local revision.',
    );
    // The refused run leaves no trace: the winner stores the four items and reaches the snapshot
    // revision.
    expect(await itemIds(database)).toHaveLength(4);
    expect(await getBusinessInventoryRevision(database)).toBe(20);
  });

  // The calls share one server whose request list must stay empty, which shows that binding and
  // options are checked before the first pull.
  it('refuses the pull of another partition before asking the source', async () => {
    const database = await openBound();
    const server = inventoryServer(stock(1));
    await expect(synchronizeBusinessInventory(database, server, { ...partition, businessId: 'business-2' })).rejects.toThrow(
      'The inventory projection is not bound to the requested local partition.',
    );
    // 501 is the first value above the allowed range.
    await expect(synchronizeBusinessInventory(database, server, partition, { pageSize: 501 })).rejects.toThrow(
      'Inventory pull pageSize must be between 1 and 500.',
    );
    await expect(synchronizeBusinessInventory(database, server, partition, { maxPages: 1.5 })).rejects.toThrow(
      'Inventory pull maxPages must be a positive integer.',
    );
    expect(server.requests).toHaveLength(0);
  });

  // The two limits differ in what they leave behind: an oversized page is refused before it is
  // stored, while the page limit ends a run whose pages are already committed.
  it('fails a page larger than asked for, and stops at maxPages with earlier pages kept', async () => {
    const database = await openBound();
    await expect(synchronizeBusinessInventory(database, { pull: async () => stock(3) }, partition, { pageSize: 2 })).rejects.toThrow(
      'Inventory pull source exceeded the requested page size.',
    );
    // No cursor was written, so the next run on this database begins at revision 0.
    expect(await storedCursorText(database)).toBeNull();
    // Six rows need three pages of two; with maxPages 2 the run stops after four items.
    await expect(synchronizeBusinessInventory(database, inventoryServer(stock(6)), partition, { pageSize: 2, maxPages: 2 })).rejects.toThrow(
      'Inventory synchronization exceeded its bounded page limit.',
    );
    expect(await itemIds(database)).toHaveLength(4);
  });
});

describe('inventory page application', () => {
  // Covers both sides of the revision condition in the upsert: 6 against a stored 8 changes
  // nothing, 11 against 11 overwrites.
  it('leaves a row alone for an older change and writes an equal one again', async () => {
    const database = await openBound();
    // Inserted without moving the cursor, which still reads as revision 0. A change at 6 therefore
    // passes the position check and reaches the upsert.
    await insertRow(database, 'device_inventory_items', {
      inventory_item_id: 'item-1',
      variant_id: 'variant-item-1',
      unit_code: 'EACH',
      tracking_status: 'ACTIVE',
      negative_stock_policy: 'DENY',
      low_stock_threshold: null,
      on_hand_quantity: '40',
      item_version: 3,
      balance_version: 9,
      inventory_revision: 8,
    });
    await applyBusinessInventoryPage(database, partition, [item('item-1', 6, 10), item('item-2', 7, 10)], { complete: true });
    expect((await listLocalBusinessInventory(database, partition)).map((row) => [row.inventoryItemId, row.onHandQuantity])).toEqual([
      ['item-1', '40'],
      ['item-2', '12.5'],
    ]);
    // The cursor moves to the snapshot even though one row of the page was left as it was.
    expect(await getBusinessInventoryRevision(database)).toBe(10);
    // The cursor is at 10, so an accepted change must be at 11 or above. Raising the stored row to
    // 11 by hand is what makes the two revisions equal.
    await database.runAsync("UPDATE device_inventory_items SET inventory_revision = 11 WHERE inventory_item_id = 'item-1';");
    // A quantity may be negative, unlike the low stock threshold, which is refused below zero.
    await applyBusinessInventoryPage(database, partition, [item('item-1', 11, 11, { on_hand_quantity: '-2.5' })], { complete: true });
    expect((await listLocalBusinessInventory(database, partition))[0].onHandQuantity).toBe('-2.5');
  });

  it('deletes an item on a tombstone whatever revision it holds, and inserts it again on a later change', async () => {
    const database = await openBound();
    await applyBusinessInventoryPage(database, partition, [item('item-1', 2, 2)], { complete: true });
    // Set by hand, since a change cannot carry a revision above that of its snapshot. At 99 an
    // upsert of revision 3 would be skipped, but the removal at 3 still deletes.
    await database.runAsync("UPDATE device_inventory_items SET inventory_revision = 99 WHERE inventory_item_id = 'item-1';");
    await applyBusinessInventoryPage(database, partition, [removal('item-1', 3, 3)], { complete: true });
    expect(await itemIds(database)).toEqual([]);
    // The explicit undefined replaces the builder's default of 5 and is stored as null, meaning no
    // threshold.
    await applyBusinessInventoryPage(database, partition, [item('item-1', 4, 4, { low_stock_threshold: undefined, on_hand_quantity: '0' })], {
      complete: true,
    });
    expect(await listLocalBusinessInventory(database, partition)).toEqual([
      expect.objectContaining({ inventoryItemId: 'item-1', lowStockThreshold: null, onHandQuantity: '0', inventoryRevision: 4 }),
    ]);
  });

  // Pairs a malformed row with the message it must raise. Rows are typed unknown because several
  // break the change type on purpose; the page function accepts unknown rows and checks them
  // itself.
  it.each<[string, unknown, string]>([
    ['a revision of 0', { ...item('i', 1, 5), change_revision: 0 }, 'Inventory change revision must be a safe positive integer.'],
    ['a blank item id', { ...item('i', 1, 5), inventory_item_id: '' }, 'Inventory change inventory_item_id must be a non-empty string.'],
    ['a tombstone that is no boolean', { ...item('i', 1, 5), tombstone: 0 }, 'Inventory change tombstone must be a boolean.'],
    ['a revision above the snapshot', item('i', 6, 5), 'Inventory change revision exceeds its snapshot revision.'],
    ['a tombstone with an empty payload', { ...removal('i', 1, 5), payload: {} }, 'Inventory tombstone payload must be null.'],
    ['an active row without a payload', { ...item('i', 1, 5), payload: null }, 'Active inventory change payload must be an object.'],
    ['an array payload', { ...item('i', 1, 5), payload: [] }, 'Active inventory change payload must be an object.'],
    ['an unknown payload field', item('i', 1, 5, { reorder_point: '3' }), 'Inventory change payload contains disallowed field reorder_point.'],
    ['another item id in the payload', item('i', 1, 5, { inventory_item_id: 'j' }), 'Inventory payload item ID does not match its change envelope.'],
    ['a blank payload item id', item('i', 1, 5, { inventory_item_id: ' ' }), 'Inventory change payload inventory_item_id must be a non-empty string.'],
    ['a blank unit', item('i', 1, 5, { unit_code: '' }), 'Inventory change unit_code must be a non-empty string.'],
    ['a quantity of -0', item('i', 1, 5, { on_hand_quantity: '-0' }), 'Inventory change on_hand_quantity must be a canonical decimal string.'],
    ['a quantity of 007', item('i', 1, 5, { on_hand_quantity: '007' }), 'Inventory change on_hand_quantity must be a canonical decimal string.'],
    ['seven decimals', item('i', 1, 5, { on_hand_quantity: '1.1234567' }), 'Inventory change on_hand_quantity must be a canonical decimal string.'],
    ['fifteen integer digits', item('i', 1, 5, { on_hand_quantity: '100000000000000' }), 'Inventory change on_hand_quantity must be a canonical decimal string.'],
    ['a numeric quantity', item('i', 1, 5, { on_hand_quantity: 3 }), 'Inventory change on_hand_quantity must be a non-empty string.'],
    ['a negative threshold', item('i', 1, 5, { low_stock_threshold: '-1' }), 'Inventory change low_stock_threshold must be a canonical decimal string.'],
    ['a blank threshold', item('i', 1, 5, { low_stock_threshold: '' }), 'Inventory change low_stock_threshold must be a non-empty string.'],
    ['item version 0', item('i', 1, 5, { item_version: 0 }), 'Inventory change item_version must be a positive safe integer.'],
    ['a fractional balance version', item('i', 1, 5, { balance_version: 1.5 }), 'Inventory change balance_version must be a positive safe integer.'],
  ])('refuses a page with %s and writes nothing of it', async (_case, bad, message) => {
    const database = await openBound();
    // The valid row a sorts before the bad row i at revision 1. When the payload of i is what
    // fails, a has already been written, so the empty table below proves the rollback.
    await expect(applyBusinessInventoryPage(database, partition, [item('a', 1, 5), bad], { complete: true })).rejects.toThrow(message);
    expect(await itemIds(database)).toEqual([]);
    expect(await storedCursorText(database)).toBeNull();
  });

  // The first page fails on its own envelopes, before stored state matters. The second is
  // consistent in itself but fails against the cursor.
  it('refuses two snapshots in one page and a page at the committed revision', async () => {
    const database = await openBound();
    await expect(applyBusinessInventoryPage(database, partition, [item('a', 1, 5), item('b', 1, 6)])).rejects.toThrow(
      'Inventory page contains multiple snapshot revisions.',
    );
    await applyBusinessInventoryPage(database, partition, [item('a', 5, 5)], { complete: true });
    // A finished cursor covers its whole revision. Item b at 5 is refused although its id was
    // never seen and its snapshot, 7, is newer.
    await expect(applyBusinessInventoryPage(database, partition, [item('b', 5, 7)], { complete: true })).rejects.toThrow(
      'Inventory page overlaps or precedes the committed local revision.',
    );
  });

  // The upsert resolves conflicts on the item id only. A clash on the variant therefore surfaces
  // as an error instead of overwriting the other item.
  it('rolls the page back when the database refuses a second item for one variant', async () => {
    const database = await openBound();
    // variant-a is the id the builder gives to item a, so the first row is inserted and the second
    // one fails.
    const rows = [item('a', 1, 5), item('b', 2, 5, { variant_id: 'variant-a' })];
    await expect(applyBusinessInventoryPage(database, partition, rows, { complete: true })).rejects.toThrow(/UNIQUE constraint failed/);
    expect(await itemIds(database)).toEqual([]);
    expect(await storedCursorText(database)).toBeNull();
  });
});

describe('inventory cursor, list and clearing', () => {
  // Stored text that parses but breaks a rule gets a message of its own. The last case is no JSON
  // at all, and its message comes from the engine, so only a pattern is compared.
  it.each([
    ['{"inventoryItemId":"item-1","revision":3,"snapshotRevision":null}', 'Inventory checkpoint contains a partial continuation cursor.'],
    ['{"inventoryItemId":null,"revision":-1,"snapshotRevision":null}', 'Inventory checkpoint must be a safe non-negative integer.'],
    ['{"inventoryItemId":" ","revision":3,"snapshotRevision":3}', 'Inventory change cursor inventoryItemId must be a non-empty string.'],
    ['{"inventoryItemId":"i","revision":3,"snapshotRevision":"3"}', 'Inventory checkpoint snapshot must be a safe non-negative integer.'],
    ['{revision', /JSON/],
  ])('fails to read the stored cursor %s', async (cursor, message) => {
    const database = await openBound();
    // Written straight into the table, because the normal path would not serialize such a cursor.
    await insertRow(database, 'sync_checkpoints', { stream: 'business_inventory', cursor, updated_at: time });
    await expect(getBusinessInventoryCursor(database)).rejects.toThrow(message);
    // A run fails with the same message; it does not fall back to revision 0 and pull everything
    // again.
    await expect(synchronizeBusinessInventory(database, inventoryServer([]), partition)).rejects.toThrow(message);
  });

  // Neither state counts as damaged, in contrast to the texts above, so a pull can start from
  // here.
  it('reads no row or an empty cursor as revision 0', async () => {
    const database = await openBound();
    expect(await getBusinessInventoryCursor(database)).toEqual({ inventoryItemId: null, revision: 0, snapshotRevision: null });
    await insertRow(database, 'sync_checkpoints', { stream: 'business_inventory', cursor: '', updated_at: time });
    expect(await getBusinessInventoryRevision(database)).toBe(0);
  });

  // The first request is well formed but names a location that is not bound. The blank profile is
  // not bound either, yet it gets the field message, so the fields are checked before the binding.
  it('lists only for the bound partition', async () => {
    const database = await openBound();
    await expect(listLocalBusinessInventory(database, { ...partition, locationId: 'location-2' })).rejects.toThrow(
      'The inventory projection is not bound to the requested local partition.',
    );
    await expect(listLocalBusinessInventory(database, { ...partition, profileId: '' })).rejects.toThrow(
      'Inventory change profileId must be a non-empty string.',
    );
  });

  // The checkpoint row itself is gone, not reset to zero; reading it then gives revision 0.
  it('clears the items and the cursor', async () => {
    const database = await openBound();
    await applyBusinessInventoryPage(database, partition, stock(2), { complete: true });
    await clearBusinessInventoryProjection(database);
    expect(await itemIds(database)).toEqual([]);
    expect(await storedCursorText(database)).toBeNull();
  });
});
