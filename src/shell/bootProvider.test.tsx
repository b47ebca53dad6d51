// The boot provider as the shell mounts it: with the photo cache clearing and the corrections client the
// shell injects, under the root error boundary.
import { act, fireEvent, render, renderHook, screen } from '@testing-library/react-native';
import { StrictMode, useEffect } from 'react';
import { Text } from 'react-native';

import { __localAuthentication } from '../../test/native/expo-local-authentication';
import { __secureStore } from '../../test/native/expo-secure-store';
import { insertSealedOfflineSale } from '../../test/sealedOfflineSale';
import { authError, scriptAuthService, type ScriptedAuthService } from '../../test/scriptedAuth';
import {
  authSessionReply,
  createScriptedBackend,
  networkFailure,
  ok,
  postgrestError,
  type ScriptedReply,
} from '../../test/scriptedBackend';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import {
  BUSINESS_SESSION_KEYCHAIN_SERVICE,
  businessBiometricAccess,
  businessDiagnostics,
  getDeviceSecureSessionStorage,
  getSupabaseClient,
  signInExistingBusinessAccount,
  type BusinessDiagnosticInput,
} from '../backend';
import {
  BusinessDatabaseProvider,
  bindLocalPartitionContext,
  getLocalPartitionContext,
  openBusinessDatabase,
  type LocalPartition,
} from '../store';
import { clearBusinessProductMediaNativeCache } from '../catalog';
import { getBusinessOfflineSyncSummary } from '../offline';
import { createBusinessCorrectionsClient } from '../corrections';
import { activeCurrencyCode } from '../money';
import { BusinessBootProvider, useBusinessBoot, type BusinessBootContextValue, type BusinessBootState } from '../boot';
import { BusinessBootErrorBoundary } from './BusinessBootErrorBoundary';

// Boots the provider on a temporary database, a scripted backend and a fake clock, and checks
// which state it reaches and what it records on the way. A test first prepares the device with a
// session, a bound branch or sealed sales, then scripts the replies, renders the tree and lets the
// clock run with settle. Probe sits inside the provider and copies its context out: shown gives
// the current state as text, drawn gives the history, and boot gives the actions. The auth client
// outlives each test, so beforeEach resets the backend, the records and the stored session.
withTemporaryDatabaseDirectory();

const owner = { userId: '3f1c2a9e-8b7d-4c6e-9a5b-1d2e3f4a5b6c', email: 'owner@example.test', password: 'owner-pass' };
/**
 * A second account on the same device. It is used where the signed-in person differs from the one
 * the device is bound to.
 */
const cashier = { userId: '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d', email: 'cashier@example.test', password: 'cashier-pass' };
const mainBranch: LocalPartition = { profileId: owner.userId, businessId: 'business-1', locationId: 'branch-1' };

const backend = createScriptedBackend();
const configuration = { url: backend.url, publicKey: backend.key };
// The process-wide client is made once, with the fetch in force then: it reaches whatever backend the test scripts.
(globalThis as { fetch: typeof fetch }).fetch = (input, init) => backend.fetch(input, init);
/**
 * Built from the same configuration and session storage that the provider uses, so a sign-in made
 * here is the session the boot finds.
 */
const client = () => getSupabaseClient(configuration, getDeviceSecureSessionStorage());

let auth: ScriptedAuthService;
let recorded: BusinessDiagnosticInput[];
/**
 * Null until Probe has drawn. Boot throws in that case, which gives a clearer failure than reading
 * a property of null.
 */
let latest: BusinessBootContextValue | null = null;
/**
 * One entry per draw, in order and with repeats. Tests read it for states that have already passed
 * by the time they look.
 */
let drawn: string[] = [];

/**
 * One row stands for one branch the account may open. The defaults describe an active owner at
 * branch-1, and a test overrides just the fields it is about.
 */
function accessRow(overrides: Record<string, unknown> = {}) {
  return {
    business_id: 'business-1',
    business_display_name: 'Corner Shop',
    business_location_id: 'branch-1',
    business_location_display_name: 'Main',
    business_status: 'ACTIVE',
    location_status: 'ACTIVE',
    membership_status: 'ACTIVE',
    permission_codes: ['SALES_CREATE', 'PRODUCTS_VIEW'],
    role_code: 'OWNER',
    all_locations: true,
    ...overrides,
  };
}
/**
 * Two branches of one business. With the device bound to branch-1, the boot can go on without
 * asking which one to open.
 */
const twoBranches = [accessRow(), accessRow({ business_location_id: 'branch-2', business_location_display_name: 'Market' })];

/**
 * Turns a state into one line, so a test can compare status, attempt, stage and delay together, as
 * in "restoring 1 verifying-business-access delayed". States without a case of their own give just
 * their status; where their details matter, the test compares the state object.
 */
function describeState(state: BusinessBootState): string {
  switch (state.status) {
    case 'restoring':
      return `restoring ${state.progress.attemptId} ${state.progress.stage}${state.progress.delayed ? ' delayed' : ''}`;
    case 'blocked':
      return `blocked ${state.reason}`;
    case 'startup-failed':
      return `startup-failed ${state.attemptId} ${state.failure}`;
    case 'ready':
      return `ready ${state.businessId} ${state.locationId}`;
    default:
      return state.status;
  }
}

