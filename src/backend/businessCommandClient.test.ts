/*
 * Runs the command client against a scripted backend and checks both directions of the traffic:
 * the arguments and query strings that went out, and the mapped rows or errors that came back.
 * Apart from the table that goes through expectProcedureCase, a test builds its own pair with
 * setUp, scripts replies by procedure name or by method and path, calls the client and then reads
 * the recorded requests. Replies have to be scripted before the call that uses them, and where
 * several are scripted for one target, their order decides which call gets which. Expected
 * failures are turned into values by failureOf, so that name, code, operation and message can be
 * checked side by side.
 */
import { createScriptedDomainClient, expectProcedureCase } from '../../test/scriptedDomainClient';
import { networkFailure, ok, postgrestError, type ScriptedRequest } from '../../test/scriptedBackend';
import { BusinessApiError, BusinessCommandError } from './businessApiError';
import { createBusinessCommandClient } from './businessCommandClient';

/**
 * Called anew inside each test that uses it, because checks such as requests[0] or a total of 4
 * requests hold only for a backend that has recorded nothing before.
 */
function setUp() {
  const { backend, client } = createScriptedDomainClient();
  return { backend, business: createBusinessCommandClient(client) };
}

/**
 * Turns the expected rejection into a plain value. The command fields are Partial because some
 * failures here are ordinary errors without a code or an operation.
 */
async function failureOf(promise: Promise<unknown>): Promise<Error & Partial<BusinessCommandError>> {
  return promise.then(
    () => {
      // A throw in the first handler of then does not reach the second handler of the same call,
      // so an unexpected success rejects the returned promise and fails the test instead of being
      // returned as the failure.
      throw new Error('expected a failure');
    },
    (error: Error & Partial<BusinessCommandError>) => error,
  );
}

/**
 * Spread into the arguments as well as into the expected bodies, so a command that dropped or
 * changed one of the two ids would break the comparison.
 */
const identity = { client_request_id: '6f1d4b8e-2c3a-4d5e-8f9a-0b1c2d3e4f5a', correlation_id: '9a8b7c6d-5e4f-4a3b-9c2d-1e0f9a8b7c6d' };

