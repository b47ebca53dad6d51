// Adds a branch or edits one: its name, address and, when editing, whether it is open.
import { useState } from 'react';
import { View } from 'react-native';

import type { BusinessBranch, BusinessBranchStatus, BusinessOperationsClient } from '../backend';
import type { CommandIdentity } from '../commands';
import { AppText, Button, Card, designTokens, FormField, ScreenTabs, StatusBanner, TextField, themedStyles, useBusyKey, useMountedRef, type RowWithText } from '../design';
import { branchFormProblem, branchStatusLabels, operationsErrorMessage } from '../operations';
import { trimWhiteSpace } from '../text';
import { branchFormFieldsOf, branchStatusChoices, rebaseBranchFormFields, type BranchFormFields } from './branchFormFields';

/** A branch the list shows: one with text for its id, so that it can be edited. */
export type ListedBranch = RowWithText<BusinessBranch, 'businessLocationId'>;

export type BranchFormProps = {
  branch: ListedBranch | null;
  businessId: string;
  newIdentity: () => CommandIdentity;
  onCancel: () => void;
  /** Called at every saved branch, also when the answer comes after the form closed. */
  onSaved: () => void;
  /** A save failed: the branches are read again, so the next save starts from the branch as it now is. */
  onFailed: () => void;
  operations: Pick<BusinessOperationsClient, 'addBranch' | 'updateBranch'>;
};

const styles = themedStyles(() => {
  const { color, spacing } = designTokens;
  return {
    form: { gap: spacing[2] },
    problem: { color: color.status.danger },
    actions: { flexDirection: 'row', justifyContent: 'flex-end', gap: spacing[2] },
  };
});

export function BranchForm({ branch, businessId, newIdentity, onCancel, onSaved, onFailed, operations }: BranchFormProps) {
  // One identity for every attempt of this form, so a retried save is known as the same one; a save
  // against a newer version of the branch is another command.
  const [held, setHeld] = useState(() => ({ version: branch?.version, identity: newIdentity() }));
  // The fields beside the branch as last read: a new read (after a refusal) replaces what the person
  // left as it was and keeps what they changed.
  const [form, setForm] = useState(() => {
    const read = branchFormFieldsOf(branch);
    return { branch, read, fields: read };
  });
  if (form.branch !== branch) {
    const reread = branchFormFieldsOf(branch);
    setForm({ branch, read: reread, fields: rebaseBranchFormFields(form.fields, form.read, reread) });
  }
  const { branchName, addressLine1, addressLine2, locality, status } = form.fields;
  const change =
    <Key extends keyof BranchFormFields>(key: Key) =>
    (value: BranchFormFields[Key]) =>
      setForm((last) => ({ ...last, fields: { ...last.fields, [key]: value } }));
  const [failure, setFailure] = useState<string | null>(null);
  const busy = useBusyKey<'save'>();
  const mounted = useMountedRef();

  const problem = branchFormProblem({ branchName, addressLine1, locality });
  const typed = branchName !== '' || addressLine1 !== '' || locality !== '';
  const saving = busy.busyKey === 'save';

  const save = async () => {
    if (problem !== null || !busy.begin('save')) return;
    setFailure(null);
    let identity = held.identity;
    if (held.version !== branch?.version) {
      identity = newIdentity();
      setHeld({ version: branch?.version, identity });
    }
    const landmark = trimWhiteSpace(addressLine2);
    const common = {
      businessId,
      clientRequestId: identity.clientRequestId,
      correlationId: identity.correlationId,
      branchName: trimWhiteSpace(branchName),
      addressLine1: trimWhiteSpace(addressLine1),
      locality: trimWhiteSpace(locality),
      ...(landmark !== '' ? { addressLine2: landmark } : {}),
    };
    try {
      if (branch === null) {
        await operations.addBranch(common);
      } else {
        await operations.updateBranch({
          ...common,
          expectedVersion: branch.version,
          locationId: branch.businessLocationId,
          operationalStatus: status,
          ...(branch.postalCode !== null && branch.postalCode !== '' ? { postalCode: branch.postalCode } : {}),
        });
      }
      // Told also after the page closed: the host must still learn that the branches changed.
      onSaved();
    } catch (error) {
      if (mounted.current) {
        setFailure(operationsErrorMessage(error));
        onFailed();
      }
    } finally {
      if (mounted.current) busy.end('save');
    }
  };

  return (
    <Card density="compact">
      <View style={styles.form}>
        <AppText variant="titleSmall" weight="semibold" accessibilityRole="header">
          {branch === null ? 'New branch' : 'Edit branch'}
        </AppText>
        <FormField label="Branch name" required>
          <TextField accessibilityLabel="Branch name" maxLength={80} placeholder="e.g. Wuse market" value={branchName} onChangeText={change('branchName')} />
        </FormField>
        <FormField label="Street address" required>
          <TextField accessibilityLabel="Street address" maxLength={160} value={addressLine1} onChangeText={change('addressLine1')} />
        </FormField>
        <FormField label="Landmark or floor">
          <TextField accessibilityLabel="Landmark or floor" maxLength={160} value={addressLine2} onChangeText={change('addressLine2')} />
        </FormField>
        <FormField label="Area or town" required>
          <TextField accessibilityLabel="Area or town" maxLength={120} value={locality} onChangeText={change('locality')} />
        </FormField>
        {branch !== null ? (
          <FormField label="Status">
            <ScreenTabs
              accessibilityLabel="Branch status"
              tabs={branchStatusChoices.map((code) => ({ value: code, label: branchStatusLabels[code] }))}
              value={status}
              onChange={(value) => change('status')(value as BusinessBranchStatus)}
            />
          </FormField>
        ) : null}
        {problem !== null && typed ? (
          <AppText variant="bodySmall" style={styles.problem}>
            {problem}
          </AppText>
        ) : null}
        {failure !== null ? <StatusBanner tone="danger" density="compact" body={failure} /> : null}
        <View style={styles.actions}>
          <Button label="Cancel" variant="ghost" disabled={saving} waitsForCommand onPress={onCancel} />
          <Button
            label={branch === null ? 'Add branch' : 'Save branch'}
            busy={saving}
            disabled={problem !== null || saving}
            onPress={() => void save()}
          />
        </View>
      </View>
    </Card>
  );
}
