/*
 * Shows the finished draft for a last look before the business is created. Names of the type,
 * region, country and city come from the controller's derived values, and the typed texts from the
 * draft. The button hands over to submitBusiness, whose progress and message come back through the
 * controller's state.
 */
import { Button, Card, TolmaIcon } from '../../design';
import { trimWhiteSpace } from '../../text';
import { PreEntryError } from '../PreEntryError';
import { currencyLabel, timezoneLabel } from './onboardingSuggestions';
import { ReviewRow } from './ReviewRow';
import { SetupSummaryBand, SetupTile } from './SetupSummaryBand';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

/**
 * Shown in place of a derived value that can't be resolved, so a row never appears blank for that
 * reason.
 */
const unavailable = 'Unavailable';

export function SetupReviewStep({ controller }: { controller: BusinessOnboardingController }) {
  const { state, derived, actions } = controller;
  const { draft } = state;
  const city = derived.cityName === '' ? unavailable : derived.cityName;
  // Typed texts are trimmed with the same function the payload builder uses, so ' Corner Shop ' is
  // shown as 'Corner Shop', just as it is sent. The labels double as React keys below and must
  // stay unique. The time zone row is added only when the person was asked for one.
  const rows: [string, string][] = [
    ['Business', trimWhiteSpace(draft.tradingName)],
    ['Registered name', trimWhiteSpace(draft.legalName)],
    ['Type', derived.chosenMerchantType?.name ?? unavailable],
    ['Branch', trimWhiteSpace(draft.locationName)],
    ['Address', trimWhiteSpace(draft.addressLine1)],
    ['City', city],
    ['State or province', derived.chosenRegion?.name ?? unavailable],
    ['Country', derived.chosenCountry?.name ?? unavailable],
    ...(derived.asksTimezone ? [['Time zone', timezoneLabel(draft.timezone)] as [string, string]] : []),
    ['Currency', derived.chosenCountry ? currencyLabel(derived.chosenCountry) : unavailable],
  ];
  return (
    <>
      <SetupSummaryBand
        tile={
          <SetupTile kind="chip">
            <TolmaIcon name="shop" contrast="hero" size="md" />
          </SetupTile>
        }
        title={trimWhiteSpace(draft.tradingName)}
        titleVariant="heading"
        subtitle={`${trimWhiteSpace(draft.locationName)} · ${city}`}
      />
      <Card>
        {rows.map(([label, value], index) => (
          <ReviewRow key={label} label={label} value={value} last={index === rows.length - 1} />
        ))}
      </Card>
      {state.message ? <PreEntryError message={state.message} /> : null}
      <Button label="Create business" fullWidth busy={state.busy} onPress={() => void actions.submitBusiness()} />
    </>
  );
}