describe('access context', () => {
  // The first row covers conversion and pass-through: the number 7 becomes the text '7', and the
  // unknown column extra_field survives. The second row leaves out the location columns
  // altogether.
  it('normalises each row and keeps the rest of it, in the backend’s order', async () => {
    const { backend, business } = setUp();
    backend.rpc(
      'business_access_context_v2',
      ok([
        {
          business_id: 'b-1',
          business_display_name: 'Ade Stores',
          business_location_id: 'l-1',
          business_location_display_name: 'Main',
          business_status: 'ACTIVE',
          location_status: 'ACTIVE',
          membership_status: 'ACTIVE',
          permission_codes: ['SALES_CREATE', 7],
          role_code: 'OWNER',
          all_locations: true,
          extra_field: 'kept',
        },
        {
          business_id: 'b-2',
          business_display_name: 42,
          business_status: 'ACTIVE',
          membership_status: 'INVITED',
          permission_codes: [],
          role_code: 'CASHIER',
          all_locations: false,
        },
      ]),
    );
    const rows = await business.accessContextV2();
    expect(rows[0]).toEqual(expect.objectContaining({ business_id: 'b-1', permission_codes: ['SALES_CREATE', '7'], extra_field: 'kept' }));
    // Columns that were absent must come out as null, not undefined, and the numeric name 42 must
    // come out as text.
    expect(rows[1]).toEqual(
      expect.objectContaining({
        business_display_name: '42',
        business_location_id: null,
        business_location_display_name: null,
        location_status: null,
      }),
    );
    // A procedure called without arguments is recorded as one call with an empty object.
    expect(backend.rpcCalls('business_access_context_v2')).toEqual([{}]);
  });

  // The older procedure is read with the names kept, so 42 stays a number here although the type
  // says string. The empty list is truthy, which is why it passes the check that rejects other
  // empty replies.
  it('returns an empty list as an empty list, and the older procedure keeps display names as received', async () => {
    const { backend, business } = setUp();
    backend.rpc('business_access_context_v2', ok([]));
    backend.rpc('business_access_context', ok([{ business_id: 'b', business_display_name: 42, permission_codes: [] }]));
    expect(await business.accessContextV2()).toEqual([]);
    expect((await business.accessContext())[0].business_display_name).toBe(42);
  });

  // Each row holds a label, the scripted reply, and the code and message expected from it. A lost
  // connection has no backend code, so its code is empty text and its message starts with the name
  // of the network error.
  it.each([
    ['a refusal', postgrestError('42501', 'BUSINESS_MEMBERSHIP_REQUIRED: not a member', 403), '42501', 'BUSINESS_MEMBERSHIP_REQUIRED: not a member'],
    ['a missing procedure', postgrestError('PGRST202', 'Could not find the function', 404), 'PGRST202', 'Could not find the function'],
    ['a lost connection', networkFailure(), '', 'TypeError: Network request failed'],
  ])('raises BusinessCommandError for %s', async (_label, reply, code, backendMessage) => {
    const { backend, business } = setUp();
    backend.rpc('business_access_context_v2', reply);
    const failure = await failureOf(business.accessContextV2());
    expect(failure).toBeInstanceOf(BusinessCommandError);
    // Callers that test for the general API error must also match the command error, so both
    // classes are checked.
    expect(failure).toBeInstanceOf(BusinessApiError);
    expect(failure.name).toBe('BusinessCommandError');
    // The message names the procedure first and then repeats the backend's text unchanged; the
    // cause below holds that text without the prefix.
    expect(failure.message).toBe(`Business command business_access_context_v2 failed: ${backendMessage}`);
    expect(failure.code).toBe(code);
    expect(failure.operation).toBe('business_access_context_v2');
    expect(failure.cause).toEqual({ message: backendMessage, code });
  });

  // These are falsy JSON values that commandRows refuses as missing data. The request itself
  // succeeded, so the failure is not a BusinessCommandError, and code that branches on that class
  // will not see it.
  it.each([
    ['null', null],
    ['false', false],
    ['zero', 0],
    ['empty text', ''],
  ])('counts a reply of %s as no result data, with a plain failure', async (_label, data) => {
    const { backend, business } = setUp();
    // The value is turned into JSON text first, so empty text is scripted as a pair of quotes and
    // not as a body of no length.
    backend.rpc('business_staff_list', { status: 200, body: JSON.stringify(data) });
    const failure = await failureOf(business.staffList('b-1'));
    expect(failure).not.toBeInstanceOf(BusinessCommandError);
    expect(failure.message).toBe('Business command business_staff_list returned no result data.');
  });
});

