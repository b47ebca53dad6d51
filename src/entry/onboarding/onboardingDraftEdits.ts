// How each choice and entry of the onboarding form changes the draft.
import type { BusinessOnboardingCountry, BusinessOnboardingPlace, BusinessOnboardingReferences } from '../../backend';
import { isVisibleText } from '../../text';
import { typedPlaceChoice, type BusinessOnboardingDraft } from './onboardingDraft';
import { suggestedCountry, suggestedTimezone } from './onboardingSuggestions';

type TimeZone = string | null;

/** The same country chosen again keeps its state or province; the city choice always starts over. */
export function withCountry(
  draft: BusinessOnboardingDraft,
  countryCode: string,
  countries: readonly BusinessOnboardingCountry[],
  deviceTimeZone: TimeZone,
): BusinessOnboardingDraft {
  // A code that is not listed gives undefined here, yet it is still stored in the draft;
  // identityStepMessage is what refuses it later.
  const country = countries.find((candidate) => candidate.code === countryCode);
  // `draft.countryCode` is still the old choice here, so choosing 'NG' over 'NG' keeps the region
  // and choosing another code empties it. The time zone is suggested afresh in both cases,
  // replacing the one held.
  return {
    ...draft,
    countryCode,
    locality: '',
    placeId: '',
    serviceZoneId: '',
    regionCode: countryCode === draft.countryCode ? draft.regionCode : '',
    timezone: suggestedTimezone(country, deviceTimeZone),
  };
}

/**
 * City, place and service zone all depend on the region, so they are emptied together, even when
 * the same region is chosen again. The time zone stays.
 */
export function withRegion(draft: BusinessOnboardingDraft, regionCode: string): BusinessOnboardingDraft {
  return { ...draft, regionCode, locality: '', placeId: '', serviceZoneId: '' };
}

export function withPlace(
  draft: BusinessOnboardingDraft,
  placeId: string,
  places: readonly BusinessOnboardingPlace[],
  country: BusinessOnboardingCountry | undefined,
): BusinessOnboardingDraft {
  // Option values are strings, so a place with id 42 is found by '42'. The typed choice names no
  // listed place and skips the search.
  const place = placeId === typedPlaceChoice ? undefined : places.find((candidate) => String(candidate.id) === placeId);
  const placeZone = place?.timezone;
  // A place's own zone is taken only if the chosen country lists it; withReferences would replace
  // an unlisted zone at the next refresh anyway.
  const zoneListed = typeof placeZone === 'string' && country !== undefined && country.timezones.includes(placeZone);
  // The typed city name survives only under the typed choice, so a listed place and a hand-written
  // name are not held together.
  return {
    ...draft,
    placeId,
    locality: placeId === typedPlaceChoice ? draft.locality : '',
    serviceZoneId: '',
    timezone: zoneListed ? placeZone : draft.timezone,
  };
}

/**
 * A different name may mean a different served city, and service zones belong to one city, so the
 * old zone cannot stay.
 */
export function withLocality(draft: BusinessOnboardingDraft, locality: string): BusinessOnboardingDraft {
  return { ...draft, locality, serviceZoneId: '' };
}

/** Fresh reference data keeps what still names a listed entry and suggests the rest. */
export function withReferences(
  draft: BusinessOnboardingDraft,
  references: BusinessOnboardingReferences,
  deviceTimeZone: TimeZone,
): BusinessOnboardingDraft {
  // A country that is still listed wins over the suggestion; if neither exists, the code becomes
  // empty and the first step asks for it.
  const country =
    references.countries.find((candidate) => candidate.code === draft.countryCode) ??
    suggestedCountry(references.countries, deviceTimeZone);
  const timezone =
    country !== undefined && country.timezones.includes(draft.timezone)
      ? draft.timezone
      : suggestedTimezone(country, deviceTimeZone);
  const merchantTypeListed = references.merchantTypes.some((type) => type.id === draft.merchantTypeId);
  return {
    ...draft,
    countryCode: country?.code ?? '',
    timezone,
    merchantTypeId: merchantTypeListed ? draft.merchantTypeId : '',
  };
}

/** The first step's own checks, without lengths; null when it may go on. */
export function identityStepMessage(draft: BusinessOnboardingDraft, references: BusinessOnboardingReferences): string | null {
  // The first failing check gives the only message, so the order here is the order in which the
  // user is asked to put things right.
  if (!references.countries.some((country) => country.code === draft.countryCode)) return 'Choose your country.';
  if (!references.merchantTypes.some((type) => type.id === draft.merchantTypeId)) return 'Choose a business type.';
  if (!isVisibleText(draft.legalName)) return 'Registered business name is required.';
  if (!isVisibleText(draft.tradingName)) return 'Business name is required.';
  return null;
}
