/*
 * Tests for the store that caches a branch's correction cases in a local SQLite table, run against
 * a real schema. Raw fixture rows pass through the normalizers, the store writes them, and the
 * tests check both the values returned by the store and the table read directly with SQL. History
 * pages and details share one row per case: a page writes the summary and drops the detail, while
 * a detail writes both. A database must be bound to a partition before the store accepts calls
 * that name one. Several tests edit rows with plain SQL to reach states the store itself would
 * refuse to write.
 */
import { rawCorrectionDetail, rawCorrectionEvent, rawCorrectionDocument, rawCorrectionHistoryRow } from '../../test/correctionFixtures';
import { openSchemaTestDatabase } from '../../test/schemaTestDatabase';
import { withTemporaryDatabaseDirectory } from '../../test/sqlite';
import { bindLocalPartitionContext, type BusinessLocalDatabase, type LocalPartition } from '../store';
import { utf8ByteLength } from '../text';
import { businessCorrectionDetailText } from './correctionDetailText';
import { businessCorrectionProjectionMaximumDetailBytes } from './correctionCacheRules';
import { normalizeBusinessCorrectionDetailProjection } from './correctionDetail';
import { normalizeBusinessCorrectionHistoryProjection } from './correctionHistory';
import { applyBusinessCorrectionDetailProjection, applyBusinessCorrectionHistoryPage, clearBusinessCorrectionProjection, getLocalBusinessCorrectionDetail, invalidateBusinessCorrectionProjection, listLocalBusinessCorrectionHistory } from './correctionProjectionStore';
import { type BusinessCorrectionDetailProjection, type BusinessCorrectionHistoryProjection } from './correctionRecords';

withTemporaryDatabaseDirectory();

/**
 * The fixtures carry this business and location by default. A detail whose location differs from
 * the one requested is refused, so changing an identity here means changing the fixtures with it.
 */
const partition: LocalPartition = { profileId: 'profile-1', businessId: 'business-1', locationId: 'location-1' };
/**
 * Shared by the operations that check the binding. Expected errors are given to toThrow as Error
 * objects because that compares the whole message, where a plain string would also pass on a
 * partial match.
 */
const unbound = 'The correction projection is not bound to the requested local partition.';
const cachedAt = '2026-03-02T08:00:00.000Z';

/**
 * Opens a database and binds it before handing it over, because the store compares each requested
 * partition with the bound one. The tests count on starting with an empty corrections table.
 */
async function boundDatabase(bound: LocalPartition = partition): Promise<BusinessLocalDatabase> {
  const { database } = await openSchemaTestDatabase();
  await bindLocalPartitionContext(database, { ...bound, boundAt: '2026-01-01T00:00:00.000Z' });
  return database;
}

/**
 * Zero padding makes text order equal number order up to 999: correction-002 sorts before
 * correction-010. The SQL ordering and the tie-breaks by identity depend on this.
 */
const pad = (n: number) => String(n).padStart(3, '0');
/**
 * Month 2 is March, as months count from zero, and minutes above 59 roll into hours: 1 gives
 * 2026-03-01T00:01, 201 gives 03:21. A higher case number is therefore a later time across the
 * whole range used here.
 */
const minuteOf = (n: number) => new Date(Date.UTC(2026, 2, 1, 0, n)).toISOString();

/** Case n of the branch: its own identity, case number and time, later cases newer. */
function rawCaseDetail(n: number, overrides: Record<string, unknown> = {}) {
  // Overrides are spread last, so a test can replace even the derived identity, number or time.
  const raw = rawCorrectionDetail({ id: `correction-${pad(n)}`, case_number: String(n), recorded_at: minuteOf(n), ...overrides });
  // The documents inside the events repeat the case's identity and number, so they are stamped
  // from the finished raw case, after overrides. Event 2 of case 7 gets display number C-7-2.
  for (const event of raw.events) {
    Object.assign(event.document, { correction_id: raw.id, case_number: raw.case_number, display_number: `C-${raw.case_number}-${event.event_number}` });
  }
  return raw;
}
const caseDetail = (n: number, overrides?: Record<string, unknown>) => normalizeBusinessCorrectionDetailProjection(rawCaseDetail(n, overrides));
/**
 * Builds the summary through the real normalizer. The defaults add up, 1200 returned plus 800 due
 * making 2000, and an override of one amount must keep that sum or normalizing fails.
 */
