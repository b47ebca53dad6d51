// One branch of the business in the settings list.
import { View } from 'react-native';

import type { BusinessBranch } from '../backend';
import { AppText, Button, designTokens, isRowText, StatusBadge, themedStyles, TolmaIcon, type StatusBadgeTone } from '../design';
import { branchStatusLabels } from '../operations';

/**
 * Keyed by plain string, so a status outside these three can be looked up too; the badge then
 * falls back to the neutral tone.
 */
const statusTones: Readonly<Record<string, StatusBadgeTone>> = { ACTIVE: 'success', SUSPENDED: 'warning', CLOSED: 'neutral' };

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2] },
    text: { flex: 1, gap: 2 },
  };
});

/**
 * Parts that are missing, not text or only spaces are dropped before joining, so no stray comma
 * appears: "12 High St", "" and "Leeds" give "12 High St, Leeds". Kept parts are not trimmed, and
 * with no usable part the result is an empty string.
 */
export function branchAddressLine(branch: BusinessBranch): string {
  return [branch.addressLine1, branch.addressLine2, branch.locality].filter((part): part is string => isRowText(part) && part.trim() !== '').join(', ');
}

/**
 * Null means there is no count to show, and the row then leaves the line out. Negative,
 * fractional, non-finite and non-number values all give null, while 0 is a real count and reads "0
 * staff members".
 */
export function branchStaffLine(count: unknown): string | null {
  if (typeof count !== 'number' || !Number.isSafeInteger(count) || count < 0) return null;
  return count === 1 ? '1 staff member' : `${count} staff members`;
}

export function BranchRow({ branch, onEdit }: { branch: BusinessBranch; onEdit: () => void }) {
  // The fallback also reaches the button's accessibility label, which then reads "Edit Branch".
  const name = isRowText(branch.branchName) && branch.branchName.trim() !== '' ? branch.branchName : 'Branch';
  const status = branch.operationalStatus as string;
  // A known status gets its label, an unknown one that passes isRowText is shown as sent, and
  // anything else reads "Unknown".
  const label = (branchStatusLabels as Record<string, string>)[status] ?? (isRowText(status) ? status : 'Unknown');
  const staff = branchStaffLine(branch.staffCount);
  return (
    <View style={styles.row}>
      <TolmaIcon name="branch" size="md" state="info" />
      <View style={styles.text}>
        <AppText weight="semibold">{name}</AppText>
        <AppText variant="bodySmall" tone="muted" numberOfLines={2}>
          {branchAddressLine(branch)}
        </AppText>
        {staff !== null ? (
          <AppText variant="caption" tone="muted">
            {staff}
          </AppText>
        ) : null}
      </View>
      <StatusBadge label={label} tone={statusTones[status] ?? 'neutral'} />
      <Button label="Edit" variant="ghost" accessibilityLabel={`Edit ${name}`} onPress={onEdit} />
    </View>
  );
}