function Probe() {
  const value = useBusinessBoot();
  // No dependency list, so the effect runs after each draw and latest never falls behind what is
  // on screen.
  useEffect(() => {
    latest = value;
    drawn.push(describeState(value.state));
  });
  return <Text testID="state">{describeState(value.state)}</Text>;
}

/**
 * Probe passes a single string as the text's child, so the child can be read back as the state
 * line.
 */
const shown = () => screen.getByTestId('state').props.children as string;
const boot = () => {
  if (latest === null) throw new Error('The boot context was not drawn.');
  return latest;
};

/**
 * The async form lets promise callbacks run between timers. The boot needs this because each of
 * its steps waits for the one before.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/** Lets pending work run at the current fake time, in small steps. */
async function settle() {
  // Small steps let a timer set by one step fire in the next. A full settle moves the clock by 15
  // ms, which the timing tests have to allow for.
  for (let step = 0; step < 15; step += 1) await advance(1);
}

/**
 * The database provider is outermost because the boot provider works on the database it opens. The
 * injected functions are the real ones from the catalog, offline and corrections modules.
 */
function bootTree() {
  return (
    <BusinessDatabaseProvider open={openBusinessDatabase}>
      <BusinessBootProvider configuration={configuration} clearProductMediaCache={clearBusinessProductMediaNativeCache}
        readOfflineSalesCounts={getBusinessOfflineSyncSummary}
        createCorrectionsClient={createBusinessCorrectionsClient}
      >
        <Probe />
      </BusinessBootProvider>
    </BusinessDatabaseProvider>
  );
}

const renderBoot = () => render(bootTree());

/**
 * Uses the app's own sign-in, so the session is stored just as a real sign-in leaves it. It has to
 * run before the render for the first attempt to find it.
 */
async function seedSession(account = owner) {
  await signInExistingBusinessAccount(client().auth, account);
}

/**
 * Works through its own connection and closes it even when the seeding fails, so the provider
 * later opens the file for itself.
 */
async function seedDevice(seed: (database: Awaited<ReturnType<typeof openBusinessDatabase>>['database']) => Promise<unknown>) {
  const opening = await openBusinessDatabase();
  try {
    await seed(opening.database);
  } finally {
    await opening.close();
  }
}

const bindMainBranch = () =>
  seedDevice((database) => bindLocalPartitionContext(database, { ...mainBranch, boundAt: '2026-03-01T08:00:00.000Z' }));

/** Boots the signed-in owner onto the main branch, whose two branches the access check lists. */
async function bootReadyOnMainBranch() {
  // Session, binding and access reply all have to be in place before the render, because the first
  // attempt starts as soon as the provider mounts.
  await seedSession();
  await bindMainBranch();
  backend.rpc('business_access_context_v2', ok(twoBranches));
  renderBoot();
  await settle();
  expect(shown()).toBe('ready business-1 branch-1');
}

/**
 * Leaves out other kinds of diagnostic, such as the currency read's "api-operation", so tests can
 * count stages alone.
 */
const stageEvents = () => recorded.filter((event) => event.kind === 'startup-stage');

beforeEach(async () => {
  // Months count from zero, so this is 2 March 2026 at 09:00 UTC, a day after the branch was
  // bound. queueMicrotask stays real; faked, its callbacks would wait for the test to move the
  // clock.
  jest.useFakeTimers({ now: Date.UTC(2026, 2, 2, 9, 0, 0), doNotFake: ['queueMicrotask'] });
  backend.reset();
  auth = scriptAuthService(backend, { accounts: [owner, cashier] });
  // KES differs from NGN, the currency in force when no business currency has been taken, so a
  // test can tell a loaded currency from the fallback.
  backend.on('GET', '/rest/v1/businesses', ok([{ default_currency: 'KES' }]));
  recorded = [];
  // Collects the events in order and keeps them from the real recorder.
  jest.spyOn(businessDiagnostics, 'record').mockImplementation((input) => {
    recorded.push(input as BusinessDiagnosticInput);
  });
  latest = null;
  drawn = [];
  // The client is shared by the whole file, so a session left by the last test would otherwise
  // sign this one in. The local scope ends just this device's session.
  await client().auth.signOut({ scope: 'local' });
});

// Puts back the spied methods, such as a failing biometric removal, which would otherwise carry
// over into the next test.
afterEach(() => {
  jest.restoreAllMocks();
});

