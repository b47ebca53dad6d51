/*
 * Checks how resolveBusinessBootState turns a fixed sequence of boot steps into one state, or into
 * a rejection. Tests build their steps with fakeSteps, which records in calls the steps that ran
 * and in bound what was saved. Many also pass a recordingAttempt, which collects the announced
 * stages and goes stale once current is set to false. The clock is faked and starts at NOW, so the
 * bounds of 5000 and 10000 ms are crossed by advancing it, and after each test no timer may still
 * be pending.
 */
import { BusinessCommandError, type BusinessAccessContext } from '../backend';
import { BusinessBootTimeoutError, type BusinessBootStage, type LocalPartitionContext } from '../store';
import { BusinessBootAttemptSupersededError } from './bootAttemptSupersededError';
import {
  resolveBusinessBootState,
  type AssertOperationCurrent,
  type BusinessBootAttempt,
  type BusinessBootSteps,
  type RestoredBusinessSession,
} from './bootResolver';

/**
 * The clock starts here in each test, so a binding made without advancing it carries exactly this
 * instant as boundAt.
 */
const NOW = Date.parse('2026-03-01T08:00:00.000Z');

/**
 * Builds a row that passes the access checks by itself: active business, membership and branch,
 * with names and a role. The overrides are spread last, so a test can replace a field with null or
 * an empty string and change nothing else.
 */
function row(overrides: Partial<BusinessAccessContext> = {}): BusinessAccessContext {
  return {
    business_id: 'b1',
    business_display_name: 'Corner Shop',
    business_location_id: 'l1',
    business_location_display_name: 'Main Street',
    business_status: 'ACTIVE',
    membership_status: 'ACTIVE',
    location_status: 'ACTIVE',
    role_code: 'OWNER',
    all_locations: true,
    permission_codes: ['SALES_CREATE'],
    ...overrides,
  } as BusinessAccessContext;
}

/**
 * The profile defaults to 'p1', the one that the default session of fakeSteps restores, so a
 * mismatch needs an explicit third argument.
 */
const saved = (businessId: string | null, locationId: string | null, profileId = 'p1'): LocalPartitionContext => ({
  profileId,
  businessId,
  locationId,
  boundAt: '2026-02-01T00:00:00.000Z',
});

type Fakes = {
  steps: BusinessBootSteps;
  calls: string[];
  bound: LocalPartitionContext[];
};

/**
 * Builds steps that succeed by default, each adding its name to calls. An overriding step replaces
 * the recording one, so its name is missing from calls unless the override adds it.
 */
function fakeSteps(options: {
  session?: RestoredBusinessSession | null;
  partition?: LocalPartitionContext | null;
  rows?: readonly BusinessAccessContext[];
  overrides?: Partial<BusinessBootSteps>;
} = {}): Fakes {
  const calls: string[] = [];
  const bound: LocalPartitionContext[] = [];
  const steps: BusinessBootSteps = {
    // The guard sits between the two entries, so calls shows whether the step got past it:
    // 'prepare' without 'refresh-started' means that the guard threw.
    prepareSecureSessionStorage: async (guard) => {
      calls.push('prepare');
      guard();
      calls.push('refresh-started');
    },
    restoreSession: async () => {
      calls.push('restore');
      // Compared with undefined rather than defaulted with ??, because null is a meaningful choice
      // here: nobody is signed in. Leaving the option out gives the default session.
      return options.session === undefined ? { profileId: 'p1', accountDisplayName: ' Ada ' } : options.session;
    },
    readPartition: async () => {
      calls.push('read-partition');
      // As with the session, null means a device with nothing saved, while an omitted option gives
      // branch l1 of business b1.
      return options.partition === undefined ? saved('b1', 'l1') : options.partition;
    },
    fetchAccessContext: async () => {
      calls.push('fetch');
      return options.rows ?? [row()];
    },
    // The context is recorded after the guard, so a refused binding leaves 'bind' in calls but
    // nothing in bound.
    bindPartition: async (context, guard) => {
      calls.push('bind');
      guard();
      bound.push(context);
    },
    ...options.overrides,
  };
  return { steps, calls, bound };
}

/**
 * Each isCurrent call reads the current field of the returned object, so a test can make the
 * attempt stale in the middle of a step by assigning to that field. A copy of the object would not
 * have this effect.
 */
function recordingAttempt(attemptId = 3): BusinessBootAttempt & { stages: BusinessBootStage[]; current: boolean } {
  const attempt = {
    attemptId,
    current: true,
    stages: [] as BusinessBootStage[],
    isCurrent: () => attempt.current,
    onStageChange: (stage: BusinessBootStage) => {
      attempt.stages.push(stage);
    },
  };
  return attempt;
}

/**
 * A promise that never settles, so a step returning it can be ended by its time bound alone.
 */