const caseSummary = (n: number, overrides: Record<string, unknown> = {}) =>
  normalizeBusinessCorrectionHistoryProjection(
    rawCorrectionHistoryRow({ correction_id: `correction-${pad(n)}`, case_number: String(n), recorded_at: minuteOf(n), ...overrides }),
  );

/**
 * Reads the table without going through the store, so rows of another branch or with damaged
 * content still show up. Sorting by identity makes index 0 the lowest case.
 */
const storedRows = (database: BusinessLocalDatabase) =>
  database.getAllAsync<Record<string, unknown>>('SELECT * FROM device_business_corrections ORDER BY correction_id;');
const storedIds = async (database: BusinessLocalDatabase) => (await storedRows(database)).map((row) => row.correction_id);
/**
 * A row counts as holding a detail when its projection text is not null; a case whose detail was
 * dropped keeps its row and is left out here.
 */
const detailIds = async (database: BusinessLocalDatabase) =>
  (await storedRows(database)).filter((row) => row.detail_projection_json !== null).map((row) => row.correction_id);

describe('applyBusinessCorrectionHistoryPage', () => {
  it('stores the page with the partition and lists it newest first', async () => {
    const database = await boundDatabase();
    // Deliberately out of order. The apply call returns the page in the order given, 1, 3, 2,
    // while the later listing returns 3, 2, 1.
    const page = [caseSummary(1), caseSummary(3), caseSummary(2)];
    await expect(applyBusinessCorrectionHistoryPage(database, partition, page, { cachedAt })).resolves.toEqual(page);
    // Compares the complete row, so a new column in the table needs an entry here. Amounts and
    // numbers are kept as text, and both detail columns stay null until a detail is applied.
    expect((await storedRows(database))[0]).toEqual({
      correction_id: 'correction-001',
      business_id: 'business-1',
      location_id: 'location-1',
      sale_id: 'sale-1',
      sale_number: '41',
      case_number: '1',
      correction_kind: 'LINE_RETURN',
      reason_code: 'CUSTOMER_RETURN',
      state: 'PARTIALLY_RETURNED',
      currency_code: 'NGN',
      commercial_reduction_minor: '2000',
      money_returned_minor: '1200',
      money_return_due_minor: '800',
      recorded_at: minuteOf(1),
      detail_event_number: null,
      detail_projection_json: null,
      cached_at: cachedAt,
    });
    const listed = await listLocalBusinessCorrectionHistory(database, partition);
    expect(listed.map((row) => row.correctionId)).toEqual(['correction-003', 'correction-002', 'correction-001']);
    expect(listed[0]).toEqual({ ...caseSummary(3), cachedAt, hasDetail: false });
  });

  it('replaces state and amounts of a stored case and drops its detail', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1), { cachedAt });
    // State and money may change over a case's life, unlike its recorded time or sale number. The
    // new amounts still balance: 2000 returned plus 0 due equals the reduction of 2000.
    const closed = caseSummary(1, { state: 'CLOSED', money_returned_minor: '2000', money_return_due_minor: '0' });
    await applyBusinessCorrectionHistoryPage(database, partition, [closed], { cachedAt: '2026-03-03T08:00:00.000Z' });
    // The detail described event 2 with 800 still due, which no longer fits the closed summary.
    // The page clears it, so the reader gets null instead of two versions of one case.
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).resolves.toBeNull();
    expect(await listLocalBusinessCorrectionHistory(database, partition)).toEqual([
      { ...closed, cachedAt: '2026-03-03T08:00:00.000Z', hasDetail: false },
    ]);
  });

  it('accepts 200 rows and refuses 201 before anything is written', async () => {
    const database = await boundDatabase();
    // Every row is valid and distinct, so the length is the only reason for refusal. The first 200
    // of the same rows then go in.
    const rows = Array.from({ length: 201 }, (_, index) => caseSummary(index + 1));
    await expect(applyBusinessCorrectionHistoryPage(database, partition, rows)).rejects.toThrow(
      new Error('A correction history page cannot exceed 200 rows.'),
    );
    expect(await storedIds(database)).toEqual([]);
    await applyBusinessCorrectionHistoryPage(database, partition, rows.slice(0, 200));
    expect(await storedIds(database)).toHaveLength(200);
  });

  it.each([
    ['the same identity', () => [caseSummary(1), caseSummary(1)]],
    ['the same case number under two identities', () => [caseSummary(1), caseSummary(2, { case_number: '1' })]],
  ])('refuses a page with %s', async (_description, page) => {
    const database = await boundDatabase();
    await expect(applyBusinessCorrectionHistoryPage(database, partition, page())).rejects.toThrow(
      new Error('A correction history page cannot contain duplicate identities.'),
    );
  });

  it('rolls the whole page back when one row changes an immutable field', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1)], { cachedAt });
    const before = await storedRows(database);
    // Same case, but recorded at minute 9 instead of minute 1. The recorded time is part of what
    // may not change once a case is stored.
    const moved = caseSummary(1, { recorded_at: minuteOf(9) });
    // Case 2 is valid and comes before the conflicting row, so its absence afterwards shows that a
    // page is written as a whole or not at all.
    await expect(applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(2), moved])).rejects.toThrow(
      new Error('An immutable correction summary has conflicting device content.'),
    );
    expect(await storedRows(database)).toEqual(before);
  });

  it('refuses a case the device holds for another branch', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1)]);
    // Moves the stored row without touching the binding. The request still matches the bound
    // partition, so the refusal has to come from comparing the row's own location.
    await database.runAsync("UPDATE device_business_corrections SET location_id = 'location-2';");
    await expect(applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1)])).rejects.toThrow(
      new Error('A correction cache identity belongs to another local partition.'),
    );
  });

  it('checks every row again and refuses one the contract refuses', async () => {
    const database = await boundDatabase();
    // Spreading a normalized summary and changing one amount gets past the normalizer and the
    // type: 1200 plus 5 is not 2000. The store has to normalize again to notice.
    const forged = { ...caseSummary(2), moneyReturnDueMinor: '5' } as BusinessCorrectionHistoryProjection;
    await expect(applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1), forged])).rejects.toThrow(
      new Error('Correction history money totals are inconsistent.'),
    );
    await expect(applyBusinessCorrectionHistoryPage(database, partition, [null as unknown as BusinessCorrectionHistoryProjection])).rejects.toThrow(
      new Error('Correction history row must be an object.'),
    );
    await expect(applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1)], { cachedAt: 'soon' })).rejects.toThrow(
      new Error('Correction projection cachedAt must be an ISO timestamp.'),
    );
    // The first of the three pages began with a valid row, yet nothing was stored by any of them.
    expect(await storedIds(database)).toEqual([]);
  });

  it('keeps the 200 newest cases of the table, ties broken by identity', async () => {
    const database = await boundDatabase();
    // Fills the table exactly to its bound, at minutes 1 to 200. Adding case 201 makes 201 rows,
    // and the oldest, case 1, goes.
    await applyBusinessCorrectionHistoryPage(database, partition, Array.from({ length: 200 }, (_, index) => caseSummary(index + 1)));
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(201)]);
    const ids = await storedIds(database);
    expect(ids).toHaveLength(200);
    expect(ids).not.toContain('correction-001');
    // Two cases at the oldest time: the lower identity goes first.
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(202, { recorded_at: minuteOf(2) })]);
    expect(await storedIds(database)).not.toContain('correction-002');
    expect(await storedIds(database)).toContain('correction-202');
  });
});

