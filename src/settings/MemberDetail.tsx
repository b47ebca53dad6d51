// One member: their role changed, their access removed, or their invitation shared again or cancelled.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessCommandClient } from '../backend';
import type { CommandIdentityStore } from '../commands';
import { AppText, Button, Card, ConfirmationDialog, designTokens, SelectField, StatusBanner, themedStyles, useBusyKey, useMountedRef } from '../design';
import { shareInvitation } from './InviteForm';
import {
  invitationShareMessage,
  inviteRoles,
  isInviteRole,
  roleDescriptions,
  staffBranchLabel,
  staffDisplayName,
  staffErrorMessage,
  staffLine,
  staffRoleLabel,
  type BusinessStaffMember,
  type InviteRole,
  type StaffChangeAsked,
} from './staffRules';

export type MemberDetailProps = {
  /**
   * The two commands of this panel: one changes the role, the other serves both removing a member
   * and cancelling an invitation.
   */
  business: Pick<BusinessCommandClient, 'updateMemberAccess' | 'revokeMember'>;
  businessId: string;
  businessName: string;
  locationNames: ReadonlyMap<string, string>;
  /**
   * Its version goes out with either command as expected_version. It is read from the prop at each
   * press, so once the parent passes a refreshed member the next attempt carries the new version.
   */
  member: BusinessStaffMember;
  /** The panel's identities: a command keeps its pair until it succeeds, also across openings. */
  identities: CommandIdentityStore;
  /** A success message, or none for "Back". */
  onClose: (message: string | null) => void;
  /** A command failed: the list is read again, so what shows is true, and a change it shows made is said done. */
  onFailed: (asked: StaffChangeAsked) => void;
};

/**
 * Both commands share one busy key, so the panel can tell which of them is running and lock the
 * other.
 */
type Action = 'role' | 'removal';

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return { detail: { gap: spacing[2] } };
});

/**
 * Membership status picks the middle part: an invitation can be shared again, a joined member can
 * get another role. Removal is offered for both, behind a confirmation. Success leaves through
 * onClose with a message; failure keeps the panel open, shows the problem and tells the parent
 * through onFailed.
 */
