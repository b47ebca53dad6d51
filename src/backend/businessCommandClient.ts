// The business command client: access context, onboarding, business creation, staff and account calls.
import {
  BusinessCommandError,
  invalidReplyError,
  requireReplyData,
  throwIfBackendError,
  type BackendReply,
} from './businessApiError';
import { boundedProcedureCall } from './boundedProcedureCall';
import { isReplyObject } from './procedureReplies';
import { replyText, replyTextOrNull } from './replyText';
import { codeField, convertedField, readReplyRecord, sentBoolean, sentText, sentTextOrNull, type SentValue } from './replyRecords';
import type { TypedSupabaseClient } from './supabaseClient';

/**
 * Values are unknown on purpose: a column has to be converted or checked before it can be used as
 * text, number or list.
 */
export type BusinessRow = Record<string, unknown>;

/**
 * An access row after normalizeBusinessAccessContext. The intersection with BusinessRow keeps
 * columns that are not named here readable, still as unknown. Rows from accessContext carry
 * display names unconverted, so there the string type is an assumption about the backend and not a
 * result of conversion.
 */
export type BusinessAccessContext = BusinessRow & {
  business_id: SentValue<string>;
  business_display_name: string;
  business_location_id: string | null;
  business_location_display_name: string | null;
  business_status: string;
  location_status: string | null;
  membership_status: string;
  permission_codes: string[];
  role_code: string;
  all_locations: SentValue<boolean>;
};

export type BusinessOnboardingCity = {
  countryCode: SentValue<string>;
  /**
   * Empty text when the backend sent something other than a code; a numeric 566, for example,
   * becomes ''.
   */
  currencyCode: string;
  id: SentValue<string>;
  name: SentValue<string>;
  timezone: SentValue<string>;
};
export type BusinessOnboardingCountry = {
  code: SentValue<string>;
  currencyCode: SentValue<string>;
  /**
   * Converted with Number, so a reply of '2' arrives as 2.
   */
  currencyMinorDigits: number;
  currencyName: SentValue<string>;
  /**
   * Null when the country row names no market city or lacks the column.
   */
  marketCityId: string | null;
  name: SentValue<string>;
  timezones: string[];
};
export type BusinessOnboardingMerchantType = { description: SentValue<string>; id: SentValue<string>; name: SentValue<string> };
export type BusinessOnboardingServiceZone = { cityId: SentValue<string>; id: SentValue<string>; name: SentValue<string> };
export type BusinessOnboardingRegion = { code: SentValue<string>; name: SentValue<string> };
/**
 * The id is a number, unlike the text ids of cities and zones. A null servedCityId means that the
 * row named no served city.
 */
export type BusinessOnboardingPlace = { id: number; name: SentValue<string>; servedCityId: string | null; timezone: SentValue<string> };
export type BusinessOnboardingReferences = {
  cities: BusinessOnboardingCity[];
  countries: BusinessOnboardingCountry[];
  merchantTypes: BusinessOnboardingMerchantType[];
  serviceZones: BusinessOnboardingServiceZone[];
};

/** The identity pair that commands creating or changing business records carry. */
export type BusinessCommandIdentityArguments = { client_request_id: string; correlation_id: string };

export type BusinessAcceptInvitationArguments = BusinessCommandIdentityArguments & { target_membership_id: string };
/**
 * These fields are also listed one by one in the client method, so a field added here is not sent
 * until it is added there too.
 */
export type BusinessInviteMemberByEmailArguments = BusinessCommandIdentityArguments & {
  invitee_email: string;
  target_all_locations: boolean;
  target_business_id: string;
  target_business_location_ids: string[];
  target_role_code: string;
};
export type BusinessUpdateMemberAccessArguments = BusinessCommandIdentityArguments & {
  change_reason: string;
  /**
   * Passed on unchanged; the client neither reads nor raises it, so the caller has to supply the
   * version it means.
   */
  expected_version: number;
  target_all_locations: boolean;
  target_business_id: string;
  target_business_location_ids: string[];
  target_membership_id: string;
  target_role_code: string;
};
export type BusinessRevokeMemberArguments = BusinessCommandIdentityArguments & {
  change_reason: string;
  expected_version: number;
  target_business_id: string;
  target_membership_id: string;
};