describe('applyBusinessCorrectionDetailProjection', () => {
  it('stores the canonical text at its last event and reads it back equal', async () => {
    const database = await boundDatabase();
    const detail = caseDetail(1);
    await expect(applyBusinessCorrectionDetailProjection(database, partition, detail, { cachedAt })).resolves.toEqual({ cachedAt, projection: detail });
    const [row] = await storedRows(database);
    // The event number column repeats the number of the detail's last event, 2 in the fixture. The
    // store later uses it to tell stale details from newer ones.
    expect(row).toMatchObject({ detail_event_number: 2, state: 'PARTIALLY_RETURNED', cached_at: cachedAt });
    const text = row.detail_projection_json as string;
    expect(text).toBe(businessCorrectionDetailText(detail));
    // Keys are in alphabetical order, at the top level and inside nested objects. A fixed order
    // gives equal details equal text.
    expect(text.startsWith('{"caseNumber":"1","commercialReductionMinor":"2000","correctionId":"correction-001",')).toBe(true);
    expect(text).toContain('"dispositions":[{"dispositionCode":"SELLABLE_RESTOCK","id":"disposition-1","linePosition":1,"quantity":"0.5"}');
    // Characters outside ASCII are stored as they are, not as escapes, which matters because the
    // size bound counts UTF-8 bytes.
    expect(text).toContain('Ọbẹ̀ ata jar');
    const read = await getLocalBusinessCorrectionDetail(database, partition, 'correction-001');
    expect(read).toEqual({ cachedAt, projection: detail });
    // Freezing reaches nested objects, so a caller cannot alter the document of a projection it
    // has read.
    expect(Object.isFrozen(read?.projection.events[0].document)).toBe(true);
    expect((await listLocalBusinessCorrectionHistory(database, partition))[0].hasDetail).toBe(true);
  });

  it('refuses a stale detail and a different one at the same event, and renews an equal one', async () => {
    const database = await boundDatabase();
    const third = rawCaseDetail(1);
    // This event is added after the documents were stamped, so it has to carry the case's identity
    // and number itself. It repeats the case's state and amounts, 1200 and 800, because the last
    // event must agree with the case.
    third.events.push(
      rawCorrectionEvent({
        id: 'event-3',
        event_number: 3,
        event_type: 'REVIEW_REQUIRED',
        resulting_state: 'PARTIALLY_RETURNED',
        document: rawCorrectionDocument({
          correction_id: 'correction-001',
          case_number: '1',
          event_number: 3,
          document_kind: 'REVIEW_REQUIRED_RECORD',
          money_returned_minor: '1200',
          money_return_due_minor: '800',
        }),
      }),
    );
    const atThree = normalizeBusinessCorrectionDetailProjection(third);
    await applyBusinessCorrectionDetailProjection(database, partition, atThree, { cachedAt });
    // The device holds event 3 and this detail ends at event 2, so it is refused as stale.
    await expect(applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1))).rejects.toThrow(
      new Error('A stale correction detail cannot replace a newer device projection.'),
    );
    // Still ends at event 3 but with another note. At an equal event number the content must be
    // identical, since nothing would tell which of the two is right.
    const changed = normalizeBusinessCorrectionDetailProjection({ ...third, evidence_note: 'Another note.' });
    await expect(applyBusinessCorrectionDetailProjection(database, partition, changed)).rejects.toThrow(
      new Error('An immutable correction event has conflicting device detail.'),
    );
    const renewed = '2026-03-05T00:00:00.000Z';
    // Identical content at the same event is accepted, and only the cached time moves forward.
    await applyBusinessCorrectionDetailProjection(database, partition, atThree, { cachedAt: renewed });
    expect(await getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).toEqual({ cachedAt: renewed, projection: atThree });
  });

  it('accepts a lower event after a history page dropped the detail', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1));
    // The page repeats an unchanged summary and still drops the detail together with its event
    // number. Nothing is left to compare against, so the next detail may end at an earlier event.
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1)]);
    // Winds the case back to its first event: no money returned, 2000 due and no return entries,
    // so the totals still balance. The stored state follows the detail back as well.
    const first = rawCaseDetail(1, { state: 'OPEN_MONEY_RETURN_DUE', money_returned_minor: '0', money_return_due_minor: '2000', money_returns: [] });
    first.events = first.events.slice(0, 1);
    await applyBusinessCorrectionDetailProjection(database, partition, normalizeBusinessCorrectionDetailProjection(first));
    expect((await storedRows(database))[0]).toMatchObject({ detail_event_number: 1, state: 'OPEN_MONEY_RETURN_DUE' });
  });

  it('refuses a detail of another branch and one whose summary conflicts', async () => {
    const database = await boundDatabase();
    // The requested partition matches the binding here; it is the location inside the detail that
    // differs.
    await expect(applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1, { business_location_id: 'location-2' }))).rejects.toThrow(
      new Error('Correction detail does not belong to the requested local partition.'),
    );
    // The stored summary says sale 40 while the detail says 41. Applying a detail also compares
    // the summary fields that may not change.
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1, { sale_number: '40' })]);
    await expect(applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1))).rejects.toThrow(
      new Error('An immutable correction summary has conflicting device content.'),
    );
  });

  it('keeps the 25 newest details and the summaries of the rest', async () => {
    const database = await boundDatabase();
    // Applied one after another, so the bound is reached exactly at case 25. Case 26 then pushes
    // out the detail of case 1, the oldest, but leaves its summary row.
    for (let n = 1; n <= 25; n += 1) await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(n));
    expect(await detailIds(database)).toHaveLength(25);
    await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(26));
    const held = await detailIds(database);
    expect(held).toHaveLength(25);
    expect(held).not.toContain('correction-001');
    expect(await storedIds(database)).toContain('correction-001');
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).resolves.toBeNull();
    // An older detail stored now falls outside the bound at once, and is still returned.
    await expect(applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1), { cachedAt })).resolves.toEqual({
      cachedAt,
      projection: caseDetail(1),
    });
    expect(await detailIds(database)).not.toContain('correction-001');
  });
});