describe('boot attempts', () => {
  it('starts restoring attempt 1 and reaches the ready branch, recording each stage and taking its currency', async () => {
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(drawn[0]).toBe('restoring 1 preparing-device');
    expect(shown()).toBe('ready business-1 branch-1');
    // The codes come back in alphabetical order, though the access row lists SALES_CREATE first.
    // The account is shown by its email.
    expect(boot().state).toMatchObject({ permissionCodes: ['PRODUCTS_VIEW', 'SALES_CREATE'], accountDisplayName: owner.email });
    expect(stageEvents().map((event) => [event.stage, event.outcome])).toEqual([
      ['preparing-device', 'success'],
      ['checking-sign-in', 'success'],
      ['verifying-business-access', 'success'],
      ['opening-workspace', 'success'],
    ]);
    expect(activeCurrencyCode()).toBe('KES');
    expect(boot().biometricAvailable).toBe(true);
    // The device could use biometrics, but nobody has enrolled, so available and enabled differ.
    expect(boot().biometricPreference).toEqual({ status: 'ready', availability: 'available', enabled: false });
  });

  it('survives the double mount of development mode with one current attempt', async () => {
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', ok(twoBranches));
    // Strict mode runs the effects, cleans them up and runs them again, so the boot is started
    // twice on one mount.
    render(<StrictMode>{bootTree()}</StrictMode>);
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // One success for each of the four stages. Eight would mean that both starts ran to the end.
    expect(stageEvents().filter((event) => event.outcome === 'success')).toHaveLength(4);
    // The act is synchronous, so the next line sees the state set by the retry itself before any
    // of its work has run. Attempt 2 shows that the current attempt was still number 1.
    act(() => boot().retry());
    expect(shown()).toBe('restoring 2 preparing-device');
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
  });

  it('starts again at attempt 1 with nothing unlocked, on a reopened database, when the root boundary rebuilds the tree', async () => {
    // React logs errors thrown while drawing; this one is thrown on purpose.
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await seedSession();
    await bindMainBranch();
    // With an enrolment the boot stops at "biometric-required" until it is unlocked, which makes a
    // forgotten unlock visible after the rebuild.
    await businessBiometricAccess.enroll(owner.userId);
    backend.rpc('business_access_context_v2', ok(twoBranches));
    const open = jest.fn(() => openBusinessDatabase());
    let explode = false;
    // Draws nothing until the flag is set, then throws while drawing, which is the kind of error
    // the boundary catches.
    function Bomb() {
      if (explode) throw new Error('a screen failed to draw');
      return null;
    }
    const tree = () => (
      <BusinessBootErrorBoundary>
        <BusinessDatabaseProvider open={open}>
          <BusinessBootProvider configuration={configuration} clearProductMediaCache={clearBusinessProductMediaNativeCache}
        readOfflineSalesCounts={getBusinessOfflineSyncSummary}
        createCorrectionsClient={createBusinessCorrectionsClient}
      >
            <Probe />
            <Bomb />
          </BusinessBootProvider>
        </BusinessDatabaseProvider>
      </BusinessBootErrorBoundary>
    );
    const view = render(tree());
    await settle();
    await act(() => boot().unlockWithBiometrics());
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');

    explode = true;
    // A newly built tree makes Bomb draw again and read the changed flag.
    view.rerender(tree());
    expect(screen.getByText('Couldn’t start TOLMA Business')).toBeTruthy();
    // Has to be cleared before the press, or the rebuilt tree would throw again at once.
    explode = false;
    // Emptied so that the first entry below belongs to the rebuilt tree.
    drawn = [];
    fireEvent.press(screen.getByRole('button', { name: 'Try again' }));
    await settle();
    // One opening for each of the two trees; the second does not take over the first one's
    // connection.
    expect(open).toHaveBeenCalledTimes(2);
    expect(drawn[0]).toBe('restoring 1 preparing-device');
    // The unlock lived in memory and went with the old tree, so the enrolled session is protected
    // again.
    expect(shown()).toBe('biometric-required');
  });

  it('marks a stage delayed after 3000 ms and gives the next stage its own 3000 ms', async () => {
    await seedSession();
    await bindMainBranch();
    // Longer than the 3000 ms mark, so the stage is seen as delayed and then still ends well.
    backend.rpc('business_access_context_v2', { ...ok(twoBranches), delayMs: 3500 });
    renderBoot();
    await settle();
    expect(shown()).toBe('restoring 1 verifying-business-access');
    // settle has used 15 ms and this brings the total to 2995 ms, so the stage, which began during
    // those 15 ms, cannot yet be 3000 ms old. The 20 ms that follow bring the total to 3015 ms,
    // which puts it past the mark.
    await advance(2980);
    expect(shown()).toBe('restoring 1 verifying-business-access');
    await advance(20);
    expect(shown()).toBe('restoring 1 verifying-business-access delayed');
    await advance(500);
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
  });

  it('restarts the 3000 ms for each new stage, so no stage that ends in time is marked delayed', async () => {
    // The reset also drops what beforeEach scripted, so the accounts and the currency reply are
    // set up again below.
    backend.reset();
    // A token that lives for 30 seconds is close enough to its end that the sign-in check
    // refreshes it, which gives that stage a wait of its own.
    auth = scriptAuthService(backend, { accounts: [owner], expiresIn: 30 });
    backend.on('GET', '/rest/v1/businesses', ok([{ default_currency: 'KES' }]));
    await seedSession();
    await bindMainBranch();
    // The sign-in check waits 2000 ms on the token refresh, then the access check 2500 ms.
    auth.override('refresh', { ...authSessionReply({ userId: owner.userId, email: owner.email }), delayMs: 2000 });
    backend.rpc('business_access_context_v2', { ...ok(twoBranches), delayMs: 2500 });
    renderBoot();
    await settle();
    expect(shown()).toBe('restoring 1 checking-sign-in');
    await advance(2000);
    await settle();
    expect(shown()).toBe('restoring 1 verifying-business-access');
    // 3000 ms after the attempt began, but not after this stage began.
    await advance(1500);
    expect(shown()).toBe('restoring 1 verifying-business-access');
    // The access check ends after 2500 ms, inside its own 3000 ms, although the two waits together
    // take 4500 ms.
    await advance(1500);
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // Looks through the whole history, since a short delayed state could have come and gone
    // between the checks above.
    expect(drawn.some((entry) => entry.endsWith('delayed'))).toBe(false);
  });

  it('ignores the late result of an attempt that a retry replaced', async () => {
    await seedSession();
    await bindMainBranch();
    // The first attempt's access check answers late with a refusal; the retry's answers at once.
    backend.rpc('business_access_context_v2', { ...postgrestError('42501', 'permission denied'), delayMs: 4000 }, 1);
    // The refusal is scripted for one call, so the retry's check falls through to this reply.
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(shown()).toBe('restoring 1 verifying-business-access');
    act(() => boot().retry());
    expect(shown()).toBe('restoring 2 preparing-device');
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // Runs past the 4000 ms after which the first attempt's refusal arrives.
    await advance(5000);
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // The replaced attempt is recorded once, as cancelled at the stage it had reached. Its refusal
    // must not count as a failure, which the last check confirms.
    expect(stageEvents().filter((event) => event.outcome === 'cancelled')).toEqual([
      expect.objectContaining({ stage: 'verifying-business-access', retry: 'not-applicable' }),
    ]);
    expect(recorded.some((event) => event.outcome === 'expected-failure')).toBe(false);
  });

  it('fences a failed attempt, so the next retry takes its number plus 2', async () => {
    backend.reset();
    auth = scriptAuthService(backend, { accounts: [owner], expiresIn: 30 });
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', ok(twoBranches));
    // The stored session is about to expire; its refresh answers only after the 10000 ms bound.
    auth.override('refresh', { ...authSessionReply({ userId: owner.userId, email: owner.email }), delayMs: 12000 });
    renderBoot();
    await settle();
    expect(shown()).toBe('restoring 1 checking-sign-in');
    // The bound is reached 2000 ms before the refresh answers, so the attempt fails while its
    // request is still under way.
    await advance(10000);
    await settle();
    expect(shown()).toBe('startup-failed 1 session-restoration-timeout');
    expect(stageEvents().at(-1)).toMatchObject({
      stage: 'checking-sign-in',
      outcome: 'timeout',
      retry: 'safe',
      diagnosticCode: 'TB-STARTUP-02',
    });
    // Passes the 12000 ms mark, so the late answer has arrived and has not brought the failed
    // attempt back to life.
    await advance(3000);
    await settle();
    expect(shown()).toBe('startup-failed 1 session-restoration-timeout');
    act(() => boot().retry());
    // The failure itself uses up number 2, so work still running under number 1 no longer matches.
    // The retry takes the next one: 1 + 2 = 3.
    expect(shown()).toBe('restoring 3 preparing-device');
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
  });

  it('drops a currency answer that arrives after the state left "ready"', async () => {
    backend.reset();
    auth = scriptAuthService(backend, { accounts: [owner] });
    // The first ready state's request answers only after a retry has made the state ready again.
    backend.on('GET', '/rest/v1/businesses', { ...ok([{ default_currency: 'USD' }]), delayMs: 3000 }, 1);
    backend.on('GET', '/rest/v1/businesses', ok([{ default_currency: 'EUR' }]));
    await bootReadyOnMainBranch();
    // The state leaves "ready" and comes back within a few milliseconds, so the USD request is
    // still waiting when EUR arrives.
    act(() => boot().retry());
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    expect(activeCurrencyCode()).toBe('EUR');
    // Now the USD answer comes in. It belongs to the earlier ready state, so EUR has to stay.
    await advance(3000);
    await settle();
    expect(activeCurrencyCode()).toBe('EUR');
  });

  it('clears the currency when the state leaves "ready"', async () => {
    await seedSession();
    await bindMainBranch();
    // The first check succeeds and later ones are refused, so the retry cannot become ready again.
    backend.rpc('business_access_context_v2', ok(twoBranches), 1);
    backend.rpc('business_access_context_v2', postgrestError('42501', 'permission denied'));
    renderBoot();
    await settle();
    expect(activeCurrencyCode()).toBe('KES');
    act(() => boot().retry());
    // Checked before any reply has come, so the currency falls back on leaving "ready" and not
    // when the refusal arrives.
    expect(activeCurrencyCode()).toBe('NGN');
    await settle();
    expect(shown()).toBe('blocked membership-unavailable');
    expect(activeCurrencyCode()).toBe('NGN');
  });

  it('keeps no earlier currency across a branch change whose currency read fails, and records the failure', async () => {
    backend.reset();
    auth = scriptAuthService(backend, { accounts: [owner] });
    backend.on('GET', '/rest/v1/businesses', ok([{ default_currency: 'KES' }]), 1);
    backend.on('GET', '/rest/v1/businesses', postgrestError('XX000', 'internal error', 500));
    await bootReadyOnMainBranch();
    expect(activeCurrencyCode()).toBe('KES');
    await act(() => boot().selectLocation('branch-2'));
    await settle();
    expect(shown()).toBe('ready business-1 branch-2');
    // Both branches belong to the same business, yet KES is not kept: the change runs a new
    // attempt, which clears the currency, and the failed read brings nothing to replace it. The
    // state still becomes ready.
    expect(activeCurrencyCode()).toBe('NGN');
    expect(recorded).toContainEqual(
      expect.objectContaining({ kind: 'api-operation', operation: 'business.currency', outcome: 'unexpected-failure' }),
    );
  });

  it('ends blocked with the reason code recorded as an expected failure', async () => {
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', postgrestError('42501', 'permission denied'));
    renderBoot();
    await settle();
    expect(shown()).toBe('blocked membership-unavailable');
    // A refusal is an answer the boot can act on, so it is recorded as an expected failure with an
    // access code, unlike the timeout above with its startup code.
    expect(stageEvents().at(-1)).toMatchObject({
      stage: 'verifying-business-access',
      outcome: 'expected-failure',
      retry: 'unknown',
      diagnosticCode: 'TB-ACCESS-01',
    });
  });
});

