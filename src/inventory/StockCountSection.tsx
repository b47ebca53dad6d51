// The "Stock count" section: start a count, save counted quantities, then finish or cancel it.
import { useMemo } from 'react';
import { FlatList, Text, View } from 'react-native';

import type { InventorySummaryItem } from '../backend';
import {
  Button,
  Card,
  designTokens,
  formatQuantity,
  SelectField,
  StateView,
  StatusBadge,
  stockCountStatusLabel,
  themedStyles,
  type SelectFieldOption,
  type StatusBadgeTone,
} from '../design';
import { InventoryField } from './InventoryField';
import type { InventoryListFrame } from './inventoryListFrame';
import { itemDetailLine } from './inventoryPresentation';
import { typedQuantityPattern } from './stockActionForms';
import { isTerminalStockCount, type StockCountLine } from './stockCountDetail';
import type { StockCountState } from './stockCountState';
import { validateStockCountCancellation, validateStockCountLine, validateStockCountSetup } from './stockFormValidation';
import { TaskCard } from './TaskCard';
import type { InventoryBusyKey } from './useInventoryScreen';

/**
 * Extends the list frame, which supplies header, refreshControl and bottomInset. The section keeps
 * no state of its own: typed text goes back through onCountChange, and every command is a callback
 * run by the caller.
 */
export type StockCountSectionProps = InventoryListFrame & {
  canAdjust: boolean;
  items: readonly InventorySummaryItem[];
  productOptions: readonly SelectFieldOption[];
  selectedItem: InventorySummaryItem | null;
  count: StockCountState;
  onCountChange: (update: (count: StockCountState) => StockCountState) => void;
  busyKey: InventoryBusyKey | null;
  actionsLocked: boolean;
  latestStockRequired: boolean;
  onSelectItem: (itemId: string) => void;
  onSaveLine: () => void;
  onFinish: () => void;
  onCancelCount: () => void;
  onReloadCount: () => void;
  onStartAnother: () => void;
};

const styles = themedStyles(() => {
  const { border, color, spacing, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    top: { gap: spacing[2], paddingBottom: 8 },
    footer: { gap: spacing[2], paddingTop: 8 },
    line: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 8,
      paddingVertical: 10,
      borderBottomWidth: border.width.hairline,
      borderBottomColor: color.border.subtle,
    },
    lineCopy: { flex: 1, gap: 2 },
    name: { ...text, color: color.text.primary, fontSize: typography.size.bodySmall, fontWeight: typography.weight.bold },
    muted: { ...text, color: color.text.muted, fontSize: typography.size.caption },
    counted: { ...text, color: color.text.primary, fontSize: typography.size.bodySmall, fontWeight: typography.weight.semibold },
    divider: { height: border.width.hairline, backgroundColor: color.border.subtle },
  };
});

/**
 * Statuses other than DRAFT and FINALIZED, CANCELLED among them, get the neutral badge, so an
 * unknown status still draws.
 */
function statusTone(status: string): StatusBadgeTone {
  if (status === 'DRAFT') return 'warning';
  if (status === 'FINALIZED') return 'success';
  return 'neutral';
}

/**
 * Only exactly one line takes the singular, so an empty count reads "0 items counted".
 */
function countedItemsText(lines: number): string {
  return lines === 1 ? '1 item counted' : `${lines} items counted`;
}

/** An item no longer in the stock list is named by its id, shortened when long. */
function lineName(line: StockCountLine, names: ReadonlyMap<string, string>): string {
  // The name comes from the present stock list and is not stored in the line, so a renamed product
  // appears under its new name.
  const name = names.get(line.inventoryItemId);
  if (name !== undefined) return name;
  const id = line.inventoryItemId;
  // Ids of up to 12 characters are shown whole. Longer ones keep the first 8 and an ellipsis, so
  // item-long-gone-0001 becomes "item-lon…".
  return id.length > 12 ? `${id.slice(0, 8)}\u2026` : id;
}

/**
 * The counted lines are the list's rows, with CountTop above and CountControls below. Both are
 * passed as elements and not as inline functions, so React keeps them mounted between renders and
 * their text fields keep the focus. Handled taps let a button react while the keyboard is open.
 */
export function StockCountSection(props: StockCountSectionProps) {
  const { canAdjust, count, items, header, refreshControl, bottomInset = 0 } = props;
  // Lets lineName find a product without searching the items for every row. It is rebuilt only
  // when the items array is replaced.
  const names = useMemo(() => new Map(items.map((item) => [item.inventory_item_id, item.product_name])), [items]);
  const stockCount = count.stockCount;
  // Without the right to adjust, the rows stay empty even if a count is loaded. The footer uses
  // the same condition, so only the notice from CountTop remains.
  const lines = canAdjust && stockCount ? stockCount.lines : [];

  return (
    <FlatList
      data={lines}
      keyExtractor={(line) => line.id}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      contentContainerStyle={{ paddingBottom: bottomInset }}
      ListHeaderComponent={
        <View style={styles.top}>
          {header}
          <CountTop {...props} />
        </View>
      }
      renderItem={({ item: line }) => (
        <View style={styles.line}>
          <View style={styles.lineCopy}>
            <Text style={styles.name}>{lineName(line, names)}</Text>
            <Text style={styles.muted}>{`Previous quantity ${formatQuantity(line.capturedOnHandQuantity)}`}</Text>
          </View>
          <Text style={styles.counted}>{`Counted ${formatQuantity(line.countedQuantity)}`}</Text>
        </View>
      )}
      ListFooterComponent={canAdjust && stockCount ? <CountControls {...props} /> : null}
    />
  );
}

/**
 * Chooses one of four views, and the order of the checks matters: no access, a loaded count, a
 * count known only by id, and no count at all.
 */
