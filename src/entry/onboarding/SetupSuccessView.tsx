/*
 * Closes the setup flow with a success band titled by the controller and a button that calls its
 * complete action.
 */
import { Button, TolmaIcon } from '../../design';
import { trimWhiteSpace } from '../../text';
import { SetupSummaryBand, SetupTile } from './SetupSummaryBand';
import type { BusinessOnboardingController } from './useBusinessOnboarding';

export function SetupSuccessView({ controller }: { controller: BusinessOnboardingController }) {
  const { state, actions } = controller;
  // A draft without a trading name, or with only white space in it, gives '' here, and the band
  // then gets no subtitle at all.
  const tradingName = trimWhiteSpace(state.draft.tradingName);
  return (
    <>
      <SetupSummaryBand
        tile={
          <SetupTile kind="success">
            <TolmaIcon name="success" size="lg" state="success" weight="duotone" />
          </SetupTile>
        }
        title={state.successTitle}
        titleVariant="title"
        titleIsHeader
        subtitle={tradingName === '' ? undefined : tradingName}
      />
      <Button label="Open business" fullWidth onPress={actions.complete} />
    </>
  );
}