describe('onboarding references', () => {
  // Scripts one good reply for each of the four sources. It takes the backend as a parameter so
  // that a test can script its own replies ahead of these.
  function scriptReferences(backend: ReturnType<typeof setUp>['backend']) {
    backend.rpc('business_onboarding_shop_types', ok([{ id: 'm-1', name: 'Grocery', description: 'Food and household' }]));
    backend.on('GET', '/rest/v1/cities', ok([{ id: 'c-1', name: 'Lagos', timezone: 'Africa/Lagos', currency_code: 566, country_code: 'NG' }]));
    backend.on('GET', '/rest/v1/service_zones', ok([{ id: 'z-1', city_id: 'c-1', name: 'Ikeja' }]));
    backend.rpc(
      'business_onboarding_countries',
      ok([
        { country_code: 'NG', currency_code: 'NGN', currency_minor_digits: '2', currency_name: 'Naira', name: 'Nigeria', timezones: ['Africa/Lagos'] },
      ]),
    );
  }

  // Three conversions show in the result: the numeric city currency 566 becomes empty text, the
  // minor digits '2' become the number 2, and the market city that the country row lacks becomes
  // null.
  it('reads the four sources with their filters and orders and maps them', async () => {
    const { backend, business } = setUp();
    scriptReferences(backend);
    expect(await business.onboardingReferences()).toEqual({
      merchantTypes: [{ description: 'Food and household', id: 'm-1', name: 'Grocery' }],
      cities: [{ countryCode: 'NG', currencyCode: '', id: 'c-1', name: 'Lagos', timezone: 'Africa/Lagos' }],
      serviceZones: [{ cityId: 'c-1', id: 'z-1', name: 'Ikeja' }],
      countries: [
        { code: 'NG', currencyCode: 'NGN', currencyMinorDigits: 2, currencyName: 'Naira', marketCityId: null, name: 'Nigeria', timezones: ['Africa/Lagos'] },
      ],
    });
    // Looks a request up by path because the four reads start together and their position in the
    // list should not matter. A read that never happened gives undefined, which the fallback turns
    // into an empty object that fails the comparison.
    const query = (path: string) => backend.requests.find((request) => request.path === path)?.url.searchParams;
    // The select list is compared without the spaces that the client's source has, since the query
    // builder strips them before sending.
    expect(Object.fromEntries(query('/rest/v1/cities') ?? [])).toEqual({
      select: 'id,name,timezone,currency_code,country_code',
      launch_status: 'in.(PILOT,ACTIVE)',
      order: 'name.asc',
    });
    expect(Object.fromEntries(query('/rest/v1/service_zones') ?? [])).toEqual({
      select: 'id,city_id,name',
      operational_status: 'eq.ACTIVE',
      order: 'priority.desc,name.asc',
    });
  });

  // Cities and countries both fail, and cities is reported because its reply is checked earlier.
  // The count of 4 shows that the failure stopped none of the other reads and that nothing was
  // sent twice.
  it('waits for all four and raises only the first failure in the fixed order', async () => {
    const { backend, business } = setUp();
    backend.on('GET', '/rest/v1/cities', postgrestError('42P01', 'cities unavailable', 400));
    backend.rpc('business_onboarding_countries', postgrestError('42501', 'countries refused', 403));
    // Added after the two failures on purpose: it scripts good replies for the same targets, and
    // the test needs the earlier scripts to answer first.
    scriptReferences(backend);
    const failure = await failureOf(business.onboardingReferences());
    expect([failure.operation, failure.code]).toEqual(['business_onboarding_cities', '42P01']);
    expect(backend.requests).toHaveLength(4);
  });

  // A null body counts as an empty list here, whereas the commands reject it as missing data. The
  // zones read answers 503 and must still show up as exactly one request, because the client
  // switches retries off for its table reads.
  it('reads an empty reply as an empty list and never repeats a failed read', async () => {
    const { backend, business } = setUp();
    backend.rpc('business_onboarding_shop_types', ok(null));
    backend.on('GET', '/rest/v1/cities', ok([]));
    backend.on('GET', '/rest/v1/service_zones', { status: 503, body: { code: 'PGRST002', message: 'schema cache loading' } });
    backend.rpc('business_onboarding_countries', ok([]));
    const failure = await failureOf(business.onboardingReferences());
    expect(failure.operation).toBe('business_onboarding_service_zones');
    expect(backend.requests.filter((request) => request.path === '/rest/v1/service_zones')).toHaveLength(1);

    // Clears the scripted 503, so the second round can succeed with the null reply for shop types
    // still part of it.
    backend.reset();
    backend.rpc('business_onboarding_shop_types', ok(null));
    backend.on('GET', '/rest/v1/cities', ok([]));
    backend.on('GET', '/rest/v1/service_zones', ok([]));
    backend.rpc('business_onboarding_countries', ok([]));
    expect(await business.onboardingReferences()).toEqual({ cities: [], countries: [], merchantTypes: [], serviceZones: [] });
  });
});

