// For stock screen tests: a fresh scripted backend behind the real inventory client, and the real
// encrypted store on a temporary file bound to the test branch, for every test.
import { Alert, type AlertButton } from 'react-native';

import { businessDiagnostics, type BusinessInventoryClient, type BusinessProductMediaClient } from '../src/backend';
import { setAppearancePreference } from '../src/design';
import { createInstrumentedBusinessClients } from '../src/boot/bootClients';
import { createBusinessCorrectionsClient } from '../src/corrections';
import { bindLocalPartitionContext, openBusinessDatabase, type BusinessLocalDatabase } from '../src/store';
import type { ScriptedBackend } from './scriptedBackend';
import { createScriptedDomainClient } from './scriptedDomainClient';
import { withTemporaryDatabaseDirectory } from './sqlite';
import { readyState } from './testBootContext';

/**
 * The fields are assigned in a beforeEach hook, so they hold nothing while a describe block is
 * being collected. Read them inside a test or a later hook.
 */
export type InventoryScreenEnvironment = {
  readonly backend: ScriptedBackend;
  readonly inventory: BusinessInventoryClient;
  /** The product media client over the same scripted backend. */
  readonly productMedia: BusinessProductMediaClient;
  readonly database: BusinessLocalDatabase;
  readonly alerts: jest.SpyInstance;
};

/**
 * Taken from the boot state the screens are tested with, so the rows a test writes under these ids
 * belong to the same branch that state names.
 */
export const stockPartition = { profileId: readyState.profileId, businessId: readyState.businessId, locationId: readyState.locationId };

export function withInventoryScreenEnvironment(): InventoryScreenEnvironment {
  withTemporaryDatabaseDirectory();
  // One object is returned at once and refilled before each test, so callers must keep the object
  // itself: destructuring it in a describe block would copy undefined. The mapped type drops
  // readonly here only, which lets the hook assign while tests see readonly fields.
  const state = {} as { -readonly [Key in keyof InventoryScreenEnvironment]: InventoryScreenEnvironment[Key] };
  let close: () => Promise<void> = async () => undefined;
  beforeEach(async () => {
    setAppearancePreference('light');
    const scripted = createScriptedDomainClient();
    state.backend = scripted.backend;
    const clients = createInstrumentedBusinessClients(scripted.client, businessDiagnostics, createBusinessCorrectionsClient);
    state.inventory = clients.inventory;
    state.productMedia = clients.productMedia;
    const opened = await openBusinessDatabase();
    state.database = opened.database;
    close = opened.close;
    // Binding needs the opened database, so it follows the open; the fixed time keeps the bound
    // context the same on every run.
    await bindLocalPartitionContext(state.database, { ...stockPartition, boundAt: '2025-03-01T08:00:00.000Z' });
    // Nothing is displayed and no button runs by itself. The spy only records the arguments, which
    // answerAlert later searches for the button to press.
    state.alerts = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
  });
  afterEach(async () => {
    state.alerts.mockRestore();
    await close();
  });
  return state;
}

/** Presses a button of the newest alert with this title, as the person would. */
export function answerAlert(alerts: jest.SpyInstance, title: string, button: string): void {
  // The calls are copied before reversing because reverse works in place and would reorder the
  // spy's own record. Of two alerts with the same title, the later one is therefore answered.
  const call = [...alerts.mock.calls].reverse().find(([shown]) => shown === title) as [string, string, AlertButton[]] | undefined;
  if (!call) throw new Error(`No alert titled "${title}" was shown.`);
  const choice = call[2].find((candidate) => candidate.text === button);
  if (!choice) throw new Error(`The alert "${title}" has no button "${button}".`);
  // A button without a handler is accepted and does nothing. Whatever the handler returns is
  // dropped, so a test has to wait for asynchronous effects itself.
  choice.onPress?.();
}
