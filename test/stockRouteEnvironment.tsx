// For the stock route tests (purchases, transfers): a stock keeper's ready state, the inventory
// rows the backend lists, the router around one route, and the presses a person makes.
import { act, fireEvent, renderRouter, screen } from 'expo-router/testing-library';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import type { BusinessReadyState } from '../src/boot';
import type { TestBoot } from './testBootContext';
import { long } from './waitBounds';


export type Row = Record<string, unknown>;

/** A stock keeper at "Main branch", holding the given branches. */
export function stockKeeperState(availableLocations: BusinessReadyState['availableLocations']): BusinessReadyState {
  return {
    status: 'ready',
    allLocations: false,
    availableLocationIds: availableLocations.map((location) => location.id),
    availableLocations,
    businessDisplayName: 'Corner Shop',
    businessId: 'business-1',
    locationId: 'location-1',
    permissionCodes: ['INVENTORY_ADJUST', 'INVENTORY_VIEW'],
    profileId: 'profile-keeper',
    roleCode: 'INVENTORY_STAFF',
  };
}

/** One tracked inventory row, five on hand unless told. */
export const stockRow = (id: string, product: string, overrides: Row = {}): Row => ({
  inventory_item_id: id,
  product_id: `p-${id}`,
  variant_id: `v-${id}`,
  product_name: product,
  variant_name: 'Default',
  sku: `SKU-${id}`,
  on_hand_quantity: '5',
  low_stock_threshold: null,
  tracking_status: 'ACTIVE',
  unit_code: 'EACH',
  negative_stock_policy: 'BLOCK',
  ...overrides,
});

/** The route at `/${name}`, with the places it may send a person away to. */
export function renderStockRoute(boot: TestBoot, name: string, route: ComponentType) {
  return renderRouter(
    {
      _layout: boot.Layout,
      index: () => <Text>Entry landing</Text>,
      catalog: () => <Text>Workspace choice</Text>,
      more: () => <Text>More screen</Text>,
      [name]: route,
    },
    { initialUrl: `/${name}` },
  );
}

export const press = (name: string | RegExp) => act(async () => fireEvent.press(screen.getByRole('button', { name })));
export const findHeader = (name: string) => screen.findByRole('header', { name }, long);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
export const option = (label: string) => screen.getByRole('radio', { name: new RegExp(`^${escaped(label)}`) });

/** Opens the select field named by `selector` and picks `label`. */
export async function chooseOption(selector: RegExp, label: string) {
  const field = await screen.findByRole('button', { name: selector }, long);
  await act(async () => fireEvent.press(field));
  await act(async () => fireEvent.press(option(label)));
}