describe('onboarding regions and places', () => {
  // Plays a backend that honours offset and limit. With 2500 places, offset 2000 and limit 1000 it
  // returns 500 rows; with 1000 places and offset 1000 it returns none. An absent offset counts as
  // 0. Every second row of a page lacks served_city_id, so both forms of that column are read.
  const placesOf = (count: number) =>
    (request: ScriptedRequest) => {
      const offset = Number(request.url.searchParams.get('offset') ?? 0);
      const limit = Number(request.url.searchParams.get('limit'));
      const rows = Array.from({ length: Math.max(0, Math.min(limit, count - offset)) }, (_, index) => ({
        place_id: String(offset + index + 1),
        name: `Place ${offset + index + 1}`,
        timezone: 'Africa/Lagos',
        ...(index % 2 === 0 ? { served_city_id: 'c-1' } : {}),
      }));
      return ok(rows);
    };

  // The counts sit around the page size. 999 rows end the reading after one page, exactly 1000
  // need a second page that comes back empty, and 2500 end with a short third page.
  it.each([
    [999, [0]],
    [1000, [0, 1000]],
    [2500, [0, 1000, 2000]],
  ])('reads %s places in pages of 1000', async (count, offsets) => {
    const { backend, business } = setUp();
    backend.rpc('business_onboarding_places', placesOf(count));
    const places = await business.onboardingPlaces('LA');
    expect(places).toHaveLength(count);
    expect(places[0]).toEqual({ id: 1, name: 'Place 1', servedCityId: 'c-1', timezone: 'Africa/Lagos' });
    expect(places[1].servedCityId).toBeNull();
    // Comparing the ids with 1 up to count shows that no row is lost, repeated or out of order
    // where two pages meet.
    expect(places.map((place) => place.id)).toEqual(Array.from({ length: count }, (_, index) => index + 1));
    const pages = backend.requests.filter((request) => request.path === '/rest/v1/rpc/business_onboarding_places');
    expect(pages.map((request) => Number(request.url.searchParams.get('offset') ?? 0))).toEqual(offsets);
    expect(pages.every((request) => request.url.searchParams.get('limit') === '1000')).toBe(true);
    // The region stays the same on each page; only the query string moves forward.
    expect(backend.rpcCalls('business_onboarding_places').every((body) => JSON.stringify(body) === '{"target_region_code":"LA"}')).toBe(
      true,
    );
  });

  it('fails the whole list when a later page fails', async () => {
    const { backend, business } = setUp();
    // The last argument limits this script to one reply. That reply is a full page of 1000, so the
    // client has to ask again and then meets the timeout scripted next.
    backend.rpc('business_onboarding_places', placesOf(1000), 1);
    backend.rpc('business_onboarding_places', postgrestError('57014', 'canceling statement due to statement timeout', 500));
    const failure = await failureOf(business.onboardingPlaces('LA'));
    expect([failure.operation, failure.code]).toEqual(['business_onboarding_places', '57014']);
  });

  it('maps regions', async () => {
    const { backend, business } = setUp();
    backend.rpc('business_onboarding_regions', ok([{ region_code: 'LA', name: 'Lagos' }]));
    expect(await business.onboardingRegions('NG')).toEqual([{ code: 'LA', name: 'Lagos' }]);
    expect(backend.rpcCalls('business_onboarding_regions')).toEqual([{ target_country_code: 'NG' }]);
  });
});

