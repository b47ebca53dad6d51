// The stock tracking of the opened option at this branch. It checks nothing itself: the editor's save
// builds the command, whose builder checks the quantities.
import { Card, SelectField, StatusBanner } from '../design';
import type { InventoryTrackingMode } from '../store';
import { Input } from './Input';
import type { ProductInventoryDraft } from './productDrafts';
import { availabilityOptions, trackingModeOptions } from './productFormOptions';

export type ProductInventoryEditFormProps = {
  /**
   * When false, a warning appears and both selects are disabled.
   */
  readonly canConfigure: boolean;
  /** The tracking mode the listing has now. */
  readonly currentMode: string;
  /**
   * Quantities are kept as typed text, and a field hidden by the mode keeps its value. A reader of
   * the draft must go by inventoryTrackingMode to know which fields count.
   */
  readonly draft: ProductInventoryDraft;
  readonly onChange: (draft: ProductInventoryDraft) => void;
};

/**
 * Keeps no state: the fields show what the parent passes back after onChange.
 */
export function ProductInventoryEditForm({ canConfigure, currentMode, draft, onChange }: ProductInventoryEditFormProps) {
  // Lays one change over the draft of this render and reports a complete draft, so {
  // currentQuantity: '4' } leaves the mode and the other fields as they were.
  const edit = (change: Partial<ProductInventoryDraft>) => onChange({ ...draft, ...change });
  // A count is asked for when moving into quantity tracking. UNTRACKED to QUANTITY_TRACKED gives
  // true; a listing already on QUANTITY_TRACKED gives false, as it has a count.
  const startsCounting = draft.inventoryTrackingMode === 'QUANTITY_TRACKED' && currentMode !== 'QUANTITY_TRACKED';
  return (
    <Card density="compact">
      {canConfigure ? null : (
        <StatusBanner tone="warning" title="Change unavailable" body="Ask the owner for stock access." />
      )}
      <SelectField
        label="Stock tracking"
        required
        disabled={!canConfigure}
        options={trackingModeOptions}
        value={draft.inventoryTrackingMode}
        onChange={(mode) => edit({ inventoryTrackingMode: mode as InventoryTrackingMode })}
      />
      {startsCounting ? (
        <>
          <Input
            label="Current quantity"
            required
            keyboardType="decimal-pad"
            value={draft.currentQuantity}
            onChangeText={(currentQuantity) => edit({ currentQuantity })}
            hint="Enter the stock available now."
          />
          <Input
            label="Low stock level"
            keyboardType="decimal-pad"
            value={draft.lowStockThreshold}
            onChangeText={(lowStockThreshold) => edit({ lowStockThreshold })}
          />
        </>
      ) : null}
      {draft.inventoryTrackingMode === 'AVAILABILITY_ONLY' ? (
        <SelectField
          label="Availability"
          disabled={!canConfigure}
          options={availabilityOptions}
          value={draft.availabilityStatus}
          onChange={(value) => edit({ availabilityStatus: value as ProductInventoryDraft['availabilityStatus'] })}
        />
      ) : null}
    </Card>
  );
}
