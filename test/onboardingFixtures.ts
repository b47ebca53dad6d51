// Reference data and a finished draft shared by the onboarding tests.
import type { BusinessOnboardingPlace, BusinessOnboardingReferences } from '../src/backend';
import { emptyBusinessOnboardingDraft, type BusinessOnboardingDraft } from '../src/entry/onboarding/onboardingDraft';

export const nigeria = {
  code: 'NG',
  currencyCode: 'NGN',
  currencyMinorDigits: 2,
  currencyName: 'Nigerian naira',
  marketCityId: 'city-lagos',
  name: 'Nigeria',
  timezones: ['Africa/Lagos'],
};

export const unitedStates = {
  code: 'US',
  currencyCode: 'USD',
  currencyMinorDigits: 2,
  currencyName: 'US dollar',
  marketCityId: null,
  name: 'United States',
  timezones: ['America/New_York', 'America/Chicago', 'America/Los_Angeles'],
};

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
