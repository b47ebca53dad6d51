// The actions pinned under the stock screen's content, by section and open form.
import { View } from 'react-native';

import { BottomActionDock, Button, themedStyles } from '../design';
import type { InventoryScreenModel } from './useInventoryScreen';

// Each button is at least as wide as its label and shares what is left.
const styles = themedStyles(() => ({
  row: { flexDirection: 'row', gap: 8 },
  grow: { flexGrow: 1, flexShrink: 1, flexBasis: 'auto' },
}));

/**
 * The section is tested before the open form, so a form left open in the current stock section
 * does not put its Save button under the stock count.
 */
export function InventoryActionDock({ model }: { model: InventoryScreenModel }) {
  const { busyKey, latestStockRequired, forms, section } = model;
  // Any running command blocks the buttons here, while the busy mark goes to the one whose own key
  // matches busyKey.
  const busy = busyKey !== null;
  if (section === 'counts') {
    return (
      <BottomActionDock>
        <Button
          label="Start count"
          icon="stockCount"
          busy={busyKey === 'count-create'}
          disabled={busy || latestStockRequired}
          onPress={() => void model.createCount()}
        />
      </BottomActionDock>
    );
  }
  // Shared by both forms. It ignores latestStockRequired, so a form can still be closed when stock
  // has to be updated first.
  const cancel = (
    <Button label="Cancel" variant="secondary" icon="close" disabled={busy} waitsForCommand onPress={model.cancelStockAction} style={styles.grow} />
  );
  if (forms.stockAction === 'adjustment') {
    return (
      <BottomActionDock>
        <View style={styles.row}>
          {cancel}
          <Button
            label="Save adjustment"
            icon="inventoryMovement"
            busy={busyKey === 'adjustment'}
            disabled={model.actionsLocked}
            onPress={() => void model.saveAdjustment()}
            style={styles.grow}
          />
        </View>
      </BottomActionDock>
    );
  }
  // Saving also needs openingOffered, so a form that is still open after the offer has ended
  // cannot be submitted.
  if (forms.stockAction === 'opening') {
    return (
      <BottomActionDock>
        <View style={styles.row}>
          {cancel}
          <Button
            label="Save opening stock"
            icon="increaseStock"
            busy={busyKey === 'opening-stock'}
            disabled={model.actionsLocked || !model.openingOffered}
            onPress={() => void model.saveOpeningStock()}
            style={styles.grow}
          />
        </View>
      </BottomActionDock>
    );
  }
  // No form is open. "Adjust stock" needs a picked item; "Run count" does not, since it creates
  // nothing and just switches to the counts section, where "Start count" makes the count.
  return (
    <BottomActionDock>
      <View style={styles.row}>
        <Button
          label="Adjust stock"
          icon="adjustStock"
          disabled={model.selectedItem === null || busy || latestStockRequired}
          onPress={() => model.openForm('adjustment')}
          style={styles.grow}
        />
        <Button
          label="Run count"
          variant="secondary"
          icon="stockCount"
          disabled={busy || latestStockRequired}
          onPress={() => model.chooseSection('counts')}
          style={styles.grow}
        />
      </View>
    </BottomActionDock>
  );
}