export function MemberDetail({ business, businessId, businessName, locationNames, member, identities, onClose, onFailed }: MemberDetailProps) {
  // A role that is not on offer (the owner's) is no choice: one press must not change it.
  const [role, setRole] = useState<InviteRole | null>(isInviteRole(member.role_code) ? member.role_code : null);
  const [confirming, setConfirming] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  const action = useBusyKey<Action>();
  const mounted = useMountedRef();
  const invited = member.membership_status === 'INVITED';
  const name = staffDisplayName(member);
  // Worded once for both endings: shown through onClose after a success, and handed to onFailed in
  // case the refreshed list shows that the removal went through after all.
  const removed = invited ? `The invitation for ${name} was cancelled.` : `${name} was removed.`;

  // Changes the role alone: the branch scope is sent back just as the member has it, with an empty
  // id list when the member covers all locations.
  const saveRole = async () => {
    // Stops a press with no role chosen, with the role the member already has, or while begin
    // refuses. The button is disabled in those cases too, but this check holds even if a press
    // arrives before the next render.
    if (role === null || role === member.role_code || !action.begin('role')) return;
    setProblem(null);
    // The same change of the same version is the same command: a retry after a lost reply replays it.
    const key = `role:${member.membership_id}`;
    const identity = identities.identityFor(key, { role, version: member.version });
    // Built before the await, so success and failure speak of the same change. With the label
    // "Cashier" it ends in "is now a cashier."
    const done = `${name} is now a ${staffRoleLabel(role).toLowerCase()}.`;
    try {
      await business.updateMemberAccess({
        change_reason: 'Role changed in the app',
        client_request_id: identity.clientRequestId,
        correlation_id: identity.correlationId,
        expected_version: member.version as number,
        target_all_locations: member.all_locations,
        target_business_location_ids: member.all_locations ? [] : [...member.business_location_ids],
        target_business_id: businessId,
        target_membership_id: member.membership_id,
        target_role_code: role,
      });
      // Dropped before looking at mounted: the command is done even if the panel was closed
      // meanwhile, and a pair left in the store could be taken for a later change.
      identities.drop(key);
      // The busy key is not given back on success, since the parent is expected to take the panel
      // away.
      if (mounted.current) onClose(done);
    } catch (failure) {
      // The identity is deliberately not dropped here, so pressing again can reuse it. Giving the
      // busy key back enables the buttons, and onFailed passes the wanted role and its sentence so
      // the parent can compare them with the list it reads again.
      if (mounted.current) {
        setProblem(staffErrorMessage(failure));
        action.end('role');
        onFailed({ membershipId: member.membership_id, role, done });
      }
    }
  };

  // Runs from the confirmation dialog, not from the red button, which merely opens it. Cancelling
  // an invitation and removing a member are the same command and differ in the reason and the
  // texts.
  const remove = async () => {
    if (!action.begin('removal')) return;
    setProblem(null);
    // The prefix keeps this apart from a role change of the same member whose pair may still be
    // waiting in the store.
    const key = `removal:${member.membership_id}`;
    // A removal has no choices, so the version alone tells one request from another.
    const identity = identities.identityFor(key, { version: member.version });
    try {
      await business.revokeMember({
        change_reason: invited ? 'Invitation cancelled in the app' : 'Removed in the app',
        client_request_id: identity.clientRequestId,
        correlation_id: identity.correlationId,
        expected_version: member.version as number,
        target_business_id: businessId,
        target_membership_id: member.membership_id,
      });
      identities.drop(key);
      if (mounted.current) {
        setConfirming(false);
        onClose(removed);
      }
    } catch (failure) {
      if (mounted.current) {
        // The dialog closes on failure as well, because the problem is shown in the card behind
        // it. Trying again means confirming again.
        setConfirming(false);
        setProblem(staffErrorMessage(failure));
        action.end('removal');
        // A null role marks the request as a removal rather than a role change.
        onFailed({ membershipId: member.membership_id, role: null, done: removed });
      }
    }
  };

  // True for either command, so saving and removing lock each other out; Back stays usable, which
  // is why both commands look at mounted after their await.
  const running = action.busyKey !== null;
  return (
    <Card density="compact">
      <View style={styles.detail}>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          {name}
        </AppText>
        <AppText variant="bodySmall" tone="muted">{staffLine(member.email, staffBranchLabel(member, locationNames))}</AppText>
        {invited ? (
          <>
            <AppText>{`Invited as a ${staffRoleLabel(member.role_code).toLowerCase()}. They haven't joined yet.`}</AppText>
            <Button
              label="Share invitation again"
              icon="share"
              variant="secondary"
              fullWidth
              onPress={() => shareInvitation(invitationShareMessage(businessName, member.role_code, member.email, member.membership_id))}
            />
          </>
        ) : (
          <>
            <SelectField
              label="Role"
              options={inviteRoles.map((code) => ({ label: staffRoleLabel(code), value: code }))}
              value={role}
              hint={role !== null ? roleDescriptions[role] : null}
              onChange={(value) => setRole(value as InviteRole)}
            />
            <Button
              label="Save role"
              fullWidth
              busy={action.busyKey === 'role'}
              disabled={role === null || role === member.role_code || running}
              onPress={() => void saveRole()}
            />
          </>
        )}
        {problem !== null ? <StatusBanner tone="danger" density="compact" body={problem} /> : null}
        <Button
          label={invited ? 'Cancel invitation' : 'Remove from business'}
          variant="danger"
          fullWidth
          disabled={running}
          onPress={() => setConfirming(true)}
        />
        <Button label="Back" variant="secondary" fullWidth onPress={() => onClose(null)} />
      </View>
      <ConfirmationDialog
        visible={confirming}
        title={invited ? 'Cancel this invitation?' : `Remove ${name}?`}
        body={
          invited
            ? `${name}'s invitation code will stop working.`
            : `${name} will lose access to this business straight away. Their past sales and records stay.`
        }
        confirmLabel={invited ? 'Cancel invitation' : 'Remove'}
        confirmIcon="delete"
        cancelLabel="Cancel"
        busy={action.busyKey === 'removal'}
        onConfirm={() => void remove()}
        onCancel={() => setConfirming(false)}
      />
    </Card>
  );
}
