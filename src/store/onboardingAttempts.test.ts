/*
 * Tests saving, reading and clearing a profile's onboarding attempt against a real table. The
 * tests call the exported functions and also count the table's rows directly, so a refusal is
 * checked by its message and by what is left stored. A shared builder supplies a valid attempt,
 * and a test overrides only the members it is about. Each test opens its database itself.
 */
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import type { BusinessLocalDatabase } from './localDatabase';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import {
  BusinessOnboardingAttemptConflictError,
  clearBusinessOnboardingAttempt,
  getBusinessOnboardingAttempt,
  prepareBusinessOnboardingAttempt,
  type PrepareBusinessOnboardingAttemptInput,
} from './onboardingAttempts';

withTemporaryDatabaseDirectory();

/**
 * Both ids are written in lower case, the form in which they are stored, so results can be
 * compared with them directly.
 */
const requestId = '3f2b8c1e-5d4a-4b7c-9e8f-1a2b3c4d5e6f';
const correlationId = '7a6b5c4d-3e2f-4a1b-8c9d-0e1f2a3b4c5d';

/**
 * The overrides are spread last, so a member given as undefined replaces its default too; the
 * undefined payload case depends on that.
 */
const input = (overrides: Partial<PrepareBusinessOnboardingAttemptInput> = {}): PrepareBusinessOnboardingAttemptInput => ({
  profileId: 'profile-1',
  clientRequestId: requestId,
  correlationId,
  kind: 'CREATE_BUSINESS',
  now: '2024-05-01T10:00:00.000Z',
  payload: { business_name_input: 'Corner Shop', location_name_input: 'Main' },
  ...overrides,
});

/**
 * Counts the rows of all profiles, so 0 means that nothing was written under any profile id.
 */
const rowCount = async (database: BusinessLocalDatabase) =>
  (await database.getFirstAsync<{ n: number }>('SELECT count(*) AS n FROM business_onboarding_attempts;'))?.n;

/**
 * The expected counts of 0 and 1 hold only if the opened database starts without attempts.
 */
async function open() {
  return (await openSchemaTestDatabase()).database;
}

