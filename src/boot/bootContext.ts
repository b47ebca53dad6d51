// What every route and screen reads of the boot provider.
import { createContext, useContext } from 'react';

import type { BusinessBiometricAvailability, PasswordSignInInput } from '../backend';
import { useAppearance } from '../design';
import type { BusinessLocalDatabase } from '../store';
import type { BusinessBootClients } from './bootClients';
import type { BusinessBootState } from './bootState';

/**
 * The fields availability and enabled exist on 'ready' alone, so a reader has to narrow on status
 * before using them. A failed load therefore can't be mistaken for a preference that is switched
 * off.
 */
export type BusinessBiometricPreferenceState =
  | { readonly status: 'loading' }
  | { readonly status: 'error' }
  | { readonly status: 'ready'; readonly availability: BusinessBiometricAvailability; readonly enabled: boolean };

export type BusinessBootActions = {
  authenticate(credentials: PasswordSignInInput, enableBiometric: boolean): Promise<void>;
  retry(): void;
  signOut(): Promise<void>;
  switchToAuthenticatedAccount(): Promise<void>;
  selectWorkspace(businessId: string, locationId: string): Promise<void>;
  selectLocation(locationId: string): Promise<void>;
  unlockWithBiometrics(): Promise<void>;
  unlockWithPassword(credentials: PasswordSignInInput): Promise<void>;
  updateBiometricPreference(change: { enabled: boolean; password?: string }): Promise<void>;
  refreshBiometricPreference(): void;
};

/**
 * Clients, actions and data form one flat object, so a consumer destructures what it needs from a
 * single hook call.
 */
export type BusinessBootContextValue = BusinessBootClients &
  BusinessBootActions & {
    readonly state: BusinessBootState;
    readonly database: BusinessLocalDatabase;
    readonly biometricAvailable: boolean;
    readonly biometricPreference: BusinessBiometricPreferenceState;
  };

/**
 * The null default stands for a missing provider; useBusinessBoot turns it into an error, so its
 * callers never handle null.
 */
export const BusinessBootContext = createContext<BusinessBootContextValue | null>(null);

/**
 * Both hooks run before the throw, which keeps the hook order the same on each render.
 */
export function useBusinessBoot(): BusinessBootContextValue {
  // Every consumer draws again when the appearance changes.
  useAppearance();
  const value = useContext(BusinessBootContext);
  if (value === null) throw new Error('useBusinessBoot must be used inside BusinessBootProvider.');
  return value;
}
