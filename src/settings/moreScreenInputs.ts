// What the More screen is given, grouped by job: the workspace in force, what the build and the
// backend offer, the clients its panels use, the biometric preference, and the boot actions.
import type { BusinessCommandClient, BusinessDiagnosticRuntimeMetadata, BusinessNotificationsClient, BusinessOperationsClient } from '../backend';
import type { BusinessBiometricPreferenceState, WorkspaceLocation } from '../boot';
import type { BusinessBiometricPreferenceChange } from './BusinessBiometricPreferenceCard';

export type MoreWorkspace = {
  readonly accountDisplayName?: string;
  readonly businessDisplayName: string;
  readonly businessId: string;
  readonly currentLocationId: string;
  readonly locationDisplayName: string;
  /** Every branch on offer. */
  readonly locations: readonly WorkspaceLocation[];
  readonly permissionCodes: readonly string[];
  readonly roleCode: string;
  /** The role as people read it, from the shell's role vocabulary. */
  readonly roleLabel: string;
};

export type MoreOffers = {
  /** Whether the backend offers offline selling; false when not given. */
  readonly offlineSales?: boolean;
  /** Given only in builds that offer help. */
  readonly helpRuntime: BusinessDiagnosticRuntimeMetadata | null;
};

export type MoreClients = {
  readonly business: BusinessCommandClient;
  readonly notifications: BusinessNotificationsClient;
  readonly operations: BusinessOperationsClient;
  readonly newId: () => string;
};

export type MoreBiometrics = {
  readonly preference: BusinessBiometricPreferenceState;
  readonly onRefresh: () => void;
  readonly onSet: (change: BusinessBiometricPreferenceChange) => Promise<void>;
};

export type MoreActions = {
  /** Called when the Business page closes after a saved branch. */
  readonly onBusinessChanged: () => void;
  readonly onSelectLocation: (locationId: string) => Promise<void>;
  readonly onSignOut: () => Promise<void>;
};

export type BusinessMoreScreenProps = {
  readonly workspace: MoreWorkspace;
  readonly offers: MoreOffers;
  readonly clients: MoreClients;
  readonly biometrics: MoreBiometrics;
  readonly actions: MoreActions;
};
