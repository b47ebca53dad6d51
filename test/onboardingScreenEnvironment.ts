// For onboarding screen tests: a fresh scripted backend with the real business client, and the real
// encrypted store on a temporary file, for every test.
import { createBusinessCommandClient, type BusinessCommandClient } from '../src/backend';
import { setAppearancePreference } from '../src/design';
import { openBusinessDatabase, type BusinessLocalDatabase } from '../src/store';
import type { ScriptedBackend } from './scriptedBackend';
import { createScriptedDomainClient } from './scriptedDomainClient';
import { withTemporaryDatabaseDirectory } from './sqlite';

export type OnboardingScreenEnvironment = {
  readonly backend: ScriptedBackend;
  readonly business: BusinessCommandClient;
  readonly database: BusinessLocalDatabase;
};

/**
 * Call it while tests are being declared, since it registers hooks. The returned object is empty
 * until beforeEach fills it, so read its fields inside a test; destructuring them at declaration
 * time yields undefined.
 */
export function withOnboardingScreenEnvironment(): OnboardingScreenEnvironment {
  withTemporaryDatabaseDirectory();
  // The mapped type strips readonly so the hook can assign the fields, while callers receive the
  // same object under its readonly type.
  const state = {} as { -readonly [Key in keyof OnboardingScreenEnvironment]: OnboardingScreenEnvironment[Key] };
  // Starts as a no-op so afterEach still has something to call if the first setup fails before the
  // database opens.
  let close: () => Promise<void> = async () => undefined;
  beforeEach(async () => {
    setAppearancePreference('light');
    const scripted = createScriptedDomainClient();
    state.backend = scripted.backend;
    state.business = createBusinessCommandClient(scripted.client);
    const opened = await openBusinessDatabase();
    state.database = opened.database;
    close = opened.close;
  });
  afterEach(async () => {
    await close();
  });
  return state;
}