/**
 * Methods that take a BusinessRow send the whole record, while those with a named argument type or
 * an inline one send just the fields listed. Backend refusals reject with BusinessCommandError; a
 * reply without data rejects with a plain error.
 */
export type BusinessCommandClient = {
  accessContextV2(): Promise<BusinessAccessContext[]>;
  accessContext(): Promise<BusinessAccessContext[]>;
  onboardingReferences(): Promise<BusinessOnboardingReferences>;
  onboardingRegions(countryCode: string): Promise<BusinessOnboardingRegion[]>;
  onboardingPlaces(regionCode: string): Promise<BusinessOnboardingPlace[]>;
  createWithLocation(payload: BusinessRow): Promise<BusinessRow[]>;
  createWithLocationV2(payload: BusinessRow): Promise<BusinessRow[]>;
  acceptInvitation(args: BusinessAcceptInvitationArguments): Promise<BusinessRow[]>;
  inviteMemberByEmail(args: BusinessInviteMemberByEmailArguments): Promise<BusinessRow[]>;
  staffList(businessId: string): Promise<BusinessRow[]>;
  updateMemberAccess(args: BusinessUpdateMemberAccessArguments): Promise<BusinessRow[]>;
  revokeMember(args: BusinessRevokeMemberArguments): Promise<BusinessRow[]>;
  inviteMember(args: BusinessRow): Promise<BusinessRow[]>;
  suspendMember(args: BusinessRow): Promise<BusinessRow[]>;
  createLocation(args: BusinessRow): Promise<BusinessRow[]>;
  updateLocation(args: BusinessRow): Promise<BusinessRow[]>;
  enableForMerchant(args: BusinessRow): Promise<BusinessRow[]>;
  accountDeletionOverview(): Promise<BusinessRow[]>;
  accountDeletionStatus(): Promise<BusinessRow[]>;
  requestAccountDeletion(args: BusinessCommandIdentityArguments): Promise<BusinessRow[]>;
  cancelAccountDeletion(args: { correlation_id: string }): Promise<BusinessRow[]>;
  ownName(): Promise<string | null>;
  setOwnName(newName: string): Promise<string>;
  businessCurrency(businessId: string): Promise<string | null>;
};

/** The backend hands out at most this many rows per reply. */
export const BUSINESS_ONBOARDING_PLACES_PAGE_SIZE = 1000;

/**
 * Reads anything that is not an array, null included, as no rows. It cannot tell a failure from an
 * empty list, so throwIfBackendError has to run on the reply first.
 */
function rowsOf(value: unknown): BusinessRow[] {
  return Array.isArray(value) ? (value as BusinessRow[]) : [];
}

/**
 * Raises the backend's error or returns the rows. With falsyIsMissing, a reply of null, false, 0
 * or empty text counts as missing data and fails, while an empty array is truthy and passes as an
 * empty list.
 */
function commandRows(reply: BackendReply, operation: string): BusinessRow[] {
  return requireReplyData(reply, BusinessCommandError, operation, { falsyIsMissing: true }) as BusinessRow[];
}

/**
 * Covers only the columns read through the shared field readers; the others are converted directly
 * in normalizeBusinessAccessContext.
 */
const accessContextFields = {
  business_id: sentText('business_id'),
  business_location_id: sentTextOrNull('business_location_id'),
  all_locations: sentBoolean('all_locations'),
};

/**
 * Builds a new object and leaves the row alone. The spread comes first so that the converted
 * fields replace the raw ones while unknown columns remain. A display name of 42 becomes '42', or
 * stays 42 with keepDisplayNames. Permission codes ['SALES_CREATE', 7] become ['SALES_CREATE',
 * '7'], and a value that is not an array grants no codes.
 */
