// The picker under a stock form's lines: offers every item not already on the form.
import { SelectField } from '../design';
import type { StockItemOffer } from './purchaseStockItems';

export type StockItemAddFieldProps = {
  readonly offered: readonly StockItemOffer[];
  readonly takenIds: readonly string[];
  readonly describe: (item: StockItemOffer) => string;
  readonly onAdd: (item: StockItemOffer) => void;
};

/**
 * The select's value stays null, so the field keeps no choice of its own. An item leaves the
 * options only when the parent puts its id into takenIds.
 */
export function StockItemAddField({ offered, takenIds, describe, onAdd }: StockItemAddFieldProps) {
  // Ids in takenIds that are not on offer match nothing and do no harm.
  const taken = new Set(takenIds);
  const options = offered
    .filter((item) => !taken.has(item.inventoryItemId))
    .map((item) => ({ label: item.label, value: item.inventoryItemId, description: describe(item) }));
  return (
    <SelectField
      label={takenIds.length === 0 ? 'Add an item' : 'Add another item'}
      options={options}
      value={null}
      onChange={(id) => {
        // The select hands back only an id, so the whole item is found again in the full offer; an
        // id no longer there adds nothing.
        const item = offered.find((offer) => offer.inventoryItemId === id);
        if (item) onAdd(item);
      }}
      placeholder="Choose an item"
      searchable
    />
  );
}
