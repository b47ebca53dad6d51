/*
 * Pins down the creation payload: its texts, its member order, which check fails first, and where
 * currency and time zone come from. Cases start from one finished draft in the fixtures and change
 * a few fields, so a failure points at those fields. The fixtures' references and Lagos places are
 * passed in each time, including for the cases set in the United States, which therefore use a
 * typed city.
 */
import { finishedDraft, lagosPlaces, references } from '../../../test/onboardingFixtures';
import { buildBusinessCreationPayload } from './businessCreationPayload';
import { BusinessOnboardingInputError } from './businessOnboardingInputError';
import type { BusinessOnboardingDraft } from './onboardingDraft';

/**
 * Later spread wins, so a case names just the fields it alters and the rest stay valid. A case
 * that expects an error relies on this: any other invalid field checked earlier would throw its
 * own message first.
 */
const build = (changes: Partial<BusinessOnboardingDraft>) =>
  buildBusinessCreationPayload({ ...finishedDraft, ...changes }, references, lagosPlaces);

/**
 * A typed town that matches no served city. That sends the builder down the branch where the
 * draft's own time zone is checked against the country's list.
 */
const typedUs: Partial<BusinessOnboardingDraft> = { countryCode: 'US', regionCode: 'IL', placeId: 'typed', locality: 'Springfield' };

