// The "Business" page: the registered details, read-only, and the branches, added and edited here.
import { useState } from 'react';
import { FlatList, View } from 'react-native';

import type { BusinessBranch, BusinessOperationsClient, BusinessProfile } from '../backend';
import { createCommandIdentity } from '../commands';
import { Button, Card, designTokens, isRowText, listRows, StateView, themedStyles, useAwaitedClient, useNewestLoad, WorkspaceSectionHeader } from '../design';
import { operationsErrorMessage } from '../operations';
import { BranchForm, type ListedBranch } from './BranchForm';
import { BranchRow } from './BranchRow';
import { ProfileDetails } from './ProfileDetails';

export type BusinessSettingsPanelProps = {
  businessId: string;
  newId: () => string;
  onChanged?: () => void;
  operations: Pick<BusinessOperationsClient, 'profile' | 'branches' | 'addBranch' | 'updateBranch'>;
};

type Editing = { kind: 'none' } | { kind: 'new' } | { kind: 'edit'; branch: ListedBranch };
type Loaded = { profile: BusinessProfile; branches: BusinessBranch[] };

const styles = themedStyles(() => {
  const { spacing } = designTokens;
  return { panel: { gap: spacing[2] } };
});

export function BusinessSettingsPanel({ businessId, newId, onChanged, operations }: BusinessSettingsPanelProps) {
  const { data: loaded, problem: loadProblem, reload } = useNewestLoad<Loaded>({
    inputs: [businessId, operations],
    read: async () => {
      const [profile, branches] = await Promise.all([operations.profile({ businessId }), operations.branches({ businessId })]);
      return { profile, branches };
    },
    keepRows: true,
    describe: operationsErrorMessage,
  });
  const [editing, setEditing] = useState<Editing>({ kind: 'none' });
  // Every way out waits for a new branch on its way; a second one would be another branch. An edit
  // need not wait: it names the version it changes, so a repeat sets the same fields or is refused.
  const formOperations = useAwaitedClient(operations, ['addBranch']);

  if (loaded === null) {
    return (
      <Card density="compact">
        {loadProblem !== null ? (
          <StateView
            title="Couldn't load business details"
            body={loadProblem}
            icon="warning"
            iconState="warning"
            density="compact"
            actionLabel="Try again"
            onAction={reload}
          />
        ) : (
          <StateView title="Loading…" loading density="compact" />
        )}
      </Card>
    );
  }

  if (editing.kind !== 'none') {
    // The branch as last read, so a save after a reload carries its new version.
    const branch = editing.kind === 'edit' ? (loaded.branches.find((row): row is ListedBranch => row.businessLocationId === editing.branch.businessLocationId) ?? editing.branch) : null;
    return (
      <BranchForm
        branch={branch}
        businessId={businessId}
        newIdentity={() => createCommandIdentity(newId)}
        operations={formOperations}
        onCancel={() => setEditing({ kind: 'none' })}
        onFailed={reload}
        onSaved={() => {
          setEditing({ kind: 'none' });
          onChanged?.();
          reload();
        }}
      />
    );
  }

  const branches = listRows(
    loaded.branches,
    (branch): branch is ListedBranch => isRowText(branch.businessLocationId),
    (branch) => branch.businessLocationId,
  );
  return (
    <View style={styles.panel}>
      <ProfileDetails profile={loaded.profile} />
      <Card density="compact">
        <WorkspaceSectionHeader
          title="Branches"
          icon="branch"
          density="compact"
          trailing={<Button label="Add branch" icon="add" variant="secondary" onPress={() => setEditing({ kind: 'new' })} />}
        />
        {/* The page's column scrolls; the list draws only the rows in view. */}
        <FlatList
          data={branches}
          keyExtractor={(branch) => branch.businessLocationId}
          scrollEnabled={false}
          renderItem={({ item }) => <BranchRow branch={item} onEdit={() => setEditing({ kind: 'edit', branch: item })} />}
        />
      </Card>
    </View>
  );
}
