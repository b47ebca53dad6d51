// The panels More hosts from other screens of this folder. A slot left empty hides its row and
// its sub-screen until the panel is there.
import type { ComponentType } from 'react';

import type { BusinessCommandClient, BusinessDiagnosticRuntimeMetadata, BusinessOperationsClient } from '../backend';
import type { WorkspaceLocation } from '../boot';
import { AccountDeletionPanel } from './AccountDeletionPanel';
import { BusinessHelpScreen } from './BusinessHelpScreen';
import { BusinessSettingsPanel } from './BusinessSettingsPanel';
import { BusinessStaffPanel } from './BusinessStaffPanel';

export type MoreAccountDeletionPanelProps = { business: BusinessCommandClient; onSignOut: () => Promise<void> };

export type MoreBusinessSettingsPanelProps = {
  businessId: string;
  newId: () => string;
  operations: BusinessOperationsClient;
  /** Called after each saved branch, added or edited. */
  onChanged: () => void;
};

export type MoreStaffPanelProps = {
  business: BusinessCommandClient;
  businessId: string;
  businessName: string;
  currentLocationId: string;
  locations: readonly WorkspaceLocation[];
};

export type MoreHelpScreenProps = { runtime: BusinessDiagnosticRuntimeMetadata; onClose: () => void };

export type MorePanels = {
  readonly accountDeletion: ComponentType<MoreAccountDeletionPanelProps> | null;
  readonly businessSettings: ComponentType<MoreBusinessSettingsPanelProps> | null;
  readonly staff: ComponentType<MoreStaffPanelProps> | null;
  readonly help: ComponentType<MoreHelpScreenProps> | null;
};

export const morePanels: MorePanels = {
  accountDeletion: AccountDeletionPanel,
  businessSettings: BusinessSettingsPanel,
  staff: BusinessStaffPanel,
  help: BusinessHelpScreen,
};
