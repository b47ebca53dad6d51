// An item's stock changes, grouped by local day, on a virtualised list.
import { SectionList, Text, View } from 'react-native';

import type { InventoryMovement, InventorySummaryItem } from '../backend';
import { Card, designTokens, StateView, themedStyles, WorkspaceSectionHeader } from '../design';
import { groupMovementsByDay } from './inventoryHistoryDays';
import type { InventoryListFrame } from './inventoryListFrame';
import { InventoryMovementRow } from './InventoryMovementRow';
import { stockQuantityText } from './inventoryPresentation';

export type InventoryHistoryListProps = InventoryListFrame & {
  item: InventorySummaryItem | null;
  /**
   * Expected in display order: only neighbouring movements of the same day are grouped, so an
   * unsorted history repeats day headings.
   */
  history: readonly InventoryMovement[];
};

const styles = themedStyles(() => {
  const { color, spacing, typography } = designTokens;
  return {
    top: { gap: spacing[2], paddingBottom: 8 },
    now: { fontFamily: typography.family.interface, color: color.text.muted, fontSize: typography.size.caption },
    day: {
      fontFamily: typography.family.interface,
      color: color.text.muted,
      fontSize: typography.size.caption,
      fontWeight: typography.weight.bold,
      textTransform: 'uppercase',
      paddingBottom: 6,
    },
  };
});

/** Without an item only the frame is drawn; the screen shows its own states above it. */
export function InventoryHistoryList({ item, history, header, refreshControl, bottomInset = 0 }: InventoryHistoryListProps) {
  // A null item gives no sections even if history still holds movements, so the rows disappear
  // together with the heading.
  const days = item ? groupMovementsByDay(history) : [];
  // Three cases: no item adds nothing below the frame's header, an item without movements adds the
  // empty card, and otherwise the heading shows the item's current balance.
  const top = (
    <View style={styles.top}>
      {header}
      {item === null ? null : history.length === 0 ? (
        <Card density="compact">
          <StateView icon="history" title="No stock changes yet" density="compact" />
        </Card>
      ) : (
        <WorkspaceSectionHeader
          title="Stock history"
          icon="history"
          iconState="info"
          density="compact"
          trailing={<Text style={styles.now}>{`Now ${stockQuantityText(item.on_hand_quantity, item)}`}</Text>}
        />
      )}
    </View>
  );
  // First and last are counted within a day, not over the whole list: in a day of three movements,
  // index 0 is first and index 2 is last, and a lone movement is both. The empty unit code merely
  // satisfies the type, since rows exist only with an item. Taps are passed to controls while the
  // keyboard is open, so one tap is enough.
  return (
    <SectionList
      sections={days}
      keyExtractor={(movement) => movement.movement_id}
      refreshControl={refreshControl}
      keyboardShouldPersistTaps="handled"
      stickySectionHeadersEnabled={false}
      contentContainerStyle={{ paddingBottom: bottomInset }}
      ListHeaderComponent={top}
      renderSectionHeader={({ section }) => (
        <Text accessibilityRole="header" style={styles.day}>
          {section.title}
        </Text>
      )}
      renderItem={({ item: movement, index, section }) => (
        <InventoryMovementRow
          movement={movement}
          unitCode={item?.unit_code ?? ''}
          first={index === 0}
          last={index === section.data.length - 1}
        />
      )}
    />
  );
}