describe('commands', () => {
  // Checks that the commands with a fixed argument list copy the named fields only. The two
  // accepting a free record, such as createWithLocationV2, are expected to pass it on as it is.
  it('sends each command’s arguments and nothing else', async () => {
    const { backend, business } = setUp();
    for (const name of [
      'business_accept_invitation',
      'business_invite_member_by_email',
      'business_update_member_access',
      'business_revoke_member',
      'business_request_account_deletion',
      'business_cancel_account_deletion',
      'business_create_with_location_v2',
    ]) {
      backend.rpc(name, ok([{ replayed: false }]));
    }
    // Typed as a bare object so that the compiler accepts the spread without knowing of the stray
    // property, much as a caller could hand over a wider object unnoticed.
    const extra = { stray: 'never sent' } as object;
    await business.acceptInvitation({ ...identity, target_membership_id: 'm-1', ...extra });
    await business.inviteMemberByEmail({
      ...identity,
      invitee_email: 'new@example.test',
      target_all_locations: false,
      target_business_id: 'b-1',
      target_business_location_ids: ['l-1'],
      target_role_code: 'CASHIER',
      ...extra,
    });
    await business.updateMemberAccess({
      ...identity,
      change_reason: 'Promotion',
      expected_version: 3,
      target_all_locations: true,
      target_business_id: 'b-1',
      target_business_location_ids: [],
      target_membership_id: 'm-1',
      target_role_code: 'MANAGER',
    });
    await business.revokeMember({ ...identity, change_reason: 'Left', expected_version: 4, target_business_id: 'b-1', target_membership_id: 'm-1' });
    await business.requestAccountDeletion({ ...identity, ...extra });
    await business.cancelAccountDeletion({ correlation_id: identity.correlation_id });
    const payload = { ...identity, target_country_code: 'NG', target_region_code: 'LA', business_name_input: 'Ade Stores' };
    expect(await business.createWithLocationV2(payload)).toEqual([{ replayed: false }]);

    expect(backend.rpcCalls('business_accept_invitation')).toEqual([{ ...identity, target_membership_id: 'm-1' }]);
    expect(backend.rpcCalls('business_invite_member_by_email')[0]).not.toHaveProperty('stray');
    // Sorted before comparing, because the order of the keys in the body carries no meaning.
    expect(Object.keys(backend.rpcCalls('business_update_member_access')[0] as object).sort()).toEqual([
      'change_reason',
      'client_request_id',
      'correlation_id',
      'expected_version',
      'target_all_locations',
      'target_business_id',
      'target_business_location_ids',
      'target_membership_id',
      'target_role_code',
    ]);
    expect(backend.rpcCalls('business_revoke_member')).toEqual([
      { ...identity, change_reason: 'Left', expected_version: 4, target_business_id: 'b-1', target_membership_id: 'm-1' },
    ]);
    expect(backend.rpcCalls('business_request_account_deletion')).toEqual([identity]);
    // Cancelling sends the correlation id alone, unlike the request for deletion, which sends both
    // ids.
    expect(backend.rpcCalls('business_cancel_account_deletion')).toEqual([{ correlation_id: identity.correlation_id }]);
    expect(backend.rpcCalls('business_create_with_location_v2')).toEqual([payload]);
  });

  const rows = [{ business_id: 'b-1', replayed: true }];
  // Includes a field that the client has no knowledge of, so equality with the sent body proves
  // that these records go out unfiltered.
  const record = { ...identity, target_business_id: 'b-1', reason_input: 'kept as given' };
  // Each row gives the client method, the procedure it must call, the arguments passed to the
  // method and the body expected at the backend. The two account reads take no arguments and send
  // an empty object.
  it.each([
    ['createWithLocation', 'business_create_with_location', [{ ...record, target_city_id: 'c-1' }], { ...record, target_city_id: 'c-1' }],
    ['inviteMember', 'business_invite_member', [record], record],
    ['suspendMember', 'business_suspend_member', [record], record],
    ['createLocation', 'business_create_location', [record], record],
    ['updateLocation', 'business_update_location', [record], record],
    ['enableForMerchant', 'business_enable_for_merchant', [record], record],
    ['accountDeletionOverview', 'business_account_deletion_overview', [], {}],
    ['accountDeletionStatus', 'business_account_deletion_status', [], {}],
  ] as const)('%s calls %s with the caller’s record, or none, and returns the rows', async (method, procedure, input, sent) => {
    // The table is declared as const, so its argument lists are readonly; the spread makes the
    // mutable copy.
    await expectProcedureCase(createBusinessCommandClient, { method, procedure, input: [...input], sent, reply: rows, result: rows });
  });

  // The code property holds only P0001 for this refusal, so the application's own code can be
  // found nowhere but in the message. Shortening or rewording the message would take it away from
  // callers.
  it('keeps the backend’s application code whole in the message', async () => {
    const { backend, business } = setUp();
    backend.rpc('business_invite_member_by_email', postgrestError('P0001', 'BUSINESS_INVITEE_ALREADY_MEMBER'));
    const failure = await failureOf(
      business.inviteMemberByEmail({
        ...identity,
        invitee_email: 'x@example.test',
        target_all_locations: true,
        target_business_id: 'b',
        target_business_location_ids: [],
        target_role_code: 'CASHIER',
      }),
    );
    expect(failure.message).toBe('Business command business_invite_member_by_email failed: BUSINESS_INVITEE_ALREADY_MEMBER');
    expect(failure.code).toBe('P0001');
  });
});