function CountTop({ canAdjust, count, onCountChange, onReloadCount, busyKey }: StockCountSectionProps) {
  if (!canAdjust) {
    return <StateView icon="warning" iconState="warning" title="Stock counts unavailable" body="Ask the owner for stock count access." density="compact" />;
  }
  const stockCount = count.stockCount;
  if (stockCount) {
    return (
      <TaskCard title="Stock count" body={countedItemsText(stockCount.lines.length)}>
        <StatusBadge label={stockCountStatusLabel(stockCount.status)} tone={statusTone(stockCount.status)} />
      </TaskCard>
    );
  }
  // An id without a loaded count means the count exists but its details are not here. Offering the
  // note form now would invite starting a second one, so this offers loading again. The action is
  // withheld while any command is busy.
  if (count.stockCountId !== null) {
    return (
      <Card density="compact">
        <StateView
          icon="warning"
          iconState="warning"
          title="Resume stock count"
          body="Your count is saved."
          actionLabel="Retry loading count"
          actionIcon="refresh"
          onAction={busyKey === null ? onReloadCount : undefined}
          density="compact"
        />
      </Card>
    );
  }
  // The note is checked only after a start attempt has set countSetupSubmitted, and then again at
  // each render. This card has only the field, not the start button.
  const errors = count.countSetupSubmitted ? validateStockCountSetup(count.countNote) : {};
  return (
    <TaskCard>
      <InventoryField
        label="Note"
        multiline
        value={count.countNote}
        hint={`${count.countNote.length}/500`}
        error={errors.countNote}
        onChangeText={(text) => onCountChange((current) => ({ ...current, countNote: text }))}
      />
    </TaskCard>
  );
}

/**
 * Shows the controls that fit the count's status: a new start for a closed count, and saving,
 * finishing and cancelling for a draft.
 */
function CountControls({
  count,
  onCountChange,
  productOptions,
  selectedItem,
  busyKey,
  actionsLocked,
  latestStockRequired,
  onSelectItem,
  onSaveLine,
  onFinish,
  onCancelCount,
  onReloadCount,
  onStartAnother,
}: StockCountSectionProps) {
  const stockCount = count.stockCount;
  // The parent renders this only with a loaded count; the check also narrows the type for the code
  // below.
  if (stockCount === null) return null;
  // A closed count takes no more lines, so the sole action left is starting another, and that
  // waits for a running command.
  if (isTerminalStockCount(stockCount.status)) {
    return (
      <View style={styles.footer}>
        <Button label="Start another count" variant="secondary" icon="stockCount" disabled={busyKey !== null} onPress={onStartAnother} />
      </View>
    );
  }
  // A status that is neither terminal nor DRAFT gets no controls, since it is not known which
  // commands it would accept.
  if (stockCount.status !== 'DRAFT') return null;
  // Saving a line and cancelling have separate submitted flags, so a failed attempt at one does
  // not put a message on the other's field.
  const lineErrors = count.countLineSubmitted ? validateStockCountLine(count.countedQuantity) : {};
  const cancelErrors = count.countCancelSubmitted ? validateStockCountCancellation(count.cancelReason) : {};
  // Locks finishing and cancelling while a command runs or while the count or the stock has to be
  // loaded again. Finishing also needs at least one line. Saving a line uses actionsLocked from
  // the caller together with latestCountRequired instead, so a new lock has to be added in both
  // places.
  const commandsLocked = busyKey !== null || count.latestCountRequired || latestStockRequired;
  return (
    <View style={styles.footer}>
      {count.latestCountRequired ? (
        <StateView
          icon="warning"
          iconState="warning"
          title="Latest count required"
          body="The count changed elsewhere. Reload it before continuing."
          actionLabel="Reload count"
          actionIcon="refresh"
          onAction={busyKey === null ? onReloadCount : undefined}
          density="compact"
        />
      ) : null}
      <SelectField
        label="Product"
        required
        searchable
        searchPlaceholder="Search stock products"
        accessibilityHint="Chooses the product whose counted quantity will be saved"
        options={productOptions}
        value={selectedItem?.inventory_item_id ?? null}
        onChange={onSelectItem}
      />
      <InventoryField
        label="Quantity"
        required
        value={count.countedQuantity}
        hint={selectedItem ? itemDetailLine(selectedItem) : 'Choose a product first.'}
        error={lineErrors.quantity}
        onChangeText={(text) => {
          // Text that does not match is dropped whole. The field is controlled, so it falls back
          // to the last accepted value instead of showing input the state does not hold; typing
          // "-1" into the blank field leaves it blank.
          if (typedQuantityPattern.test(text)) onCountChange((current) => ({ ...current, countedQuantity: text }));
        }}
      />
      <Button
        label="Save item"
        icon="stockCount"
        busy={busyKey === 'count-line'}
        disabled={actionsLocked || count.latestCountRequired}
        onPress={onSaveLine}
      />
      <View style={styles.divider} />
      <Button
        label="Finish count"
        icon="success"
        busy={busyKey === 'count-finalize'}
        disabled={commandsLocked || stockCount.lines.length === 0}
        onPress={onFinish}
      />
      <InventoryField
        label="Cancellation reason"
        required
        multiline
        value={count.cancelReason}
        hint={`${count.cancelReason.length}/500 · No stock will change.`}
        error={cancelErrors.cancelReason}
        onChangeText={(text) => onCountChange((current) => ({ ...current, cancelReason: text }))}
      />
      <Button
        label="Cancel count"
        variant="danger"
        icon="close"
        busy={busyKey === 'count-cancel'}
        disabled={commandsLocked}
        onPress={onCancelCount}
      />
    </View>
  );
}
