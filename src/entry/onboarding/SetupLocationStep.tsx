/*
 * Draws the branch part of business setup, a form that grows as the draft fills in. A chosen
 * region brings in the city picker, and the city then decides whether a free-text town, a time
 * zone or a service area is asked for as well. The conditions are read afresh from the
 * controller's state, draft and derived values on each render, so this component keeps nothing
 * itself. Texts and choices go back through the controller's actions, and its message is shown
 * above the review button.
 */
import { Button, SelectField, shownOptions } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { typedPlaceChoice } from './onboardingDraft';
import { timezoneLabel } from './onboardingSuggestions';
import { SetupSection, SetupTextField } from './SetupFields';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

/**
 * The draft keeps '' for no choice while the pickers are given null: '' becomes null, and 'LA'
 * passes through unchanged.
 */
const orNull = (value: string) => (value === '' ? null : value);

export function SetupLocationStep({ controller }: { controller: BusinessOnboardingController }) {
  const { state, derived, actions } = controller;
  // While regionCode is '' the city picker is left out altogether. A placeId equal to
  // typedPlaceChoice isn't a real place but the mark that the person types the town, which is what
  // brings in the text field bound to draft.locality.
  const { draft } = state;
  // The time zone picker needs chosenCountry as well as asksTimezone, because its options are read
  // from that country's own list. The service area is shown for a served city with at least one
  // area and isn't marked required: the payload builder accepts '' there and sends null. The
  // region picker is disabled both while loading and when the list is empty.
  return (
    <>
      <SetupSection title="Branch">
        <SelectField
          label="State or province"
          required
          searchable
          searchPlaceholder="Search states and provinces"
          options={shownOptions(state.regions.map((region) => ({ value: region.code, label: region.name })))}
          placeholder={state.regionsLoading ? 'Loading…' : 'Choose a state or province'}
          disabled={state.regionsLoading || state.regions.length === 0}
          value={orNull(draft.regionCode)}
          onChange={actions.chooseRegion}
        />
        {draft.regionCode !== '' ? (
          <SelectField
            label="City"
            required
            searchable
            searchPlaceholder="Search cities"
            hint="City list: GeoNames (CC BY 4.0)"
            options={derived.placeOptions}
            placeholder={state.placesLoading ? 'Loading…' : 'Choose a city'}
            disabled={state.placesLoading}
            value={orNull(draft.placeId)}
            onChange={actions.choosePlace}
          />
        ) : null}
        {draft.placeId === typedPlaceChoice ? (
          <SetupTextField label="City or town" value={draft.locality} onChangeText={actions.typeLocality} />
        ) : null}
        {derived.asksTimezone && derived.chosenCountry ? (
          <SelectField
            label="Time zone"
            required
            options={derived.chosenCountry.timezones.map((zone) => ({ value: zone, label: timezoneLabel(zone) }))}
            value={orNull(draft.timezone)}
            onChange={actions.chooseTimezone}
          />
        ) : null}
        {derived.servedCity && derived.serviceAreaOptions.length > 0 ? (
          <SelectField
            label="Service area"
            options={derived.serviceAreaOptions}
            value={orNull(draft.serviceZoneId)}
            onChange={actions.chooseServiceZone}
          />
        ) : null}
        <SetupTextField label="Branch name" value={draft.locationName} onChangeText={(text) => actions.typeText('locationName', text)} />
      </SetupSection>
      <SetupSection title="Address">
        <SetupTextField label="Street address" value={draft.addressLine1} onChangeText={(text) => actions.typeText('addressLine1', text)} />
        <SetupTextField
          label="Address details"
          optional
          placeholder="Area, landmark, floor or unit"
          value={draft.addressLine2}
          onChangeText={(text) => actions.typeText('addressLine2', text)}
        />
        <SetupTextField label="Postal code" optional value={draft.postalCode} onChangeText={(text) => actions.typeText('postalCode', text)} />
      </SetupSection>
      {state.message ? <PreEntryError message={state.message} /> : null}
      <Button label="Review details" fullWidth onPress={actions.reviewDetails} />
    </>
  );
}