describe('creation payload', () => {
  it('assembles the request with trimmed texts in its fixed member order', () => {
    // Covers both outcomes of an optional text: the registration number of two spaces becomes
    // null, and ' Floor 2 ' becomes 'Floor 2'. The service area is accepted because it belongs to
    // the city that the chosen place resolves to.
    const payload = build({ registrationReference: '  ', addressLine2: ' Floor 2 ', latitude: 6.6, longitude: 3.35, serviceZoneId: 'zone-ikeja' });
    // Compared as JSON text because toEqual ignores the order of members, and the order is part of
    // what is being tested.
    expect(JSON.stringify(payload)).toBe(
      JSON.stringify({
        target_address_line_1: '12 Allen Avenue',
        target_address_line_2: 'Floor 2',
        target_country_code: 'NG',
        target_currency: 'NGN',
        target_latitude: 6.6,
        target_legal_name: 'Corner Shop Ltd',
        target_locality: null,
        target_location_code: 'MAIN',
        target_location_name: 'Main branch',
        target_longitude: 3.35,
        target_merchant_type_id: 'type-grocery',
        target_place_id: 101,
        target_postal_code: null,
        target_region_code: 'LA',
        target_registration_reference: null,
        target_service_zone_id: 'zone-ikeja',
        target_timezone: 'Africa/Lagos',
        target_trading_name: 'Corner Shop',
      }),
    );
    // The same input always gives the same text, which saved attempts are compared by.
    expect(JSON.stringify(build({}))).toBe(JSON.stringify(build({})));
  });

  // Rows with two faults fix the order of the checks: with type and country both empty the type is
  // reported, and with street and business name both empty the street is. Length rows sit one past
  // the limit, such as 121 for 120. The emoji row makes 80 × 2 + 1 = 161 units against a limit of
  // 160, though a reader sees 81 characters.
  it.each<[string, Partial<BusinessOnboardingDraft>, string]>([
    ['unknown business type', { merchantTypeId: 'type-gone' }, 'Choose a business type.'],
    ['type before country', { merchantTypeId: '', countryCode: '' }, 'Choose a business type.'],
    ['unknown country', { countryCode: 'ZZ' }, 'Choose your country.'],
    ['no region', { regionCode: '' }, 'Choose your state or province.'],
    ['typed city of spaces', { placeId: 'typed', locality: '   ' }, 'City or town is required.'],
    ['typed city of 121 units', { placeId: 'typed', locality: 'x'.repeat(121) }, 'City or town must be 120 characters or fewer.'],
    ['no place chosen', { placeId: '' }, 'Choose your city.'],
    ['a place not in the current list', { placeId: '999' }, 'Choose your city.'],
    ['service area of another city', { serviceZoneId: 'zone-loop' }, 'Choose a service area from the selected city.'],
    ['no served city, zone outside the country', { ...typedUs, timezone: 'Africa/Lagos' }, 'Choose your time zone.'],
    ['no served city, empty zone', { ...typedUs, timezone: '' }, 'Choose your time zone.'],
    ['street and name both empty: street first', { addressLine1: ' ', tradingName: '' }, 'Street address is required.'],
    ['street of 201', { addressLine1: 'x'.repeat(201) }, 'Street address must be 200 characters or fewer.'],
    ['address details of 201', { addressLine2: 'x'.repeat(201) }, 'Address details must be 200 characters or fewer.'],
    ['a business name holding NUL', { tradingName: 'Corner\u0000Shop' }, 'Business name is required.'],
    ['a business name of zero-width characters', { tradingName: '\u200B\u200C\u200D\u2060\uFEFF' }, 'Business name is required.'],
    ['no registered name', { legalName: '\n' }, 'Registered business name is required.'],
    ['a registered name holding a bell', { legalName: 'Corner\u0007Shop Ltd' }, 'Registered business name is required.'],
    ['a typed city of a zero-width space', { placeId: 'typed', locality: '\u200B' }, 'City or town is required.'],
    ['a registration number holding NUL', { registrationReference: 'RC\u00001234' }, 'Registration number can’t hold special characters.'],
    ['registered name of 161', { legalName: 'x'.repeat(161) }, 'Registered business name must be 160 characters or fewer.'],
    ['no branch name', { locationName: '' }, 'Branch name is required.'],
    ['branch name of 121', { locationName: 'x'.repeat(121) }, 'Branch name must be 120 characters or fewer.'],
    ['postal code of 33', { postalCode: 'x'.repeat(33) }, 'Postal code must be 32 characters or fewer.'],
    ['registration number of 121', { registrationReference: 'x'.repeat(121) }, 'Registration number must be 120 characters or fewer.'],
    ['no business name', { tradingName: ' ' }, 'Business name is required.'],
    ['business name of 161', { tradingName: 'x'.repeat(161) }, 'Business name must be 160 characters or fewer.'],
    // UTF-16 units: one emoji counts two.
    ['business name of 80 emoji and one letter', { tradingName: '😀'.repeat(80) + 'a' }, 'Business name must be 160 characters or fewer.'],
  ])('%s', (_case, changes, message) => {
    // Kept as a function because toThrow has to make the call itself. The builder runs twice, once
    // to check the error class and once to check the message.
    const attempt = () => build(changes);
    expect(attempt).toThrow(BusinessOnboardingInputError);
    expect(attempt).toThrow(message);
  });

  it('passes the limits themselves', () => {
    // The length checks use a strict comparison, so texts of exactly 32, 160 and 120 units go
    // through. The two names are covered by the build not throwing.
    const payload = build({ postalCode: 'x'.repeat(32), tradingName: 'y'.repeat(160), locationName: 'z'.repeat(120) });
    expect(payload.target_postal_code).toHaveLength(32);
  });

  // Coordinates are kept or dropped as a pair and never raise an error. Latitude 90 and longitude
  // -180 are still inside, while 90.0001 also takes the valid longitude 3 down with it.
  it.each<[string, Partial<BusinessOnboardingDraft>, number | null, number | null]>([
    ['bounds are kept', { latitude: 90, longitude: -180 }, 90, -180],
    ['latitude past the pole', { latitude: 90.0001, longitude: 3 }, null, null],
    ['a missing longitude', { latitude: 6, longitude: null }, null, null],
    ['a non-finite longitude', { latitude: 6, longitude: Number.POSITIVE_INFINITY }, null, null],
  ])('coordinates: %s', (_case, changes, latitude, longitude) => {
    const payload = build(changes);
    expect([payload.target_latitude, payload.target_longitude]).toEqual([latitude, longitude]);
  });

  it('takes currency and zone from a typed served city, and the country’s otherwise, dropping a zone', () => {
    // The empty time zone does no harm here, because a served city supplies its own and the
    // draft's isn't checked. The match ignores the outer spaces and the letter case of ' chicago
    // ', yet the locality sent is the trimmed text as typed, not the city's official spelling.
    const served = build({ countryCode: 'US', regionCode: 'IL', placeId: 'typed', locality: ' chicago ', timezone: '', serviceZoneId: 'zone-loop' });
    expect(served).toMatchObject({
      target_currency: 'USD',
      target_timezone: 'America/Chicago',
      target_service_zone_id: 'zone-loop',
      target_place_id: null,
      target_locality: 'chicago',
    });
    // Place 102 has no served city, so the zone comes from the draft and the service area is
    // dropped to null without being looked up, rather than refused. The draft holds the place as
    // the string '102'; the payload carries the number.
    const unserved = build({ placeId: '102', timezone: 'Africa/Lagos', serviceZoneId: 'zone-ikeja' });
    expect(unserved).toMatchObject({ target_currency: 'NGN', target_timezone: 'Africa/Lagos', target_service_zone_id: null, target_place_id: 102 });
  });

  it('sends the region code as held', () => {
    // Unlike the typed texts, the region code isn't trimmed; the builder refuses just the empty
    // string.
    expect(build({ regionCode: ' LA' }).target_region_code).toBe(' LA');
  });
});