/** A detail whose stored text is exactly the given number of UTF-8 bytes, padded with long recorder identities. */
function detailOfBytes(target: number): Record<string, any> {
  // Starts with many events and drops one at a time until the unpadded text fits the target; the
  // padding then makes up the difference. Each event can take up to 998 extra bytes, 499 in each
  // of two fields, so 200 events offer at most 199600.
  for (let count = 200; count > 0; count -= 1) {
    const raw = rawCaseDetail(1);
    const template = raw.events[0];
    raw.events = Array.from({ length: count }, (_, index) => {
      // A deep copy is needed because the document inside each event is changed as well; a shared
      // document would leave every event with the last number.
      const event = structuredClone(template);
      event.id = `e${index + 1}`;
      event.event_number = index + 1;
      // Each event gets the case's final state and amounts, so the history stays consistent
      // whatever the number of events.
      event.resulting_state = 'PARTIALLY_RETURNED';
      event.recorded_by_profile_id = 'r';
      Object.assign(event.document, {
        id: `d${index + 1}`,
        event_number: index + 1,
        display_number: `C-1-${index + 1}`,
        money_returned_minor: '1200',
        money_return_due_minor: '800',
        issued_by_profile_id: 'i',
      });
      return event;
    });
    const bytes = () => utf8ByteLength(businessCorrectionDetailText(normalizeBusinessCorrectionDetailProjection(raw)));
    let missing = target - bytes();
    // Unpadded text already too long cannot be shortened by padding, so try one event fewer.
    if (missing < 0) continue;
    for (const event of raw.events) {
      for (const holder of [event, event.document]) {
        const field = holder === event ? 'recorded_by_profile_id' : 'issued_by_profile_id';
        // Each x is one byte in UTF-8, so characters and bytes match one to one. Starting from one
        // character, a field grows to 500 at most. The first event is filled first, so its
        // recorder identity ends in x whenever any padding was needed.
        const grow = Math.min(499, missing);
        holder[field] += 'x'.repeat(grow);
        missing -= grow;
      }
    }
    // The size is measured again through the normalizer and the text builder instead of relying on
    // the arithmetic. A case that could not take all its padding falls through to the next count.
    if (missing === 0 && bytes() === target) return raw;
  }
  throw new Error('No detail of that size could be built.');
}