describe('access check with the backend down', () => {
  // In these replies the service could not do its work, so they say nothing about the account's
  // rights. The boot treats them like a lost connection and not as a refusal.
  it.each<[string, ScriptedReply]>([
    ['PGRST000, the database refusing connections', postgrestError('PGRST000', 'Could not connect with the database due to an incorrect db-uri or due to the PostgreSQL service not running.', 503)],
    ['PGRST001, an internal connection error', postgrestError('PGRST001', 'Could not connect with the database due to an internal error.', 503)],
    ['PGRST002, the schema cache not loaded', postgrestError('PGRST002', 'Could not query the database for the schema cache. Retrying.', 503)],
    ['PGRST003, a pool that timed out', postgrestError('PGRST003', 'Timed out acquiring connection from connection pool.', 504)],
    ['a server error with a database code', postgrestError('XX000', 'internal error', 500)],
    ['a gateway error page', { status: 502, body: '<html>Bad Gateway</html>' }],
  ])('opens the saved workspace offline for %s', async (_case, reply) => {
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', reply);
    renderBoot();
    await settle();
    // No access rows arrived, so the business, branch and profile here are those bound on the
    // device.
    expect(boot().state).toEqual({ status: 'offline-limited', businessId: 'business-1', locationId: 'branch-1', profileId: owner.userId });
  });

  it('still counts a coded refusal from the gateway as an answer', async () => {
    await seedSession();
    await bindMainBranch();
    // This reply also carries a PGRST code, but it is a 404 and not a server error, so it blocks
    // and does not open the saved workspace.
    backend.rpc('business_access_context_v2', postgrestError('PGRST202', 'Could not find the function', 404));
    renderBoot();
    await settle();
    expect(shown()).toBe('blocked membership-unavailable');
  });
});

