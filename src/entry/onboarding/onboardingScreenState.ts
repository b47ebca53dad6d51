// What the onboarding screen holds, and the values derived from it on every change.
import type {
  BusinessOnboardingCity,
  BusinessOnboardingCountry,
  BusinessOnboardingMerchantType,
  BusinessOnboardingPlace,
  BusinessOnboardingReferences,
  BusinessOnboardingRegion,
} from '../../backend';
import { shownOptions, type SelectFieldOption } from '../../design';
import type { BusinessOnboardingAttempt } from '../../store';
import { emptyBusinessOnboardingDraft, typedPlaceChoice, type BusinessOnboardingDraft } from './onboardingDraft';
import { chosenCityName, servedCity } from './onboardingSuggestions';

export type OnboardingMode = 'choose' | 'create' | 'invite' | 'pending' | 'success';
export type OnboardingStep = 'identity' | 'location' | 'review';

export type OnboardingScreenState = {
  readonly mode: OnboardingMode;
  readonly step: OnboardingStep;
  readonly draft: BusinessOnboardingDraft;
  readonly references: BusinessOnboardingReferences | null;
  readonly referencesRequested: boolean;
  readonly referencesLoading: boolean;
  readonly regions: readonly BusinessOnboardingRegion[];
  readonly regionsCountry: string;
  readonly regionsLoading: boolean;
  readonly places: readonly BusinessOnboardingPlace[];
  /**
   * The region that `places` belongs to. deriveOnboarding uses the list only while this equals the
   * draft's region.
   */
  readonly placesRegion: string;
  readonly placesLoading: boolean;
  readonly opening: boolean;
  readonly pendingAttempt: BusinessOnboardingAttempt | null;
  readonly invitationCode: string;
  readonly busy: boolean;
  readonly message: string | null;
  readonly successTitle: string;
  readonly locationRequested: boolean;
};

/**
 * Nothing is loaded at the start, and the draft is empty except for the first branch's suggested
 * name. Null references make the derived `referencesUsable` false until both lists arrive with
 * entries.
 */
export const initialOnboardingScreenState: OnboardingScreenState = {
  mode: 'choose',
  step: 'identity',
  draft: emptyBusinessOnboardingDraft,
  references: null,
  referencesRequested: false,
  referencesLoading: false,
  regions: [],
  regionsCountry: '',
  regionsLoading: false,
  places: [],
  placesRegion: '',
  placesLoading: false,
  opening: true,
  pendingAttempt: null,
  invitationCode: '',
  busy: false,
  message: null,
  successTitle: '',
  locationRequested: false,
};

export const typedPlaceLabel = 'My city isn’t listed';

export type OnboardingDerived = {
  readonly chosenCountry: BusinessOnboardingCountry | undefined;
  readonly currentPlaces: readonly BusinessOnboardingPlace[];
  /**
   * Undefined while the references are missing or when the draft's city matches no served one; the
   * service areas are then empty.
   */
  readonly servedCity: BusinessOnboardingCity | undefined;
  readonly cityName: string;
  readonly chosenRegion: BusinessOnboardingRegion | undefined;
  readonly chosenMerchantType: BusinessOnboardingMerchantType | undefined;
  readonly serviceAreaOptions: readonly SelectFieldOption[];
  readonly placeOptions: readonly SelectFieldOption[];
  /**
   * Needs at least one country and one merchant type, because identityStepMessage lets nobody past
   * the first step without a listed choice of each.
   */
  readonly referencesUsable: boolean;
  /** The time zone is asked for only when no served city decides it and the country has a choice. */
  readonly asksTimezone: boolean;
};

/**
 * Computes everything from the state passed in and stores nothing, so the result cannot drift from
 * the draft. The places are filtered first, since the served city, the city name and the options
 * all build on them.
 */
export function deriveOnboarding(state: OnboardingScreenState): OnboardingDerived {
  const { draft, references } = state;
  // After a change of region the old list stays in the state until the new one arrives. With
  // places held for 'A' and the draft on 'B', this gives an empty list, so a city of the former
  // region is neither offered nor matched.
  const currentPlaces = state.placesRegion === draft.regionCode ? state.places : [];
  const chosenCountry = references?.countries.find((country) => country.code === draft.countryCode);
  const city = references ? servedCity(draft, references, currentPlaces) : undefined;
  // Place ids become strings here, the form in which withPlace looks them up, and the typed choice
  // is added after the listed places, so it is passed on even when none are loaded. The time zone
  // is asked for with no served city and two or more zones; a country with one zone, or no country
  // at all (counted as 0), does not ask.
  return {
    chosenCountry,
    currentPlaces,
    servedCity: city,
    cityName: chosenCityName(draft, currentPlaces),
    chosenRegion: state.regions.find((region) => region.code === draft.regionCode),
    chosenMerchantType: references?.merchantTypes.find((type) => type.id === draft.merchantTypeId),
    serviceAreaOptions:
      city && references
        ? shownOptions(references.serviceZones.filter((zone) => zone.cityId === city.id).map((zone) => ({ label: zone.name, value: zone.id })))
        : [],
    placeOptions: shownOptions([
      ...currentPlaces.map((place) => ({ label: place.name, value: String(place.id) })),
      { label: typedPlaceLabel, value: typedPlaceChoice },
    ]),
    referencesUsable: references !== null && references.merchantTypes.length > 0 && references.countries.length > 0,
    asksTimezone: city === undefined && (chosenCountry?.timezones.length ?? 0) > 1,
  };
}