describe('own name and currency', () => {
  // The four replies are good for one call each and are used up in order: a name, no row, a row
  // whose name is null, and two rows. The last one fails because the query asks for at most one
  // row.
  it('reads the own display name, null without a row or a name, and fails on two rows', async () => {
    const { backend, business } = setUp();
    backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'Ada' }]), 1);
    backend.on('GET', '/rest/v1/profiles', ok([]), 1);
    backend.on('GET', '/rest/v1/profiles', ok([{ display_name: null }]), 1);
    backend.on('GET', '/rest/v1/profiles', ok([{ display_name: 'A' }, { display_name: 'B' }]), 1);
    expect(await business.ownName()).toBe('Ada');
    expect(backend.requests[0].url.searchParams.get('select')).toBe('display_name');
    expect(await business.ownName()).toBeNull();
    expect(await business.ownName()).toBeNull();
    const failure = await failureOf(business.ownName());
    expect([failure.name, failure.operation]).toEqual(['BusinessCommandError', 'profile_own_name']);
  });

  // The name goes out with its surrounding spaces, and the result is the text the backend answered
  // with, not the text typed.
  it('stores the own name and returns what the backend stored, as text', async () => {
    const { backend, business } = setUp();
    backend.rpc('profile_set_own_name', ok(JSON.stringify('Ada Obi')), 1);
    expect(await business.setOwnName('  Ada Obi ')).toBe('Ada Obi');
    expect(backend.rpcCalls('profile_set_own_name')).toEqual([{ new_name: '  Ada Obi ' }]);
    backend.rpc('profile_set_own_name', postgrestError('22023', 'name too long'));
    // The client does not check the length itself; the long name is sent and the backend's refusal
    // comes back as the failure.
    const failure = await failureOf(business.setOwnName('x'.repeat(300)));
    expect([failure.operation, failure.code]).toEqual(['profile_set_own_name', '22023']);
  });

  // A missing row is an ordinary answer and gives null, while a refused read raises an error, so
  // callers can tell the two apart.
  it('reads the business currency by id, null without a row', async () => {
    const { backend, business } = setUp();
    backend.on('GET', '/rest/v1/businesses', ok([{ default_currency: 'GHS' }]), 1);
    backend.on('GET', '/rest/v1/businesses', ok([]), 1);
    backend.on('GET', '/rest/v1/businesses', postgrestError('42501', 'permission denied', 403), 1);
    expect(await business.businessCurrency('b-1')).toBe('GHS');
    expect(Object.fromEntries(backend.requests[0].url.searchParams)).toEqual({ select: 'default_currency', id: 'eq.b-1' });
    expect(await business.businessCurrency('b-1')).toBeNull();
    expect((await failureOf(business.businessCurrency('b-1'))).operation).toBe('business_currency');
  });
});