describe('start after the access token expired', () => {
  /** Signs in, binds the main branch, then lets two hours pass with the app closed. */
  async function expiredSessionOnMainBranch() {
    await seedSession();
    await bindMainBranch();
    // Setting the system time moves the clock without firing timers, so the token runs out while
    // the client has had no chance to refresh it, as with a closed app.
    jest.setSystemTime(Date.now() + 2 * 60 * 60 * 1000);
  }

  const storedSession = async () => (await client().auth.getSession()).data.session;

  // The auth client logs each refresh that cannot reach the service at all; an answered refresh is not logged.
  it.each<[string, ScriptedReply, string[]]>([
    ['no connection', networkFailure(), ['TypeError: Network request failed']],
    ['a backend that answers 503', { status: 503, body: 'Service Unavailable' }, []],
  ])('restores the stored session as it is with %s, and opens the saved workspace offline', async (_case, reply, logged) => {
    // Keeps the log quiet and collects its calls for the last check of this test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await expiredSessionOnMainBranch();
    // The high count makes each of the client's repeated refreshes meet the same failure.
    auth.override('refresh', reply, 1000);
    backend.rpc('business_access_context_v2', networkFailure());
    renderBoot();
    await settle();
    // The client repeats a failing refresh for a while, so the sign-in check takes some seconds
    // before the boot goes on with the stored session.
    await advance(6000);
    await settle();
    expect(boot().state).toEqual({
      status: 'offline-limited',
      businessId: 'business-1',
      locationId: 'branch-1',
      profileId: owner.userId,
    });
    expect(auth.requests('refresh').length).toBeGreaterThan(0);
    // The client keeps retrying its refresh for half a minute; the session stays stored throughout.
    await advance(30000);
    await settle();
    // Read straight from the storage, because asking the client for an expired session would set
    // off another refresh. An absent item parses to null and fails the match.
    const kept = await getDeviceSecureSessionStorage().getItem('sb-scripted-auth-token');
    expect(JSON.parse(kept ?? 'null')).toMatchObject({ user: { id: owner.userId } });
    // The repeated refreshes log the same message again and again, so duplicates are removed
    // before comparing.
    expect([...new Set(errors.mock.calls.map(([error]) => String(error)))]).toEqual(logged);
  });

  it('refreshes an expired token when the backend answers, and reaches the ready branch', async () => {
    await expiredSessionOnMainBranch();
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    expect(auth.requests('refresh')).toHaveLength(1);
  });

  it('signs out when the auth service refuses the refresh', async () => {
    await expiredSessionOnMainBranch();
    // Here the auth service does answer, and it says the session is no longer good, so the session
    // is dropped and not kept as in an outage.
    auth.override('refresh', authError(400, 'refresh_token_not_found', 'Invalid Refresh Token: Refresh Token Not Found'), 10);
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(shown()).toBe('signed-out');
    expect(await storedSession()).toBeNull();
    // The attempt ends at the sign-in check and does not go on to ask for access.
    expect(backend.rpcCalls('business_access_context_v2')).toHaveLength(0);
  });
});