describe('protected onboarding attempts', () => {
  it('saves an attempt once and returns it unchanged for the same kind and payload', async () => {
    const database = await open();
    // A padded profile and an upper-case request id go in; the trimmed and lower-case forms must
    // come out.
    const saved = await prepareBusinessOnboardingAttempt(database, input({ profileId: '  profile-1 ', clientRequestId: requestId.toUpperCase() }));
    expect(saved).toEqual({
      profileId: 'profile-1',
      kind: 'CREATE_BUSINESS',
      clientRequestId: requestId,
      correlationId,
      payloadJson: '{"business_name_input":"Corner Shop","location_name_input":"Main"}',
      createdAt: '2024-05-01T10:00:00.000Z',
      updatedAt: '2024-05-01T10:00:00.000Z',
    });
    // The second call brings valid new ids and a later time, so getting the first ones back shows
    // that the saved row was returned and the new values were dropped.
    const again = await prepareBusinessOnboardingAttempt(
      database,
      input({
        clientRequestId: 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa',
        correlationId: 'bbbbbbbb-bbbb-4bbb-8bbb-bbbbbbbbbbbb',
        now: '2024-05-02T10:00:00.000Z',
      }),
    );
    expect(again).toEqual(saved);
    expect(await getBusinessOnboardingAttempt(database, ' profile-1')).toEqual(saved);
    expect(await rowCount(database)).toBe(1);
  });

  // The reordered payload holds the same data, but payloads are compared as JSON text, so a
  // different member order is a conflict as well.
  it.each<[string, Partial<PrepareBusinessOnboardingAttemptInput>]>([
    ['another kind', { kind: 'ACCEPT_INVITATION' }],
    ['the members in another order', { payload: { location_name_input: 'Main', business_name_input: 'Corner Shop' } }],
    ['another payload', { payload: { target_membership_id: 'm-1' } }],
  ])('refuses a different attempt for the profile: %s', async (_case, change) => {
    const database = await open();
    const saved = await prepareBusinessOnboardingAttempt(database, input());
    // One promise is checked for both its class and its message, so the call itself runs only
    // once.
    const attempt = prepareBusinessOnboardingAttempt(database, input(change));
    await expect(attempt).rejects.toBeInstanceOf(BusinessOnboardingAttemptConflictError);
    await expect(attempt).rejects.toThrow(
      'A different onboarding request is already protected on this device. Resume it or verify Business access before starting over.',
    );
    // The refused call must leave the first attempt as it was, ready to be resumed.
    expect(await getBusinessOnboardingAttempt(database, 'profile-1')).toEqual(saved);
  });

  // The long request id has 36 + 30 = 66 characters, over the limit of 64, and the length is
  // checked before the UUID pattern, hence its message. The ids that differ in case only are equal
  // once both are in lower case.
  it.each<[string, Partial<PrepareBusinessOnboardingAttemptInput>, string]>([
    ['a blank profile', { profileId: '   ' }, 'Profile is required.'],
    ['a long profile', { profileId: 'p'.repeat(129) }, 'Profile must be 128 characters or fewer.'],
    ['a blank request id', { clientRequestId: '' }, 'Client request ID is required.'],
    ['a long request id', { clientRequestId: `${requestId}${'0'.repeat(30)}` }, 'Client request ID must be 64 characters or fewer.'],
    ['version digit 9', { clientRequestId: '3f2b8c1e-5d4a-9b7c-9e8f-1a2b3c4d5e6f' }, 'Client request ID must be a valid UUID.'],
    ['variant digit c', { clientRequestId: '3f2b8c1e-5d4a-4b7c-ce8f-1a2b3c4d5e6f' }, 'Client request ID must be a valid UUID.'],
    ['a bad correlation id', { correlationId: 'not-a-uuid' }, 'Correlation ID must be a valid UUID.'],
    ['ids differing in case only', { correlationId: requestId.toUpperCase() }, 'Client request ID and correlation ID must be distinct.'],
    ['a blank time', { now: ' ' }, 'Attempt time is required.'],
    ['a long time', { now: 't'.repeat(65) }, 'Attempt time must be 64 characters or fewer.'],
    ['an undefined payload', { payload: undefined }, 'Onboarding payload must be JSON serializable.'],
    ['a big integer', { payload: { amount: BigInt(1) } }, 'Onboarding payload must be JSON serializable.'],
  ])('refuses %s before writing', async (_case, change, message) => {
    const database = await open();
    await expect(prepareBusinessOnboardingAttempt(database, input(change))).rejects.toThrow(message);
    // The checks run before the transaction is started, so the table stays empty.
    expect(await rowCount(database)).toBe(0);
  });

  // With its two quotes, a text of 16382 letters makes 16384 bytes, exactly the limit, and passes;
  // 16383 letters make 16385 bytes and are refused.
  it('limits the payload by its UTF-8 bytes', async () => {
    const database = await open();
    // '"' + text + '"' is the JSON of a string payload.
    await expect(prepareBusinessOnboardingAttempt(database, input({ payload: 'a'.repeat(16382) }))).resolves.toMatchObject({
      profileId: 'profile-1',
    });
    // Another profile is used so that the attempt just saved for profile-1 plays no part in the
    // refusal.
    await expect(
      prepareBusinessOnboardingAttempt(database, input({ profileId: 'profile-2', payload: 'a'.repeat(16383) })),
    ).rejects.toThrow('Onboarding payload exceeds the protected local size limit.');
    // 8192 two-byte letters: fewer than 16384 characters, more than 16384 bytes.
    await expect(
      prepareBusinessOnboardingAttempt(database, input({ profileId: 'profile-3', payload: 'é'.repeat(8192) })),
    ).rejects.toThrow('Onboarding payload exceeds the protected local size limit.');
  });

  // The cast gets 'JOIN' past the type checker. The function does not check the kind at run time,
  // so the CHECK on attempt_kind is what refuses it.
  it('passes the table refusal of an unknown kind to the caller', async () => {
    const database = await open();
    await expect(
      prepareBusinessOnboardingAttempt(database, input({ kind: 'JOIN' as PrepareBusinessOnboardingAttemptInput['kind'] })),
    ).rejects.toThrow(/CHECK constraint failed/);
    expect(await rowCount(database)).toBe(0);
  });

  it('fails when the transaction finishes without running the save', async () => {
    const database = await open();
    // This copy of the database resolves its transaction without calling the callback, so no
    // result is produced and the call must reject instead of returning undefined.
    const skipping: BusinessLocalDatabase = { ...database, withExclusiveTransactionAsync: async () => undefined };
    await expect(prepareBusinessOnboardingAttempt(skipping, input())).rejects.toThrow('The onboarding attempt was not persisted.');
  });

  it('clears only with the saved client request id, in any letter case', async () => {
    const database = await open();
    await prepareBusinessOnboardingAttempt(database, input());
    // A well-formed id that is not the saved one deletes nothing and raises no error.
    await clearBusinessOnboardingAttempt(database, 'profile-1', 'aaaaaaaa-aaaa-4aaa-8aaa-aaaaaaaaaaaa');
    expect(await rowCount(database)).toBe(1);
    await clearBusinessOnboardingAttempt(database, ' profile-1 ', requestId.toUpperCase());
    expect(await getBusinessOnboardingAttempt(database, 'profile-1')).toBeNull();
    // The id's format is checked before the delete, so a malformed id is refused even though no
    // attempt is left.
    await expect(clearBusinessOnboardingAttempt(database, 'profile-1', 'x')).rejects.toThrow('Client request ID must be a valid UUID.');
  });
});
