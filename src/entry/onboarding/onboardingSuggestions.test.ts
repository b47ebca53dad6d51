/*
 * Checks the form's suggestions and labels as plain functions, without a screen or a store. Table
 * cases pair reference data and a device zone, or a partial draft, with the expected result, and
 * cover the fallbacks as well as the direct matches. For places, one draft goes through both the
 * served city and the city name, because a place can have a name without being served.
 */
import { lagosPlaces, nigeria, references, unitedStates } from '../../../test/onboardingFixtures';
import { emptyBusinessOnboardingDraft, type BusinessOnboardingDraft } from './onboardingDraft';
import {
  chosenCityName,
  currencyLabel,
  servedCity,
  suggestedCountry,
  suggestedTimezone,
  timezoneLabel,
} from './onboardingSuggestions';

/**
 * Lists Africa/Lagos as its second zone, so Ghana and Nigeria both match that device zone and the
 * order of the country list decides between them.
 */
const ghana = { ...nigeria, code: 'GH', name: 'Ghana', timezones: ['Africa/Accra', 'Africa/Lagos'] };

describe('country and time zone suggestions', () => {
  it.each([
    ['no countries', [], 'Africa/Lagos', undefined],
    ['the first country listing the device zone', [ghana, nigeria], 'Africa/Lagos', 'GH'],
    ['"NG" for a zone nobody lists', [unitedStates, nigeria], 'Europe/Paris', 'NG'],
    ['"NG" without a device zone', [unitedStates, nigeria], null, 'NG'],
    ['the first country when "NG" is not listed', [unitedStates, ghana], 'Europe/Paris', 'US'],
  ])('%s', (_case, countries, zone, expected) => {
    // Optional chaining lets the same assertion cover the empty list, where no country is
    // returned.
    expect(suggestedCountry(countries, zone)?.code).toBe(expected);
  });

  it.each([
    ['no country', undefined, 'Africa/Lagos', ''],
    ['the device zone when the country lists it', unitedStates, 'America/Chicago', 'America/Chicago'],
    ['the first zone otherwise', unitedStates, 'Europe/Paris', 'America/New_York'],
    ['a single zone whatever the device says', nigeria, 'America/Chicago', 'Africa/Lagos'],
    ['empty for a country without zones', { ...nigeria, timezones: [] }, 'Africa/Lagos', ''],
  ])('time zone: %s', (_case, country, zone, expected) => {
    expect(suggestedTimezone(country, zone)).toBe(expected);
  });
});

describe('served city and city name', () => {
  // Starts from Nigeria and Lagos state, so a case names just the fields it is about. The changes
  // come last and can replace the country too.
  const draft = (changes: Partial<BusinessOnboardingDraft>): BusinessOnboardingDraft => ({
    ...emptyBusinessOnboardingDraft,
    countryCode: 'NG',
    regionCode: 'LA',
    ...changes,
  });

  // The columns are the draft changes, the expected served city id and the expected name. Place
  // 102 gives the name Epe but no city, while the unknown id 999 gives neither.
  it.each<[string, Partial<BusinessOnboardingDraft>, string | undefined, string]>([
    ['a listed place served by a city', { placeId: '101' }, 'city-lagos', 'Ikeja'],
    ['a listed place served by none', { placeId: '102' }, undefined, 'Epe'],
    ['a place naming a city that is not listed', { placeId: '103' }, undefined, 'Badagry'],
    ['a place id no place has', { placeId: '999' }, undefined, ''],
    ['a typed city matching a city but for case and spaces', { placeId: 'typed', locality: '  lAGOS ' }, 'city-lagos', 'lAGOS'],
    ['the same typed city with another country', { placeId: 'typed', locality: 'Lagos', countryCode: 'US' }, undefined, 'Lagos'],
    ['a typed city of spaces', { placeId: 'typed', locality: '   ' }, undefined, ''],
  ])('%s', (_case, changes, cityId, name) => {
    expect(servedCity(draft(changes), references, lagosPlaces)?.id).toBe(cityId);
    expect(chosenCityName(draft(changes), lagosPlaces)).toBe(name);
  });
});

// UTC has no slash and no underscore, so it must come back whole.
it.each([
  ['America/Argentina/Buenos_Aires', 'Buenos Aires'],
  ['Africa/Lagos', 'Lagos'],
  ['UTC', 'UTC'],
])('time zone %s reads as %s', (zone, label) => {
  expect(timezoneLabel(zone)).toBe(label);
});

it('labels a currency by its name and code', () => {
  expect(currencyLabel(nigeria)).toBe('Nigerian naira (NGN)');
});