describe('session actions', () => {
  it('refuses every action whose state does not fit, without changing anything', async () => {
    renderBoot();
    await settle();
    expect(shown()).toBe('signed-out');
    // Kept to compare by identity at the end: not even an equal copy of the state may have been
    // set.
    const before = boot().state;
    await expect(boot().selectWorkspace('business-1', 'branch-1')).rejects.toThrow(
      'A Business workspace selection is not currently required.',
    );
    await expect(boot().selectLocation('branch-1')).rejects.toThrow('The selected Business location is not currently authorized.');
    await expect(boot().unlockWithBiometrics()).rejects.toThrow('A protected biometric session is not awaiting unlock.');
    await expect(boot().unlockWithPassword({ email: owner.email, password: owner.password })).rejects.toThrow(
      'A protected biometric session is not awaiting unlock.',
    );
    await expect(boot().updateBiometricPreference({ enabled: false })).rejects.toThrow(
      'An active Business session is required to change biometric protection.',
    );
    expect(boot().state).toBe(before);
  });

  it('refuses a workspace or branch that was not offered', async () => {
    await seedSession();
    // Rows from two businesses and no bound branch, so the boot cannot choose and has to ask.
    backend.rpc('business_access_context_v2', ok([...twoBranches, accessRow({ business_id: 'business-2', business_display_name: 'Other', business_location_id: 'branch-9' })]));
    renderBoot();
    await settle();
    expect(shown()).toBe('workspace-selection-required');
    // branch-9 was offered, but under business-2. The pair has to match one row, so two known ids
    // are not enough.
    await expect(boot().selectWorkspace('business-1', 'branch-9')).rejects.toThrow(
      'The selected Business workspace is not currently authorized.',
    );
    await expect(boot().selectWorkspace('business-3', 'branch-1')).rejects.toThrow(
      'The selected Business workspace is not currently authorized.',
    );
    expect(shown()).toBe('workspace-selection-required');

    await act(() => boot().selectWorkspace('business-1', 'branch-1'));
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // The branch exists in the access reply but not in the business that is open, so it needs a
    // workspace selection and not a branch change.
    await expect(boot().selectLocation('branch-9')).rejects.toThrow('The selected Business location is not currently authorized.');
    await expect(boot().updateBiometricPreference({ enabled: true, password: '' })).rejects.toThrow(
      'The current account password is required.',
    );
    expect(shown()).toBe('ready business-1 branch-1');
  });

  it('signs in, starts a new attempt and removes a stored enrolment when biometrics are not asked for', async () => {
    await businessBiometricAccess.enroll(owner.userId);
    renderBoot();
    await settle();
    // An account with no access rows ends at onboarding, which is enough here to show that the
    // sign-in went through.
    backend.rpc('business_access_context_v2', ok([]));
    // The second argument says whether biometrics were asked for. False also removes an enrolment
    // left from before, as the last check shows.
    await act(() => boot().authenticate({ email: owner.email, password: owner.password }, false));
    await settle();
    expect(shown()).toBe('onboarding-required');
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(false);
  });

  it('signs the fresh session out again when the asked-for biometric enrolment fails', async () => {
    // Without the hardware the password sign-in still works but the enrolment fails, so the
    // failure comes when a session already exists.
    __localAuthentication.setHardware(false);
    renderBoot();
    await settle();
    backend.rpc('business_access_context_v2', ok([]));
    let failure: unknown;
    // The rejection is caught inside the act, so the act itself resolves and the state updates are
    // applied before the error is examined.
    await act(async () => {
      failure = await boot()
        .authenticate({ email: owner.email, password: owner.password }, true)
        .catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ code: 'not_available' });
    await settle();
    expect(shown()).toBe('signed-out');
    expect((await client().auth.getSession()).data.session).toBeNull();
    // Nothing of the session may stay in the secure store, where the next start would find it.
    expect(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).toEqual({});
    // The next start finds nobody signed in rather than an unprotected account.
    act(() => boot().retry());
    await settle();
    expect(shown()).toBe('signed-out');
  });

  it('signs the fresh session out again when removing a stored enrolment fails', async () => {
    await businessBiometricAccess.enroll(owner.userId);
    renderBoot();
    await settle();
    const removal = new Error('Could not remove the biometric records');
    // Fails once, so a removal attempted during the clean-up that follows can succeed.
    jest.spyOn(businessBiometricAccess, 'disable').mockRejectedValueOnce(removal);
    let failure: unknown;
    await act(async () => {
      failure = await boot()
        .authenticate({ email: owner.email, password: owner.password }, false)
        .catch((error: unknown) => error);
    });
    // The caller gets the same error object, not one raised by the clean-up.
    expect(failure).toBe(removal);
    await settle();
    expect(shown()).toBe('signed-out');
    expect((await client().auth.getSession()).data.session).toBeNull();
    expect(__secureStore.items(BUSINESS_SESSION_KEYCHAIN_SERVICE)).toEqual({});
  });

  it('unlocks a protected session and skips the biometric check for it until sign-out', async () => {
    await seedSession();
    await bindMainBranch();
    await businessBiometricAccess.enroll(owner.userId);
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(shown()).toBe('biometric-required');
    await act(() => boot().unlockWithBiometrics());
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
    // A new attempt within the same mount. The enrolment is still stored, so only the remembered
    // unlock lets it pass without stopping.
    act(() => boot().retry());
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
  });
  it('turns biometric protection on only with the right password, and reloads the preference', async () => {
    await seedSession();
    await bindMainBranch();
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    let failure: unknown;
    await act(async () => {
      failure = await boot()
        .updateBiometricPreference({ enabled: true, password: 'wrong' })
        .catch((error: unknown) => error);
    });
    // The password is checked before anything is enrolled, so a wrong one leaves no enrolment
    // behind.
    expect(failure).toMatchObject({ code: 'invalid_credentials' });
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(false);

    await act(() => boot().updateBiometricPreference({ enabled: true, password: owner.password }));
    await settle();
    expect(boot().biometricPreference).toEqual({ status: 'ready', availability: 'available', enabled: true });
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(true);
    expect(shown()).toBe('ready business-1 branch-1');

    // Turning the protection off takes no password, unlike turning it on.
    await act(() => boot().updateBiometricPreference({ enabled: false }));
    await settle();
    expect(boot().biometricPreference).toMatchObject({ enabled: false });
  });

  it('refuses to enrol when the stored session no longer belongs to the ready profile', async () => {
    await bootReadyOnMainBranch();
    // Ends the session without telling the provider, so its state still says ready while nobody is
    // signed in.
    await client().auth.signOut({ scope: 'local' });
    await expect(boot().updateBiometricPreference({ enabled: true, password: owner.password })).rejects.toThrow(
      'The current account could not be verified for biometric enrollment.',
    );
    await seedSession(cashier);
    // The password is right for the account now signed in, but that account is not the ready
    // profile. The password alone must not be enough to enrol.
    await expect(boot().updateBiometricPreference({ enabled: true, password: cashier.password })).rejects.toThrow(
      'The current account could not be verified for biometric enrollment.',
    );
    expect(await businessBiometricAccess.requiresUnlock(owner.userId)).toBe(false);
    expect(await businessBiometricAccess.requiresUnlock(cashier.userId)).toBe(false);
    expect(shown()).toBe('ready business-1 branch-1');
  });

  it('signs another account out when it answers the password unlock, and starts over signed out', async () => {
    await seedSession();
    await bindMainBranch();
    await businessBiometricAccess.enroll(owner.userId);
    // No access reply is scripted, because the boot stops at the biometric check before it would
    // ask for one.
    renderBoot();
    await settle();
    expect(shown()).toBe('biometric-required');
    let failure: unknown;
    await act(async () => {
      failure = await boot()
        .unlockWithPassword({ email: cashier.email, password: cashier.password })
        .catch((error: unknown) => error);
    });
    expect(failure).toMatchObject({ code: 'profile_mismatch' });
    await settle();
    // The cashier is signed out and the owner's session does not return, so the device ends with
    // no one signed in.
    expect(shown()).toBe('signed-out');
  });
});

