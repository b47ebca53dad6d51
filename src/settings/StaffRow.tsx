// One person in the staff list.
import { Pressable, View } from 'react-native';

import { AppText, designTokens, StatusBadge, themedStyles } from '../design';
import { staffBranchLabel, staffDisplayName, staffLine, staffRoleLabel, staffStatus, type BusinessStaffMember } from './staffRules';

/**
 * Each avatar radius is half its side, which turns the 36 by 36 box into a circle.
 */
const styles = themedStyles(() => {
  const { color, spacing } = designTokens;
  return {
    row: { flexDirection: 'row', alignItems: 'center', gap: spacing[2], paddingVertical: spacing[2] },
    avatar: { width: 36, height: 36, borderRadius: 18, alignItems: 'center', justifyContent: 'center', backgroundColor: color.accent.soft },
    text: { flex: 1, gap: 2 },
  };
});

export type StaffRowProps = { member: BusinessStaffMember; locationNames: ReadonlyMap<string, string>; onOpen: () => void };

export function StaffRow({ member, locationNames, onOpen }: StaffRowProps) {
  // The avatar takes the first code point of this name through `Array.from`, so a letter stored as
  // a surrogate pair stays whole, and an empty name leaves the circle blank.
  const name = staffDisplayName(member);
  const role = staffRoleLabel(member.role_code);
  const status = staffStatus(member.membership_status);
  // Built once and placed in either wrapper below, so a pressable row and a plain one can't drift
  // apart in looks.
  const content = (
    <>
      <View style={styles.avatar}>
        <AppText weight="bold">{(Array.from(name)[0] ?? '').toUpperCase()}</AppText>
      </View>
      <View style={styles.text}>
        <AppText weight="semibold">{member.is_self ? `${name} (you)` : name}</AppText>
        <AppText variant="bodySmall" tone="muted" numberOfLines={1}>
          {staffLine(role, staffBranchLabel(member, locationNames))}
        </AppText>
      </View>
      <StatusBadge label={status.label} tone={status.tone} />
    </>
  );
  // The person's own row is a plain view: it ignores `onOpen` and isn't announced as a button.
  if (member.is_self) return <View style={styles.row}>{content}</View>;
  // The accessibility label stands in for the texts inside, so a screen reader hears name, role
  // and status but not the branch.
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${role}, ${status.label}`}
      accessibilityHint="Shows role and access options"
      onPress={onOpen}
      style={styles.row}
    >
      {content}
    </Pressable>
  );
}