export function normalizeBusinessAccessContext(row: BusinessRow, keepDisplayNames = false): BusinessAccessContext {
  return {
    ...row,
    ...readReplyRecord(row, accessContextFields),
    // The older procedure's callers take the names exactly as received.
    business_display_name: keepDisplayNames ? (row.business_display_name as string) : replyText(row.business_display_name),
    business_location_display_name: keepDisplayNames
      ? (row.business_location_display_name as string | null)
      : replyTextOrNull(row.business_location_display_name),
    business_status: replyText(row.business_status),
    location_status: replyTextOrNull(row.location_status),
    membership_status: replyText(row.membership_status),
    permission_codes: Array.isArray(row.permission_codes) ? row.permission_codes.map((code) => String(code)) : [],
    role_code: replyText(row.role_code),
  };
}

/**
 * The city currency goes through codeField, which gives empty text for a value that is no code,
 * whereas the country currency below is read as sent text.
 */
const cityFields = {
  countryCode: sentText('country_code'),
  currencyCode: codeField('currency_code'),
  id: sentText('id'),
  name: sentText('name'),
  timezone: sentText('timezone'),
};

/**
 * Time zones that are not text are dropped instead of being turned into text, so ['Africa/Lagos',
 * 7] keeps one entry; a value that is no array gives an empty list.
 */
const countryFields = {
  code: sentText('country_code'),
  currencyCode: sentText('currency_code'),
  currencyMinorDigits: convertedField('currency_minor_digits', Number),
  currencyName: sentText('currency_name'),
  marketCityId: sentTextOrNull('market_city_id'),
  name: sentText('name'),
  timezones: convertedField('timezones', (value) => (Array.isArray(value) ? value.filter((zone): zone is string => typeof zone === 'string') : [])),
};

const merchantTypeFields = { description: sentText('description'), id: sentText('id'), name: sentText('name') };
const serviceZoneFields = { cityId: sentText('city_id'), id: sentText('id'), name: sentText('name') };
const regionFields = { code: sentText('region_code'), name: sentText('name') };
const placeFields = {
  id: convertedField('place_id', Number),
  name: sentText('name'),
  servedCityId: sentTextOrNull('served_city_id'),
  timezone: sentText('timezone'),
};

/**
 * Taking the row alone lets these be handed straight to map, whose index and array arguments are
 * then ignored.
 */
const city = (row: BusinessRow): BusinessOnboardingCity => readReplyRecord(row, cityFields);
const country = (row: BusinessRow): BusinessOnboardingCountry => readReplyRecord(row, countryFields);

/**
 * Builds the client as an object of functions over the given connection. It keeps no state of its
 * own between calls: nothing is cached, and each method sends its request anew.
 */
