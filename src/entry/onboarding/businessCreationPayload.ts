// The creation request built from the draft: every check in its fixed order, the first failure thrown.
import type { BusinessOnboardingPlace, BusinessOnboardingReferences, SentValue } from '../../backend';
import { isVisibleText, trimWhiteSpace } from '../../text';
import { BusinessOnboardingInputError } from './businessOnboardingInputError';
import { firstBranchCode, typedPlaceChoice, type BusinessOnboardingDraft } from './onboardingDraft';
import { chosenPlace, servedCity } from './onboardingSuggestions';

/**
 * The request of `business_create_with_location_v2`. Saved attempts are compared by their JSON
 * text, so the members are always assembled in this (alphabetical) order.
 */
export type BusinessCreationPayload = {
  target_address_line_1: string;
  target_address_line_2: string | null;
  target_country_code: string;
  /** As the references sent it: the backend refuses one that is missing. */
  target_currency: SentValue<string>;
  /**
   * Null together with target_longitude; one is never sent without the other.
   */
  target_latitude: number | null;
  target_legal_name: string;
  /**
   * Set only for a typed town. Exactly one of this and target_place_id is non-null.
   */
  target_locality: string | null;
  target_location_code: string;
  target_location_name: string;
  target_longitude: number | null;
  target_merchant_type_id: string;
  target_place_id: number | null;
  target_postal_code: string | null;
  target_region_code: string;
  target_registration_reference: string | null;
  /**
   * Null when no area was picked, and also when the city isn't a served one, whatever the draft
   * still holds.
   */
  target_service_zone_id: string | null;
  /** As the references sent it: the backend refuses one that is missing. */
  target_timezone: SentValue<string>;
  target_trading_name: string;
};

/**
 * The never return type lets the compiler treat a value as present after a line such as if
 * (!country) fail(...). That narrowing needs an explicitly typed function like this declaration;
 * an arrow function with an inferred type would lose it.
 */
function fail(message: string): never {
  throw new BusinessOnboardingInputError(message);
}

/**
 * The backend cannot store a control character (NUL above all) and refuses a name that shows
 * nothing; either would leave a saved request it never accepts, so both count as no text.
 */
function requiredText(raw: string, label: string, limit: number): string {
  // Trimmed before measuring, so outer white space doesn't count towards the limit. The visibility
  // test comes first: a text that is both too long and holds a control character is reported as
  // required.
  const text = trimWhiteSpace(raw);
  if (!isVisibleText(text)) fail(`${label} is required.`);
  if (text.length > limit) fail(`${label} must be ${limit} characters or fewer.`);
  return text;
}

function optionalText(raw: string, label: string, limit: number): string | null {
  const text = trimWhiteSpace(raw);
  if (text.length > limit) fail(`${label} must be ${limit} characters or fewer.`);
  // Blank input is let past on purpose, since isVisibleText rejects an empty text and every
  // optional field would otherwise become required. Here the length is tested first, the reverse
  // of requiredText.
  if (text !== '' && !isVisibleText(text)) fail(`${label} can’t hold special characters.`);
  return text === '' ? null : text;
}

function coordinatesOf(draft: BusinessOnboardingDraft): { latitude: number | null; longitude: number | null } {
  const { latitude, longitude } = draft;
  // NaN and the infinities are numbers to typeof, hence the separate finite tests. Both bounds are
  // inclusive. Anything unusable gives a pair of nulls instead of an error, so a poor position fix
  // can't block the creation.
  const usable =
    typeof latitude === 'number' &&
    typeof longitude === 'number' &&
    Number.isFinite(latitude) &&
    Number.isFinite(longitude) &&
    latitude >= -90 &&
    latitude <= 90 &&
    longitude >= -180 &&
    longitude <= 180;
  return usable ? { latitude, longitude } : { latitude: null, longitude: null };
}

export function buildBusinessCreationPayload(
  draft: BusinessOnboardingDraft,
  references: BusinessOnboardingReferences,
  places: readonly BusinessOnboardingPlace[],
): BusinessCreationPayload {
  // Selections are looked up in the references again instead of being taken from the draft on
  // faith, so an id that has left the lists fails here like an empty one.
  const merchantType = references.merchantTypes.find((type) => type.id === draft.merchantTypeId);
  if (!merchantType) fail('Choose a business type.');
  const country = references.countries.find((candidate) => candidate.code === draft.countryCode);
  if (!country) fail('Choose your country.');
  if (draft.regionCode === '') fail('Choose your state or province.');

  // The branches below fill exactly one of these two and leave the other null.
  let placeId: number | null = null;
  let locality: string | null = null;
  if (draft.placeId === typedPlaceChoice) {
    locality = requiredText(draft.locality, 'City or town', 120);
  } else {
    // The lookup goes through the places passed in, so a draft place from another list fails even
    // if the id exists elsewhere. The number sent is the found place's id, not the draft's string.
    const place = chosenPlace(draft, places);
    if (!place) fail('Choose your city.');
    placeId = place.id;
  }

  // A served city outranks the country: its currency and time zone are used, and draft.timezone
  // isn't read at all. Without one, both fall back to the country's currency and the zone the
  // person chose.
  const city = servedCity(draft, references, places);
  let currency: SentValue<string>;
  let timezone: SentValue<string>;
  let serviceZoneId: string | null = null;
  if (city) {
    if (draft.serviceZoneId !== '') {
      // The area must match by id and by city. After a change of city, an area left over from the
      // previous one would exist in the references but still be refused.
      const zone = references.serviceZones.find((candidate) => candidate.id === draft.serviceZoneId && candidate.cityId === city.id);
      if (!zone) fail('Choose a service area from the selected city.');
      serviceZoneId = draft.serviceZoneId;
    }
    currency = city.currencyCode;
    timezone = city.timezone;
  } else {
    // An empty time zone is caught by this test too. serviceZoneId stays null on this branch, even
    // if the draft still has one.
    if (!country.timezones.includes(draft.timezone)) fail('Choose your time zone.');
    currency = country.currencyCode;
    timezone = draft.timezone;
  }

  // The texts are checked in the order of the payload's members, and that order decides which
  // message a person sees first. With street and business name both blank, the street is reported.
  const addressLine1 = requiredText(draft.addressLine1, 'Street address', 200);
  const addressLine2 = optionalText(draft.addressLine2, 'Address details', 200);
  const { latitude, longitude } = coordinatesOf(draft);
  const legalName = requiredText(draft.legalName, 'Registered business name', 160);
  const locationName = requiredText(draft.locationName, 'Branch name', 120);
  const postalCode = optionalText(draft.postalCode, 'Postal code', 32);
  const registrationReference = optionalText(draft.registrationReference, 'Registration number', 120);
  const tradingName = requiredText(draft.tradingName, 'Business name', 160);

  // JSON.stringify writes these members in the order they are listed, so moving one changes the
  // text even when no value changes. The country code, region code and merchant type id go out
  // exactly as the draft holds them.
  return {
    target_address_line_1: addressLine1,
    target_address_line_2: addressLine2,
    target_country_code: draft.countryCode,
    target_currency: currency,
    target_latitude: latitude,
    target_legal_name: legalName,
    target_locality: locality,
    target_location_code: firstBranchCode,
    target_location_name: locationName,
    target_longitude: longitude,
    target_merchant_type_id: draft.merchantTypeId,
    target_place_id: placeId,
    target_postal_code: postalCode,
    target_region_code: draft.regionCode,
    target_registration_reference: registrationReference,
    target_service_zone_id: serviceZoneId,
    target_timezone: timezone,
    target_trading_name: tradingName,
  };
}
