// Invites a person by the e-mail of their existing account, with a role and a branch scope.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessCommandClient } from '../backend';
import type { WorkspaceLocation } from '../boot';
import { createCommandIdentity } from '../commands';
import {
  AppText,
  Button,
  Card,
  designTokens,
  FormField,
  SelectField,
  StatusBanner,
  TextField,
  themedStyles,
  TolmaIcon,
  useBusyKey,
  useMountedRef,
} from '../design';
import { randomUuid, shareText } from '../platform';
import { invitationShareMessage, inviteRoles, roleDescriptions, staffErrorMessage, staffRoleLabel, validateInviteEmail, type InviteRole } from './staffRules';

export type InviteFormProps = {
  /**
   * Narrowed to the one command the form sends, so a caller or a test needs to supply no more than
   * that.
   */
  business: Pick<BusinessCommandClient, 'inviteMemberByEmail'>;
  businessId: string;
  businessName: string;
  currentLocationId: string;
  locations: readonly WorkspaceLocation[];
  /** True after a completed invitation. */
  onClose: (invited: boolean) => void;
};

/**
 * Sits among real location ids as a value of the Branch field, so it must not equal any of them.
 * On sending it becomes the all-locations flag with an empty id list.
 */
const allBranches = 'all-branches';

const styles = themedStyles(() => {
  const { color, radius, spacing, typography } = designTokens;
  return {
    form: { gap: spacing[2] },
    ready: { alignItems: 'center', gap: spacing[2] },
    centred: { textAlign: 'center' },
    codeBox: { alignSelf: 'stretch', padding: spacing[3], borderRadius: radius.md, backgroundColor: color.surface.clay },
    code: { fontFamily: typography.family.monospace, textAlign: 'center' },
  };
});

/**
 * Also used by MemberDetail to share an invitation again. It returns at once and reports no
 * outcome, so callers can't tell whether anything was shared.
 */
export function shareInvitation(message: string): void {
  // A sheet that cannot open changes nothing here: the code stays on screen to read out.
  shareText(message, 'Staff invitation').catch(() => undefined);
}

/**
 * The component has two faces, chosen by result: the input form while it is null, and the code to
 * pass on once the command has returned one. There is no way back from the second to the first;
 * another invitation needs a newly mounted form, which also gets a new identity pair.
 */
export function InviteForm({ business, businessId, businessName, currentLocationId, locations, onClose }: InviteFormProps) {
  // One pair for every attempt of this form, also after the inputs changed.
  const [identity] = useState(() => createCommandIdentity(randomUuid));
  const [email, setEmail] = useState('');
  const [role, setRole] = useState<InviteRole>('CASHIER');
  // With more than one branch the choice starts at the current one, so access to all branches has
  // to be picked on purpose. With one branch or none the Branch field is not shown and the scope
  // stays at all branches.
  const [scope, setScope] = useState(locations.length > 1 ? currentLocationId : allBranches);
  // Holds the e-mail error back until the first press on send. From then on the address is checked
  // on every render, so the message goes away as soon as the input is valid.
  const [tried, setTried] = useState(false);
  const [problem, setProblem] = useState<string | null>(null);
  // Keeps the address that was actually sent, trimmed, together with its code, so the ready view
  // does not depend on the text field.
  const [result, setResult] = useState<{ code: string; email: string } | null>(null);
  const busy = useBusyKey<'send'>();
  const mounted = useMountedRef();
  const emailProblem = tried ? validateInviteEmail(email) : null;

  // Sends the command and returns the code to pass on. For a single branch the flag is false and
  // the list holds that one id; for all branches the flag is true and the list is empty, so the
  // two fields never contradict each other.
  const invite = async (trimmed: string): Promise<string> => {
    const rows = await business.inviteMemberByEmail({
      client_request_id: identity.clientRequestId,
      correlation_id: identity.correlationId,
      invitee_email: trimmed,
      target_role_code: role,
      target_business_id: businessId,
      target_all_locations: scope === allBranches,
      target_business_location_ids: scope === allBranches ? [] : [scope],
    });
    // The membership id doubles as the code the invited person types in; MemberDetail shares the
    // same id again later.
    const code = rows[0]?.membership_id;
    // No row, an id that is not a string and an empty one all end here. Throwing leads to the
    // catch in send, so the ready view can't appear without a code.
    if (typeof code !== 'string' || code === '') throw new Error('No invitation returned.');
    return code;
  };

  // Sets tried before anything else, so that a press refused for a bad address makes the error
  // visible.
  const send = async () => {
    setTried(true);
    // The address is checked before the busy key is taken: the early return skips the finally
    // block, which is the place that gives the key back. A begin that returns false ends the press
    // here, so a second tap sends nothing.
    if (validateInviteEmail(email) !== null || !busy.begin('send')) return;
    setProblem(null);
    const trimmed = email.trim();
    try {
      const code = await invite(trimmed);
      // The form may be gone by the time the reply arrives, so each state change after the await
      // looks at mounted first.
      if (mounted.current) setResult({ code, email: trimmed });
    } catch (failure) {
      if (mounted.current) setProblem(staffErrorMessage(failure));
    } finally {
      if (mounted.current) busy.end('send');
    }
  };

  // Leaving through Done reports true, while Cancel on the form reports false, which is how the
  // parent learns that an invitation was made. The role in the shared message is still the one
  // sent only because its field is no longer on screen.
  if (result !== null) {
    return (
      <Card density="compact">
        <View style={styles.ready}>
          <TolmaIcon name="success" size="xl" state="success" />
          <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
            Invitation ready
          </AppText>
          <AppText style={styles.centred}>
            {`Send ${result.email} this code. They open tolma business, choose Join business and enter it. It works for 7 days.`}
          </AppText>
          <View style={styles.codeBox}>
            <AppText weight="semibold" selectable style={styles.code}>
              {result.code}
            </AppText>
          </View>
          <Button
            label="Share invitation"
            icon="share"
            fullWidth
            onPress={() => shareInvitation(invitationShareMessage(businessName, role, result.email, result.code))}
          />
          <Button label="Done" variant="secondary" fullWidth onPress={() => onClose(true)} />
        </View>
      </Card>
    );
  }

  return (
    <Card density="compact">
      <View style={styles.form}>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          Invite staff
        </AppText>
        <AppText variant="bodySmall" tone="muted">
          They need a tolma business account first. Ask them to download the app and sign up, then invite the email they used.
        </AppText>
        <FormField label="Their email" required error={emailProblem}>
          <TextField
            accessibilityLabel="Their email"
            autoCapitalize="none"
            autoComplete="email"
            autoCorrect={false}
            keyboardType="email-address"
            textContentType="emailAddress"
            placeholder="name@example.com"
            value={email}
            onChangeText={setEmail}
          />
        </FormField>
        <SelectField
          label="Role"
          options={inviteRoles.map((code) => ({ label: staffRoleLabel(code), value: code }))}
          value={role}
          hint={roleDescriptions[role]}
          onChange={(value) => setRole(value as InviteRole)}
        />
        {locations.length > 1 ? (
          <SelectField
            label="Branch"
            options={[{ label: 'All branches', value: allBranches }, ...locations.map((location) => ({ label: location.displayName, value: location.id }))]}
            value={scope}
            onChange={setScope}
          />
        ) : null}
        {problem !== null ? <StatusBanner tone="danger" density="compact" body={problem} /> : null}
        <Button label="Send invitation" fullWidth busy={busy.busyKey === 'send'} onPress={() => void send()} />
        <Button label="Cancel" variant="secondary" fullWidth waitsForCommand onPress={() => onClose(false)} />
      </View>
    </Card>
  );
}
