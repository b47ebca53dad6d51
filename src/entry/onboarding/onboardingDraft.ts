// The onboarding form as typed, and the fixed values the rules start from.

/** Suggested when the device time zone belongs to no listed country. */
export const defaultCountryCode = 'NG';

/** The place choice that means the city is typed in by hand. */
export const typedPlaceChoice = 'typed';

/** Every creation opens its first branch under this code. */
export const firstBranchCode = 'MAIN';

export const firstBranchName = 'Main branch';

/** What the user has entered so far; texts are held raw and trimmed by the checks. */
export type BusinessOnboardingDraft = {
  readonly countryCode: string;
  readonly merchantTypeId: string;
  readonly legalName: string;
  readonly tradingName: string;
  readonly registrationReference: string;
  readonly regionCode: string;
  readonly placeId: string;
  readonly locality: string;
  readonly serviceZoneId: string;
  readonly timezone: string;
  readonly locationName: string;
  readonly addressLine1: string;
  readonly addressLine2: string;
  readonly postalCode: string;
  readonly latitude: number | null;
  readonly longitude: number | null;
};

export const emptyBusinessOnboardingDraft: BusinessOnboardingDraft = Object.freeze({
  countryCode: '',
  merchantTypeId: '',
  legalName: '',
  tradingName: '',
  registrationReference: '',
  regionCode: '',
  placeId: '',
  locality: '',
  serviceZoneId: '',
  timezone: '',
  locationName: firstBranchName,
  addressLine1: '',
  addressLine2: '',
  postalCode: '',
  latitude: null,
  longitude: null,
});