const never = <T>(): Promise<T> => new Promise<T>(() => {});

beforeEach(() => {
  // Date is faked along with the timers. Both matter, because the step guard compares Date.now()
  // with a deadline while the time-outs rely on timers.
  jest.useFakeTimers({ now: NOW });
});

afterEach(() => {
  // Shows that a bound removes its timer however the step ended. The count has to be taken before
  // the real timers return, since it covers fake timers.
  expect(jest.getTimerCount()).toBe(0);
  jest.useRealTimers();
});

describe('sign-in checks', () => {
  // The missing third stage shows that the run ended right after the session was restored, before
  // 'verifying-business-access' was announced.
  it('is signed out without reading the partition or calling the backend', async () => {
    const { steps, calls } = fakeSteps({ session: null });
    const attempt = recordingAttempt();
    await expect(resolveBusinessBootState(steps, attempt)).resolves.toEqual({ status: 'signed-out' });
    expect(calls).toEqual(['prepare', 'refresh-started', 'restore']);
    expect(attempt.stages).toEqual(['preparing-device', 'checking-sign-in']);
  });

  // The biometric step receives the restored session unchanged, with the spaces around the name
  // still there; trimming happens when the ready state is built. The check has no stage of its own
  // and runs under 'checking-sign-in', so two stages are announced.
  it('asks for a biometric unlock before any partition read or backend call', async () => {
    const requireBiometricUnlock = jest.fn(async () => true);
    const { steps, calls } = fakeSteps({ overrides: { requireBiometricUnlock } });
    const attempt = recordingAttempt();
    await expect(resolveBusinessBootState(steps, attempt)).resolves.toEqual({
      status: 'biometric-required',
      profileId: 'p1',
    });
    expect(requireBiometricUnlock).toHaveBeenCalledWith({ profileId: 'p1', accountDisplayName: ' Ada ' });
    expect(calls).toEqual(['prepare', 'refresh-started', 'restore']);
    expect(attempt.stages).toEqual(['preparing-device', 'checking-sign-in']);
  });

  // An absent step and one that answers false lead to the same result, so a caller without
  // biometrics can leave it out.
  it('goes on when no biometric unlock is needed, and skips the check when the step is absent', async () => {
    const withCheck = fakeSteps({ overrides: { requireBiometricUnlock: async () => false } });
    await expect(resolveBusinessBootState(withCheck.steps)).resolves.toMatchObject({ status: 'ready' });
    const withoutCheck = fakeSteps();
    await expect(resolveBusinessBootState(withoutCheck.steps)).resolves.toMatchObject({ status: 'ready' });
  });

  // The profiles are compared as soon as the partition is read, so the mismatch is decided on the
  // device and costs no request.
  it('blocks a partition saved by another profile without calling the backend', async () => {
    const { steps, calls } = fakeSteps({ partition: saved('b1', 'l1', 'someone-else') });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual({ status: 'blocked', reason: 'partition-mismatch' });
    expect(calls).not.toContain('fetch');
  });
});

describe('the ready state', () => {
  // Five rows give two branches: l3 is inactive and the row with a null branch id names no branch.
  // Airport sorts before Main Street, hence l2 before l1. The permissions are the union of the two
  // l1 rows, so STAFF_MANAGE of l2 and REPORTS_PROFIT of the row without a branch stay out. Their
  // order is by code unit, which puts 'Z_UPPER' before 'a_lower'.
  it('opens the saved branch, renews its binding and announces every stage once, in order', async () => {
    const rows = [
      row({ permission_codes: ['SALES_CREATE', 'PRODUCTS_VIEW', 'a_lower', 'Z_UPPER'] }),
      row({ permission_codes: ['PRODUCTS_VIEW', 'SALES_CREATE'] }),
      row({ business_location_id: 'l2', business_location_display_name: 'Airport', permission_codes: ['STAFF_MANAGE'] }),
      row({ business_location_id: 'l3', business_location_display_name: 'Closed', location_status: 'INACTIVE' }),
      row({ business_location_id: null, business_location_display_name: null, permission_codes: ['REPORTS_PROFIT'] }),
    ];
    const { steps, bound } = fakeSteps({ rows });
    const attempt = recordingAttempt();
    const state = await resolveBusinessBootState(steps, attempt);
    expect(state).toEqual({
      status: 'ready',
      accountDisplayName: 'Ada',
      allLocations: true,
      availableLocationIds: ['l2', 'l1'],
      availableLocations: [
        { displayName: 'Airport', id: 'l2' },
        { displayName: 'Main Street', id: 'l1' },
      ],
      businessDisplayName: 'Corner Shop',
      businessId: 'b1',
      locationId: 'l1',
      permissionCodes: ['PRODUCTS_VIEW', 'SALES_CREATE', 'Z_UPPER', 'a_lower'],
      profileId: 'p1',
      roleCode: 'OWNER',
    });
    // The saved partition was bound on 2026-02-01; the new binding carries the time of this boot,
    // while business, branch and profile stay as they were.
    expect(bound).toEqual([
      { boundAt: '2026-03-01T08:00:00.000Z', businessId: 'b1', locationId: 'l1', profileId: 'p1' },
    ]);
    expect(attempt.stages).toEqual(['preparing-device', 'checking-sign-in', 'verifying-business-access', 'opening-workspace']);
  });

  it.each([['   '], [''], [undefined]])('leaves out an account display name of %p', async (accountDisplayName) => {
    const { steps } = fakeSteps({ session: { profileId: 'p1', accountDisplayName } });
    const state = await resolveBusinessBootState(steps);
    expect(state.status).toBe('ready');
    // toEqual treats a key holding undefined like a missing key, so the absence of the key is
    // checked by itself.
    expect(state).not.toHaveProperty('accountDisplayName');
  });

  // Trimming takes place before the values reach the state, so screens can show and compare them
  // as they are.
  it('trims the business name, branch names and role', async () => {
    const rows = [row({ business_display_name: '  Corner Shop ', business_location_display_name: ' Main ', role_code: ' CASHIER ' })];
    const state = await resolveBusinessBootState(fakeSteps({ rows }).steps);
    expect(state).toMatchObject({
      businessDisplayName: 'Corner Shop',
      availableLocations: [{ displayName: 'Main', id: 'l1' }],
      roleCode: 'CASHIER',
    });
  });
});