describe('sign-out guard', () => {
  // Seeds one sealed sale per entry and boots to ready. Null stands for a sale with no state row.
  async function readyWithSales(states: ('PENDING_SYNC' | 'SYNCED' | 'NEEDS_REVIEW' | 'SYNCING' | 'BLOCKED_AUTH' | null)[]) {
    await seedSession();
    await bindMainBranch();
    await seedDevice(async (database) => {
      for (const [index, state] of states.entries()) {
        // Sequences start at 1, so the first entry in the list is the oldest sale.
        await insertSealedOfflineSale(database, mainBranch, { sequence: index + 1, state, capturedAt: '2026-03-01T09:00:00.000Z' });
      }
    });
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    expect(shown()).toBe('ready business-1 branch-1');
  }

  // These are the unsettled cases. A sale with no state row counts as unsettled too, since nothing
  // shows that it was ever synced.
  it.each([
    ['in PENDING_SYNC', 'PENDING_SYNC'],
    ['in SYNCING', 'SYNCING'],
    ['in BLOCKED_AUTH', 'BLOCKED_AUTH'],
    ['in NEEDS_REVIEW', 'NEEDS_REVIEW'],
    ['without a state row', null],
  ] as const)(
    'refuses while a sealed sale is %s and changes nothing',
    async (_label, state) => {
      // A settled sale stands beside the unsettled one, so a single open sale is enough to refuse.
      await readyWithSales(['SYNCED', state]);
      await expect(boot().signOut()).rejects.toThrow('Sync or resolve protected offline transactions before signing out.');
      expect(shown()).toBe('ready business-1 branch-1');
      expect((await client().auth.getSession()).data.session?.user.id).toBe(owner.userId);
    },
  );

  it('refuses for an unsettled sale older than the newest 200', async () => {
    // 201 sales: number 1 is unsettled and numbers 2 to 201 are synced. A check that read just the
    // newest 200 would miss it and let the sign-out through.
    await readyWithSales(['NEEDS_REVIEW', ...Array.from({ length: 200 }, () => 'SYNCED' as const)]);
    await expect(boot().signOut()).rejects.toThrow('Sync or resolve protected offline transactions before signing out.');
  });

  it('signs out with only settled sales and starts an attempt that ends signed out', async () => {
    await readyWithSales(['SYNCED']);
    await act(() => boot().signOut());
    await settle();
    expect(shown()).toBe('signed-out');
    expect((await client().auth.getSession()).data.session).toBeNull();
  });
  it('reports a sign-out that succeeded as done although removing the biometric protection fails', async () => {
    await readyWithSales(['SYNCED']);
    // Fails on each call, so the sign-out cannot succeed through a second try at the removal.
    jest.spyOn(businessBiometricAccess, 'disable').mockRejectedValue(new Error('Could not delete the secure item'));
    await act(() => boot().signOut());
    await settle();
    expect(shown()).toBe('signed-out');
    expect((await client().auth.getSession()).data.session).toBeNull();
  });
});

