/*
 * Pins the tracking vocabulary, the behaviour derived from each mode, and the option rows with
 * their wording. Lists are compared whole, so a change of order fails just as a missing entry
 * does. Behaviour is also checked for modes and availability texts outside the vocabulary.
 */
import {
  getInventoryBehavior,
  inventoryAvailabilityStates,
  inventoryTrackingModeOptions,
  inventoryTrackingModes,
  isInventoryTrackingMode,
} from './inventoryTracking';

describe('inventory tracking vocabulary', () => {
  it('lists the five modes and two availability states in their fixed order', () => {
    expect(inventoryTrackingModes).toEqual(['UNTRACKED', 'QUANTITY_TRACKED', 'AVAILABILITY_ONLY', 'ON_DEMAND', 'SERVICE']);
    expect(inventoryAvailabilityStates).toEqual(['AVAILABLE', 'UNAVAILABLE']);
  });

  // The accepted cases come from the list itself, so a new mode is covered without a new row. The
  // refused ones show that case and surrounding spaces count, and that values other than strings
  // are turned down without an error.
  it.each<[unknown, boolean]>([
    ...inventoryTrackingModes.map((mode): [unknown, boolean] => [mode, true]),
    ['quantity_tracked', false],
    ['Service', false],
    [' SERVICE', false],
    ['', false],
    [null, false],
    [1, false],
  ])('isInventoryTrackingMode(%p) is %p', (value, expected) => {
    expect(isInventoryTrackingMode(value)).toBe(expected);
  });

  // An undefined availability falls back to AVAILABLE. The rows with UNAVAILABLE show that it
  // blocks selling for AVAILABILITY_ONLY alone. There, any text other than AVAILABLE blocks it,
  // even the lower-case one, while an unknown mode such as RENTAL stays sellable with the other
  // flags false.
  it.each([
    // mode, availability, availabilityMatters, canSell, maintainsQuantity, reorderEligible, requiresFulfilment, writesSaleMovement
    ['UNTRACKED', undefined, false, true, false, false, false, false],
    ['QUANTITY_TRACKED', undefined, false, true, true, true, false, true],
    ['QUANTITY_TRACKED', 'UNAVAILABLE', false, true, true, true, false, true],
    ['AVAILABILITY_ONLY', undefined, true, true, false, false, false, false],
    ['AVAILABILITY_ONLY', 'AVAILABLE', true, true, false, false, false, false],
    ['AVAILABILITY_ONLY', 'UNAVAILABLE', true, false, false, false, false, false],
    ['AVAILABILITY_ONLY', 'available', true, false, false, false, false, false],
    ['ON_DEMAND', 'UNAVAILABLE', false, true, false, false, true, false],
    ['SERVICE', undefined, false, true, false, false, false, false],
    ['RENTAL', 'UNAVAILABLE', false, true, false, false, false, false],
    ['', undefined, false, true, false, false, false, false],
  ] as const)(
    '%s with %s availability',
    (mode, availability, availabilityMatters, canSell, maintainsQuantity, reorderEligible, requiresFulfilment, writesSaleMovement) => {
      // Compares the complete object, so a flag added to the behaviour fails here until the table
      // covers it.
      expect(getInventoryBehavior(mode, availability)).toEqual({
        availabilityMatters,
        canSell,
        maintainsQuantity,
        reorderEligible,
        requiresFulfilment,
        writesSaleMovement,
      });
    },
  );

  // The order differs from that of the mode list: QUANTITY_TRACKED comes first here, UNTRACKED
  // there.
  it('offers the option rows in display order with their texts', () => {
    expect(inventoryTrackingModeOptions).toEqual([
      { mode: 'QUANTITY_TRACKED', label: 'Track quantity', description: 'Tolma keeps the exact number of units available.' },
      { mode: 'UNTRACKED', label: "Don't track stock", description: 'Sell this item without maintaining stock quantities.' },
      { mode: 'AVAILABILITY_ONLY', label: 'Availability only', description: 'Simply mark the item available or unavailable.' },
      { mode: 'ON_DEMAND', label: 'Made / ordered on demand', description: 'This item is prepared or sourced after an order.' },
      { mode: 'SERVICE', label: 'Service', description: 'This item does not have physical inventory.' },
    ]);
  });
});