describe('the access check', () => {
  // A refusal blocks when it is a BusinessCommandError with a real code, such as 42501, whatever
  // is saved. With an empty code or another error class, the saved partition decides: a saved
  // business gives 'offline-limited', with or without a branch, and none gives
  // 'server-context-unavailable'. A partition holding just the profile counts as no saved
  // business. A BusinessBootTimeoutError thrown by the request doesn't become 'startup-failed',
  // because the request isn't run as a local step.
  it.each<[string, LocalPartitionContext | null, Error, object]>([
    ['a coded refusal with a saved business', saved('b1', 'l1'), new BusinessCommandError('business_access_context_v2', { code: '42501', message: 'denied' }), { status: 'blocked', reason: 'membership-unavailable' }],
    ['a coded refusal on a fresh device', null, new BusinessCommandError('business_access_context_v2', { code: 'PGRST202', message: 'missing' }), { status: 'blocked', reason: 'membership-unavailable' }],
    ['an uncoded failure with a saved branch', saved('b1', 'l1'), new BusinessCommandError('business_access_context_v2', { code: '', message: 'fetch failed' }), { status: 'offline-limited', businessId: 'b1', locationId: 'l1', profileId: 'p1' }],
    ['a plain failure with a saved business only', saved('b1', null), new Error('Business command business_access_context_v2 returned no result data.'), { status: 'offline-limited', businessId: 'b1', locationId: null, profileId: 'p1' }],
    ['a plain failure with a profile-only partition', saved(null, null), new Error('offline'), { status: 'blocked', reason: 'server-context-unavailable' }],
    ['an uncoded failure on a fresh device', null, new BusinessCommandError('business_access_context_v2', { code: '', message: 'x' }), { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a coded error that is not the business client’s', saved('b1', 'l1'), Object.assign(new Error('x'), { code: '42501' }), { status: 'offline-limited', businessId: 'b1', locationId: 'l1', profileId: 'p1' }],
    ['a start-up time-out thrown by the request itself', saved('b1', 'l1'), new BusinessBootTimeoutError('verifying-business-access'), { status: 'offline-limited', businessId: 'b1', locationId: 'l1', profileId: 'p1' }],
  ])('%s', async (_, partition, failure, expected) => {
    // The rejection is created when the step is called, so no rejected promise exists before
    // someone handles it.
    const { steps, calls } = fakeSteps({ partition, overrides: { fetchAccessContext: async () => Promise.reject(failure) } });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual(expected);
    // None of these outcomes may renew the saved partition, since access was not confirmed.
    expect(calls).not.toContain('bind');
  });

  // The three partitions cover a saved branch, a business without a branch and a fresh device: a
  // time-out is treated like any other failure to reach the backend.
  it.each<[LocalPartitionContext | null, object]>([
    [saved('b1', 'l1'), { status: 'offline-limited', businessId: 'b1', locationId: 'l1', profileId: 'p1' }],
    [saved('b1', null), { status: 'offline-limited', businessId: 'b1', locationId: null, profileId: 'p1' }],
    [null, { status: 'blocked', reason: 'server-context-unavailable' }],
  ])('gives up after 5000 ms over %p, and a late answer changes nothing', async (partition, expected) => {
    // The request's own settle functions are kept outside the promise, so the test can answer
    // after the bound has passed.
    let answer: (rows: BusinessAccessContext[]) => void = () => {};
    let fail: (error: Error) => void = () => {};
    const { steps, calls } = fakeSteps({
      partition,
      overrides: {
        fetchAccessContext: () =>
          new Promise((resolve, reject) => {
            answer = resolve;
            fail = reject;
          }),
      },
    });
    const attempt = recordingAttempt();
    const result = resolveBusinessBootState(steps, attempt);
    // One millisecond short of the bound the run is still waiting in its third stage; the next
    // millisecond ends it.
    await jest.advanceTimersByTimeAsync(4999);
    expect(attempt.stages).toHaveLength(3);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual(expected);
    // The first call settles the request and the second has no effect on a settled promise. By
    // then the race is decided, so the answer reaches nobody.
    answer([row()]);
    fail(new Error('late'));
    // Advancing by zero lets pending promise callbacks run, so a run that wrongly continued would
    // show up in calls and stages before they are checked.
    await jest.advanceTimersByTimeAsync(0);
    expect(calls).not.toContain('bind');
    expect(attempt.stages).toEqual(['preparing-device', 'checking-sign-in', 'verifying-business-access']);
  });

  // After the bound nobody awaits the request any longer, yet its rejection must still have a
  // handler. Promise.race attached one when the race began, and this test depends on that.
  it('observes a late failure of the request, leaving no unhandled rejection', async () => {
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    let fail: (error: Error) => void = () => {};
    const { steps } = fakeSteps({
      overrides: { fetchAccessContext: () => new Promise((_, reject) => (fail = reject)) },
    });
    const result = resolveBusinessBootState(steps);
    await jest.advanceTimersByTimeAsync(5000);
    await expect(result).resolves.toMatchObject({ status: 'offline-limited' });
    fail(new Error('late'));
    // Node reports an unhandled rejection after the promise callbacks have run, so the test waits
    // for a real turn of the event loop. The faked setImmediate would not fire by itself.
    jest.useRealTimers();
    await new Promise((resolve) => setImmediate(resolve));
    // The listener sits on the whole process and would otherwise stay there for later tests.
    process.off('unhandledRejection', unhandled);
    expect(unhandled).not.toHaveBeenCalled();
    // The clock is faked again because afterEach counts the pending fake timers.
    jest.useFakeTimers({ now: NOW });
  });

  // The answer comes at 49 ms against a bound of 50, so the request wins by one millisecond. The
  // timer of the bound must then be cleared, or afterEach would still count it.
  it('uses the given remote bound and answers that arrive before it', async () => {
    const { steps } = fakeSteps({
      overrides: {
        remoteVerificationTimeoutMs: 50,
        fetchAccessContext: () => new Promise((resolve) => setTimeout(() => resolve([row()]), 49)),
      },
    });
    const result = resolveBusinessBootState(steps);
    await jest.advanceTimersByTimeAsync(49);
    await expect(result).resolves.toMatchObject({ status: 'ready' });
  });
});

describe('deciding on the access rows', () => {
  // A second business with its own id, name and branch, as healthy as row() unless overridden, for
  // cases in which another business could be opened instead of the saved one.
  const acme = (overrides: Partial<BusinessAccessContext> = {}) =>
    row({ business_id: 'b2', business_display_name: 'Acme', business_location_id: 'm1', business_location_display_name: 'Depot', ...overrides });

  // Each case ends without opening a workspace. A saved business is never swapped for another
  // active one: with b1 suspended and Acme active, the reason concerns b1. One SUSPENDED
  // membership is enough for 'membership-suspended' when no business is active, while a suspended
  // business alone gives 'business-suspended'. One PENDING row spoils the saved business even
  // beside an active one. Rows that contradict each other on name, role or the all-branches flag
  // block as 'server-context-unavailable', and an inactive branch row counts in that comparison
  // too.
  it.each<[string, LocalPartitionContext | null, BusinessAccessContext[], object]>([
    ['no rows on a fresh device', null, [], { status: 'onboarding-required', profileId: 'p1' }],
    ['no rows on a profile-only device', saved(null, null), [], { status: 'onboarding-required', profileId: 'p1' }],
    ['no rows with a saved business', saved('b1', 'l1'), [], { status: 'blocked', reason: 'membership-unavailable' }],
    ['every membership suspended', null, [row({ membership_status: 'SUSPENDED' }), acme({ membership_status: 'REVOKED' })], { status: 'blocked', reason: 'membership-suspended' }],
    ['no active business and nothing suspended', saved('b1', 'l1'), [row({ business_status: 'SUSPENDED' }), acme({ membership_status: 'INVITED' })], { status: 'blocked', reason: 'business-suspended' }],
    ['a saved business absent while another is active', saved('b9', 'l1'), [row()], { status: 'blocked', reason: 'partition-mismatch' }],
    ['a saved business that is suspended', saved('b1', 'l1'), [row({ business_status: 'SUSPENDED' }), acme()], { status: 'blocked', reason: 'business-suspended' }],
    ['a saved membership that is suspended', saved('b1', 'l1'), [row({ membership_status: 'SUSPENDED' }), acme()], { status: 'blocked', reason: 'membership-suspended' }],
    ['a saved membership that is neither active nor suspended', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', membership_status: 'PENDING' }), acme()], { status: 'blocked', reason: 'membership-unavailable' }],
    ['a saved branch that is no longer active', saved('b1', 'l1'), [row({ location_status: 'INACTIVE' }), row({ business_location_id: 'l2' })], { status: 'blocked', reason: 'partition-mismatch' }],
    ['a saved branch unknown to the rows', saved('b1', 'l7'), [row()], { status: 'blocked', reason: 'partition-mismatch' }],
    ['a business without an active branch', saved('b1', null), [row({ location_status: 'INACTIVE' }), row({ business_location_id: '' })], { status: 'blocked', reason: 'location-unavailable' }],
    ['one branch under two names', saved('b1', 'l1'), [row(), row({ business_location_display_name: 'High Street' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a branch without a name', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', business_location_display_name: null })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a branch named with spaces only', saved('b1', 'l1'), [row({ business_location_display_name: '  ' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['two business names', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', business_display_name: 'Other' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a blank business name', saved('b1', 'l1'), [row({ business_display_name: ' ' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['two role codes', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', role_code: 'CASHIER' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a blank role code', saved('b1', 'l1'), [row({ role_code: '' })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['two all-branches flags', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', all_locations: false })], { status: 'blocked', reason: 'server-context-unavailable' }],
    ['a name disagreement on an inactive branch row', saved('b1', 'l1'), [row(), row({ business_location_id: 'l2', location_status: 'INACTIVE', business_display_name: 'Old name' })], { status: 'blocked', reason: 'server-context-unavailable' }],
  ])('%s', async (_, partition, rows, expected) => {
    const { steps, calls } = fakeSteps({ partition, rows });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual(expected);
    // The partition is written after the rows have been accepted, so none of these cases reaches
    // the binding.
    expect(calls).not.toContain('bind');
  });

  // The second name has a leading space and equals the first once trimmed, so the rows agree and
  // l1 is listed once. Their permissions are merged: B with A and B gives A, B.
  it('counts one branch listed twice under one name once', async () => {
    const rows = [row({ permission_codes: ['B'] }), row({ business_location_display_name: ' Main Street', permission_codes: ['A', 'B'] })];
    const state = await resolveBusinessBootState(fakeSteps({ rows }).steps);
    expect(state).toMatchObject({ status: 'ready', availableLocationIds: ['l1'], permissionCodes: ['A', 'B'] });
  });

  // One business with one branch leaves no real choice, but the run still asks instead of opening
  // it, and nothing is bound. Acme is closed and is therefore not offered.
  it('offers the single active business for selection when nothing is saved, even with one branch', async () => {
    const { steps, calls } = fakeSteps({ partition: null, rows: [row(), acme({ business_status: 'CLOSED' })] });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual({
      status: 'workspace-selection-required',
      availableWorkspaces: [
        {
          allLocations: true,
          businessDisplayName: 'Corner Shop',
          businessId: 'b1',
          locations: [{ displayName: 'Main Street', id: 'l1' }],
          roleCode: 'OWNER',
        },
      ],
      profileId: 'p1',
    });
    expect(calls).not.toContain('bind');
  });

  // A saved business narrows the choice to itself. Its branches come sorted by name, so Airport
  // (l2) precedes Main Street (l1) although the rows list them the other way round.
  it('offers the saved business for selection when no branch is saved', async () => {
    const rows = [row(), row({ business_location_id: 'l2', business_location_display_name: 'Airport' })];
    const state = await resolveBusinessBootState(fakeSteps({ partition: saved('b1', null), rows }).steps);
    expect(state).toMatchObject({
      status: 'workspace-selection-required',
      availableWorkspaces: [{ businessId: 'b1', locations: [{ id: 'l2' }, { id: 'l1' }] }],
    });
  });

  // Two businesses are named 'apple Store', so their ids decide: b2 before b4. By code unit 'Zebra
  // Mart' would come first, as capitals precede small letters there; the locale collation puts it
  // last. All five rows use branch id l1, which is no conflict, because branches are compared
  // within one business.
  it('offers every active business sorted by name, then id, with the locale collation', async () => {
    const rows = [
      row({ business_id: 'b3', business_display_name: 'banana Bazaar' }),
      row({ business_id: 'b1', business_display_name: 'Zebra Mart' }),
      row({ business_id: 'b4', business_display_name: 'apple Store' }),
      row({ business_id: 'b2', business_display_name: 'apple Store' }),
      row({ business_id: 'b5', business_display_name: 'Gone', business_status: 'CLOSED' }),
    ];
    const state = await resolveBusinessBootState(fakeSteps({ partition: null, rows }).steps);
    expect(state.status).toBe('workspace-selection-required');
    // The condition narrows the union type so that availableWorkspaces can be read; a different
    // status has already failed the assertion above.
    const workspaces = state.status === 'workspace-selection-required' ? state.availableWorkspaces : [];
    expect(workspaces.map((workspace) => workspace.businessId)).toEqual(['b2', 'b4', 'b3', 'b1']);
  });

  // The expected order is airport, Beach, Beach, Zone, with l3 before l5 for the two equal names.
  // Code-unit order would have put airport last.
  it('sorts branches by name with the locale collation, ties by id', async () => {
    const rows = [
      row({ business_location_id: 'l1', business_location_display_name: 'Zone' }),
      row({ business_location_id: 'l9', business_location_display_name: 'airport' }),
      row({ business_location_id: 'l5', business_location_display_name: 'Beach' }),
      row({ business_location_id: 'l3', business_location_display_name: 'Beach' }),
    ];
    const state = await resolveBusinessBootState(fakeSteps({ rows }).steps);
    expect(state).toMatchObject({ status: 'ready', availableLocationIds: ['l9', 'l3', 'l5', 'l1'] });
  });

  // The first failing business decides the reason, so the order of checking is visible in the
  // result. Business a comes first in the rows of both cases, yet B's fault is reported: a missing
  // name in the first, a missing branch in the second. The healthy b1 in the second case is not
  // offered on its own.
  it('blocks the whole selection when any active business fails, checked in code-unit order of ids', async () => {
    const noBranch = (id: string) => row({ business_id: id, location_status: 'INACTIVE' });
    const unnamed = (id: string) => row({ business_id: id, business_display_name: '' });
    // "B" sorts before "a" by code unit, though after it in any locale.
    await expect(resolveBusinessBootState(fakeSteps({ partition: null, rows: [noBranch('a'), unnamed('B')] }).steps)).resolves.toEqual({
      status: 'blocked',
      reason: 'server-context-unavailable',
    });
    await expect(resolveBusinessBootState(fakeSteps({ partition: null, rows: [unnamed('a'), noBranch('B'), row()] }).steps)).resolves.toEqual({
      status: 'blocked',
      reason: 'location-unavailable',
    });
  });
});

/**
 * The access request is left out because its failures don't follow this table: it has its own
 * bound and falls back on the saved business.
 */
type StepName = 'prepareSecureSessionStorage' | 'restoreSession' | 'requireBiometricUnlock' | 'readPartition' | 'bindPartition';

/**
 * Each entry holds the step, the failure reported when it runs out of time and the reason reported
 * when it fails in another way. The biometric check shares its time-out failure with restoring the
 * session, since both run under 'checking-sign-in', but has its own reason for other failures.
 */
const STEP_FAILURES: [StepName, string, string][] = [
  ['prepareSecureSessionStorage', 'device-preparation-timeout', 'secure-storage-unavailable'],
  ['restoreSession', 'session-restoration-timeout', 'session-restore-failed'],
  ['requireBiometricUnlock', 'session-restoration-timeout', 'secure-storage-unavailable'],
  ['readPartition', 'business-verification-timeout', 'local-context-unavailable'],
  ['bindPartition', 'workspace-opening-timeout', 'local-context-unavailable'],
];

describe('local step failures', () => {
  it.each(STEP_FAILURES)('%s failing gives "blocked" %s', async (step, _, reason) => {
    // The default fakes have no biometric step, so one is added to let the run go past it. The
    // computed key comes later in the object and wins when the biometric step is the one under
    // test.
    const base: Partial<BusinessBootSteps> = { requireBiometricUnlock: async () => false };
    const { steps } = fakeSteps({ overrides: { ...base, [step]: async () => Promise.reject(new Error('broken')) } });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual({ status: 'blocked', reason });
  });

  // The step here is not async, so the error leaves the call itself before any promise exists. It
  // must end in the same blocked state as a rejected promise.
  it.each(STEP_FAILURES)('%s throwing synchronously is a failure of the step too', async (step, _, reason) => {
    const { steps } = fakeSteps({
      overrides: {
        requireBiometricUnlock: async () => false,
        [step]: () => {
          throw new Error('sync');
        },
      },
    });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual({ status: 'blocked', reason });
  });

  // Local steps have twice the bound of the access request. The attempt number 7 has to come back
  // in the state, which ties the failure to the attempt that caused it.
  it.each(STEP_FAILURES)('%s hanging for 10000 ms gives "startup-failed" %s', async (step, failure) => {
    const { steps } = fakeSteps({ overrides: { requireBiometricUnlock: async () => false, [step]: never } });
    const result = resolveBusinessBootState(steps, recordingAttempt(7));
    await jest.advanceTimersByTimeAsync(9999);
    let settled = false;
    // The flag turns true as soon as the run settles. The zero advance after it gives the callback
    // a chance to run, so false really means still waiting at 9999 ms.
    void result.then(() => (settled = true));
    await jest.advanceTimersByTimeAsync(0);
    expect(settled).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    await expect(result).resolves.toEqual({ status: 'startup-failed', attemptId: 7, failure });
  });

  // The step succeeds, but by then the clock stands exactly at the deadline. The guard refuses at
  // the deadline as well as after it, so the result is thrown away.
  it.each(STEP_FAILURES)('%s succeeding at its deadline still fails, before its timer fires', async (step, failure) => {
    const late = async () => {
      // Setting the system time moves Date.now() without firing timers, so the time-out can't be
      // what ends the step; the guard's own comparison has to.
      jest.setSystemTime(Date.now() + 10000);
      // Each step returns a value that would let the run continue, so the failure can come from
      // the deadline alone.
      return step === 'restoreSession' ? { profileId: 'p1' } : step === 'readPartition' ? saved('b1', 'l1') : false;
    };
    const { steps } = fakeSteps({ overrides: { requireBiometricUnlock: async () => false, [step]: late } });
    await expect(resolveBusinessBootState(steps, recordingAttempt(2))).resolves.toEqual({
      status: 'startup-failed',
      attemptId: 2,
      failure,
    });
  });

  // The other steps take no time on the fake clock, so reading the partition uses 9999 of its own
  // 10000 ms. Each local step gets a fresh bound.
  it('succeeds 1 ms before the deadline', async () => {
    const { steps } = fakeSteps({
      overrides: { readPartition: () => new Promise((resolve) => setTimeout(() => resolve(saved('b1', 'l1')), 9999)) },
    });
    const result = resolveBusinessBootState(steps);
    await jest.advanceTimersByTimeAsync(9999);
    await expect(result).resolves.toMatchObject({ status: 'ready' });
  });

  // A step that calls the guard before a costly or lasting action can stop itself when it has
  // become too late. The guard's error then counts as a time-out of the stage, not as a storage
  // failure.
  it('stops the storage step before the token refresh once its deadline has passed', async () => {
    const { steps, calls } = fakeSteps({
      overrides: {
        prepareSecureSessionStorage: async (guard) => {
          calls.push('prepare');
          jest.setSystemTime(Date.now() + 10000);
          guard();
          calls.push('refresh-started');
        },
      },
    });
    await expect(resolveBusinessBootState(steps)).resolves.toEqual({
      status: 'startup-failed',
      attemptId: 1,
      failure: 'device-preparation-timeout',
    });
    // The missing 'refresh-started' is the proof that the work behind the guard never began.
    expect(calls).toEqual(['prepare']);
  });

  // The shorter bound replaces the default of 10000 ms, so the hanging step is given up after 20
  // ms.
  it('uses the given local bound', async () => {
    const { steps } = fakeSteps({ overrides: { localOperationTimeoutMs: 20, restoreSession: never } });
    const result = resolveBusinessBootState(steps);
    await jest.advanceTimersByTimeAsync(20);
    await expect(result).resolves.toMatchObject({ status: 'startup-failed', failure: 'session-restoration-timeout' });
  });

  // A bad bound is an error of the caller, so it rejects with a RangeError and is not turned into
  // a blocked state. Both keys are tried, because the remote bound is used late in the run but
  // must be checked before the first step too.
  it.each([0, -1, Number.NaN, Number.POSITIVE_INFINITY])('refuses a bound of %p before running any step', async (bound) => {
    for (const key of ['localOperationTimeoutMs', 'remoteVerificationTimeoutMs'] as const) {
      const { steps, calls } = fakeSteps({ overrides: { [key]: bound } });
      await expect(resolveBusinessBootState(steps)).rejects.toThrow(
        new RangeError('Business boot timeout must be a positive finite duration.'),
      );
      expect(calls).toEqual([]);
    }
  });
});

describe('stale attempts', () => {
  const superseded = new BusinessBootAttemptSupersededError();

  it('has the error’s own name and message', () => {
    expect(superseded).toBeInstanceOf(Error);
    expect(superseded.name).toBe('BusinessBootAttemptSupersededError');
    expect(superseded.message).toBe('Business boot attempt was superseded.');
  });

  // The check comes before the stage callback, so a superseded run can't overwrite what a newer
  // one has announced.
  it('stops before announcing anything when stale from the start', async () => {
    const { steps, calls } = fakeSteps();
    const attempt = recordingAttempt();
    attempt.current = false;
    await expect(resolveBusinessBootState(steps, attempt)).rejects.toBeInstanceOf(BusinessBootAttemptSupersededError);
    expect(attempt.stages).toEqual([]);
    expect(calls).toEqual([]);
  });

  // Each override makes the attempt stale inside the step and then returns or fails as named.
  // Without the stale check some of them would end in a state: signed-out when nobody is found,
  // 'startup-failed' for the time-out, blocked for the coded refusal. Being superseded has to win
  // over all of these. The expected stages stop at the one in which the attempt went stale.
  it.each<[string, (attempt: { current: boolean }) => Partial<BusinessBootSteps>, string[]]>([
    ['while restoring the session', (attempt) => ({ restoreSession: async () => ((attempt.current = false), { profileId: 'p1' }) }), ['preparing-device', 'checking-sign-in']],
    ['when restoring finds nobody', (attempt) => ({ restoreSession: async () => ((attempt.current = false), null) }), ['preparing-device', 'checking-sign-in']],
    ['while a step fails', (attempt) => ({ readPartition: async () => ((attempt.current = false), Promise.reject(new Error('x'))) }), ['preparing-device', 'checking-sign-in', 'verifying-business-access']],
    ['while a step times out', (attempt) => ({ readPartition: async () => ((attempt.current = false), Promise.reject(new BusinessBootTimeoutError('verifying-business-access'))) }), ['preparing-device', 'checking-sign-in', 'verifying-business-access']],
    ['while the access check runs', (attempt) => ({ fetchAccessContext: async () => ((attempt.current = false), [row()]) }), ['preparing-device', 'checking-sign-in', 'verifying-business-access']],
    ['while the access check fails', (attempt) => ({ fetchAccessContext: async () => ((attempt.current = false), Promise.reject(new BusinessCommandError('x', { code: '42501', message: '' }))) }), ['preparing-device', 'checking-sign-in', 'verifying-business-access']],
    ['after the binding', (attempt) => ({ bindPartition: async () => void (attempt.current = false) }), ['preparing-device', 'checking-sign-in', 'verifying-business-access', 'opening-workspace']],
  ])('fails as superseded %s and announces nothing more', async (_, overrides, stages) => {
    // Created before the steps, because the overrides close over it and change its current field.
    const attempt = recordingAttempt();
    const { steps } = fakeSteps({ overrides: overrides(attempt) });
    await expect(resolveBusinessBootState(steps, attempt)).rejects.toBeInstanceOf(BusinessBootAttemptSupersededError);
    expect(attempt.stages).toEqual(stages);
  });

  // Here the attempt goes stale within the step, before the guard is called. The step has to let
  // the guard's error out, and the run must pass it on instead of reporting
  // 'local-context-unavailable'.
  it('stops a binding at its guard, and the superseded failure is passed on', async () => {
    const attempt = recordingAttempt();
    const observed: unknown[] = [];
    const { steps, bound } = fakeSteps({
      overrides: {
        bindPartition: async (_context, guard: AssertOperationCurrent) => {
          attempt.current = false;
          try {
            guard();
          } catch (error) {
            // Keeps what the guard threw, so the test can tell that the superseded failure arose
            // at the guard and not in a later check.
            observed.push(error);
            throw error;
          }
        },
      },
    });
    await expect(resolveBusinessBootState(steps, attempt)).rejects.toBeInstanceOf(BusinessBootAttemptSupersededError);
    expect(observed[0]).toBeInstanceOf(BusinessBootAttemptSupersededError);
    expect(bound).toEqual([]);
  });

  // Nothing watches for staleness while a step hangs, so the run notices it when the time-out
  // fires. It then rejects as superseded rather than resolving to 'startup-failed'.
  it('fails as superseded while a hanging step outlives its bound', async () => {
    const attempt = recordingAttempt();
    const { steps } = fakeSteps({ overrides: { restoreSession: never } });
    const result = resolveBusinessBootState(steps, attempt);
    // The expectation is attached before the clock moves, so the rejection already has a handler
    // when it occurs.
    const outcome = expect(result).rejects.toBeInstanceOf(BusinessBootAttemptSupersededError);
    attempt.current = false;
    await jest.advanceTimersByTimeAsync(10000);
    await outcome;
  });

  // Stages are announced outside the handling of step failures, so an error of the listener
  // rejects the run with the same object and doesn't become a blocked state.
  it('passes on a failure of the stage callback', async () => {
    const { steps } = fakeSteps();
    const failure = new Error('listener broke');
    const attempt: BusinessBootAttempt = {
      attemptId: 1,
      isCurrent: () => true,
      onStageChange: (stage) => {
        // The first two stages pass, so the failure arises in the middle of a run, after two steps
        // have succeeded.
        if (stage === 'verifying-business-access') throw failure;
      },
    };
    await expect(resolveBusinessBootState(steps, attempt)).rejects.toBe(failure);
  });
});
