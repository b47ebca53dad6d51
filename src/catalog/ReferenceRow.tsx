// One category or brand in the manager's list, with its product count, parent and actions.
import { View } from 'react-native';

import type { CatalogReference } from '../backend';
import { AppText, designTokens, IconButton, StatusBadge, themedStyles, TolmaIcon } from '../design';

/**
 * The row only reports presses. Both callbacks receive the whole reference, so the list can pass
 * the same two functions to each row.
 */
export type ReferenceRowProps = {
  readonly reference: CatalogReference;
  /** Null when the counts are not available. */
  readonly productCount: number | null;
  /**
   * Null leaves the "Under" line out, so the row is one line shorter.
   */
  readonly parentName: string | null;
  /**
   * False disables the buttons but keeps them in view.
   */
  readonly canManage: boolean;
  readonly onEdit: (reference: CatalogReference) => void;
  /**
   * Asks for the removal and deletes nothing here; the button's hint tells the user that a form
   * asking for a reason comes next.
   */
  readonly onDelete: (reference: CatalogReference) => void;
};

/**
 * The text column may shrink below its content and the name may shrink inside its line. Both are
 * needed for a long name to be cut to one line instead of pushing the badge or the buttons out of
 * the row.
 */
const styles = themedStyles(() => {
  const { border, color, radius, spacing } = designTokens;
  return {
    row: {
      flexDirection: 'row',
      alignItems: 'center',
      gap: 12,
      minHeight: 56,
      paddingVertical: spacing[1],
      borderBottomWidth: border.width.hairline,
      borderBottomColor: color.border.subtle,
    },
    tile: {
      width: 40,
      height: 40,
      borderRadius: radius.sm,
      alignItems: 'center',
      justifyContent: 'center',
      backgroundColor: color.surface.clay,
    },
    text: { flex: 1, minWidth: 0, gap: 2 },
    nameLine: { flexDirection: 'row', alignItems: 'center', gap: spacing[1] },
    name: { flexShrink: 1 },
    actions: { flexDirection: 'row', gap: spacing[1] },
  };
});

/**
 * Null and zero are different answers: null reads "Product count unavailable", 0 reads "0
 * products", and only 1 takes the singular, "1 product".
 */
export function productCountText(count: number | null): string {
  if (count === null) return 'Product count unavailable';
  return `${count} ${count === 1 ? 'product' : 'products'}`;
}

export function ReferenceRow({ reference, productCount, parentName, canManage, onEdit, onDelete }: ReferenceRowProps) {
  // An archived entry is shown to the user as "Hidden". It loses its Delete button, while Edit
  // stays.
  const hidden = reference.lifecycle_status === 'ARCHIVED';
  // Also goes into the button labels, so a screen reader can tell one row's Edit from the next.
  const name = reference.reference_name;
  // Only 'BRAND' gets the brand icon; any other reference type falls back to the category icon.
  return (
    <View style={styles.row}>
      <View style={styles.tile}>
        <TolmaIcon name={reference.reference_type === 'BRAND' ? 'brand' : 'category'} size="md" />
      </View>
      <View style={styles.text}>
        <View style={styles.nameLine}>
          <AppText weight="bold" numberOfLines={1} style={styles.name}>
            {name}
          </AppText>
          {hidden ? <StatusBadge label="Hidden" /> : null}
        </View>
        <AppText variant="bodySmall" tone="muted">
          {productCountText(productCount)}
        </AppText>
        {parentName === null ? null : (
          <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
            {`Under ${parentName}`}
          </AppText>
        )}
      </View>
      <View style={styles.actions}>
        <IconButton
          icon="edit"
          shape="square"
          accessibilityLabel={`Edit ${name}`}
          disabled={!canManage}
          waitsForCommand
          onPress={() => onEdit(reference)}
        />
        {hidden ? null : (
          <IconButton
            icon="delete"
            iconState="danger"
            shape="square"
            accessibilityLabel={`Delete ${name}`}
            accessibilityHint="Opens the protected removal form and requires a reason"
            disabled={!canManage}
            waitsForCommand
            onPress={() => onDelete(reference)}
          />
        )}
      </View>
    </View>
  );
}