describe('the detail byte bound', () => {
  it('stores a detail of exactly 262144 bytes and refuses one byte more, counted in UTF-8', async () => {
    const database = await boundDatabase();
    const raw = detailOfBytes(businessCorrectionProjectionMaximumDetailBytes);
    // Normalized before the raw detail is changed below, so this projection keeps the text of
    // exactly the bound.
    const atBound = normalizeBusinessCorrectionDetailProjection(raw);
    // One character the same length in code units but two bytes long.
    raw.events[0].recorded_by_profile_id = raw.events[0].recorded_by_profile_id.replace(/x$/, 'é');
    const over = normalizeBusinessCorrectionDetailProjection(raw);
    expect(businessCorrectionDetailText(over).length).toBe(businessCorrectionDetailText(atBound).length);
    await expect(applyBusinessCorrectionDetailProjection(database, partition, over)).rejects.toThrow(
      new Error('Correction detail exceeds the encrypted device-cache byte limit.'),
    );
    // The oversized detail leaves no summary behind either.
    expect(await storedIds(database)).toEqual([]);
    await applyBusinessCorrectionDetailProjection(database, partition, atBound);
    const stored = (await storedRows(database))[0].detail_projection_json as string;
    expect(utf8ByteLength(stored)).toBe(262144);
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).resolves.toMatchObject({ projection: atBound });
  });
});

