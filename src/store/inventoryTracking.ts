/**
 * Defines the inventory tracking modes and derives from a mode, and where it matters an
 * availability, what an item may do. The guard narrows unknown values to the listed modes, whereas
 * the behaviour lookup takes any text and has a result for unknown modes too. The functions keep
 * no state and depend only on their arguments.
 */
export type InventoryTrackingMode = 'UNTRACKED' | 'QUANTITY_TRACKED' | 'AVAILABILITY_ONLY' | 'ON_DEMAND' | 'SERVICE';

export type InventoryAvailabilityState = 'AVAILABLE' | 'UNAVAILABLE';

export interface InventoryBehavior {
  readonly availabilityMatters: boolean;
  /**
   * False only for AVAILABILITY_ONLY with an availability other than AVAILABLE; stock quantity
   * plays no part in it.
   */
  readonly canSell: boolean;
  readonly maintainsQuantity: boolean;
  readonly reorderEligible: boolean;
  readonly requiresFulfilment: boolean;
  readonly writesSaleMovement: boolean;
}

export interface InventoryTrackingModeOption {
  readonly description: string;
  readonly label: string;
  readonly mode: InventoryTrackingMode;
}

/**
 * The compiler rejects a wrong entry but not a missing one, so a mode added to the type has to be
 * added here too, or the guard will refuse it.
 */
export const inventoryTrackingModes: readonly InventoryTrackingMode[] = [
  'UNTRACKED',
  'QUANTITY_TRACKED',
  'AVAILABILITY_ONLY',
  'ON_DEMAND',
  'SERVICE',
];

export const inventoryAvailabilityStates: readonly InventoryAvailabilityState[] = ['AVAILABLE', 'UNAVAILABLE'];

export function isInventoryTrackingMode(value: unknown): value is InventoryTrackingMode {
  // The list is widened to strings because includes would otherwise accept only values already
  // typed as a mode. The comparison is exact: Service does not match SERVICE.
  return typeof value === 'string' && (inventoryTrackingModes as readonly string[]).includes(value);
}

// Rows received from elsewhere may carry a mode this build does not know: it stays sellable.
export function getInventoryBehavior(mode: string, availability: string = 'AVAILABLE'): InventoryBehavior {
  const availabilityMatters = mode === 'AVAILABILITY_ONLY';
  const maintainsQuantity = mode === 'QUANTITY_TRACKED';
  // QUANTITY_TRACKED sets three flags through maintainsQuantity: keeping a quantity, reordering
  // and writing sale movements. An unknown mode matches none of the comparisons, which leaves
  // canSell true and the rest false.
  return {
    availabilityMatters,
    canSell: !availabilityMatters || availability === 'AVAILABLE',
    maintainsQuantity,
    reorderEligible: maintainsQuantity,
    requiresFulfilment: mode === 'ON_DEMAND',
    writesSaleMovement: maintainsQuantity,
  };
}

// Display order of the product forms, not the order of the mode list.
export const inventoryTrackingModeOptions: readonly InventoryTrackingModeOption[] = [
  {
    mode: 'QUANTITY_TRACKED',
    label: 'Track quantity',
    description: 'Tolma keeps the exact number of units available.',
  },
  {
    mode: 'UNTRACKED',
    label: "Don't track stock",
    description: 'Sell this item without maintaining stock quantities.',
  },
  {
    mode: 'AVAILABILITY_ONLY',
    label: 'Availability only',
    description: 'Simply mark the item available or unavailable.',
  },
  {
    mode: 'ON_DEMAND',
    label: 'Made / ordered on demand',
    description: 'This item is prepared or sourced after an order.',
  },
  {
    mode: 'SERVICE',
    label: 'Service',
    description: 'This item does not have physical inventory.',
  },
];
