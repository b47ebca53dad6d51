/*
 * Draws the identity part of business setup: country, business type, the registered and trading
 * names, and an optional registration number. The component holds no state; field values come from
 * the controller's draft and edits go back through its actions, so a render shows whatever the
 * controller has kept. The controller's message, when there is one, appears right above the button
 * that leads on to the location step.
 */
import { Button, SelectField, shownOptions } from '../../design';
import { PreEntryError } from '../PreEntryError';
import { currencyLabel } from './onboardingSuggestions';
import { SetupSection, SetupTextField } from './SetupFields';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

export function SetupIdentityStep({ controller }: { controller: BusinessOnboardingController }) {
  const { state, derived, actions } = controller;
  // An empty string in the draft stands for no choice yet. Both pickers are handed null in that
  // case, so neither looks up '' among its options.
  const { draft } = state;
  // The references may not be there yet. Falling back to an empty list keeps the later map calls
  // from throwing and leaves the pickers without options. The currency hint likewise stays null
  // until derived.chosenCountry is set.
  const countries = state.references?.countries ?? [];
  const merchantTypes = state.references?.merchantTypes ?? [];
  return (
    <>
      <SetupSection title="About your business">
        <SelectField
          label="Country"
          required
          searchable
          searchPlaceholder="Search countries"
          options={shownOptions(countries.map((country) => ({ value: country.code, label: country.name, description: currencyLabel(country) })))}
          value={draft.countryCode === '' ? null : draft.countryCode}
          hint={
            derived.chosenCountry
              ? `Prices, sales and receipts will be in ${currencyLabel(derived.chosenCountry)}. This can’t be changed later.`
              : null
          }
          onChange={actions.chooseCountry}
        />
        <SelectField
          label="Business type"
          required
          options={shownOptions(
            merchantTypes.map((type) => ({
              value: type.id,
              label: type.name,
              ...(type.description ? { description: type.description } : {}),
            })),
          )}
          value={draft.merchantTypeId === '' ? null : draft.merchantTypeId}
          onChange={actions.chooseMerchantType}
        />
        <SetupTextField label="Registered name" value={draft.legalName} onChangeText={(text) => actions.typeText('legalName', text)} />
        <SetupTextField
          label="Business name"
          placeholder="Name shown in the app"
          value={draft.tradingName}
          onChangeText={(text) => actions.typeText('tradingName', text)}
        />
        <SetupTextField
          label="Registration number"
          optional
          value={draft.registrationReference}
          onChangeText={(text) => actions.typeText('registrationReference', text)}
        />
      </SetupSection>
      {state.message ? <PreEntryError message={state.message} /> : null}
      <Button label="Continue" fullWidth onPress={actions.continueToLocation} />
    </>
  );
}
