// The point of sale through "/pos": a real encrypted store bound to the ready branch, the boot
// context's clients on the scripted backend, and the rows that backend answers with.
import { act, renderRouter, screen, waitFor } from 'expo-router/testing-library';
import { createElement } from 'react';
import { Alert, Text } from 'react-native';

import { __camera } from './native/expo-camera';
import { BusinessPosRoute } from '../src/shell';
import { bindScreenMemory, type BusinessBootState } from '../src/boot';
import {
  bindLocalPartitionContext,
  initializeBusinessLocalDatabase,
  type BusinessLocalDatabase,
  type LocalPartition,
} from '../src/store';
import { blockBusinessOfflineAuthority, storeBusinessOfflineAuthority } from '../src/offline/offlineAuthorityStore';
import { authorityGrant, manifestItems, sha256 } from './offlineLedger';
import { ok, type ScriptedBackend } from './scriptedBackend';
import { openUnlockedTestDatabase } from './sqliteConnections';
import { createTestBoot, readyState, type TestBoot } from './testBootContext';

export const posReadyState: Extract<BusinessBootState, { status: 'ready' }> = {
  ...readyState,
  permissionCodes: ['INVENTORY_VIEW', 'REPORTS_SALES', 'SALES_CREATE', 'SALES_DISCOUNT'],
};

export const posScreenPartition = {
  profileId: posReadyState.profileId,
  businessId: posReadyState.businessId,
  locationId: posReadyState.locationId,
};

export async function openPosDatabase(): Promise<BusinessLocalDatabase> {
  const { database } = await openUnlockedTestDatabase();
  await initializeBusinessLocalDatabase(database);
  await bindLocalPartitionContext(database, { ...posScreenPartition, boundAt: '2026-12-01T08:00:00.000Z' });
  return database;
}

export function sellableRow(n: number, overrides: Record<string, unknown> = {}) {
  return {
    listing_id: `listing-${n}`,
    listing_version: 1,
    product_id: `product-${n}`,
    variant_id: `variant-${n}`,
    product_name: `Product ${n}`,
    variant_name: 'Standard',
    sku: `SKU-${n}`,
    selling_price_minor: 1500,
    currency_code: 'NGN',
    unit_code: 'EACH',
    inventory_item_id: `item-${n}`,
    inventory_tracking_mode: 'QUANTITY_TRACKED',
    availability_status: 'AVAILABLE',
    can_sell: true,
    primary_barcode: null,
    ...overrides,
  };
}

export function completionRow(saleNumber: number, lineInventory: unknown[] = [stockRow('item-1', 7, '9')]) {
  return { sale_id: `sale-${saleNumber}`, sale_number: saleNumber, currency_code: 'NGN', line_inventory: lineInventory, replayed: false };
}

export function stockRow(inventoryItemId: string, revision: number, onHand: string) {
  return { inventory_item_id: inventoryItemId, inventory_revision: revision, on_hand_quantity: onHand };
}

/** One inventory pull page holding the item at the revision a completion reported. */
export function inventoryPage(inventoryItemId: string, revision: number, onHand: string, variantId = 'variant-1') {
  return [
    {
      change_revision: revision,
      snapshot_revision: revision,
      inventory_item_id: inventoryItemId,
      tombstone: false,
      payload: {
        inventory_item_id: inventoryItemId,
        variant_id: variantId,
        unit_code: 'EACH',
        tracking_status: 'ACTIVE',
        negative_stock_policy: 'DENY',
        low_stock_threshold: null,
        on_hand_quantity: onHand,
        item_version: 1,
        balance_version: revision,
      },
    },
  ];
}

export function saleDetailReply(saleNumber: number, overrides: Record<string, unknown> = {}) {
  return {
    id: `sale-${saleNumber}`,
    sale_number: saleNumber,
    occurred_at: '2026-12-20T09:30:00.000Z',
    currency_code: 'NGN',
    subtotal_minor: 3000,
    discount_minor: 0,
    total_minor: 3000,
    items: [
      {
        product_name: 'Product 1',
        variant_name: 'Standard',
        sku: 'SKU-1',
        quantity: '2.000',
        unit_price_minor: 1500,
        discount_minor: 0,
        line_total_minor: 3000,
      },
    ],
    ...overrides,
  };
}

function page(name: string) {
  return function Page() {
    return createElement(Text, null, `${name} page`);
  };
}

export type PosRender = { boot: TestBoot; backend: ScriptedBackend; view: ReturnType<typeof renderRouter> };

/** Renders "/pos" (or the given url) after the script has set up the backend's answers. */
export function renderPos(
  database: BusinessLocalDatabase,
  {
    state = posReadyState,
    url = '/pos',
    script = (backend: ScriptedBackend) => void backend.rpc('business_pos_sellable_items', ok([sellableRow(1), sellableRow(2)])),
  }: { state?: BusinessBootState; url?: string; script?: (backend: ScriptedBackend) => void } = {},
): PosRender {
  const boot = createTestBoot(state, { database });
  script(boot.backend);
  const view = renderRouter(
    {
      _layout: boot.Layout,
      index: page('entry'),
      pos: BusinessPosRoute,
      catalog: page('catalog'),
      offline: page('offline'),
      payments: page('payments'),
      home: page('home'),
    },
    { initialUrl: url },
  );
  return { boot, backend: boot.backend, view };
}

/** Screen memory starts empty, as after a fresh sign-in. */
export function forgetPosScreens(): void {
  bindScreenMemory({ status: 'signed-out' });
}

type AlertButton = { text?: string; onPress?: () => void };

/** System alerts answered by pressing the named button of the next alert. */
export function answerAlerts() {
  const alerts = jest.spyOn(Alert, 'alert');
  return {
    alerts,
    last: () => alerts.mock.calls[alerts.mock.calls.length - 1],
    press(text: string) {
      const buttons = (this.last()?.[2] ?? []) as AlertButton[];
      const button = buttons.find((candidate) => candidate.text === text);
      if (!button) throw new Error(`No alert button ${text}`);
      button.onPress?.();
    },
  };
}

export const tab = (name: RegExp | string) => screen.getByRole('tab', { name });

/** A register set up on this device for the partition, through the ledger's own store; blocked when asked. */
export async function storeRegisterAuthority(database: BusinessLocalDatabase, partition: LocalPartition, status: 'ACTIVE' | 'BLOCKED') {
  await storeBusinessOfflineAuthority(database, await authorityGrant(await manifestItems(1), { partition }), sha256);
  if (status === 'BLOCKED') await blockBusinessOfflineAuthority(database, partition);
}

/** Lets the screen's last answers (thumbnails among them) land before the test ends. */
export async function settlePos(): Promise<void> {
  for (let round = 0; round < 5; round += 1) await act(async () => {});
}

/**
 * The point of sale's camera, granted, with a clock that moves two seconds before each scan so that no
 * scan is taken for a repeat of the one before. Call inside a describe block; it installs its beforeEach.
 */
export function posScanner(): (code: string) => Promise<void> {
  let clock = 10_000;
  beforeEach(() => {
    __camera.setPermission(true);
    clock = 10_000;
    jest.spyOn(performance, 'now').mockImplementation(() => clock);
  });
  return async (code) => {
    // The camera view mounts once its permission is read, which a loaded machine can draw after the panel.
    await waitFor(() => expect(__camera.isMounted()).toBe(true));
    clock += 2000;
    jest.spyOn(Date, 'now').mockReturnValue(clock);
    await act(async () => __camera.scan(code, 'ean13'));
    jest.spyOn(Date, 'now').mockRestore();
  };
}
