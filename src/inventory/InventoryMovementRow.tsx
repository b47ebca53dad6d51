// One stock change of the history: what happened, when, why, by how much, and the balance after it.
import { Text, View } from 'react-native';

import type { InventoryMovement } from '../backend';
import {
  designTokens,
  formatCompactDateTime,
  formatQuantity,
  inventoryMovementLabel,
  inventoryUnitQuantityLabel,
  themedStyles,
  TolmaIcon,
} from '../design';
import { movementTimeText } from './inventoryHistoryDays';
import { movementChangeText, movementIcon, movementReasonText, movementTone, type MovementTone } from './inventoryPresentation';

/**
 * first and last describe the row's place in a joined block of rows, not in the whole history, and
 * the caller must work them out. A block of one row needs both set to get all four rounded
 * corners. unitCode is used only in the accessibility label; the visible change text is made
 * without it.
 */
export type InventoryMovementRowProps = {
  movement: InventoryMovement;
  unitCode: string;
  first: boolean;
  last: boolean;
};

/**
 * Every row draws its left, right and top border, and only the last one adds a bottom border.
 * Neighbouring rows therefore share a single line instead of showing two. The margin of 12 on last
 * separates one block from the next.
 */
const styles = themedStyles(() => {
  const { border, color, radius, typography } = designTokens;
  const text = { fontFamily: typography.family.interface };
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'flex-start',
      gap: 12,
      padding: 12,
      backgroundColor: color.surface.overlay,
      borderColor: color.border.subtle,
      borderLeftWidth: border.width.hairline,
      borderRightWidth: border.width.hairline,
      borderTopWidth: border.width.hairline,
    },
    first: { borderTopLeftRadius: radius.md, borderTopRightRadius: radius.md },
    last: { borderBottomWidth: border.width.hairline, borderBottomLeftRadius: radius.md, borderBottomRightRadius: radius.md, marginBottom: 12 },
    chip: { width: 36, height: 36, borderRadius: radius.full, alignItems: 'center', justifyContent: 'center' },
    dangerChip: { backgroundColor: color.status.dangerSurface },
    successChip: { backgroundColor: color.status.successSurface },
    warningChip: { backgroundColor: color.status.warningSurface },
    infoChip: { backgroundColor: color.status.infoSurface },
    mutedChip: { backgroundColor: color.surface.clay },
    copy: { flex: 1, gap: 2 },
    title: { ...text, color: color.text.primary, fontSize: typography.size.bodySmall, fontWeight: typography.weight.bold },
    muted: { ...text, color: color.text.muted, fontSize: typography.size.caption },
    note: { ...text, color: color.text.primary, fontSize: typography.size.caption, fontStyle: 'italic' },
    end: { alignItems: 'flex-end', gap: 2 },
    change: { ...text, fontSize: typography.size.bodySmall, fontWeight: typography.weight.bold },
    danger: { color: color.status.danger },
    success: { color: color.status.success },
    plain: { color: color.text.primary },
  };
});

/**
 * Picks the background behind the icon. Any tone not named in a case gets the muted chip, so a new
 * MovementTone compiles and still draws without a change here.
 */
function chipStyle(tone: MovementTone) {
  switch (tone) {
    case 'danger':
      return styles.dangerChip;
    case 'success':
      return styles.successChip;
    case 'warning':
      return styles.warningChip;
    case 'info':
      return styles.infoChip;
    default:
      return styles.mutedChip;
  }
}

/**
 * Derives all texts and colours from the movement first, then draws icon, description and amounts.
 * The outer View is one accessibility element, so a screen reader gets the combined label with
 * type, change, unit, balance and time.
 */
export function InventoryMovementRow({ movement, unitCode, first, last }: InventoryMovementRowProps) {
  const tone = movementTone(movement);
  const change = movementChangeText(movement.quantity_delta);
  // May be empty. The line under the title then shows the time alone, without the separating dot.
  const reason = movementReasonText(movement);
  const label = inventoryMovementLabel(movement.movement_type);
  // The colour follows the sign first and the tone second. A negative change is red only when the
  // tone is danger; with any other tone it keeps the primary text colour. Every change whose sign
  // is not negative gets the success colour, whatever the tone of its icon.
  const changeStyle =
    change.sign === 'negative' ? (tone === 'danger' ? styles.danger : styles.plain) : styles.success;
  // The balance recorded with this movement, not the item's present stock, so older rows keep
  // showing the figure of their own time.
  const balance = formatQuantity(movement.quantity_after);
  return (
    <View
      accessible
      accessibilityLabel={`${label}, ${formatQuantity(movement.quantity_delta)} ${inventoryUnitQuantityLabel(unitCode)}, balance ${balance}, ${formatCompactDateTime(movement.occurred_at)}`}
      style={[styles.row, first && styles.first, last && styles.last]}
    >
      <View style={[styles.chip, chipStyle(tone)]}>
        <TolmaIcon name={movementIcon(movement)} size="sm" state={tone} />
      </View>
      <View style={styles.copy}>
        <Text style={styles.title}>{label}</Text>
        <Text style={styles.muted}>{reason ? `${movementTimeText(movement.occurred_at)} · ${reason}` : movementTimeText(movement.occurred_at)}</Text>
        {movement.note ? <Text style={styles.note}>{`\u201C${movement.note}\u201D`}</Text> : null}
        {movement.reverses_movement_id ? <Text style={styles.muted}>Corrects an earlier stock change</Text> : null}
      </View>
      <View style={styles.end}>
        <Text style={[styles.change, changeStyle]}>{change.text}</Text>
        <Text style={styles.muted}>{`Balance ${balance}`}</Text>
      </View>
    </View>
  );
}
