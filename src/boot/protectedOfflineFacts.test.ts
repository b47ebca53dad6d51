/*
 * Drives the sign-out guard with injected readers, so no database is needed, and the QA switch
 * through the mocked build extras. The guard asks in a fixed order: fixture flag, saved partition,
 * then sales summary, and each early answer must leave the later readers uncalled. The switch
 * reads its build record when called, so a test sets the extras first.
 */
import { __constants } from '../../test/native/expo-constants';
import { hasProtectedOfflineFactsForSavedPartition, isOfflineSalesAlwaysUnsettledFixtureEnabled } from './protectedOfflineFacts';

// Settled sales are read too, and must not count.
const settled = { pending: 0, syncing: 0, blocked: 0, needsReview: 0, synced: 7 };
/**
 * Complete partition from which the incomplete cases are made by setting single identities to
 * null.
 */
const saved = { profileId: 'p', businessId: 'b', locationId: 'l', boundAt: '2026-03-01T08:00:00.000Z' };

describe('hasProtectedOfflineFactsForSavedPartition', () => {
  it('answers true at once for the fixture, reading nothing', async () => {
    const readPartition = jest.fn();
    await expect(
      hasProtectedOfflineFactsForSavedPartition({ qaFixtureProtectedOfflineFact: true, readPartition, readSummary: jest.fn() }),
    ).resolves.toBe(true);
    expect(readPartition).not.toHaveBeenCalled();
  });

  it.each([
    ['nothing saved', null],
    ['a profile alone', { ...saved, businessId: null, locationId: null }],
    ['a business without a branch', { ...saved, locationId: null }],
  ])('lets sign-out through with %s, without reading the summary', async (_label, partition) => {
    const readSummary = jest.fn();
    await expect(
      hasProtectedOfflineFactsForSavedPartition({
        qaFixtureProtectedOfflineFact: false,
        readPartition: async () => partition,
        readSummary,
      }),
    ).resolves.toBe(false);
    expect(readSummary).not.toHaveBeenCalled();
  });

  it('reads the saved branch and counts everything but settled sales', async () => {
    const readSummary = jest.fn(async () => settled);
    // A function rather than one promise, so that each call runs the guard again and sees the
    // summary mocked at that moment.
    const ask = () =>
      hasProtectedOfflineFactsForSavedPartition({ qaFixtureProtectedOfflineFact: false, readPartition: async () => saved, readSummary });
    await expect(ask()).resolves.toBe(false);
    // The match is exact: boundAt is part of the saved record but must not reach the summary
    // reader.
    expect(readSummary).toHaveBeenCalledWith({ profileId: 'p', businessId: 'b', locationId: 'l' });
    // One blocked sale makes the sum 0 + 0 + 1 + 0, which is above zero, while the seven synced
    // ones still add nothing.
    readSummary.mockResolvedValue({ ...settled, blocked: 1 });
    await expect(ask()).resolves.toBe(true);
  });
});

describe('isOfflineSalesAlwaysUnsettledFixtureEnabled', () => {
  it.each([
    [{ variant: 'qa', environment: 'development', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, true],
    [{ variant: 'qa', environment: 'development', qaFixtures: { offlineSalesAlwaysUnsettled: 'true' } }, false],
    [{ variant: 'qa', environment: 'staging', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, false],
    [{ variant: 'production', environment: 'development', qaFixtures: { offlineSalesAlwaysUnsettled: true } }, false],
    [{ variant: 'qa', environment: 'development' }, false],
  ])('reads %j as %s', (build, expected) => {
    // Set before the call below; the text 'true' must not pass for the boolean.
    __constants.setExtra({ tolmaBusinessBuild: build });
    expect(isOfflineSalesAlwaysUnsettledFixtureEnabled()).toBe(expected);
  });
});
