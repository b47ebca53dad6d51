// "Choose a business": the account picks the business and branch this device opens.
import { useState } from 'react';
import { View } from 'react-native';

import {
  AppText,
  Button,
  PreEntryBackground,
  ScreenContainer,
  SelectField,
  StatusBanner,
  TolmaIcon,
  designTokens,
  themedStyles,
} from '../design';
import type { WorkspaceIdentity } from '../boot';
import {
  businessRoleLabel,
  canContinueWorkspaceSelection,
  createWorkspaceSelectionState,
  selectedWorkspace,
  updateWorkspaceSelection,
  workspaceOptionDescription,
  type WorkspaceSelectionAction,
} from './workspaceSelection';
import { WorkspaceSummaryRow } from './WorkspaceSummaryRow';

export type WorkspaceSelectionScreenProps = {
  workspaces: readonly WorkspaceIdentity[];
  /**
   * A rejection is how the caller reports a failed opening; its reason is dropped.
   */
  onSelect: (businessId: string, locationId: string) => Promise<void>;
};

const styles = themedStyles(() => {
  const { color, radius, spacing } = designTokens;
  return {
    panel: { width: '100%', maxWidth: 480, alignSelf: 'center', gap: spacing[2] },
    badge: {
      width: 96,
      height: 96,
      borderRadius: radius.full,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'center',
      backgroundColor: color.status.infoSurface,
    },
    title: { textAlign: 'center' },
  };
});

export function WorkspaceSelectionScreen({ workspaces, onSelect }: WorkspaceSelectionScreenProps) {
  // Made once from the workspaces first shown; later lists renew the options only.
  const [selection, setSelection] = useState(() => createWorkspaceSelectionState(workspaces));
  // Set when an opening starts and cleared only when it fails. After a success it stays true, so
  // the controls remain locked until the caller replaces this screen.
  const [submitting, setSubmitting] = useState(false);
  const [failed, setFailed] = useState(false);

  // Looked up in the current list on each render, so it becomes null when the chosen business is
  // no longer offered, even though the selection still holds its id.
  const business = selectedWorkspace(workspaces, selection.businessId);
  const apply = (action: WorkspaceSelectionAction) => {
    setFailed(false);
    // The updater form builds on the latest selection, so two picks made before the next render do
    // not overwrite each other.
    setSelection((current) => updateWorkspaceSelection(workspaces, current, action));
  };

  const open = async () => {
    const { businessId, locationId } = selection;
    // The null checks narrow both ids to strings for onSelect, and the last check tests the pair
    // against the list as it is now. Nothing is submitted if any of them fails.
    if (businessId === null || locationId === null || !canContinueWorkspaceSelection(workspaces, selection)) return;
    setSubmitting(true);
    setFailed(false);
    try {
      await onSelect(businessId, locationId);
    } catch {
      // The selection is left as it was, so the same pair can be tried again without picking anew.
      setFailed(true);
      setSubmitting(false);
    }
  };

  const onlyBranch = business !== null && business.locations.length === 1 ? business.locations[0] : null;
  // The summary replaces the select only when the lone branch is also the selected one. Suppose
  // 'l-west' is selected and the list shrinks to 'l-main' alone: the ids differ, so the select
  // stays and 'l-main' can be picked. A summary there would show a branch that the selection does
  // not hold.
  const summarisedBranch = onlyBranch !== null && selection.locationId === onlyBranch.id ? onlyBranch : null;

  // Several workspaces give a business select, one gives a summary, and none leaves the business
  // part out. A single workspace that is not the selected one also gives no summary, because
  // business is then null, and the branch select is disabled with it. The summary rows take no
  // press handler, so only the selects need locking while submitting.
  return (
    <PreEntryBackground>
      <ScreenContainer centered transparent>
        <View style={styles.panel}>
          <View style={styles.badge} accessible accessibilityRole="image" accessibilityLabel="Business and branch selection">
            <TolmaIcon name="branch" size="xl" state="info" weight="duotone" />
          </View>
          <AppText variant="heading" weight="bold" accessibilityRole="header" style={styles.title}>
            Choose a business
          </AppText>

          {workspaces.length > 1 ? (
            <SelectField
              label="Business"
              placeholder="Select a business"
              accessibilityHint="Selects a business"
              value={selection.businessId}
              options={workspaces.map((workspace) => ({
                label: workspace.businessDisplayName,
                value: workspace.businessId,
                description: workspaceOptionDescription(workspace),
              }))}
              disabled={submitting}
              onChange={(businessId) => apply({ type: 'select-business', businessId })}
            />
          ) : business !== null ? (
            <WorkspaceSummaryRow
              icon="shop"
              caption="Business"
              value={business.businessDisplayName}
              detail={businessRoleLabel(business.roleCode)}
              accessibilityLabel={`Business: ${business.businessDisplayName}. ${businessRoleLabel(business.roleCode)}.`}
            />
          ) : null}

          {summarisedBranch !== null ? (
            <WorkspaceSummaryRow
              icon="branch"
              caption="Branch"
              value={summarisedBranch.displayName}
              accessibilityLabel={`Branch: ${summarisedBranch.displayName}.`}
            />
          ) : (
            <SelectField
              label="Branch"
              placeholder={business === null ? 'Select a business first' : 'Select a branch'}
              accessibilityHint="Selects the branch to open"
              value={selection.locationId}
              options={(business?.locations ?? []).map((location) => ({ label: location.displayName, value: location.id }))}
              disabled={business === null || submitting}
              onChange={(locationId) => apply({ type: 'select-location', locationId })}
            />
          )}

          {failed ? <StatusBanner tone="danger" title="Error" body="Could not open this business. Try again." /> : null}

          <Button
            label="Open business"
            fullWidth
            busy={submitting}
            disabled={!canContinueWorkspaceSelection(workspaces, selection)}
            onPress={() => void open()}
          />
        </View>
      </ScreenContainer>
    </PreEntryBackground>
  );
}
