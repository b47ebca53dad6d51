// A boot context value the test drives, given to routes through the boot provider's own context,
// and a root layout that frames the stack as the app's does.
import { Stack } from 'expo-router';
import { act } from '@testing-library/react-native';
import { useSyncExternalStore } from 'react';

import { businessDiagnostics } from '../src/backend';
import type { BusinessLocalDatabase } from '../src/store';
import { BusinessBootContext, type BusinessBootActions, type BusinessBootContextValue } from '../src/boot/bootContext';
import { createInstrumentedBusinessClients } from '../src/boot/bootClients';
import { createBusinessCorrectionsClient } from '../src/corrections';
import type { BusinessBootState } from '../src/boot/bootState';
import { BusinessRouteFrame } from '../src/shell/BusinessRouteFrame';
import type { ScriptedBackend } from './scriptedBackend';
import { createScriptedDomainClient } from './scriptedDomainClient';

export type TestBootActions = { [Key in keyof BusinessBootActions]: jest.Mock };

export type TestBoot = {
  readonly actions: TestBootActions;
  /** The scripted backend behind the context's domain clients. */
  readonly backend: ScriptedBackend;
  /** Moves the boot state, as the provider does, and lets the routes react. */
  setState(state: BusinessBootState): void;
  current(): BusinessBootContextValue;
  /** The root layout for renderRouter: the context, the route frame and a header-less stack. */
  Layout(): React.JSX.Element;
};

// The routes under test never touch the database; any use is a failure of the test.
const untouchedDatabase: BusinessLocalDatabase = {
  execAsync: () => Promise.reject(new Error('The route used the database.')),
  runAsync: () => Promise.reject(new Error('The route used the database.')),
  getFirstAsync: () => Promise.reject(new Error('The route used the database.')),
  getAllAsync: () => Promise.reject(new Error('The route used the database.')),
  withExclusiveTransactionAsync: () => Promise.reject(new Error('The route used the database.')),
};

/** `overrides` puts real clients or a real database in place of the inert ones. */
export function createTestBoot(initial: BusinessBootState, overrides: Partial<BusinessBootContextValue> = {}): TestBoot {
  const actions: TestBootActions = {
    authenticate: jest.fn(async () => undefined),
    retry: jest.fn(),
    signOut: jest.fn(async () => undefined),
    switchToAuthenticatedAccount: jest.fn(async () => undefined),
    selectWorkspace: jest.fn(async () => undefined),
    selectLocation: jest.fn(async () => undefined),
    unlockWithBiometrics: jest.fn(async () => undefined),
    unlockWithPassword: jest.fn(async () => undefined),
    updateBiometricPreference: jest.fn(async () => undefined),
    refreshBiometricPreference: jest.fn(),
  };
  const scripted = createScriptedDomainClient();
  let value: BusinessBootContextValue = {
    ...createInstrumentedBusinessClients(scripted.client, businessDiagnostics, createBusinessCorrectionsClient),
    ...actions,
    state: initial,
    database: untouchedDatabase,
    biometricAvailable: false,
    biometricPreference: { status: 'loading' },
    ...overrides,
  };
  const listeners = new Set<() => void>();
  const subscribe = (listener: () => void) => {
    listeners.add(listener);
    return () => void listeners.delete(listener);
  };

  function Layout() {
    const current = useSyncExternalStore(subscribe, () => value);
    return (
      <BusinessBootContext.Provider value={current}>
        <BusinessRouteFrame>
          <Stack screenOptions={{ headerShown: false }} />
        </BusinessRouteFrame>
      </BusinessBootContext.Provider>
    );
  }

  return {
    actions,
    backend: scripted.backend,
    setState(state) {
      act(() => {
        value = { ...value, state };
        for (const listener of [...listeners]) listener();
      });
    },
    current: () => value,
    Layout,
  };
}

export const readyState: Extract<BusinessBootState, { status: 'ready' }> = {
  status: 'ready',
  allLocations: false,
  availableLocationIds: ['branch-main', 'branch-market'],
  availableLocations: [
    { id: 'branch-main', displayName: 'Main Street' },
    { id: 'branch-market', displayName: 'Market' },
  ],
  businessDisplayName: 'Corner Shop',
  businessId: 'business-corner',
  locationId: 'branch-main',
  permissionCodes: ['PAYMENTS_VIEW', 'PRODUCTS_VIEW', 'SALES_CREATE'],
  profileId: 'profile-owner',
  roleCode: 'OWNER',
};

export function restoringState(stage: Extract<BusinessBootState, { status: 'restoring' }>['progress']['stage'], delayed = false, attemptId = 1): BusinessBootState {
  return { status: 'restoring', progress: { attemptId, stage, delayed } };
}
