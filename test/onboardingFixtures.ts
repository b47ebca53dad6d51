// Reference data, a finished draft and the backend's onboarding reads, shared by the onboarding tests.
import type { BusinessOnboardingPlace, BusinessOnboardingReferences } from '../src/backend';
import { emptyBusinessOnboardingDraft, type BusinessOnboardingDraft } from '../src/entry/onboarding/onboardingDraft';
import { ok, type ScriptedBackend } from './scriptedBackend';

/**
 * The marketCityId points at the Lagos entry in references.cities, so a country with a market city
 * can be followed to a listed city. It has a single timezone, unlike unitedStates. Keep the id in
 * step with that entry when renaming either.
 */
export const nigeria = {
  code: 'NG',
  currencyCode: 'NGN',
  currencyMinorDigits: 2,
  currencyName: 'Nigerian naira',
  marketCityId: 'city-lagos',
  name: 'Nigeria',
  timezones: ['Africa/Lagos'],
};

/**
 * The contrasting country: no market city (null), even though references lists Chicago under US,
 * and three timezones, so neither a city nor one timezone follows from choosing it.
 */
export const unitedStates = {
  code: 'US',
  currencyCode: 'USD',
  currencyMinorDigits: 2,
  currencyName: 'US dollar',
  marketCityId: null,
  name: 'United States',
  timezones: ['America/New_York', 'America/Chicago', 'America/Los_Angeles'],
};

/**
 * The entries are joined by id: zone-ikeja leads through city-lagos to NG, and zone-loop through
 * city-chicago to US. scriptOnboardingReferences builds its rows from this object, so an edit here
 * changes the scripted replies too. The pharmacy's empty description covers a type that has no
 * text to show.
 */
export const references: BusinessOnboardingReferences = {
  countries: [nigeria, unitedStates],
  merchantTypes: [
    { id: 'type-grocery', name: 'Grocery', description: 'Food and household' },
    { id: 'type-pharmacy', name: 'Pharmacy', description: '' },
  ],
  cities: [
    { id: 'city-lagos', name: 'Lagos', countryCode: 'NG', currencyCode: 'NGN', timezone: 'Africa/Lagos' },
    { id: 'city-chicago', name: 'Chicago', countryCode: 'US', currencyCode: 'USD', timezone: 'America/Chicago' },
  ],
  serviceZones: [
    { id: 'zone-ikeja', cityId: 'city-lagos', name: 'Ikeja' },
    { id: 'zone-loop', cityId: 'city-chicago', name: 'The Loop' },
  ],
};

/**
 * Three cases of servedCityId: Ikeja names a city that references lists, Epe has null, and Badagry
 * names city-gone, which is not among references.cities. The ids are numbers here, while
 * finishedDraft holds the first as the text '101'.
 */
export const lagosPlaces: BusinessOnboardingPlace[] = [
  { id: 101, name: 'Ikeja', servedCityId: 'city-lagos', timezone: 'Africa/Lagos' },
  { id: 102, name: 'Epe', servedCityId: null, timezone: 'Africa/Lagos' },
  { id: 103, name: 'Badagry', servedCityId: 'city-gone', timezone: 'Africa/Lagos' },
];

/** A draft that passes every check: Lagos state, Ikeja (served by the city of Lagos). */
export const finishedDraft: BusinessOnboardingDraft = {
  ...emptyBusinessOnboardingDraft,
  countryCode: 'NG',
  merchantTypeId: 'type-grocery',
  legalName: ' Corner Shop Ltd ',
  tradingName: ' Corner Shop ',
  regionCode: 'LA',
  placeId: '101',
  timezone: 'Africa/Lagos',
  addressLine1: ' 12 Allen Avenue ',
};

/** The same reference data as the backend sends it, with Lagos state's places and regions per country. */
export function scriptOnboardingReferences(backend: ScriptedBackend): void {
  backend.rpc(
    'business_onboarding_shop_types',
    ok(references.merchantTypes.map((type) => ({ id: type.id, name: type.name, description: type.description }))),
  );
  // Cities and service zones are scripted as GETs on REST paths, the other reads as rpc calls, so
  // a change in how the client reads one of them needs the matching kind of script here.
  backend.on(
    'GET',
    '/rest/v1/cities',
    ok(references.cities.map((city) => ({ id: city.id, name: city.name, timezone: city.timezone, currency_code: city.currencyCode, country_code: city.countryCode }))),
  );
  backend.on('GET', '/rest/v1/service_zones', ok(references.serviceZones.map((zone) => ({ id: zone.id, city_id: zone.cityId, name: zone.name }))));
  backend.rpc(
    'business_onboarding_countries',
    ok(
      references.countries.map((country) => ({
        country_code: country.code,
        currency_code: country.currencyCode,
        currency_minor_digits: country.currencyMinorDigits,
        currency_name: country.currencyName,
        market_city_id: country.marketCityId,
        name: country.name,
        timezones: country.timezones,
      })),
    ),
  );
  // A handler, not a fixed reply, because the answer depends on the country asked for: NG gets two
  // regions, US one, and a country without an entry gets an empty list instead of undefined.
  backend.rpc('business_onboarding_regions', (request) => {
    const { target_country_code: country } = request.body as { target_country_code: string };
    return ok(regionsByCountry[country] ?? []);
  });
  // Only the region code decides the reply; the country is not looked at. LA returns the three
  // lagosPlaces, while OY and IL return an empty list, which gives tests a region with no places.
  backend.rpc('business_onboarding_places', (request) => {
    const { target_region_code: region } = request.body as { target_region_code: string };
    const places = region === 'LA' ? lagosPlaces : [];
    return ok(places.map((place) => ({ place_id: place.id, name: place.name, served_city_id: place.servedCityId, timezone: place.timezone })));
  });
}

export const regionsByCountry: Record<string, { region_code: string; name: string }[]> = {
  NG: [
    { region_code: 'LA', name: 'Lagos' },
    { region_code: 'OY', name: 'Oyo' },
  ],
  US: [{ region_code: 'IL', name: 'Illinois' }],
};