describe('partition changes', () => {
  it('opens another branch of the ready business through a new attempt, binding it on the device', async () => {
    await bootReadyOnMainBranch();
    drawn = [];
    await act(() => boot().selectLocation('branch-2'));
    await settle();
    // The change is not made in place: the state goes back to restoring and runs all stages for
    // the new branch.
    expect(drawn).toContain('restoring 2 preparing-device');
    expect(shown()).toBe('ready business-1 branch-2');
    // The binding on the device has moved too, so the next start would open branch-2.
    expect(await getLocalPartitionContext(boot().database)).toMatchObject({ businessId: 'business-1', locationId: 'branch-2' });
  });

  it('blocks instead of failing when another branch is chosen while sealed sales exist, and keeps the data', async () => {
    await seedSession();
    await bindMainBranch();
    // The sale is already synced. That would allow a sign-out, but changing the partition is
    // stricter: any sealed sale holds the device to its branch.
    await seedDevice((database) =>
      insertSealedOfflineSale(database, mainBranch, { sequence: 1, state: 'SYNCED', capturedAt: '2026-03-01T09:00:00.000Z' }),
    );
    backend.rpc('business_access_context_v2', ok(twoBranches));
    renderBoot();
    await settle();
    // The action resolves and reports the problem through the state, so a caller cannot rely on a
    // rejection here.
    await act(() => boot().selectLocation('branch-2'));
    expect(shown()).toBe('blocked local-context-unavailable');
    expect(await getLocalPartitionContext(boot().database)).toMatchObject({ locationId: 'branch-1' });
  });

  it('blocks a switch to the signed-in account while sealed sales exist, and resolves', async () => {
    // The cashier is signed in on a device bound to the owner, which is what makes the boot stop
    // at "partition-mismatch".
    await seedSession(cashier);
    await bindMainBranch();
    await seedDevice((database) =>
      insertSealedOfflineSale(database, mainBranch, { sequence: 1, state: 'SYNCED', capturedAt: '2026-03-01T09:00:00.000Z' }),
    );
    renderBoot();
    await settle();
    expect(shown()).toBe('blocked partition-mismatch');
    await act(() => boot().switchToAuthenticatedAccount());
    expect(shown()).toBe('blocked local-context-unavailable');
    // The binding still names the owner, so the sealed sale stays with the profile it was made
    // under.
    expect(await getLocalPartitionContext(boot().database)).toMatchObject({ profileId: owner.userId });
  });

  it('binds the signed-in account when no sealed sale holds the device', async () => {
    await seedSession(cashier);
    await bindMainBranch();
    backend.rpc('business_access_context_v2', ok([]));
    renderBoot();
    await settle();
    await act(() => boot().switchToAuthenticatedAccount());
    await settle();
    expect(shown()).toBe('onboarding-required');
    // Just the profile is bound. The business and branch are null because the account has no
    // access rows to choose from.
    expect(await getLocalPartitionContext(boot().database)).toMatchObject({
      profileId: cashier.userId,
      businessId: null,
      locationId: null,
    });
  });
});

it('fails outside the provider', () => {
  // React logs the error thrown by the hook while drawing, and here the error is the expected
  // result.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  expect(() => renderHook(() => useBusinessBoot())).toThrow('useBusinessBoot must be used inside BusinessBootProvider.');
});