export function createBusinessCommandClient(client: TypedSupabaseClient): BusinessCommandClient {
  // The procedure name doubles as the operation name in errors. This path has no time limit of its
  // own, so it waits for as long as the connection does.
  async function call(name: string, args?: BusinessRow): Promise<BusinessRow[]> {
    return commandRows(await client.rpc(name, args), name);
  }
  // Bounded: a screen waits on a command's answer (and the staff page on its list), and one that
  // never came would hold it for ever.
  const boundedReply = (name: string, args: BusinessRow) =>
    boundedProcedureCall(client, name, args, () => new BusinessCommandError(name, { code: 'TIMEOUT', message: 'Business command request timed out.' }));
  // Same reply handling as call, but with the time limit. A TIMEOUT error says only that no answer
  // came in time; the command may still have taken effect at the backend.
  async function boundedCall(name: string, args: BusinessRow): Promise<BusinessRow[]> {
    return commandRows(await boundedReply(name, args), name);
  }

  return {
    // The arrow around the normaliser is needed: handed directly to map, it would get the row
    // index as its second argument, which is keepDisplayNames.
    accessContextV2: async () =>
      (await call('business_access_context_v2')).map((row) => normalizeBusinessAccessContext(row)),
    accessContext: async () =>
      (await call('business_access_context')).map((row) => normalizeBusinessAccessContext(row, true)),

    // Starts the four reads together and returns either the complete set or an error, never a
    // partial set.
    async onboardingReferences() {
      // Backend errors arrive inside the replies instead of as rejections, so a refused read does
      // not cut the wait for the others short. Retries are off for the two table reads, so a
      // failed one is reported after a single request.
      const [merchantTypes, cities, serviceZones, countries] = await Promise.all([
        client.rpc('business_onboarding_shop_types'),
        client
          .from('cities')
          .select('id, name, timezone, currency_code, country_code')
          .in('launch_status', ['PILOT', 'ACTIVE'])
          .order('name', { ascending: true })
          .retry(false),
        client
          .from('service_zones')
          .select('id, city_id, name')
          .eq('operational_status', 'ACTIVE')
          .order('priority', { ascending: false })
          .order('name', { ascending: true })
          .retry(false),
        client.rpc('business_onboarding_countries'),
      ]);
      // The order of these checks decides which failure is reported when several reads fail: if
      // cities and countries both do, the caller sees cities. They must come before rowsOf, which
      // would show a failed read as an empty list. The operation name here differs from the
      // procedure that was called, business_onboarding_shop_types.
      throwIfBackendError(merchantTypes, BusinessCommandError, 'business_onboarding_merchant_types');
      throwIfBackendError(cities, BusinessCommandError, 'business_onboarding_cities');
      throwIfBackendError(serviceZones, BusinessCommandError, 'business_onboarding_service_zones');
      throwIfBackendError(countries, BusinessCommandError, 'business_onboarding_countries');
      return {
        cities: rowsOf(cities.data).map(city),
        countries: rowsOf(countries.data).map(country),
        merchantTypes: rowsOf(merchantTypes.data).map((row) => readReplyRecord(row, merchantTypeFields)),
        serviceZones: rowsOf(serviceZones.data).map((row) => readReplyRecord(row, serviceZoneFields)),
      };
    },

    // An empty array gives no regions, but a null reply fails, unlike in onboardingReferences,
    // where null is read as an empty list.
    async onboardingRegions(countryCode) {
      const rows = await call('business_onboarding_regions', { target_country_code: countryCode });
      return rows.map((row) => readReplyRecord(row, regionFields));
    },

    // Collects the places page by page and maps them once all pages are in. An error on a later
    // page rejects the call and discards the rows already collected, so a caller never takes a
    // cut-off list for the whole one.
    async onboardingPlaces(regionCode) {
      const name = 'business_onboarding_places';
      const collected: BusinessRow[] = [];
      // The loop has no upper bound of its own; it ends at the first page that is not full.
      for (let start = 0; ; start += BUSINESS_ONBOARDING_PLACES_PAGE_SIZE) {
        // Both ends of range are inclusive, hence the minus 1: the second page asks for rows 1000
        // to 1999. Without it, each page would ask for one row that belongs to the next.
        const reply = await client
          .rpc(name, { target_region_code: regionCode })
          .range(start, start + BUSINESS_ONBOARDING_PLACES_PAGE_SIZE - 1);
        const page = commandRows(reply, name);
        collected.push(...page);
        // A full page may have more behind it, so exactly 1000 places cost a second, empty read,
        // and 2500 are read as 1000, 1000 and 500. The page size must not exceed the backend's
        // limit per reply; otherwise the first page would look short and the reading would stop
        // there.
        if (page.length < BUSINESS_ONBOARDING_PLACES_PAGE_SIZE) break;
      }
      return collected.map((row) => readReplyRecord(row, placeFields));
    },

    // The payload is sent whole, so whatever the caller puts in the record reaches the procedure.
    createWithLocation: (payload) => boundedCall('business_create_with_location', payload),
    createWithLocationV2: (payload) => boundedCall('business_create_with_location_v2', payload),
    // The arguments are copied by name because an object with further properties can satisfy the
    // type; passing it on directly would send those properties as procedure arguments.
    acceptInvitation: (args) =>
      boundedCall('business_accept_invitation', {
        client_request_id: args.client_request_id,
        correlation_id: args.correlation_id,
        target_membership_id: args.target_membership_id,
      }),
    inviteMemberByEmail: (args) =>
      boundedCall('business_invite_member_by_email', {
        client_request_id: args.client_request_id,
        correlation_id: args.correlation_id,
        invitee_email: args.invitee_email,
        target_all_locations: args.target_all_locations,
        target_business_id: args.target_business_id,
        target_business_location_ids: args.target_business_location_ids,
        target_role_code: args.target_role_code,
      }),
    // A business without staff rows gives an empty list, while a null reply is raised as missing
    // data.
    staffList: (businessId) => boundedCall('business_staff_list', { target_business_id: businessId }),
    // The location ids are sent even when target_all_locations is true; the client does not
    // reconcile the two, so an empty list goes out as an empty list.
    updateMemberAccess: (args) =>
      boundedCall('business_update_member_access', {
        change_reason: args.change_reason,
        client_request_id: args.client_request_id,
        correlation_id: args.correlation_id,
        expected_version: args.expected_version,
        target_all_locations: args.target_all_locations,
        target_business_id: args.target_business_id,
        target_business_location_ids: args.target_business_location_ids,
        target_membership_id: args.target_membership_id,
        target_role_code: args.target_role_code,
      }),
    revokeMember: (args) =>
      boundedCall('business_revoke_member', {
        change_reason: args.change_reason,
        client_request_id: args.client_request_id,
        correlation_id: args.correlation_id,
        expected_version: args.expected_version,
        target_business_id: args.target_business_id,
        target_membership_id: args.target_membership_id,
      }),
    // This and the four methods after it forward the record unfiltered, so the caller is
    // responsible for its argument names.
    inviteMember: (args) => boundedCall('business_invite_member', args),
    suspendMember: (args) => boundedCall('business_suspend_member', args),
    createLocation: (args) => boundedCall('business_create_location', args),
    updateLocation: (args) => boundedCall('business_update_location', args),
    enableForMerchant: (args) => boundedCall('business_enable_for_merchant', args),
    // The two deletion reads take no arguments and use the path without a time limit, unlike the
    // commands that request or cancel a deletion.
    accountDeletionOverview: () => call('business_account_deletion_overview'),
    accountDeletionStatus: () => call('business_account_deletion_status'),
    requestAccountDeletion: (args) =>
      boundedCall('business_request_account_deletion', {
        client_request_id: args.client_request_id,
        correlation_id: args.correlation_id,
      }),
    cancelAccountDeletion: (args) => boundedCall('business_cancel_account_deletion', { correlation_id: args.correlation_id }),

    // The query names no user and no filter, so it depends on the backend returning at most one
    // profile. With two rows maybeSingle reports an error instead of picking one.
    async ownName() {
      const reply = await client.from('profiles').select('display_name').maybeSingle().retry(false);
      throwIfBackendError(reply, BusinessCommandError, 'profile_own_name');
      const row = isReplyObject(reply.data) ? reply.data : null;
      // Only null and undefined count as no name; empty text is returned as empty text.
      return row && row.display_name !== null && row.display_name !== undefined ? String(row.display_name) : null;
    },

    // Sends the name as typed, without trimming, and returns the text the backend answers with,
    // which callers should show in place of their input.
    async setOwnName(newName) {
      const reply = await boundedReply('profile_set_own_name', { new_name: newName });
      // Runs before the test for missing data, since a failed reply carries no data either and
      // would otherwise lose its code and message.
      throwIfBackendError(reply, BusinessCommandError, 'profile_set_own_name');
      // Narrower than the check in commandRows: empty text is accepted as an answer here, which is
      // why this method uses boundedReply and not boundedCall.
      if (reply.data === null || reply.data === undefined) {
        throw invalidReplyError(BusinessCommandError, 'profile_set_own_name', ' returned no result data.');
      }
      return String(reply.data);
    },

    // Null stands for two cases that the caller cannot tell apart: no business row came back, or
    // the row has no default currency. A refused read raises an error instead.
    async businessCurrency(businessId) {
      const reply = await client
        .from('businesses')
        .select('default_currency')
        .eq('id', businessId)
        .maybeSingle()
        .retry(false);
      throwIfBackendError(reply, BusinessCommandError, 'business_currency');
      const row = isReplyObject(reply.data) ? reply.data : null;
      return row ? replyTextOrNull(row.default_currency) : null;
    },
  };
}