describe('reading the cache back', () => {
  it('lists 50 by default and refuses limits outside one to 200', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionHistoryPage(database, partition, Array.from({ length: 60 }, (_, index) => caseSummary(index + 1)));
    expect(await listLocalBusinessCorrectionHistory(database, partition)).toHaveLength(50);
    expect(await listLocalBusinessCorrectionHistory(database, partition, { limit: 2 })).toHaveLength(2);
    // Just below and just above the range, plus a fraction that lies inside it but is not a whole
    // number.
    for (const limit of [0, 201, 2.5]) {
      await expect(listLocalBusinessCorrectionHistory(database, partition, { limit })).rejects.toThrow(
        new Error('Local correction history limit must be between one and 200.'),
      );
    }
  });

  it('orders equal times by identity, descending', async () => {
    const database = await boundDatabase();
    const at = minuteOf(5);
    // Cases 1 and 2 share minute 5, and case 3 keeps minute 3. Time decides first, so case 3 comes
    // last despite the highest identity.
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1, { recorded_at: at }), caseSummary(2, { recorded_at: at }), caseSummary(3)]);
    expect((await listLocalBusinessCorrectionHistory(database, partition)).map((row) => row.correctionId)).toEqual([
      'correction-002',
      'correction-001',
      'correction-003',
    ]);
  });

  it('refuses stored rows the contract or the event number no longer holds', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1), { cachedAt });
    // The stored projection still ends at event 2, so the column and the text now disagree.
    await database.runAsync('UPDATE device_business_corrections SET detail_event_number = 1;');
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).rejects.toThrow(
      new Error('Stored correction detail event metadata is inconsistent.'),
    );
    await database.runAsync(
      "UPDATE device_business_corrections SET detail_event_number = 2, detail_projection_json = json_set(detail_projection_json, '$.currencyCode', 'usd');",
    );
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-001')).rejects.toThrow(
      new Error('currency_code must be an uppercase currency code.'),
    );
    // Damages two columns at once. The currency is reported first, and the cached time only after
    // the currency has been repaired below.
    await database.runAsync("UPDATE device_business_corrections SET currency_code = 'usd', cached_at = 'later';");
    await expect(listLocalBusinessCorrectionHistory(database, partition)).rejects.toThrow(
      new Error('currency_code must be an uppercase currency code.'),
    );
    await database.runAsync("UPDATE device_business_corrections SET currency_code = 'NGN';");
    await expect(listLocalBusinessCorrectionHistory(database, partition)).rejects.toThrow(
      new Error('Correction projection cached_at must be an ISO timestamp.'),
    );
    // A blank identity is a caller's mistake and is refused, while a well-formed but unknown one
    // simply gives null.
    await expect(getLocalBusinessCorrectionDetail(database, partition, ' ')).rejects.toThrow(new Error('Correction projection correctionId is required.'));
    await expect(getLocalBusinessCorrectionDetail(database, partition, 'correction-404')).resolves.toBeNull();
  });
});

describe('partition checks', () => {
  it.each([
    ['profileId', { ...partition, profileId: ' ' }],
    ['businessId', { ...partition, businessId: '' }],
    ['locationId', { ...partition, locationId: undefined as unknown as string }],
  ])('requires %s', async (key, given) => {
    const database = await boundDatabase();
    await expect(listLocalBusinessCorrectionHistory(database, given)).rejects.toThrow(new Error(`Correction projection ${key} is required.`));
  });

  it('refuses every operation but clear on a device bound to another branch, changing nothing', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionDetailProjection(database, partition, caseDetail(1));
    const before = await storedRows(database);
    const elsewhere = { ...partition, locationId: 'location-2' };
    // This detail belongs to location-2, the same as the request. Its own location check would
    // pass, which leaves the binding as the reason for refusal.
    const detailElsewhere = caseDetail(2, { business_location_id: 'location-2' }) as BusinessCorrectionDetailProjection;
    const operations = [
      () => applyBusinessCorrectionHistoryPage(database, elsewhere, [caseSummary(2)]),
      () => applyBusinessCorrectionDetailProjection(database, elsewhere, detailElsewhere),
      () => listLocalBusinessCorrectionHistory(database, elsewhere),
      () => getLocalBusinessCorrectionDetail(database, elsewhere, 'correction-001'),
      () => invalidateBusinessCorrectionProjection(database, elsewhere),
    ];
    for (const operation of operations) await expect(operation()).rejects.toThrow(new Error(unbound));
    expect(await storedRows(database)).toEqual(before);
  });

  it('invalidates the partition’s cases and clears every case', async () => {
    const database = await boundDatabase();
    await applyBusinessCorrectionHistoryPage(database, partition, [caseSummary(1), caseSummary(2)]);
    // Hands case 2 to another branch, so that one row matches the partition and one does not.
    await database.runAsync("UPDATE device_business_corrections SET location_id = 'location-2' WHERE correction_id = 'correction-002';");
    await invalidateBusinessCorrectionProjection(database, partition);
    expect(await storedIds(database)).toEqual(['correction-002']);
    // Clearing takes no partition and removes rows of any branch, which is why it is absent from
    // the list of refused operations in the previous test.
    await clearBusinessCorrectionProjection(database);
    expect(await storedIds(database)).toEqual([]);
  });
});
