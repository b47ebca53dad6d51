// Suggestions and derived names of the onboarding form: country, time zone, served city, labels.
import type {
  BusinessOnboardingCity,
  BusinessOnboardingCountry,
  BusinessOnboardingPlace,
  BusinessOnboardingReferences,
} from '../../backend';
import { trimWhiteSpace } from '../../text';
import { defaultCountryCode, typedPlaceChoice, type BusinessOnboardingDraft } from './onboardingDraft';

/**
 * Null, undefined and an empty string all count as an unknown zone, because the functions test the
 * value for truthiness.
 */
type TimeZone = string | null | undefined;

/**
 * Tries three choices in order: the first country listing the device zone, the default country,
 * then the first in the list. For Europe/Paris with the United States and Nigeria listed, the
 * result is Nigeria. An empty list gives undefined.
 */
export function suggestedCountry(
  countries: readonly BusinessOnboardingCountry[],
  deviceTimeZone: TimeZone,
): BusinessOnboardingCountry | undefined {
  if (deviceTimeZone) {
    const listing = countries.find((country) => country.timezones.includes(deviceTimeZone));
    if (listing) return listing;
  }
  return countries.find((country) => country.code === defaultCountryCode) ?? countries[0];
}

export function suggestedTimezone(country: BusinessOnboardingCountry | null | undefined, deviceTimeZone: TimeZone): string {
  if (!country) return '';
  if (deviceTimeZone && country.timezones.includes(deviceTimeZone)) return deviceTimeZone;
  // A zone the country does not list is never suggested. Without any zones the result is an empty
  // string.
  return country.timezones[0] ?? '';
}

/** The listed place the draft names, if any. */
export function chosenPlace(
  draft: BusinessOnboardingDraft,
  places: readonly BusinessOnboardingPlace[],
): BusinessOnboardingPlace | undefined {
  if (draft.placeId === typedPlaceChoice) return undefined;
  return places.find((place) => String(place.id) === draft.placeId);
}

/**
 * A listed place leads to its city by id, a typed one by name within the draft's country.
 * Undefined means that no listed city matches.
 */
export function servedCity(
  draft: BusinessOnboardingDraft,
  references: Pick<BusinessOnboardingReferences, 'cities'>,
  places: readonly BusinessOnboardingPlace[],
): BusinessOnboardingCity | undefined {
  if (draft.placeId !== typedPlaceChoice) {
    const place = chosenPlace(draft, places);
    // Also covers a stale or unknown place id.
    if (!place || place.servedCityId === null) return undefined;
    return references.cities.find((city) => city.id === place.servedCityId);
  }
  const typed = trimWhiteSpace(draft.locality).toLocaleLowerCase();
  // Blank text must stop here, or it could match a city whose name is empty.
  if (typed === '') return undefined;
  return references.cities.find(
    (city) => city.countryCode === draft.countryCode && typeof city.name === 'string' && city.name.toLocaleLowerCase() === typed,
  );
}

export function chosenCityName(draft: BusinessOnboardingDraft, places: readonly BusinessOnboardingPlace[]): string {
  if (draft.placeId === typedPlaceChoice) return trimWhiteSpace(draft.locality);
  return chosenPlace(draft, places)?.name ?? '';
}

/** "America/Argentina/Buenos_Aires" reads as "Buenos Aires". */
export function timezoneLabel(timezone: string): string {
  // Without a slash `lastIndexOf` gives -1, so the slice starts at 0 and keeps the whole text.
  return timezone.slice(timezone.lastIndexOf('/') + 1).replaceAll('_', ' ');
}

export function currencyLabel(country: Pick<BusinessOnboardingCountry, 'currencyCode' | 'currencyName'>): string {
  return `${country.currencyName} (${country.currencyCode})`;
}
